// The pieces of the part request form: the type chips, the part row with its marks and line, the quantity, the
// warehouse with its stock, and the chosen serial numbers with their marks.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../components/hooks/useColors';
import { ANT_DESIGN, FEATHER, Icon, MATERIAL_COMMUNITY_ICONS } from '../../components/Icon';
import { Input } from '../../components/Input';
import { LabelComponent } from '../../components/LabelComponent';
import { minusShown } from '../../core/parts/quantity';
import { partLine } from '../../core/parts/requestForm';
import { expiryText } from '../../core/parts/serials';
import type { PartLookupItem, PartTypeChip, PartWarehouse, SerialNumberItem } from '../../core/parts/types';
import { textOf } from '../../core/jobs/values';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';

/**
 * Shared frame for the labelled parts of the form: label on top, content below, and the same gap
 * under each. `required` is only handed to the label; nothing here checks that the field has been
 * filled in.
 */
export function Field({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <LabelComponent label={label} required={required} />
      {children}
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  return (
    <Text size={textSizes.h10} fontFamily={fontFamily.semiBold} style={styles.heading}>
      {text}
    </Text>
  );
}

/** A boxed one-line (or multi-line) text field. */
export function TextBox(props: {
  /**
   * The box keeps no text of its own. `value` comes from the caller, and an edit shows once
   * `onChangeText` has led the caller to pass the new text back in.
   */
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  /**
   * Picks the keyboard and nothing more. No digit check is made here, so a caller that needs a
   * number has to parse the text itself.
   */
  numeric?: boolean;
}) {
  // The box style draws the border on the container, while `flat` takes away the margins of the
  // inner part so the height is not padded further. Multi-line text gets a height of 70 design
  // units against 40 for one line.
  return (
    <Input
      testID={props.testID}
      value={props.value}
      onChangeText={props.onChangeText}
      multiline={props.multiline}
      height={props.multiline ? normalize(70) : normalize(40)}
      keyboardType={props.numeric ? 'number-pad' : 'default'}
      containerStyle={styles.box}
      inputContainer={styles.flat}
      style={styles.boxText}
    />
  );
}

/** A field that opens a picker: its text, or nothing while the picker is open, and its mark at the end. */
export function PickerField(props: { testID: string; text: string; icon: 'calendar' | 'clock'; onPress: () => void }) {
  // The whole box is the press target, not just the icon. This component does not know whether its
  // picker is open: the caller blanks `text` for that time, and the minimum height in
  // `pickerField` keeps the box from collapsing while it is blank.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.box, styles.pickerField]}
    >
      <Text size={textSizes.h11} style={styles.grow}>
        {props.text}
      </Text>
      <Icon type={FEATHER} name={props.icon} size={normalize(18)} color={Colors.darkGray2} />
    </Pressable>
  );
}

/**
 * `memo` compares the two props by identity. A change of selection therefore has to arrive as a
 * new `chips` array, because editing the old one in place would leave the old chip highlighted. An
 * `onPress` that is created anew on each render of the parent makes the memo useless.
 */
export const TypeChips = memo(function TypeChips({
  chips,
  onPress,
}: {
  chips: readonly PartTypeChip[];
  /**
   * Gets the id of the pressed chip. It is not called for a chip that is disabled or already
   * selected, so a handler need not deal with choosing the same type twice.
   */
  onPress: (id: number) => void;
}) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  return (
    <View style={styles.chips}>
      {chips.map((chip) => {
        // This fill is a starting point: `chipDisabled` comes later in the style array, so its
        // silver background replaces the white one on a disabled chip.
        const fill = chip.selected ? accent : Colors.white;
        // Selection is tested before the disabled state, so the order matters for a chip that has
        // both: it gets white ink. A chip with neither gets the dark ink on a white fill.
        const ink = chip.selected ? Colors.white : chip.disabled ? Colors.darkGray : Colors.secondryBlack;
        // The test id is built from `title` while the visible text is looked up from
        // `displayTitle`, so finding a chip by its id does not depend on the language shown. The
        // border turns grey with the disabled state and otherwise takes the accent, selected or
        // not.
        return (
          <Pressable
            key={chip.id}
            testID={`part-type-${chip.title}`}
            accessibilityRole="button"
            aria-selected={chip.selected}
            aria-disabled={chip.disabled}
            disabled={chip.disabled || chip.selected}
            onPress={() => onPress(chip.id)}
            style={[
              styles.chip,
              { backgroundColor: fill, borderColor: chip.disabled ? Colors.darkGray : accent },
              chip.disabled && styles.chipDisabled,
            ]}
          >
            <View style={[styles.dot, { backgroundColor: chip.selected ? Colors.white : ink }]} />
            <Text size={textSizes.h11} color={ink} fontFamily={fontFamily.semiBold}>
              {strings(chip.displayTitle)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** A round mark beside a field; a disabled one is grey and takes no press. */
function Mark(props: { testID: string; label: string; icon: ReactNode; disabled?: boolean; onPress: () => void }) {
  // `disabled` may be left out, so `!!` turns undefined into a plain false for accessibility. The
  // hit slop widens the touch area by 6 on each side without changing the drawn circle or the
  // layout of the row around it.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!!props.disabled}
      disabled={props.disabled}
      hitSlop={6}
      onPress={props.onPress}
      style={[styles.mark, props.disabled && styles.markDisabled]}
    >
      {props.icon}
    </Pressable>
  );
}

/**
 * Shows the chosen part and offers two ways to choose another. The number is plain text in a box,
 * not an input, so a change of part has to come from the caller through the search or scan
 * callbacks.
 */
export function PartRow(props: {
  part: PartLookupItem | null;
  /** Null while the lookup's screen is not registered: the mark is not drawn. */
  onSearch: (() => void) | null;
  /**
   * Greys the search mark but leaves it in its place, unlike a null `onSearch`, which removes it
   * and lets the number box grow into the space. The scan mark has its own flag and is drawn in
   * both cases.
   */
  searchDisabled: boolean;
  onScan: () => void;
  scanDisabled: boolean;
}) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  // Works out the description and price shown under the number. When it yields nothing the whole
  // line is left out, and when it has no price the description takes the full width.
  const line = partLine(props.part);
  // The number box has `flex: 1` through `partBox`, so it takes the width the marks leave over. A
  // long number is cut to one line and does not push the marks off the row.
  return (
    <Field label={strings('add_part.Parts')} required>
      <View style={styles.partRow}>
        <View style={[styles.box, styles.partBox]}>
          <Text testID="part-number" size={textSizes.h11} numberOfLines={1}>
            {textOf(props.part?.PartNo)}
          </Text>
        </View>
        {props.onSearch ? (
          <Mark
            testID="part-search"
            label="Find the part"
            disabled={props.searchDisabled}
            onPress={props.onSearch}
            icon={<Icon type={ANT_DESIGN} name="search1" size={normalize(20)} color={accent} />}
          />
        ) : null}
        <Mark
          testID="part-scan"
          label="Scan the part number"
          disabled={props.scanDisabled}
          onPress={props.onScan}
          icon={<Icon type={MATERIAL_COMMUNITY_ICONS} name="qrcode-scan" size={normalize(20)} color={accent} />}
        />
      </View>
      {line ? (
        <View testID="part-line" style={styles.partLine}>
          <Text size={textSizes.h12} numberOfLines={1} style={styles.grow}>
            {line.description}
          </Text>
          {line.price ? (
            <Text size={textSizes.h12} fontFamily={fontFamily.semiBold}>
              {line.price}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Field>
  );
}

/**
 * Draws the quantity and reports what the user does; the arithmetic and the limits belong to the
 * caller. Typing goes through `onChangeText`, and the two round buttons through `onMinus` and
 * `onPlus`, which carry no amount.
 */
export function QuantityControl(props: {
  /**
   * Kept as text, not as a number, so half-typed input such as an empty field can be held and
   * shown as it is.
   */
  value: string;
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
}) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  // When `minusShown` says no, a grey bar takes the place of the minus button. It uses the same
  // `step` style, whose border is transparent but still one wide, so the number field does not
  // jump sideways when the button comes or goes. The bar is a plain view with its own test id and
  // takes no press. The plus button is drawn for any value.
  return (
    <Field label={strings('add_part.Quantity')} required>
      <View style={styles.quantity}>
        {minusShown(props.value) ? (
          <Pressable
            testID="quantity-minus"
            accessibilityRole="button"
            accessibilityLabel="One less"
            onPress={props.onMinus}
            style={[styles.step, { borderColor: accent }]}
          >
            <Icon type={FEATHER} name="minus" size={normalize(16)} color={accent} />
          </Pressable>
        ) : (
          <View testID="quantity-minus-off" style={styles.step}>
            <View style={styles.greyBar} />
          </View>
        )}
        <View style={styles.quantityField}>
          <Input
            testID="quantity-field"
            value={props.value}
            onChangeText={props.onChangeText}
            keyboardType="number-pad"
            containerStyle={[styles.box, styles.center]}
            inputContainer={styles.flat}
            style={[styles.boxText, styles.centerText]}
          />
        </View>
        <Pressable
          testID="quantity-plus"
          accessibilityRole="button"
          accessibilityLabel="One more"
          onPress={props.onPlus}
          style={[styles.step, { borderColor: accent }]}
        >
          <Icon type={FEATHER} name="plus" size={normalize(16)} color={accent} />
        </Pressable>
      </View>
    </Field>
  );
}

/**
 * Lists the warehouses of the part, or the "not mapped" text when the list is empty. `stock` is
 * one number for the whole section and is not read from the rows, so the caller has to work it out
 * beforehand.
 */
export function WarehouseSection({ warehouses, stock }: { warehouses: PartWarehouse[]; stock: number }) {
  // The key joins the warehouse id with the position, so rows stay distinct even if an id repeats:
  // two rows with id 12 become `12-0` and `12-1`. A stock of 0 is printed as "0" and is not
  // hidden, so an empty warehouse can be told from an unmapped part.
  return (
    <Field label={strings('add_part.Warehouse')}>
      {warehouses.length === 0 ? (
        <Text testID="warehouse-none" size={textSizes.h11} color={Colors.darkGray2}>
          {strings('add_part.Not_Mapped')}
        </Text>
      ) : (
        warehouses.map((w, i) => (
          <View key={`${textOf(w.WarehouseId)}-${i}`} testID="warehouse-row" style={[styles.box, styles.warehouse]}>
            <Text size={textSizes.h11} style={styles.grow} numberOfLines={1}>
              {textOf(w.Warehouse)}
            </Text>
            <Icon
              type={MATERIAL_COMMUNITY_ICONS}
              name="package-variant"
              size={normalize(16)}
              color={Colors.darkGray2}
            />
            {/* Every row shows the first warehouse's stock, the one the request takes from. */}
            <Text testID="warehouse-stock" size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.count}>
              {String(stock)}
            </Text>
          </View>
        ))
      )}
    </Field>
  );
}

/**
 * Shows the chosen serial numbers in the order given, under a title row with the scan and pick
 * marks. With an empty list just the title row remains. The section holds no state: choosing and
 * removing both go back to the caller, which passes in a new list.
 */
export function SerialSection(props: {
  /**
   * `SerialNo` serves as the React key and as the value handed to `onDelete`, so it has to be
   * unique in the list. With a repeated number React would warn, and a delete could not say which
   * row was meant.
   */
  serials: SerialNumberItem[];
  /**
   * Switches off the scan and pick marks together. The delete button on each row does not look at
   * it, so serials already chosen can still be removed while adding is blocked.
   */
  marksDisabled: boolean;
  onScan: () => void;
  onSearch: () => void;
  onDelete: (serialNo: string) => void;
}) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  // Builds its own title row instead of using `Field`, because the marks sit beside the label and
  // not under it. It borrows `styles.field` to keep the same gap to whatever follows.
  return (
    <View style={styles.field} testID="serial-section">
      <View style={styles.serialTitle}>
        <LabelComponent label={strings('add_part.Select_Serial')} style={styles.grow} />
        <Mark
          testID="serial-scan"
          label="Scan a serial number"
          disabled={props.marksDisabled}
          onPress={props.onScan}
          icon={<Icon type={MATERIAL_COMMUNITY_ICONS} name="qrcode-scan" size={normalize(18)} color={accent} />}
        />
        <Mark
          testID="serial-open-picker"
          label="Choose serial numbers"
          disabled={props.marksDisabled}
          onPress={props.onSearch}
          icon={<Icon type={ANT_DESIGN} name="search1" size={normalize(18)} color={accent} />}
        />
      </View>
      {props.serials.map((row) => (
        <View key={row.SerialNo} testID="chosen-serial" style={[styles.box, styles.serialRow]}>
          <Text size={textSizes.h11} style={styles.grow} numberOfLines={1}>
            {row.SerialNo}
          </Text>
          <Text size={textSizes.h12} color={Colors.darkGray2} style={styles.count}>
            {expiryText(row.ExpiryDate)}
          </Text>
          <Pressable
            testID="chosen-serial-delete"
            accessibilityRole="button"
            accessibilityLabel="Remove the serial number"
            hitSlop={6}
            onPress={() => props.onDelete(row.SerialNo)}
            style={styles.delete}
          >
            <Icon type={FEATHER} name="trash-2" size={normalize(16)} color={Colors.deleateRed} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `box` names the bottom border besides the general one because React Native lets an edge setting
 * win over the general setting. When `box` is laid over a style with its own bottom line, as may
 * happen with an input, the general values alone would not replace it. `marginStart` and
 * `marginEnd` are used instead of left and right so the spacing follows the reading direction. The
 * round shapes need a radius of at least half their size, so `mark` and `step` pair 36 with 18;
 * change both numbers together.
 */
const styles = StyleSheet.create({
  field: { marginBottom: normalize(12) },
  heading: { marginTop: normalize(6), marginBottom: normalize(8) },
  grow: { flex: 1 },
  box: {
    borderWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#D9D9D9',
    borderBottomColor: '#D9D9D9',
    borderRadius: normalize(8),
    paddingHorizontal: normalize(8),
  },
  flat: { marginBottom: 0, marginTop: 0 },
  boxText: { fontSize: textSizes.h11, fontStyle: 'normal' },
  pickerField: { flexDirection: 'row', alignItems: 'center', minHeight: normalize(40) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(8), marginBottom: normalize(14) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(16),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
  },
  chipDisabled: { backgroundColor: Colors.silver },
  dot: { width: normalize(7), height: normalize(7), borderRadius: normalize(4), marginEnd: normalize(6) },
  partRow: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  partBox: { flex: 1, minHeight: normalize(40), justifyContent: 'center' },
  mark: {
    width: normalize(36),
    height: normalize(36),
    borderRadius: normalize(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
  },
  markDisabled: { opacity: 0.35 },
  partLine: { flexDirection: 'row', alignItems: 'center', gap: normalize(8), marginTop: normalize(6) },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: normalize(10) },
  quantityField: { width: normalize(90) },
  center: { justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  step: {
    width: normalize(36),
    height: normalize(36),
    borderRadius: normalize(18),
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyBar: { width: normalize(14), height: 2, backgroundColor: Colors.darkGray },
  warehouse: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(40),
    marginTop: normalize(4),
  },
  count: { marginStart: normalize(6) },
  serialTitle: { flexDirection: 'row', alignItems: 'center', gap: normalize(8), marginBottom: normalize(6) },
  serialRow: { flexDirection: 'row', alignItems: 'center', minHeight: normalize(40), marginTop: normalize(4) },
  delete: { marginStart: normalize(10) },
});
