// The installer's part requirements over all jobs: the three tabs they fall into, the allocation body sent to
// allocate or give back a part, the cancel body, and how a deallocation reply reads.
import { strings } from '../../strings';
import { asList, isLoose, type Loose } from '../jobs/values';
import { poVerdict, type PoVerdict } from './verdict';

export type RequirementTab = 0 | 1 | 2;

/** The tabs in order: Allocated, Requested, Awaiting. */
export const REQUIREMENT_TABS = ['Allocated', 'Requested', 'Awaiting'] as const;

export type RequirementGroups = readonly [Loose[], Loose[], Loose[]];

/**
 * "Requested" rows to Requested, "Awaiting Part" to Awaiting, every other status (Installed and Cancelled
 * included) to Allocated; each group keeps the reply's order.
 */
export function groupRequirements(reply: unknown): RequirementGroups {
  const groups: [Loose[], Loose[], Loose[]] = [[], [], []];
  for (const row of asList(reply).filter(isLoose)) {
    if (row.PartReqStatus === 'Requested') groups[1].push(row);
    else if (row.PartReqStatus === 'Awaiting Part') groups[2].push(row);
    else groups[0].push(row);
  }
  return groups;
}

/** A tab's title with its count: "Requested (3)", or the bare title at 0. */
export function tabTitle(tab: RequirementTab, count: number): string {
  const title = strings(`MyPartRequirement.${REQUIREMENT_TABS[tab]}`);
  return count > 0 ? `${title} (${count})` : title;
}

/**
 * A card's label as it stands before its value: a label that ends in "#" runs into the number as written
 * ("Job #7003"); one that ends in a word gets a blank, so the value does not run into it ("رقم المهمة 7003").
 */
export const factLabel = (label: string): string => (label === '' || /[#\s]$/.test(label) ? label : `${label} `);

export interface RequirementUser {
  CompanyId?: unknown;
  sub?: unknown;
  VendorId?: unknown;
}

/** The request body of the part request writes, followed by the allocation fields. */
export function allocationBody(row: Loose, user: RequirementUser, serials: readonly unknown[], deallocate: boolean) {
  return {
    CompanyId: user.CompanyId,
    WorkOrderId: row.WorkOrderId,
    JobId: row.JobId,
    PartRequestId: row.PartRequestId,
    PartId: row.PartId,
    ReqQty: row.Quantity,
    PartNotes: '',
    IsOEM: 0,
    IsCoreReturn: 0,
    OEMName: '',
    OrderNo: '',
    ShipVia: '',
    ShippingDate: null,
    TrackingNo: '',
    ETADate: null,
    ETATime: '',
    RMANo: '',
    RMATrackingNo: '',
    RMAShippingDate: null,
    RMANotes: '',
    WhId: row.WarehouseId,
    IsSerialized: serials.length > 0 ? 1 : 0,
    loginid: user.sub,
    SerialNo: serials,
    RequestStatusId: row.RequestStatusId,
    PartOEM: null,
    SourceID: 2,
    CreatedBy: user.sub,
    LastChangedBy: null,
    CoreReturnStatusID: null,
    CoreReturnNotes: '',
    partPricing: {},
    DropPoint: '',
    OEMPartReqTypeId: 1,
    ReceivedOn: null,
    Attachement: null,
    IsBOQRequest: null,
    VendorId: null,
    BrandId: null,
    ModelId: row.ModelId,
    MovingCost: 0,
    IsDeAllocate: deallocate ? 1 : 0,
    ApprovalStatusId: row.ApprovalStatusId,
    WoPartPriceId: null,
    ApprovedQty: row.ApprovedQty,
    WarrantyMonths: null,
    InstalledDate: null,
    BOQTechId: null,
  };
}

/** Cancels one requirement: its record with the cancelled status, and the installer's vendor. */
export function requirementCancelBody(row: Loose, user: RequirementUser) {
  return {
    CompanyId: user.CompanyId,
    loginid: user.sub,
    PartRequestId: [
      {
        WojobId: row.JobId,
        PartNo: row.PartNo,
        PartRequestNo: row.PartRequestNo,
        Description: row.Description,
        PartReqStatus: row.PartReqStatus,
        RequestedQty: row.Quantity,
        PartId: row.PartId,
        PartReqStatusId: 5,
        PartRequestId: row.PartRequestId,
        AttachmentExists: row.AttachmentExists,
        ApprovalStatus: row.ApprovalStatus,
        ApprovalStatusId: row.ApprovalStatusId,
        IsBOQRequest: row.IsBOQRequest,
        VendorId: user.VendorId,
        ApproveReason: '',
        ApprovedQty: row.ApprovedQty,
      },
    ],
    SourceID: 2,
  };
}

/** An allocation or deallocation reply: a "9…" code succeeds; a deallocation that names no code succeeds too. */
export function allocationVerdict(reply: unknown, deallocate: boolean): PoVerdict {
  const successText = strings(
    deallocate ? 'MyPartRequirement.Part_deallocated_successfully' : 'MyPartRequirement.Part_allocated_successfully',
  );
  const verdict = poVerdict(reply, 'request', successText);
  if (verdict.kind === 'none' && deallocate) return { kind: 'success', code: '', text: successText };
  return verdict;
}
