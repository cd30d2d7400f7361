// The agenda as one flat list of job rows, so that a list draws only the jobs on screen however long a day is.
// The first row of each day carries the day's date column; the screen moves the list by day, through the day's
// first row.
import type { JobDayGroup, JobListItem } from './jobListTypes';

export interface JobRow {
  job: JobListItem;
  /** The day group's "YYYY-MM-DD". */
  date: string;
  /** Index of the day group. */
  group: number;
  /** Whether this is the day's first row, the one that shows the date. */
  first: boolean;
}

export interface JobRows {
  rows: JobRow[];
  /** For each day group, the index of its first row. */
  groupStarts: number[];
}

export function jobRows(groups: readonly JobDayGroup[]): JobRows {
  const rows: JobRow[] = [];
  const groupStarts: number[] = [];
  groups.forEach(({ date, event }, group) => {
    groupStarts.push(rows.length);
    event.forEach((job, i) => rows.push({ job, date, group, first: i === 0 }));
  });
  return { rows, groupStarts };
}

/** The first row of a day group; none for an index that names no group. */
export function rowOfGroup({ groupStarts }: JobRows, group: number): number | undefined {
  return Number.isInteger(group) && group >= 0 && group < groupStarts.length ? groupStarts[group] : undefined;
}
