// The project a job belongs to: ten blocks of label and value, dates in the user's culture.
import { dateFormat, toDate } from '../theme/dateTime';
import { asRecord } from '../jobs/values';

const BLOCKS: readonly [labelKey: string, field: string, date?: true][] = [
  ['project_deatil.project_name', 'ProjectName'],
  ['project_deatil.milestone', 'ProjectMilestone'],
  ['project_deatil.project_type', 'ProjectType'],
  ['project_deatil.start_date', 'ProjectStartDate', true],
  ['project_deatil.end_date', 'ProjectEndDate', true],
  ['project_deatil.WBS', 'WBSno'],
  ['project_deatil.PM_Name', 'PMName'],
  ['project_deatil.buisness_owner', 'BusinessOwner'],
  ['project_deatil.project_coordinator', 'PC'],
  ['project_deatil.regional_tech_lead', 'RegionalTechLead'],
];

/** A text as received; an empty text, 0, null or no value at all reads " -". */
export function projectText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return ' -';
  return typeof value === 'string' ? value : String(value);
}

/** A date month first ("en-US") or day first; "-" without one, " -" for one that cannot be read. */
export function projectDate(value: unknown, culture: unknown): string {
  if (value === undefined || value === null) return '-';
  if (Number.isNaN(toDate(value).getTime())) return ' -';
  return dateFormat(value, culture === 'en-US' ? 'MM/DD/YYYY' : 'DD/MM/YYYY');
}

/** The ten blocks, in their fixed order. */
export function projectRows(project: unknown, culture: unknown): { labelKey: string; value: string }[] {
  const p = asRecord(project);
  return BLOCKS.map(([labelKey, field, date]) => ({
    labelKey,
    value: date ? projectDate(p[field], culture) : projectText(p[field]),
  }));
}

/** The screen has a project to show: the route carries one that is neither null nor absent. */
export const hasProject = (project: unknown): boolean => project !== undefined && project !== null;
