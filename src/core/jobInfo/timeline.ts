// The job's progress as nine fixed steps: which one is current, and the time each reached step shows.
import { querySuffix } from '../suffix';
import type { Suffix } from '../suffix';
import { Colors } from '../theme/colors';
import { iosToDMY } from '../theme/dateTime';
import { asList, isLoose, textOf, type Loose } from '../jobs/values';

export interface TimelineStep {
  index: number;
  /** Shown as written in every language. */
  label: string;
  colour: string;
}

export const TIMELINE_STEPS: readonly TimelineStep[] = [
  { index: 0, label: 'Created', colour: Colors.primaryColor },
  { index: 1, label: 'Scheduled', colour: Colors.primaryColor },
  { index: 2, label: 'En Route', colour: '#4e9bff' },
  { index: 3, label: 'On Site', colour: '#5F06AC' },
  { index: 4, label: 'Completed', colour: '#43BF57' },
  { index: 5, label: 'Submitted', colour: '#3F3F3F' },
  { index: 6, label: 'Approval Rejected', colour: '#FE0000' },
  { index: 7, label: 'Submitted', colour: '#3F3F3F' },
  { index: 8, label: 'Approved', colour: '#5F06AC' },
];

export type StepStatus = 'Completed' | 'in-progress' | 'pending';

/** "?CompanyId=…&TechId=…&WoJobId=…&WorkOrderId=…", each value encoded. */
export const timelineQuery = (companyId: unknown, techId: unknown, jobId: unknown, workOrderId: unknown): Suffix =>
  querySuffix([
    ['CompanyId', companyId],
    ['TechId', techId],
    ['WoJobId', jobId],
    ['WorkOrderId', workOrderId],
  ]);

/** The timeline record of a list (its first element) or of a record; nothing for anything else. */
export function timelineOf(value: unknown): Loose | undefined {
  if (Array.isArray(value)) {
    const first: unknown = asList(value)[0];
    return isLoose(first) ? first : {};
  }
  return isLoose(value) ? value : undefined;
}

const present = (value: unknown) => textOf(value).trim() !== '';

/**
 * The current step: the step named by the job's status; for a completed timeline, Submitted once it has a
 * submission date, else Completed while nothing was approved or rejected, else Approval Rejected. "Submitted" stands
 * twice and the later one wins. A status no step names leaves "Created" current.
 */
export function currentStep(jobStatus: unknown, timeline: Loose | undefined): number {
  const status = textOf(jobStatus).toLowerCase();
  const t = timeline ?? {};
  let position = 0;
  for (const step of TIMELINE_STEPS) {
    if (step.label.toLowerCase() !== status) continue;
    if (t.JobStatus !== 'Completed') position = step.index;
    else if (present(t.SubmittedDate)) position = 5;
    else if (!present(t.ApprovedRejected)) position = 4;
    else position = 6;
  }
  return position;
}

export const stepStatus = (index: number, position: number): StepStatus =>
  index < position ? 'Completed' : index === position ? 'in-progress' : 'pending';

const TIME_FIELDS: Record<string, string | null> = {
  Created: 'JobCreated',
  Scheduled: 'Scheduled',
  'En Route': 'Enroute',
  'On Site': 'OnSite',
  Completed: 'CompletedUnResolved',
  Submitted: 'SubmittedDate',
  'Approval Rejected': 'ApprovedRejected',
  Approved: null,
};

/** "D-MMM-YYYY, h:mm A"; "-" for a time that cannot be read. */
const shown = (value: unknown): string => iosToDMY(value) || '-';

/**
 * The time of a reached step: its own time; for the current step without one, the present time; "-" for any other
 * step without one, "Created" and "Scheduled" included. "Approved" shows none (null).
 */
export function stepTime(
  step: TimelineStep,
  status: StepStatus,
  timeline: Loose | undefined,
  now: Date,
): string | null {
  const field = TIME_FIELDS[step.label];
  if (field === null || field === undefined) return null;
  const value = (timeline ?? {})[field];
  if (present(value)) return shown(value);
  const ownsPresentTime = status === 'in-progress' && step.label !== 'Created' && step.label !== 'Scheduled';
  return ownsPresentTime ? shown(now) : '-';
}
