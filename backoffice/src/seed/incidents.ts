import { attachmentIds } from './attachments';
import { DAMAGE_JPEG, DATASHEET_PDF } from './attachmentPictures';
import { seedJobs, serverDateTime } from './jobs';

// The incidents recorded on jobs, with their files. Maria's On Site job 7005 holds one of each kind the list
// tells apart: A of the job's own work (category, first task) with a photo and a PDF, B already scheduled, C
// closed, D recorded by another user, and E that the office refuses to delete, with a file refused likewise.
// Her job 7007, submitted from the app, holds one more.

export interface SeedIncident {
  WOPunchPointsId: number;
  WoJobId: number;
  WorkOrderId: number;
  CompanyId: number;
  TechId: string;
  WoCategoryId: number;
  WoCategory: string;
  WorkTypeId: number;
  WorkType: string;
  WorkTaskId: number;
  WorkTask: string;
  DaysPerTask: number;
  HoursPerTask: number;
  MinutesPerTask: number;
  Comments: string;
  IsScheduled: number;
  PunchPointStatusId: number;
  CreatedBy: string;
  CreatedDate: string;
}

/** One file of an incident as the server keeps it. */
export interface SeedIncidentAttachment {
  WoPunchPointsAttachmentId: number;
  WOPunchPointsId: number;
  FileName: string;
  /** The picture or document, base64. */
  ByteString: string;
  AttachmentCategoryId: 67 | 68;
  AttachementTypeId: unknown;
  Description: string;
  ContentType: string;
  FilePath: string;
  CreatedBy: string;
  CreatedDate: string;
  LastChangedBy: string | null;
}

/** Maria's job whose incidents are saved. */
export const INCIDENT_JOB = { login: 'maria.lopez', WoJobId: 7005 } as const;

/** The seeded incidents of job 7005 by their part in the list, and the one of the submitted job 7007. */
export const INCIDENTS = {
  A: attachmentIds.incident(7005).WOPunchPointsId,
  B: 70058,
  C: 70059,
  D: 70054,
  E: 70053,
  submitted: attachmentIds.incident(7007).WOPunchPointsId,
} as const;

/** The incident and the file the office refuses to delete. */
export const UNDELETABLE_INCIDENT = INCIDENTS.E;
export const UNDELETABLE_INCIDENT_FILE = 700531;

// Job 7005's category and first task, as its job details carry them.
const OWN_WORK = {
  WoCategoryId: 12,
  WoCategory: 'Repair',
  WorkTypeId: 110,
  WorkType: 'Refrigerator Repair',
  WorkTaskId: 11002,
  WorkTask: 'Unpack and position – Refrigerator Repair',
  DaysPerTask: 0,
  HoursPerTask: 3,
  MinutesPerTask: 30,
};
// Work of the master lists: a type of category 12 and its first request.
const OTHER_WORK = {
  WoCategoryId: 12,
  WoCategory: 'Repair',
  WorkTypeId: 110,
  WorkType: 'Refrigerator Repair',
  WorkTaskId: 11001,
  WorkTask: 'Site survey – Refrigerator Repair',
  DaysPerTask: 0,
  HoursPerTask: 1,
  MinutesPerTask: 0,
};

export function seedIncidents(today: Date): {
  incidents: SeedIncident[];
  incidentAttachments: SeedIncidentAttachment[];
} {
  const jobs = seedJobs(today).jobs;
  const job = jobs.find((j) => j.TechId === INCIDENT_JOB.login && j.WoJobId === INCIDENT_JOB.WoJobId);
  const submitted = jobs.find((j) => j.TechId === INCIDENT_JOB.login && j.WoJobId === 7007);
  if (!job || !submitted) return { incidents: [], incidentAttachments: [] };
  const ids = attachmentIds.incident(job.WoJobId);
  const yesterday = new Date(today);
  yesterday.setDate(yesterday.getDate() - 1);
  yesterday.setHours(10, 30, 0, 0);
  const stamp = serverDateTime(yesterday);
  const on = (j: typeof job) => ({
    WoJobId: j.WoJobId,
    WorkOrderId: j.WorkOrderId,
    CompanyId: j.CompanyId,
    TechId: j.TechId,
    IsScheduled: 0,
    PunchPointStatusId: 1,
    CreatedBy: j.TechId,
    CreatedDate: stamp,
  });
  const file = (
    WoPunchPointsAttachmentId: number,
    WOPunchPointsId: number,
    FileName: string,
    pdf: boolean,
    Description: string,
  ): SeedIncidentAttachment => ({
    WoPunchPointsAttachmentId,
    WOPunchPointsId,
    FileName,
    ByteString: pdf ? DATASHEET_PDF : DAMAGE_JPEG,
    AttachmentCategoryId: pdf ? 68 : 67,
    AttachementTypeId: pdf ? 2 : 1,
    Description,
    ContentType: pdf ? 'application/pdf' : '.jpg',
    FilePath: '',
    CreatedBy: job.TechId,
    CreatedDate: stamp,
    LastChangedBy: null,
  });
  return {
    incidents: [
      {
        ...on(job),
        ...OWN_WORK,
        WOPunchPointsId: INCIDENTS.A,
        Comments: 'Crack in the plaster beside the wall bracket',
      },
      {
        ...on(job),
        ...OWN_WORK,
        WOPunchPointsId: INCIDENTS.B,
        Comments: 'Second unit for the loft',
        IsScheduled: 1,
      },
      {
        ...on(job),
        ...OWN_WORK,
        WOPunchPointsId: INCIDENTS.C,
        Comments: 'Condensate pipe rerouted on site',
        PunchPointStatusId: 2,
      },
      {
        ...on(job),
        ...OWN_WORK,
        WOPunchPointsId: INCIDENTS.D,
        Comments: 'Reported by the dispatcher: gate code changed',
        CreatedBy: 'dispatch.desk',
      },
      {
        ...on(job),
        ...OTHER_WORK,
        WOPunchPointsId: INCIDENTS.E,
        Comments: 'Fridge door seal torn (under warranty review)',
      },
      {
        ...on(submitted),
        ...OTHER_WORK,
        WOPunchPointsId: INCIDENTS.submitted,
        Comments: 'Skirting board scuffed by the ladder',
      },
    ],
    incidentAttachments: [
      // The same file the incident download serves.
      file(
        ids.WoPunchPointsAttachmentId,
        INCIDENTS.A,
        `incident-${job.WoJobId}.jpg`,
        false,
        'Crack in the plaster beside the bracket',
      ),
      file(
        ids.WoPunchPointsAttachmentId + 1,
        INCIDENTS.A,
        `incident-${job.WoJobId}.pdf`,
        true,
        'Wall bracket datasheet',
      ),
      file(UNDELETABLE_INCIDENT_FILE, INCIDENTS.E, 'door-seal.jpg', false, 'Torn door seal'),
    ],
  };
}
