/*
 * Shows the installer's time-off requests as one scrolling list of month headings and cards.
 * useTimeOffHistory supplies the sections, rights, swipe state and actions; the screen flattens
 * the sections into rows and hands each request to WrapperComponent, which decides whether its
 * card can be swiped. Edit and the header's Apply both lead to the apply screen, while Delete goes
 * back into the hook, which reloads the list after success. Tapping a card sets the hook's chosen
 * request, and the details modal is visible as long as one is chosen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../../components/DataNotFound';
import { Header } from '../../../components/Header';
import { useColors } from '../../../components/hooks/useColors';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { idNumber } from '../../../core/storage/settings';
import {
  cardUnit,
  dateLine,
  sectionHeading,
  shownNumber,
  statusOf,
  STATUS_COLOURS,
  type TimeOffRequest,
} from '../../../core/selfService/timeOff';
import { textOf } from '../../../core/jobs/values';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { Routes, type MainStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { TimeOffCard } from './TimeOffCard';
import { TimeOffDetails } from './TimeOffDetails';
import { useTimeOffHistory } from './useTimeOffHistory';
import { WrapperComponent } from './WrapperComponent';
import { NO_POSITION_KEEPING } from '../../../components/listDefaults';

type Props = NativeStackScreenProps<MainStackParamList, 'TimeOffHistory'>;

/**
 * Headings and requests share one list, told apart by `kind`. A request's `index` is not its place
 * in the list but its slot in the swipe handles, so it has to stay the same when other rows go.
 */
type Row =
  | { kind: 'month'; key: string; heading: string }
  | { kind: 'request'; key: string; request: TimeOffRequest; index: number };

/** The installer's time-off requests by month, with their details, changes and deletes. */
function TimeOffHistoryScreen({ navigation }: Props) {
  const { colors } = useColors();
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const h = useTimeOffHistory();

  // Two months with one request each become four rows: month, request, month, request. The
  // section's position is part of a heading's key, so the keys differ even if a month's value came
  // twice.
  const rows: Row[] = h.sections.flatMap((section, s) => [
    { kind: 'month' as const, key: `month-${s}-${section.month}`, heading: sectionHeading(section.month) },
    ...section.data.map((request, i) => {
      // Rows are keyed by the request, so an open swipe row never slides onto its neighbour after a delete.
      const id = idNumber(request.TechOffTimeQueueId);
      // Request 501 gets key request-501 and slot 501 wherever it stands. Without a usable id the
      // position is used: the third request of the second section gets key request-1-2 and slot
      // 100000 + 1000 + 2 = 101002, which keeps it clear of ids below 100000.
      return {
        kind: 'request' as const,
        key: `request-${id ?? `${s}-${i}`}`,
        request,
        index: id ?? 100000 + s * 1000 + i,
      };
    }),
  ]);

  // Null means a new request: the apply screen gets empty details and edit false, so it starts
  // with a blank form. With a request it pre-fills the form and sends that request's id.
  const openApply = (request: TimeOffRequest | null) =>
    navigation.navigate(Routes.ApplyTimeOff, { timeOffDetails: request ?? {}, edit: request !== null });

  // The order of the checks matters. The view right comes first, and rows come before the empty
  // text, so a reload that fails leaves the earlier list on show.
  const body = () => {
    if (!h.rights.view) return <DataNotFound />;
    if (rows.length > 0) {
      // getItemType lets the list recycle headings and cards separately, as their layouts differ.
      // The pending colour is a fallback needed only for the lookup: for an unknown status
      // WrapperComponent shows its own text and leaves the card out.
      return (
        <FlashList
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          testID="time-off-list"
          data={rows}
          keyExtractor={(r) => r.key}
          getItemType={(r) => r.kind}
          contentContainerStyle={styles.list}
          renderItem={({ item }) =>
            item.kind === 'month' ? (
              <View style={styles.monthRow} testID="time-off-month">
                <View style={styles.rule} />
                <Text size={textSizes.h12} color={Colors.textParagragh} style={styles.month}>
                  {item.heading}
                </Text>
                <View style={styles.rule} />
              </View>
            ) : (
              <View style={styles.cardRow}>
                <WrapperComponent
                  item={item.request}
                  onEdit={openApply}
                  handleDeleteTimeOff={h.remove}
                  row={h.swipe.rows}
                  index={item.index}
                  setting={h.rights.record}
                  closeRow={h.swipe.rowOpened}
                  onMoved={h.onMoved}
                >
                  <TimeOffCard
                    testID={`time-off-${textOf(item.request.TechOffTimeQueueId)}`}
                    number={shownNumber(item.request)}
                    units={cardUnit(item.request)}
                    leaveStatus={textOf(item.request.Status)}
                    leaveTitle={textOf(item.request.Reason)}
                    date={dateLine(item.request)}
                    colour={STATUS_COLOURS[statusOf(item.request.Status) ?? 'pending']}
                    onPress={() => h.openDetails(item.request)}
                  />
                </WrapperComponent>
              </View>
            )
          }
        />
      );
    }
    // The message stays empty until the first load has ended, so the user is not told that nothing
    // was found while the answer is still on its way.
    return h.emptyMessage ? <DataNotFound message={h.emptyMessage} /> : null;
  };

  // Apply needs the view right as well as the add right. Closing the details clears the chosen
  // request, which is also what hides the modal, so the two cannot disagree.
  return (
    <View style={styles.screen} testID="time-off-history">
      <Header
        title={strings('timeOff_history.header_title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        headerRightText={h.rights.view && h.rights.add ? strings('timeOff_history.apply') : undefined}
        onPressRightText={() => openApply(null)}
        rightTextStyle={{ color: colors.PRIMARY_BACKGROUND_COLOR, fontFamily: fontFamily.semiBold }}
      />
      {body()}
      <TimeOffDetails
        visibility={h.chosen !== null}
        handleVisibility={() => h.setChosen(null)}
        title={strings('timeOff_history.Time_Off_Details')}
        details={h.chosen}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

export const TimeOffHistory = MainHoc(TimeOffHistoryScreen);

/**
 * The two rules of a month row each take an equal share of the free width, which keeps the heading
 * centred whatever its length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  list: { paddingHorizontal: normalize(14), paddingBottom: normalize(20) },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginVertical: normalize(10) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.darkGray },
  month: { marginHorizontal: normalize(10) },
  cardRow: { marginBottom: normalize(10) },
});
