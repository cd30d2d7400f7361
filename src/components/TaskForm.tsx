/*
 * Draws an optional caption above one, two or three drop-downs and holds no state itself. The
 * caption and `multidayJob` pick a layout; the numbered props are gathered into slots, and a
 * single map turns the slots into drop-downs. Choices and head presses go out through the caller's
 * callbacks, so a new selection shows only once the caller passes it back in. Disabling applies to
 * the whole row at once.
 */
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily } from '../core/theme/textSizes';
import { strings } from '../strings';
import { Dropdown, type DropdownEntry } from './Dropdown';
import { LINES } from '../core/theme/textLines';

export type { DropdownEntry } from './Dropdown';

export interface TaskFormProps {
  /** The caption; it also tells the Duration and Work Request rows apart, in either language. */
  label?: string;
  /**
   * Puts a red asterisk before the caption. It is a mark only: no choice is checked here, and
   * without a `label` it isn't drawn.
   */
  mandatory?: boolean;
  list?: DropdownEntry[];
  /**
   * Null, undefined and an entry with an empty label are alike here: no label is passed on, only
   * the placeholder.
   */
  seletedField?: DropdownEntry | null;
  setItem?: (entry: DropdownEntry) => void;
  /**
   * The second set is drawn for a multiday job or a Duration row, and ignored otherwise.
   */
  list2?: DropdownEntry[];
  selectedField2?: DropdownEntry | null;
  setItem2?: (entry: DropdownEntry) => void;
  /**
   * The third set is drawn for a multiday job only.
   */
  list3?: DropdownEntry[];
  selectedField3?: DropdownEntry | null;
  setItem3?: (entry: DropdownEntry) => void;
  multidayJob?: boolean;
  dropdownOpen?: boolean;
  dropDownOpen2?: boolean;
  dropDownOpen3?: boolean;
  dropdownState?: () => void;
  dropdownState2?: () => void;
  dropdownState3?: () => void;
  /**
   * Every drop-down of the row gets this same callback, so `wasOpen` doesn't tell which one was
   * pressed.
   */
  onPressCb?: (wasOpen: boolean) => void;
  /** The caller holds the open states (`dropdownOpen` and its twins). */
  multiSelectDrop?: boolean;
  isDisable?: boolean;
  /** Work Request row: while it is an empty record the row is disabled whatever `isDisable` says. */
  selectedWorkType?: object | null;
  /** "Main form" places the first list by `dropdownIndexVal`. */
  type?: string;
  dropdownIndexVal?: number;
  /**
   * Stacking order of the second and third lists, and of the first one too unless `type` is "Main
   * form".
   */
  overlayIndex?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * 'duration' changes the layout; 'workRequest' only matters for disabling and is laid out like
 * 'other'.
 */
export type TaskRowKind = 'duration' | 'workRequest' | 'other';

/** Which row a caption names, compared with the texts of the active language. */
export function taskRowKind(label: string | undefined): TaskRowKind {
  if (label === undefined) return 'other';
  // The text must match exactly: a caption with so much as a trailing space added counts as
  // 'other' and loses the Duration layout.
  if (label === strings('add_new_task.duration')) return 'duration';
  if (label === strings('add_new_task.work_request')) return 'workRequest';
  return 'other';
}

/**
 * One drop-down after the layout has been chosen: the caller's data plus its width, height and
 * stacking.
 */
interface Slot {
  list: DropdownEntry[];
  selected?: DropdownEntry | null;
  onChoose?: (entry: DropdownEntry) => void;
  open?: boolean;
  onHead: () => void;
  /**
   * Not applied when two drop-downs share a row; flex sizes them then.
   */
  width: DimensionValue;
  /** A fixed list height; none lets the list take what its entries need. */
  listHeight?: number;
  zIndex?: number;
  placement: 'top' | 'bottom';
}

/**
 * Used as height and maxHeight together, so the list is exactly this tall. Unlike the widths, it
 * isn't passed through `normalize`.
 */
const SHORT_LIST = 120;
/**
 * Stands in for an absent head handler, so each slot has a function to call; being at module
 * level, it is the same one on every render.
 */
const nothing = () => {};

/** A captioned row of one, two or three drop-downs; the caller holds the lists, choices and open states. */
export function TaskForm({
  label,
  mandatory = false,
  list = [],
  seletedField,
  setItem,
  list2 = [],
  selectedField2,
  setItem2,
  list3 = [],
  selectedField3,
  setItem3,
  multidayJob = false,
  dropdownOpen,
  dropDownOpen2,
  dropDownOpen3,
  dropdownState = nothing,
  dropdownState2 = nothing,
  dropdownState3 = nothing,
  onPressCb,
  multiSelectDrop = false,
  isDisable,
  selectedWorkType,
  type = 'task',
  dropdownIndexVal,
  overlayIndex,
  containerStyle,
}: TaskFormProps) {
  const kind = taskRowKind(label);
  // An empty record `{}` waits, while `{ id: 1 }`, null and undefined do not. The null test has to
  // come before `Object.keys`, because `typeof null` is 'object' and `Object.keys(null)` throws.
  const waitingForWorkType =
    kind === 'workRequest' &&
    typeof selectedWorkType === 'object' &&
    selectedWorkType !== null &&
    Object.keys(selectedWorkType).length === 0;
  const disabled = waitingForWorkType || !!isDisable;
  const mainForm = type === 'Main form';
  // On "Main form", `dropdownIndexVal` 1 gives zIndex 1 and 'bottom', and 2 gives zIndex 2 and
  // 'top'. With any other type, a `dropdownIndexVal` of 1 is ignored: `overlayIndex` and 'top' are
  // used.
  const first = {
    zIndex: mainForm ? dropdownIndexVal : overlayIndex,
    placement: (mainForm && dropdownIndexVal === 1 ? 'bottom' : 'top') as Slot['placement'],
  };

  const slot1 = { list, selected: seletedField, onChoose: setItem, open: dropdownOpen, onHead: dropdownState };
  const slot2 = {
    list: list2,
    selected: selectedField2,
    onChoose: setItem2,
    open: dropDownOpen2,
    onHead: dropdownState2,
  };
  const slot3 = {
    list: list3,
    selected: selectedField3,
    onChoose: setItem3,
    open: dropDownOpen3,
    onHead: dropdownState3,
  };
  // `as const` keeps 'top' a literal; widened to string it would not fit `Slot`.
  const later = { zIndex: overlayIndex, placement: 'top' as const };

  let slots: Slot[];
  let row = false;
  // Must be tested before the plain `multidayJob` case, which would otherwise take this row too
  // and stack it.
  if (multidayJob && kind === 'duration') {
    row = true;
    slots = [
      { ...slot1, ...first, width: normalize(110), listHeight: SHORT_LIST },
      { ...slot2, ...later, width: normalize(110), listHeight: SHORT_LIST },
      { ...slot3, ...later, width: normalize(110), listHeight: SHORT_LIST },
    ];
  } else if (multidayJob) {
    // Stacked at full width. The first list has no fixed height and grows with its entries; the
    // two below it are held to the short height.
    slots = [
      { ...slot1, ...first, width: '100%' },
      { ...slot2, ...later, width: '100%', listHeight: SHORT_LIST },
      { ...slot3, ...later, width: '100%', listHeight: SHORT_LIST },
    ];
  } else if (kind === 'duration') {
    row = true;
    slots = [
      { ...slot1, ...first, width: '100%', listHeight: SHORT_LIST },
      { ...slot2, ...later, width: '100%', listHeight: SHORT_LIST },
    ];
  } else {
    // Work Request rows end up here too; `list2` and `list3` are not drawn even when given.
    slots = [{ ...slot1, ...first, width: '100%' }];
  }

  // Slots are keyed by position, so the first drop-down stays mounted when the layout changes.
  return (
    <View style={[styles.wrap, containerStyle]}>
      {label !== undefined ? (
        <Text
          numberOfLines={LINES.fact}
          size={normalize(13)}
          fontFamily={fontFamily.regular}
          color="#000000"
          style={styles.caption}
        >
          {mandatory ? <Text color={Colors.red}>{'* '}</Text> : null}
          {label}
        </Text>
      ) : null}
      <View style={row ? styles.row : styles.column}>
        {slots.map((slot, i) => (
          <View
            key={i}
            testID="task-form-slot"
            style={[
              // Two side by side share the row with 20 between them; three of fixed width spread across it.
              row && slots.length === 2 ? styles.half : null,
              row && slots.length === 2 && i === 1 ? styles.secondHalf : null,
              { width: row && slots.length === 2 ? undefined : slot.width },
              !row && i > 0 ? styles.stacked : null,
            ]}
          >
            <Dropdown
              list={slot.list}
              selectedItem={slot.selected ?? undefined}
              label={slot.selected?.label ? slot.selected.label : undefined}
              placeholder={strings('add_new_task.Select')}
              handleSelection={(entry) => slot.onChoose?.(entry)}
              disable={disabled}
              multiSelectDrop={multiSelectDrop}
              dropdownOpen={slot.open}
              dropdownState={slot.onHead}
              onPressCb={onPressCb}
              zIndexVal={slot.zIndex}
              dropdowntype={slot.placement}
              dropDownContainer={styles.head}
              dropDownBodyContainer={[
                styles.list,
                slot.listHeight !== undefined ? { height: slot.listHeight, maxHeight: slot.listHeight } : null,
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingVertical: normalize(12) },
  caption: { marginStart: normalize(5), marginBottom: normalize(6) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flexDirection: 'column' },
  half: { flex: 1 },
  secondHalf: { marginStart: normalize(20) },
  stacked: { marginTop: normalize(10) },
  head: { borderColor: Colors.darkSecondaryTxt, borderRadius: 10 },
  list: {
    borderWidth: 1,
    borderColor: Colors.darkSecondaryTxt,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
