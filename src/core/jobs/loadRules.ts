import { pathSuffix, querySuffix, type Suffix } from '../suffix';
import { findSetting, settingText, SettingIds } from '../storage/settings';
import { isMultiDay } from './headerRules';
import { reasonId, type ReasonId } from './locationRules';
import { asList, asRecord, isLoose, isSet, valueIs, textOf, type Loose } from './values';

/** A master-data reason as the job screen's pickers take it, followed by the row's own fields. */
export interface ReasonOption {
  id: ReasonId;
  label: string;
  value: string;
  [field: string]: unknown;
}

/** What the screen takes once from the stored master data when it opens. */
export interface StoredSettings {
  /** Setting 127; none until read or when missing. */
  acceptanceRequired: string | undefined;
  /** Setting 124; none until read or when missing. */
  checkInRequired: string | undefined;
  /** Setting 165, for the attachment picker; none when missing. */
  photoWatermark: string | undefined;
  geofencedCategories: unknown[];
  onsiteCheck: boolean;
  completeCheck: boolean;
  unresolveReasons: ReasonOption[];
  completeReasons: ReasonOption[];
  /** Miles until the stored settings have been read, and when they cannot be. */
  inKm: boolean;
}

export const STORED_SETTINGS_UNREAD: StoredSettings = {
  acceptanceRequired: undefined,
  checkInRequired: undefined,
  photoWatermark: undefined,
  geofencedCategories: [],
  onsiteCheck: false,
  completeCheck: false,
  unresolveReasons: [],
  completeReasons: [],
  inKm: false,
};

/** The settings of the stored master-data record; a record that is not there leaves every default. */
export function storedSettingsFrom(record: unknown): StoredSettings {
  if (!isLoose(record)) return STORED_SETTINGS_UNREAD;
  const settings = asList(record.SystemSettings);
  const value = (id: number) => {
    const row = findSetting(settings, id);
    return row ? textOf(row.SettingValue) : undefined;
  };
  const reasons: ReasonOption[] = asList(record.UnResolvedCompletedReasons)
    .filter(isLoose)
    .map((row) => ({
      ...row,
      id: reasonId(row.StatusReasonId),
      label: textOf(row.StatusReason),
      value: textOf(row.StatusReason),
      JobStatusId: row.JobStatusId,
      ForAllWorkType: row.ForAllWorkType,
      WorkTypeIds: row.WorkTypeIds,
    }));
  return {
    acceptanceRequired: value(SettingIds.JobAcceptanceRequired),
    checkInRequired: value(SettingIds.CheckInRequired),
    photoWatermark: value(SettingIds.PhotoWatermark),
    geofencedCategories: asList(record.GeoFensingCategoryList).map((row) => asRecord(row).WoCategoryId),
    onsiteCheck: value(SettingIds.SkipOnsiteGeofence) === '0',
    completeCheck: value(SettingIds.SkipCompleteGeofence) === '0',
    unresolveReasons: reasons.filter((r) => valueIs(r.JobStatusId, 6)),
    completeReasons: reasons.filter((r) => valueIs(r.JobStatusId, 5)),
    inKm: value(SettingIds.DistanceUnitKm) !== '0',
  };
}

/** The setting's value in the in-memory master data, read at the time a rule runs. */
export const liveSetting = (masterData: unknown, id: number): string | undefined =>
  settingText(asRecord(masterData).SystemSettings, id);

/** Whether master data is held in memory at all. */
export const hasLiveMasterData = (masterData: unknown): boolean => Array.isArray(asRecord(masterData).SystemSettings);

const EQUIPMENT_ADD_PANEL = 56;
const EQUIPMENT_EDIT_PANEL = 57;
const JOB_PANEL = 60;

export interface ReducedPanels {
  panels: unknown[];
  /** Whether the equipment panels keep any field; none when the record lacks that panel. */
  equipmentAdd: boolean | undefined;
  equipmentEdit: boolean | undefined;
  jobPanel: Loose | undefined;
}

/**
 * Drops the inactive and hidden fields of the first equipment-add, equipment-edit and job panels; other panels
 * stay whole.
 */
export function reducePanels(customFields: unknown): ReducedPanels {
  const panels = asList(customFields).slice();
  const reduce = (panelId: number) => {
    const at = panels.findIndex((p) => valueIs(asRecord(p).PanelId, panelId));
    if (at < 0) return undefined;
    const panel = asRecord(panels[at]);
    const fields = asList(panel.CustomFields).filter((f) => {
      const field = asRecord(f);
      return valueIs(field.IsActive, 1) && isSet(field.IsViewable);
    });
    const reduced = { ...panel, CustomFields: fields };
    panels[at] = reduced;
    return reduced;
  };
  const add = reduce(EQUIPMENT_ADD_PANEL);
  const edit = reduce(EQUIPMENT_EDIT_PANEL);
  const job = reduce(JOB_PANEL);
  return {
    panels,
    equipmentAdd: add ? asList(add.CustomFields).length > 0 : undefined,
    equipmentEdit: edit ? asList(edit.CustomFields).length > 0 : undefined,
    jobPanel: job,
  };
}

export interface JobCounts {
  attachments: unknown;
  forms: unknown;
  partRequests: unknown;
  labelledAttachments: unknown;
  serviceNotes: unknown;
  techRemarks: unknown;
  instructions: unknown;
  equipment: unknown;
  incidents: unknown;
}

export const NO_COUNTS: JobCounts = {
  attachments: undefined,
  forms: undefined,
  partRequests: undefined,
  labelledAttachments: undefined,
  serviceNotes: undefined,
  techRemarks: undefined,
  instructions: undefined,
  equipment: undefined,
  incidents: undefined,
};

/** What the screen holds of one loaded job record. */
export interface HeldJob {
  header: Loose;
  appointment: Loose;
  workOrderId: unknown;
  address: string;
  tasks: unknown[];
  multiDay: boolean;
  serviceNotes: unknown[];
  project: unknown;
  otpEnable: unknown;
  jobPanel: Loose | undefined;
  counts: JobCounts;
}

/** The screen's parts of a freshly loaded record; the labelled count and job panel stay when the record lacks them. */
export function heldJobFrom(record: Loose, reduced: ReducedPanels, previous: HeldJob | undefined): HeldJob {
  const header = asRecord(record.TechnicianJobInformation);
  const appointment = asRecord(record.GetWorkOrderAppointment);
  const had = (key: string) => Object.prototype.hasOwnProperty.call(record, key);
  return {
    header,
    appointment,
    workOrderId: appointment.WorkOrderId,
    address: textOf(header.AcctualAddress),
    tasks: asList(record.WOJobDetails),
    multiDay: isMultiDay(record.WOJobDetails),
    serviceNotes: asList(record.GetWojobServiceNotesDetails),
    project: record.GetProjectDetails,
    otpEnable: record.OTPEnable,
    jobPanel: reduced.jobPanel ?? previous?.jobPanel,
    counts: {
      attachments: record.GetAttachmentCount,
      forms: record.GetFormsCount,
      partRequests: record.GetPartRequestCount,
      labelledAttachments: had('GetLabledAttachmentCount')
        ? record.GetLabledAttachmentCount
        : previous?.counts.labelledAttachments,
      serviceNotes: record.GetServiceNotesCount,
      techRemarks: record.GetTechRemarksCount,
      instructions: record.GetSpecialInstructionsCount,
      equipment: record.GetEquipmentRequestCount,
      incidents: record.GetPunchPointsRequestCount,
    },
  };
}

/** The ids every section read of this job is made from. */
export interface JobIds {
  companyId: unknown;
  sub: unknown;
  jobId: unknown;
  customerId?: unknown;
  workOrderId?: unknown;
}

/** Note kinds by list type: 0 service notes, 1 technician remarks, 2 instructions. */
export const notesSuffix = (ids: JobIds, type: number): Suffix =>
  pathSuffix(ids.companyId, ids.sub, ids.customerId, ids.workOrderId, ids.jobId, type);

export const jobQuery = (ids: JobIds): Suffix =>
  querySuffix([
    ['CompanyId', ids.companyId],
    ['JobId', ids.jobId],
  ]);

export const partRequestQuery = (ids: JobIds): Suffix =>
  querySuffix([
    ['CompanyId', ids.companyId],
    ['WorkorderId', ids.workOrderId],
    ['woJobId', ids.jobId],
  ]);

export const crewDecisionQuery = (ids: JobIds): Suffix =>
  querySuffix([
    ['CompanyId', ids.companyId],
    ['WoJobId', ids.jobId],
    ['TechId', ids.sub],
  ]);

/** Whether a load should start the automatic on-site poll. */
export const wantsAutoOnsitePoll = (masterData: unknown, header: Loose): boolean =>
  liveSetting(masterData, SettingIds.AutoOnsitePrompt) === '1' && textOf(header.JobStatus) === 'En Route';

/** Whether a load should read the crew member's own decision. */
export const wantsCrewCheck = (masterData: unknown, isCrewMember: unknown, header: Loose): boolean =>
  liveSetting(masterData, SettingIds.CrewMemberAcceptance) === '1' &&
  isSet(isCrewMember) &&
  Number(header.JobStatusid) < 5;
