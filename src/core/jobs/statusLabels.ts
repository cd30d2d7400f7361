// The job-status labels of the status card; the lookup is positional, so the order matters.
import { idNumber } from '../storage/settings';
import { Colors } from '../theme/colors';

export interface StatusLabelRow {
  label: string;
  color: string;
  status: 'Completed' | 'in-process' | 'pending';
  statusId: number;
}

// "Submitted" stands twice, and rows 7 to 9 are never anybody's next status: the lookup takes the first match.
export const SatusLabel: readonly StatusLabelRow[] = Object.freeze(
  (
    [
      { label: 'Created', color: Colors.primaryColor, status: 'Completed', statusId: 0 },
      { label: 'Scheduled', color: Colors.primaryColor, status: 'in-process', statusId: 2 },
      { label: 'En Route', color: '#4e9bff', status: 'pending', statusId: 3 },
      { label: 'On Site', color: '#5F06AC', status: 'pending', statusId: 4 },
      { label: 'Completed', color: '#43BF57', status: 'pending', statusId: 5 },
      { label: 'Submitted', color: '#3F3F3F', status: 'pending', statusId: 5 },
      { label: 'Approval Rejected', color: '#FE0000', status: 'pending', statusId: 0 },
      { label: 'Submitted', color: '#3F3F3F', status: 'pending', statusId: 5 },
      { label: 'Approved', color: '#5F06AC', status: 'pending', statusId: 0 },
    ] as const
  ).map((r) => Object.freeze({ ...r })),
);

/**
 * The status a job moves to next: the row after the first row carrying the job's status id, so an id no row
 * carries gives the first row ("Created").
 */
export function nextStatus(statusId: unknown): StatusLabelRow {
  const id = idNumber(statusId);
  const p = id === undefined ? -1 : SatusLabel.findIndex((r) => r.statusId === id);
  // The last rows are never matched first, so p + 1 always lies inside the table.
  return SatusLabel[p + 1] ?? SatusLabel[0];
}
