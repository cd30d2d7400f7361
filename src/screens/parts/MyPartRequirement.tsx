// The installer's part requirements over all jobs, in three tabs; a swipe on a card allocates, gives back or
// cancels it, each asked first in the screen's one dialog.
import { FlashList } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { Icon, MATERIAL_COMMUNITY_ICONS } from '../../components/Icon';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import {
  SwipeableComponent,
  type RowHandle,
  type SwipeActionEntry,
  type SwipeRights,
} from '../../components/SwipeableComponent';
import { textOf, type Loose } from '../../core/jobs/values';
import { factLabel, tabTitle, type RequirementTab } from '../../core/parts/requirements';
import { requirementRights } from '../../core/state/actions/parts';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { usePartRequirements, type DialogKind } from './usePartRequirements';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

type Props = NativeStackScreenProps<MainStackParamList, 'MyPartRequirement'>;

/** A tab button: its title with the count, and the bar under it. */
function ProgressBar(props: {
  tab: RequirementTab;
  count: number;
  selected: boolean;
  accent: string;
  onPress: () => void;
}) {
  // One colour for both title and bar, so the two can't disagree about which tab is selected.
  const colour = props.selected ? props.accent : Colors.darkGray;
  return (
    <Pressable
      testID={`requirement-tab-${props.tab}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      aria-selected={props.selected}
      style={styles.tab}
      onPress={props.onPress}
    >
      <Text
        size={textSizes.h12}
        fontFamily={props.selected ? fontFamily.semiBold : fontFamily.light}
        color={colour}
        numberOfLines={1}
      >
        {tabTitle(props.tab, props.count)}
      </Text>
      <View style={[styles.bar, { backgroundColor: colour }]} />
    </Pressable>
  );
}

interface CardProps {
  row: Loose;
  index: number;
  tab: RequirementTab;
  accent: string;
  /**
   * What the user may do. It is handed to the swipe row together with the buttons, and each button
   * names the right it needs.
   */
  rights: SwipeRights | null;
  /**
   * The screen's shared array of row handles, looked up by list position. Entries can be null or
   * undefined, so they are reached with `?.`.
   */
  rows: (RowHandle | null | undefined)[];
  /**
   * Reports that this card has been swiped open, so the screen can close the one opened before it.
   */
  rowOpened: (index: number) => void;
  onAction: (kind: DialogKind, row: Loose, index: number) => void;
}

/**
 * Created once outside the card, so each render reuses the same style objects.
 */
const BLUE = { backgroundColor: Colors.blue };
const RED = { backgroundColor: Colors.deleateRed };

/** One requirement: its job, request number, model and quantity, with the actions of its tab behind a swipe. */
const PartsCard = memo(function PartsCard({ row, index, tab, accent, rights, rows, rowOpened, onAction }: CardProps) {
  // Shared by all three tabs. It depends on the delete right, while both allocation directions
  // depend on edit, so a user can be offered one without the other.
  const cancel: SwipeActionEntry = {
    title: strings('MyPartRequirement.Cancel_Part'),
    action: () => onAction('cancel', row, index),
    style: RED,
    right: 'delete',
  };
  // The tab decides the actions: Allocated offers deallocate and cancel, Requested offers allocate
  // and cancel, Awaiting offers cancel alone.
  const buttons: SwipeActionEntry[] =
    tab === 0
      ? [
          {
            title: strings('MyPartRequirement.Deallocate_Part'),
            action: () => onAction('deallocate', row, index),
            style: BLUE,
            right: 'edit',
          },
          cancel,
        ]
      : tab === 1
        ? [
            {
              title: strings('MyPartRequirement.Allocate_Part'),
              action: () => onAction('allocate', row, index),
              style: BLUE,
              right: 'edit',
            },
            cancel,
          ]
        : [cancel];
  // The swipe row takes the whole width it is given, so the gap to the screen's edges is the cell's padding.
  return (
    <View style={styles.cell}>
      <SwipeableComponent
        buttons={buttons}
        settings={rights}
        row={rows}
        index={index}
        rowOpened={rowOpened}
        jobRow={false}
        containerStyle={styles.swipe}
      >
        <View testID="requirement-card" style={styles.card}>
          <View style={styles.grow}>
            <Text size={textSizes.h11} fontFamily={fontFamily.semiBold}>
              {factLabel(strings('MyPartRequirement.job'))}
              <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={accent}>
                {textOf(row.JobId)}
              </Text>
            </Text>
            <Text
              size={textSizes.h12}
            >{`${factLabel(strings('MyPartRequirement.part'))}${textOf(row.PartRequestNo)}`}</Text>
            <Text size={textSizes.h12}>{`${factLabel(strings('MyPartRequirement.model'))}${textOf(row.ModelId)}`}</Text>
          </View>
          <Icon type={MATERIAL_COMMUNITY_ICONS} name="package-variant" size={normalize(18)} color={Colors.darkGray} />
          <Text testID="requirement-quantity" size={textSizes.h11} style={styles.qty}>
            {textOf(row.Quantity)}
          </Text>
        </View>
      </SwipeableComponent>
    </View>
  );
});

/**
 * Keys into the string table, to be kept exactly as spelled there. The `Record` type makes the
 * compiler ask for a text whenever a dialog kind is added.
 */
const DIALOG_TEXT: Record<DialogKind, string> = {
  allocate: 'confirmation_modal.allocate',
  deallocate: 'confirmation_modal.Deallocate',
  cancel: 'confirmation_modal.cancleMessage',
};

/**
 * The hook supplies the grouped rows, the current tab and the dialog state; the screen itself
 * looks after which card is swiped open. A swipe button goes through `onAction` to the hook's
 * `open`, and the request waits for the dialog's confirmation.
 */
function MyPartRequirementScreen({ navigation }: Props) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  // Selected separately for this screen: the rows span many jobs, so flags left by the last opened
  // job must not decide what is allowed.
  const rights = useAppSelector(requirementRights) as SwipeRights | null;
  // The same array for as long as the screen lives. Changing its entries causes no render, and its
  // stable identity keeps the callbacks below from being rebuilt.
  const rows = useRef<(RowHandle | null | undefined)[]>([]).current;
  // List position of the card last reported open, or null. It is a position and not a request id,
  // so it loses its meaning once the rows change.
  const opened = useRef<number | null>(null);
  // Rows are recycled as the list scrolls or reloads, so the open one closes first.
  const closeOpenRow = useCallback(() => {
    // The handle may already be gone, hence the optional call. Clearing the position afterwards
    // makes a repeated call do nothing.
    if (opened.current !== null) rows[opened.current]?.close();
    opened.current = null;
  }, [rows]);
  // The hook gets the closing function so that it can shut the open card itself; the list below
  // uses the same function when a drag starts.
  const data = usePartRequirements(closeOpenRow);
  const rowOpened = useCallback(
    (index: number) => {
      // Keeps one card open at a time. If card 0 is open and card 3 reports, 0 closes and 3 is
      // remembered; a repeated report from 3 closes nothing.
      if (opened.current !== null && opened.current !== index) rows[opened.current]?.close();
      opened.current = index;
    },
    [rows],
  );
  // Taken out of `data` so that `onAction` depends on this function alone and not on the whole
  // object the hook returns.
  const { open } = data;
  const onAction = useCallback(
    (kind: DialogKind, row: Loose, index: number) => {
      // Closes the card before the dialog appears, so it isn't left swiped open behind the
      // question or after the answer.
      rows[index]?.close();
      open(kind, row);
    },
    [rows, open],
  );
  // `groups` is indexed by tab number, so the order of the groups and of the tabs has to stay the
  // same.
  const shown = data.groups[data.tab];
  // Rebuilt when the tab, accent, rights or a callback changes. Otherwise it keeps its identity,
  // and the memoised cards whose props are unchanged can skip rendering.
  const renderItem = useCallback(
    ({ item, index }: { item: Loose; index: number }) => (
      <PartsCard
        row={item}
        index={index}
        tab={data.tab}
        accent={accent}
        rights={rights}
        rows={rows}
        rowOpened={rowOpened}
        onAction={onAction}
      />
    ),
    [data.tab, accent, rights, rows, rowOpened, onAction],
  );
  // Counts all the groups, not just the visible one, because the tab titles show them side by
  // side. Two allocated, one requested and two awaiting rows give 2, 1 and 2.
  const counts = useMemo(() => data.groups.map((g) => g.length), [data.groups]);

  // Pressing a tab always asks the hook to load, even if that tab is already selected. Until
  // `loaded` is set, neither list nor placeholder is drawn. Confirming is permitted when the
  // dialog is ready and nothing is being sent: the first condition holds back an allocation still
  // waiting for serial numbers, the second stops a double press from writing twice. With no dialog
  // open, `ready` is undefined and confirming stays off.
  return (
    <View style={styles.screen} testID="my-part-requirement">
      <Header
        title={strings('MyPartRequirement.MyPart_Requirement')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
      />
      <View style={styles.tabs}>
        {([0, 1, 2] as const).map((t) => (
          <ProgressBar
            key={t}
            tab={t}
            count={counts[t]}
            selected={data.tab === t}
            accent={accent}
            onPress={() => data.load(t)}
          />
        ))}
      </View>
      {shown.length > 0 && data.loaded ? (
        <FlashList
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          data={shown}
          renderItem={renderItem}
          keyExtractor={(item) => textOf(item.PartRequestId)}
          onScrollBeginDrag={closeOpenRow}
          contentContainerStyle={styles.list}
        />
      ) : data.loaded ? (
        <DataNotFound />
      ) : null}
      <ConfirmationModal
        visibility={data.dialog !== null}
        handleModalVisibility={data.close}
        title={strings('confirmation_modal.title')}
        discription={data.dialog ? strings(DIALOG_TEXT[data.dialog.kind]) : ''}
        handleConfirm={data.confirm}
        permission={data.dialog?.ready === true && !data.sending}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

/**
 * `swipe` and `card` use the same corner radius so that their edges line up, and `bar` stretches
 * to the full width of its tab under a centred title.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', paddingHorizontal: normalize(8), paddingTop: normalize(8) },
  tab: { flex: 1, alignItems: 'center', paddingHorizontal: normalize(2) },
  bar: { height: normalize(3), alignSelf: 'stretch', marginTop: normalize(6), borderRadius: normalize(2) },
  list: { paddingVertical: normalize(8) },
  cell: { paddingHorizontal: normalize(12), paddingVertical: normalize(6) },
  swipe: { borderRadius: normalize(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(12),
    backgroundColor: Colors.white,
    borderRadius: normalize(10),
    borderWidth: 1,
    borderColor: '#e4e4e4',
  },
  grow: { flex: 1 },
  qty: { marginStart: normalize(4) },
});

export const MyPartRequirement = MainHoc(MyPartRequirementScreen);
