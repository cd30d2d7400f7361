// The task form's state: the masters read once per opening, the choices, the quantity box, the task's panel of
// fields, and Add/Update with its one request at a time and its return to the job.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { minDropDown, totalDays, totalHrs } from '../../../components/helpers';
import { readGlobals } from '../../../core/appGlobals';
import {
  durationOfRequest,
  durationOfTask,
  editChoices,
  initialQuantity,
  isMultiDay,
  quantityInput,
  stepQuantity,
  taskCategory,
  taskPanel,
  taskRefusal,
  taskSaveActive,
  workRequestOptions,
  workTypeOptions,
  type DurationLists,
  type TaskChoices,
} from '../../../core/jobInfo/taskForm';
import { asList, asRecord, isLoose, type Loose } from '../../../core/jobs/values';
import { saveTask } from '../../../core/state/actions/jobInfo';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { storedMasterData } from '../../../core/storage/masterData';
import { MenuIds } from '../../../core/storage/settings';
import type { DropdownEntry } from '../../../core/theme/emptyDropDown';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import type { AddTaskParams } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { errorText, log } from '../../../support/log';
import { useMenuAccess } from './useMenuAccess';

/**
 * Short gap between the success message and the return. The timer's callback checks mount and
 * focus again, because either can change while it waits.
 */
const RETURN_MS = 100;

export type TaskList = 'workType' | 'workRequest' | 'days' | 'hours' | 'minutes';

/**
 * Runs once per mount through useMemo with no dependencies. The effect that fills an edited task
 * depends on this object, so a new one on each render would run that effect again and overwrite
 * the user's choices.
 */
const lists = (): DurationLists => ({
  days: totalDays(31, 'Days'),
  hours: totalHrs(23, 'Hrs'),
  minutes: minDropDown(45, 'Mins'),
});

export function useAddTask(params: AddTaskParams, goBack: () => void) {
  const { data, list, edit, jobDetail } = params;
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const focused = useIsFocused();
  const customFieldData = useAppSelector((s) => s.profileReducer.CustomFieldData);
  const header = asRecord(useAppSelector((s) => asRecord(s.jobDetailReducers.data).TechnicianJobInformation));
  const access = useMenuAccess(MenuIds.ProjectTasksMenu);
  const durations = useMemo(lists, []);
  const multiDay = isMultiDay(list);

  const [workTypes, setWorkTypes] = useState<DropdownEntry[]>([]);
  const [pool, setPool] = useState<Loose[]>([]);
  const [form, setForm] = useState<TaskChoices>(() => ({ quantity: initialQuantity(data, edit) }));
  const [panel, setPanel] = useState<Loose>({});
  const [open, setOpen] = useState<TaskList | null>(null);

  // A ref and not state, because a second press can arrive before a re-render and must see the
  // latch at once.
  const inFlight = useRef(false);
  // Stays 0 until a save succeeds or Cancel is pressed. Above 0, both Save and Cancel do nothing,
  // so the screen goes back at most once from here.
  const saved = useRef(0);
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focusedNow = useRef(focused);
  // Written on each render so that the return timer, whose closure belongs to an older render,
  // reads the present focus.
  focusedNow.current = focused;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect again after its
    // cleanup, as in strict mode.
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The masters are read once per opening; a job without tasks takes its work types from the job's category.
  const category = taskCategory(data, header);
  useEffect(() => {
    const read = storedMasterData().then(
      (master) => {
        // The read can finish after the screen has gone; nothing is set then.
        if (!live.current) return;
        const types = asList(master?.AllWorkType);
        if (types.length > 0) setWorkTypes(workTypeOptions(types, category));
        setPool(asList(master?.AllWorkTask).filter(isLoose));
      },
      (err: unknown) => log.warn('AddTask: master data unreadable', { reason: errorText(err) }),
    );
    // Only an edit shows the busy state, since its form has to wait for these lists. A failed read
    // is already logged above, so the promise handed over still settles normally.
    if (edit) void busy.during(read);
    // Read once per opening: the category belongs to the route's task.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the panel anew whenever the custom fields or the task change, which replaces whatever
  // was entered in it.
  useEffect(() => setPanel(taskPanel(customFieldData, edit, data)), [customFieldData, edit, data]);

  // An edited task fills the form once the lists are there.
  useEffect(() => {
    // One non-empty list is enough to go on. When the other arrives later this runs again, so a
    // choice not found the first time gets another chance.
    if (!edit || (workTypes.length === 0 && pool.length === 0)) return;
    const task = asRecord(data);
    const { workType, workRequest } = editChoices(task, workTypes, pool);
    // A choice that was not found is left out of the spread; writing it as undefined would erase
    // the one already held.
    setForm((f) => ({
      ...f,
      ...(workType ? { workType } : {}),
      ...(workRequest ? { workRequest } : {}),
      ...durationOfTask(task, durations),
      quantity: initialQuantity(data, true),
    }));
  }, [edit, data, workTypes, pool, durations]);

  // Follows the chosen work type, so a new type changes which requests are offered without another
  // read of the masters.
  const requests = useMemo(() => workRequestOptions(pool, form.workType), [pool, form.workType]);

  const active = taskSaveActive(
    { isAccept: header.IsAccept, submittedSource: header.SubmittedSource },
    { isCrewJob: readGlobals().isCrewJob, isTeamlead: readGlobals().isTeamlead },
    access,
    edit,
  );

  // One value holds the open list, so opening a list closes the other. With 'days' open, toggling
  // 'hours' gives 'hours', and toggling 'hours' again gives null.
  const toggle = (which: TaskList) => () => setOpen((o) => (o === which ? null : which));

  const choose = (which: TaskList) => (entry: DropdownEntry) => {
    setOpen(null);
    // The requests on offer depend on the type, so the earlier request is dropped; kept, it could
    // belong to another type.
    if (which === 'workType') setForm((f) => ({ ...f, workType: entry, workRequest: undefined }));
    else if (which === 'workRequest')
      setForm((f) => ({ ...f, workRequest: entry, ...durationOfRequest(entry, durations) }));
    else setForm((f) => ({ ...f, [which]: entry }));
  };

  const typeQuantity = (text: string) => {
    const input = quantityInput(text);
    // The box takes the text that quantityInput returns, not the raw typing, and it does so even
    // when a warning follows.
    setForm((f) => ({ ...f, quantity: input.text }));
    if (input.warn) FlashMessageComponent('warning', strings('Quantity.Fill_proper_quantity'));
  };

  // Steps from the quantity in the updater's argument, so quick presses add up and do not all
  // start from the same rendered value.
  const step = (by: 1 | -1) => () => setForm((f) => ({ ...f, quantity: stepQuantity(f.quantity, by) }));

  const save = async () => {
    if (!active || saved.current > 0) return;
    if (inFlight.current) {
      FlashMessageComponent('warning', strings('Pricing.Fill_the_required_details'));
      return;
    }
    // The checks come before the latch is set, so a refused press leaves nothing to release and
    // the user can correct the form and try again.
    const refusal = taskRefusal(form, multiDay, panel);
    // The one refusal without a message.
    if (refusal === 'incomplete') return;
    if (refusal === 'zeroDuration') return FlashMessageComponent('warning', strings('add_new_task.Err_Msg'));
    if (refusal === 'quantity') return FlashMessageComponent('warning', strings('Quantity.Fill_proper_quantity'));
    if (refusal === 'customFields') return FlashMessageComponent('reject', strings('Response_code.CustomFieldMsg'));
    inFlight.current = true;
    try {
      const outcome = await dispatch(saveTask(form, { edit, data, multiDay, jobDetail }, panel));
      // Released for either outcome. After a failure this allows another try; after a success the
      // saved counter takes over the blocking.
      inFlight.current = false;
      if (!outcome.ok) {
        FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      // Saved: one return, and no further presses while the screen is still shown.
      if (saved.current > 0) return;
      saved.current += 1;
      FlashMessageComponent('success', outcome.message?.text ?? '');
      // The message above is still shown when the screen has gone, but no timer is started then,
      // as the cleanup that would clear it has already run.
      if (!live.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        // If the user has moved to another screen during the delay, going back now would act on
        // that screen instead.
        if (live.current && focusedNow.current) goBack();
      }, RETURN_MS);
    } catch (err) {
      // A throw skips the release after the await, so without this line each later press would end
      // at the in-flight check.
      inFlight.current = false;
      log.error('AddTask: save failed', { reason: errorText(err) });
    }
  };

  // Works during a save as well. It marks the form as finished, so a success that arrives later
  // stops at the saved check and neither shows its message nor goes back a second time.
  const cancel = () => {
    if (saved.current > 0) return;
    saved.current = 1;
    goBack();
  };

  return {
    form,
    workTypes,
    requests,
    durations,
    multiDay,
    panel,
    open,
    active,
    toggle,
    choose,
    typeQuantity,
    step,
    setPanel,
    save: () => void save(),
    cancel,
  };
}
