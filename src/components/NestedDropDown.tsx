/*
 * Shows a drop-down of categories where a tap either chooses the category or reveals its entries
 * beneath it. Categories and sub-entries are flattened into one array of rows, and `kind` decides
 * how each is styled and what its tap does. The selection belongs to the parent; only the open and
 * expanded flags are local. Sub-entries therefore appear only when the parent passes the tapped
 * category back as `selectedCategory`.
 */
import { useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { DropdownFrame, DropdownHeader, ROW_HEIGHT, sameId, type DropdownEntry } from './dropdownParts';

export interface NestedDropDownProps {
  list: DropdownEntry[];
  /**
   * Holds the entries of all categories together; an entry belongs to the category whose `value`
   * equals its `mainValue`.
   */
  subList?: DropdownEntry[];
  selectedItem?: DropdownEntry;
  handleSelection: (entry: DropdownEntry) => void;
  selectedCategory?: DropdownEntry;
  /**
   * Called on every tap on a category, whether it is chosen directly or expanded.
   */
  handleSelectionCategory?: (category: DropdownEntry) => void;
  /** Each change opens or closes the list to match. */
  showDropDown?: boolean;
  /**
   * Called on each press of the header, without the new state. Choosing an entry or tapping
   * outside closes the list without this call.
   */
  dropdownState?: () => void;
  label?: string;
  placeholder?: string;
  disable?: boolean;
  /**
   * Above 0 the list floats over the page; at 0 or below it takes up space in the page flow.
   */
  zIndexVal?: number;
  /**
   * "bottom" anchors the floating list by its lower edge, so it grows upwards; any other text
   * makes it open downwards.
   */
  dropdowntype?: string;
  hasBorder?: boolean;
  isTransparent?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  containerStyle?: StyleProp<ViewStyle>;
  dropDownContainer?: StyleProp<ViewStyle>;
  dropDownBodyContainer?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  align?: string;
  /** Accepted and ignored. */
  topAbove?: unknown;
  initialIcon?: unknown;
  testID?: string;
}

export type CategoryChoice = 'choose' | 'expand';

/** What a tap on a category does: choose it directly, or open its sub-list. */
export function categoryChoice(category: DropdownEntry, subList: readonly DropdownEntry[] | undefined): CategoryChoice {
  // The category with id 1, as number or text, is chosen directly even when entries refer to it.
  if (category.id === 1 || category.id === '1') return 'choose';
  if (!subList || subList.length === 0) return 'choose';
  // A category "Repair" expands if some entry has the `mainValue` "Repair". Without such an entry
  // it is chosen directly, since expanding would reveal nothing.
  return subList.some((entry) => entry.mainValue === category.value) ? 'expand' : 'choose';
}

/**
 * Both kinds share one entry type and their ids may coincide, so the kind is stored alongside and
 * also goes into the row key.
 */
type Row = { kind: 'category' | 'sub'; entry: DropdownEntry };

/** Categories, some of which open a sub-list of entries under themselves. */
export function NestedDropDown({
  list,
  subList,
  selectedItem,
  handleSelection,
  selectedCategory,
  handleSelectionCategory,
  showDropDown = false,
  dropdownState,
  label,
  placeholder = '',
  disable = false,
  zIndexVal = 1,
  dropdowntype = 'top',
  hasBorder = true,
  isTransparent = false,
  width,
  height,
  containerStyle,
  dropDownContainer,
  dropDownBodyContainer,
  itemStyle,
  align = 'center',
  testID,
}: NestedDropDownProps) {
  const [open, setOpen] = useState(showDropDown);
  // One flag serves the whole list, and `selectedCategory` says where it applies. Tapping another
  // expandable category thus moves the sub-list there instead of opening a second one.
  const [expanded, setExpanded] = useState(false);

  // Runs when the parent's flag changes, not on every render, so the user can close the list while
  // the flag stays true.
  useEffect(() => setOpen(showDropDown), [showDropDown]);

  const pressHeader = () => {
    setOpen(!open);
    dropdownState?.();
  };

  // Shared by sub-entries and by categories without a sub-list: it reports the entry, then
  // collapses and closes.
  const chooseDirectly = (entry: DropdownEntry) => {
    handleSelection(entry);
    setExpanded(false);
    setOpen(false);
  };

  // A second tap on an expanded category leaves it expanded. For a direct choice,
  // `handleSelection` is called before `handleSelectionCategory`.
  const pressCategory = (category: DropdownEntry) => {
    if (categoryChoice(category, subList) === 'expand') setExpanded(true);
    else chooseDirectly(category);
    handleSelectionCategory?.(category);
  };

  // With categories "Pump" and "Valve", the second one selected and expanded with two entries, the
  // rows are Pump, Valve and then the two entries.
  const rows: Row[] = [];
  for (const category of list) {
    rows.push({ kind: 'category', entry: category });
    if (expanded && sameId(category, selectedCategory)) {
      for (const entry of subList ?? []) {
        if (entry.mainValue === selectedCategory?.value) rows.push({ kind: 'sub', entry });
      }
    }
  }

  const floating: ViewStyle =
    zIndexVal <= 0
      ? {}
      : dropdowntype === 'bottom'
        ? { position: 'absolute', bottom: normalize(50), marginTop: normalize(12) }
        : { position: 'absolute', top: normalize(40), marginTop: normalize(12) };

  return (
    <View testID={testID} style={[Platform.OS === 'ios' && { zIndex: zIndexVal }, containerStyle]}>
      <DropdownHeader
        testID="dropdown-header"
        label={label}
        placeholder={placeholder}
        disable={disable}
        hasBorder={hasBorder}
        isTransparent={isTransparent}
        width={width}
        height={height}
        dropDownContainer={dropDownContainer}
        itemStyle={itemStyle}
        onPress={pressHeader}
      />
      {open ? (
        <DropdownFrame
          testID="dropdown-list"
          rows={rows}
          keyOf={(row, index) => `${row.kind}-${index}-${String(row.entry.id)}`}
          hasBorder={hasBorder}
          onPressOutside={() => setOpen(false)}
          style={floating}
          dropDownBodyContainer={dropDownBodyContainer}
          renderRow={(row) => {
            const isCategory = row.kind === 'category';
            // A category is compared with `selectedCategory` only, so one chosen directly turns
            // blue through that prop and not through `selectedItem`.
            const marked = isCategory ? sameId(row.entry, selectedCategory) : sameId(row.entry, selectedItem);
            return (
              <TouchableOpacity
                accessibilityRole="button"
                testID={isCategory ? 'nested-category' : 'nested-entry'}
                onPress={() => (isCategory ? pressCategory(row.entry) : chooseDirectly(row.entry))}
                style={[styles.item, hasBorder && styles.itemLine]}
              >
                <Text
                  align={align}
                  numberOfLines={2}
                  size={textSizes.h11}
                  fontFamily={isCategory ? fontFamily.semiBold : fontFamily.regular}
                  color={marked ? Colors.blue : Colors.black}
                >
                  {row.entry.value}
                </Text>
              </TouchableOpacity>
            );
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: '100%', height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: normalize(10) },
  itemLine: { borderBottomWidth: 1, borderBottomColor: Colors.darkSecondaryTxt },
});
