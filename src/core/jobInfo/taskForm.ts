// Adding or editing one task of the job: the option lists from the stored masters, the duration taken over from a
// work request, the quantity box, the custom-field panel of the task, the checks of Add/Update, and the payload.
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import type { DropdownEntry } from '../theme/emptyDropDown';
import { mandatoryBlank, panelFields } from '../jobs/sections/customFieldRules';
import {
  asList,
  asRecord,
  isCrewNonLead,
  isLoose,
  jobOpenForChanges,
  sameValue,
  valueIs,
  type CrewFlags,
  type JobState,
  type Loose,
} from '../jobs/values';

export const TASK_ADD_PANEL = 61;
export const TASK_EDIT_PANEL = 62;

/** One duration option: {id: the number, value: its text, label: "2 Hrs"}. */
// A type, not an interface, so that an option is also a drop-down entry.
export type DurationOption = { id: number; value: string; label: string };

/** Days 0–31, hours 0–23 and the quarter hours, as the shared option builders make them. */
export interface DurationLists {
  days: DurationOption[];
  hours: DurationOption[];
  minutes: DurationOption[];
}

/** The job is multi-day when its first task says so; a job without tasks is not. */
export const isMultiDay = (list: unknown): boolean => valueIs(asRecord(asList(list)[0]).IsMultidayJob, 1);

/**
 * The category the work types come from: the template task's, or for a job without tasks (or a task that does not
 * say) the job header's.
 */
export const taskCategory = (data: unknown, header: unknown): unknown => {
  const own = asRecord(data).WoCategoryId;
  return own === undefined || own === null ? asRecord(header).WoCategoryId : own;
};

/** The work types of the category, as options carrying their master record. */
export function workTypeOptions(allWorkType: unknown, categoryId: unknown): DropdownEntry[] {
  return asList(allWorkType)
    .filter(isLoose)
    .filter((t) => t.WoCategoryId === categoryId)
    .map((t) => ({
      ...t,
      id: t.WorkTypeId as number,
      label: String(t.WorkType ?? ''),
      value: String(t.WorkType ?? ''),
      WoCategoryId: t.WoCategoryId,
    }));
}

const requestOption = (t: Loose): DropdownEntry => ({
  ...t,
  id: t.WorkTaskId as number,
  label: String(t.WorkTask ?? ''),
  value: String(t.WorkTask ?? ''),
});

/** The work requests of one work type, from the whole pool. */
export function workRequestOptions(pool: unknown, workType: DropdownEntry | null | undefined): DropdownEntry[] {
  if (!workType) return [];
  return asList(pool)
    .filter(isLoose)
    .filter((t) => sameValue(t.WorkTypeId, workType.id))
    .map(requestOption);
}

/** The first option whose text is the value's text; none for a missing value or one not in the list. */
export function optionOf<T extends { value: string }>(list: readonly T[], value: unknown): T | undefined {
  if (value === null || value === undefined) return undefined;
  return list.find((o) => o.value === String(value));
}

export interface DurationChoice {
  days?: DurationOption;
  hours?: DurationOption;
  minutes?: DurationOption;
}

/** The duration a work request plans, as options; a part no option matches (10 minutes) stays unchosen. */
export const durationOfRequest = (request: Loose, lists: DurationLists): DurationChoice => ({
  days: optionOf(lists.days, request.DaysPerTask),
  hours: optionOf(lists.hours, request.HoursPerTask),
  minutes: optionOf(lists.minutes, request.MinutesPerTask),
});

/** The edited task's own duration, as options. */
export const durationOfTask = (task: Loose, lists: DurationLists): DurationChoice => ({
  days: optionOf(lists.days, task.Days),
  hours: optionOf(lists.hours, task.Hours),
  minutes: optionOf(lists.minutes, task.Minutes),
});

/** The choices an edited task starts with, once the lists are there. */
export function editChoices(task: Loose, workTypes: DropdownEntry[], pool: unknown) {
  const workType = workTypes.find((t) => sameValue(t.id, task.WorkTypeId));
  const record = asList(pool)
    .filter(isLoose)
    .find((t) => sameValue(t.WorkTaskId, task.WorkTaskId));
  return { workType, workRequest: record ? requestOption(record) : undefined };
}

/** The quantity an opened form shows: the edited task's, or 1 when it has none (or 0). */
export function initialQuantity(task: unknown, edit: boolean): string {
  if (!edit) return '1';
  const qty = asRecord(task).Qty;
  return qty === null || qty === undefined || qty === '' || Number(qty) === 0 ? '1' : String(qty);
}

/** What a change of the quantity box keeps (its digits), and whether it warns (anything else typed, or empty). */
export function quantityInput(text: string): { text: string; warn: boolean } {
  const digits = text.replace(/[^0-9]/g, '');
  return { text: digits, warn: digits !== text || digits === '' };
}

/** The quantity read as a whole number from its leading digits; NaN when there are none. */
export const quantityNumber = (text: string): number => parseInt(text, 10);

export const stepQuantity = (text: string, by: 1 | -1): string => {
  const n = quantityNumber(text);
  const base = Number.isFinite(n) ? n : by > 0 ? 0 : 1;
  return String(Math.max(1, base + by));
};

/** The entry an empty list shows; it stands for no choice at all. */
export const isNotFound = (entry: DropdownEntry | null | undefined): boolean =>
  !!entry && 'lable' in entry && entry.value === 'Not Found';

const chosen = (entry: DropdownEntry | null | undefined): boolean =>
  !!entry && entry.id !== undefined && entry.id !== null && !isNotFound(entry);

/**
 * The task's custom fields: adding, panel 61's fields that belong to no task (`PkId` 0); editing, panel 62's fields
 * of the edited task, matched by its `WoJobDetailsId`. Only active, viewable fields; a deep copy, so the store's
 * panels stay as they came. An empty record when the job has no such panel.
 */
export function taskPanel(customFieldData: unknown, edit: boolean, task: unknown): Loose {
  const panelId = edit ? TASK_EDIT_PANEL : TASK_ADD_PANEL;
  const panel = asList(customFieldData).find((p) => isLoose(p) && sameValue(p.PanelId, panelId));
  if (!isLoose(panel)) return {};
  const key = edit ? asRecord(task).WoJobDetailsId : 0;
  const fields = asList(panel.CustomFields).filter(
    (f) =>
      isLoose(f) &&
      valueIs(f.IsActive, 1) &&
      f.IsViewable === true &&
      (edit ? key !== undefined && key !== null && sameValue(f.PkId, key) : valueIs(f.PkId, 0)),
  );
  return JSON.parse(JSON.stringify({ ...panel, CustomFields: fields })) as Loose;
}

export interface TaskChoices {
  workType?: DropdownEntry | null;
  workRequest?: DropdownEntry | null;
  days?: DropdownEntry | null;
  hours?: DropdownEntry | null;
  minutes?: DropdownEntry | null;
  quantity: string;
}

export type TaskRefusal = 'incomplete' | 'zeroDuration' | 'quantity' | 'customFields';

/** Why Add/Update sends nothing, in the order the checks run; null when the task may go. */
export function taskRefusal(form: TaskChoices, multiDay: boolean, panel: Loose): TaskRefusal | null {
  const parts = [form.workType, form.workRequest, form.hours, form.minutes, ...(multiDay ? [form.days] : [])];
  if (!parts.every(chosen)) return 'incomplete';
  const total = Number(form.hours!.id) + Number(form.minutes!.id) + (multiDay ? Number(form.days!.id) : 0);
  if (total === 0) return 'zeroDuration';
  const qty = quantityNumber(form.quantity);
  if (!(qty >= 1)) return 'quantity';
  const fields = panelFields(panel);
  if (fields.length > 0 && fields.some(mandatoryBlank)) return 'customFields';
  return null;
}

export interface TaskContext {
  edit: boolean;
  /** The edited task, or the template when adding. */
  data: unknown;
  multiDay: boolean;
  jobDetail: { jobId: unknown; woOrderId: unknown; CustomerId: unknown };
}

/** The UTC stamp the task records carry: "YYYY-MM-DD HH:mm:ss.SSS". */
export const taskStamp = (now: Date): string | undefined =>
  convertLocalTimeToUTCTime('YYYY-MM-DD HH:MM:SS.Z', now.toISOString());

/** The body of Add or Update: the task record in the server's field order, and the task's panel. */
export function taskPayload(
  form: TaskChoices,
  ctx: TaskContext,
  user: Loose,
  panel: Loose,
  now: Date,
): { WorkRequestSaveModel: Loose; CustomFieldEntity: Loose } {
  const data = asRecord(ctx.data);
  const workType = asRecord(form.workType);
  const request = asRecord(form.workRequest);
  const stamp = taskStamp(now);
  return {
    WorkRequestSaveModel: {
      WoJobDetailsId: ctx.edit ? data.WoJobDetailsId : 0,
      CompanyId: user.CompanyId,
      WoJobId: ctx.jobDetail.jobId,
      WorkTypeId: workType.id,
      WorkTaskId: request.id,
      Days: ctx.multiDay ? asRecord(form.days).id : 0,
      Hours: asRecord(form.hours).id,
      Minutes: asRecord(form.minutes).id,
      CreatedBy: user.sub,
      CreatedDate: stamp,
      LastChangedBy: 0,
      LastUpdate: stamp,
      TaskNo: ctx.edit ? data.TaskNo : null,
      CustomerPrice: request.CustomerPrice,
      WorkTask: request.WorkTask,
      isOffline: 0,
      CreatedSourceId: 1,
      UpdatedSourceId: 2,
      WorkOrderId: ctx.jobDetail.woOrderId,
      TaxTypeId: 0,
      TaxIdGroupId: 0,
      IsCreatedByClientPortal: null,
      WorkTypePriorityId: ctx.edit ? null : workType.PriorityId,
      CustomerId: ctx.jobDetail.CustomerId,
      Qty: quantityNumber(form.quantity),
      PricingUnitId: request.PricingUnitId,
      VendorId: ctx.edit ? null : user.VendorId,
      menuid: null,
      TechId: user.sub,
    },
    CustomFieldEntity: panel,
  };
}

/**
 * Add/Update acts only on an accepted job not submitted, for anyone but a crew member other than the lead, with the
 * mode's right of the tasks menu; otherwise it is dark grey and inert.
 */
export function taskSaveActive(
  job: JobState,
  crew: CrewFlags,
  access: { Add?: boolean; Edit?: boolean } | null | undefined,
  edit: boolean,
): boolean {
  if (!jobOpenForChanges(job) || isCrewNonLead(crew)) return false;
  return edit ? !!access?.Edit : !!access?.Add;
}
