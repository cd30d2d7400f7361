// The customer's existing equipment: what a scan matches, what the picker searches and shows, and the body that
// puts chosen records on the job.
import { asInteger, asRecord, isLoose, sameValue, textOf, type Loose } from '../jobs/values';

/** The records whose serial is exactly the scanned text. */
export const scanMatches = (records: readonly unknown[], text: string): Loose[] =>
  records.filter(isLoose).filter((r) => typeof r.SerialNo === 'string' && r.SerialNo === text);

const SEARCHED = ['BrandName', 'Model', 'SerialNo', 'TagNo'] as const;
const lower = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number' ? String(value) : '').toLowerCase();

/** The picker's search: brand, model, serial and tag (not the description); an empty text keeps all. */
export function searchExisting(rows: readonly unknown[], text: string): Loose[] {
  const all = rows.filter(isLoose);
  if (text === '') return all;
  const wanted = text.trim().toLowerCase();
  return all.filter((row) => SEARCHED.some((field) => lower(row[field]).includes(wanted)));
}

const TAG_SHOWN = 30;

/** The picker's tag after its label: " -" for none; a long tag cut to its first 30 characters and "...". */
export function existingTag(tag: unknown): string {
  if (tag === null || tag === undefined || tag === '') return ' -';
  const text = String(tag);
  return ` ${text.length >= TAG_SHOWN ? `${text.slice(0, TAG_SHOWN)}...` : text}`;
}

/** The customer-equipment ids already on the job, in the rows' order, as the one comma-joined query value. */
export const idsOnJob = (jobRows: readonly unknown[]): string =>
  jobRows
    .filter(isLoose)
    .map((r) => textOf(r.CustomerEquipmentId))
    .join(',');

/** The current UTC time as the saves write it: "YYYY-MM-DD HH:mm:ss.SSS". */
export const utcStamp = (now: Date): string => now.toISOString().replace('T', ' ').replace('Z', '');

export interface ExistingContext {
  /** The open job's header (`TechnicianJobInformation`). */
  header: unknown;
  companyId: unknown;
  userSub: unknown;
}

/**
 * The save body of chosen customer records, one job row each. A scan writes the job's creator and an active
 * flag, a pick from the list the installer and an inactive one; both keep the record's own contract dates and
 * leave the made and warranty dates unset, so the customer's real dates are never overwritten with today.
 */
export function existingBody(
  records: readonly unknown[],
  ctx: ExistingContext,
  source: 'scan' | 'pick',
  now: Date,
): Loose[] {
  const job = asRecord(ctx.header);
  const stamp = utcStamp(now);
  return records.filter(isLoose).map((r) => ({
    WoEquipmentId: 0,
    CompanyId: asInteger(ctx.companyId),
    WorkOrderId: job.WorkOrderId,
    WoAddressId: job.WoAddressId,
    CustomerEquipmentId: r.CustomerEquipmentId,
    BrandId: r.BrandId,
    Brand: r.BrandName,
    ModelId: r.ModelId,
    Model: r.Model,
    SerialNo: r.SerialNo,
    TagNo: r.TagNo,
    Description: r.Description,
    IsActive: source === 'scan' ? 1 : 0,
    InstallationDate: null,
    CreatedBy: source === 'scan' ? job.CreatedBy : ctx.userSub,
    CreatedDate: stamp,
    LastChangedBy: 0,
    LastUpdate: stamp,
    WoJobId: job.WoJobId,
    CustomerId: job.CustomerId,
    CustAddressId: null,
    ContractStartDate: r.ContractStartDate,
    ContractEndDate: r.ContractEndDate,
    ContractTypeId: null,
    ManufactureDate: null,
    WarrantyExpiryDate: null,
    PriorityId: r.PriorityId,
    IsContractExpired: null,
    CreatedSourceId: 1,
    UpdatedSourceId: null,
    CreatedSourceLoginId: null,
    UpdatedSourceLoginId: null,
  }));
}

/** The model's files among the job's model attachments. */
export const modelFiles = (attachments: readonly unknown[], modelId: unknown): Loose[] =>
  attachments.filter(isLoose).filter((a) => sameValue(a.ModelId, modelId));
