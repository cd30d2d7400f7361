// The task cards of a job: their header and duration texts, and who may edit or delete a task.
import type { MenuAccess } from '../../storage/privileges';
import { MenuIds } from '../../storage/settings';
import { addZeroPrecesion } from '../../theme/dateTime';
import { strings } from '../../../strings';
import {
  grants,
  isCrewNonLead,
  jobOpenForChanges,
  ownsRow,
  privilegeRow,
  textOf,
  type CrewFlags,
  type JobState,
} from '../values';

/** "Task" alone for a job of one task, else "Task 01", "Task 12". */
export function taskHeader(taskNo: unknown, taskCount: unknown): string {
  const title = strings('Job_Task_card.task');
  if (Number(taskCount) === 1) return title;
  return `${title} ${textOf(addZeroPrecesion(taskNo))}`.trimEnd();
}

const amount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && textOf(value).trim() !== '' ? n : 0;
};

/** "1 Day 2 Hrs 1 Min", "0 Hr 45 Mins": days only above 0, hours and minutes always. */
export function durationText(days: unknown, hours: unknown, minutes: unknown): string {
  const d = amount(days);
  const h = amount(hours);
  const m = amount(minutes);
  const parts: string[] = [];
  if (d > 1) parts.push(`${d} Days`);
  else if (d === 1) parts.push(`${d} Day`);
  parts.push(h > 1 ? `${h} Hrs` : `${h} Hr`);
  parts.push(m > 1 ? `${m} Mins` : `${m} Min`);
  return parts.join(' ');
}

export interface TaskContext {
  job: JobState;
  crew: CrewFlags;
  sub: unknown;
}

/** The owner flag of a task: its creator, on a job open for changes. */
export const taskOwner = (createdBy: unknown, ctx: TaskContext): boolean => ownsRow(createdBy, ctx.sub, ctx.job);

/**
 * A card's pencil and bin: only with the owner flag, never for a crew member who does not lead, and each by the
 * card's own stored rights of the tasks menu (none until they are read).
 */
export function taskControls(
  owner: boolean,
  crew: CrewFlags,
  access: MenuAccess | null,
): { edit: boolean; remove: boolean } {
  if (isCrewNonLead(crew) || !owner || !access) return { edit: false, remove: false };
  return { edit: access.Edit, remove: access.Delete };
}

/** "Add Task": shown by the crew rule and the persisted add right; active with the stored add right too. */
export function addTaskLink(
  systemSettings: unknown,
  ctx: Omit<TaskContext, 'sub'>,
  access: MenuAccess | null,
): { shown: boolean; active: boolean } {
  const shown = !isCrewNonLead(ctx.crew) && grants(privilegeRow(systemSettings, MenuIds.ProjectTasksMenu), 'AddRights');
  return { shown, active: shown && jobOpenForChanges(ctx.job) && !!access?.Add };
}
