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
import { thumbnailPng } from './jobSections';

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

export function seedAttachments(today: Date) {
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
  // The equipment model's own files, as the equipment lists read them; their originals download like the rest.
  for (const model of MODEL_FILES) {
    if (model.download) files.push({ ...edge, ids: [model.WoEquipmentId, model.ModelAttachmentId], ...model.download });
  }
  return {
    downloadFiles: files,
    modelAttachments: MODEL_FILES.map(({ download: _download, ...row }) => ({
      ...row,
      CompanyId: companyId,
      WoJobId: EQUIPMENT_EDGE_JOB,
    })),
    /** Contents of part files that no kind of theirs implies, by file id. */
    partFileContents: Object.fromEntries(PART_FILES.filter((f) => f.content).map((f) => [f.id, f.content!])) as Record<
      number,
      string
    >,
    attachmentLabels: { [companyId]: LABEL_TREE },
  };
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
export function seedJobAttachments<T extends { jobs: SeedJob[]; partAttachments: Record<number, unknown[]> }>(
  base: T,
): T {
  base.partAttachments[PART_FILES_PART] = PART_FILES.map((f) => ({
    WoAttachmentId: f.id,
    PartAttachmentId: f.id,
    PartId: PART_FILES_PART,
    FileName: f.FileName,
    Description: f.FileName,
    Attachment: f.Attachment,
    AttachmentTumbnail: f.Attachment,
    AttachmentType: f.AttachmentType,
    AttachmentCategoryId: f.category,
    OriginalFileSize: f.size,
    CapturedDate: '03/05/2024 02:07:09 PM',
    Latitude: 40.7581,
    Longitude: -73.9855,
  }));
  const job = base.jobs.find((j) => j.TechId === UPLOAD_JOB.login && j.WoJobId === UPLOAD_JOB.WoJobId);
  for (const row of job?.attachments ?? []) {
    const facts = PHOTO_FACTS[row.fileName];
    if (!facts) continue;
    for (const [key, value] of Object.entries(facts)) {
      if (value === undefined) delete (row as unknown as Record<string, unknown>)[key];
      else (row as unknown as Record<string, unknown>)[key] = value;
    }
  }
  for (const row of job?.attachments ?? []) {
    if (row.fileName in DOCUMENT_SIZES) {
      const size = DOCUMENT_SIZES[row.fileName];
      if (size !== undefined) (row as unknown as Record<string, unknown>).OriginalFileSize = size;
    }
  }
  labelPhotos(base.jobs);
  return base;
}

const THUMB = (n: number) => thumbnailPng([200 - n * 20, 90 + n * 15, 60 + n * 25], [240, 230 - n * 10, 200]);
// A Word document's first bytes (a zip header) and a plain text note: enough for another app to be asked.
const DOCX = 'UEsDBBQABgAIAAAAIQAAAAAAAAAAAAAAAAATAAAAW0NvbnRlbnRfVHlwZXNdLnhtbA==';
const NOTES = Buffer.from('Pump fitted 2024-03-05; check the seal after a month.\n').toString('base64');

/** The part whose six files show every card of the part list. */
export const PART_FILES_PART = 921;
const PART_FILES = [
  { id: 92101, FileName: 'pump-label.png', Attachment: THUMB(1), AttachmentType: 'image', category: 67, size: 48_213 },
  {
    id: 92102,
    FileName: 'pump-datasheet.pdf',
    Attachment: '',
    AttachmentType: 'document',
    category: 68,
    size: 1_228_800,
  },
  { id: 92103, FileName: 'SCAN.JPG', Attachment: THUMB(2), AttachmentType: 'image', category: 67, size: 310_000 },
  {
    id: 92104,
    FileName: 'drawing.jgp',
    Attachment: '',
    AttachmentType: 'image',
    category: 67,
    size: 52_000,
    content: PART_LABEL_JPEG,
  },
  { id: 92105, FileName: 'notes', Attachment: '', AttachmentType: 'document', category: 68, size: 55, content: NOTES },
  {
    id: 92106,
    FileName: 'fitting-guide.docx',
    Attachment: '',
    AttachmentType: 'document',
    category: 68,
    size: 48,
    content: DOCX,
  },
];

/** The equipment model of job 7005 and its files, beside the object-storage edge files. */
export const EQUIPMENT_MODEL = { WoEquipmentId: EQUIPMENT_EDGE_JOB * 10 + 5, ModelId: 5000 };
const model = (
  ModelAttachmentId: number,
  FileName: string,
  Description: string,
  AttachmentType: 'image' | 'document',
  Attachment: string,
  download?: { IsS3Enabled: boolean; FilePath: string; byteData: string; fileName: string; Description: string },
) => ({
  ...EQUIPMENT_MODEL,
  ModelAttachmentId,
  FileName,
  Description,
  AttachmentType,
  Attachment,
  CapturedDate: '03/05/2024 02:07:09 PM',
  Latitude: 40.7581,
  Longitude: -73.9855,
  download,
});
const MODEL_FILES = [
  model(9101, 'wiring-diagram.jpg', 'Wiring diagram', 'image', THUMB(3)),
  model(9102, 'old-manual.jpg', 'Installation manual (old archive)', 'image', THUMB(4)),
  model(9103, 'missing-scan.jpg', 'Warranty card (scan missing)', 'image', ''),
  model(9104, 'service-manual.pdf', 'Service manual', 'document', '', {
    IsS3Enabled: false,
    FilePath: '',
    byteData: DATASHEET_PDF,
    fileName: 'service-manual.pdf',
    Description: 'Service manual',
  }),
  model(9105, 'exploded-view.jgp', 'Exploded view', 'image', '', {
    IsS3Enabled: false,
    FilePath: '',
    byteData: NAMEPLATE_JPEG,
    fileName: 'exploded-view.jgp',
    Description: 'Exploded view',
  }),
];

/** The company's label tree: two areas, two parts of each, three labels of each part in their order. */
const LABEL_TREE = [
  [
    'Outdoor',
    [
      ['Unit', ['Front view', 'Side view', 'Nameplate']],
      ['Piping', ['Insulation', 'Route', 'Joints']],
    ],
  ],
  [
    'Indoor',
    [
      ['Unit', ['Mounting', 'Drain', 'Controller']],
      ['Electrics', ['Breaker', 'Wiring', 'Earth']],
    ],
  ],
].map(([area, parts], i) => ({
  data: 1 + i,
  label: area as string,
  children: (parts as [string, string[]][]).map(([part, labels], j) => ({
    label: part,
    children: labels.map((label, k) => {
      const order = i * 6 + j * 3 + k + 1;
      return { data: 300 + order, label, OrderBy: order };
    }),
  })),
}));

/** The labels photos may take: the tree's third level, by id. */
export function thirdLevelLabels(tree: typeof LABEL_TREE): Map<number, { label: string; OrderBy: number }> {
  const labels = new Map<number, { label: string; OrderBy: number }>();
  for (const area of tree) for (const part of area.children) for (const l of part.children) labels.set(l.data, l);
  return labels;
}

/** Two articles of the tech library, with pictures and documents (the library's seed holds the articles). */
export const ARTICLES = { wiring: 41, commissioning: 42 };
export const ARTICLE_FILES = [
  { ArticleId: 41, AttachmentId: 4101, FileName: 'wiring-overview.png', FileType: 'png', content: SITE_PNG },
  { ArticleId: 41, AttachmentId: 4102, FileName: 'wiring-rules.pdf', FileType: 'pdf', content: DATASHEET_PDF },
  { ArticleId: 41, AttachmentId: 4103, FileName: 'terminal-block.jpg', FileType: 'jpg', content: PART_LABEL_JPEG },
  { ArticleId: 41, AttachmentId: 4104, FileName: 'checklist.docx', FileType: 'docx', content: DOCX },
  { ArticleId: 42, AttachmentId: 4201, FileName: 'commissioning.pdf', FileType: 'pdf', content: DATASHEET_PDF },
  { ArticleId: 42, AttachmentId: 4202, FileName: 'gauge-reading.jpg', FileType: 'jpg', content: GAUGE_JPEG },
];

// Job 7005's documents as the server keeps them: sizes of the originals, one without, one of 0.
const DOCUMENT_SIZES: Record<string, number | undefined> = {
  'quotation.pdf': 1_228_800,
  'SITE-PLAN.JPG': 0,
  'warranty-terms': 20_480,
};

// Job 7005's photos partly labelled; among Maria's other jobs with photos, the first all labelled, the second none.
const UPLOAD_JOB_LABELS: Record<string, number> = {
  'wall-bracket.png': 302,
  'pipe-route.png': 305,
  'controller.png': 309,
};

function labelPhotos(jobs: SeedJob[]): void {
  const labels = thirdLevelLabels(LABEL_TREE);
  const put = (row: Record<string, unknown>, id: number | undefined) => {
    const label = id === undefined ? undefined : labels.get(id);
    Object.assign(row, {
      LabelId: label ? id : null,
      PhotoLabelName: label?.label ?? null,
      OrderBy: label?.OrderBy ?? 0,
    });
  };
  const mine = jobs.filter((j) => j.TechId === UPLOAD_JOB.login);
  for (const job of mine) {
    for (const row of job.attachments as unknown as Record<string, unknown>[]) {
      if (row.AttachmentCategoryId === 67) put(row, undefined);
    }
  }
  const upload = mine.find((j) => j.WoJobId === UPLOAD_JOB.WoJobId);
  for (const row of (upload?.attachments ?? []) as unknown as Record<string, unknown>[]) {
    if (row.AttachmentCategoryId === 67) put(row, UPLOAD_JOB_LABELS[String(row.fileName)]);
  }
  const withPhotos = mine
    .filter((j) => j.WoJobId !== UPLOAD_JOB.WoJobId && j.attachments.some((a) => a.AttachmentCategoryId === 67))
    .sort((a, b) => a.WoJobId - b.WoJobId);
  for (const row of (withPhotos[0]?.attachments ?? []) as unknown as Record<string, unknown>[]) {
    if (row.AttachmentCategoryId === 67) put(row, 301);
  }
}
