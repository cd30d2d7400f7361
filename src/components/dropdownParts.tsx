/*
 * Draws the two halves of a drop-down, the pressable head and the open list, and decides whether
 * an entry is the selected one. Nothing here holds state: whether the list is open and what is
 * selected stay with the caller, which hears of presses through callbacks and draws each row
 * itself. The list's height is worked out from the row count and a shared row height, so rows are
 * expected to be drawn that tall.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../core/theme/colors';
import type { DropdownEntry } from '../core/theme/emptyDropDown';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';

export type { DropdownEntry };
import { ENTYPO, Icon } from './Icon';
import { NO_POSITION_KEEPING } from './listDefaults';
import { LINES } from '../core/theme/textLines';

/**
 * Keep drawn rows at this height: taller ones make a short list scroll, and lower ones leave a gap
 * below the last entry.
 */
export const ROW_HEIGHT = normalize(40);
export const LIST_MAX_HEIGHT = normalize(150);

/** An entry is the selected one when both carry an id and the ids are equal. */
export function sameId(entry: DropdownEntry | undefined, selected: DropdownEntry | undefined): boolean {
  // Comparing with undefined and null instead of testing truthiness keeps an id of 0 selectable,
  // while two entries without ids do not match. The comparison is strict, so 1 and "1" differ.
  return selected?.id !== undefined && selected.id !== null && entry?.id === selected.id;
}

export interface DropdownHeaderProps {
  label?: string;
  placeholder?: string;
  disable?: boolean;
  hasBorder: boolean;
  isTransparent?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  dropDownContainer?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  /**
   * Not called while `disable` is set, because the touchable itself is disabled then.
   */
  onPress: () => void;
  testID?: string;
}

/** The head of a drop-down: the label (an empty label shows nothing), else the placeholder, and a chevron. */
export function DropdownHeader({
  label,
  placeholder,
  disable,
  hasBorder,
  isTransparent,
  width,
  height,
  dropDownContainer,
  itemStyle,
  onPress,
  testID,
}: DropdownHeaderProps) {
  // Later styles win: `width` and `height` replace the header's own 100% width, and
  // `dropDownContainer` can override both.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      disabled={!!disable}
      onPress={onPress}
      style={[
        styles.header,
        { backgroundColor: isTransparent ? undefined : Colors.white },
        hasBorder && styles.headerBorder,
        disable && styles.disabled,
        width !== undefined && { width },
        height !== undefined && { height },
        dropDownContainer,
      ]}
    >
      <Text
        numberOfLines={LINES.name}
        size={textSizes.h11}
        fontFamily={fontFamily.semiBold}
        style={[styles.headerText, itemStyle]}
      >
        {label !== undefined ? label : (placeholder ?? '')}
      </Text>
      <Icon type={ENTYPO} name="chevron-down" color={Colors.darkSecondaryTxt} size={normalize(15)} />
    </TouchableOpacity>
  );
}

export interface DropdownFrameProps<T> {
  rows: readonly T[];
  renderRow: (row: T) => ReactElement;
  keyOf: (row: T, index: number) => string;
  hasBorder: boolean;
  /** A tap on the frame outside its entries. */
  onPressOutside?: () => void;
  /**
   * Applied before `dropDownBodyContainer`, which wins where both set the same property; either
   * can replace the computed height.
   */
  style?: StyleProp<ViewStyle>;
  dropDownBodyContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The open list: at most 150 high, its entries scrolling inside it, also inside another scroller. */
export function DropdownFrame<T>({
  rows,
  renderRow,
  keyOf,
  hasBorder,
  onPressOutside,
  style,
  dropDownBodyContainer,
  testID,
}: DropdownFrameProps<T>) {
  // The list needs a bounded height to lay out its rows; it is the rows' height up to the frame's limit.
  const height = Math.max(ROW_HEIGHT, Math.min(LIST_MAX_HEIGHT, rows.length * ROW_HEIGHT));
  // If `normalize` left sizes unchanged, no rows would give 40, two rows 80, and four rows 150
  // instead of 160, so the fourth is reached by scrolling. The lower bound keeps an empty list
  // from collapsing to nothing.
  return (
    <Pressable
      testID={testID}
      onPress={onPressOutside}
      style={[styles.frame, { height }, hasBorder && styles.frameBorder, style, dropDownBodyContainer]}
    >
      <FlashList
        maintainVisibleContentPosition={NO_POSITION_KEEPING}
        data={rows}
        renderItem={({ item }) => renderRow(item)}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
      />
    </Pressable>
  );
}

/**
 * `flex: 1` on the header text pushes the chevron to the far end and makes a long label shorten
 * before it. The frame hides overflow so that rows do not paint over its rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 6,
    paddingHorizontal: normalize(10),
    minHeight: normalize(38),
  },
  headerBorder: { borderWidth: 1, borderColor: '#D9D9D9' },
  disabled: { opacity: 0.5 },
  headerText: { flex: 1 },
  frame: {
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: normalize(7),
    maxHeight: LIST_MAX_HEIGHT,
    overflow: 'hidden',
  },
  frameBorder: { borderWidth: 1, borderColor: '#D9D9D9' },
});
