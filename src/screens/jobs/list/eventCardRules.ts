// What both job list views derive from a row before they draw its card, and what a tap on a card does.
import { findSetting } from '../../../core/storage/settings';
import { isRecord } from '../../../core/storage/records';
import { strings } from '../../../strings';
import type { JobDetailParams } from '../../../navigation/routes';
import type { JobListItem } from '../../../core/jobs/jobListTypes';

// The English status texts that the colour table knows, whatever language is shown.
const ACCEPTED = 'Accepted';
const SUBMITTED = 'Submitted';
const APPROVAL_REJECTED = 'Approval Rejected';

type StatusKind = 'server' | 'accepted' | 'submitted' | 'approvalRejected' | 'none';

// `JobStatusid` counts only as a number; the other ids also as their text.
function statusKind(row: JobListItem): StatusKind {
  const status = row.JobStatusid;
  if (status === 1 || status === 3 || status === 4 || status === 6) return 'server';
  if (status === 2) return Number(row.AcceptanceStatusId) === 1 ? 'accepted' : 'server';
  if (status === 5) {
    const approval = row.ApprovalSatatusId;
    const loose = approval === null || approval === undefined || approval === '' ? NaN : Number(approval);
    if (loose === 1 || loose === 2 || loose === 4 || (loose === 0 && row.issubmitted === 'yes')) return 'submitted';
    if (loose === 3 || loose === 5) return 'approvalRejected';
    return 'server';
  }
  return 'none';
}

const serverText = (row: JobListItem) => (typeof row.jobstatus === 'string' ? row.jobstatus : '');

/** The status text shown on the card, in the active language where it comes from the string tables. */
export function renderFalgBasedonstatus(row: JobListItem): string {
  switch (statusKind(row)) {
    case 'server':
      return serverText(row);
    case 'accepted':
      return strings('job_summary.accepted');
    case 'submitted':
      return strings('job_summary.submitted');
    case 'approvalRejected':
      return strings('job_summary.approval_rejected');
    default:
      return '';
  }
}

/** The same status before translation: the text the band colour is chosen by. */
export function untranslatedStatus(row: JobListItem): string {
  switch (statusKind(row)) {
    case 'server':
      return serverText(row);
    case 'accepted':
      return ACCEPTED;
    case 'submitted':
      return SUBMITTED;
    case 'approvalRejected':
      return APPROVAL_REJECTED;
    default:
      return '';
  }
}

const BAND_COLOURS: Readonly<Record<string, string>> = {
  'Awaiting Schedule': '#c50d0d',
  Scheduled: '#003366',
  'En Route': '#4C9ED9',
  'On Site': '#FFA900',
  Completed: '#00AF50',
  Unresolved: '#D53F3F',
  Cancelled: '#6D6D6D',
  Tentative: '#0C5CF3',
  'In Progress': '#FFA500',
  'On Hold': '#24B1B1',
  [SUBMITTED]: '#19CDD4',
  [APPROVAL_REJECTED]: '#FE0000',
};
const OTHER_BAND = '#24B1B1';

/** The band and dot colour of an untranslated status text; exact and case-sensitive. */
export function getStatusColor(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(BAND_COLOURS, status)
    ? BAND_COLOURS[status]
    : OTHER_BAND;
}

/** The schedule text to show: the planned arrival when setting 360 asks for it and the row has one. */
export function eventDateOf(row: JobListItem, systemSettings: unknown): string | undefined {
  const planned = row.PlannedArrivalTime;
  const show = findSetting(systemSettings, 360)?.SettingValue === '1';
  if (show && typeof planned === 'string' && planned !== '') return planned;
  return row.ScheduledDateTime;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const DATE_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})/;

/**
 * The card's date text: the month-first date-time ("MM/DD/YYYY HH:mm", seconds ignored) shown month-first for
 * "en-US" and day-first otherwise, three blanks, then "hh:mm am". Unreadable texts show nothing.
 */
export function cardDateText(text: unknown, culture: unknown): string {
  const m = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  if (!m) return '';
  const [month, day, year, hour, minute] = [Number(m[1]), Number(m[2]), m[3], Number(m[4]), m[5]];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || Number(minute) > 59) return '';
  const date = culture === 'en-US' ? `${pad2(month)}/${pad2(day)}/${year}` : `${pad2(day)}/${pad2(month)}/${year}`;
  return `${date}   ${pad2(hour % 12 || 12)}:${minute} ${hour < 12 ? 'am' : 'pm'}`;
}

const count = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** "2 Days 3h 30m"; the agenda card puts one blank in front of the whole text, the map card none. */
export function durationText(row: JobListItem, variant: 'agenda' | 'map'): string {
  const days = count(row.Days);
  const hours = count(row.Hours);
  const minutes = count(row.Minutes);
  let text = '';
  if (days > 0) text += `${days}${days > 1 ? ' Days' : ' Day'}`;
  if (hours > 0) text += ` ${hours}h`;
  if (minutes > 0) text += ` ${minutes}m`;
  return variant === 'agenda' ? ` ${text}` : text;
}

/** The work type, else the category. */
export function jobTitle(row: JobListItem): string {
  if (typeof row.worktype === 'string' && row.worktype !== '') return row.worktype;
  return typeof row.wocategory === 'string' ? row.wocategory : '';
}

/** An address longer than 31 characters shows its first 32 and "...". */
export function addressLine(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.length > 31 ? `${address.slice(0, 32)}...` : address;
}

const isSet = (value: unknown): boolean =>
  value === true ||
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number(value) !== 0);

export interface CheckInState {
  isCheckinReqd: unknown;
  userCheckedIn: unknown;
}

export interface OpeningFlags {
  isCrewJob: number;
  isTeamlead: number;
  showAcceptReject: number;
  params: JobDetailParams;
}

/**
 * The job-screen flags and route parameters for opening a row. Read-only (as a crew member who does not lead)
 * while check-in is required and missing, or for a submitted or unresolved job; accept and reject show unless
 * the row is a crew job the user does not lead.
 */
export function openingFlags(row: JobListItem, checkIn: CheckInState): OpeningFlags {
  const status = Number(row.JobStatusid);
  const readOnly =
    (isSet(checkIn.isCheckinReqd) && !isSet(checkIn.userCheckedIn)) ||
    (status === 5 && row.issubmitted === 'yes') ||
    status === 6;
  const crew = isSet(row.IsCrew);
  return {
    isCrewJob: readOnly ? 1 : crew ? 1 : 0,
    isTeamlead: readOnly ? 0 : isSet(row.Isleader) ? 1 : 0,
    showAcceptReject: crew && !isSet(row.Isleader) ? 0 : 1,
    params: {
      jobId: row.jobno as JobDetailParams['jobId'],
      isCrewMember: row.IsCrew as JobDetailParams['isCrewMember'],
      workorderid: row.workorderid as JobDetailParams['workorderid'],
      jobTechId: row.TechId as JobDetailParams['jobTechId'],
      teamLead: row.Isleader as JobDetailParams['teamLead'],
    },
  };
}

/** A coordinate of the map: [longitude, latitude] when both read as decimal numbers. */
export function coordinateOf(row: unknown): [number, number] | undefined {
  if (!isRecord(row)) return undefined;
  const read = (value: unknown) => {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value);
    return undefined;
  };
  const longitude = read(row.Longitude);
  const latitude = read(row.Latitude);
  return longitude === undefined || latitude === undefined ? undefined : [longitude, latitude];
}
