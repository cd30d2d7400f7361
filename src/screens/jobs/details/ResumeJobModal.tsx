/*
 * Lets the user search the technician's free slots for a day and a duration, and book one to
 * resume a job on hold. The job header and the user come from the store, and the header also
 * presets the durations. Go sends a search whose reply fills the list, a tap on a slot records the
 * choice, and Save books it, then closes the dialog and leaves the job. Because replies can come
 * late, a search counter, a booking lock and a mounted flag decide which of them still count.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonRow } from '../../../components/ButtonRow';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { Dropdown, type DropdownEntry } from '../../../components/Dropdown';
import { minDropDown, totalDays, totalHrs } from '../../../components/helpers';
import { useColors } from '../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../components/Icon';
import { ModalContainer } from '../../../components/ModalContainer';
import { RadioButton } from '../../../components/RadioButton';
import { readGlobals } from '../../../core/appGlobals';
import { errorText, log } from '../../../support/log';
import { bookResumeSlot, loadResumeSlots } from '../../../core/state/actions/jobClosing';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { dateFormat } from '../../../core/theme/dateTime';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import type { DurationChoice } from '../../../core/jobs/completionRules';
import {
  bookingRecord,
  preferredDateText,
  resumePresets,
  scheduleSuffix,
  searchRecord,
  slotsOf,
  type ResumeChoices,
} from '../../../core/jobs/resumeRules';
import { textOf, type Loose } from '../../../core/jobs/values';

export interface ResumeJobModalProps {
  /**
   * Narrowed to goBack, the one navigation call made here, after a successful booking.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** Closes the modal; the screen creates it only while it is shown. */
  handleModalVisibility: () => void;
  visibility: boolean;
  /**
   * Shows the days picker and also goes into the suffix of the search request, so the two stay in
   * step.
   */
  multidayJob: boolean;
}

/**
 * Dropdown entries may lack fields that DurationChoice needs. A missing label or value becomes an
 * empty string instead of the text 'undefined', and an undefined id becomes NaN.
 */
const asChoice = (entry: DropdownEntry): DurationChoice => ({
  label: String(entry.label ?? ''),
  value: String(entry.value ?? ''),
  id: Number(entry.id),
});

/** Books a free slot of the job's technician for a job on hold, and then leaves the job. */
export function ResumeJobModal({ navigation, handleModalVisibility, visibility, multidayJob }: ResumeJobModalProps) {
  const { colors } = useColors();
  const header = useAppSelector((s) => s.jobDetailReducers.TechnicianJobInformation);
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const dispatch = useAppDispatch();
  // Built once, and not only to save work: the effect that presets the choices depends on this
  // object, so a new one on each render would reset them again and again.
  const lists = useMemo(
    () => ({ days: totalDays(31, 'Days'), hours: totalHrs(23, 'Hrs'), minutes: minDropDown(59, 'Mins') }),
    [],
  );
  // "Today" on the device, when the modal opens.
  const [preferredDate, setPreferredDate] = useState(() => dateFormat(new Date(), 'YYYY-MM-DD'));
  // A job with 2 hours and 30 minutes left starts on '2 Hrs' and '30 Mins'. A value that matches
  // no option, such as 20 minutes, leaves that picker on 'Select'.
  const [choices, setChoices] = useState<ResumeChoices>(() => resumePresets(header, lists));
  const [slots, setSlots] = useState<Loose[]>([]);
  // Turns true with the first successful reply and stays so. It brings up Save and tells "no slots
  // found" apart from "not searched yet", as slots is empty in both cases.
  const [searched, setSearched] = useState(false);
  // These three values describe one choice and must be set and cleared together: Save checks
  // chosen, the radio buttons compare chosenAt, and the booking reads chosenSlot. The -1 matches
  // no row.
  const [chosen, setChosen] = useState(false);
  const [chosenAt, setChosenAt] = useState(-1);
  const [chosenSlot, setChosenSlot] = useState<Loose>({});
  const [pickerShown, setPickerShown] = useState(false);
  // Counts the searches; each one remembers its own number and compares it when its reply comes.
  const searchNo = useRef(0);
  // A ref, so that a second tap on Save sees the lock before the next render.
  const booking = useRef(false);
  const mounted = useRef(true);
  // Replies that come after the modal has gone check this flag, so they neither set state nor
  // navigate.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A header that changes while the modal is open presets the durations afresh and replaces what
  // the user has picked.
  useEffect(() => setChoices(resumePresets(header, lists)), [header, lists]);

  const onPressGo = () => {
    try {
      // Raised before the request goes out, so a reply still on its way is outdated at once. After
      // two quick presses searchNo is 2, and the reply that carries n = 1 is dropped whenever it
      // comes.
      const n = ++searchNo.current;
      // The state keeps the day as YYYY-MM-DD and searchRecord turns it into the request's form:
      // 2025-01-06 is sent as 'Mon Jan 6 2025'. The culture affects only the date field.
      const record = searchRecord(header, userInfo ?? {}, preferredDate, choices);
      void dispatch(loadResumeSlots(record, scheduleSuffix(multidayJob))).then((outcome) => {
        // Only the newest search counts, and it clears the choice made in an earlier list.
        if (!mounted.current || n !== searchNo.current) return;
        if (!outcome.ok) {
          // The last list and its choice stay, so a second Go or Save can follow.
          FlashMessageComponent(outcome.flash, outcome.text);
          return;
        }
        // The new list and the cleared choice belong together: an old index kept here would check
        // a row of the new list while chosenSlot still held a slot from the old one.
        setSlots(slotsOf(outcome.data));
        setSearched(true);
        setChosen(false);
        setChosenAt(-1);
        setChosenSlot({});
      });
    } catch (err) {
      // Catches errors thrown while the request is being built; a failed server call arrives as an
      // outcome and is handled above.
      log.error('ResumeJobModal.onPressGo: failed', { reason: errorText(err) });
    }
  };

  const onPressSave = () => {
    // The grey Save can still be pressed, so this check is what stops a booking without a slot.
    // The second condition ignores taps while a booking is running.
    if (!chosen || booking.current) return;
    booking.current = true;
    try {
      // The record takes its times from the chosen slot; one without a next job is booked with
      // piNextJobId 0.
      void dispatch(bookResumeSlot(bookingRecord(header, userInfo ?? {}, chosenSlot)))
        .then((outcome) => {
          if (!mounted.current) return;
          if (!outcome.ok) {
            // The server's refusal closes the dialog; when no answer came it stays open with the slot chosen.
            if (outcome.kind === 'refused') handleModalVisibility();
            FlashMessageComponent(outcome.flash, outcome.text);
            return;
          }
          // Close first, then leave the job, then show the message, which thus appears over the
          // screen the user returns to. An empty or missing server text falls back to the app's
          // own wording.
          handleModalVisibility();
          navigation.goBack();
          FlashMessageComponent('success', outcome.message?.text || strings('flashmessage.Saved_successfully'));
        })
        .finally(() => {
          // Released after every outcome, so a booking that got no answer can be sent again with
          // the slot still chosen.
          booking.current = false;
        });
    } catch (err) {
      // Needed besides the finally above: if bookingRecord throws, no promise exists yet and
      // nothing else would release the lock.
      booking.current = false;
      log.error('ResumeJobModal.onPressSave: failed', { reason: errorText(err) });
    }
  };

  // The key names the duration in the choices as well as the picker's testID. The updater works on
  // the latest choices and replaces one key, so picking the minutes leaves the hours as they were.
  const picker = (key: keyof ResumeChoices, list: DurationChoice[]) => (
    <View style={styles.picker} testID={`resume-${key}`}>
      <Dropdown
        list={list}
        label={choices[key]?.label ?? strings('job_detail.Select')}
        selectedItem={choices[key]}
        handleSelection={(entry) => setChoices((c) => ({ ...c, [key]: asChoice(entry) }))}
        dropdowntype="bottom"
      />
    </View>
  );

  // The colour is the one visible sign that a slot is still to be chosen, as the button itself is
  // not disabled.
  const saveColour = chosen ? colors.PRIMARY_BACKGROUND_COLOR : Colors.darkGray;

  return (
    <ModalContainer visibility={visibility} testID="resume-job-modal">
      <View style={styles.content}>
        <Text size={textSizes.h9} fontFamily={fontFamily.bold} style={styles.title}>
          {strings('resume_Job_modal.resume_job')}
        </Text>
        <Text size={textSizes.h11} fontFamily={fontFamily.semiBold}>
          {strings('resume_Job_modal.preferred_date')}
        </Text>
        <Pressable
          testID="resume-date"
          accessibilityRole="button"
          onPress={() => setPickerShown((s) => !s)}
          style={styles.dateField}
        >
          <Text size={textSizes.h11}>{preferredDateText(preferredDate, readGlobals().Culture)}</Text>
          <Icon type={FEATHER} name="calendar" size={normalize(16)} color={colors.PRIMARY_BACKGROUND_COLOR} />
        </Pressable>
        <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.gap}>
          {strings('resume_Job_modal.expected_time')}
        </Text>
        <View style={styles.row}>
          {multidayJob ? picker('days', lists.days) : null}
          {picker('hours', lists.hours)}
          {picker('minutes', lists.minutes)}
          <Pressable
            testID="resume-go"
            accessibilityRole="button"
            onPress={onPressGo}
            style={[styles.go, { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR }]}
          >
            <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={Colors.white}>
              {strings('resume_Job_modal.go')}
            </Text>
          </Pressable>
        </View>
        {slots.length > 0 ? (
          <View style={styles.gap}>
            <Text size={textSizes.h11} fontFamily={fontFamily.semiBold}>
              {strings('resume_Job_modal.available_hrs')}
            </Text>
            <ScrollView style={styles.slots} nestedScrollEnabled>
              {slots.map((slot, index) => (
                <Pressable
                  key={`${index}-${textOf(slot.AvailableHours)}`}
                  testID={`resume-slot-${index}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosenAt === index }}
                  onPress={() => {
                    // The index marks the row as checked, while the slot itself is kept for the
                    // booking, so Save need not look it up in the list.
                    setChosenAt(index);
                    setChosenSlot(slot);
                    setChosen(true);
                  }}
                  style={styles.slot}
                >
                  <RadioButton checked={chosenAt === index} color={colors} />
                  <Text size={textSizes.h11} style={styles.slotText}>
                    {textOf(slot.AvailableHours)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : searched ? (
          <Text size={textSizes.h11} style={styles.gap} testID="resume-none">
            {strings('resume_Job_modal.not_available')}
          </Text>
        ) : null}
        <ButtonRow
          constinerStyles={styles.buttons}
          buttons={[
            {
              testID: 'resume-cancel',
              btnName: strings('resume_Job_modal.cancel'),
              onPress: handleModalVisibility,
              btnStyles: styles.cancel,
              btnTxtStyles: styles.cancelText,
            },
            ...(searched
              ? [
                  {
                    testID: 'resume-save',
                    btnName: strings('resume_Job_modal.save'),
                    onPress: onPressSave,
                    btnStyles: [styles.save, { backgroundColor: saveColour }],
                    btnTxtStyles: styles.saveText,
                  },
                ]
              : []),
          ]}
        />
      </View>
      {pickerShown ? (
        <DatePickerModal
          visibility
          selectedDate={preferredDate}
          setDate={(day) => setPreferredDate(day)}
          handleModalVisibility={() => setPickerShown(false)}
        />
      ) : null}
    </ModalContainer>
  );
}

/**
 * The maxHeight of slots makes a long list scroll inside the dialog, so the buttons are not pushed
 * down by it. The zIndex of row lifts the opened duration lists above the slots and buttons that
 * follow.
 */
const styles = StyleSheet.create({
  content: { padding: normalize(16) },
  title: { marginBottom: normalize(12) },
  gap: { marginTop: normalize(14) },
  dateField: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkGray,
    paddingVertical: normalize(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8), zIndex: 2 },
  picker: { flex: 1, marginEnd: normalize(6) },
  go: {
    paddingHorizontal: normalize(14),
    height: normalize(38),
    borderRadius: normalize(6),
    justifyContent: 'center',
    alignItems: 'center',
  },
  slots: { maxHeight: normalize(180), marginTop: normalize(6) },
  slot: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(8) },
  slotText: { marginStart: normalize(10) },
  buttons: { marginTop: normalize(18) },
  cancel: { backgroundColor: Colors.silver, height: normalize(40) },
  cancelText: { color: Colors.black, fontSize: textSizes.h11 },
  save: { height: normalize(40) },
  saveText: { color: Colors.white, fontSize: textSizes.h11 },
});
