// The availability calendar and its Set or Remove form, as one state: the month shown with its days (only the newest
// load of that month fills them), the day whose details are open, the form and its pickers, and the removal with
// its check and confirmation, from the form or from one day.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInFlight } from '../../../components/hooks/useInFlight';
import { useMounted } from '../../../components/hooks/useMounted';
import { useNewestRequest } from '../../../components/hooks/useNewestRequest';
import type { YearMonth } from '../../../components/MonthYearPicker';
import { readGlobals } from '../../../core/appGlobals';
import { showOutcome } from '../../../core/outcome';
import {
  availabilityList,
  defaultForm,
  menuRights,
  monthBounds,
  monthOf,
  monthTable,
  NO_CONFIRMATION,
  presetToDay,
  removalVerdict,
  sameMonth,
  updateRefusal,
  withPickedRange,
  workDay,
  type AvailabilityDay,
  type AvailabilityForm,
  type CalendarCell,
  type CalendarMonth,
  type RemoveConfirmation,
  type Weekday,
} from '../../../core/selfService/availability';
import { checkRemoval, loadAvailabilityMonth, writeAvailability } from '../../../core/state/actions/workTime';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { MenuIds } from '../../../core/storage/settings';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { alertService } from '../../../platform/alert';
import { strings } from '../../../strings';

/** A success shows its message this long before it goes. */
const SUCCESS_FLASH_MS = 900;

export type FormPicker = 'range' | 'time' | 'month' | null;

/** The removal under confirmation: where it was started, and what its check answered. */
export interface OpenConfirmation extends RemoveConfirmation {
  /** "MM/DD/YYYY" of a one-day removal from the details; null for the form's range. */
  oneDay: string | null;
}

export function useAvailability() {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  const view = useMemo(() => menuRights(privileges, MenuIds.UpdateAvailabilityMenu).view, [privileges]);
  const rights = useMemo(() => menuRights(privileges, MenuIds.AvailabilityMenu), [privileges]);
  const culture = readGlobals().Culture;

  const [shown, setShown] = useState<CalendarMonth>(() => monthOf());
  const [days, setDays] = useState<AvailabilityDay[]>([]);
  const [selected, setSelected] = useState<AvailabilityDay | null>(null);
  const [modalOpen, setModalOpen] = useState(false);
  const [form, setForm] = useState<AvailabilityForm>(() => defaultForm(masterData));
  const [picker, setPicker] = useState<FormPicker>(null);
  const [confirmation, setConfirmation] = useState<OpenConfirmation | null>(null);
  const next = useNewestRequest();
  const [writing, runWrite] = useInFlight();
  const shownRef = useRef(shown);
  shownRef.current = shown;

  // The table is built for the day it is drawn on, so "today" moves on at midnight.
  const table: CalendarCell[] = monthTable(shown);

  const load = useCallback(
    async (month: CalendarMonth) => {
      const current = next();
      const outcome = await busy.during(dispatch(loadAvailabilityMonth(month)));
      if (!current() || !sameMonth(month, shownRef.current)) return;
      if (outcome.ok) setDays(availabilityList(outcome.data));
      else showOutcome(outcome);
    },
    [busy, dispatch, next],
  );

  useEffect(() => {
    if (!view) return;
    // Another month's marks never stay on show while this month loads.
    setDays([]);
    void load(shown);
  }, [load, shown, view]);

  const showMonth = (month: CalendarMonth) => setShown(month);

  const resetForm = () => setForm(defaultForm(masterData));

  const closeModal = () => {
    resetForm();
    setPicker(null);
    setModalOpen(false);
    if (confirmation?.oneDay === null) setConfirmation(null);
  };

  const openModal = () => {
    if (!rights.add) return;
    setModalOpen(true);
  };

  const pressDay = (cell: CalendarCell, record: AvailabilityDay | undefined) => {
    if (cell.day === '' || !cell.checkPastDate) return;
    if (record) {
      setSelected(record);
      return;
    }
    if (!rights.add) return;
    setForm((f) => presetToDay(f, cell.date));
    setModalOpen(true);
  };

  const closeDetails = () => {
    setSelected(null);
    if (confirmation?.oneDay) setConfirmation(null);
  };

  const setMode = (mode: AvailabilityForm['mode']) => setForm((f) => ({ ...f, mode }));
  const setBy = (setByValue: AvailabilityForm['setBy']) => setForm((f) => ({ ...f, setBy: setByValue }));
  const toggleWeekday = (day: Weekday) =>
    setForm((f) => ({ ...f, weekdays: { ...f.weekdays, [day]: !f.weekdays[day] } }));
  const setAllDay = (allDay: boolean) => setForm((f) => ({ ...f, allDay }));

  const openPicker = (which: FormPicker) => {
    if (which === 'month') {
      // The month picker takes the modal's place; the form stays as it is.
      setModalOpen(false);
    }
    setPicker(which);
  };
  const closePicker = () => setPicker(null);
  const onPickRange = (from: string, to: string) => setForm((f) => withPickedRange(f, from, to));
  const onPickTimes = (start: string, end: string) => setForm((f) => ({ ...f, startTime: start, endTime: end }));
  const onPickMonth = (month: YearMonth | null) => {
    setForm((f) => ({ ...f, setBy: 'month', month: month ?? f.month }));
    setPicker(null);
    setModalOpen(true);
  };

  const alert = (title: string, message: string) => alertService.alert(title, message, [{ text: 'OK' }]);

  /** The write, after its checks; a success resets and closes everything and loads the month again. */
  const write = (showWOR: '1' | '3', oneDay: string | null, confirmed: RemoveConfirmation) =>
    runWrite(async () => {
      const outcome = await busy.during(dispatch(writeAvailability(form, showWOR, oneDay, confirmed)));
      if (!mounted()) return;
      if (!outcome.ok) {
        showOutcome(outcome);
        return;
      }
      resetForm();
      setConfirmation(null);
      setModalOpen(false);
      setSelected(null);
      FlashMessageComponent('success', outcome.message?.text || strings('Response_code.1032'), SUCCESS_FLASH_MS);
      void load(shownRef.current);
    });

  /** The removal check; its answer opens the confirmation, or refuses. */
  const checkThenConfirm = (oneDay: string | null) =>
    runWrite(async () => {
      const outcome = await busy.during(dispatch(checkRemoval(form, oneDay)));
      if (!mounted()) return;
      if (!outcome.ok) {
        showOutcome(outcome);
        return;
      }
      const verdict = removalVerdict(outcome.data);
      if (verdict.kind === 'refused') {
        alert(strings('Response_code.MESSAGE'), strings('Update_Availability.validateAva3'));
        return;
      }
      setConfirmation({ ...verdict.confirmation, oneDay });
    });

  const pressUpdate = () => {
    if (writing) return;
    const refusal = updateRefusal(form);
    if (refusal) {
      alert(refusal.title, refusal.message);
      return;
    }
    if (form.mode === 'remove') checkThenConfirm(null);
    else write('1', null, NO_CONFIRMATION);
  };

  const removeDay = () => {
    if (!selected || !rights.delete || writing) return;
    checkThenConfirm(workDay(selected));
  };

  const confirmRemoval = () => {
    if (!confirmation || writing) return;
    write('3', confirmation.oneDay, confirmation);
  };

  const dismissConfirmation = () => setConfirmation(null);

  return {
    view,
    rights,
    culture,
    shown,
    showMonth,
    table,
    days,
    selected,
    pressDay,
    closeDetails,
    modalOpen,
    openModal,
    closeModal,
    form,
    setMode,
    setBy,
    toggleWeekday,
    setAllDay,
    picker,
    openPicker,
    closePicker,
    onPickRange,
    onPickTimes,
    onPickMonth,
    monthRange: monthBounds(form.month),
    confirmation,
    confirmRemoval,
    dismissConfirmation,
    pressUpdate,
    removeDay,
    writing,
  };
}
