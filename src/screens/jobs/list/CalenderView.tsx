import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useRef, type Ref } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../../components/DataNotFound';
import { useColors } from '../../../components/hooks/useColors';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { getWeek, months } from '../../../core/theme/dateTime';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { useDayListHandle, type DayListHandle } from './dayListHandle';
import { durationText, eventDateOf, jobTitle, renderFalgBasedonstatus, untranslatedStatus } from './eventCardRules';
import EventCards from './EventCards';
import { openJob, useCanOpenJob, type CardNavigation } from './openJob';
import type { JobDayGroup } from '../../../core/jobs/jobListTypes';

export interface CalenderViewProps {
  data: JobDayGroup[];
  /** Empty until the first load has ended: the empty state then stays blank. */
  message: string;
  scrollIndex: number;
  flatListRef?: Ref<DayListHandle>;
  onRefresh?: () => void;
}

interface AgendaDayRowProps {
  group: JobDayGroup;
  navigation: CardNavigation;
  canOpen: boolean;
  accent: string;
  systemSettings: unknown;
}

function AgendaDayRowView({ group, navigation, canOpen, accent, systemSettings }: AgendaDayRowProps) {
  const [year = '', month = '', day = ''] = group.date.split('-');
  return (
    <View style={styles.row} testID={`agenda-day-${group.date}`}>
      <View style={styles.dateColumn}>
        <Text size={textSizes.h8} fontFamily={fontFamily.bold} style={styles.trailing}>
          {day}
        </Text>
        <Text size={normalize(12)} fontFamily={fontFamily.bold} style={styles.trailing}>
          {(months[Number(month) - 1] ?? '').toUpperCase()}
        </Text>
        <Text size={textSizes.h12} style={styles.trailing}>
          {getWeek(year, month, day) ?? ''}
        </Text>
      </View>
      <View style={styles.cards}>
        {group.event.map((row, index) => (
          <Pressable
            key={`ID-${index}`}
            testID={`agenda-card-${String(row.jobno)}`}
            // Until the job details are registered a tap does nothing and shows nothing.
            disabled={!canOpen}
            onPress={() => openJob(row, navigation, 'JobList CalenderView', 'handleOnPress')}
            style={({ pressed }) => [styles.card, pressed && canOpen ? styles.pressed : null]}
          >
            <EventCards
              type="calenderEvent"
              eventStatus={renderFalgBasedonstatus(row)}
              statusKey={untranslatedStatus(row)}
              jobNumber={row.jobno}
              technicianName={row.customername}
              themeColor={accent}
              eventJobTime={durationText(row, 'agenda')}
              jobTitle={jobTitle(row)}
              eventDate={eventDateOf(row, systemSettings)}
              address={row.AcctualAddress}
              CrewJob={row.IsCrew}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** One day of the agenda, drawn again only when its group or the navigation changes. */
export const AgendaDayRow = memo(AgendaDayRowView);

/** The job list's list mode: one row per day with the day's job cards. */
export function CalenderView({ data, message, scrollIndex, flatListRef, onRefresh }: CalenderViewProps) {
  const navigation = useNavigation<CardNavigation>();
  const canOpen = useCanOpenJob();
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? '#17338d';
  const systemSettings = useAppSelector((s) => s.masterDataReducer.data?.SystemSettings);
  const list = useRef<FlashListRef<JobDayGroup>>(null);
  useDayListHandle(flatListRef, () => list.current, data.length);

  const renderItem = useCallback(
    ({ item }: { item: JobDayGroup }) => (
      <AgendaDayRow
        group={item}
        navigation={navigation}
        canOpen={canOpen}
        accent={accent}
        systemSettings={systemSettings}
      />
    ),
    [navigation, canOpen, accent, systemSettings],
  );

  if (data.length === 0) {
    return (
      <View style={styles.empty} testID="agenda-empty">
        {message ? <DataNotFound /> : null}
      </View>
    );
  }
  return (
    <FlashList
      ref={list}
      testID="agenda-list"
      data={data}
      renderItem={renderItem}
      keyExtractor={(_, index) => `ID-${index}`}
      initialScrollIndex={scrollIndex < data.length ? scrollIndex : undefined}
      showsVerticalScrollIndicator={false}
      // The screen's own loader shows the reload, so the pull spinner is never held.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => onRefresh?.()} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white },
  dateColumn: {
    width: '13%',
    alignItems: 'flex-end',
    paddingTop: normalize(10),
    paddingHorizontal: normalize(6),
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.borderGrey,
  },
  trailing: { textAlign: 'right' },
  cards: {
    flex: 1,
    paddingHorizontal: normalize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderGrey,
  },
  card: { marginTop: normalize(10), marginBottom: normalize(20) },
  pressed: { opacity: 0.8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
