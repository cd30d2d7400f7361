import { seedCompany, type Installer } from './company';

// The shared job seed: a few weeks of jobs per installer in every status, with the parts of a job that the
// online reads serve. Other areas extend these records rather than keeping jobs of their own.

export interface SeedNote {
  NotesID: number;
  /** 0 service notes, 1 technician remarks, 2 instructions. */
  NoteListType: 0 | 1 | 2;
  Note: string;
  CreatedBy: string;
  CreatedByName: string;
  LastChangedByName: string;
  CreatedDatesmobile: string;
  LastUpdatesmobile: string;
}

export interface SeedPartRequest {
  PartRequestId: number;
  PartRequestNo: string;
  PartId: number;
  PartNo: string;
  Description: string;
  RequestedQty: number;
  PartReqStatus: string;
  ApprovalStatus: string;
  ApprovalStatusId: number;
  ApproveReason: string;
  ApprovedQty: number;
  AttachmentExists: number;
  IsBOQRequest: number;
  VendorId: number;
  WoJobId: number;
  CreatedBy: string;
}

export interface SeedContact {
  CustomerContactId: number;
  ContactName: string;
  Email: string;
  Phone1: string;
  Phone2: string;
  CustomerType: string;
  ClliCode: string;
  IsPrimary: number;
}

export interface SeedCustomFieldPanel {
  PanelId: number;
  PkId: number;
  CustomFields: {
    CustomFieldId: number;
    HeadingName: string;
    FieldTypeId: number;
    Value: string;
    IsActive: number;
    IsViewable: number;
    IsEditable: number;
    IsMandatory: number;
    PkId: number;
    MaxLength: number;
  }[];
}

export interface SeedAttachment {
  WoAttachmentId: number;
  WoJobId: number;
  fileName: string;
  AttachmentCategoryId: 67 | 68;
  Description: string;
  CreatedDate: string;
}

export interface SeedJob {
  WoJobId: number;
  WorkOrderId: number;
  WoNumber: string;
  CompanyId: number;
  /** The installer's login, which is the technician id of the requests. */
  TechId: string;
  CustomerId: number;
  CustomerName: string;
  CustAddressId: number;
  AddressName: string;
  AcctualAddress: string;
  Latitude: number;
  Longitude: number;
  /** 2 Scheduled, 3 En Route, 4 On Site, 5 Completed, 6 Unresolved. */
  JobStatusid: number;
  JobStatus: string;
  /** "MM/DD/YYYY hh:mm:ss AM", local time of the back office. */
  ScheduledDateTime: string;
  /** 0 waiting for the installer's answer, 1 accepted. */
  AcceptanceStatusId: number;
  IsAccept: number;
  /** 2 when submitted from the app; the job is read-only then. */
  SubmittedSource: number | null;
  issubmitted: 'yes' | '';
  WoCategoryId: number;
  PriceTotal: number;
  AmountPaid: number;
  notes: SeedNote[];
  contacts: SeedContact[];
  partRequests: SeedPartRequest[];
  customFields: SeedCustomFieldPanel[];
  completionReasons: {
    Reasons: { StatusReasonId: number; StatusReason: string; JobStatusId: number }[];
    Remarks: string;
  };
  attachments: SeedAttachment[];
  project: Record<string, string> | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "M/D/YYYY" as the notes carry it. */
const shortDate = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;

export function serverDateTime(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(h)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

function at(today: Date, dayOffset: number, hour: number, minute = 0): Date {
  const d = new Date(today);
  d.setDate(d.getDate() + dayOffset);
  d.setHours(hour, minute, 0, 0);
  return d;
}

const CUSTOMERS = [
  { name: 'Eleanor Whitfield', address: '14 Harbour View Road, Portside', lat: 40.7128, lon: -74.006 },
  { name: 'Marcus Bell', address: '220 Juniper Lane, Eastfield', lat: 40.7306, lon: -73.9866 },
  { name: 'Priya Raman', address: '8 Orchard Close, Millbrook', lat: 40.6782, lon: -73.9442 },
  { name: 'Tomás Herrera', address: '51 Canal Street, Old Town', lat: 40.7209, lon: -74.0007 },
  { name: 'Grace Odum', address: '3 Beacon Hill Court, Northgate', lat: 40.758, lon: -73.9855 },
  { name: 'Henrik Larsen', address: '77 Willow Crescent, Southbank', lat: 40.6892, lon: -74.0445 },
];

// Status, day offset from today, start hour, accepted, submitted source.
const PLAN: [number, number, number, number, number | null][] = [
  [2, -3, 9, 1, null], // overdue
  [2, 0, 9, 0, null], // today, waiting for acceptance
  [2, 0, 14, 1, null], // today, accepted
  [3, 0, 11, 1, null],
  [4, 0, 8, 1, null],
  [5, -1, 10, 1, 1], // completed, waiting for submission
  [5, -2, 13, 1, 2], // submitted from the app
  [6, -4, 15, 1, null],
  [2, 2, 10, 1, null], // upcoming
  [2, 5, 9, 0, null],
];

const STATUS_NAMES: Record<number, string> = {
  2: 'Scheduled',
  3: 'En Route',
  4: 'On Site',
  5: 'Completed',
  6: 'Unresolved',
};

function jobsOf(installer: Installer, index: number, today: Date): SeedJob[] {
  return PLAN.map(([status, day, hour, accepted, source], n) => {
    const WoJobId = 7000 + index * 100 + n + 1;
    const WorkOrderId = 5000 + index * 100 + Math.floor(n / 2) + 1;
    const customer = CUSTOMERS[(n + index) % CUSTOMERS.length];
    const CustomerId = 3000 + ((n + index) % CUSTOMERS.length) + 1;
    const scheduled = at(today, day, hour);
    const noteDate = at(today, day - 1, 16, 20);
    const author = installer.login;
    const notes: SeedNote[] = [
      [0, 'Customer asked to call 30 minutes before arrival.'],
      [0, 'Gate code 4417; park on the street.'],
      [1, 'Old unit removed; wall bracket reused.'],
      [2, 'Bring a 3 m extension hose and two brackets.'],
    ].map(([type, text], k) => ({
      NotesID: WoJobId * 10 + k,
      NoteListType: type as 0 | 1 | 2,
      Note: text as string,
      CreatedBy: k === 2 ? author : 'dispatch.desk',
      CreatedByName: k === 2 ? installer.displayName : 'Dispatch Desk',
      LastChangedByName: '',
      CreatedDatesmobile: `${shortDate(noteDate)} ${pad(noteDate.getHours() % 12 || 12)}:${pad(noteDate.getMinutes())} PM`,
      LastUpdatesmobile: '',
    }));
    const partRequests: SeedPartRequest[] =
      n % 3 === 0
        ? []
        : [
            {
              PartRequestId: WoJobId * 10 + 1,
              PartRequestNo: `PR-${WoJobId}-1`,
              PartId: 910 + (n % 4),
              PartNo: `HX-${200 + n}`,
              Description: n % 2 ? 'Condensate pump 230 V' : 'Copper pipe 15 mm, 3 m',
              RequestedQty: 1 + (n % 3),
              PartReqStatus: n % 2 ? 'Requested' : 'Allocated',
              ApprovalStatus: n % 2 ? 'Pending' : 'Approved',
              ApprovalStatusId: n % 2 ? 1 : 2,
              ApproveReason: '',
              ApprovedQty: n % 2 ? 0 : 1 + (n % 3),
              AttachmentExists: 0,
              IsBOQRequest: 0,
              VendorId: 61,
              WoJobId,
              CreatedBy: author,
            },
          ];
    return {
      WoJobId,
      WorkOrderId,
      WoNumber: `WO-${WorkOrderId}`,
      CompanyId: installer.companyId,
      TechId: installer.login,
      CustomerId,
      CustomerName: customer.name,
      CustAddressId: CustomerId * 10 + 1,
      AddressName: customer.name,
      AcctualAddress: customer.address,
      Latitude: customer.lat,
      Longitude: customer.lon,
      JobStatusid: status,
      JobStatus: STATUS_NAMES[status],
      ScheduledDateTime: serverDateTime(scheduled),
      AcceptanceStatusId: accepted,
      IsAccept: accepted,
      SubmittedSource: source,
      issubmitted: source === 2 ? 'yes' : '',
      WoCategoryId: 11 + (n % 3),
      PriceTotal: status >= 4 ? 180 + n * 15 : 0,
      AmountPaid: status === 5 ? 180 + n * 15 : 0,
      notes,
      contacts: [
        {
          CustomerContactId: CustomerId * 10 + 1,
          ContactName: customer.name,
          Email: `${customer.name.split(' ')[0].toLowerCase()}@example.com`,
          Phone1: `+1 555 01${pad(n + 10)}`,
          Phone2: '',
          CustomerType: 'Residential',
          ClliCode: `CL${CustomerId}`,
          IsPrimary: 1,
        },
      ],
      partRequests,
      customFields: [
        {
          PanelId: 28,
          PkId: WoJobId,
          CustomFields: [
            { CustomFieldId: 1, HeadingName: 'Unit serial number', FieldTypeId: 1, Value: `SN-${WoJobId}` },
            { CustomFieldId: 2, HeadingName: 'Wall thickness (cm)', FieldTypeId: 2, Value: String(20 + n) },
          ].map((f) => ({
            ...f,
            IsActive: 1,
            IsViewable: 1,
            IsEditable: 1,
            IsMandatory: 0,
            PkId: WoJobId,
            MaxLength: 40,
          })),
        },
      ],
      completionReasons:
        status === 5 || status === 6
          ? {
              Reasons: [
                status === 5
                  ? { StatusReasonId: 41, StatusReason: 'Installed and tested', JobStatusId: 5 }
                  : { StatusReasonId: 52, StatusReason: 'Customer not at home', JobStatusId: 6 },
              ],
              Remarks: status === 5 ? 'Customer shown how to use the controller.' : 'Left a card; rebook next week.',
            }
          : { Reasons: [], Remarks: '' },
      attachments:
        status >= 4
          ? [
              {
                WoAttachmentId: WoJobId * 10 + 1,
                WoJobId,
                fileName: `site-${WoJobId}.jpeg`,
                AttachmentCategoryId: 67,
                Description: 'Site before work',
                CreatedDate: serverDateTime(scheduled),
              },
            ]
          : [],
      project:
        n % 4 === 0
          ? {
              ProjectName: 'Harbour Estates heat pumps',
              ProjectMilestone: 'Phase 2',
              ProjectType: 'Residential retrofit',
              ProjectStartDate: serverDateTime(at(today, -30, 8)),
              ProjectEndDate: serverDateTime(at(today, 60, 17)),
              WBSno: `WBS-${WorkOrderId}`,
              PMName: 'Olivia Grant',
              BusinessOwner: 'Harbour Home Installations',
              PC: 'PC-17',
              RegionalTechLead: 'Daniel Moss',
            }
          : null,
    };
  });
}

export function seedJobs(today: Date): { jobs: SeedJob[] } {
  return { jobs: seedCompany().installers.flatMap((installer, i) => jobsOf(installer, i, today)) };
}

/** The local date and time of a "MM/DD/YYYY hh:mm:ss AM" text; nothing for another shape. */
export function parseServerDateTime(text: string): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!m) return undefined;
  const hour = (Number(m[4]) % 12) + (m[7] === 'PM' ? 12 : 0);
  return new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]), hour, Number(m[5]), Number(m[6]));
}
