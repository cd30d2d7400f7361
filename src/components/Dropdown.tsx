/*
 * Shows a header that opens a list of entries and hands the tapped one to the caller. Whether the
 * list is open comes from the component's own state or, with multiSelectDrop, from the caller's
 * dropdownOpen. Header taps report to the caller in both modes but change state only in the own
 * mode. The selection is not kept here: the caller passes selectedItem and label back in, and rows
 * are marked by comparing ids.
 */
import { useState } from 'react';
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
import { fontFamily } from '../core/theme/textSizes';
import { DropdownFrame, DropdownHeader, ROW_HEIGHT, sameId, type DropdownEntry } from './dropdownParts';
import { useColors } from './hooks/useColors';

export type { DropdownEntry } from './dropdownParts';

export interface DropdownProps {
  list: DropdownEntry[];
  handleSelection: (entry: DropdownEntry) => void;
  /**
   * Compared by id, so every entry of the list that shares the id is drawn as selected.
   */
  selectedItem?: DropdownEntry;
  label?: string;
  /**
   * Stands in only for an absent label; an empty label stays empty.
   */
  placeholder?: string;
  disable?: boolean;
  /** The caller's mode: the list is open exactly while `dropdownOpen` is true. */
  multiSelectDrop?: boolean;
  /**
   * Has no effect unless multiSelectDrop is set.
   */
  dropdownOpen?: boolean;
  /** Called at each header tap with the open state from before the tap (false in the caller's mode). */
  onPressCb?: (wasOpen: boolean) => void;
  /**
   * Called without arguments at each header tap, after onPressCb. A caller that holds the open
   * state can flip it here.
   */
  dropdownState?: () => void;
  /**
   * Also decides the list's offset: at 0 or below none is applied.
   */
  zIndexVal?: number;
  /**
   * "bottom" has its own offset; any other value is treated like "top".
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
  initialIcon?: unknown;
  style?: unknown;
  testID?: string;
}

interface ItemProps {
  entry: DropdownEntry;
  selected: boolean;
  hasBorder: boolean;
  align: string;
  accent?: string;
  onPress: () => void;
}

function DropdownItem({ entry, selected, hasBorder, align, accent, onPress }: ItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={selected ? 'dropdown-item-selected' : 'dropdown-item'}
      onPress={onPress}
      style={[
        styles.item,
        { backgroundColor: selected ? Colors.darkSecondaryTxt : Colors.white },
        hasBorder && styles.itemLine,
      ]}
    >
      <Text
        align={align}
        numberOfLines={2}
        size={normalize(14)}
        fontFamily={fontFamily.semiBold}
        color={selected ? accent : Colors.secondryBlack}
      >
        {entry.value}
      </Text>
    </TouchableOpacity>
  );
}

/** Where the open list is drawn relative to its place under the header. */
function placement(dropdowntype: string, zIndexVal: number, callerMode: boolean): ViewStyle {
  if (zIndexVal <= 0) return {};
  const gap = normalize(callerMode ? 12 : 5);
  // The sign differs by platform: the list is pushed down on iOS and lifted elsewhere.
  if (dropdowntype === 'bottom') return { marginTop: gap, top: Platform.OS === 'ios' ? normalize(20) : -normalize(10) };
  return { marginTop: gap, top: -normalize(20) };
}

/** A single-choice list under a header; the selection belongs to the caller. */
export function Dropdown({
  list,
  handleSelection,
  selectedItem,
  label,
  placeholder = '',
  disable = false,
  multiSelectDrop = false,
  dropdownOpen = false,
  onPressCb,
  dropdownState,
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
  align = 'flex-start',
  testID,
}: DropdownProps) {
  const { colors } = useColors();
  const [ownOpen, setOwnOpen] = useState(false);
  // In the caller's mode ownOpen is neither read here nor changed by a tap, so the two states
  // cannot compete.
  const open = multiSelectDrop ? dropdownOpen : ownOpen;

  const pressHeader = () => {
    if (multiSelectDrop) {
      onPressCb?.(false);
    } else {
      setOwnOpen(!ownOpen);
      // The setter does not change ownOpen within this call, so it still holds the state before
      // the tap: the first tap opens the list and reports false.
      onPressCb?.(ownOpen);
    }
    dropdownState?.();
  };

  const select = (entry: DropdownEntry) => {
    // The caller is told first; if its handler throws, the list stays open.
    handleSelection(entry);
    if (!multiSelectDrop) setOwnOpen(false);
  };

  // A press outside closes the list in the own mode without calling onPressCb or dropdownState; in
  // the caller's mode no such handler is passed. Row keys join index and id, so entries with the
  // same id stay distinct: id 2 at places 1 and 3 gives "1-2" and "3-2".
  return (
    <View testID={testID} style={[{ zIndex: zIndexVal }, containerStyle]}>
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
          rows={list}
          keyOf={(entry, index) => `${index}-${String(entry.id)}`}
          hasBorder={hasBorder}
          onPressOutside={multiSelectDrop ? undefined : () => setOwnOpen(false)}
          style={placement(dropdowntype, zIndexVal, multiSelectDrop)}
          dropDownBodyContainer={dropDownBodyContainer}
          renderRow={(entry) => (
            <DropdownItem
              entry={entry}
              selected={sameId(entry, selectedItem)}
              hasBorder={hasBorder}
              align={align}
              accent={colors.PRIMARY_BACKGROUND_COLOR}
              onPress={() => select(entry)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Row height is fixed by ROW_HEIGHT, so the two lines a value may take have to fit inside it.
 */
const styles = StyleSheet.create({
  item: { width: '100%', height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: normalize(10) },
  itemLine: { borderBottomWidth: 1, borderBottomColor: Colors.darkSecondaryTxt },
});
