// Master data per company and menu privileges per installer, generated from a small deterministic seed so the
// lists look real (hundreds of work tasks, a hundred and fifty models) without being pasted in.
import { seedCompany } from './company';

/**
 * Cells are flat, so anything nested has to be stored as text: the watermark labels in setting 333
 * are a JSON string. Booleans don't fit either, which is why flags are 0 and 1, or '0' and '1' in
 * the settings.
 */
export type Row = Record<string, string | number | null>;

/**
 * Each key holds a list of rows except GetCurrencyDetail, which is a single row. Lists refer to
 * one another by id, so an id changed in one has to be followed through the others.
 */
export interface CompanyMasterData {
  SystemSettings: Row[];
  TimeOffReasons: Row[];
  Leavetypes: Row[];
  TimeOffStatus: Row[];
  CategoryMaster: Row[];
  /**
   * The ids skip 8 (7 Cancelled, then 9 In Progress), so a status must be found by its id and not
   * by its position.
   */
  JobStatus: Row[];
  AllWorkType: Row[];
  AllWorkTask: Row[];
  RejectReasons: Row[];
  ContactTypes: Row[];
  TitleNames: Row[];
  /**
   * JobStatusId tells the two kinds apart: 5 for completed, 6 for unresolved. Where ForAllWorkType
   * is 1, WorkTypeIds is empty; where it is 0, WorkTypeIds is a comma-separated text, sometimes
   * with a space after the comma, so its parts need trimming.
   */
  UnResolvedCompletedReasons: Row[];
  AttachmentTypes: Row[];
  BrandLists: Row[];
  GeoFensingCategoryList: Row[];
  ModelLists: Row[];
  RequestType: Row[];
  LocationViolationReasons: Row[];
  /**
   * Several small lists share this one, told apart by ConfigMasterId. The rows 417 (Each) and 418
   * (Hourly) are the ones a work task's PricingUnitId points to.
   */
  GetConfigDetail: Row[];
  PaymentModes: Row[];
  PriceTypes: Row[];
  TaxGroups: Row[];
  /**
   * These ids (0 to 4) don't overlap those of TaxGroups (11 and 12), so the one value of setting
   * 85 can name either: '0' is Non Taxable here, '11' is the standard group there.
   */
  Taxes: Row[];
  ContractType: Row[];
  GetCheckListMaster: Row[];
  GetSlaPriority: Row[];
  GetLanguageList: Row[];
  /**
   * One row, not a list; the symbol is '$' for USD and the code 'AED' otherwise.
   */
  GetCurrencyDetail: Row;
  CompanyWorkStartEndTime: Row[];
  GetReturnType: Row[];
  GetReturnStatus: Row[];
}

/** Rights per menu id: view, add, edit, delete (0 or 1); a menu left out has no record. */
export type PrivilegeProfile = Record<number, [number, number, number, number]>;

/** The second company; the first is the one of `seedCompany`. */
export const GULF_COMPANY = { companyId: 202, name: 'Gulf Coast Fit-Out', companyCode: 'PXW' };

/** mulberry32: the same numbers on every reset. */
function random(seed: number): () => number {
  // The state lives in this closure, so each generator runs its own sequence and draws for one
  // company never shift those of the other.
  let a = seed >>> 0;
  return () => {
    // Wrapping to 32 bits on every step keeps the state an exact integer; a plain running sum
    // would grow until it lost precision.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could pass 2^53
    // and round those bits away, changing the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes before the division because the bitwise result may be negative. It
    // makes the outcome at least 0 and below 1, which pick and the range formulas below rely on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses exactly one draw. As next() stays below 1, the index ends at length - 1; with 3 entries,
 * 0.99 gives floor(2.97) = 2. An empty list would give undefined in spite of the return type.
 */
const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)];

/**
 * What differs between the companies. The numeric-looking fields typed as strings are copied
 * unchanged into SettingValue, which is text.
 */
interface CompanyProfile {
  companyId: number;
  currency: string;
  /**
   * More than a unit of distance: it also selects the radii, the default tax and tax names, the
   * end of the working day, time off auto approval and whether several jobs may be active.
   * Flipping it for a company changes all of these together.
   */
  miles: boolean;
  dateFormat: string;
  checkInRequired: boolean;
  trackRouteMinutes: string;
  jobWindowDays: string;
  /** Empty: the company has no support line set up. */
  supportPhone: string;
  timeSheets: boolean;
  /** The same checklist may be added to a job twice. */
  duplicateChecklists: boolean;
}

/**
 * One set of master data is built per entry and keyed by companyId, so the ids must be unique; a
 * repeated id would replace the earlier set.
 */
const PROFILES: CompanyProfile[] = [
  {
    companyId: 101,
    currency: 'USD',
    miles: true,
    dateFormat: 'DD/MM/YYYY',
    checkInRequired: false,
    trackRouteMinutes: '15',
    jobWindowDays: '15',
    supportPhone: '',
    timeSheets: false,
    duplicateChecklists: false,
  },
  {
    companyId: GULF_COMPANY.companyId,
    currency: 'AED',
    miles: false,
    dateFormat: 'MM/DD/YYYY',
    checkInRequired: true,
    trackRouteMinutes: '5',
    jobWindowDays: '7',
    supportPhone: '+1 (555) 010-4477',
    timeSheets: true,
    duplicateChecklists: true,
  },
];

/**
 * Settings are written as compact triples and expanded to rows at the end. Only the values taken
 * from the profile, or chosen by its miles flag, differ between companies; the ids and labels are
 * the same for both.
 */
function systemSettings(p: CompanyProfile): Row[] {
  const flag = (on: boolean) => (on ? '1' : '0');
  // Order is id, label, value. The value is text in each case, also for numbers and flags, so a
  // reader has to compare with '1' or convert first; '0' is a non-empty string and therefore
  // truthy.
  const values: [number, string, string][] = [
    [2, 'Minimum password length', '8'],
    [3, 'Minimum lower-case letters', '1'],
    [4, 'Minimum upper-case letters', '1'],
    [5, 'Minimum digits', '1'],
    [6, 'Minimum special characters', '1'],
    [7, 'Password rules to meet', '3'],
    [8, 'Maximum sign-in attempts', '5'],
    [9, 'Account lock time (minutes)', '15'],
    [23, 'Route tracking interval (minutes)', p.trackRouteMinutes],
    [24, 'Route tracking on job start', '1'],
    [28, 'Working day (minutes)', '480'],
    [39, 'Payment before submit', '1'],
    [40, 'Status change on scheduled day only', p.miles ? '1' : '0'],
    [44, 'Route tracking on travel', '1'],
    [45, 'Route tracking while on site', '0'],
    [46, 'Start tracking when en route', p.miles ? '0' : '1'],
    [47, 'Track weekdays only', '1'],
    [71, 'Distance in kilometres', flag(!p.miles)],
    [72, 'Nearby technician radius', p.miles ? '25' : '40'],
    [77, 'Job window (days)', p.jobWindowDays],
    [78, 'Job calendar view', 'Month'],
    // Company 202 defaults to its standard tax group; 101 to no tax.
    [85, 'Default tax', p.miles ? '0' : '11'],
    [99, 'On-site radius', p.miles ? '0.5' : '1'],
    [100, 'Skip on-site geofence', '0'],
    [101, 'Completion radius', p.miles ? '0.5' : '1'],
    [102, 'Skip completion geofence', '0'],
    [105, 'Support phone number', p.supportPhone],
    [106, 'Maximum attachment size (MB)', '5'],
    [119, 'Android forced update version', '86.0'],
    [120, 'Android latest version', '86.4'],
    [121, 'Android release date', '01/15/2027'],
    [122, 'Android update grace days', '14'],
    [124, 'Check-in required', flag(p.checkInRequired)],
    [125, 'Update customer contact', '1'],
    [127, 'Job acceptance required', '1'],
    [152, 'Skip checklist validation', '0'],
    [157, 'Password history count', '3'],
    [163, 'Checklist radius', p.miles ? '0.5' : '1'],
    [164, 'Skip checklist geofence', '1'],
    [165, 'Photo watermark', '1'],
    [196, 'Route tracking enabled', '1'],
    [264, 'Allow multiple active jobs', p.miles ? '0' : '1'],
    [277, 'Disable gallery', '0'],
    [280, 'Time off auto approval', p.miles ? '0' : '1'],
    [293, 'Company date format', p.dateFormat],
    [303, 'iOS forced update version', '86.0'],
    [304, 'iOS latest version', '86.4'],
    [305, 'iOS release date', '01/20/2027'],
    [306, 'iOS update grace days', '14'],
    [
      333,
      'Watermark labels',
      // Id: 1 work order, 2 CLLI code (network customers), 3 date, 4 time, 5 installer, 6 latitude, 7 longitude.
      JSON.stringify([
        { Id: 1, LabelName: 'WO', ShowLabel: true, OrderById: 1 },
        { Id: 5, LabelName: 'Installer', ShowLabel: true, OrderById: 2 },
        { Id: 3, LabelName: 'Date', ShowLabel: true, OrderById: 3 },
        { Id: 4, LabelName: 'Time', ShowLabel: true, OrderById: 4 },
        { Id: 2, LabelName: 'CLLI', ShowLabel: true, OrderById: 5 },
        { Id: 6, LabelName: 'Lat', ShowLabel: true, OrderById: 6 },
        { Id: 7, LabelName: 'Long', ShowLabel: false, OrderById: 7 },
      ]),
    ],
    [335, 'Add checklist when scheduled', '1'],
    [336, 'Allow duplicate checklist', flag(p.duplicateChecklists)],
    [347, 'Automatic on-site prompt', flag(!p.miles)],
    [357, 'Crew member acceptance', '0'],
    [360, 'Show planned arrival time', '0'],
    [386, 'Time sheet enabled', flag(p.timeSheets)],
  ];
  // The destructured names become the column names of the rows, so renaming one here renames the
  // field that readers look up.
  return values.map(([SettingId, Setting, SettingValue]) => ({
    CompanyId: p.companyId,
    SettingId,
    Setting,
    SettingValue,
  }));
}

/**
 * Position decides the id: WoCategoryId is 11 plus the index, and the work type ids follow from it
 * too. Inserting in the middle renumbers everything after it. The first three also form the
 * geofencing list.
 */
const CATEGORIES = ['Installation', 'Repair', 'Maintenance', 'Inspection', 'Removal'];
const SUBJECTS = [
  'Television',
  'Washing Machine',
  'Dishwasher',
  'Air Conditioner',
  'Water Heater',
  'Refrigerator',
  'Oven',
  'Solar Panel',
  'Security Camera',
  'Smart Thermostat',
  'Ceiling Fan',
  'Home Router',
];
/**
 * The index becomes the last two digits of WorkTaskId, so the list has to stay below 100 entries
 * or ids of neighbouring work types would collide.
 */
const TASK_STEPS = [
  'Site survey',
  'Unpack and position',
  'Mount bracket',
  'Connect supply',
  'Configure and test',
  'Replace part',
  'Diagnose fault',
  'Clean and service',
  'Haul away old unit',
  'Customer walkthrough',
];
/**
 * The first three letters become the model prefix. Northwind and Norland both give NOR, and it is
 * the series letter, shifted by the brand's index, that keeps their model names apart.
 */
const BRANDS = [
  'Northwind',
  'Aurelia',
  'Brightline',
  'Castell',
  'Dunmore',
  'Everton',
  'Fjordic',
  'Galloway',
  'Harcourt',
  'Ironbridge',
  'Juniper',
  'Kestrel',
  'Lumen',
  'Meridian',
  'Norland',
  'Orchard',
  'Pemberton',
  'Quayside',
  'Redwater',
  'Solace',
];

/**
 * All random values come from one generator in a fixed order: tasks, then brands, then models.
 * Adding, removing or moving a draw changes every value drawn after it. The seed depends on the
 * company id, so the two companies get different prices and times but the same ids.
 */
function masterDataFor(p: CompanyProfile): CompanyMasterData {
  const next = random(p.companyId * 7919);
  const CompanyId = p.companyId;

  const CategoryMaster = CATEGORIES.map((WoCategory, i) => ({ WoCategoryId: 11 + i, WoCategory }));
  const AllWorkType: Row[] = [];
  // WorkTypeId is 100 + c * 10 + s, giving 100 to 105 for Installation up to 140 to 145 for
  // Removal. The inner count must stay at 10 or less for the ids to be unique. The completion
  // reasons quote some of them literally, such as '120,121,122', so the formula and those texts
  // must agree.
  CategoryMaster.forEach((category, c) => {
    for (let s = 0; s < 6; s++) {
      // Each category starts five subjects further on and wraps round at the end of the list. For
      // Maintenance (c = 2) and s = 1 the index is 11 % 12 = 11, so work type 121 is "Home Router
      // Maintenance".
      const subject = SUBJECTS[(c * 5 + s) % SUBJECTS.length];
      // PriorityId runs from 1 to 3 here, so no work type starts with priority 4, Low.
      AllWorkType.push({
        WorkTypeId: 100 + c * 10 + s,
        CompanyId,
        WoCategoryId: category.WoCategoryId,
        WorkType: `${subject} ${category.WoCategory}`,
        PriorityId: 1 + ((c + s) % 3),
      });
    }
  });

  const AllWorkTask: Row[] = [];
  // Ten tasks for each of the 30 work types makes 300 per company. Both companies get the same
  // WorkTaskIds, so a task is identified only together with its CompanyId.
  for (const type of AllWorkType) {
    // The lookup cannot miss, because each work type took its WoCategoryId from this same list;
    // that is what the non-null assertion rests on.
    const category = CategoryMaster.find((c) => c.WoCategoryId === type.WoCategoryId)!;
    for (let t = 0; t < TASK_STEPS.length; t++) {
      // A multiple of 15 from 15 to 240. A draw of 0.5 gives 15 * (1 + 8) = 135, which is stored
      // as 2 hours and 15 minutes and shown as "2h 15m".
      const minutes = 15 * (1 + Math.floor(next() * 16));
      // Rounds to a whole amount first, then takes off a cent, so prices run from 24.99 to 499.99.
      // A draw of 0.5 gives 262.5, rounded to 263, hence 262.99. toFixed removes the
      // floating-point remainder of the subtraction.
      const price = Number((Math.round(25 + next() * 475) - 0.01).toFixed(2));
      // Seven more draws happen inside this literal, in the order the properties are written, so
      // even reordering them changes the data. TechCost and Cost are drawn separately and need not
      // match; the first is a number, the second text with two decimals. WorkTaskId joins type and
      // step: step index 4 of work type 121 is 12105.
      AllWorkTask.push({
        WoCategoryId: category.WoCategoryId,
        WoCategory: category.WoCategory,
        WorkTypeId: type.WorkTypeId,
        WorkType: type.WorkType,
        WorkTaskId: Number(type.WorkTypeId) * 100 + t + 1,
        WorkTask: `${TASK_STEPS[t]} – ${type.WorkType}`,
        CompanyId,
        CustomerPrice: price,
        DaysPerTask: 0,
        HoursPerTask: Math.floor(minutes / 60),
        MinutesPerTask: minutes % 60,
        IsAutoSchedule: next() < 0.3 ? 1 : 0,
        IsActive: next() < 0.95 ? 1 : 0,
        TechCost: Math.round(10 + next() * 120),
        AddDriveTime: next() < 0.5 ? 1 : 0,
        Description: `${TASK_STEPS[t]} for ${String(type.WorkType).toLowerCase()}`,
        Scheduling: next() < 0.5 ? 'Fixed' : 'Flexible',
        Duration: `${Math.floor(minutes / 60)}h ${minutes % 60}m`,
        Cost: Math.round(10 + next() * 120).toFixed(2),
        WorkGroupId: 1 + (t % 4),
        PricingUnitId: next() < 0.8 ? 417 : 418,
      });
    }
  }

  // Ids run from 300 to 319. Indexes 8 and 17 (Harcourt and Quayside) are inactive, yet they still
  // get models below, so an active model may belong to an inactive brand.
  const BrandLists = BRANDS.map((Brand, i) => ({
    BrandId: 300 + i,
    Location: pick(next, ['Main warehouse', 'North depot', 'Van stock']),
    Brand,
    Description: `${Brand} appliances`,
    IsActive: i % 9 === 8 ? 0 : 1,
  }));
  // The order matters outside this function: the parts seed picks the brand and model of a
  // catalogue part by position in company 101's list, so reordering or inserting here gives those
  // parts other models.
  const ModelLists: Row[] = [];
  BrandLists.forEach((brand, b) => {
    for (let m = 0; m < 8; m++) {
      // The cap falls inside the nineteenth brand: 18 brands with 8 models make 144, Redwater adds
      // 6, and Solace gets none. The return leaves only the current callback; forEach still visits
      // the remaining brand, which returns at once.
      if (ModelLists.length >= 150) return;
      // 65 is the character code of "A", and the remainder keeps the result within A to Z. Brand
      // index 2 with m = 3 gives F, so model 5023 is "BRI-F175".
      const series = String.fromCharCode(65 + ((b + m) % 26));
      // The brand takes the tens and m the units of ModelId, which works while there are at most
      // ten models per brand. ChklistMastId cycles through 900 to 903, the four active checklists,
      // and so never points to the retired 904. The eighth model of a brand is inactive.
      ModelLists.push({
        ModelId: 5000 + b * 10 + m,
        BrandId: brand.BrandId,
        Brand: brand.Brand,
        Model: `${String(brand.Brand).slice(0, 3).toUpperCase()}-${series}${100 + m * 25}`,
        Description: `${brand.Brand} ${pick(next, SUBJECTS).toLowerCase()}`,
        IsActive: m === 7 ? 0 : 1,
        ChklistMastId: 900 + (m % 4),
        ModelChklistId: 9000 + b * 10 + m,
        counts: Math.floor(next() * 40),
      });
    }
  });

  // Columns are name, colour, hours to resolve and hours to respond. Position gives PriorityId 1
  // to 4, and index 2, Medium, is the default. The hours are later stored both as minutes and
  // split into days and hours: Low's 72 become 4320 minutes, or 3 days and 0 hours.
  const priorities = [
    ['Critical', '#EB5757', 4, 2],
    ['High', '#F2994A', 8, 4],
    ['Medium', '#F2C94C', 24, 8],
    ['Low', '#27AE60', 72, 24],
  ] as const;

  // Nothing in this literal draws a random number, so lists here can change without disturbing the
  // generated tasks and models. Many ids are a start value plus the position, so new entries
  // belong at the end. The casts are needed because mapping over tuples of mixed types widens each
  // element to string or number.
  return {
    SystemSettings: systemSettings(p),
    TimeOffReasons: ['Annual leave', 'Medical appointment', 'Family matter', 'Training'].map((Reason, i) => ({
      OffTimeReasonId: 1 + i,
      Reason,
      Description: Reason,
    })),
    // The form knows the hours type as the last of the list, so "Off Time" comes after "Full Day".
    Leavetypes: ['Full Day', 'Off Time'].map((LeaveTypeDesc, i) => ({ LeaveTypeId: 1 + i, LeaveTypeDesc })),
    TimeOffStatus: ['Pending', 'Approved', 'Rejected', 'Cancelled'].map((TimeOffStatus, i) => ({
      TimeOffStatusId: 1 + i,
      TimeOffStatus,
    })),
    CategoryMaster,
    JobStatus: [
      [1, 'New', '#9B51E0'],
      [2, 'Scheduled', '#2F80ED'],
      [3, 'En Route', '#F2994A'],
      [4, 'On Site', '#F2C94C'],
      [5, 'Completed', '#27AE60'],
      [6, 'Unresolved', '#EB5757'],
      [7, 'Cancelled', '#828282'],
      [9, 'In Progress', '#FFA500'],
    ].map(([JobStatusId, JobStatus, ColorCode]) => ({
      JobStatusId: JobStatusId as number,
      JobStatus: JobStatus as string,
      ColorCode: ColorCode as string,
    })),
    AllWorkType,
    AllWorkTask,
    RejectReasons: ['Outside my area', 'Not qualified for this job', 'Schedule conflict', 'Vehicle unavailable'].map(
      (StatusReason, i) => ({ StatusReasonId: 21 + i, StatusReason }),
    ),
    ContactTypes: ['Home', 'Mobile', 'Office', 'Site contact'].map((ContactTypeDesc, i) => ({
      ContactTypeId: 1 + i,
      ContactTypeDesc,
    })),
    TitleNames: ['Mr', 'Mrs', 'Ms', 'Mdm', 'Sir', 'Dr'].map((Title, i) => ({ TitleId: 47 + i, Title })),
    UnResolvedCompletedReasons: [
      [41, 'Installed and tested', 5, 1, ''],
      [42, 'Repaired on first visit', 5, 1, ''],
      [43, 'Serviced, no fault found', 5, 0, '120,121,122'],
      [44, 'Customer trained on the controls', 5, 1, ''],
      [45, 'Old unit removed and disposed of', 5, 0, '4, 7'],
      [46, 'Commissioned with the supplier', 5, 0, '7,21'],
      [47, 'Completed with a follow-up visit', 5, 1, ''],
      [48, 'Replaced under warranty', 5, 0, '4'],
      [51, 'Part not in stock', 6, 1, ''],
      [52, 'Customer not at home', 6, 1, ''],
      [53, 'Site not ready', 6, 0, '100,101,102,103'],
      [54, 'Access refused on site', 6, 0, '4, 7'],
    ].map(([StatusReasonId, StatusReason, JobStatusId, ForAllWorkType, WorkTypeIds]) => ({
      StatusReasonId: StatusReasonId as number,
      StatusReason: StatusReason as string,
      JobStatusId: JobStatusId as number,
      Description: StatusReason as string,
      ForAllWorkType: ForAllWorkType as number,
      WorkTypeIds: WorkTypeIds as string,
    })),
    AttachmentTypes: ['Photo', 'Document', 'Invoice', 'Warranty card', 'Site plan'].map((AttachmentType, i) => ({
      AttachmentTypeId: 1 + i,
      AttachmentType,
    })),
    BrandLists,
    GeoFensingCategoryList: CategoryMaster.slice(0, 3).map((c) => ({ ...c, IsActive: 1 })),
    ModelLists,
    RequestType: ['Warranty replacement', 'Chargeable part', 'Van stock refill'].map((OEMPartReqType, i) => ({
      OEMPartReqTypeId: 1 + i,
      OEMPartReqType,
    })),
    LocationViolationReasons: [
      [61, 4, 'Customer met me nearby'],
      [62, 4, 'Address on the job is wrong'],
      [63, 5, 'Finished paperwork off site'],
      [64, 5, 'GPS signal was poor'],
    ].map(([GeoFencingStatusReasonId, JobStatusId, reason]) => ({
      GeoFencingStatusReasonId: GeoFencingStatusReasonId as number,
      JobStatusId: JobStatusId as number,
      GeoFencingStatusReason: reason as string,
      Description: reason as string,
    })),
    GetConfigDetail: [
      [80, 27, 'Flat'],
      [81, 27, 'Percentage'],
      [417, 64, 'Each'],
      [418, 64, 'Hourly'],
      [1, 31, 'Non Taxable'],
      [2, 31, 'Taxes'],
      [3, 31, 'Tax Group'],
    ].map(([ConfigDtlId, ConfigMasterId, Description]) => ({
      ConfigDtlId: ConfigDtlId as number,
      ConfigMasterId: ConfigMasterId as number,
      Description: Description as string,
    })),
    PaymentModes: ['Cash', 'Cheque', 'Credit Card', 'NETS', 'To Be Billed'].map((PaymentModeDesc, i) => ({
      PaymentModeId: 1 + i,
      PaymentModeDesc,
    })),
    // 83 is priced from a task's time and 270 from part requests, so neither is offered for a new line.
    PriceTypes: [
      [81, 'Work Request'],
      [82, 'Labour'],
      [83, 'Task Time'],
      [84, 'Miscellaneous Labor'],
      [85, 'Miscellaneous Parts'],
      [270, 'Part Price'],
      [400, 'Per Unit'],
    ].map(([PriceTypeId, PriceType]) => ({ PriceTypeId: PriceTypeId as number, PriceType: PriceType as string })),
    TaxGroups: [
      { TaxId: 11, TaxName: 'Standard group', TaxPercent: 8, TaxValue: '11', IsActive: 1 },
      { TaxId: 12, TaxName: 'Reduced group', TaxPercent: 4, TaxValue: '12', IsActive: 1 },
    ],
    Taxes: [
      { TaxId: 0, TaxName: 'Non Taxable', TaxPercent: 0, TaxValue: '0', IsActive: 1 },
      {
        TaxId: 1,
        TaxName: p.miles ? 'State sales tax' : 'VAT',
        TaxPercent: p.miles ? 7 : 5,
        TaxValue: '1',
        IsActive: 1,
      },
      { TaxId: 2, TaxName: 'Service tax', TaxPercent: 2, TaxValue: '2', IsActive: 1 },
      ...(p.miles ? [{ TaxId: 3, TaxName: 'VAT', TaxPercent: 5, TaxValue: '3', IsActive: 1 }] : []),
      { TaxId: 4, TaxName: 'Local levy', TaxPercent: 10, TaxValue: '4', IsActive: 1 },
    ],
    ContractType: ['Warranty', 'Annual maintenance', 'Pay per visit'].map((ContractTyp, i) => ({
      CompanyId,
      ContractTyp,
      ContractTypeId: 1 + i,
      IsActive: 1,
    })),
    // The last one is retired: still listed, but the server no longer adds it to a job.
    GetCheckListMaster: [
      ['Installation checklist', 'Unit, pipework and electrics before handover'],
      ['Safety inspection', 'Work area, ladders and isolation'],
      ['Service report', 'What was serviced and when to come back'],
      ['Site survey', 'Access and walls before an installation'],
      ['Legacy commissioning sheet', 'Replaced by the installation checklist'],
    ].map(([ChklistName, Description], i) => ({
      ChklistMastId: 900 + i,
      ChklistName,
      Description,
      IsActive: i < 4 ? 1 : 0,
      Mandatory: i < 2 ? 1 : 0,
    })),
    GetSlaPriority: priorities.map(([PriorityName, Color, hours, responseHours], i) => ({
      CalcTypeId: 1,
      Color,
      CompanyId,
      CreatedBy: 1,
      CreatedDate: '2026-01-05T09:00:00',
      Description: `${PriorityName} priority`,
      Duration: hours * 60,
      Durationstr: hours,
      ExcludeHolidays: 1,
      HolidayTemplateTypeId: 1,
      IsActive: 1,
      IsDefault: i === 2 ? 1 : 0,
      IsResolutionSlaEnabled: 1,
      IsResponseSlaEnabled: 1,
      LastChangedBy: 1,
      LastUpdate: '2026-06-01T09:00:00',
      PriorityId: 1 + i,
      PriorityName,
      ReslCutOffTime: '17:00',
      ReslCutOffTimeZoneId: 35,
      ReslSLADurationType: 'Hours',
      ReslSLADurationTypeId: 2,
      RespCutOffTime: '17:00',
      RespCutOffTimeZoneId: 35,
      RespSLADurationType: 'Hours',
      RespSLADurationTypeId: 2,
      ResponseDuration: responseHours * 60,
      ResponseSlaDays: Math.floor(responseHours / 24),
      ResponseSlaHours: responseHours % 24,
      ResponseSlaMinutes: 0,
      ResponseSlaStartsFrom: 1,
      ResponseSlaStopStatusId: 3,
      ShowResolutionSlaTimer: '1',
      ShowResponseSlaTimer: '1',
      SlaDays: Math.floor(hours / 24),
      SlaHours: hours % 24,
      SlaMinutes: 0,
      SlaStartsFrom: 1,
      SlatStopStatusId: 5,
    })),
    GetLanguageList: [
      { LanguageId: 1, LanguageName: 'English' },
      { LanguageId: 2, LanguageName: 'Arabic' },
    ],
    GetCurrencyDetail: { Currency: p.currency, CurrencySymbol: p.currency === 'USD' ? '$' : 'AED' },
    CompanyWorkStartEndTime: [
      {
        SettingId: 49,
        StartTime: '2027-01-01T08:30:00',
        EndTime: p.miles ? '2027-01-01T17:30:00' : '2027-01-01T18:00:00',
      },
    ],
    GetReturnType: [
      { ConfigDtlId: 501, Description: 'Faulty part' },
      { ConfigDtlId: 502, Description: 'Wrong part delivered' },
      { ConfigDtlId: 503, Description: 'Not needed' },
    ],
    GetReturnStatus: [
      { ConfigDtlId: 511, Description: 'Return requested' },
      { ConfigDtlId: 512, Description: 'Returned to warehouse' },
    ],
  };
}

/** The menus the back office knows, with the names the job tile sheet matches against. */
export const MENUS: [number, string, string][] = [
  [1001, 'Customer Contact', 'CustomerContact'],
  [1002, 'SLA Details', 'SlaDetails'],
  [1003, 'Project Tasks', 'ProjectTasks'],
  [1004, 'Job Status', 'JobStatus'],
  [1005, 'Technician Remarks', 'TechnicianRemarks'],
  [1006, 'Equipment', 'Equipment'],
  [1007, 'Part Requests', 'PartRequests'],
  [1008, 'Attachments', 'Attachments'],
  [1009, 'Forms', 'Forms'],
  [1010, 'Signature & Feedback', 'SignatureFeedback'],
  [1011, 'Pricing', 'Pricing'],
  [1012, 'Payment Collection', 'PaymentCollection'],
  [1013, 'Instructions & Notes', 'InstructionsNotes'],
  [1014, 'Other Information', 'OtherInformation'],
  [1015, 'Nearby Technician', 'NearbyTechnician'],
  [1016, 'Recent Jobs', 'RecentJobs'],
  [1017, 'Job Timeline', 'JobTimeline'],
  [1019, 'Incidents', 'Incidents'],
  [1020, 'Incident Schedule', 'IncidentSchedule'],
  [1022, 'Time Off', 'TimeOff'],
  [1023, 'Service Report', 'ServiceReport'],
  [1025, 'Attachment Extra', 'AttachmentExtra'],
  [1028, 'Availability', 'Availability'],
  [4229, 'Home Survey', 'HomeSurvey'],
  [4233, 'Tech Library', 'TechLibrary'],
  [4234, 'Update Availability', 'UpdateAvailability'],
];

/**
 * Builds a new object with new arrays on each call. The profiles below rely on that, since they
 * change the result in place; a shared constant would carry one installer's limits over to the
 * others.
 */
const everyRight = (): PrivilegeProfile => Object.fromEntries(MENUS.map(([id]) => [id, [1, 1, 1, 1]]));

/**
 * No pricing or service-report menu at all, part requests to view only, no view of SLA details, recent jobs or the
 * job timeline, no time off of his own, nobody nearby to see, and nothing may be deleted anywhere.
 */
function restricted(): PrivilegeProfile {
  const rights: PrivilegeProfile = {};
  // Skipping 1011 and 1023 leaves them without a key, so no record is produced for them at all.
  // This loop has to run first, as the lines after it overwrite single menus.
  for (const [id] of MENUS) if (id !== 1011 && id !== 1023) rights[id] = [1, 1, 1, 0];
  rights[1007] = [1, 0, 0, 0];
  for (const id of [1002, 1016, 1017]) rights[id] = [0, 1, 1, 0];
  // All zeros is not the same as leaving the menu out: the record is still sent, with every right
  // refused.
  rights[1015] = [0, 0, 0, 0];
  rights[1022] = [1, 0, 1, 0];
  return rights;
}

/** Parts may be requested and edited but not deleted; no incidents; no availability record; no Knowledge Centre. */
function fieldLead(): PrivilegeProfile {
  const rights = everyRight();
  rights[1007] = [1, 1, 1, 0];
  rights[1019] = [0, 0, 0, 0];
  rights[4233] = [0, 0, 0, 0];
  // Removes the key, so the menu has no record, unlike the two menus above, which keep a record
  // full of zeros.
  delete rights[1028];
  return rights;
}

/** Every right but the view of collected payments. */
function noPaymentView(): PrivilegeProfile {
  const rights = everyRight();
  // Only the first number, view, is off; payments may still be added, edited and deleted.
  rights[1012] = [0, 1, 1, 1];
  return rights;
}

/**
 * Holds functions, not finished profiles, so each lookup yields an object of its own. A login that
 * isn't listed gives undefined in spite of the type, and the caller then falls back to every
 * right.
 */
const PROFILE_BY_LOGIN: Record<string, () => PrivilegeProfile> = {
  'maria.lopez': everyRight,
  'dev.patel': restricted,
  'sam.okafor': noPaymentView,
  'layla.haddad': fieldLead,
};

function privilegeRecords(profile: PrivilegeProfile): Row[] {
  // The filter tests whether an entry exists, not what it grants: an array of four zeros is truthy
  // and passes. Rows come out in the order of MENUS, and a profile id that MENUS doesn't know is
  // dropped silently.
  return MENUS.filter(([id]) => profile[id]).map(([MenuId, MenuName, UiPageName]) => {
    const [ViewRights, AddRights, EditRights, DeleteRights] = profile[MenuId];
    // The id range decides the parent and module: 1022 goes under parent 1000 in module 3, 4233
    // under parent 4200 in module 7.
    return {
      MenuId,
      MenuName,
      ParentMenuId: MenuId < 2000 ? 1000 : 4200,
      ModuleId: MenuId < 2000 ? 3 : 7,
      IsMenu: 1,
      UiPageName,
      ViewRights,
      AddRights,
      EditRights,
      DeleteRights,
    };
  });
}

/**
 * Each call rebuilds both companies from the same seeds and gives equal master data in new
 * objects. The parts seed calls it once for every catalogue part and depends on finding the same
 * model at the same position each time.
 */
export function seedMasterData(): {
  masterData: Record<number, CompanyMasterData>;
  privileges: Record<string, Row[]>;
} {
  const masterData = Object.fromEntries(PROFILES.map((p) => [p.companyId, masterDataFor(p)]));
  // The set joins the installers of the company seed with the logins that have a profile, so a
  // login in both appears once and one known only by its profile still gets its privileges. An
  // installer without a profile gets every right.
  const logins = new Set([...seedCompany().installers.map((i) => i.login), ...Object.keys(PROFILE_BY_LOGIN)]);
  const privileges = Object.fromEntries(
    [...logins].map((login) => [login, privilegeRecords((PROFILE_BY_LOGIN[login] ?? everyRight)())]),
  );
  return { masterData, privileges };
}
