/** One row of the job list reply; keys are the server's, spelt as they arrive. */
export interface JobListItem {
  jobno?: number | string;
  workorderid?: number | string;
  Wonumber?: string;
  TechId?: number | string;
  JobStatusid?: unknown;
  jobstatus?: string;
  AcceptanceStatusId?: unknown;
  ApprovalSatatusId?: unknown;
  issubmitted?: string;
  IsCrew?: unknown;
  Isleader?: unknown;
  /** "MM/DD/YYYY HH:mm:ss", 24-hour clock. */
  ScheduledDateTime?: string;
  PlannedArrivalTime?: string | null;
  Days?: unknown;
  Hours?: unknown;
  Minutes?: unknown;
  customername?: string;
  AcctualAddress?: string;
  worktype?: string;
  wocategory?: string;
  wocategoryid?: number | string;
  Latitude?: unknown;
  Longitude?: unknown;
  [field: string]: unknown;
}

/** One day of the list: the jobs of one day key, in ascending time. */
export interface JobDayGroup {
  /** "YYYY-MM-DD" with the parts as the server wrote them. */
  date: string;
  event: JobListItem[];
}

/** A status choice of the filter; `selected` once ticked. */
export interface StatusOption {
  id: number | string;
  label: string;
  selected?: boolean;
}

/** A category choice of the filter. */
export interface CategoryChoice {
  id: number | string | undefined;
  label: string;
  value: string;
}
