// The apply form: its lists from the master data in memory, the pre-fill of a pending request, the manager's name,
// the date and time choices with their counts, and Submit/Update with its checks and the confirmation that
// auto-approval asks for.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInFlight } from '../../../components/hooks/useInFlight';
import { useMounted } from '../../../components/hooks/useMounted';
import { readGlobals } from '../../../core/appGlobals';
import { isLoose, textOf } from '../../../core/jobs/values';
import { showOutcome } from '../../../core/outcome';
import { menuRights } from '../../../core/selfService/availability';
import {
  applyRefusal,
  autoApproval,
  emptyApplyForm,
  leaveTypeChoices,
  prefilledForm,
  reasonItems,
  withDates,
  withTimes,
  type ApplyForm,
} from '../../../core/selfService/timeOff';
import { loadManagerName, submitTimeOff } from '../../../core/state/actions/workTime';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { MenuIds } from '../../../core/storage/settings';
import type { DropdownEntry } from '../../../core/theme/emptyDropDown';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { Routes, type ApplyTimeOffParams, type MainStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';

/** How long the accepted request's message shows before the screen goes back to the history. */
export const RETURN_DELAY_MS = 1500;

/**
 * The one picker that is open, or null for none. A single value rather than three flags means two
 * pickers can never be open together.
 */
export type Picker = 'range' | 'day' | 'time' | null;

/**
 * Holds the apply form's state and hands the screen its values and actions. Picks change `form`
 * through withDates and withTimes; apply() checks it, asks for confirmation where auto-approval is
 * on, and submit() sends it.
 */
export function useApplyTimeOff(params: ApplyTimeOffParams) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  const managerId = useAppSelector((s) => s.authReducer.userInfo?.ManagerId);
  const rights = useMemo(() => menuRights(privileges, MenuIds.TimeOffMenu), [privileges]);
  // The form stores the leave type as a position, so the pre-fill, the check and the submit must
  // all be given this same list.
  const choices = useMemo(() => leaveTypeChoices(masterData), [masterData]);
  const reasons = useMemo(() => reasonItems(masterData), [masterData]);
  const culture = readGlobals().Culture;

  // Details that are not a plain record count as none, which gives the blank form below.
  const request = isLoose(params.timeOffDetails) ? params.timeOffDetails : {};
  // The initializer runs on the first render only. Master data or params that change later do not
  // pre-fill again, so what the user has typed is not overwritten.
  const [form, setForm] = useState<ApplyForm>(() =>
    Object.keys(request).length > 0 ? prefilledForm(request, choices, culture) : emptyApplyForm(),
  );
  const [manager, setManager] = useState('');
  const [picker, setPicker] = useState<Picker>(null);
  const [confirming, setConfirming] = useState(false);
  const [sending, runSend] = useInFlight();
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Nothing is asked without the view right. If the lookup fails the name stays empty and no
  // banner is shown; the mounted check drops a reply that comes after the screen has gone.
  useEffect(() => {
    if (!rights.view) return;
    void dispatch(loadManagerName()).then((outcome) => {
      if (mounted() && outcome?.ok) setManager(textOf(outcome.data.Name));
    });
    // The manager is looked up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // If the user leaves during the 1500 ms wait, the timer must not fire: its goBack() would then
  // act on whichever screen is showing by that time.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const chooseType = (position: number) => setForm((f) => ({ ...f, leaveType: position }));
  const chooseReason = (entry: DropdownEntry) => setForm((f) => ({ ...f, reason: entry }));

  // The first leave type takes a single day; the others take a range.
  const openDate = () => setPicker(form.leaveType === 0 ? 'day' : 'range');
  const openTime = () => setPicker('time');
  const closePicker = () => setPicker(null);

  const onSelectDate = (from: string, to: string) => setForm((f) => withDates(f, from, to, culture));

  // The result is worked out from the current form, not inside the setter, because `refused` is
  // needed for the banner too. At most one warning shows: a refused time first, otherwise a
  // duration whose day count is empty or "0", since Number() makes 0 of both.
  const onSelectTime = (start: string, end: string) => {
    const choice = withTimes(form, start, end);
    setForm(choice.form);
    if (choice.refused) FlashMessageComponent('warning', strings('Response_code.TIMESUDBEGRATERTHAN'));
    else if (choice.form.duration && !Number(choice.form.dayCount)) {
      FlashMessageComponent('warning', strings('apply_timeOff.fill_date'));
    }
  };

  const submit = useCallback(
    () =>
      runSend(async () => {
        // A new request goes out with id 0, a changed one with its own id.
        const queueId = params.edit ? request.TechOffTimeQueueId : 0;
        const outcome = await dispatch(submitTimeOff(form, choices, queueId));
        // After the screen has gone there is neither a banner nor a timer to go back.
        if (!mounted()) return;
        if (!outcome.ok) {
          showOutcome(outcome);
          return;
        }
        // The server's own text is preferred; the fixed one fills in when the reply has none.
        showOutcome(outcome, outcome.message?.text || strings('Response_code.1029'));
        returnTimer.current = setTimeout(() => navigation.goBack(), RETURN_DELAY_MS);
      }),
    [choices, dispatch, form, mounted, navigation, params.edit, request.TechOffTimeQueueId, runSend],
  );

  // A press does nothing without the add right or while a send is under way. The form is checked
  // before the confirmation, so the user is not asked to confirm a request that would then be
  // refused.
  const apply = () => {
    if (!rights.add || sending) return;
    const refusal = applyRefusal(form, choices);
    if (refusal) {
      FlashMessageComponent('warning', refusal);
      return;
    }
    if (autoApproval(masterData)) setConfirming(true);
    else submit();
  };

  // Sends directly, as apply() has already checked the form before the question was opened.
  const confirm = () => {
    setConfirming(false);
    submit();
  };

  // Cancel goes to the dashboard, whereas an accepted request goes back one screen.
  const cancel = () => navigation.navigate(Routes.Dashboard);

  return {
    rights,
    choices,
    reasons,
    form,
    manager,
    managerId: textOf(managerId),
    picker,
    confirming,
    setConfirming,
    sending,
    chooseType,
    chooseReason,
    openDate,
    openTime,
    closePicker,
    onSelectDate,
    onSelectTime,
    apply,
    confirm,
    cancel,
  };
}
