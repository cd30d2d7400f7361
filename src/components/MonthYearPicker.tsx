/*
 * Shows a modal box where the two arrows step the year and a tap on a cell picks a month of that
 * year. The displayed year is local state, seeded from `value` and reset when the box opens; the
 * picked month is not stored here but handed to the parent through `onPick`. Months before
 * `earliest` are disabled, and later years have no limit. Picking and dismissing only call back,
 * so the parent hides the box by changing `visible`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../core/theme/colors';
import { months } from '../core/theme/dateTime';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { direction } from '../platform/direction';
import { strings } from '../strings';
import { useColors } from './hooks/useColors';
import { FEATHER, Icon } from './Icon';
import { ModalContainer } from './ModalContainer';

/** A month of a year; `month` counts from 1. */
export interface YearMonth {
  year: number;
  month: number;
}

export interface MonthYearPickerProps {
  visible: boolean;
  /** The month marked, and whose year shows first. */
  value: YearMonth;
  /** Months before it cannot be chosen. */
  earliest: YearMonth;
  /**
   * Receives the year on display together with the tapped month, which may be a different year
   * from `value.year`.
   */
  onPick: (month: YearMonth) => void;
  /** "Cancel", a tap beside the box and the back action. */
  onDismiss: () => void;
}

/**
 * Compares the year first and the month only within the same year: December 2024 is before January
 * 2025 although 12 > 1. Equal months give false, so `earliest` itself can be picked.
 */
const before = (a: YearMonth, b: YearMonth) => a.year < b.year || (a.year === b.year && a.month < b.month);

/** Picks a month: a year row with arrows over the twelve months, the same on every platform. */
export function MonthYearPicker({ visible, value, earliest, onPick, onDismiss }: MonthYearPickerProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.blue;
  // Browsing with the arrows changes this alone; the parent hears nothing until a month is tapped.
  const [year, setYear] = useState(value.year);
  // The state initialiser runs only at mount, so without this effect a reopened box would still
  // show the year last browsed to. A new `value.year` while the box is open also moves the
  // display.
  useEffect(() => {
    if (visible) setYear(value.year);
  }, [visible, value.year]);
  // A row is mirrored in a right-to-left layout, which puts the "previous" arrow on the right, so
  // the chevron names are swapped to keep both arrows pointing outwards.
  const rtl = direction.isLayoutRTL();

  return (
    <ModalContainer visibility={visible} handleModalVisibility={onDismiss} containerStyles={styles.box}>
      <View testID="month-year-picker">
        <View style={styles.yearRow}>
          <Pressable
            testID="month-year-previous"
            accessibilityRole="button"
            accessibilityLabel="Previous year"
            disabled={year <= earliest.year}
            onPress={() => setYear((y) => y - 1)}
            hitSlop={10}
          >
            <Icon
              type={FEATHER}
              name={rtl ? 'chevron-right' : 'chevron-left'}
              size={normalize(22)}
              color={year <= earliest.year ? Colors.darkGray : accent}
            />
          </Pressable>
          <Text testID="month-year-year" size={textSizes.h10} fontFamily={fontFamily.bold}>
            {String(year)}
          </Text>
          <Pressable
            testID="month-year-next"
            accessibilityRole="button"
            accessibilityLabel="Next year"
            onPress={() => setYear((y) => y + 1)}
            hitSlop={10}
          >
            <Icon type={FEATHER} name={rtl ? 'chevron-left' : 'chevron-right'} size={normalize(22)} color={accent} />
          </Pressable>
        </View>
        <View style={styles.grid}>
          {months.map((name, i) => {
            // The array index counts from 0 and `month` from 1: index 0 with 2025 on display gives
            // January 2025 as month 1.
            const month = { year, month: i + 1 };
            // With `earliest` at March 2024, the cells for months 1 and 2 of 2024 are disabled,
            // and the previous arrow stops at 2024.
            const disabled = before(month, earliest);
            // The year is compared too, so the mark disappears while another year is browsed.
            const chosen = value.year === year && value.month === i + 1;
            return (
              <Pressable
                key={name}
                testID={`month-year-${name}`}
                accessibilityRole="button"
                accessibilityState={{ disabled, selected: chosen }}
                disabled={disabled}
                onPress={() => onPick(month)}
                style={[styles.cell, chosen && { backgroundColor: accent }]}
              >
                <Text
                  fontFamily={chosen ? fontFamily.bold : fontFamily.regular}
                  color={disabled ? Colors.borderGrey : chosen ? Colors.white : Colors.secondryBlack}
                  style={styles.cellText}
                >
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable testID="month-year-cancel" accessibilityRole="button" onPress={onDismiss} style={styles.cancel}>
          <Text fontFamily={fontFamily.semiBold} color={accent}>
            {strings('pair_button.cancel')}
          </Text>
        </Pressable>
      </View>
    </ModalContainer>
  );
}

/**
 * Cells a quarter of the width wrap after every fourth one, which lays twelve months out in three
 * rows.
 */
const styles = StyleSheet.create({
  box: { width: '85%', padding: normalize(16), borderRadius: normalize(12) },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: normalize(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '25%',
    paddingVertical: normalize(12),
    borderRadius: normalize(8),
    alignItems: 'center',
  },
  cellText: { textAlign: 'center' },
  cancel: { alignSelf: 'flex-end', paddingTop: normalize(12), paddingHorizontal: normalize(8) },
});
