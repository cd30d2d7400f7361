// The job list's search over one fetched (or filtered) list: each job's searched fields are lower-cased once, on
// the first search, so a keystroke only scans texts and groups the kept jobs, which are already in time order.
import { isRecord } from '../storage/records';
import { fieldText, SEARCHED_FIELDS, searchJobs, type SortedJobs } from './jobListRules';
import type { JobDayGroup, JobListItem } from './jobListTypes';

// Joins a job's fields, so a text typed in the field never matches across two of them.
const SEPARATOR = '\u0000';

function searchText(job: JobListItem): string | null {
  if (!isRecord(job)) return null;
  let text: string | null = null;
  for (const field of SEARCHED_FIELDS) {
    const value = fieldText(job[field]);
    if (value === undefined) continue;
    text = text === null ? value : text + SEPARATOR + value;
  }
  return text;
}

/** The day groups of the kept jobs, in the list's order: the list is sorted, so the groups are too. */
function groupsOf(list: SortedJobs, kept: readonly number[]): JobDayGroup[] {
  const groups: JobDayGroup[] = [];
  const byDay = new Map<string, JobDayGroup>();
  for (const k of kept) {
    const date = list.days[k];
    if (date === undefined) continue;
    const group = byDay.get(date);
    if (group) group.event.push(list.sorted[k]);
    else {
      const fresh = { date, event: [list.sorted[k]] };
      byDay.set(date, fresh);
      groups.push(fresh);
    }
  }
  return groups;
}

export class JobSearchIndex {
  private texts: (string | null)[] | null = null;

  constructor(readonly list: SortedJobs) {}

  /** Makes the searched texts now, so the first search finds them ready. */
  prepare(): void {
    this.texts ??= this.list.sorted.map(searchText);
  }

  /** The groups of the whole list. */
  get groups(): JobDayGroup[] {
    return this.list.groups;
  }

  /**
   * The day groups of the jobs whose number, customer, category, address or status text contains the trimmed text
   * in any letter case. Every search starts from the whole list, so deleting characters widens the result.
   */
  search(text: string): JobDayGroup[] {
    const q = text.trim().toLowerCase();
    const { sorted } = this.list;
    const kept: number[] = [];
    if (q.includes(SEPARATOR)) {
      const found = new Set(searchJobs(sorted, text));
      sorted.forEach((job, k) => found.has(job) && kept.push(k));
    } else {
      this.prepare();
      const texts = this.texts ?? [];
      for (let k = 0; k < texts.length; k++) {
        const t = texts[k];
        if (t !== null && t.includes(q)) kept.push(k);
      }
    }
    return groupsOf(this.list, kept);
  }
}
