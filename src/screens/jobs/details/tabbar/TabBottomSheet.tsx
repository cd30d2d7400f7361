/*
 * Shows the job's further screens as a wrapping panel of tiles, some with a count badge. On
 * mounting it reads the installer's menu rights and the tile order together, and separately asks
 * for the customer's recent jobs to count them. Tiles appear once rights and order are both in;
 * each render then filters them against the job's current status and the routes the navigator
 * holds. Pressing a tile opens its route, or flips the service report flag in the store, and then
 * closes the sheet.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useColors } from '../../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../../components/Icon';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import { accessPermission, sortedBottomList, type MenuAccess } from '../../../../core/storage/privileges';
import { Colors } from '../../../../core/theme/colors';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import { strings } from '../../../../strings';
import { loadRecentJobs } from '../../../../core/state/actions/jobInfo';
import { serviceReportVisibleAction } from '../../../../core/state/actions/serviceReport';
import { routeRegistered, useMounted, type SectionNavigation } from '../sections/sectionHooks';
import { asRecord, textOf } from '../../../../core/jobs/values';
import {
  badgeText,
  hasWorkOrderFields,
  SHEET_MENUS,
  tileDrawn,
  tileTable,
  type Tile,
  type TileLabel,
} from '../../../../core/jobs/tileRules';
import { goTo } from '../../../../core/navigation';

export interface TabBottomSheetProps {
  /** Closes the sheet. */
  onPressIcon: () => void;
  /**
   * Both counts are read at each render, so a change in the host reaches the badges while the
   * sheet is open.
   */
  equipmentCount: unknown;
  incidentCount: unknown;
  /** The host's navigator, through which a tile opens its screen. */
  navigation: SectionNavigation;
  /** Handed on by the bar; no tile reads it. */
  serviceModals?: unknown;
}

/**
 * Keyed by TileLabel, so a label added to the tile rules fails to compile until it has an icon
 * here.
 */
const TILE_ICONS: Record<TileLabel, string> = {
  Equipment: 'tool',
  Pricing: 'tag',
  Service_Report: 'file-text',
  'Signature & Feedback': 'edit-3',
  'Other Information': 'info',
  'SLA Details': 'clock',
  Incidents: 'alert-triangle',
  'Recent Jobs': 'clock',
  'Home Survey': 'home',
};

/**
 * What was read at opening, kept as one value so that rights and tiles arrive in the same render.
 */
interface Opening {
  /**
   * Keyed by menu id, as listed in SHEET_MENUS.
   */
  access: Record<number, MenuAccess>;
  tiles: Tile[];
  workOrderFields: boolean;
}

/** The job's further screens as tiles, by the installer's rights and the job held in the store. */
export function TabBottomSheet({ onPressIcon, equipmentCount, incidentCount, navigation }: TabBottomSheetProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  const dispatch = useAppDispatch();
  // The sheet can be closed while its requests are still out; both replies test this before they
  // set state.
  const mounted = useMounted();
  const header = asRecord(useAppSelector((s) => asRecord(s.jobDetailReducers.data).TechnicianJobInformation));
  // Taken from TechnicianJobInformation directly on the reducer, whereas the header above comes
  // from the one inside data. A change to how the job is stored has to keep both filled.
  const customerId = useAppSelector((s) => asRecord(s.jobDetailReducers.TechnicianJobInformation).CustomerId);
  const customFieldData = useAppSelector((s) => s.profileReducer.CustomFieldData);
  const reportVisible = useAppSelector((s) => s.ServiceReportReducer.serviceReportVisible);
  // Null until the rights and the order are read; no tile is drawn before that.
  const [opening, setOpening] = useState<Opening | null>(null);
  // Stays null while the reply is out, after a failed request, and when there is no customer to
  // ask about.
  const [recent, setRecent] = useState<number | null>(null);

  // Everything but the status and the two counts is read once, as the sheet opens.
  useEffect(() => {
    const table = tileTable(header.IsDispalyHomeSurvey);
    const workOrderFields = hasWorkOrderFields(customFieldData);
    // Waiting for both keeps the panel from showing tiles whose rights are not yet known.
    void Promise.all([
      Promise.all(SHEET_MENUS.map((id) => accessPermission(String(id)))),
      sortedBottomList(table),
    ]).then(([results, tiles]) => {
      if (!mounted()) return;
      // Promise.all keeps the order of its input, so the result at index 2 belongs to the menu id
      // at index 2 whichever check finished first.
      setOpening({ access: Object.fromEntries(SHEET_MENUS.map((id, i) => [id, results[i]])), tiles, workOrderFields });
    });
    // Without a job there is no customer to ask about.
    if (textOf(customerId) !== '') {
      // Runs beside the rights check, not after it, so a slow job list delays only its badge and
      // not the tiles.
      void dispatch(loadRecentJobs({ customerId, view: 'customer', myJobsOnly: false })).then((outcome) => {
        if (mounted() && outcome.ok) setRecent(outcome.data.length);
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const counts = { equipment: equipmentCount, incident: incidentCount, recent };
  // Runs at each render, so a status change in the store can add or remove tiles while the sheet
  // is open. A job counts as present unless its WoJobId is undefined or null; an id of 0 would
  // pass.
  const drawn = opening
    ? opening.tiles.filter((tile) =>
        tileDrawn(tile, {
          access: opening.access,
          workOrderFields: opening.workOrderFields,
          jobStatusId: header.JobStatusid,
          // A tile whose route is not registered is left out, so a press cannot lead to a screen
          // the navigator does not know.
          registered: (route) => routeRegistered(navigation, route),
          hasJob: header.WoJobId !== undefined && header.WoJobId !== null,
        }),
      )
    : [];

  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.tiles} testID="service-sheet">
      {drawn.map((tile) => {
        // A null result means no badge at all, which is why the drawing below tests for null and
        // not for an empty text.
        const badge = badgeText(tile.badge, counts);
        return (
          <Pressable
            key={tile.label}
            testID={`service-tile-${tile.label}`}
            accessibilityRole="button"
            onPress={() => {
              // The service report is no route: its tile flips a flag in the store, so it needs
              // the current value to send the opposite one.
              if (tile.label === 'Service_Report') dispatch(serviceReportVisibleAction(!reportVisible));
              else goTo(navigation, tile.route);
              // Both kinds of tile end by closing the sheet, after the navigation or the dispatch
              // has been issued.
              onPressIcon();
            }}
            style={styles.tile}
          >
            <View>
              <Icon
                type={FEATHER}
                name={TILE_ICONS[tile.label]}
                size={tile.label === 'Home Survey' ? normalize(24.914) : normalize(26)}
                color={accent}
              />
              {badge !== null ? (
                <View style={styles.badge} testID={`service-badge-${tile.label}`}>
                  <Text size={textSizes.h13} fontFamily={fontFamily.bold} color={Colors.white}>
                    {badge}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text size={textSizes.h12} style={styles.label}>
              {strings(`bottomMenu.${tile.label}`)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The badge hangs over the icon's upper left corner through its negative offsets. Its minimum
 * width equals its height and its radius is half of that, so one digit sits in a circle and a
 * longer number stretches it into a pill.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: normalize(10) },
  tile: { width: normalize(110), height: normalize(80), alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -normalize(8),
    left: -normalize(10),
    minWidth: normalize(18),
    height: normalize(18),
    borderRadius: normalize(9),
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(3),
  },
  label: { marginTop: normalize(6), textAlign: 'center' },
});
