/*
 * Draws a panel of custom fields and writes each edit straight into the field record it was given.
 * The outer component checks the panel and wraps edited lists back into it; the inner one picks a
 * control by field kind and holds the little state there is: a redraw counter, the field whose
 * date is being picked and the dropdown that is open. Typed text stays in the record until editing
 * ends, while dates, dropdown choices and checkbox ticks go to the host at once. Both paths end in
 * `setCustomFiledData`, which receives a new panel object holding the same field records.
 */
import { Fragment, useReducer, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { DatePickerModal } from '../../../../components/DatePickerModal';
import { FormCheckbox } from '../../../../components/FormCheckbox';
import { useColors } from '../../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../../components/Icon';
import { LabelComponent } from '../../../../components/LabelComponent';
import { TaskForm } from '../../../../components/TaskForm';
import { readGlobals } from '../../../../core/appGlobals';
import { Colors } from '../../../../core/theme/colors';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../../core/theme/textSizes';
import {
  checkboxTicked,
  chosenValue,
  dateShown,
  decimalAccepts,
  dropdownItems,
  fieldEditable,
  fieldKind,
  lengthLimit,
  panelFields,
  pickerDay,
  rendersPanel,
  selectedItem,
  toggledCheckbox,
} from '../../../../core/jobs/sections/customFieldRules';
import { CustomFieldRow } from './CustomFieldRow';
import { isSet, textOf, type Loose } from '../../../../core/jobs/values';
import { LINES } from '../../../../core/theme/textLines';

export interface AllCustomeFieldsProps {
  /** The panel, a `CustomFieldEntity`; its host hands a copy of its own, since fields are written in place. */
  CustomFields?: unknown;
  /** Receives each edited panel. */
  setCustomFiledData?: (panel: Loose) => void;
  /** False makes every field read-only; hosts that pass nothing get editable fields. */
  editable?: boolean;
}

/** One custom-field panel of any host, field after field, each with the control of its type. */
export function AllCustomeFields({ CustomFields, setCustomFiledData, editable }: AllCustomeFieldsProps) {
  // Returning early is allowed here because this component calls no hooks; those live in
  // `FieldsType`, which mounts only for a panel that passes. Adding a hook below this line would
  // break React's fixed hook order.
  if (!rendersPanel(CustomFields)) return null;
  const panel = CustomFields as Loose;
  // The spread keeps the panel's other properties and swaps only its list, so the host gets back a
  // whole panel. Without a callback the edit stays in the records alone.
  const updateAllCustomFields = (list: Loose[]) => setCustomFiledData?.({ ...panel, CustomFields: list });
  return <FieldsType data={panelFields(panel)} editable={editable} setCustomFilledData={updateAllCustomFields} />;
}

interface FieldsTypeProps {
  data: Loose[];
  editable?: boolean;
  setCustomFilledData: (list: Loose[]) => void;
}

/**
 * `numbers-and-punctuation` is a keyboard type that only iOS has, so other platforms get
 * `numeric`.
 */
const numericKeyboard = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

function FieldsType({ data, editable, setCustomFilledData }: FieldsTypeProps) {
  const { colors } = useColors();
  // Keystrokes are written into the field records; a redraw shows them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Index in `data` of the date field being picked, or -1 for none. One picker at the end of the
  // list serves all date fields, so this index is what ties the chosen day to its record.
  const [picking, setPicking] = useState(-1);
  // Index of the open dropdown, or -1. Holding a single index means that opening one list closes
  // another.
  const [openList, setOpenList] = useState(-1);

  // The copied array gives the host a new reference, which React needs to notice a change. The
  // records inside are not copied, so they remain the ones this component goes on writing to.
  const handBack = () => setCustomFilledData([...data]);

  return (
    <View testID="custom-fields">
      {data.map((field, index) => {
        const kind = fieldKind(field);
        // A skipped field still uses up its index. Test ids, `picking` and `openList` therefore
        // keep pointing at positions in `data`, not at positions on the screen.
        if (kind === null) return null;
        const open = fieldEditable(field, kind, editable);
        const label = textOf(field.FieldName);
        const mandatory = isSet(field.IsMandatory);
        const heading = textOf(field.HeadingName);
        let control;
        if (kind === 'text' || kind === 'numeric' || kind === 'decimal') {
          control = (
            <CustomFieldRow
              testID={`custom-field-${index}`}
              label={label}
              complusory={mandatory}
              value={textOf(field.Value)}
              editable={open}
              maxLength={lengthLimit(field, kind)}
              keyboardType={kind === 'text' ? 'default' : numericKeyboard}
              setValue={(text) => {
                // Refused text returns before the write, so the record keeps its last accepted
                // value and neither a redraw nor a hand-back follows.
                if (kind === 'decimal' && !decimalAccepts(text, field.BeforeDigit, field.AfterDigit)) return;
                field.Value = text;
                // Writing to the record does not make React render, so the counter does. The host
                // is left out until editing ends, which spares it an update on each keystroke.
                redraw();
              }}
              onEndEditing={(text) => {
                field.Value = text;
                handBack();
              }}
              containerStyle={styles.field}
            />
          );
        } else if (kind === 'date') {
          // A read-only date gets no press handler, so the picker cannot open for it; the disabled
          // state tells screen readers the same.
          control = (
            <View style={styles.field}>
              <LabelComponent label={label} required={mandatory} />
              <Pressable
                testID={`custom-field-${index}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled: !open }}
                onPress={open ? () => setPicking(index) : undefined}
                style={[styles.dateBox, open ? null : styles.readOnly]}
              >
                <Text size={textSizes.h11} style={styles.dateText}>
                  {dateShown(field.Value, readGlobals().Culture)}
                </Text>
                <Icon type={FEATHER} name="calendar" size={normalize(16)} color={colors.PRIMARY_BACKGROUND_COLOR} />
              </Pressable>
            </View>
          );
        } else if (kind === 'dropdown') {
          // The menu and the lookup of the current choice share this list. When the stored value
          // matches no item, the form receives null.
          const items = dropdownItems(field);
          // Later siblings normally paint over earlier ones, which would cover an open list.
          // Counting down reverses that: with five fields, index 0 gets 5 and index 4 gets 1, so a
          // list opens over the fields beneath it.
          control = (
            <View style={[styles.field, { zIndex: data.length - index }]}>
              <TaskForm
                label={label}
                mandatory={mandatory}
                isDisable={!open}
                list={items}
                seletedField={selectedItem(items, field.Value) ?? null}
                setItem={(item) => {
                  // The record must be written before `handBack`, since the host receives these
                  // same records.
                  field.Value = chosenValue(item);
                  setOpenList(-1);
                  handBack();
                }}
                type="Main form"
                multiSelectDrop
                dropdownOpen={openList === index}
                dropdownState={() => setOpenList(index)}
                dropdownIndexVal={data.length - index}
              />
            </View>
          );
        } else if (kind === 'checkbox') {
          control = (
            <View style={styles.field}>
              <FormCheckbox
                testID={`custom-field-${index}`}
                check={checkboxTicked(field.Value)}
                label={label}
                mandatory={mandatory}
                onChange={() => {
                  // The checkbox is not told that it is read-only, so this guard is what keeps a
                  // locked field from changing.
                  if (!open) return;
                  field.Value = toggledCheckbox(field.Value);
                  handBack();
                }}
              />
            </View>
          );
        } else {
          // Remaining kinds have no control here; the label still shows that the field exists.
          control = (
            <View style={styles.field}>
              <LabelComponent label={label} required={mandatory} />
            </View>
          );
        }
        // Keys come from the position, which holds because edits change records in place and do
        // not reorder the list.
        return (
          <Fragment key={`field-${index}`}>
            {heading !== '' ? (
              <View style={[styles.heading, { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR }]}>
                <Text
                  numberOfLines={LINES.name}
                  size={textSizes.h11}
                  fontFamily={fontFamily.semiBold}
                  color={Colors.white}
                >
                  {heading}
                </Text>
              </View>
            ) : null}
            {control}
          </Fragment>
        );
      })}
      {picking >= 0 && data[picking] ? (
        <DatePickerModal
          visibility
          selectedDate={pickerDay(data[picking].Value)}
          handleModalVisibility={() => setPicking(-1)}
          setDate={(day) => {
            // `picking` is the value from this render, so the index stays valid although the next
            // line resets the state. That reset closes the picker and also causes the redraw that
            // shows the new day.
            data[picking].Value = day;
            setPicking(-1);
            handBack();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(6),
    borderRadius: normalize(4),
    marginBottom: normalize(8),
  },
  field: { marginBottom: normalize(10) },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyBorder,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(9),
    marginTop: normalize(4),
  },
  dateText: { flex: 1 },
  readOnly: { backgroundColor: Colors.silver },
});
