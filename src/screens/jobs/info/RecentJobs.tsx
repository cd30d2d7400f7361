// Other jobs of the open job's customer ("For Customer"), or of one equipment found by its model and serial number
// ("For Equipment"), as cards with their notes and technician.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../../components/DataNotFound';
import { useColors } from '../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../components/Icon';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { PhoneNumberModal } from '../../../components/PhoneNumberModal';
import { QRCodeUI } from '../../../components/QRCodeUI';
import { readGlobals } from '../../../core/appGlobals';
import { cardVariant, type RecentView } from '../../../core/jobInfo/recentJobs';
import { textOf, type Loose } from '../../../core/jobs/values';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { JobStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { CustomFilter } from './CustomFilter';
import { InfoHeader } from './InfoHeader';
import { RecentJobCard } from './RecentJobCard';
import { ServiceReportModel } from './ServiceReportModel';
import { useRecentJobs, type RecentJobsScreen } from './useRecentJobs';
import { NO_POSITION_KEEPING } from '../../../components/listDefaults';

type Props = NativeStackScreenProps<JobStackParamList, 'RecentJobs'>;

/**
 * Holds no state: the parent says which tab is chosen, and pressing a chosen tab still calls
 * onPress. The chosen style comes last in the array so that its accent colour replaces the
 * transparent border of the base style.
 */
function Tab({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.tab, chosen && { borderBottomColor: accent }]}
    >
      <Text
        fontFamily={chosen ? fontFamily.semiBold : fontFamily.regular}
        size={textSizes.h11}
        color={chosen ? Colors.secondryBlack : Colors.darkGray}
        style={styles.tabText}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The list of one view, or its empty area: blank until a reply came, then "No Data Available". */
export function RecentJobsList({
  screen,
}: {
  /**
   * Narrowed to the four members the list needs, so it can be rendered from a small object without
   * the whole hook.
   */
  screen: Pick<RecentJobsScreen, 'rows' | 'loaded' | 'openNotes' | 'setPhoneRow'>;
}) {
  // Read on each render through a plain call and not a subscription, so a changed culture reaches
  // the cards with the next render.
  const culture = readGlobals().Culture;
  const { openNotes, setPhoneRow } = screen;
  // Keeps its identity while the culture and the two callbacks stay the same, and passes the
  // callbacks on unwrapped. Both are needed for the memo of RecentJobCard to spare unchanged
  // cards.
  const renderItem = useCallback(
    ({ item }: { item: Loose }) => (
      <RecentJobCard row={item} culture={culture} onNotes={openNotes} onCall={setPhoneRow} />
    ),
    [culture, openNotes, setPhoneRow],
  );
  // An empty list alone does not say whether a reply came, so loaded decides between the blank
  // area and the message.
  if (screen.rows.length === 0) return screen.loaded ? <DataNotFound /> : null;
  // The index is part of the key, for example '6012-0', so that a repeated or missing job number
  // still gives distinct keys; a row that moves gets a new key in return. getItemType groups the
  // cards by variant, so FlashList reuses a cell for a card of the same kind.
  return (
    <FlashList
      maintainVisibleContentPosition={NO_POSITION_KEEPING}
      testID="recent-list"
      data={screen.rows}
      keyExtractor={(row, index) => `${textOf(row.WoJobId)}-${index}`}
      getItemType={cardVariant}
      renderItem={renderItem}
      contentContainerStyle={styles.listEnd}
    />
  );
}

/**
 * Lays out the state of useRecentJobs and holds none itself. The hooks have to stay above the
 * early return for the scanner, since React needs the same hooks in the same order on each render.
 * Because the state lives at this level, swapping the layout for the scanner and back does not
 * lose the chosen view or the rows.
 */
function RecentJobsView({ navigation }: Props) {
  const screen = useRecentJobs();
  // The loading flag comes from the shared store and not from this screen's hook, so the loader
  // follows whatever sets that flag.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;

  // The scanner takes the place of the whole screen. A read is handed to onScan, Save calls it
  // without an argument to say that nothing was read, and cancelling goes to hideScanner without
  // passing through onScan. The arrow for onDone makes sure that no argument slips through.
  if (screen.scannerShown) {
    return <QRCodeUI onSuccess={screen.onScan} onDone={() => screen.onScan()} onCancel={screen.hideScanner} />;
  }
  // Ties a tab to its view, so the highlight is worked out from screen.view and the two tabs
  // cannot both look chosen.
  const tab = (view: RecentView, key: string, testID: string) => (
    <Tab label={strings(key)} chosen={screen.view === view} onPress={() => screen.chooseView(view)} testID={testID} />
  );
  // The filter is mounted just while it is shown, so the choices it keeps itself are lost on
  // closing, whereas the switch and the serial number are passed in from the hook and survive. The
  // notes dialog opens as soon as screen.notes exists: its title is there at once, and the list is
  // empty until the reply fills it. The phone dialog works differently: it stays mounted, and a
  // non-null phoneRow makes it visible, so its numbers must cope with a null row.
  return (
    <View style={styles.screen} testID="recent-jobs">
      <InfoHeader title={strings('RecentJobs.header_title')} navigation={navigation} />
      <View style={styles.tabs}>
        {tab('customer', 'RecentJobs.for_Customer', 'recent-tab-customer')}
        {tab('equipment', 'RecentJobs.For_Equipment', 'recent-tab-equipment')}
      </View>
      <View style={styles.tools}>
        {screen.view === 'equipment' ? (
          <Pressable
            testID="recent-scan"
            accessibilityRole="button"
            accessibilityLabel="Scan"
            hitSlop={8}
            onPress={screen.showScanner}
            style={styles.tool}
          >
            <Icon type={FEATHER} name="maximize" size={normalize(20)} color={accent} />
          </Pressable>
        ) : null}
        <Pressable
          testID="recent-filter-open"
          accessibilityRole="button"
          accessibilityLabel={strings('RecentJobs.Filter_By')}
          hitSlop={8}
          onPress={screen.toggleFilter}
          style={styles.tool}
        >
          <Icon type={FEATHER} name="filter" size={normalize(20)} color={accent} />
        </Pressable>
      </View>
      <View style={styles.list}>
        <RecentJobsList screen={screen} />
      </View>
      {screen.filterShown ? (
        <CustomFilter
          visible
          handleModalVisibility={screen.toggleFilter}
          switchLabel={strings('RecentJobs.Show_My_Jobs_Only')}
          switchValue={screen.myJobsOnly}
          onChangeVal={screen.flipMyJobsOnly}
          inputFieldView={screen.view === 'customer'}
          buttonTxt={strings('RecentJobs.Apply')}
          modelLabelTxt={strings('RecentJobs.Model')}
          JobStatusHeading={strings('RecentJobs.Job_Status')}
          serialLabelTxt={strings('RecentJobs.Serial')}
          JobStatusList={screen.statusSource}
          hasBorder
          qrcodePress={screen.showScanner}
          scanValue={screen.serial}
          passScan={screen.setSerial}
          onPress={screen.applyFilter}
        />
      ) : null}
      {screen.notes ? (
        <ServiceReportModel
          visibility
          handleModalVisibility={screen.closeNotes}
          title={screen.notes.title}
          type="Recent"
          list={screen.notes.list ?? []}
          text={textOf(screen.notes.list?.[0]?.Note)}
        />
      ) : null}
      <PhoneNumberModal
        visibility={screen.phoneRow !== null}
        handleModalVisibility={() => screen.setPhoneRow(null)}
        workPhoneNo={textOf(screen.phoneRow?.WorkPhone)}
        mobileNo={textOf(screen.phoneRow?.Phone1)}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

export const RecentJobs = MainHoc(RecentJobsView);

/**
 * The tab's border is transparent rather than absent, so choosing a tab changes a colour and does
 * not shift its label by the 2 units of the border. In tools, flex-end keeps the filter button in
 * the same place whether or not the scan button stands beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderGrey },
  tab: { flex: 1, paddingVertical: normalize(12), borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { textAlign: 'center' },
  tools: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: normalize(12),
    paddingTop: normalize(8),
  },
  tool: { marginStart: normalize(16) },
  list: { flex: 1, backgroundColor: Colors.extraLightGrey },
  listEnd: { paddingBottom: normalize(16) },
});
