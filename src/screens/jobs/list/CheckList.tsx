/*
 * Draws a scrolling column of labelled checkboxes from a list of options owned by the parent. It
 * keeps no ticks of its own: a tap on a box or its label builds a new list and passes it to the
 * parent, and the ticks change once that list comes back as a prop.
 */
import { memo } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Checkbox } from '../../../components/Checkbox';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import type { StatusOption } from '../../../core/jobs/jobListTypes';

export interface CheckListProps {
  /** The list as built; not drawn. */
  listData: readonly StatusOption[];
  /** The list drawn, with its ticks. */
  selectedData: readonly StatusOption[];
  /**
   * Receives a complete new list, never a single option, and has to store it for the tap to show.
   */
  setSelectedData: (next: StatusOption[]) => void;
  selectOnlyOne?: boolean;
  onTintColor?: string;
  onFillColor?: string;
  onCheckColor?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  ckBoxStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The list after a tap on one element: its tick turned over, the others unticked with `selectOnlyOne`. */
export function toggledList(list: readonly StatusOption[], index: number, selectOnlyOne: boolean): StatusOption[] {
  // Every element is copied, so the list passed in stays as it was. With A ticked and B not, a tap
  // on B under `selectOnlyOne` gives A off and B on; a second tap on B leaves none ticked. An
  // index outside the list ticks nothing.
  return list.map((element, i) =>
    i === index
      ? { ...element, selected: !element.selected }
      : selectOnlyOne
        ? { ...element, selected: false }
        : { ...element },
  );
}

/**
 * Worked out once at load; `ckBoxStyle` comes after it in the style array and can override the
 * size.
 */
const BOX = Platform.OS === 'ios' ? normalize(18) : normalize(25);

function CheckListView({
  selectedData,
  setSelectedData,
  selectOnlyOne = false,
  onTintColor = Colors.blue,
  onFillColor,
  onCheckColor = Colors.white,
  labelColor = Colors.black,
  style,
  ckBoxStyle,
  labelStyle,
}: CheckListProps) {
  return (
    <ScrollView nestedScrollEnabled style={style} testID="check-list">
      {selectedData.map((element, index) => {
        // Shared by the box and its label, so both give the same result. It starts from the list
        // of this draw, so the parent's new list must arrive before the next tap can build on it.
        const toggle = () => setSelectedData(toggledList(selectedData, index, selectOnlyOne));
        return (
          <View key={`ID-${index}`} style={styles.row}>
            <Checkbox
              testID={`check-${element.label || index}`}
              value={element.selected === true}
              handleValueChange={toggle}
              onTintColor={onTintColor}
              tintColor={onTintColor}
              onFillColor={onFillColor}
              onCheckColor={onCheckColor}
              ckBoxStyle={[{ width: BOX, height: BOX }, ckBoxStyle]}
            />
            {/* The name ticks its box too, as a form label does. */}
            <Text
              testID={`check-label-${element.label || index}`}
              size={textSizes.h11}
              fontFamily={fontFamily.semiBold}
              color={labelColor}
              style={[styles.label, labelStyle]}
              onPress={toggle}
            >
              {element.label ? strings(`RecentJobs.${element.label}`) : element.label}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** Labelled checkboxes over a list of options; each tap hands back a new list. */
export const CheckList = memo(CheckListView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: normalize(5) },
  label: { marginStart: normalize(10) },
});
