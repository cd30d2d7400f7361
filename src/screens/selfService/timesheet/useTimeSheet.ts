// One day of the timesheet: today when the screen opens, another day picked; only the newest load of the day on show
// fills the entries, and Save sends them for that day.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useInFlight } from '../../../components/hooks/useInFlight';
import { useMounted } from '../../../components/hooks/useMounted';
import { useNewestRequest } from '../../../components/hooks/useNewestRequest';
import { showOutcome } from '../../../core/outcome';
import {
  allFilled,
  emptyEntries,
  entriesOf,
  ENTRY_MAX_LENGTH,
  type TimesheetEntries,
  type TimesheetField,
} from '../../../core/selfService/timesheet';
import { loadTimesheetDay, saveTimesheetDay } from '../../../core/state/actions/workTime';
import { useAppDispatch } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { todayText } from '../../../core/theme/dateTime';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { strings } from '../../../strings';

/** How long the saved day's message shows before the screen goes back. */
export const RETURN_DELAY_MS = 1500;

/**
 * Loading and saving share the busy state from useBusy. The day and its entries are separate
 * state, so each path that changes the day must also clear or refill the entries.
 */
export function useTimeSheet() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const next = useNewestRequest();
  const [day, setDay] = useState(() => todayText());
  const [entries, setEntries] = useState<TimesheetEntries>(emptyEntries);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, runSave] = useInFlight();
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(
    async (chosen: string) => {
      // Marks this load as the newest before the await. If Monday is picked and then Tuesday, a
      // late reply for Monday stops at the check below and neither fills the entries nor shows its
      // error.
      const current = next();
      const outcome = await busy.during(dispatch(loadTimesheetDay(chosen)));
      if (!current()) return;
      if (outcome.ok) setEntries(entriesOf(outcome.data));
      else {
        // Also drops text typed while the load was running, so a failed load leaves blank fields.
        setEntries(emptyEntries());
        showOutcome(outcome);
      }
    },
    [busy, dispatch, next],
  );

  useEffect(() => {
    void load(day);
    // The day of the opening is loaded once; later days are loaded as they are picked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without this, leaving during the delay would let the timer call goBack again on whatever
  // screen is then open.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // Clears first, so the old day's entries never stand under the new date. The load gets the
  // chosen day as an argument because day keeps its old value until the next render.
  const onChangeDate = (chosen: string) => {
    setEntries(emptyEntries());
    setDay(chosen);
    void load(chosen);
  };

  const change = (field: TimesheetField, text: string) =>
    setEntries((e) => ({ ...e, [field]: text.slice(0, ENTRY_MAX_LENGTH) }));

  const save = () => {
    if (!allFilled(entries)) {
      FlashMessageComponent('warning', 'Please fill all data');
      return;
    }
    // day and entries are those of the render in which Save was pressed, so picking another day
    // meanwhile does not alter what is sent.
    runSave(async () => {
      const outcome = await busy.during(dispatch(saveTimesheetDay(day, entries)));
      // After leaving, no timer may be set, since the unmount cleanup has already run.
      if (!mounted()) return;
      if (!outcome.ok) {
        showOutcome(outcome);
        return;
      }
      returnTimer.current = setTimeout(() => navigation.goBack(), RETURN_DELAY_MS);
      // An empty message text also falls back to the standard string, because the test is || and
      // not ??.
      showOutcome(outcome, outcome.message?.text || strings('Response_code.1001'));
    });
  };

  return {
    day,
    entries,
    change,
    save,
    saving,
    cancel: () => navigation.goBack(),
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    onChangeDate,
  };
}
