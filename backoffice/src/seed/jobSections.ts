/*
 * Fills shared job records in place with generated child rows and returns the same array with two
 * lookup tables beside it. Each job first gets plain sections built from its own fields; then the
 * one job matching SECTIONS_JOB has most of them replaced by a richer fixed set, and NO_SITE_JOB
 * loses its coordinates. Row ids are derived from the job, customer or part id plus a small
 * number, so they stay the same between resets. Pictures are real PNGs encoded here with a
 * hand-written CRC and zlib. This has to run before seedJobInfo, which rewrites some of the tasks
 * and contacts set here.
 */
import { deflateSync } from 'node:zlib';
import type { SeedJob } from './jobs';
import { headerFromTasks, serverDateTime, workTaskOf } from './jobs';

// The sections of each seeded job (tasks, the job's custom-field panel, forms, photos and documents, part
// attachments, the contact's details), added to the shared job records so that every read of a job
// sees the same data and every write shows in the next read. Maria Lopez's On Site job carries the full set.

declare module './jobs' {
  interface SeedJob {
    /** The job's tasks, `WOJobDetails`. */
    tasks?: SeedTask[];
    /** The job's forms, `WoJobChecklist` rows. */
    forms?: SeedForm[];
    /** The site's coordinates as the job header carries them; null when the site has none. */
    ZipLat?: number | string | null;
    ZipLon?: number | string | null;
  }
  interface SeedNote {
    /** 1 instructions, 42 technician remarks, 43 service notes, 53 completion remarks. */
    NotesMasterId?: number;
    /**
     * Id of the record that owns the note: a work order, a job or a customer, as ownerOfNote picks
     * it by NoteListType.
     */
    PrimaryKeyId?: number;
  }
  interface SeedContact {
    /**
     * Holds the same number as CustomerContactId.
     */
    CustContactId?: number;
    /**
     * Seeded as the customer contact's id plus 5, so 30051 goes with 30056.
     */
    WoContactId?: number;
    CustomerId?: number;
    TitleId?: number;
    FirstName?: string;
    LastName?: string;
    MiddleInitial?: string;
    CustomerTypeId?: number;
    Fax?: string;
  }
  interface SeedAttachment {
    /**
     * Same value as fileName; both spellings are filled and must change together.
     */
    FileName?: string;
    /**
     * Base64 of the PNG without a data URL prefix; empty for documents.
     */
    AttachmentTumbnail?: string;
    AttachmentType?: string;
    AttachementCategoryType?: string;
    CreatedBy?: string;
  }
}

export interface SeedTask {
  /**
   * Job id times 10 plus the task's number: task 2 of job 7005 is 70052. A tenth task would run
   * into the ids of job 7006.
   */
  WoJobDetailsId: number;
  WoJobId: number;
  WorkOrderId: number;
  TaskNo: number;
  /** The work type's category, as the master lists group them. */
  WoCategoryId?: number;
  WorkTypeId: number;
  WorkType: string;
  WorkTaskId: number;
  WorkTask: string;
  Days: number;
  Hours: number;
  Minutes: number;
  /**
   * Not set by the seeding here; seedTasks in jobInfo.ts gives it to the tasks of one job.
   */
  Qty?: number;
  /**
   * A 0 or 1 flag; the generic task sets 1 when Days is above 0.
   */
  IsMultidayJob: number;
  CreatedBy: string;
}

export interface SeedForm {
  WoJobChklistId: number;
  ChklistMastId: number;
  ChklistName: string;
  Description: string;
  /** Missing on some forms, as the server sends them. */
  Mandatory?: number;
  CreatedBy: string;
  CompanyId: number;
  WoJobId: number;
}

export interface SeedPartAttachment {
  WoAttachmentId: number;
  PartId: number;
  FileName: string;
  AttachmentTumbnail: string;
  Description: string;
}

/** Writes the server refuses, by record id: its reply severity and message code. */
export interface SectionRefusals {
  /**
   * Keyed by NotesID.
   */
  notes: Record<number, { severity: number; code: string }>;
  /**
   * Keyed by PartRequestId, not by PartId, which keys the part attachments.
   */
  parts: Record<number, { severity: number; code: string }>;
}

/** The installer and job that carry the full set of sections. */
export const SECTIONS_JOB = { login: 'maria.lopez', WoJobId: 7005 } as const;
/** A second job of the same installer whose site has no coordinates. */
export const NO_SITE_JOB = 7004;

/**
 * Lookup table for the CRC-32 that PNG uses, with the bit-reversed polynomial 0xedb88320. Each
 * entry is the result of shifting one byte value through eight steps, so crc32 can take a whole
 * byte at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed 32-bit numbers, and writeUInt32BE throws on a negative one, so
  // the shift by 0 turns the result back to unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data only, while the
 * checksum covers type and data; readers reject the picture if either is counted differently.
 * Empty data is valid and gives the 12 bytes of IEND.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small real PNG: a diagonal blend between two colours, as base64. */
export function thumbnailPng(from: [number, number, number], to: [number, number, number], size = 24): string {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, left at 0 for "no filter", then three bytes per pixel.
    // At size 24 a row is 73 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // Runs from 0 in the top left corner to 1 in the bottom right: at size 24 the last pixel
      // gives (23 + 23) / 46 = 1. The size must be at least 2, as 1 would divide by zero.
      const t = (x + y) / (2 * (size - 1));
      // The leading 1 skips the filter byte. A channel going from 40 to 200 is 120 at the halfway
      // diagonal.
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
    rows.push(row);
  }
  // The last three bytes stay 0: deflate compression, the standard filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

const shortDate = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives "M/D/YYYY h:mm:ss AM" with month, day and hour unpadded. The remainder of 12 is 0 at
 * midnight and noon, so "|| 12" shows both as 12.
 */
const noteStamp = (d: Date) =>
  `${shortDate(d)} ${d.getHours() % 12 || 12}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

/**
 * Works on a copy, so the caller's date stays as it was. setDate rolls over month ends: offset -6
 * from 3 May gives 27 April. The time is a quarter past the given local hour.
 */
function daysFrom(today: Date, offset: number, hour: number): Date {
  const d = new Date(today);
  d.setDate(d.getDate() + offset);
  d.setHours(hour, 15, 0, 0);
  return d;
}

/**
 * Maps NoteListType to NotesMasterId. Completion remarks (53) are absent because they share list
 * type 1 with technician remarks and are set directly.
 */
const MASTER_BY_TYPE: Record<number, number> = { 0: 43, 1: 42, 2: 1 };

/**
 * Service notes belong to the work order, remarks to the job, and other types, here the
 * instructions, to the customer.
 */
function ownerOfNote(job: SeedJob, type: number): number {
  return type === 0 ? job.WorkOrderId : type === 1 ? job.WoJobId : job.CustomerId;
}

/**
 * Gives a job its plain sections from its own fields. It changes the record and appends a note, so
 * a second run on the same job would add the completion remark again.
 */
function genericSections(job: SeedJob, n: number): void {
  for (const note of job.notes) {
    note.NotesMasterId = MASTER_BY_TYPE[note.NoteListType];
    note.PrimaryKeyId = ownerOfNote(job, note.NoteListType);
  }
  // Comes after the loop above, which would otherwise turn master id 53 into 42. The replace in
  // the new note strips leading zeros from the schedule's date: "03/05/2024 09:00:00 AM" becomes
  // "3/5/2024 09:00:00 AM".
  if (job.completionReasons.Remarks) {
    job.notes.push({
      NotesID: job.WoJobId * 10 + 9,
      NoteListType: 1,
      NotesMasterId: 53,
      PrimaryKeyId: job.WoJobId,
      Note: job.completionReasons.Remarks,
      CreatedBy: job.TechId,
      CreatedByName: job.TechId,
      LastChangedByName: '',
      CreatedDatesmobile: job.ScheduledDateTime.replace(/^0?(\d+)\/0?(\d+)\//, '$1/$2/'),
      LastUpdatesmobile: '',
    });
  }
  // The one task is the job itself: its work type and its planned duration, as the list shows them.
  job.tasks = [
    {
      WoJobDetailsId: job.WoJobId * 10 + 1,
      WoJobId: job.WoJobId,
      WorkOrderId: job.WorkOrderId,
      TaskNo: 1,
      WorkTypeId: job.WorkTypeId,
      WorkType: job.WorkType,
      ...workTaskOf(job.WorkTypeId, job.WorkType || job.WoCategory, n),
      Days: job.Days,
      Hours: job.Hours,
      Minutes: job.Minutes,
      IsMultidayJob: job.Days > 0 ? 1 : 0,
      CreatedBy: 'dispatch.desk',
    },
  ];
  job.forms = [
    {
      WoJobChklistId: job.WoJobId * 10 + 1,
      ChklistMastId: 801,
      ChklistName: 'Site safety check',
      Description: 'Before any work starts',
      Mandatory: 0,
      CreatedBy: 'dispatch.desk',
      CompanyId: job.CompanyId,
      WoJobId: job.WoJobId,
    },
  ];
  // The first word becomes the first name and the rest the last name: "Northside Dental Clinic"
  // gives "Northside" and "Dental Clinic". A single word leaves the last name empty.
  const [first = '', ...rest] = job.CustomerName.split(' ');
  for (const contact of job.contacts) {
    Object.assign(contact, {
      CustContactId: contact.CustomerContactId,
      WoContactId: contact.CustomerContactId + 5,
      CustomerId: job.CustomerId,
      TitleId: 49,
      FirstName: first,
      LastName: rest.join(' '),
      MiddleInitial: '',
      CustomerTypeId: 31,
      Fax: '',
    });
  }
  for (const attachment of job.attachments) {
    Object.assign(attachment, {
      FileName: attachment.fileName,
      AttachmentTumbnail: thumbnailPng([40, 90, 160], [200, 220, 240]),
      AttachmentType: 'image',
      AttachementCategoryType: 'Photo',
      CreatedBy: job.TechId,
    });
  }
  // Copied for every job here; seedJobSections clears the pair afterwards for the job without a
  // site.
  job.ZipLat = job.Latitude;
  job.ZipLon = job.Longitude;
}

/**
 * Gives each photo number its own colours. Channels stay within 0 to 255 up to number 15; at 16
 * the first red would be 270 and wrap around in the byte buffer.
 */
const PHOTO = (n: number) => thumbnailPng([30 + n * 15, 120, 200 - n * 10], [240, 200 - n * 12, 90 + n * 10]);

/**
 * Replaces the generic sections of one job with the full set, and returns the refusals because
 * they name ids created here. Custom-field panels other than 60 are kept.
 */
function fullSections(job: SeedJob, today: Date): SectionRefusals {
  const { WoJobId, WorkOrderId, CustomerId, TechId } = job;
  const when = (offset: number, hour: number) => noteStamp(daysFrom(today, offset, hour));
  // Builds a note with id job id times 10 plus k. The last changer's name is filled only when a
  // change time is given, so the two are both set or both empty.
  const note = (
    k: number,
    type: 0 | 1 | 2,
    text: string,
    by: string,
    byName: string,
    created: string,
    changed = '',
  ) => ({
    NotesID: WoJobId * 10 + k,
    NoteListType: type,
    NotesMasterId: MASTER_BY_TYPE[type],
    PrimaryKeyId: ownerOfNote(job, type),
    Note: text,
    CreatedBy: by,
    CreatedByName: byName,
    LastChangedByName: changed ? 'Dispatch Desk' : '',
    CreatedDatesmobile: created,
    LastUpdatesmobile: changed,
  });
  // Replaces the whole list, including any completion remark that genericSections appended.
  job.notes = [
    note(
      1,
      2,
      'Customer keeps a dog in the garden; ring the front bell.',
      'dispatch.desk',
      'Dispatch Desk',
      when(-6, 9),
    ),
    note(
      2,
      2,
      'Bring the long ladder: the outdoor unit goes on the roof.',
      'dispatch.desk',
      'Dispatch Desk',
      when(-5, 11),
    ),
    note(
      3,
      0,
      'Survey done last week; the bracket is already fitted.',
      'dispatch.desk',
      'Dispatch Desk',
      when(-4, 14),
      when(-2, 10),
    ),
    note(4, 1, 'Pipe route checked with the customer.', TechId, 'Maria Lopez', when(-1, 16)),
    note(5, 1, 'Unit delivered to the site this morning.', 'dev.patel', 'Dev Patel', when(0, 8)),
  ];
  job.tasks = [
    {
      WoJobDetailsId: WoJobId * 10 + 1,
      WoJobId,
      WorkOrderId,
      TaskNo: 1,
      WorkTypeId: 21,
      WorkType: 'Installation',
      WorkTaskId: 210,
      WorkTask: 'Heat pump installation',
      Days: 0,
      Hours: 3,
      Minutes: 30,
      IsMultidayJob: 0,
      CreatedBy: 'dispatch.desk',
    },
    {
      WoJobDetailsId: WoJobId * 10 + 2,
      WoJobId,
      WorkOrderId,
      TaskNo: 2,
      WorkTypeId: 22,
      WorkType: 'Commissioning',
      WorkTaskId: 221,
      WorkTask: 'Controller set-up',
      Days: 0,
      Hours: 0,
      Minutes: 45,
      IsMultidayJob: 0,
      CreatedBy: TechId,
    },
  ];
  // Must follow the assignment of the tasks, since the helper is handed only the job and finds the
  // list there.
  headerFromTasks(job);

  // Defaults for a field of panel 60. The extra values are spread last and win: field 6102 has
  // MaxLength 3 instead of 40.
  const field = (id: number, extra: Record<string, unknown>) => ({
    CustomFieldId: id,
    PanelId: 60,
    HeadingName: 'Installation details',
    IsActive: 1,
    IsViewable: true,
    IsEditable: 1,
    IsMandatory: 0,
    PkId: WoJobId,
    MaxLength: 40,
    Value: '',
    ...extra,
  });
  const visitDay = daysFrom(today, 3, 10);
  const panel60 = {
    PanelId: 60,
    PkId: WoJobId,
    JobId: WoJobId,
    CustomFields: [
      field(6101, { FieldName: 'Site contact on the day', FieldTypeId: 1, IsMandatory: 1, Value: 'Khalid Mansour' }),
      field(6102, { FieldName: 'Number of indoor units', FieldTypeId: 2, Value: '2', MaxLength: 3 }),
      field(6103, { FieldName: 'Pipe run (m)', FieldTypeId: 8, BeforeDigit: 3, AfterDigit: 2, Value: '12.5' }),
      field(6104, { FieldName: 'Wall thickness (cm)', FieldTypeId: 8, Value: '', MaxLength: 10 }),
      field(6105, {
        FieldName: 'Follow-up visit',
        FieldTypeId: 3,
        HeadingName: 'Scheduling',
        Value: serverDateTime(visitDay),
      }),
      field(6106, {
        FieldName: 'Mounting',
        FieldTypeId: 5,
        Value: '12',
        CustomFieldDropdown: [
          { DropdownId: 11, DropdownValue: 'Wall bracket' },
          { DropdownId: 12, DropdownValue: 'Floor stand' },
          { DropdownId: 13, DropdownValue: 'Roof frame' },
        ],
      }),
      field(6107, { FieldName: 'Customer shown the controller', FieldTypeId: 6, Value: null, HeadingName: '' }),
      field(6108, { FieldName: 'Signature block', FieldTypeId: 7 }),
      field(6109, { FieldName: 'Check the condensate line before leaving', FieldTypeId: 4, HeadingName: '' }),
    ],
  };
  // Drops an existing panel 60 before adding the new one, so the job holds just one, and leaves
  // other panels alone.
  job.customFields = [
    ...job.customFields.filter((p) => p.PanelId !== 60),
    panel60 as unknown as SeedJob['customFields'][number],
  ];
  // One number drives the whole row: k = 1 gives request 70051, "PR-7005-1", part number "HX-501"
  // and quantity 1. The description list starts with an empty text because k starts at 1, and it
  // ends at 4. A "Requested" row is pending with 0 approved; the others carry k as approved.
  const part = (k: number, status: string, by: string, partId: number, extra: Record<string, unknown> = {}) => ({
    PartRequestId: WoJobId * 10 + k,
    PartRequestNo: `PR-${WoJobId}-${k}`,
    PartId: partId,
    PartNo: `HX-${500 + k}`,
    Description: ['', 'Condensate pump 230 V', 'Copper pipe 15 mm, 3 m', 'Wall bracket set', 'Outdoor unit 7 kW'][k],
    RequestedQty: k,
    PartReqStatus: status,
    ApprovalStatus: status === 'Requested' ? 'Pending' : status === 'Allocated' ? 'Not Required' : 'Approved',
    ApprovalStatusId: status === 'Requested' ? 1 : 2,
    ApproveReason: '',
    ApprovedQty: status === 'Requested' ? 0 : k,
    AttachmentExists: 0,
    IsBOQRequest: 0,
    VendorId: 61,
    WoJobId,
    CreatedBy: by,
    ...extra,
  });
  // Part 921 is flagged as having attachments because partAttachmentsOf holds rows under that id;
  // change both together.
  job.partRequests = [
    part(1, 'Requested', TechId, 921, { AttachmentExists: 1 }),
    part(2, 'Allocated', 'dispatch.desk', 922),
    part(3, 'Cancelled', TechId, 923),
    part(4, 'Installed', 'dispatch.desk', 924),
  ];
  // Ids use the job id times 100, as the list goes past ten rows: with times 10, row 11 of job
  // 7005 would equal row 1 of job 7006. The remainder keeps the hour between 9 and 16, so row 12
  // is dated yesterday at 13:15.
  const attachment = (k: number, fileName: string, extra: Record<string, unknown>) => ({
    WoAttachmentId: WoJobId * 100 + k,
    WoJobId,
    fileName,
    FileName: fileName,
    AttachmentCategoryId: 67 as 67 | 68,
    AttachmentType: 'image',
    AttachementCategoryType: 'Photo',
    AttachmentTumbnail: '',
    CreatedBy: TechId,
    Description: '',
    CreatedDate: serverDateTime(daysFrom(today, -1, 9 + (k % 8))),
    ...extra,
  });
  // Photos carry when and where they were taken, as the camera recorded it.
  const photo = (k: number, name: string, by = TechId) =>
    attachment(k, name, {
      AttachmentTumbnail: PHOTO(k),
      CreatedBy: by,
      Description: `Site photo ${k}`,
      CapturedDate: serverDateTime(daysFrom(today, -1, 9 + (k % 8))),
      Latitude: Number((Number(job.Latitude) + k * 0.0001).toFixed(6)),
      Longitude: Number((Number(job.Longitude) - k * 0.0001).toFixed(6)),
    });
  const document = (k: number, name: string, by = TechId) =>
    attachment(k, name, {
      AttachmentCategoryId: 68,
      AttachmentType: 'document',
      AttachementCategoryType: 'Document',
      CreatedBy: by,
      Description: 'Document',
    });
  // The kind comes from the category, not the file name: "SITE-PLAN.JPG" is a document, and
  // "warranty-terms" has no extension at all. Each photo's position moves by 0.0001 degrees times
  // its number, so no two share a spot.
  job.attachments = [
    photo(1, 'outdoor-unit-before.png'),
    photo(2, 'wall-bracket.png'),
    photo(3, 'pipe-route.png', 'dev.patel'),
    document(4, 'quotation.pdf'),
    photo(5, 'indoor-unit.png'),
    document(6, 'materials.xlsx', 'dispatch.desk'),
    photo(7, 'condensate-line.png'),
    document(8, 'SITE-PLAN.JPG'),
    photo(9, 'controller.png', 'dev.patel'),
    document(10, 'warranty-terms'),
    photo(11, 'roof-frame.png'),
    photo(12, 'finished-installation.png'),
  ];
  // Covers the three states of Mandatory: 1, 0 and missing.
  job.forms = [
    {
      WoJobChklistId: WoJobId * 10 + 1,
      ChklistMastId: 801,
      ChklistName: 'Site safety check',
      Description: 'Before any work starts',
      Mandatory: 1,
      CreatedBy: TechId,
      CompanyId: job.CompanyId,
      WoJobId,
    },
    {
      WoJobChklistId: WoJobId * 10 + 2,
      ChklistMastId: 802,
      ChklistName: 'Refrigerant log',
      Description: 'Charge and leak test',
      Mandatory: 0,
      CreatedBy: 'dev.patel',
      CompanyId: job.CompanyId,
      WoJobId,
    },
    {
      WoJobChklistId: WoJobId * 10 + 3,
      ChklistMastId: 803,
      ChklistName: 'Customer handover',
      Description: '',
      CreatedBy: TechId,
      CompanyId: job.CompanyId,
      WoJobId,
    },
  ];
  // Follows the id pattern of genericSections, with the work order contact's id 5 above the
  // customer contact's.
  job.contacts = [
    {
      CustomerContactId: CustomerId * 10 + 1,
      CustContactId: CustomerId * 10 + 1,
      WoContactId: CustomerId * 10 + 6,
      CustomerId,
      ContactName: 'Faisal Al-Harbi',
      TitleId: 47,
      FirstName: 'Faisal',
      LastName: 'Al-Harbi',
      MiddleInitial: '',
      Email: 'faisal.alharbi@example.com',
      Phone1: '+966 (11) 555-0142',
      Phone2: '055 123 4567',
      Fax: '',
      CustomerType: 'Residential',
      CustomerTypeId: 31,
      ClliCode: `CL${CustomerId}`,
      IsPrimary: 1,
    },
  ];
  job.ZipLat = job.Latitude;
  job.ZipLon = job.Longitude;
  // Refuses writes to note 4, a remark by the job's own technician, and to part request 2, the
  // allocated one.
  return {
    notes: { [WoJobId * 10 + 4]: { severity: 3, code: 'FKNOTES1' } },
    parts: { [WoJobId * 10 + 2]: { severity: 2, code: '2041' } },
  };
}

/**
 * Attachments by PartId; each row's id is the part id times 100 plus its number.
 */
function partAttachmentsOf(): Record<number, SeedPartAttachment[]> {
  return {
    921: [
      {
        WoAttachmentId: 92101,
        PartId: 921,
        FileName: 'pump-label.png',
        AttachmentTumbnail: PHOTO(2),
        Description: 'Label',
      },
      {
        WoAttachmentId: 92102,
        PartId: 921,
        FileName: 'pump-datasheet.pdf',
        AttachmentTumbnail: '',
        Description: 'Datasheet',
      },
    ],
  };
}

/** The shared jobs with their sections filled in, and the section data kept beside them. */
export function seedJobSections(
  base: { jobs: SeedJob[] },
  today: Date,
): {
  jobs: SeedJob[];
  partAttachments: Record<number, SeedPartAttachment[]>;
  sectionRefusals: SectionRefusals;
} {
  const jobs = base.jobs;
  // Stays empty when the full job is not among the given jobs, so callers still get both maps.
  let refusals: SectionRefusals = { notes: {}, parts: {} };
  jobs.forEach((job, n) => {
    // Runs first for every job, as the two cases below overwrite what it sets. The second argument
    // cycles through 0 to 9 by position, so the job at index 13 gets 3.
    genericSections(job, n % 10);
    // Login and id are both compared, so a record with the same job id under another technician
    // keeps its generic sections.
    if (job.TechId === SECTIONS_JOB.login && job.WoJobId === SECTIONS_JOB.WoJobId) refusals = fullSections(job, today);
    if (job.TechId === SECTIONS_JOB.login && job.WoJobId === NO_SITE_JOB) {
      job.ZipLat = null;
      job.ZipLon = null;
    }
  });
  return {
    jobs,
    partAttachments: partAttachmentsOf(),
    sectionRefusals: refusals,
  };
}
