/*
 * Renders a head with the current choice and, while open, a list below it that can be searched.
 * The rules for presets, presses, filtering and sizes come from `multiselectRules`; the component
 * keeps the value, the open flag and the search text. `selectedItem` seeds the value once, and
 * from then on each press works out the next value, stores it and passes it to `handleSelection`.
 * Depending on the platform, the open list floats over the page or pushes it down.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { fontStack } from '../platform/fonts';
import { strings } from '../strings';
import { FEATHER, Icon } from './Icon';
import {
  chosenEntries,
  isChosen,
  listLayout,
  presetValue,
  pressEntry,
  searchEntries,
  type MultiselectEntry,
  type MultiselectValue,
} from './multiselectRules';
import { NO_POSITION_KEEPING } from './listDefaults';

export type { MultiselectEntry, MultiselectValue } from './multiselectRules';

export interface MultiselectDropdownProps {
  /**
   * Rows are marked and chosen by `value`, not by `id`, so two entries with the same value would
   * be marked together.
   */
  list: MultiselectEntry[];
  /** The whole new value after every change: the chosen values with `multiple`, else the one value. */
  handleSelection: (value: MultiselectValue) => void;
  /** Read once, when the drop-down is created: an entry value, or the job's recorded reasons. */
  selectedItem?: unknown;
  /**
   * Decides the shape of the value, an array or a single one. The preset is shaped with it at
   * creation, so changing it later leaves the stored value in its old shape until the next press.
   */
  multiple?: boolean;
  searchable?: boolean;
  searchPlaceholder?: string;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  /**
   * Affects the frame of the open list only; the head stays white.
   */
  isTransparent?: boolean;
  /**
   * Comes last in the style array of the open list's frame, so it can override the height limit
   * and the position set here.
   */
  dropDownContainer?: StyleProp<ViewStyle>;
  /** "Complete" (the default) lets the list grow taller on iOS. */
  dropType?: string;
  /** Draws the open list at half opacity; it stays usable. */
  disable?: boolean;
  /** Layout props of the single-choice drop-down, accepted and not read. */
  style?: unknown;
  label?: unknown;
  zIndexVal?: unknown;
  dropped?: unknown;
  selectAll?: unknown;
  deselect?: unknown;
  containerStyle?: unknown;
  initialIcon?: unknown;
  hasBorder?: unknown;
  align?: unknown;
  itemStyle?: unknown;
  width?: unknown;
  height?: unknown;
  onPressCb?: unknown;
  dropdownState?: unknown;
  dropdownOpen?: unknown;
  multiSelectDrop?: unknown;
  /**
   * Lands on the outer wrapper. The parts inside have fixed test ids, so two drop-downs on one
   * screen have to be told apart through this one.
   */
  testID?: string;
}

/**
 * Also places the floating list: `overlay` starts at this height plus the head's top margin of 10,
 * so these values have to change together.
 */
const HEAD_HEIGHT = normalize(40);
/**
 * Rows have a fixed height so that the height of the list can be worked out from the number of
 * entries.
 */
const ROW_HEIGHT = normalize(40);
const BORDER = '#D9D9D9';

/** A drop-down of one or several choices, with badges in its head and an optional search box. */
export function MultiselectDropdown({
  list,
  handleSelection,
  selectedItem,
  multiple = false,
  searchable = false,
  searchPlaceholder,
  placeholder = '',
  placeholderStyle,
  isTransparent = false,
  dropDownContainer,
  dropType = 'Complete',
  disable = false,
  testID,
}: MultiselectDropdownProps) {
  // The initialiser function runs at creation only, so later changes of `selectedItem` or `list`
  // do not replace what the user has chosen.
  const [preset] = useState(() => presetValue(selectedItem, list, multiple));
  const [value, setValue] = useState<MultiselectValue>(preset.value);
  const [open, setOpen] = useState(false);
  // Closing the list or choosing an entry leaves this text alone, so a reopened list shows the
  // same filter.
  const [search, setSearch] = useState('');
  // Survives a repeated run of the effect, as React's strict mode does in development, and so
  // keeps the preset from being reported twice.
  const presetReported = useRef(false);

  // Waits until after mounting because the parent may set its own state in `handleSelection`,
  // which must not happen while this component renders.
  useEffect(() => {
    if (!preset.report || presetReported.current) return;
    presetReported.current = true;
    handleSelection(preset.value);
    // The preset is handed over once, when the drop-down is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `inFlow` selects between two arrangements: a frame that takes up space in the page, or an
  // absolute frame with the wrapper raised above its neighbours.
  const layout = listLayout(Platform.OS, dropType);
  // The value holds plain entry values, while the head needs the entries themselves for their
  // labels and ids.
  const chosen = chosenEntries(value, list);
  const shown = searchable ? searchEntries(list, search) : list;
  // A style prop can be nested arrays or undefined, so it is flattened before the colour is read.
  // The colour is the only part of `placeholderStyle` that takes effect.
  const placeholderColor = StyleSheet.flatten(placeholderStyle)?.color ?? Colors.darkPrimBtn;

  // `next` is worked out once for both the state and the parent, since `value` still holds the old
  // choice right after `setValue`. A single choice closes the list; with `multiple` it stays open
  // for further presses.
  const press = (entry: MultiselectEntry) => {
    const next = pressEntry(value, entry.value, multiple);
    setValue(next);
    if (!multiple) setOpen(false);
    handleSelection(next);
  };

  // The scrolling list needs a parent of definite height. With rows of 40 and a limit of 120, two
  // entries give 80 and ten give 120, the rest being reached by scrolling. `Math.max` keeps the
  // height at one row or more.
  const listHeight = Math.min(layout.listMaxHeight, Math.max(1, shown.length) * ROW_HEIGHT);

  return (
    <View testID={testID} style={[styles.wrap, open && !layout.inFlow && styles.raised]}>
      <Pressable
        testID="multiselect-head"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.head}
      >
        <View style={styles.headContent}>
          {chosen.length === 0 ? (
            <Text
              numberOfLines={1}
              size={textSizes.h11}
              fontFamily={fontFamily.semiBold}
              color={String(placeholderColor)}
            >
              {placeholder}
            </Text>
          ) : multiple ? (
            // One line of badges; the rest is cut off rather than wrapped.
            <View style={styles.badges}>
              {chosen.map((entry) => (
                <View key={String(entry.id)} testID="multiselect-badge" style={styles.badge}>
                  <Text numberOfLines={1} size={textSizes.h12} fontFamily={fontFamily.semiBold}>
                    {entry.label}
                  </Text>
                </View>
              ))}
            </View>
          ) : (
            <Text numberOfLines={1} size={textSizes.h11} fontFamily={fontFamily.semiBold}>
              {chosen[0].label}
            </Text>
          )}
        </View>
        <Icon
          type={FEATHER}
          name={open ? 'chevron-up' : 'chevron-down'}
          size={normalize(15)}
          color={Colors.secondryBlack}
        />
      </Pressable>
      {open ? (
        <View
          testID="multiselect-list"
          style={[
            styles.frame,
            { maxHeight: layout.frameMaxHeight, backgroundColor: isTransparent ? 'transparent' : Colors.white },
            !layout.inFlow && styles.overlay,
            disable && styles.faded,
            dropDownContainer,
          ]}
        >
          {searchable ? (
            <TextInput
              testID="multiselect-search"
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={Colors.darkGray}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.search}
            />
          ) : null}
          {shown.length === 0 ? (
            <Text style={styles.empty} size={textSizes.h11} color={Colors.black}>
              {strings('Other_Information.Data_not_found')}
            </Text>
          ) : (
            <View style={{ height: listHeight }}>
              <FlashList
                maintainVisibleContentPosition={NO_POSITION_KEEPING}
                data={shown}
                keyExtractor={(entry, index) => `${index}-${String(entry.id)}`}
                nestedScrollEnabled
                keyboardShouldPersistTaps="handled"
                ItemSeparatorComponent={Separator}
                renderItem={({ item }) => (
                  <EntryRow entry={item} chosen={isChosen(value, item.value)} onPress={() => press(item)} />
                )}
              />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Defined at module level so that its identity stays the same between renders; an inline component
 * would be a new type each time and its lines would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Keeps no state of its own: mark, tick and accessibility state all follow `chosen`, so a row that
 * the list recycles for another entry cannot carry an old mark along.
 */
function EntryRow({ entry, chosen, onPress }: { entry: MultiselectEntry; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`multiselect-entry-${entry.value}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={[styles.row, chosen && styles.chosenRow]}
    >
      <Text numberOfLines={1} size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.rowText}>
        {entry.label}
      </Text>
      {chosen ? (
        <Icon testID="multiselect-tick" type={FEATHER} name="check" size={20} color="#000" style={styles.tick} />
      ) : null}
    </Pressable>
  );
}

/**
 * `raised` is needed besides `overlay` because a zIndex orders a view among its siblings only: the
 * frame's own value cannot lift it above views that follow the whole drop-down.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%' },
  raised: { zIndex: 1000 },
  head: {
    height: HEAD_HEIGHT,
    marginTop: 10,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: BORDER,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  headContent: { flex: 1, overflow: 'hidden' },
  badges: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  badge: {
    backgroundColor: Colors.lightGray,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginEnd: 5,
    maxWidth: normalize(150),
  },
  frame: { marginTop: 10, borderWidth: 1, borderColor: BORDER, borderRadius: 7, overflow: 'hidden' },
  overlay: { position: 'absolute', top: HEAD_HEIGHT + 10, left: 0, right: 0, zIndex: 3000 },
  faded: { opacity: 0.5 },
  search: {
    height: normalize(38),
    margin: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 5,
    color: '#000000',
    fontSize: textSizes.h11,
    fontFamily: fontStack(fontFamily.regular),
  },
  empty: { padding: 10, textAlign: 'center' },
  separator: { height: 1, backgroundColor: Colors.borderGrey },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  rowText: { flex: 1 },
  chosenRow: { backgroundColor: Colors.lightGray, borderRadius: 5, padding: Platform.OS === 'ios' ? 1 : 0 },
  tick: { width: 20, height: 20 },
});
