// Every route name of the app, spelt exactly as registered; screens navigate only by these constants.
import type { HomePageRoute } from '../core/routeNames';
import type { PartLookupItem, PartTypeChip } from '../core/parts/types';
import type { ViewerKind } from '../core/attachments/downloads';
import type { AddAttachmentPickedParams } from '../core/storage/pickedFiles';
import type { PendingIncidentFilesRef } from '../core/storage/pendingIncidentFiles';
import type { SurveyFormSummary } from '../core/survey/formsList';

/** The sign-in side (the authentication stack). */
export const AuthRoutes = {
  UserName: 'UserName',
  ForgotPassword: 'ForgotPassword',
  ChangePassword: 'ChangePassword',
  PrivacyPolicy: 'PrivacyPolicy',
  ApiLogs: 'ApiLogs',
  Enviroment: 'Enviroment',
} as const;

export type AuthRouteName = (typeof AuthRoutes)[keyof typeof AuthRoutes];

/** Route parameters of the authentication stack. */
export type AuthStackParamList = {
  UserName: undefined;
  ForgotPassword: undefined;
  ChangePassword: undefined;
  PrivacyPolicy: { header?: boolean } | undefined;
  ApiLogs: undefined;
  Enviroment: undefined;
};

/** The main stack (inside the drawer), in the order the stack registers them. */
export const MAIN_STACK_ROUTES = [
  'Dashboard',
  'Login',
  'Equipment',
  'Notification',
  'Settings',
  'Logout',
  'PrivacyPolicy',
  'TodaysLog',
  'AddPricing',
  'EditPricing',
  'AddNewEquipment',
  'EquipmentList',
  'changePassword',
  'TimeOffHistory',
  'AddIncident',
  'ApplyTimeOff',
  'JobList',
  'NearBy',
  'SelectEquipment',
  'PriceDetails',
  'HomeSurvey',
  'SurveyForm',
  'SlaDetails',
  'Incidents',
  'SignatureAndFeedback',
  'OtherInformation',
  'NearByTechnician',
  'MyProfile',
  'EditProfile',
  'RecentJobs',
  'SyncData',
  'NearByPart',
  'NearByPartsMapView',
  'MyPartRequirement',
  'MyPartInventory',
  'PartDetails',
  'PdfViewer',
  'JobDetail',
  'TechLibrary',
  'TimeSheet',
  'updateAvailability',
  'TechLibraryDetails',
  'AttachmentImage',
] as const;

/**
 * Job screens that the main stack registers as well: its own copies of "JobDetail", "EquipmentList", "Incidents",
 * "AddIncident", "SurveyForm" and "SelectEquipment" open them, and a name resolves only in the asking navigator
 * and its parents.
 */
export const JOB_ROUTES_ALSO_IN_MAIN = [
  'JobSummary',
  'CrewMemberList',
  'EditContactDetail',
  'AddParts',
  'SelectParts',
  'AddTask',
  'Attachment',
  'AddCheckList',
  'MainForm',
  'ProjectDetail',
  'PartAttachment',
  'AddAttachment',
  'EquipmentAttachment',
  'IncidentAttechment',
  'SpecialistTerms',
  'FormAttachmentList',
] as const;

/** The job stack (the main stack's "JobList"), in the order the stack registers them; the first is its home. */
export const JOB_STACK_ROUTES = [
  'JobList',
  'JobDetail',
  'JobSummary',
  'CrewMemberList',
  'EditContactDetail',
  'AddParts',
  'SelectParts',
  'Attachment',
  'LabelAttachment',
  'AddAttachment',
  'AddCheckList',
  'AttachmentList',
  'MainForm',
  'EquipmentList',
  'HomeSurvey',
  'SurveyForm',
  'SpecialistTerms',
  'EquipmentAttachment',
  'PartAttachment',
  'AddTask',
  'Equipment',
  'Pricing',
  'ServiceReport',
  'SignatureAndFeedback',
  'OtherInformation',
  'SlaDetails',
  'Incidents',
  'AddIncident',
  'ShowIncidentItem',
  'RecentJobs',
  'IncidentAttechment',
  'FormAttachmentList',
  'ProjectDetail',
  'Notification',
  'AttachmentImage',
] as const;

export type MainRouteName = (typeof MAIN_STACK_ROUTES)[number] | (typeof JOB_ROUTES_ALSO_IN_MAIN)[number];
export type JobRouteName = (typeof JOB_STACK_ROUTES)[number];
export type SignedInRouteName = MainRouteName | JobRouteName;

type Holds<T extends true> = T;
/** The home pages that core and the title bar name (they may not import this table) are main-stack routes. */
export type HomePagesAreRoutes = Holds<HomePageRoute extends MainRouteName ? true : false>;

/** Every signed-in route name as a constant of its own: `Routes.JobDetail` is "JobDetail". */
export const Routes = Object.freeze(
  Object.fromEntries([...MAIN_STACK_ROUTES, ...JOB_ROUTES_ALSO_IN_MAIN, ...JOB_STACK_ROUTES].map((n) => [n, n])),
) as { readonly [N in SignedInRouteName]: N };

/** The drawer's one screen, which shows the main stack; nothing navigates to it by name. */
export const DRAWER_MAIN_ROUTE = 'Mainstack';

/** A file picked for an attachment; "AddAttachment" gets the key of the stashed records, not the records. */
export type { AddAttachmentPickedParams, PickedFile, PickedFilesRef } from '../core/storage/pickedFiles';

/** What a job card passes to the job details; a notice passes only the job, and the screen reads the rest. */
export interface JobDetailParams {
  jobId: number | string;
  isCrewMember: number | boolean;
  workorderid?: number | string;
  jobTechId?: number | string;
  teamLead?: number | boolean;
}

/** A record as the server sent it; the screen that receives it reads its own fields. */
type ServerRecord = Record<string, unknown>;

/**
 * An attachment of the job to change. The editor tells edit mode by `edit` alone: `screenName` is its title in
 * the active language. `Path` is a temporary file holding the thumbnail, or "" when the row has none.
 */
export interface AddAttachmentEditParams {
  attachmentDetail: ServerRecord;
  edit: true;
  type: 'imageUpload' | 'docUpload';
  screenName: string;
  Path: string;
  formDetail: ServerRecord;
  /** Runs after the save; a list that reads its files again on focus passes none. */
  attachmentCallBack?: () => void;
}

export type AddAttachmentParams = AddAttachmentPickedParams | AddAttachmentEditParams;

/** The source chooser of a new attachment; it hands the owner and the reload on to the upload screen. */
export interface AttachmentParams {
  attachmentDetail?: undefined;
  edit: false;
  type?: undefined;
  screenName: string;
  formDetail: ServerRecord;
  attachmentCallBack?: () => void;
  color?: string;
}

/** The full view of one attachment, or the download and opening of a document, of any of the seven kinds. */
export interface AttachmentImageParams {
  /** The tapped record's thumbnail as a data address, shown until the file arrives; "" for none. */
  source?: string;
  /** The first download's ids (their meaning depends on the kind). */
  WoAttachmentId?: unknown;
  /** Also the part request of every later "Parts" download, and the article of a library list. */
  PartRequestId?: unknown;
  /** The records a swipe steps through. */
  data: ServerRecord[];
  /** The place of the tapped attachment in `data`; -1 when it is none of them. */
  Index: number;
  type: ViewerKind;
  /** "Document" hands every file to another app; anything else ("Image") shows it. */
  docType: string;
}

/** A part's attachments, from the job's part row (with its request) or the part lookup (without). */
export interface PartAttachmentParams {
  attachmentData: unknown[];
  PartRequestId?: unknown;
  /** Passed by the part lookup; nothing reads it. */
  screenName?: string;
}

/** An equipment model's attachments; `screenName` is the title when given. */
export interface EquipmentAttachmentParams {
  attachmentData: unknown[];
  screenName?: string;
}

/** The equipment form: a new unit (with a scanned serial to start from), or the change of a job row. */
export interface AddNewEquipmentParams {
  title: string;
  serial?: string;
  /** "Edit_Equipment" opens the form on `data`. */
  pageCheck?: string;
  data?: ServerRecord;
}

/** The customer's equipment to put on the job; the job's model attachments mark the rows that have files. */
export interface SelectEquipmentParams {
  attachmentData?: unknown[];
}

/** A list of attachments handed over whole; `screenName` "AddInccident" makes a row open the incident form. */
export interface AttachmentListParams {
  data: ServerRecord[];
  title?: string;
  screenName?: string;
}

/** Adding (`edit` false, `data` the first task as a template) or editing one task of the job. */
export interface AddTaskParams {
  data: ServerRecord | undefined;
  edit: boolean;
  list: ServerRecord[];
  jobDetail: { jobId: unknown; woOrderId: unknown; CustomerId: unknown };
}

/** Adding (no `partsData`) or editing one part request; `partsCallBack` reloads the job's parts after a save. */
export interface AddPartsParams {
  partsData: ServerRecord | undefined;
  partsType: unknown;
  edit: boolean;
  jobId: unknown;
  technicianJobInformation: unknown;
  woJobDetails?: unknown[];
  getWorkOrderAppointment: unknown;
  partsCallBack: () => void;
}

/**
 * The catalogue lookup, opened from the part request form. The lookup calls `setSelectPartsFromList` once, with a
 * one-element list holding the row the installer tapped (`selected` true), and then goes back. It never calls it
 * with an empty list: neither when it opens nor when the installer backs out, which leaves the form's part as it
 * was. `selectedTypeData` is the form's chosen type chip (its `id` 3 is a bill-of-quantities request).
 */
export interface SelectPartsParams {
  selectPartsFromList: PartLookupItem[];
  setSelectPartsFromList: (rows: PartLookupItem[]) => void;
  jobId: unknown;
  selectedTypeData: PartTypeChip;
}

/** The result of a nearby-stock search. */
export interface NearbyResultParams {
  data: unknown;
  Latitude?: number;
  Longitude?: number;
  PartNo: string;
}

/** One form of the job, filled in or previewed. */
export interface MainFormParams {
  screenName: string;
  data: ServerRecord;
  preview: boolean;
  flag: number;
  isAccept: unknown;
}

/** The attachments of one form question: its record as the form holds it. */
export interface FormAttachmentListParams {
  formData: ServerRecord;
}

/**
 * The incident form reached back from the upload screen: `data` is the key of the files waiting for the incident's
 * save (read once with `takePendingIncidentFiles`).
 */
export interface AddIncidentParams {
  /** The header's title: "Add Incident" or "Edit Incidents". */
  title?: string;
  /** "Edit_Incidents" opens the form on `item`; anything else adds. */
  pageCheck?: string;
  /** The edited incident's `WoIncident` row. */
  item?: ServerRecord;
  data?: PendingIncidentFilesRef;
  incidentAttchment?: boolean;
  [field: string]: unknown;
}

/**
 * An incident's files: `data` is the saved incident (empty while it is being added), `jobInfo` the job's header,
 * `imgData` the key of the form's waiting files, `Edit` true for an incident being edited.
 */
export interface IncidentAttechmentParams {
  data: ServerRecord;
  jobInfo: ServerRecord;
  imgData?: string;
  screenName?: string;
  Edit?: boolean;
}

/** The checklist picker; `checklistCallBack` reloads the job's forms after each one added. */
export interface AddCheckListParams {
  checklistCallBack?: () => void;
  getWOJobChecklist: unknown;
}

/** The editor of the job's customer contact, given the contact card's record. */
export interface EditContactDetailParams {
  contactDetail: ServerRecord;
}

/** The crew of a job, asked as the job's technician (the job list's `jobTechId`). */
export interface CrewMemberListParams {
  JobId: unknown;
  techId: unknown;
}

/** The job's project record (`GetProjectDetails`), as the job screen holds it. */
export interface ProjectDetailParams {
  projectDetail: ServerRecord | null | undefined;
}

/** The job's header (`TechnicianJobInformation`); the timeline reads its `JobStatus`. */
export interface JobSummaryParams {
  data: ServerRecord | undefined;
}

/** A new time-off request (`timeOffDetails` empty, `edit` false), or the change of a pending one. */
export interface ApplyTimeOffParams {
  timeOffDetails: ServerRecord;
  edit: boolean;
}

/** The job list's own parameters: a dashboard tile's status preset. */
export type JobListParams = { JobStatusId?: number } | undefined;

/** Parameters shared by the routes both stacks hold; a route not named here takes none yet. */
type SharedJobParams = {
  JobDetail: JobDetailParams;
  AddAttachment: AddAttachmentParams;
  Attachment: AttachmentParams;
  AttachmentImage: AttachmentImageParams;
  PartAttachment: PartAttachmentParams;
  EquipmentAttachment: EquipmentAttachmentParams;
  AddTask: AddTaskParams;
  AddParts: AddPartsParams;
  SelectParts: SelectPartsParams;
  MainForm: MainFormParams;
  AddCheckList: AddCheckListParams;
  AddIncident: AddIncidentParams | undefined;
  IncidentAttechment: IncidentAttechmentParams;
  // The incident whose follow-up job is booked (a `WoIncident` row).
  FormAttachmentList: FormAttachmentListParams;
  EditContactDetail: EditContactDetailParams;
  CrewMemberList: CrewMemberListParams;
  ProjectDetail: ProjectDetailParams;
  JobSummary: JobSummaryParams | undefined;
  SurveyForm: { formDetails: SurveyFormSummary };
};

type NoParams<Names extends string> = { [N in Names]: undefined };

/** A price line of the job, `WoJobPrice`, as the server sent it. */
export type WoJobPrice = ServerRecord;

export type MainStackParamList = NoParams<
  Exclude<
    MainRouteName,
    | keyof SharedJobParams
    | 'JobList'
    | 'PrivacyPolicy'
    | 'Logout'
    | 'EditPricing'
    | 'PdfViewer'
    | 'ApplyTimeOff'
    | 'PartDetails'
    | 'NearByPartsMapView'
    | 'NearBy'
    | 'AddNewEquipment'
    | 'SelectEquipment'
    | 'TechLibraryDetails'
  >
> &
  SharedJobParams & {
    ApplyTimeOff: ApplyTimeOffParams;
    AddNewEquipment: AddNewEquipmentParams;
    SelectEquipment: SelectEquipmentParams | undefined;
    /** The tapped article exactly as the list reply held it. */
    TechLibraryDetails: { TechDetails: ServerRecord };
    /** The inventory row pressed: every field of it; `PartId` and `WarehouseId` are read. */
    PartDetails: { PartId?: unknown; WarehouseId?: unknown; [field: string]: unknown };
    /** The nearby search's reply, the fix it was sent with and the part number; only `data` is read. */
    NearByPartsMapView: NearbyResultParams;
    /** The same screen under a second name, which nothing opens. */
    NearBy: NearbyResultParams;
    /** The line to change; `MarkupPercentage` goes back with it. */
    EditPricing: { data: WoJobPrice; MarkupPercentage?: number };
    /** The report document to show, as one HTML text. */
    PdfViewer: { htmlData: string };
    /** The job stack; its job list is addressed as {screen: "JobList", params}. */
    JobList: { screen: 'JobList'; params?: JobListParams; pop?: boolean } | undefined;
    /** Any parameters at all hide the screen's own title bar. */
    PrivacyPolicy: { header?: boolean } | undefined;
    /** Reached after a 401 with empty parameters; signs out at once. */
    Logout: Record<string, never> | undefined;
  };

export type JobStackParamList = NoParams<
  Exclude<JobRouteName, keyof SharedJobParams | 'JobList' | 'FormAttachmentList' | 'AttachmentList'>
> &
  SharedJobParams & {
    JobList: JobListParams;
    FormAttachmentList: FormAttachmentListParams;
    AttachmentList: AttachmentListParams;
  };

export type DrawerParamList = { Mainstack: { screen?: MainRouteName; params?: object } | undefined };
