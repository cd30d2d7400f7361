import { seedCompany } from './company';
import {
  DAMAGE_JPEG,
  DATASHEET_PDF,
  FINISHED_JPEG,
  GAUGE_JPEG,
  NAMEPLATE_JPEG,
  PART_LABEL_JPEG,
  SITE_JPEG,
  SITE_PNG,
} from './attachmentPictures';
import { seedJobs, type SeedJob } from './jobs';

// The originals behind the attachment downloads. Job and part attachments are the records of the job seed, whose
// content is picked here by kind; equipment, incident and checklist files are seeded here, tied to the seeded jobs
// by the ids below, so the areas that list them can use the same ids.

export type DownloadKind = 'Equipment' | 'Incident' | 'Forms';

/** One original file as the download operations answer it, with what it belongs to. */
export interface SeedDownloadFile {
  kind: DownloadKind;
  companyId: number;
  WoJobId: number;
  /** The first and second ids of the kind's download query. */
  ids: [number, number] | [number];
  IsS3Enabled: boolean;
  FilePath: string;
  byteData: string;
  fileName: string;
  Description: string;
}

/** Object-storage files live on this test host; end-to-end tests answer its requests themselves. */
export const FILE_HOST = 'files.example.test';

/** The ids that tie a job's equipment, incident and checklist files to it. */
export const attachmentIds = {
  equipment: (WoJobId: number) => ({ WoEquipmentId: WoJobId * 10 + 5, ModelAttachmentId: WoJobId * 10 + 6 }),
  incident: (WoJobId: number) => ({ WOPunchPointsId: WoJobId * 10 + 7, WoPunchPointsAttachmentId: WoJobId * 100 + 71 }),
  /** Forms carry `WoJobChklistId` = WoJobId·10 + k; the first question's photo. */
  checklist: (WoJobId: number, k = 1) => ({ WoJobChklistDtlListId: (WoJobId * 10 + k) * 100 + 1 }),
};

/** The equipment job that also has an object-storage file (https), a plain-http one and one without content. */
export const EQUIPMENT_EDGE_JOB = 7005;
export const EDGE_EQUIPMENT = {
  https: { WoEquipmentId: EQUIPMENT_EDGE_JOB * 10 + 5, ModelAttachmentId: 9101 },
  http: { WoEquipmentId: EQUIPMENT_EDGE_JOB * 10 + 5, ModelAttachmentId: 9102 },
  empty: { WoEquipmentId: EQUIPMENT_EDGE_JOB * 10 + 5, ModelAttachmentId: 9103 },
};

const photos = [SITE_JPEG, FINISHED_JPEG];

/** The content of a job or part attachment of the job seed, by its name and kind. */
export function attachmentContent(fileName: string, isDocument: boolean, id: number): string {
  const name = fileName.toLowerCase();
  if (name.endsWith('.pdf')) return DATASHEET_PDF;
  if (/\.(jpe?g)$/.test(name)) return photos[id % photos.length];
  if (name.endsWith('.png')) return isDocument ? SITE_PNG : photos[id % photos.length];
  return isDocument ? '' : photos[id % photos.length];
}

export const PART_PHOTO = PART_LABEL_JPEG;

export function seedAttachments(today: Date): { downloadFiles: SeedDownloadFile[] } {
  const companyId = seedCompany().company.companyId;
  const files: SeedDownloadFile[] = [];
  for (const job of seedJobs(today).jobs) {
    const { WoJobId } = job;
    const equipment = attachmentIds.equipment(WoJobId);
    const incident = attachmentIds.incident(WoJobId);
    const base = { companyId, WoJobId, IsS3Enabled: false, FilePath: '' };
    files.push(
      {
        ...base,
        kind: 'Equipment',
        ids: [equipment.WoEquipmentId, equipment.ModelAttachmentId],
        byteData: NAMEPLATE_JPEG,
        fileName: `nameplate-${WoJobId}.jpg`,
        Description: 'Nameplate of the outdoor unit',
      },
      {
        ...base,
        kind: 'Incident',
        ids: [incident.WOPunchPointsId, incident.WoPunchPointsAttachmentId],
        byteData: DAMAGE_JPEG,
        fileName: `incident-${WoJobId}.jpg`,
        Description: 'Crack in the plaster beside the bracket',
      },
      {
        ...base,
        kind: 'Forms',
        ids: [attachmentIds.checklist(WoJobId).WoJobChklistDtlListId],
        byteData: GAUGE_JPEG,
        fileName: `gauge-${WoJobId}.jpg`,
        Description: 'Pressure gauge reading',
      },
      {
        ...base,
        kind: 'Forms',
        ids: [attachmentIds.checklist(WoJobId, 2).WoJobChklistDtlListId],
        byteData: DATASHEET_PDF,
        fileName: `datasheet-${WoJobId}.pdf`,
        Description: 'Datasheet',
      },
    );
  }
  const edge = { companyId, WoJobId: EQUIPMENT_EDGE_JOB, kind: 'Equipment' as const };
  files.push(
    {
      ...edge,
      ids: [EDGE_EQUIPMENT.https.WoEquipmentId, EDGE_EQUIPMENT.https.ModelAttachmentId],
      IsS3Enabled: true,
      FilePath: `https://${FILE_HOST}/equipment/${EQUIPMENT_EDGE_JOB}/wiring-diagram.jpg`,
      byteData: '',
      fileName: 'wiring-diagram.jpg',
      Description: 'Wiring diagram',
    },
    {
      ...edge,
      ids: [EDGE_EQUIPMENT.http.WoEquipmentId, EDGE_EQUIPMENT.http.ModelAttachmentId],
      IsS3Enabled: true,
      FilePath: `http://${FILE_HOST}/equipment/${EQUIPMENT_EDGE_JOB}/old-manual.jpg`,
      byteData: '',
      fileName: 'old-manual.jpg',
      Description: 'Installation manual (old archive)',
    },
    {
      ...edge,
      ids: [EDGE_EQUIPMENT.empty.WoEquipmentId, EDGE_EQUIPMENT.empty.ModelAttachmentId],
      IsS3Enabled: false,
      FilePath: '',
      byteData: '',
      fileName: 'missing-scan.jpg',
      Description: 'Warranty card (scan missing)',
    },
  );
  return { downloadFiles: files };
}

/** Maria's job whose own photos carry the facts an edit shows. */
export const UPLOAD_JOB = { login: 'maria.lopez', WoJobId: 7005 } as const;

// Her photos there as the server keeps them after years of uploads: sizes, both date forms, a change by someone
// else, a tag id sent as text, and one taken without a position.
const PHOTO_FACTS: Record<string, Record<string, unknown>> = {
  'outdoor-unit-before.png': {
    OriginalFileSize: 245_760,
    CapturedDate: '2024-03-05T14:07:09',
    AttachementTypeId: '3',
    LastChangedBy: 'dev.patel',
    LastUpdate: '03/06/2024 09:15:00 AM',
  },
  'wall-bracket.png': { OriginalFileSize: 1_258_291, CapturedDate: '03/05/2024 02:07:09 PM', AttachementTypeId: 1 },
  'indoor-unit.png': { OriginalFileSize: 512_000, Latitude: undefined, Longitude: -74.0052 },
  'condensate-line.png': { OriginalFileSize: 98_304 },
};

/** The shared jobs with the upload job's photo facts filled in. */
export function seedJobAttachments<T extends { jobs: SeedJob[] }>(base: T): T {
  const job = base.jobs.find((j) => j.TechId === UPLOAD_JOB.login && j.WoJobId === UPLOAD_JOB.WoJobId);
  for (const row of job?.attachments ?? []) {
    const facts = PHOTO_FACTS[row.fileName];
    if (!facts) continue;
    for (const [key, value] of Object.entries(facts)) {
      if (value === undefined) delete (row as unknown as Record<string, unknown>)[key];
      else (row as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return base;
}
