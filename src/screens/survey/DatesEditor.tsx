/*
 * Shows the editor for the planned survey, start and completion dates in a modal, along with a day
 * picker and a confirmation. It keeps no state of its own: dates, marks, reasons, texts and the
 * open picker live in `h`, and presses call back into it. Pressing a date field stores its key as
 * `h.picker`, which opens the picker; the chosen day goes to `h.pick` under that key. The marks
 * then decide whether a reason is asked for, and the chosen reason whether a text is needed.
 * Update calls `h.update`, and a confirmation, when there is one, continues through `h.proceed`.
 */
import { Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { ButtonRow } from '../../components/ButtonRow';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { DatePickerModal } from '../../components/DatePickerModal';
import { Dropdown } from '../../components/Dropdown';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { CrossIcon } from '../../components/icons';
import { LabelComponent } from '../../components/LabelComponent';
import { SectionModal } from '../../components/SectionModal';
import { readGlobals } from '../../core/appGlobals';
import type { Loose } from '../../core/jobs/values';
import { useAppSelector } from '../../core/state/hooks';
import {
  editorDate,
  isOtherReason,
  pickerDay,
  planDatesEditable,
  surveyDateEditable,
  surveyDatePickable,
  type DeviationReason,
  type SurveyDateKey,
} from '../../core/survey/overview';
import { asRecord } from '../../core/jobs/values';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { fontStack } from '../../platform/fonts';
import { strings } from '../../strings';
import type { useHomeSurvey } from './useHomeSurvey';

export interface DatesEditorProps {
  /**
   * Must be the hook result of the screen that opens the editor. A second call of useHomeSurvey
   * would have a state of its own, and presses here would not reach the screen.
   */
  h: ReturnType<typeof useHomeSurvey>;
  /**
   * Read here for its SurveyStatus alone; the days shown come from `h.dates`, which hold the
   * edits.
   */
  record: Loose;
}

/**
 * Takes a key inside the HomeSurvey group. Texts from other groups, such as the pair_button ones,
 * call `strings` directly.
 */
const t = (key: string) => strings(`HomeSurvey.${key}`);

/** The planned dates of the survey and the installation, each move with its reason, and their update. */
export function DatesEditor({ h, record }: DatesEditorProps) {
  const { colors } = useColors();
  // The job's status comes from the store while the survey's status comes from `record`: the first
  // opens the start and completion fields, the second the survey field.
  const jobStatus = useAppSelector(
    (s) => asRecord(asRecord(s.jobDetailReducers.data).TechnicianJobInformation).JobStatusid,
  );
  const culture = readGlobals().Culture;
  // Affects the colour of the survey label and nothing else; whether the field opens is decided by
  // `surveyPickable`. The bare `surveyFlag` attribute on the confirmation further down is a
  // constant true and does not read this variable.
  const surveyFlag = surveyDateEditable(record.SurveyStatus);
  const planFlag = planDatesEditable(jobStatus);
  const surveyPickable = surveyDatePickable(record.SurveyStatus);

  // `dark` marks a date that can be edited, and grey is used for the rest and for the reason
  // labels. Labels count as required unless told otherwise, which the actual survey date does.
  const label = (text: string, dark: boolean, required = true) => (
    <LabelComponent
      label={text}
      required={required}
      style={styles.label}
      labelStyle={{ color: dark ? Colors.secondryBlack : Colors.darkGray }}
    />
  );

  // "actual" can be shown but is no SurveyDateKey, so it must never reach `setPicker`; the test in
  // onPress keeps the types apart, and the one call for it passes `opens` as false. `opens`
  // disables the press and greys the calendar icon together.
  const field = (key: SurveyDateKey | 'actual', opens: boolean) => (
    <Pressable
      testID={`survey-editor-${key}`}
      accessibilityRole="button"
      disabled={!opens}
      onPress={() => (key === 'actual' ? undefined : h.setPicker(key))}
      style={styles.field}
    >
      <Text testID={`survey-editor-${key}-text`} style={[styles.grow, styles.start]}>
        {editorDate(h.dates[key], culture)}
      </Text>
      <Icon
        type={FEATHER}
        name="calendar"
        size={normalize(17)}
        color={opens ? colors.PRIMARY_BACKGROUND_COLOR : Colors.darkGray}
      />
    </Pressable>
  );

  // The dropdown hands back an entry of its own, so the reason is looked up again by id in `list`
  // and `choose` gets the full DeviationReason. An id that is not in the list gives null, which
  // puts the label back to "Select".
  const reasonDropdown = (
    testID: string,
    list: DeviationReason[],
    chosen: DeviationReason | null,
    choose: (r: DeviationReason | null) => void,
  ) => (
    <Dropdown
      testID={testID}
      list={list}
      label={chosen ? chosen.label : 'Select'}
      selectedItem={chosen ?? undefined}
      handleSelection={(entry) => choose(list.find((r) => r.id === entry.id) ?? null)}
      dropdowntype="bottom"
      hasBorder
    />
  );

  // A plain function that returns an element, not a component declared during render: such a
  // component would be a new type at every render, and React would remount the field and drop its
  // focus while typing. The alignment goes through `direction` because this is a bare TextInput,
  // without the flipping that the app's Text does.
  const input = (testID: string, value: string, onChange: (text: string) => void) => (
    <TextInput
      testID={testID}
      accessibilityLabel={t('SPECIFYREASON')}
      value={value}
      onChangeText={onChange}
      allowFontScaling={false}
      style={[styles.input, { textAlign: direction.textAlign('left') }]}
    />
  );

  // The survey has its own reason, while start and completion share one, so a mark on either
  // brings up the same dropdown and text. The text fields test the mark as well as the reason: if
  // a date goes back to its stored day while "Other" is still chosen, the text field disappears
  // with the dropdown.
  return (
    <>
      <SectionModal
        visibility={h.editorOpen}
        handleModalVisibility={h.closeEditor}
        headerSection={() => (
          <View style={styles.header}>
            <Text size={textSizes.h10} fontFamily={fontFamily.bold} style={styles.grow}>
              {t('survey_status')}
            </Text>
            <TouchableOpacity
              testID="survey-editor-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={h.closeEditor}
            >
              <CrossIcon width={normalize(14)} height={normalize(14)} />
            </TouchableOpacity>
          </View>
        )}
        bodySection={() => (
          <View testID="survey-editor" style={styles.body}>
            {label(t('planned_survey'), surveyFlag)}
            {field('survey', surveyPickable)}
            {h.marks.survey ? (
              <>
                {label(t('REASONFORSURDEVIATION'), false)}
                {reasonDropdown('survey-reason', h.reasons.survey, h.surveyReason, h.setSurveyReason)}
              </>
            ) : null}
            {h.marks.survey && isOtherReason(h.surveyReason, 'survey') ? (
              <>
                {label(t('SPECIFYREASON'), false)}
                {input('survey-reason-text', h.surveyText, h.setSurveyText)}
              </>
            ) : null}
            {label(t('actual_survey'), false, false)}
            {field('actual', false)}
            {label(t('planned_start'), planFlag)}
            {field('start', planFlag)}
            {label(t('planned_completion'), planFlag)}
            {field('completion', planFlag)}
            {h.marks.start || h.marks.completion ? (
              <>
                {label(t('REASONFORDATEDEVIATION'), false)}
                {reasonDropdown('date-reason', h.reasons.dates, h.dateReason, h.setDateReason)}
              </>
            ) : null}
            {(h.marks.start || h.marks.completion) && isOtherReason(h.dateReason, 'dates') ? (
              <>
                {label(t('SPECIFYDATEREASON'), false)}
                {input('date-reason-text', h.dateText, h.setDateText)}
              </>
            ) : null}
            {/* Inside the editor, so that it shows over it. */}
            <ConfirmationModal
              visibility={h.confirmText !== null}
              handleModalVisibility={h.closeConfirm}
              title="Confirm Save"
              discription={h.confirmText ?? ''}
              handleConfirm={h.proceed}
              surveyFlag
            />
          </View>
        )}
        footerSection={() => (
          <ButtonRow
            constinerStyles={styles.buttons}
            buttons={[
              {
                testID: 'survey-editor-cancel',
                btnName: strings('pair_button.cancel'),
                onPress: h.closeEditor,
                btnStyles: [styles.button, { backgroundColor: Colors.silver }],
                btnTxtStyles: styles.buttonText,
              },
              {
                testID: 'survey-editor-update',
                btnName: strings('pair_button.update'),
                onPress: h.update,
                btnStyles: [styles.button, { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR }],
                btnTxtStyles: [styles.buttonText, { color: Colors.white }],
              },
            ]}
          />
        )}
      />
      <DatePickerModal
        visibility={h.picker !== null}
        handleModalVisibility={() => h.setPicker(null)}
        selectedDate={h.picker ? pickerDay(h.dates[h.picker]) : undefined}
        // The survey may be recorded on a past day; the installation is planned from today on.
        enablePastDates={h.picker === 'survey'}
        setDate={(day) => {
          // `h.picker` names the field that opened the picker, so the day lands on that date; the
          // test rules out null for the types.
          if (h.picker) h.pick(h.picker, day);
          // Clearing the key is what closes the picker, as its visibility is derived from it.
          // Dismissing it clears the key the same way, without a pick.
          h.setPicker(null);
        }}
      />
    </>
  );
}

/**
 * `field` and `input` repeat the same border, radius, padding and minimum height so that date
 * boxes and text fields match; change them together. `input` also sets its font and colour, which
 * a bare TextInput does not get from the app's Text.
 */
const styles = StyleSheet.create({
  // The app's text flips a start alignment itself when right to left.
  start: { textAlign: 'left' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkGray,
  },
  grow: { flex: 1 },
  body: { paddingHorizontal: normalize(16), paddingBottom: normalize(8) },
  label: { marginTop: normalize(12), marginBottom: normalize(6) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(12),
    minHeight: normalize(42),
  },
  input: {
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(12),
    minHeight: normalize(42),
    fontSize: textSizes.h11,
    color: Colors.secondryBlack,
    fontFamily: fontStack(fontFamily.regular),
  },
  buttons: { paddingVertical: normalize(16) },
  button: { height: normalize(40), width: '85%' },
  buttonText: { fontSize: textSizes.h11 },
});
