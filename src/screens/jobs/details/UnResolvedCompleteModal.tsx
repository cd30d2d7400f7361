/*
 * Shows the form for closing a job as complete or unresolved and decides whether a press on the
 * update button alerts, asks for confirmation or sends. Values come in as props and edits go
 * straight out through setters; local state holds only what the dialog needs for itself, such as
 * whether a reason or duration was chosen. handleUpdata passes these to updateOutcome, and both
 * its direct route and the confirmed one end in handover. That sends first, then hides and runs
 * the callback, unless the update settles with false.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ButtonRow } from '../../../components/ButtonRow';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Dropdown, type DropdownEntry } from '../../../components/Dropdown';
import { useColors } from '../../../components/hooks/useColors';
import { Input } from '../../../components/Input';
import { ModalContainer } from '../../../components/ModalContainer';
import { MultiselectDropdown, type MultiselectValue } from '../../../components/MultiselectDropdown';
import { errorText, log } from '../../../support/log';
import { useAppSelector } from '../../../core/state/hooks';
import { settingNumber, SettingIds } from '../../../core/storage/settings';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { fontStack } from '../../../platform/fonts';
import { alertService } from '../../../platform/alert';
import { strings } from '../../../strings';
import {
  chosenReasonIds,
  pickerText,
  plannedWork as plannedWorkOf,
  presetReasonNames,
  showDayPicker,
  travelUnit,
  updateOutcome,
  type CloseKind,
  type DurationChoice,
  type DurationUnit,
  type HeldDuration,
} from '../../../core/jobs/completionRules';
import type { ReasonOption } from '../../../core/jobs/loadRules';
import { asList, asRecord } from '../../../core/jobs/values';

/**
 * Apart from the travel text, the fields are controlled: a setter that does not feed its value
 * back through these props leaves the old value on screen.
 */
export interface UnResolvedCompleteModalProps {
  type: CloseKind;
  title: string;
  visibility: boolean;
  /**
   * Asks the screen to hide the dialog. Both closing routes call it just before callback.
   */
  handleModalVisibility: () => void;
  /** The job's status text. */
  status: string;
  /** Read-only: the closing details of a completed or unresolved job. */
  isSubmitted: boolean;
  reasonList: ReasonOption[];
  /** The preset reasons, records with `StatusReasonId`. */
  selectedReason: unknown[];
  /**
   * Gets the full list of chosen ids after each change, empty when the last one is removed.
   */
  handleReasonSelection: (ids: unknown[]) => void;
  /**
   * One entry per task. The list gives both the planned hours and the task count, and more than
   * one task locks the duration pickers.
   */
  workRequests: unknown[];
  multidayJob: boolean;
  /**
   * A held part may be text, a number, a whole option or empty; selectedOption and pickerText deal
   * with these forms.
   */
  selectedActualDay: HeldDuration;
  selectedActualHr: HeldDuration;
  selectedActualMin: HeldDuration;
  handleActualDaySelection: (choice: DurationChoice) => void;
  handleActualHrSelection: (choice: DurationChoice) => void;
  handleActualMinSelection: (choice: DurationChoice) => void;
  dayList: DurationChoice[];
  hrList: DurationChoice[];
  minList: DurationChoice[];
  customerTimeZOneDiff: string;
  /**
   * Null or undefined means there is nothing to take over, and the travel field keeps its present
   * text.
   */
  actualTravelValue: unknown;
  onActualTravelTextChange: (text: string) => void;
  technicianRemark: string;
  technicianRemarkTextChange: (text: string) => void;
  /**
   * Sends the update. When it settles with false (refused, failed, nothing sent) the dialog stays open with what
   * the installer chose and typed.
   */
  onUpdateStatus: () => void | boolean | Promise<boolean>;
  /** Runs after the dialog has hidden itself. */
  callback: () => void;
}

/**
 * How long the duration note stays up if it is not tapped away sooner.
 */
const TOOLTIP_MS = 5000;
/**
 * The smallest number of reasons that gets a search field: 5 go without, 6 have one.
 */
const SEARCH_FROM = 6;

/**
 * Turns a dropdown entry into the stricter shape the setters take. Label and value become text,
 * with a missing one as an empty string, and the id becomes a number.
 */
const asChoice = (entry: DropdownEntry): DurationChoice => ({
  label: String(entry.label ?? ''),
  value: String(entry.value ?? ''),
  id: Number(entry.id),
});

/** The option a held value stands for, so the open list marks it. */
function selectedOption(list: DurationChoice[], held: HeldDuration): DurationChoice | undefined {
  // A held object is already an option and is returned without looking it up in the list.
  if (typeof held === 'object' && held !== null) return held;
  // Tested explicitly instead of by falsiness, because a held number 0 is a real value and has to
  // reach the lookup.
  if (held === null || held === undefined || held === '') return undefined;
  // Compares as text, so a held 3 finds the option with value '3'. A value that is not in the list
  // gives undefined and nothing is marked.
  return list.find((o) => o.value === String(held));
}

/**
 * The single OK button has no handler, so the dialog simply stays as it was behind the alert.
 */
function alertOnce(message: string) {
  alertService.alert(strings('Response_code.MESSAGE'), message, [{ text: strings('job_detail.ok') }]);
}

/**
 * The dialog in which the installer closes a job: reasons, for a completion the duration and travel, and a
 * remark. It keeps no job data: the screen passes every value and setter, and does the server work.
 */
export function UnResolvedCompleteModal(props: UnResolvedCompleteModalProps) {
  // The three duration setters are not unpacked here; pick reaches them through props.
  const {
    type,
    title,
    visibility,
    handleModalVisibility,
    status,
    isSubmitted,
    reasonList,
    selectedReason,
    handleReasonSelection,
    workRequests,
    multidayJob,
    selectedActualDay,
    selectedActualHr,
    selectedActualMin,
    dayList,
    hrList,
    minList,
    customerTimeZOneDiff,
    actualTravelValue,
    onActualTravelTextChange,
    technicianRemark,
    technicianRemarkTextChange,
    onUpdateStatus,
    callback,
  } = props;
  const { colors } = useColors();
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  // Starts false even when preset reasons are passed in. Only handleSelectioned changes it, so a
  // preset counts once the multiselect has reported it.
  const [reasonChosen, setReasonChosen] = useState(false);
  // Set by the first successful pick and never reset while the dialog stays mounted. updateOutcome
  // uses it to tell a preset duration from one the installer picked.
  const [durationPicked, setDurationPicked] = useState(false);
  // A local copy of the travel text, so that typing shows at once. It reads '0' until a held value
  // arrives or something is typed.
  const [travelText, setTravelText] = useState('0');
  const [tooltipShown, setTooltipShown] = useState(false);
  // Holds the question's text and is also its switch: null means no confirmation is shown.
  const [confirmText, setConfirmText] = useState<string | null>(null);
  // A ref, because replacing the timer must not cause a render and the cleanup needs the latest
  // handle.
  const tooltipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const taskCount = asList(workRequests).length;
  const complete = type === 'Complete';
  // Worked out once at opening, with the working day of the in-memory master data.
  const [plannedWork] = useState(() =>
    plannedWorkOf(workRequests, settingNumber(asRecord(masterData).SystemSettings, SettingIds.WorkDayMinutes) ?? 0),
  );

  // Copies a newly held travel value into the field. It runs only when the prop changes, so typed
  // text survives other renders, and null is skipped: with 1.5 typed, a change from 1 to null
  // leaves 1.5.
  useEffect(() => {
    if (actualTravelValue !== null && actualTravelValue !== undefined) setTravelText(String(actualTravelValue));
  }, [actualTravelValue]);

  // Stops a running note timer on unmount, so it does not set state on a dialog that is gone. The
  // ref is read inside the cleanup to get the last timer, not the one from the first render.
  useEffect(() => () => clearTimeout(tooltipTimer.current), []);

  // Wraps a handler without arguments so that an error thrown while it runs is logged under its
  // name instead of escaping from the press. It covers synchronous errors; what happens later in a
  // promise is outside its try.
  const guarded = (name: string, fn: () => void) => () => {
    try {
      fn();
    } catch (err) {
      log.error(`UnResolvedCompleteModal.${name}: failed`, { reason: errorText(err) });
    }
  };

  // Set while an update is out, so a second press sends nothing more.
  const handing = useRef(false);
  // The common last step of an update, with or without a confirmation. The order matters: the
  // update goes out first, and hiding and reloading wait for its result, so a refused update
  // leaves the form and its contents in place.
  const handover = () => {
    if (handing.current) return;
    const close = (stored: void | boolean) => {
      // Only an explicit false keeps the dialog open. A handler that returns nothing counts as
      // done, just like true.
      if (stored === false) return;
      handleModalVisibility();
      callback();
    };
    const settled = onUpdateStatus();
    // A plain result is dealt with within the same press. Awaiting every result would delay hiding
    // even where there is nothing to wait for.
    if (!(settled instanceof Promise)) {
      close(settled);
      return;
    }
    // Needed only on the promise route, where a second press can arrive before the first has
    // settled. A ref takes effect at once, whereas state would still be false until the next
    // render.
    handing.current = true;
    void settled.then(close).finally(() => {
      // Cleared whatever the result, so that after a refusal the installer can press again.
      handing.current = false;
    });
  };

  // Has its own try because it takes a value, which guarded does not pass on. The ids are reported
  // before reasonChosen is set, so if the screen's handler throws, the flag keeps its former
  // value.
  const handleSelectioned = (values: MultiselectValue) => {
    try {
      const ids = chosenReasonIds(reasonList, values);
      handleReasonSelection(ids);
      // Removing the last reason sets this back to false, and the next press on the update button
      // asks for one again.
      setReasonChosen(ids.length > 0);
    } catch (err) {
      log.error('UnResolvedCompleteModal.handleSelectioned: failed', { reason: errorText(err) });
    }
  };

  // Hands the decision to updateOutcome and only carries out the answer. One press leads to
  // exactly one of three results: a message, a question, or the hand-over.
  const handleUpdata = guarded('handleUpdata', () => {
    // The duration passed here is what the screen holds, not a local copy, so picks influence the
    // outcome only after they have come back as props.
    const outcome = updateOutcome({
      type,
      reasonChosen,
      day: selectedActualDay,
      hour: selectedActualHr,
      minute: selectedActualMin,
      taskCount,
      durationPicked,
      plannedWork,
      customerTimeZOneDiff,
    });
    if (outcome.kind === 'alert') {
      alertOnce(
        outcome.message === 'reason'
          ? strings('flashmessage.Please_select_a_reason')
          : strings('Response_code.DURATIONISREQUIRED'),
      );
    } else if (outcome.kind === 'confirm') {
      // Opens the question and ends the press. Nothing is sent until its confirm handler calls
      // handover.
      setConfirmText(
        strings(outcome.text === 'greater' ? 'status_update.actual_msg_err1' : 'status_update.actual_msg_err'),
      );
    } else {
      handover();
    }
  });

  // Leaves in the same order as a finished update, hide and then callback, but sends nothing. It
  // is also the one button of the read-only form.
  const handlCancel = guarded('handlCancel', () => {
    handleModalVisibility();
    callback();
  });

  // Flips the note and restarts its timer on each press. A press that hides the note starts a
  // timer too, which later just sets false again.
  const toggleToolTip = guarded('toggleToolTip', () => {
    setTooltipShown((shown) => !shown);
    // Without this, an earlier timer would cut a reopened note short: opened at 0 s, closed at 2 s
    // and reopened at 4 s, it would vanish at 5 s instead of 9 s.
    clearTimeout(tooltipTimer.current);
    tooltipTimer.current = setTimeout(() => setTooltipShown(false), TOOLTIP_MS);
  });

  // Called with a unit it returns the handler for that picker, so the three pickers share the
  // conversion and the error handling.
  const pick = (unit: DurationUnit) => (entry: DropdownEntry) => {
    try {
      const choice = asChoice(entry);
      if (unit === 'day') props.handleActualDaySelection(choice);
      else if (unit === 'hour') props.handleActualHrSelection(choice);
      else props.handleActualMinSelection(choice);
      // Comes after the setter, so a pick that failed does not count as one and a preset duration
      // can still bring up the question.
      setDurationPicked(true);
    } catch (err) {
      log.error('UnResolvedCompleteModal.pick: failed', { reason: errorText(err) });
    }
  };

  // Depends on the status text, not on isSubmitted. A read-only unresolved job therefore still
  // draws the multiselect, with the read-only layer over it.
  const chips = status === 'Completed' || status === 'Submitted';
  // Matches the saved ids against the reason list; an id that is not in the list gives no chip.
  const chipNames = useMemo(() => presetReasonNames(reasonList, selectedReason), [reasonList, selectedReason]);
  // With two or more tasks the pickers are disabled and faded, and an info button offers the
  // explanation.
  const severalTasks = taskCount > 1;
  // A single-day job can still show the day picker when it holds a day: 2 brings it up, '0' does
  // not.
  const dayShown = showDayPicker(multidayJob, selectedActualDay);

  // A plain function and not a component on purpose of identity: a component defined in here would
  // be a new type on each render, and React would remount the dropdown, losing whether it is open.
  const picker = (unit: DurationUnit, list: DurationChoice[], held: HeldDuration) => (
    <View style={[styles.picker, severalTasks && styles.faded]} testID={`duration-${unit}`}>
      <Dropdown
        list={list}
        label={pickerText(held, unit)}
        selectedItem={selectedOption(list, held)}
        handleSelection={pick(unit)}
        disable={severalTasks}
        dropdowntype="bottom"
      />
    </View>
  );

  return (
    <ModalContainer visibility={visibility} testID="close-job-dialog">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text size={textSizes.h9} fontFamily={fontFamily.bold} style={styles.title}>
            {title}
          </Text>
          <View>
            <Text size={textSizes.h11} fontFamily={fontFamily.semiBold}>
              {strings('status_update.reason')}
              <Text color={Colors.darkRed}> *</Text>
            </Text>
            {chips ? (
              <View style={styles.chips}>
                {chipNames.map((name, i) => (
                  <View key={`${i}-${name}`} style={styles.chip} testID="reason-chip">
                    <Text size={textSizes.h12}>{name}</Text>
                  </View>
                ))}
              </View>
            ) : (
              <MultiselectDropdown
                testID="reason-select"
                list={reasonList.map((o) => ({ ...o, id: o.id as number | string }))}
                dropType={type}
                placeholder={strings('status_update.select_reason')}
                searchable={reasonList.length >= SEARCH_FROM}
                searchPlaceholder={strings('RecentJobs.Search')}
                multiple
                selectedItem={selectedReason}
                handleSelection={handleSelectioned}
              />
            )}
            {complete ? (
              <View>
                <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.gap}>
                  {strings('status_update.planned_work')}
                </Text>
                <Text size={textSizes.h11} testID="planned-work">{`${plannedWork} hrs`}</Text>
                <View style={[styles.row, styles.gap]}>
                  <Text size={textSizes.h11} fontFamily={fontFamily.semiBold}>
                    {strings('status_update.actual_hrs')}
                    <Text color={Colors.darkRed}> *</Text>
                  </Text>
                  {severalTasks ? (
                    <Pressable
                      testID="duration-info"
                      accessibilityRole="button"
                      accessibilityLabel="i"
                      hitSlop={10}
                      onPress={toggleToolTip}
                      style={[styles.info, { borderColor: colors.PRIMARY_BACKGROUND_COLOR }]}
                    >
                      <Text size={textSizes.h12} fontFamily={fontFamily.bold} color={colors.PRIMARY_BACKGROUND_COLOR}>
                        i
                      </Text>
                    </Pressable>
                  ) : null}
                </View>
                {tooltipShown ? (
                  <Text size={textSizes.h12} style={styles.tooltip} testID="duration-tooltip">
                    {strings('job_detail.tool_tip')}
                  </Text>
                ) : null}
                <View style={styles.pickers}>
                  {dayShown ? picker('day', dayList, selectedActualDay) : null}
                  {picker('hour', hrList, selectedActualHr)}
                  {picker('minute', minList, selectedActualMin)}
                </View>
                <Input
                  testID="actual-travel"
                  label={strings('status_update.actual_travel')}
                  keyboardType="numeric"
                  editable
                  value={travelText}
                  onChangeText={(text) => {
                    // Updated locally first, so the unit beside the field follows the typing: 1
                    // reads as a mile, 1.5 as miles.
                    setTravelText(text);
                    // Passes the text exactly as typed; no number is parsed here.
                    onActualTravelTextChange(text);
                  }}
                  inputRightText={
                    travelUnit(travelText) === 'Miles'
                      ? strings('Location_Violation.Miles')
                      : strings('Location_Violation.units')
                  }
                />
              </View>
            ) : null}
            <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.gap}>
              {strings('status_update.technician_remark')}
            </Text>
            <TextInput
              testID="close-remark"
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              value={technicianRemark}
              onChangeText={technicianRemarkTextChange}
              allowFontScaling={false}
              style={styles.remark}
            />
            {isSubmitted ? (
              // Read-only: this layer takes every touch meant for the reasons, pickers and fields.
              <View
                testID="read-only-layer"
                style={StyleSheet.absoluteFill}
                onStartShouldSetResponder={() => true}
                onResponderTerminationRequest={() => false}
              />
            ) : null}
          </View>
          <ButtonRow
            constinerStyles={styles.buttons}
            buttons={[
              {
                testID: 'close-cancel',
                btnName: strings('status_update.Cancel'),
                onPress: handlCancel,
                btnStyles: styles.cancel,
                btnTxtStyles: styles.cancelText,
              },
              ...(isSubmitted
                ? []
                : [
                    {
                      testID: 'close-update',
                      btnName: strings('status_update.Update Status'),
                      onPress: handleUpdata,
                      btnStyles: [styles.update, { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR }],
                      btnTxtStyles: styles.updateText,
                    },
                  ]),
            ]}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {confirmText !== null ? (
        <ConfirmationModal
          visibility
          title={strings('confirmation_modal.title')}
          discription={confirmText}
          handleModalVisibility={() => setConfirmText(null)}
          handleConfirm={guarded('allowConfirmCompleteProcess', () => {
            // Removes the question before sending, so that if the update is refused the installer
            // is back at the form and not at the question.
            setConfirmText(null);
            handover();
          })}
        />
      ) : null}
    </ModalContainer>
  );
}

/**
 * The picker row's zIndex raises it over the travel field, which comes later and would otherwise
 * be drawn on top where they overlap. The remark sets its own font and size because it is a bare
 * TextInput and not the themed Text.
 */
const styles = StyleSheet.create({
  content: { padding: normalize(16) },
  title: { marginBottom: normalize(12) },
  gap: { marginTop: normalize(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: normalize(6) },
  chip: {
    backgroundColor: Colors.silver,
    borderRadius: normalize(12),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
    marginEnd: normalize(6),
    marginBottom: normalize(6),
  },
  info: {
    marginStart: normalize(8),
    width: normalize(18),
    height: normalize(18),
    borderRadius: normalize(9),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: { marginTop: normalize(6), color: Colors.darkGray },
  pickers: { flexDirection: 'row', marginTop: normalize(8), zIndex: 2 },
  picker: { flex: 1, marginEnd: normalize(6) },
  faded: { opacity: 0.5 },
  remark: {
    minHeight: normalize(80),
    borderWidth: 1,
    borderColor: Colors.silver,
    borderRadius: normalize(6),
    marginTop: normalize(6),
    padding: normalize(8),
    fontSize: textSizes.h11,
    fontFamily: fontStack(fontFamily.regular),
    color: Colors.black,
  },
  buttons: { marginTop: normalize(18) },
  cancel: { backgroundColor: Colors.silver, height: normalize(40) },
  cancelText: { color: Colors.black, fontSize: textSizes.h11 },
  update: { height: normalize(40) },
  updateText: { color: Colors.white, fontSize: textSizes.h11 },
});
