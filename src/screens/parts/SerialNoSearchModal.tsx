// The serial number picker: the numbers the form offers, each with its warranty expiry, ticked here and handed back
// on Add. The list, its search and the closing belong to the form; the ticks are the picker's own.
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ButtonRow } from '../../components/ButtonRow';
import { Checkbox } from '../../components/Checkbox';
import { useColors } from '../../components/hooks/useColors';
import { useDimensions } from '../../components/hooks/useDimensions';
import { ANT_DESIGN, Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { ModalContainer } from '../../components/ModalContainer';
import { expiryText, toggleTick, type Ticks } from '../../core/parts/serials';
import type { SerialNumberItem } from '../../core/parts/types';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

export interface SerialNoSearchModalProps {
  /**
   * Turning true is what resets the picker; turning false leaves the ticks in place until the next
   * showing.
   */
  visibility: boolean;
  /** Cancel, the backdrop and the system back. */
  handleModalVisibility: () => void;
  /**
   * SerialNo identifies a row both in the list's keys and in the ticks, so it has to be unique
   * within the list.
   */
  Data: readonly SerialNumberItem[];
  /** Add: the ticked rows, in the order ticked (an empty list when none is). */
  onPress: (picked: { serialnoDataList: SerialNumberItem[] }) => void;
  /**
   * Called on every keystroke. The form is expected to answer with a new Data; the picker does no
   * filtering of its own.
   */
  searchOnchangeTxt: (text: string) => void;
  searchOnPress: () => void;
}

/**
 * One shared empty map, used as the start value and at each reset. It must never be changed in
 * place, or ticks would leak into the next showing.
 */
const NO_TICKS: Ticks = new Map();

/**
 * The picker's ticks, which each row reads for its own number: a tick redraws that row alone, never the list, so
 * it costs the same at 5,000 numbers as at 50.
 */
export interface TickStore {
  get: () => Ticks;
  /**
   * Replaces the whole map; callers build a new one instead of editing what get returned.
   */
  set: (next: Ticks) => void;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Plain closure state outside React, so a change of ticks does not render the modal. Each modal
 * instance makes its own store.
 */
function createTickStore(): TickStore {
  let ticks = NO_TICKS;
  const listeners = new Set<() => void>();
  return {
    get: () => ticks,
    set: (next) => {
      // Assigned before the listeners run, because each of them reads the new value through get
      // straight away.
      ticks = next;
      listeners.forEach((l) => l());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      // React calls this when a row unmounts, so rows recycled or scrolled away do not pile up as
      // listeners.
      return () => listeners.delete(listener);
    },
  };
}

interface RowProps {
  item: SerialNumberItem;
  /**
   * The store and not the current map: its identity never changes, so the row's memo holds when
   * ticks do.
   */
  ticks: TickStore;
  accent: string;
  onToggle: (item: SerialNumberItem) => void;
}

/** One number: its tick box, the number, and its warranty expiry when it has one. */
export const SerialNoSearchRow = memo(function SerialNoSearchRow({ item, ticks, accent, onToggle }: RowProps) {
  // The snapshot is a boolean, which React compares with the previous one. With 20 rows mounted,
  // ticking one number runs 20 checks, but only that row's answer goes from false to true, so only
  // that row renders. Returning the map here would redraw all of them.
  const ticked = useSyncExternalStore(ticks.subscribe, () => ticks.get().has(item.SerialNo));
  // An empty text means there is no expiry to show, and the column is left out.
  const expiry = expiryText(item.ExpiryDate);
  // The row and its box share one toggle. A single tap must reach it only once, since a second
  // call would undo the first.
  return (
    <Pressable
      testID="serial-row"
      accessibilityRole="checkbox"
      aria-checked={ticked}
      onPress={() => onToggle(item)}
      style={styles.row}
    >
      <Checkbox
        testID="serial-tick"
        value={ticked}
        handleValueChange={() => onToggle(item)}
        onFillColor={accent}
        onTintColor={accent}
        tintColor={accent}
      />
      <Text size={textSizes.h12} style={styles.serial} numberOfLines={1}>
        {item.SerialNo}
      </Text>
      {expiry !== '' ? (
        <Text size={textSizes.h12} color={Colors.darkGray2}>
          {expiry}
        </Text>
      ) : null}
    </Pressable>
  );
});

export function SerialNoSearchModal({
  visibility,
  handleModalVisibility,
  Data,
  onPress,
  searchOnchangeTxt,
  searchOnPress,
}: SerialNoSearchModalProps) {
  const { colors } = useColors();
  // The box is sized from the window: at a height of 900 it starts 100 from the top and grows to
  // about 643 at most.
  const { height } = useDimensions();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // The function is passed uncalled, so React runs it once, on the first render, and the same
  // store serves every later showing.
  const [ticks] = useState(createTickStore);
  // Only what the search box displays; the form gets the same text through searchOnchangeTxt.
  const [search, setSearch] = useState('');
  // Set once Add has handed the ticks over. A ref takes effect at once, whereas state would still
  // read false for a second tap arriving before the next render.
  const handing = useRef(false);

  // Every showing starts with no ticks and an empty search.
  useEffect(() => {
    if (!visibility) return;
    // Goes through set so that rows still mounted from the last showing are told and clear their
    // boxes.
    ticks.set(NO_TICKS);
    setSearch('');
    handing.current = false;
  }, [visibility, ticks]);

  // Reads the ticks at the moment of the tap, so quick taps build on each other and the callback
  // never has to change.
  const onToggle = useCallback((item: SerialNumberItem) => ticks.set(toggleTick(ticks.get(), item)), [ticks]);
  const renderItem = useCallback(
    ({ item }: { item: SerialNumberItem }) => (
      <SerialNoSearchRow item={item} ticks={ticks} accent={accent} onToggle={onToggle} />
    ),
    [ticks, accent, onToggle],
  );
  // The copy is renewed only when Data is a different array, so typing in the search box alone
  // gives the list the same rows. A Data array changed in place would not be noticed.
  const rows = useMemo(() => Data.slice(), [Data]);

  const add = () => {
    if (handing.current) return;
    handing.current = true;
    // The ticks hold the items themselves, not positions in Data. Tick A1, search for B, tick B7,
    // and Add hands over A1 and B7 even though A1 is no longer listed. Closing is left to the
    // form.
    onPress({ serialnoDataList: [...ticks.get().values()] });
  };

  return (
    <ModalContainer
      testID="serial-picker"
      visibility={visibility}
      handleModalVisibility={handleModalVisibility}
      containerStyles={[styles.box, { maxHeight: height / 1.4, top: height / 9 }]}
    >
      <Input
        testID="serial-search"
        value={search}
        placeholder={strings('Response_code.SEARCH')}
        onChangeText={(text) => {
          setSearch(text);
          searchOnchangeTxt(text);
        }}
        rightIcon={
          <Pressable testID="serial-search-mark" accessibilityRole="button" hitSlop={8} onPress={searchOnPress}>
            <Icon type={ANT_DESIGN} name="search1" size={normalize(18)} color={Colors.darkGray2} />
          </Pressable>
        }
        containerStyle={styles.search}
      />
      <View style={styles.headings}>
        <Text size={textSizes.h12} fontFamily={fontFamily.semiBold}>
          {strings('PARTDETAILS.Serial#')}
        </Text>
        <Text size={textSizes.h12} fontFamily={fontFamily.semiBold}>
          {strings('PARTDETAILS.Warranty_Expiry')}
        </Text>
      </View>
      <View style={styles.list}>
        {rows.length > 0 ? (
          <FlashList
            maintainVisibleContentPosition={NO_POSITION_KEEPING}
            data={rows}
            renderItem={renderItem}
            keyExtractor={(item) => item.SerialNo}
            ItemSeparatorComponent={Separator}
          />
        ) : (
          <Text style={styles.none} color={Colors.darkGray2}>
            {strings('common.dataNotFound')}
          </Text>
        )}
      </View>
      <ButtonRow
        constinerStyles={styles.buttons}
        buttons={[
          {
            testID: 'serial-cancel',
            btnName: strings('pair_button.cancel'),
            onPress: handleModalVisibility,
            btnStyles: [styles.button, { backgroundColor: Colors.white, borderColor: accent }],
            btnTxtStyles: { color: accent, fontSize: textSizes.h10 },
          },
          {
            testID: 'serial-add',
            btnName: strings('pair_button.add'),
            onPress: add,
            btnStyles: [styles.button, { backgroundColor: accent, borderColor: accent }],
            btnTxtStyles: { color: Colors.white, fontSize: textSizes.h10 },
          },
        ]}
      />
    </ModalContainer>
  );
}

/**
 * Declared outside the modal so the list sees the same component type on every render and does not
 * remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list asks for a height of 320 but may shrink to 60, which keeps the buttons inside the box's
 * maximum height on short screens.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: normalize(14), overflow: 'hidden' },
  search: { marginHorizontal: normalize(14) },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.silver,
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(8),
    marginTop: normalize(10),
  },
  list: { flexGrow: 1, flexShrink: 1, minHeight: normalize(60), height: normalize(320) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(10),
  },
  serial: { flex: 1, marginStart: normalize(10) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.greyBorder },
  none: { textAlign: 'center', marginTop: normalize(20) },
  buttons: { marginTop: normalize(12) },
  button: { height: normalize(40), borderWidth: 1 },
});
