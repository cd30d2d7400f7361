/*
 * Builds the dashboard screen from three sources: a start-up hook that supplies the fetched data
 * and the dialog state, slices of the store, and two local toggles. Pure helpers turn the data
 * into cards, formatted figures and visibility flags during the draw, and the JSX below only
 * places those results. Presses leave through the check handler, the job list opener or the
 * settings opener, while a pull on the scroll view goes back to the start-up hook for a refresh.
 * The two small card components at the end hold no state, so what they show depends entirely on
 * their props.
 */
import { useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon, MATERIAL_COMMUNITY_ICONS } from '../../components/Icon';
import { Loader } from '../../components/Loader';
import { dashboardFigures, currencySymbol, figureText } from '../../core/dashboard/figures';
import {
  APPOINTMENTS_TODAY,
  jobCards,
  showsPartBlock,
  showsPaymentBlock,
  todayCount,
  type TileTone,
} from '../../core/dashboard/tiles';
import { offersCheckIn } from '../../core/dashboard/todayLog';
import { weekLabels } from '../../core/dashboard/week';
import { rememberDashboardForSettings } from '../../core/state/actions/dashboard';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { Routes } from '../../navigation/routes';
import { strings } from '../../strings';
import { BottomSheet } from '../auth/BottomSheet';
import { CheckBtn } from './CheckBtn';
import { DashboardBottomTab } from './DashboardBottomTab';
import { Graph } from './Graph';
import { openJobList } from './openJobList';
import { useCheckPress } from './useCheckPress';
import { useDashboardStartup } from './useDashboardStartup';
import { goTo } from '../../core/navigation';

/**
 * The tone picks the icon as well as the two colours, so two cards with the same tone would also
 * share an icon. The Record type makes the compiler demand an entry for each tone, which is why
 * the lookup in the card loop needs no fallback. Icon names here must exist in the Feather set,
 * because that loop draws them with FEATHER.
 */
const TONES: Record<TileTone, { card: string; figure: string; icon: string }> = {
  green: { card: Colors.lightGreenLeaf, figure: '#18BE12', icon: 'check-circle' },
  blue: { card: Colors.deepLightBlue, figure: '#3C37FF', icon: 'lock' },
  red: { card: Colors.deepLightDangerRed, figure: '#E53935', icon: 'download' },
  deepBlue: { card: Colors.extraDeepLightBlue, figure: '#1E6CFF', icon: 'clock' },
};

/** The installer's home screen: the day's counts, the part and payment figures, the week, and the check button. */
export function Dashboard() {
  // ParamListBase accepts any string as a route name, so the compiler will not catch a wrong one
  // here. Use the Routes constants instead of literals.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useColors();
  // The fallback applies only when the theme colour is null or undefined; an empty string would be
  // passed on as it is. The header, the check button and the calendar icons all take this one
  // value, so they stay in step.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // One result feeds the counts, the graph series, pull-to-refresh, the check button's visibility,
  // the new-version dialog and the bottom sheet. Like the other hooks here it must run on every
  // draw, so keep it above any early return that may be added.
  const startup = useDashboardStartup();
  // The same handler serves both check-in and check-out. The choice between them is not passed to
  // it; only the button's title and its checkIn prop vary.
  const onCheck = useCheckPress();
  // Drives the Loader overlay only. The pull-to-refresh spinner follows startup.refreshing
  // instead, so the two can show independently.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  // May be undefined when there is no user info. The greeting prints it only if it is a string and
  // otherwise leaves the name empty after the hello.
  const displayName = useAppSelector((s) => s.authReducer.userInfo?.DisplayName);
  const checkInData = useAppSelector((s) => s.profileReducer.checkInData);
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  // Starts open. Closing it unmounts the legend and the graph rather than hiding them, so any
  // state kept inside Graph is lost and it mounts afresh on reopening.
  const [graphExpanded, setGraphExpanded] = useState(true);
  // Says which of the two amount cards is tinted, nothing more. False leaves the amount to be paid
  // white and tints the collected one; a tap anywhere on the panel swaps them, and the figures
  // themselves do not change.
  const [paymentToggle, setPaymentToggle] = useState(false);

  const { dashboardData, series } = startup;
  // Decides the wording and look of the check button, not whether it appears; that is
  // startup.showCheckButton. When the button is absent an empty View takes its place, because the
  // row uses space-between and the settings icon would otherwise slide to the left edge.
  const checkIn = offersCheckIn(checkInData);
  // "Today" moves on while the screen stays open, so the week is worked out on every draw.
  const week = weekLabels();
  // Recomputed only when the data reference or the yet-to-accept flag changes. Data altered in
  // place would keep the old cards, so updates have to arrive as a new object.
  const cards = useMemo(
    () => jobCards(dashboardData, startup.yetToAcceptEnabled),
    [dashboardData, startup.yetToAcceptEnabled],
  );
  // These come back as display strings with the currency symbol already chosen from the master
  // data, so the cards below print them without further formatting.
  const figures = dashboardFigures(dashboardData, currencySymbol(masterData));
  // Both flags are read from the system settings. A block that is switched off is left out of the
  // tree completely, so it takes no space and its test IDs cannot be found.
  const partBlock = showsPartBlock(privileges);
  const paymentBlock = showsPaymentBlock(privileges);

  const openSettings = () => {
    // Navigation waits until the remembering step has resolved, so that step is finished before
    // the settings screen opens. The void marks the promise as deliberately not awaited by the
    // press handler.
    void rememberDashboardForSettings().then(() => goTo(navigation, Routes.Settings));
  };

  // The loader, the bottom sheet and the tab bar sit outside the ScrollView so that they do not
  // move with the content. Inside it, order matters: the appointments tile must directly follow
  // the coloured header, since its negative top margin pulls it up over that header's lower edge.
  return (
    <View style={styles.screen} testID="dashboard">
      <Loader visibility={isLoading} />
      <ScrollView
        testID="dashboard-scroll"
        showsVerticalScrollIndicator={false}
        bounces={false}
        refreshControl={<RefreshControl refreshing={startup.refreshing} onRefresh={startup.onRefresh} />}
        contentContainerStyle={styles.content}
      >
        <View style={[styles.top, { backgroundColor: accent }]}>
          <Text testID="dashboard-greeting" size={normalize(22)} color={Colors.white} numberOfLines={1}>
            {strings('login.hello')}{' '}
            <Text size={normalize(22)} color={Colors.white} fontFamily={fontFamily.bold}>
              {typeof displayName === 'string' ? displayName : ''}
            </Text>
          </Text>
          <View style={styles.topRow}>
            {startup.showCheckButton ? (
              <CheckBtn
                title={checkIn ? strings('side_menu.check-in') : strings('side_menu.check-out')}
                onPress={onCheck}
                bgColor={accent}
                checkIn={checkIn}
              />
            ) : (
              <View />
            )}
            <Pressable
              testID="dashboard-settings"
              accessibilityRole="button"
              accessibilityLabel={strings('settings.settings')}
              hitSlop={10}
              onPress={openSettings}
            >
              <Icon type={FEATHER} name="settings" size={normalize(24)} color={Colors.white} />
            </Pressable>
          </View>
        </View>

        <Pressable
          testID="tile-appointments"
          accessibilityRole="button"
          style={styles.today}
          onPress={() => openJobList(navigation, APPOINTMENTS_TODAY)}
        >
          <View style={styles.row}>
            <Icon type={FEATHER} name="calendar" size={normalize(22)} color={accent} />
            <Text size={textSizes.h10} fontFamily={fontFamily.semiBold} style={styles.todayLabel} numberOfLines={2}>
              {strings('dashboard.Appointments_Today')}
            </Text>
          </View>
          <Text testID="count-today" size={normalize(30)} color={Colors.deepDarkOrange} fontFamily={fontFamily.bold}>
            {figureText(todayCount(dashboardData))}
          </Text>
        </Pressable>

        <View style={styles.cards}>
          {cards.map((card) => {
            // The icon and the count share tone.figure, while tone.card fills the background
            // behind them.
            const tone = TONES[card.tone];
            // The status id serves as React key, as test ID suffix and as the argument that opens
            // the job list, so it must be unique among the cards. A card with id 7, for example,
            // gets tile-7 and count-7 and opens the list for 7.
            return (
              <Pressable
                key={card.statusId}
                testID={`tile-${card.statusId}`}
                accessibilityRole="button"
                style={[styles.card, { backgroundColor: tone.card }]}
                onPress={() => openJobList(navigation, card.statusId)}
              >
                <Icon type={FEATHER} name={tone.icon} size={normalize(22)} color={tone.figure} />
                <Text
                  testID={`count-${card.statusId}`}
                  size={textSizes.h8}
                  color={tone.figure}
                  fontFamily={fontFamily.bold}
                  numberOfLines={1}
                >
                  {figureText(card.count)}
                </Text>
                <Text size={textSizes.h12} align="center" numberOfLines={2} color={Colors.secondryBlack}>
                  {strings(card.labelKey)}
                  {card.statusId === 13 ? '\u00a0' : ''}
                </Text>
              </Pressable>
            );
          })}
        </View>

        {partBlock ? (
          <View testID="dashboard-parts" style={styles.block}>
            <Text size={textSizes.h10} fontFamily={fontFamily.semiBold} style={styles.blockLabel}>
              {strings('dashboard.Part_Requests')}
            </Text>
            <View style={styles.pair}>
              <FigureCard
                first={strings('dashboard.Total_Part')}
                second={strings('dashboard.Requests')}
                figure={figures.totalParts}
                icon="cube-outline"
                testID="figure-total-parts"
              />
              <FigureCard
                first={strings('dashboard.Awaiting')}
                second={strings('dashboard.Allocation')}
                figure={figures.awaitingParts}
                icon="timer-sand"
                testID="figure-awaiting-parts"
              />
            </View>
          </View>
        ) : null}

        {paymentBlock ? (
          <View testID="dashboard-payments" style={styles.block}>
            <Text size={textSizes.h10} fontFamily={fontFamily.semiBold} style={styles.blockLabel}>
              {strings('dashboard.Payment_Collection')}
            </Text>
            <Pressable
              testID="dashboard-payment-panel"
              accessibilityRole="button"
              style={styles.paymentPanel}
              onPress={() => setPaymentToggle((t) => !t)}
            >
              <AmountCard
                label={strings('dashboard.Total_Amount_to_be_paid')}
                amount={figures.toBePaid}
                light={paymentToggle}
                testID="figure-to-be-paid"
              />
              <AmountCard
                label={strings('dashboard.Amount_Collected')}
                amount={figures.collected}
                light={!paymentToggle}
                testID="figure-collected"
              />
            </Pressable>
          </View>
        ) : null}

        <View style={styles.week}>
          <View style={styles.weekHeader}>
            <View style={[styles.row, styles.shrink]}>
              <Icon type={FEATHER} name="calendar" size={normalize(20)} color={accent} />
              <Text testID="week-title" size={textSizes.h10} fontFamily={fontFamily.semiBold} style={styles.gapStart}>
                {strings('dashboard.Jobs_for_the_Week')}
              </Text>
            </View>
            <Pressable
              testID="week-toggle"
              accessibilityRole="button"
              accessibilityState={{ expanded: graphExpanded }}
              hitSlop={10}
              onPress={() => setGraphExpanded((g) => !g)}
              style={graphExpanded ? undefined : styles.turned}
            >
              <Icon type={FEATHER} name="chevron-down" size={normalize(24)} color={Colors.secondryBlack} />
            </Pressable>
          </View>
          {graphExpanded ? (
            <View style={styles.graphPanel} testID="week-panel">
              <View style={styles.legend}>
                <View style={[styles.dot, { backgroundColor: Colors.black }]} />
                <Text size={textSizes.h12} style={styles.legendText}>
                  {strings('dashboard.Total_Jobs')}
                </Text>
                <View style={[styles.dot, { backgroundColor: Colors.darkGray }]} />
                <Text size={textSizes.h12} style={styles.legendText}>
                  {strings('dashboard.Completed_Jobs')}
                </Text>
              </View>
              <Graph week={week} totalJobs={series.totalJobs} completedJobs={series.completedJobs} />
            </View>
          ) : null}
        </View>

        <ConfirmationModal
          visibility={startup.version.visible}
          handleModalVisibility={startup.version.close}
          title={strings('confirmation_modal.TITLE_NEW_VERSION')}
          discription={strings('confirmation_modal.INFO_NEW_VERSION')}
          handleConfirm={startup.version.confirm}
        />
      </ScrollView>
      <BottomSheet
        showModal={startup.security.shown}
        switchValue={startup.security.switchValue}
        handleSwitch={startup.security.onSwitch}
        handleCancel={startup.security.onCancel}
      />
      <DashboardBottomTab />
    </View>
  );
}

/**
 * Shows a two-line caption above a figure, with an icon at the far side. The text column may
 * shrink, so a long caption or figure is cut to one line instead of pushing the icon out of the
 * card.
 */
function FigureCard({
  first,
  second,
  figure,
  icon,
  testID,
}: {
  /**
   * The caption comes as two separate strings, each on its own line, so the break falls at the
   * same place whatever the card's width.
   */
  first: string;
  second: string;
  figure: string;
  /**
   * Must be a MaterialCommunityIcons name, unlike the Feather names used by the status cards.
   */
  icon: string;
  /**
   * Placed on the figure's text, not on the card, so a test that finds it can read the value
   * directly.
   */
  testID: string;
}) {
  return (
    <View style={styles.figureCard}>
      <View style={styles.shrink}>
        <Text size={textSizes.h12} color={Colors.lightestBlack} numberOfLines={1}>
          {first}
        </Text>
        <Text size={textSizes.h12} color={Colors.lightestBlack} numberOfLines={1}>
          {second}
        </Text>
        <Text testID={testID} size={textSizes.h8} fontFamily={fontFamily.bold} numberOfLines={1}>
          {figure}
        </Text>
      </View>
      <Icon type={MATERIAL_COMMUNITY_ICONS} name={icon} size={normalize(28)} color={Colors.secondryBlue} />
    </View>
  );
}

/**
 * Has no press handling of its own; the surrounding panel takes the tap and flips which card is
 * light.
 */
function AmountCard({
  label,
  amount,
  light,
  testID,
}: {
  label: string;
  amount: string;
  /**
   * True gives the pale blue fill and false gives white. The caller passes opposite values to the
   * two cards, so exactly one is tinted at a time.
   */
  light: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.amountCard, { backgroundColor: light ? '#DFE7FF' : Colors.white }]}>
      <Text size={textSizes.h12} color={Colors.lightestBlack} numberOfLines={2}>
        {label}
      </Text>
      <Text testID={testID} size={textSizes.h9} fontFamily={fontFamily.bold} numberOfLines={1}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * iOS reads the four shadow properties and Android uses elevation, so both are needed for a raised
 * look on each platform. It is spread into the header, the appointments tile and the figure cards,
 * and a change here alters all three.
 */
const shadow = {
  shadowColor: Colors.shadowcolor,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 3,
};

/**
 * Several sizes depend on each other. The appointments tile is 75 high with a top margin of -50,
 * so before scaling about 50 of it overlaps the header and 25 hangs below. Two figure cards at 48%
 * leave a 4% gap; two amount cards at 46% leave 8%, shared over three gaps. The status cards do
 * not wrap, so four of them need 4 × 85 = 340 plus 8 of padding. The turned style rotates the down
 * chevron 270 degrees clockwise, making it point right while the week is closed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appGray },
  content: { paddingBottom: normalize(20) },
  top: {
    height: normalize(170),
    borderBottomLeftRadius: normalize(20),
    borderBottomRightRadius: normalize(20),
    paddingHorizontal: normalize(20),
    paddingTop: normalize(14),
    ...shadow,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: normalize(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  today: {
    width: '90%',
    height: normalize(75),
    alignSelf: 'center',
    marginTop: normalize(-50),
    borderRadius: normalize(10),
    backgroundColor: Colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    ...shadow,
  },
  todayLabel: { marginStart: normalize(10), flexShrink: 1 },
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: normalize(16),
    paddingHorizontal: normalize(4),
  },
  card: {
    width: normalize(85),
    height: normalize(127),
    borderRadius: normalize(10),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: normalize(4),
  },
  block: { paddingHorizontal: normalize(16), marginTop: normalize(18) },
  blockLabel: { marginBottom: normalize(8) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  figureCard: {
    width: '48%',
    height: normalize(103),
    borderRadius: normalize(10),
    backgroundColor: Colors.white,
    padding: normalize(12),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    ...shadow,
  },
  paymentPanel: {
    height: normalize(121),
    borderRadius: normalize(10),
    backgroundColor: Colors.lightBlue,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  amountCard: {
    width: '46%',
    height: normalize(101),
    borderRadius: normalize(10),
    padding: normalize(10),
    justifyContent: 'space-between',
  },
  week: {
    marginTop: normalize(18),
    marginHorizontal: normalize(4),
    borderRadius: normalize(10),
    backgroundColor: Colors.lightBlue,
    paddingVertical: normalize(12),
  },
  weekHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
  },
  gapStart: { marginStart: normalize(8) },
  turned: { transform: [{ rotate: '270deg' }] },
  // The graph is as wide as most of the window, a little wider than this panel: the panel keeps it inside.
  graphPanel: {
    marginTop: normalize(10),
    marginHorizontal: normalize(4),
    borderRadius: normalize(20),
    backgroundColor: Colors.white,
    paddingTop: normalize(10),
    overflow: 'hidden',
  },
  legend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(14), marginBottom: normalize(4) },
  dot: { width: normalize(8), height: normalize(8), borderRadius: normalize(4) },
  legendText: { marginStart: normalize(6), marginEnd: normalize(16) },
});
