// The record kinds of the on-device database, in the order in which they are registered. Names are kept exactly as
// stored data and the server use them, misspellings and the leading blank of " CategoryMaster[]" included.

/** A field's kind: "?" marks a field that may hold no value; a list holds records of another kind, or texts. */
export type FieldKind =
  'int' | 'int?' | 'float' | 'float?' | 'bool' | 'bool?' | 'string' | 'string?' | 'date' | 'date?' | `list:${string}`;

/**
 * `kinds` is checked against this shape with `satisfies`, so a field kind such as `'integer'`
 * fails to compile. Each flag accepts one value only: a kind says no by leaving the flag out, not
 * by writing `false`.
 */
export interface KindDeclaration {
  /** Tables keyed by `id` hold at most one record per key value. */
  readonly primaryKey?: 'id';
  /** A master-data list kind: it lives only inside one list field of the `MasterData` record. */
  readonly embedded?: true;
  /**
   * Key order matters for `MasterData`: `masterDataLists` walks its fields with `Object.entries`,
   * which returns text keys in the order written.
   */
  readonly fields: Readonly<Record<string, FieldKind>>;
}

// Table names, as callers pass them.
export const MASTER_DATA = 'MasterData';
/**
 * The rights in this table are declared `int?`, not `bool?`, so `ViewRights` reads back as a
 * number or `null`; a test against `true` would not match.
 */
export const MOBILE_PREVILAGE = 'MobilePrevilage';
/**
 * No primary key is declared, so nothing here limits the table to one record per `id`, and that
 * `id` is text where the other tables with an `id` use an integer. `time` is the one field in
 * `kinds` declared `date` and reads as a `Date`; times such as `StartTime` or `ScheduledDateTime`
 * are text.
 */
export const CHECK_IN = 'CHECK_IN';
/**
 * The kind has one required text field and neither an `id` nor a primary key, so its records
 * cannot be told apart by key.
 */
export const LANGUAGE = 'Language';
export const USER = 'User';
/**
 * Ids are text here but integers in the master-data lists: a `CompanyId` of `'101'` from this
 * table is not strictly equal to the `101` of a system setting, so convert one side before
 * comparing. `role` is the one list of plain texts among the kinds.
 */
export const USERINFO = 'User_info';
/**
 * The primary key is declared `int?`, so the type of `id` includes `null` and callers must narrow
 * it before using it as a number. The same holds for `JobDetails` and `MobilePrevilage`.
 */
export const JOB_LIST = 'JobList';
/**
 * Apart from `id`, every field is text or `null`, even where the name suggests a number or a flag,
 * as with `OTPTypeId` and `OTPEnable`.
 */
export const JOB_DETAILS = 'JobDetails';
export const TODAY_LOG = 'TodayLog';
/**
 * This is the element kind of `TodayLog.log`, yet it carries no `embedded` flag. It therefore
 * counts as a `TableName` with a table of its own, unlike the master-data list kinds.
 */
export const LOG_LIST = 'LogList';
/**
 * `TechOffTimeQueueId` is text here and an integer in `TimeOffHistory`, so matching the two needs
 * a conversion: `'12' === 12` is false. No field is optional, so a value that is not known yet
 * cannot be written as `null` under this type.
 */
export const APPLY_TIME_OFF = 'ApplyTimeOff';
export const TIME_OFF_HISTORY = 'TimeOffHistory';

// The master-data list kinds.
export const SYSTEM_SETTING = 'SystemSettings[]';
export const TIME_OFF_REASONS = 'TimeOffReasons[]';
/**
 * The lower-case `t` is part of the name. The constant and the text after `list:` in `MasterData`
 * must agree to the letter, or the type of that field collapses to `never`.
 */
export const LEAVE_TYPES = 'Leavetypes[]';
export const TIME_OFF_STATUS = 'TimeOffStatus[]';
/**
 * The blank has to stand in the list reference too: cutting the five characters of `list:` from
 * `'list: CategoryMaster[]'` leaves `' CategoryMaster[]'`, which equals this constant. Trimming
 * either side breaks the match. The `MasterData` field itself is `CategoryMaster`, without the
 * blank.
 */
export const CATEGORY_MASTER = ' CategoryMaster[]';
export const JOB_STATUS = 'JobStatus[]';
export const ALL_WORK_TYPE = 'AllWorkType[]';
export const ALL_WORK_TASK = 'AllWorkTask[]';
/**
 * The kind is singular but the `MasterData` field that holds it is `RejectReasons`;
 * `ContactType[]` and `ContactTypes` differ in the same way. A kind name therefore cannot be built
 * by adding `[]` to a field name; take the pair from `masterDataLists`.
 */
export const REJECT_REASON = 'RejectReason[]';
export const CONTACT_TYPE = 'ContactType[]';
export const TITLE_NAMES = 'TitleNames[]';
export const UNRESOLVED_COMPLETED_REASONS = 'UnResolvedCompletedReasons[]';
export const ATTACHMENT_TYPES = 'AttachmentTypes[]';
export const BRAND_LISTS = 'BrandLists[]';
export const GEO_FENSING_CATEGORY_LIST = 'GeoFensingCategoryList[]';
export const MODEL_LISTS = 'ModelLists[]';
export const REQUEST_TYPE = 'RequestType[]';
export const LOCATION_VIOLATION_REASONS = 'LocationViolationReasons[]';
export const GET_CONFIG_DETAIL = 'GetConfigDetail[]';
export const PAYMENT_MODES = 'PaymentModes[]';
export const PRICE_TYPES = 'PriceTypes[]';
export const TAX_GROUPS = 'TaxGroups[]';
export const TAXES = 'Taxes[]';
export const CONTRACT_TYPE = 'ContractType[]';
export const GET_CHECK_LIST_MASTER = 'GetCheckListMaster[]';
/**
 * The value is in capitals while the `MasterData` field is `GetSlaPriority`, so changing the case
 * of one does not yield the other. `GET_LANGUAGE_LIST[]` and `GetLanguageList` are paired
 * likewise.
 */
export const GET_SLA_PRIORITY = 'GET_SLA_PRIORITY[]';
export const GET_LANGUAGE_LIST = 'GET_LANGUAGE_LIST[]';

/** Declared for the job header but not registered: `JobDetails` keeps the header as JSON text. */
export const TECHNICIAN_JOB_INFORMATION = 'TechnicianJobInformation[]';

/**
 * `as const`, here and on the field lists below, keeps each kind a literal type. Widened to
 * `string`, the list would no longer satisfy `KindDeclaration`, and `RecordOf` could not work out
 * its value types. `SettingValue` is text even for numeric settings, so readers convert it.
 */
const systemSettingFields = {
  CompanyId: 'int?',
  SettingId: 'int?',
  Setting: 'string?',
  SettingValue: 'string?',
} as const;
/**
 * The id is a plain `int`, so it reads as `number` without `null`. The next four lists do the
 * same; the lists after them allow `null` in their ids.
 */
const timeOffReasonsFields = {
  OffTimeReasonId: 'int',
  Reason: 'string?',
  Description: 'string?',
} as const;
const leaveTypesFields = {
  LeaveTypeId: 'int',
  LeaveTypeDesc: 'string?',
} as const;
const timeOffStatusFields = {
  TimeOffStatusId: 'int',
  TimeOffStatus: 'string?',
} as const;
const categoryMasterFields = {
  WoCategoryId: 'int',
  WoCategory: 'string?',
} as const;
/**
 * The job list spells its key `JobStatusid`, with a small `i`, so a property name copied from here
 * reads `undefined` on a `JobList` record.
 */
const jobStatusFields = {
  JobStatusId: 'int',
  JobStatus: 'string?',
  ColorCode: 'string?',
} as const;
const allWorkTypeFields = {
  WorkTypeId: 'int?',
  CompanyId: 'int?',
  WoCategoryId: 'int?',
  WorkType: 'string?',
  PriorityId: 'int?',
} as const;
/**
 * `IsAutoSchedule` is the only field here that must hold a value; the others may be `null`, the
 * ids included. `Cost` is text while `TechCost` is an integer and `CustomerPrice` a float, so they
 * cannot be added up without converting first.
 */
const allWorkTaskFields = {
  WoCategoryId: 'int?',
  WoCategory: 'string?',
  WorkTypeId: 'int?',
  WorkType: 'string?',
  WorkTaskId: 'int?',
  WorkTask: 'string?',
  CompanyId: 'int?',
  CustomerPrice: 'float?',
  DaysPerTask: 'int?',
  HoursPerTask: 'int?',
  MinutesPerTask: 'int?',
  IsAutoSchedule: 'int',
  IsActive: 'int?',
  TechCost: 'int?',
  AddDriveTime: 'int?',
  Description: 'string?',
  Scheduling: 'string?',
  Duration: 'string?',
  Cost: 'string?',
  WorkGroupId: 'int?',
  PricingUnitId: 'int?',
} as const;
const rejectReasonFields = {
  StatusReasonId: 'int?',
  StatusReason: 'string?',
} as const;
const contactTypeFields = {
  ContactTypeId: 'int?',
  ContactTypeDesc: 'string?',
} as const;
const titleNamesFields = {
  TitleId: 'int?',
  Title: 'string?',
} as const;
/**
 * `WorkTypeIds` is one nullable text, not a list, so testing whether a work type belongs to it
 * takes more than an array lookup.
 */
const unresolvedCompletedReasonsFields = {
  StatusReasonId: 'int?',
  StatusReason: 'string?',
  JobStatusId: 'int?',
  Description: 'string?',
  ForAllWorkType: 'int?',
  WorkTypeIds: 'string?',
} as const;
const attachmentTypesFields = {
  AttachmentTypeId: 'int?',
  AttachmentType: 'string?',
} as const;
const brandListsFields = {
  BrandId: 'int?',
  Location: 'string?',
  Brand: 'string?',
  Description: 'string?',
  IsActive: 'int?',
} as const;
/**
 * The field names match those of ` CategoryMaster[]`, but `WoCategoryId` may be `null` here and
 * not there, so a record of this kind cannot be passed where the other is expected without a
 * check.
 */
const geoFensingCategoryListFields = {
  WoCategoryId: 'int?',
  WoCategory: 'string?',
  IsActive: 'int?',
} as const;
/**
 * `BrandId` may be `null`, so looking up a model's brand in `BrandLists[]` must allow for no
 * match.
 */
const modelListsFields = {
  ModelId: 'int?',
  BrandId: 'int?',
  Brand: 'string?',
  Model: 'string?',
  Description: 'string?',
  IsActive: 'int?',
  ChklistMastId: 'int?',
  ModelChklistId: 'int?',
  counts: 'int?',
} as const;
const requestTypeFields = {
  OEMPartReqTypeId: 'int?',
  OEMPartReqType: 'string?',
} as const;
const locationViolationReasonsFields = {
  GeoFencingStatusReasonId: 'int?',
  JobStatusId: 'int?',
  GeoFencingStatusReason: 'string?',
  Description: 'string?',
} as const;
const getConfigDetailFields = {
  ConfigDtlId: 'int?',
  ConfigMasterId: 'int?',
  Description: 'string?',
} as const;
const paymentModesFields = {
  PaymentModeId: 'int?',
  PaymentModeDesc: 'string?',
} as const;
const priceTypesFields = {
  PriceTypeId: 'int?',
  PriceType: 'string?',
} as const;
/**
 * Field for field the same as `taxesFields`, yet a separate kind. A change to one list does not
 * reach the other, and because TypeScript compares shapes, it will not notice a record of one kind
 * used as the other.
 */
const taxGroupsFields = {
  TaxId: 'int?',
  TaxName: 'string?',
  TaxPercent: 'int?',
  TaxValue: 'string?',
  IsActive: 'int?',
} as const;
const taxesFields = {
  TaxId: 'int?',
  TaxName: 'string?',
  TaxPercent: 'int?',
  TaxValue: 'string?',
  IsActive: 'int?',
} as const;
/**
 * The key is `ContractTyp`, without a final `e`; `ContractType` is the name of the `MasterData`
 * field that holds this list.
 */
const contractTypeFields = {
  CompanyId: 'int?',
  ContractTyp: 'string?',
  ContractTypeId: 'int?',
  IsActive: 'int?',
} as const;
/**
 * `IsActive` and `Mandatory` are integers or `null`, so compare them with numbers, not with
 * `true`.
 */
const getCheckListMasterFields = {
  ChklistMastId: 'int?',
  ChklistName: 'string?',
  Description: 'string?',
  IsActive: 'int?',
  Mandatory: 'int?',
} as const;
/**
 * Go by the declared kinds, not by the names: `Durationstr` is an integer, `CreatedDate` and
 * `LastUpdate` are text rather than dates, and the two `Show...Timer` fields are text while the
 * `Is...Enabled` fields are integers.
 */
const getSlaPriorityFields = {
  CalcTypeId: 'int?',
  Color: 'string?',
  CompanyId: 'int?',
  CreatedBy: 'int?',
  CreatedDate: 'string?',
  Description: 'string?',
  Duration: 'int?',
  Durationstr: 'int?',
  ExcludeHolidays: 'int?',
  HolidayTemplateTypeId: 'int?',
  IsActive: 'int?',
  IsDefault: 'int?',
  IsResolutionSlaEnabled: 'int?',
  IsResponseSlaEnabled: 'int?',
  LastChangedBy: 'int?',
  LastUpdate: 'string?',
  PriorityId: 'int?',
  PriorityName: 'string?',
  ReslCutOffTime: 'string?',
  ReslCutOffTimeZoneId: 'int?',
  ReslSLADurationType: 'string?',
  ReslSLADurationTypeId: 'int?',
  RespCutOffTime: 'string?',
  RespCutOffTimeZoneId: 'int?',
  RespSLADurationType: 'string?',
  RespSLADurationTypeId: 'int?',
  ResponseDuration: 'int?',
  ResponseSlaDays: 'int?',
  ResponseSlaHours: 'int?',
  ResponseSlaMinutes: 'int?',
  ResponseSlaStartsFrom: 'int?',
  ResponseSlaStopStatusId: 'int?',
  ShowResolutionSlaTimer: 'string?',
  ShowResponseSlaTimer: 'string?',
  SlaDays: 'int?',
  SlaHours: 'int?',
  SlaMinutes: 'int?',
  SlaStartsFrom: 'int?',
  SlatStopStatusId: 'int?',
} as const;
const getLanguageListFields = {
  LanguageId: 'int?',
  LanguageName: 'string?',
} as const;
/** Every registered kind, in registration order. */
export const kinds = {
  [USER]: {
    primaryKey: 'id',
    fields: {
      id: 'int',
      userName: 'string',
      expires_in: 'int',
      token_type: 'string',
      scope: 'string',
      PasswordExpiryAlert: 'string',
    },
  },
  [TODAY_LOG]: {
    fields: {
      id: 'int',
      log: 'list:LogList',
    },
  },
  [LOG_LIST]: {
    fields: {
      CheckInTime: 'string',
      CheckOutTime: 'string',
      Duration: 'int',
    },
  },
  [MASTER_DATA]: {
    primaryKey: 'id',
    fields: {
      id: 'int',
      SystemSettings: 'list:SystemSettings[]',
      TimeOffReasons: 'list:TimeOffReasons[]',
      Leavetypes: 'list:Leavetypes[]',
      TimeOffStatus: 'list:TimeOffStatus[]',
      CategoryMaster: 'list: CategoryMaster[]',
      JobStatus: 'list:JobStatus[]',
      AllWorkType: 'list:AllWorkType[]',
      AllWorkTask: 'list:AllWorkTask[]',
      RejectReasons: 'list:RejectReason[]',
      ContactTypes: 'list:ContactType[]',
      TitleNames: 'list:TitleNames[]',
      UnResolvedCompletedReasons: 'list:UnResolvedCompletedReasons[]',
      AttachmentTypes: 'list:AttachmentTypes[]',
      BrandLists: 'list:BrandLists[]',
      GeoFensingCategoryList: 'list:GeoFensingCategoryList[]',
      ModelLists: 'list:ModelLists[]',
      RequestType: 'list:RequestType[]',
      LocationViolationReasons: 'list:LocationViolationReasons[]',
      GetConfigDetail: 'list:GetConfigDetail[]',
      PaymentModes: 'list:PaymentModes[]',
      PriceTypes: 'list:PriceTypes[]',
      TaxGroups: 'list:TaxGroups[]',
      Taxes: 'list:Taxes[]',
      ContractType: 'list:ContractType[]',
      GetCheckListMaster: 'list:GetCheckListMaster[]',
      GetSlaPriority: 'list:GET_SLA_PRIORITY[]',
      GetLanguageList: 'list:GET_LANGUAGE_LIST[]',
    },
  },
  [SYSTEM_SETTING]: { embedded: true, fields: systemSettingFields },
  [TIME_OFF_REASONS]: { embedded: true, fields: timeOffReasonsFields },
  [TIME_OFF_STATUS]: { embedded: true, fields: timeOffStatusFields },
  [LEAVE_TYPES]: { embedded: true, fields: leaveTypesFields },
  [CHECK_IN]: {
    fields: {
      id: 'string',
      checkInLabel: 'string',
      time: 'date',
    },
  },
  [APPLY_TIME_OFF]: {
    fields: {
      id: 'int',
      CompanyId: 'string',
      TechId: 'string',
      LeaveTypeId: 'int',
      Days: 'int',
      StartTime: 'string',
      EndTime: 'string',
      ReasonId: 'string',
      ManagerId: 'string',
      RejectedRemarks: 'string',
      StatusId: 'int',
      CreatedBy: 'int',
      CreatedSourceId: 'int',
      Reason: 'string',
      TechOffTimeQueueId: 'string',
    },
  },
  [USERINFO]: {
    primaryKey: 'id',
    fields: {
      id: 'int',
      BusinessAddressId: 'string',
      CompanyCode: 'string',
      CompanyId: 'string',
      CompanyUniqueId: 'string',
      CompanyVerticalId: 'string',
      CountryId: 'string',
      Culture: 'string',
      Currency: 'string',
      DefaultCountryId: 'string',
      DisplayName: 'string',
      HasAccessToAllRegions: 'string',
      HasAccessToAllWorkTypes: 'string',
      HomePageId: 'string',
      ISCrewEnabled: 'string',
      IsLatLonBased: 'string',
      IsManager: 'string',
      IsPAGMapped: 'string',
      IsProjectEnabled: 'string',
      IsTech: 'string',
      Language: 'string',
      LanguageId: 'string',
      LogoPath: 'string',
      ManagerId: 'string',
      MapId: 'string',
      MaxRoleGroup: 'string',
      ThemeId: 'string',
      TimeZoneId: 'string',
      VendorId: 'string',
      auth_time: 'int',
      role: 'list:string',
      sub: 'string',
    },
  },
  [TIME_OFF_HISTORY]: {
    fields: {
      id: 'int',
      TechOffTimeQueueId: 'int',
      LeaveType: 'string',
      Days: 'int',
      Hours: 'int',
      StartTime: 'string',
      EndTime: 'string',
      Reason: 'string',
      Status: 'string',
      AppliedOn: 'string',
      RejectedBy: 'string',
      RejectedDate: 'string',
      ApprovedBy: 'string',
      ApprovedOn: 'string',
      ApprovedRemarks: 'string',
      RejectedRemarks: 'string',
      StatusId: 'int',
    },
  },
  [JOB_STATUS]: { embedded: true, fields: jobStatusFields },
  [CATEGORY_MASTER]: { embedded: true, fields: categoryMasterFields },
  [ALL_WORK_TASK]: { embedded: true, fields: allWorkTaskFields },
  [ALL_WORK_TYPE]: { embedded: true, fields: allWorkTypeFields },
  [REJECT_REASON]: { embedded: true, fields: rejectReasonFields },
  [CONTACT_TYPE]: { embedded: true, fields: contactTypeFields },
  [TITLE_NAMES]: { embedded: true, fields: titleNamesFields },
  [UNRESOLVED_COMPLETED_REASONS]: { embedded: true, fields: unresolvedCompletedReasonsFields },
  [ATTACHMENT_TYPES]: { embedded: true, fields: attachmentTypesFields },
  [GEO_FENSING_CATEGORY_LIST]: { embedded: true, fields: geoFensingCategoryListFields },
  [MODEL_LISTS]: { embedded: true, fields: modelListsFields },
  [BRAND_LISTS]: { embedded: true, fields: brandListsFields },
  [REQUEST_TYPE]: { embedded: true, fields: requestTypeFields },
  [LOCATION_VIOLATION_REASONS]: { embedded: true, fields: locationViolationReasonsFields },
  [CONTRACT_TYPE]: { embedded: true, fields: contractTypeFields },
  [TAX_GROUPS]: { embedded: true, fields: taxGroupsFields },
  [TAXES]: { embedded: true, fields: taxesFields },
  [GET_CONFIG_DETAIL]: { embedded: true, fields: getConfigDetailFields },
  [PRICE_TYPES]: { embedded: true, fields: priceTypesFields },
  [PAYMENT_MODES]: { embedded: true, fields: paymentModesFields },
  [JOB_LIST]: {
    primaryKey: 'id',
    fields: {
      id: 'int?',
      AcceptanceStatusId: 'int?',
      AcctualAddress: 'string?',
      ApprovalSatatusId: 'int?',
      CountryName: 'string?',
      CrewJob: 'string?',
      Days: 'int?',
      Hours: 'int?',
      JobStatusid: 'int?',
      Minutes: 'int?',
      Plannedduration: 'string?',
      ScheduledDateTime: 'string?',
      StateShortName: 'string?',
      Wonumber: 'string?',
      addressline1: 'string?',
      addressline2: 'string?',
      cityname: 'string?',
      contactphone: 'string?',
      customerid: 'int?',
      customername: 'string?',
      issubmitted: 'string?',
      jobno: 'int?',
      jobstatus: 'string?',
      submitteddate: 'string?',
      unitno: 'string?',
      userlat: 'string?',
      userlon: 'string?',
      wocategory: 'string?',
      wocategoryid: 'int?',
      workorderid: 'int?',
      zipcode: 'string?',
    },
  },
  [JOB_DETAILS]: {
    primaryKey: 'id',
    fields: {
      id: 'int?',
      TechnicianJobInformation: 'string?',
      utcOffset: 'string?',
      CustomFields: 'string?',
      CustomertimeZone: 'string?',
      GetCustomerFeedback: 'string?',
      GetDynamicChecklist: 'string?',
      GetJobEquipment: 'string?',
      GetJobPaymentDetailsEntity: 'string?',
      GetPriceDetailsEntity: 'string?',
      GetProjectDetails: 'string?',
      GetTechnicianRemarks: 'string?',
      GetWOJobChecklist: 'string?',
      GetWOJobSignature: 'string?',
      GetWojobServiceNotesDetails: 'string?',
      GetWojobSplInsDetails: 'string?',
      GetWorkOrderAppointment: 'string?',
      IncidentDetails: 'string?',
      JobApprovalStatus: 'string?',
      OTPEnable: 'string?',
      OTPTypeId: 'string?',
      SLADetails: 'string?',
      WOJobDetail: 'string?',
      WorkOrderCustomerContactDetails: 'string?',
      GetPartWarehouse: 'string?',
      GetJobStatusTimeLine: 'string?',
      GetPartRequestList: 'string?',
    },
  },
  [GET_CHECK_LIST_MASTER]: { embedded: true, fields: getCheckListMasterFields },
  [GET_SLA_PRIORITY]: { embedded: true, fields: getSlaPriorityFields },
  [GET_LANGUAGE_LIST]: { embedded: true, fields: getLanguageListFields },
  [MOBILE_PREVILAGE]: {
    primaryKey: 'id',
    fields: {
      id: 'int?',
      AddRights: 'int?',
      DeleteRights: 'int?',
      EditRights: 'int?',
      IsMenu: 'int?',
      MenuId: 'int?',
      MenuName: 'string?',
      ModuleId: 'int?',
      ParentMenuId: 'int?',
      UiPageName: 'string?',
      ViewRights: 'int?',
    },
  },
  [LANGUAGE]: {
    fields: {
      lang: 'string',
    },
  },
} as const satisfies Record<string, KindDeclaration>;

/**
 * A union of the exact names, possible because `kinds` uses `satisfies` instead of a type
 * annotation. Annotated as `Record<string, KindDeclaration>`, its keys would widen to `string` and
 * a misspelt kind name would compile.
 */
export type KindName = keyof typeof kinds;
type Kinds = typeof kinds;

/** The kinds that have a table of their own. */
export type TableName = {
  /**
   * Each name maps to itself or to `never`, and indexing with `KindName` joins the results into a
   * union, from which `never` drops out. `'User'` stays, `'Taxes[]'` goes. The test needs the
   * literal `true` that `as const` preserves.
   */
  [N in KindName]: Kinds[N] extends { embedded: true } ? never : N;
}[KindName];

/** The master-data list kinds, which live only inside `MasterData`. */
export type ListKindName = Exclude<KindName, TableName>;

/**
 * `int` and `float` both become `number`, so the compiler does not stop 2.5 from being assigned to
 * an `int` field. A kind that matches no branch gives `never`.
 */
type ScalarValue<K> = K extends 'int' | 'float'
  ? number
  : K extends 'bool'
    ? boolean
    : K extends 'string'
      ? string
      : K extends 'date'
        ? Date
        : never;

/**
 * Lists are tested first and have no `null` case. `'list:string'` gives `string[]`; a registered
 * kind gives an array of its records. `FieldKind` accepts any text after `list:`, so a misspelt
 * kind passes there and shows up only here, as `never`. Otherwise a trailing `?` is cut off:
 * `'int?'` becomes `'int'`, then `number | null`.
 */
type FieldValue<K> = K extends `list:${infer Of}`
  ? Of extends 'string'
    ? string[]
    : Of extends KindName
      ? RecordOf<Of>[]
      : never
  : K extends `${infer Base}?`
    ? ScalarValue<Base> | null
    : ScalarValue<K>;

/** A record of a kind as it reads back: every declared field present, `null` where an optional one holds none. */
export type RecordOf<N extends KindName> = {
  /**
   * `-readonly` removes the modifier that `as const` put on the keys, so records can be assigned
   * to. No key becomes optional: an empty value is `null`, not a missing property.
   * `RecordOf<'Language'>` is `{ lang: string }`.
   */
  -readonly [F in keyof Kinds[N]['fields']]: FieldValue<Kinds[N]['fields'][F]>;
};

/**
 * List fields resolve through `FieldValue` back into `RecordOf`, so `SystemSettings` is an array
 * of `SystemSettingRecord` and not of untyped objects.
 */
export type MasterDataRecord = RecordOf<typeof MASTER_DATA>;
export type MobilePrevilageRecord = RecordOf<typeof MOBILE_PREVILAGE>;
/**
 * All four fields may be `null`, `SettingId` included, so a lookup by id has to pass over records
 * without one.
 */
export type SystemSettingRecord = RecordOf<typeof SYSTEM_SETTING>;

/** One registered kind, as the database layer reads it. */
export interface ObjectSchema {
  readonly name: KindName;
  /**
   * For a kind without a key the property exists and holds `undefined`, so test its value, not its
   * presence.
   */
  readonly primaryKey?: 'id';
  /**
   * Unlike in `KindDeclaration`, this is a plain boolean: a missing flag has become `false`.
   */
  readonly embedded: boolean;
  readonly fields: Readonly<Record<string, FieldKind>>;
}

/** The 39 registered kinds, in registration order. */
export const schema: readonly ObjectSchema[] = Object.freeze(
  (Object.keys(kinds) as KindName[]).map((name) => {
    // The annotation widens the entry to the common shape. On the union of literal types,
    // `primaryKey` and `embedded` could not be read, as some members lack them. Registration order
    // holds because `Object.keys` returns text keys as inserted, and no kind name looks like an
    // integer.
    const kind: KindDeclaration = kinds[name];
    // The freeze covers this entry only; `fields` is the same object that `kinds` holds, kept
    // read-only by its type.
    return Object.freeze({ name, primaryKey: kind.primaryKey, embedded: kind.embedded === true, fields: kind.fields });
  }),
);

export interface DatabaseOptions {
  readonly path: string;
  readonly schema: readonly ObjectSchema[];
  /**
   * Nothing in this module derives the number from `schema`, so editing a field list leaves it
   * unchanged.
   */
  readonly schemaVersion: number;
}

/** The one database of the app; every operation works on the connection opened with exactly these options. */
export const databaseOptions: DatabaseOptions = Object.freeze({
  path: 'vexaOrvane20.db',
  schema,
  schemaVersion: 1,
});

/** The master-data lists, by the `MasterData` field that holds each, in declaration order. */
export const masterDataLists: readonly { field: string; kind: ListKindName }[] = Object.freeze(
  Object.entries(kinds[MASTER_DATA].fields)
    .filter(([field]) => field !== 'id')
    .map(([field, kind]) => Object.freeze({ field, kind: kind.slice('list:'.length) as ListKindName })),
);
