// Adding checklists to the open job: the masters read from the device (those already on the job left out where
// the company forbids duplicates), the search and the ticks, the duplicate confirmation, and one Add that sends
// every ticked master at once, shows one message and goes back once.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../components/hooks/useMounted';
import { readGlobals } from '../../core/appGlobals';
import {
  addButtonsShown,
  addVerdict,
  offeredMasters,
  onJob,
  pickedMasters,
  pickerOf,
  searchMasters,
  toggleMaster,
  type MasterRow,
  type PickerState,
} from '../../core/forms/addChecklist';
import { asRecord, privilegeRow } from '../../core/jobs/values';
import { addChecklists } from '../../core/state/actions/forms';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { storedMasterData } from '../../core/storage/masterData';
import { MenuIds } from '../../core/storage/settings';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

/** The screen goes back this long after the message of an Add. */
export const RETURN_DELAY_MS = 1900;

interface Navigation {
  goBack: () => void;
}

/**
 * Accepts a list or a single record and takes the first entry of a list.
 */
const firstRecord = (value: unknown) => asRecord(Array.isArray(value) ? value[0] : value);

export function useAddChecklist(
  params: { checklistCallBack?: () => void; getWOJobChecklist?: unknown },
  navigation: Navigation,
) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const focused = useIsFocused();
  // The return timer fires long after the draw that set it, when that draw's `focused` may be out
  // of date. The ref is rewritten on every draw, so the timer sees the latest focus.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const job = useAppSelector((s) => s.jobDetailReducers.TechnicianJobInformation);
  const jobForms = useAppSelector((s) => s.jobDetailReducers.GetWOJobChecklist);
  const systemSettings = useAppSelector((s) => s.SettingReducer.systemSettings);
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const [picker, setPicker] = useState<PickerState>(() => pickerOf([]));
  // Turns true after the first read whether it succeeded or failed, and is not reset by later
  // reads.
  const [loaded, setLoaded] = useState(false);
  const [sending, setSending] = useState(false);
  const [confirming, setConfirming] = useState<MasterRow | null>(null);
  // A ref and not state, because it must block a second tap before the next draw, while `sending`
  // would still read false. Add and cancel share it, so one shuts out the other.
  const leaving = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const read = useCallback(async () => {
    try {
      const record = asRecord(await storedMasterData());
      // The screen may have closed during the read; no state is set after that.
      if (!mounted()) return;
      setPicker(pickerOf(offeredMasters(record.GetCheckListMaster, record.SystemSettings, jobForms)));
    } catch (err) {
      log.warn('forms: checklist masters not read', { reason: errorText(err) });
      // A failed read leaves an empty picker, so the screen still finishes loading.
      if (mounted()) setPicker(pickerOf([]));
    } finally {
      // The early return above also passes through here, hence a mounted check of its own.
      if (mounted()) setLoaded(true);
    }
    // The job's forms as the screen opened: a reload of them while it is open changes nothing here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mounted]);

  useEffect(() => {
    void read();
  }, [read]);

  useEffect(
    () => () => {
      // Without this, a screen closed during the delay would leave its timer running.
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // Worked out on every draw. The crew flags come from globals and not from a store selector, so a
  // change in them shows only at the next draw.
  const buttonsShown = addButtonsShown({
    job: firstRecord(job),
    privilege: privilegeRow(systemSettings, MenuIds.FormsMenu),
    crew: { isCrewJob: readGlobals().isCrewJob, isTeamlead: readGlobals().isTeamlead },
    masterData,
  });

  const leave = () => {
    if (mounted()) navigation.goBack();
  };

  const tap = (row: MasterRow) => {
    // A row already on the job is held in `confirming` and its tick waits for `confirm`; other
    // rows are toggled at once.
    if (onJob(row, params.getWOJobChecklist)) setConfirming(row);
    else setPicker((p) => toggleMaster(p, row.key));
  };

  const confirm = () => {
    // Closing the dialog with no row held changes no tick.
    const row = confirming;
    setConfirming(null);
    if (row) setPicker((p) => toggleMaster(p, row.key));
  };

  const add = async () => {
    if (leaving.current || sending) return;
    const masters = pickedMasters(picker);
    // Stops before `leaving` is set, so the user can tick something and press Add again.
    if (masters.length === 0) {
      FlashMessageComponent('warning', strings('flashmessage.Please_select_a_checklist'));
      return;
    }
    // Has to be set before the await; during the sending it turns away both another Add and a
    // cancel.
    leaving.current = true;
    setSending(true);
    const outcomes = await dispatch(addChecklists(masters, () => params.checklistCallBack?.()));
    // If the screen has gone, neither the message nor the return is wanted.
    if (!mounted()) return;
    setSending(false);
    const verdict = addVerdict(outcomes);
    FlashMessageComponent(verdict.flash.kind, verdict.flash.text);
    if (verdict.leave === 'now') {
      leave();
      return;
    }
    // The delay leaves the message on view for 1900 ms before the screen goes back.
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      // If another screen has taken the focus meanwhile, this one does not go back.
      if (focusedRef.current) leave();
    }, RETURN_DELAY_MS);
  };

  // Refused once an Add is under way or waiting to return, so the two cannot both go back.
  const cancel = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  };

  return {
    picker,
    loaded,
    sending,
    buttonsShown,
    confirming,
    closeConfirmation: () => setConfirming(null),
    confirm,
    tap,
    search: (text: string) => setPicker((p) => searchMasters(p, text)),
    // Reads the masters from the device again and replaces the whole picker, instead of only
    // emptying the search text.
    closeSearch: () => void read(),
    add: () => void add(),
    cancel,
  };
}
