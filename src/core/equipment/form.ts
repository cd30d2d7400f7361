// The equipment form: its lists, the date rules and texts, the checks of an add in their order, the prefill of an
// edit and the body both saves send.
import { mandatoryBlank, panelFields } from '../jobs/sections/customFieldRules';
import { asList, asRecord, isLoose, isSet, sameValue, textOf, valueIs, type Loose } from '../jobs/values';

/** A chosen brand, model, priority or contract type. */
export interface Choice {
  id: unknown;
  name: string;
  [field: string]: unknown;
}

/** A drop-down's entry for a choice. */
export const entryOf = (c: Choice) => ({ ...c, id: c.id as number | string, label: c.name, value: c.name });

/** The master record's active brands. */
export const activeBrands = (master: unknown): Choice[] | undefined => {
  const list = asRecord(master).BrandLists;
  if (!Array.isArray(list)) return undefined;
  return list
    .filter(isLoose)
    .filter((b) => valueIs(b.IsActive, 1))
    .map((b) => ({ id: b.BrandId, name: textOf(b.Brand) }));
};

/** The master record's active models, of every brand. */
export const activeModels = (master: unknown): Choice[] | undefined => {
  const list = asRecord(master).ModelLists;
  if (!Array.isArray(list)) return undefined;
  return list
    .filter(isLoose)
    .filter((m) => valueIs(m.IsActive, 1))
    .map((m) => ({ id: m.ModelId, name: textOf(m.Model), BrandId: m.BrandId, Brand: m.Brand }));
};

/** The models offered: all active ones until a brand is chosen, then that brand's. */
export const offeredModels = (models: readonly Choice[], brand: Choice | null): Choice[] =>
  brand ? models.filter((m) => sameValue(m.BrandId, brand.id)) : models.slice();

/** The priorities before the master data is read. */
export const FIXED_PRIORITIES: Choice[] = [
  { id: 1, name: 'Met' },
  { id: 2, name: 'Not Met' },
];

/** Every SLA priority of the master record, whatever its flag; none when the record lacks the list. */
export const slaPriorities = (master: unknown): Choice[] | undefined => {
  const list = asRecord(master).GetSlaPriority;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isLoose).map((p) => ({ ...p, id: p.PriorityId, name: textOf(p.PriorityName) }));
};

/** The active contract types of the server's reply, in its order. */
export const activeContractTypes = (reply: unknown): Choice[] =>
  asList(reply)
    .filter(isLoose)
    .filter((t) => valueIs(t.IsActive, 1))
    .map((t) => ({ ...t, id: t.ContractTypeId, name: textOf(t.ContractType) }));

// ---------------------------------------------------------------------------------------------------------------
// Dates

/** The leading "YYYY-MM-DD" of a date text, or nothing. */
export const leadingDay = (text: unknown): string | undefined => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof text === 'string' ? text : '');
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
};

/** A stored or picked day shown month first for "en-US", day first otherwise; nothing when unset. */
export function dayShown(text: unknown, culture: string): string {
  const day = leadingDay(text);
  if (!day) return '';
  const [y, m, d] = day.split('-');
  return culture === 'en-US' ? `${m}/${d}/${y}` : `${d}/${m}/${y}`;
}

/** The chosen range as the field shows it: both ends in the culture's order, joined by " - ". */
export const rangeShown = (start: string, end: string, culture: string): string =>
  start === '' && end === '' ? '' : `${dayShown(start, culture)} - ${dayShown(end, culture)}`;

/** An edited row's range as the field first shows it: day first, whatever the culture, joined by "-". */
export const prefilledRange = (start: unknown, end: unknown): string =>
  leadingDay(start) ? `${dayShown(start, '')}-${dayShown(end, '')}` : '';

/** "MM/DD/YYYY" of a stored date, as the update sends it; a text that is not a stored date goes as it came. */
export function monthFirst(text: unknown): unknown {
  if (text === null || text === undefined || text === '') return '';
  const day = leadingDay(text);
  return day ? dayShown(day, 'en-US') : text;
}

export type DateField = 'manufacture' | 'installation' | 'warranty';

export interface FormDates {
  manufacture: string;
  installation: string;
  warranty: string;
}

/** The pickers that offer past days: equipment found on site was made, and usually installed, before today. */
export const PAST_DAYS: Record<DateField, boolean> = { manufacture: true, installation: true, warranty: false };

const later = (day: string, than: string) => {
  const a = leadingDay(day);
  const b = leadingDay(than);
  return !a || !b || a > b;
};

/**
 * Where a picked day goes: the dates with it taken, or the warning that refuses it. An unset date constrains
 * nothing; a manufacture date is always taken.
 */
export function pickDate(
  field: DateField,
  day: string,
  dates: FormDates,
):
  | { dates: FormDates }
  | { warning: 'INSTALLATIONDATESHOULDBE' | 'WARRANTYEXPIRYDATESHOULD' | 'INSTALLDATESHOULDLESSTHANWARRANTY' } {
  if (field === 'installation' && dates.manufacture && !later(day, dates.manufacture)) {
    return { warning: 'INSTALLATIONDATESHOULDBE' };
  }
  if (field === 'warranty') {
    if (dates.manufacture && !later(day, dates.manufacture)) return { warning: 'WARRANTYEXPIRYDATESHOULD' };
    if (dates.installation && !later(day, dates.installation)) return { warning: 'INSTALLDATESHOULDLESSTHANWARRANTY' };
  }
  return { dates: { ...dates, [field]: day } };
}

// ---------------------------------------------------------------------------------------------------------------
// The checks of an add

export interface Entry {
  brand: Choice | null;
  model: Choice | null;
  serial: string | undefined;
  tag: string;
}

const same = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a === b;

/** A row or record with the entry's four values, compared exactly; without a serial nothing is a duplicate. */
const duplicates = (entry: Entry, brandKey: 'Brand' | 'BrandName') => (row: Loose) =>
  entry.serial !== undefined &&
  same(row[brandKey], entry.brand?.name) &&
  same(row.Model, entry.model?.name) &&
  same(row.SerialNo, entry.serial) &&
  same(row.TagNo, entry.tag);

export type AddCheck = 'brand' | 'model' | 'on-job' | 'customer-has' | 'custom-fields' | 'send';

/** The first check an add fails, or "send". */
export function checkAdd(
  entry: Entry,
  jobRows: readonly unknown[],
  customerRecords: readonly unknown[],
  panel: unknown,
): AddCheck {
  if (!entry.brand) return 'brand';
  if (!entry.model) return 'model';
  if (jobRows.filter(isLoose).some(duplicates(entry, 'Brand'))) return 'on-job';
  if (customerRecords.length > 0 && customerRecords.filter(isLoose).some(duplicates(entry, 'BrandName'))) {
    return 'customer-has';
  }
  if (panelFields(panel).some(mandatoryBlank)) return 'custom-fields';
  return 'send';
}

/** An update checks only the mandatory custom fields. */
export const checkUpdate = (panel: unknown): 'custom-fields' | 'send' =>
  panelFields(panel).some(mandatoryBlank) ? 'custom-fields' : 'send';

// ---------------------------------------------------------------------------------------------------------------
// The panel and the prefill

const ADD_PANEL = 56;
const EDIT_PANEL = 57;

/**
 * The form's own copy of its custom-field panel: the visible, active fields of the add panel, or of the edit
 * panel for the edited row. None when the job has no such panel.
 */
export function formPanel(customFieldData: unknown, editedRowId: unknown | undefined): Loose | undefined {
  const editing = editedRowId !== undefined;
  const panel = asList(customFieldData)
    .filter(isLoose)
    .find((p) => valueIs(p.PanelId, editing ? EDIT_PANEL : ADD_PANEL));
  if (!panel) return undefined;
  const fields = panelFields(panel).filter(
    (f) =>
      valueIs(f.IsActive, 1) && isSet(f.IsViewable) && (editing ? sameValue(f.PkId, editedRowId) : valueIs(f.PkId, 0)),
  );
  return JSON.parse(JSON.stringify({ ...panel, CustomFields: fields })) as Loose;
}

export interface FormState {
  brand: Choice | null;
  model: Choice | null;
  priority: Choice | null;
  contractType: Choice | null;
  serial: string | undefined;
  tag: string;
  description: string;
  /** As sent: 1 when "Inactive" is ticked. */
  isActive: unknown;
  dates: FormDates;
  /** Before any range is chosen in an add the start is absent and the end null. */
  contractStart: string | undefined;
  contractEnd: string | null;
}

export const emptyForm = (serial?: string): FormState => ({
  brand: null,
  model: null,
  priority: null,
  contractType: null,
  serial: serial === '' ? undefined : serial,
  tag: '',
  description: '',
  isActive: 0,
  dates: { manufacture: '', installation: '', warranty: '' },
  contractStart: undefined,
  contractEnd: null,
});

const text = (value: unknown) => (typeof value === 'string' ? value : textOf(value));

/** The form filled from an edited row; its priority is looked up in the list as it comes. */
export function prefill(row: Loose): FormState {
  const typeId = row.ContractTypeId;
  return {
    brand: { id: row.BrandId, name: text(row.Brand) },
    model: { id: row.ModelId, name: text(row.Model) },
    priority: null,
    contractType:
      typeId === null || typeId === undefined || valueIs(typeId, 0)
        ? null
        : { id: typeId, name: text(row.ContractType) },
    serial: typeof row.SerialNo === 'string' ? row.SerialNo : undefined,
    tag: text(row.TagNo),
    description: text(row.Description),
    isActive: row.isactive,
    dates: {
      manufacture: text(row.ManufactureDate),
      installation: text(row.InstallationDate),
      warranty: text(row.WarrantyExpiryDate),
    },
    contractStart: text(row.ContractStartDate),
    contractEnd: text(row.ContractEndDate),
  };
}

export interface BodyContext {
  header: unknown;
  /** The company of the job's appointment. */
  companyId: unknown;
  userSub: unknown;
  /** The edited row, for an update. */
  row?: Loose;
}

/** The body of an add (no `row`) or an update, in the order the server reads the fields. */
export function equipmentBody(form: FormState, panel: Loose | undefined, ctx: BodyContext): Loose {
  const job = asRecord(ctx.header);
  const edit = ctx.row;
  const record: Loose = {
    WoEquipmentId: edit ? edit.WoEquipmentId : 0,
    CompanyId: ctx.companyId,
    WorkOrderId: job.WorkOrderId,
    WoAddressId: job.WoAddressId,
    CustomerEquipmentId: edit ? edit.CustomerEquipmentId : 0,
    BrandId: form.brand?.id,
    Brand: form.brand?.name,
    ModelId: form.model?.id,
    Model: form.model?.name,
  };
  if (form.serial !== undefined) record.SerialNo = form.serial;
  Object.assign(record, {
    TagNo: form.tag,
    Description: form.description,
    IsActive: form.isActive,
    InstallationDate: form.dates.installation,
    CreatedBy: edit ? job.CreatedBy : ctx.userSub,
    CreatedDate: job.CreatedDate,
    LastChangedBy: 0,
    LastUpdate: null,
    WoJobId: job.WoJobId,
    CustomerId: job.CustomerId,
    CustAddressId: job.CustAddressId,
  });
  if (edit) {
    record.ContractStartDate = monthFirst(form.contractStart);
    record.ContractEndDate = monthFirst(form.contractEnd);
  } else {
    if (form.contractStart !== undefined) record.ContractStartDate = form.contractStart;
    record.ContractEndDate = form.contractEnd;
  }
  if (form.contractType) {
    record.ContractTypeId = form.contractType.id;
    record.ContractType = form.contractType.name;
  }
  record.ManufactureDate = form.dates.manufacture;
  record.WarrantyExpiryDate = form.dates.warranty;
  if (form.priority) record.PriorityId = form.priority.id;
  Object.assign(record, {
    IsContractExpired: null,
    CreatedSourceId: edit ? 1 : 2,
    UpdatedSourceId: 2,
    CreatedSourceLoginId: null,
    UpdatedSourceLoginId: null,
  });
  return { WoEquipmentEntity: [record], CustomFieldEntity: panel ?? {} };
}

// ---------------------------------------------------------------------------------------------------------------
// Contract types

/** Why a new type is refused: no name, or exactly the name of one offered. */
export function contractTypeError(
  name: string,
  offered: readonly Choice[],
): 'Please_enter_the_Contract_Type' | 'Contract_Type_Duplicate' | null {
  if (name === '') return 'Please_enter_the_Contract_Type';
  if (offered.some((t) => t.name === name)) return 'Contract_Type_Duplicate';
  return null;
}

/** The new type's body; its day is the UTC day when it is sent. */
export const contractTypeBody = (
  input: { name: string; description: string; inactive: boolean },
  ctx: { companyId: unknown; header: unknown },
  now: Date,
) => ({
  ContractTypeId: 0,
  CompanyId: ctx.companyId,
  ContractType: input.name,
  IsActive: input.inactive ? 0 : 1,
  Description: input.description,
  CreatedBy: asRecord(ctx.header).CustomerId,
  CreatedDate: now.toISOString().slice(0, 10),
  LastChangedBy: null,
  LastUpdate: null,
});
