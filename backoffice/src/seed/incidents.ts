import { attachmentIds } from './attachments';
import { DAMAGE_JPEG } from './attachmentPictures';
import { seedJobs, serverDateTime } from './jobs';

// The incidents recorded on jobs, with their files. Maria's On Site job has one incident saved already; the
// incident screens extend this seed with the rest of what an incident carries.

export interface SeedIncident {
  WOPunchPointsId: number;
  WoJobId: number;
  CompanyId: number;
  TechId: string;
  Comments: string;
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

/** Maria's job whose incident is saved. */
export const INCIDENT_JOB = { login: 'maria.lopez', WoJobId: 7005 } as const;

export function seedIncidents(today: Date): {
  incidents: SeedIncident[];
  incidentAttachments: SeedIncidentAttachment[];
} {
  const job = seedJobs(today).jobs.find((j) => j.TechId === INCIDENT_JOB.login && j.WoJobId === INCIDENT_JOB.WoJobId);
  if (!job) return { incidents: [], incidentAttachments: [] };
  const ids = attachmentIds.incident(job.WoJobId);
  const yesterday = new Date(today);
  yesterday.setDate(yesterday.getDate() - 1);
  yesterday.setHours(10, 30, 0, 0);
  const stamp = serverDateTime(yesterday);
  return {
    incidents: [
      {
        WOPunchPointsId: ids.WOPunchPointsId,
        WoJobId: job.WoJobId,
        CompanyId: job.CompanyId,
        TechId: job.TechId,
        Comments: 'Crack in the plaster beside the wall bracket',
        CreatedBy: job.TechId,
        CreatedDate: stamp,
      },
    ],
    incidentAttachments: [
      {
        WoPunchPointsAttachmentId: ids.WoPunchPointsAttachmentId,
        WOPunchPointsId: ids.WOPunchPointsId,
        // The same file the incident download serves.
        FileName: `incident-${job.WoJobId}.jpg`,
        ByteString: DAMAGE_JPEG,
        AttachmentCategoryId: 67,
        AttachementTypeId: 1,
        Description: 'Crack in the plaster beside the bracket',
        ContentType: '.jpg',
        FilePath: '',
        CreatedBy: job.TechId,
        CreatedDate: stamp,
        LastChangedBy: null,
      },
    ],
  };
}
