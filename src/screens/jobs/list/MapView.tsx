/*
 * Draws a map with a single pin and, over its lower part, a strip of job cards grouped by day.
 * When the strip reports a page in view, centreFor reads the position of that day's first job, and
 * the result moves both the map centre and the pin. A day without a readable position changes
 * nothing, so the last good centre remains. Pressing a card hands its job to openJob, provided
 * useCanOpenJob allows it.
 */
import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../../components/hooks/useColors';
import { useDimensions } from '../../../components/hooks/useDimensions';
import { MapViewContainer } from '../../../components/MapViewContainer';
import { MarkerView } from '../../../components/MarkerView';
import { PagedCard, PagedCardStrip } from '../../../components/PagedCardStrip';
import { useAppSelector } from '../../../core/state/hooks';
import { normalize } from '../../../core/theme/normalize';
import { listKeyOf, useDayListHandle, type DayListHandle } from './dayListHandle';
import {
  coordinateOf,
  durationText,
  eventDateOf,
  jobTitle,
  renderFalgBasedonstatus,
  untranslatedStatus,
} from './eventCardRules';
import EventCards from './EventCards';
import { openJob, useCanOpenJob, type CardNavigation } from './openJob';
import type { JobDayGroup } from '../../../core/jobs/jobListTypes';

/**
 * scrollIndex counts days, not cards, because each strip item is a whole day group.
 */
export interface MapViewProps {
  mapViewData: JobDayGroup[];
  flatListRef?: Ref<DayListHandle>;
  scrollIndex: number;
}

/** Where the map opens before the strip reports a day with a position. */
export const INITIAL_CENTRE: [number, number] = [-122.406417, 37.785834];

/** The new map centre for the days in view: the first day's first job, when its position reads as numbers. */
export function centreFor(inView: readonly { item?: JobDayGroup | null }[]): [number, number] | undefined {
  // An empty list, a null item or a day without events reaches coordinateOf as undefined, and an
  // exception raised there becomes undefined as well. Callers thus have one case to handle: no new
  // centre. A day whose first job has no position gives no centre even if its second job has one.
  try {
    return coordinateOf(inView[0]?.item?.event?.[0]);
  } catch {
    return undefined;
  }
}

/**
 * Everything a card needs from hooks is passed in, so MapDayCards can be memoised and re-renders
 * when one of these values changes.
 */
interface MapDayCardsProps {
  group: JobDayGroup;
  navigation: CardNavigation;
  canOpen: boolean;
  width: number;
  systemSettings: unknown;
}

/**
 * Keys are built from the index, so two rows with the same job number in a day do not collide. The
 * width is that of the window: a day with 3 jobs on a 400-wide window becomes one strip item 1200
 * wide, holding three pages.
 */
function MapDayCardsView({ group, navigation, canOpen, width, systemSettings }: MapDayCardsProps) {
  return (
    <View style={styles.day} testID={`map-day-${group.date}`}>
      {group.event.map((row, index) => (
        <Pressable
          key={`ID-${index}`}
          testID={`map-page-${String(row.jobno)}`}
          disabled={!canOpen}
          onPress={() => openJob(row, navigation, 'JobList MapView', 'handleNavigation')}
          style={[styles.page, { width }]}
        >
          <PagedCard>
            <EventCards
              type="mapViewCards"
              jobNumber={row.jobno}
              eventDate={eventDateOf(row, systemSettings)}
              address={row.AcctualAddress}
              technicianName={row.customername}
              jobTitle={jobTitle(row)}
              CrewJob={row.IsCrew}
              eventJobTime={durationText(row, 'map')}
              eventStatus={renderFalgBasedonstatus(row)}
              statusKey={untranslatedStatus(row)}
            />
          </PagedCard>
        </Pressable>
      ))}
    </View>
  );
}

/** One day in the strip: its cards side by side, each one window wide, so each card is one page. */
export const MapDayCards = memo(MapDayCardsView);

/** The job list's map mode: one pin on the first job of the day in view, over a strip of day cards. */
export function MapView({ mapViewData, flatListRef, scrollIndex }: MapViewProps) {
  const navigation = useNavigation<CardNavigation>();
  const canOpen = useCanOpenJob();
  const { width } = useDimensions();
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? '#17338d';
  const systemSettings = useAppSelector((s) => s.masterDataReducer.data?.SystemSettings);
  // Longitude comes first, then latitude, as in INITIAL_CENTRE. The map and the marker read the
  // same pair, so the pin stays at the centre that was set.
  const [coordinate, setCoordinate] = useState<[number, number]>(INITIAL_CENTRE);
  const list = useRef<FlashListRef<JobDayGroup>>(null);
  // The list is passed as a getter because the ref is still null during the first render; the
  // handle can look it up when it is used.
  useDayListHandle(flatListRef, () => list.current, mapViewData.length);

  // The empty dependency list keeps one callback for the life of the component, which is possible
  // because it uses only its argument and a state setter. An undefined next centre is skipped,
  // leaving the map where it was.
  const onPageInView = useCallback((item: JobDayGroup | undefined) => {
    const next = centreFor([{ item }]);
    if (next) setCoordinate(next);
  }, []);

  // Moving the map centre re-renders this component on paging. Since the centre is not among the
  // dependencies, renderItem keeps its identity then and the day cards need not be drawn again.
  const renderItem = useCallback(
    ({ item }: { item: JobDayGroup }) => (
      <MapDayCards
        group={item}
        navigation={navigation}
        canOpen={canOpen}
        width={width}
        systemSettings={systemSettings}
      />
    ),
    [navigation, canOpen, width, systemSettings],
  );

  // A changed key remounts the strip, so openAt is applied afresh to the new data. The index is
  // passed only when it points at an existing day: with 3 days, 0 to 2 are accepted, while -1 or 3
  // becomes undefined.
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        testID="map-centre"
        accessibilityLabel={`Job map centre ${coordinate[0]},${coordinate[1]}`}
      >
        <MapViewContainer centerCoordinate={coordinate} zoomLevel={7} scrollEnabled zoomEnabled>
          <MarkerView coordinate={coordinate} markerColor={accent} />
        </MapViewContainer>
      </View>
      <View style={styles.strip} testID="map-strip">
        <PagedCardStrip
          key={listKeyOf(mapViewData)}
          data={mapViewData}
          openAt={scrollIndex >= 0 && scrollIndex < mapViewData.length ? scrollIndex : undefined}
          listRef={list}
          renderItem={renderItem}
          onPageInView={onPageInView}
        />
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely at the bottom, so it lies over the map and takes no height
 * from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: normalize(4), paddingVertical: normalize(40) },
  day: { flexDirection: 'row' },
  page: { alignItems: 'center' },
});
