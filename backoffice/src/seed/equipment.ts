import type { SeedJob } from './jobs';
import { seedMasterData } from './masterData';

// The equipment of Maria Lopez's job 7005 (customer Grace Odum): two rows of hers, one of them linked so the
// office refuses its delete, and one row of another user; the customer's equipment records, two of them with the
// serial the scanner test clip carries; and one row on her submitted job 7007.

export const EQUIPMENT_JOB = { login: 'maria.lopez', WoJobId: 7005, submitted: 7007 } as const;

declare module './jobs' {
  interface SeedJob {
    /** The "Asset tag" each equipment row keeps in its custom-field panel, by row id. */
    equipmentFields?: Record<number, string>;
  }
}

/** A contract type of the company's list. */
export interface SeedContractType {
  ContractTypeId: number;
  CompanyId: number;
  ContractType: string;
  Description: string;
  IsActive: number;
}

/** The serial of two of the customer's records. */
export const SCANNED_SERIAL = 'SN-58213-AX';

/** Her row whose delete the office refuses: it is linked elsewhere. */
export const LINKED_ROW = 70055;
/** Her row that can be deleted. */
export const DELETABLE_ROW = 70056;
/** The row of another user. */
export const OTHERS_ROW = 70057;

/** A customer's equipment record, as the existing-equipment read answers it. */
export interface SeedCustomerEquipment {
  CustomerEquipmentId: number;
  CompanyId: number;
  CustomerId: number;
  BrandId: number;
  BrandName: string;
  ModelId: number;
  Model: string;
  SerialNo: string | null;
  TagNo: string | null;
  Description: string;
  PriorityId: number;
  ContractStartDate: string | null;
  ContractEndDate: string | null;
}

const day = (today: Date, days: number) => {
  const d = new Date(today.getTime() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** One job row in the field order of the saves. */
function jobRow(
  job: SeedJob,
  unit: Omit<SeedCustomerEquipment, 'CompanyId' | 'CustomerId'>,
  id: number,
  createdBy: string,
  created: string,
) {
  return {
    WoEquipmentId: id,
    CompanyId: job.CompanyId,
    WorkOrderId: job.WorkOrderId,
    WoAddressId: job.CustAddressId,
    CustomerEquipmentId: unit.CustomerEquipmentId,
    BrandId: unit.BrandId,
    Brand: unit.BrandName,
    ModelId: unit.ModelId,
    Model: unit.Model,
    SerialNo: unit.SerialNo,
    TagNo: unit.TagNo,
    Description: unit.Description,
    IsActive: 0,
    InstallationDate: null,
    CreatedBy: createdBy,
    CreatedDate: `${created}T09:15:00`,
    LastChangedBy: 0,
    LastUpdate: `${created}T09:15:00`,
    WoJobId: job.WoJobId,
    CustomerId: job.CustomerId,
    CustAddressId: job.CustAddressId,
    ContractStartDate: unit.ContractStartDate,
    ContractEndDate: unit.ContractEndDate,
    ContractTypeId: null,
    ContractType: null,
    ManufactureDate: null,
    WarrantyExpiryDate: null,
    PriorityId: unit.PriorityId,
    IsContractExpired: null,
    CreatedSourceId: 1,
    UpdatedSourceId: null,
    CreatedSourceLoginId: null,
    UpdatedSourceLoginId: null,
  };
}

export function seedEquipment<S extends { jobs: SeedJob[] }>(seed: S, today: Date) {
  const master = Object.values(seedMasterData().masterData)[0];
  const models = master.ModelLists.filter((m) => m.IsActive === 1);
  const brandOf = (m: (typeof models)[number]) => ({
    BrandId: Number(m.BrandId),
    BrandName: String(m.Brand),
    ModelId: Number(m.ModelId),
    Model: String(m.Model),
  });
  const job = seed.jobs.find((j) => j.WoJobId === EQUIPMENT_JOB.WoJobId)!;
  const submitted = seed.jobs.find((j) => j.WoJobId === EQUIPMENT_JOB.submitted)!;
  const contract = {
    ContractStartDate: `${day(today, -200)}T00:00:00`,
    ContractEndDate: `${day(today, 165)}T00:00:00`,
  };
  const none = { ContractStartDate: null, ContractEndDate: null };
  const units = [
    {
      CustomerEquipmentId: 30051,
      ...brandOf(models[0]),
      SerialNo: 'NW-70055-1',
      TagNo: null,
      Description: 'Outdoor condensing unit',
      PriorityId: 1,
      ...contract,
    },
    {
      CustomerEquipmentId: 30052,
      ...brandOf(models[9]),
      SerialNo: SCANNED_SERIAL,
      TagNo: 'UPSTAIRS-HALLWAY-CEILING-NO-01',
      Description: 'Ceiling cassette, hallway',
      PriorityId: 2,
      ...contract,
    },
    {
      CustomerEquipmentId: 30053,
      ...brandOf(models[17]),
      SerialNo: SCANNED_SERIAL,
      TagNo: 'DOWNSTAIRS-KITCHEN-WALL-NO-02',
      Description: 'Kitchen extractor',
      PriorityId: 2,
      ...none,
    },
    {
      CustomerEquipmentId: 30054,
      ...brandOf(models[2]),
      SerialNo: 'AU-30054-7',
      TagNo: 'GARAGE-1',
      Description: 'Garage heat pump',
      PriorityId: 1,
      ...none,
    },
  ];
  const customerEquipment: SeedCustomerEquipment[] = units.map((u) => ({
    ...u,
    CompanyId: job.CompanyId,
    CustomerId: job.CustomerId,
  }));
  const created = day(today, -3);
  job.equipment = [
    jobRow(job, units[0], LINKED_ROW, job.TechId, created),
    jobRow(
      job,
      {
        CustomerEquipmentId: 0,
        ...brandOf(models[4]),
        SerialNo: 'BR-70056-2',
        TagNo: '',
        Description: 'Indoor wall split, bedroom',
        PriorityId: 1,
        ...none,
      },
      DELETABLE_ROW,
      job.TechId,
      created,
    ),
    jobRow(
      job,
      {
        CustomerEquipmentId: 0,
        ...brandOf(models[6]),
        SerialNo: 'NW-70057-3',
        TagNo: 'T-7005-3',
        Description: 'Water heater',
        PriorityId: 1,
        ...none,
      },
      OTHERS_ROW,
      'dispatch.desk',
      created,
    ),
  ];
  submitted.equipment = [
    jobRow(
      submitted,
      {
        CustomerEquipmentId: 0,
        ...brandOf(models[1]),
        SerialNo: 'NW-70071-1',
        TagNo: 'T-7007-1',
        Description: 'Rooftop unit',
        PriorityId: 1,
        ...none,
      },
      70071,
      submitted.TechId,
      created,
    ),
  ];
  job.equipmentFields = { [LINKED_ROW]: 'AT-0091' };
  /** Rows whose delete the office refuses because they are linked elsewhere. */
  const linkedEquipment = [LINKED_ROW];
  const contractTypes: SeedContractType[] = [
    ['Warranty', 'Maker warranty', 1],
    ['Annual maintenance', 'Yearly service visit', 1],
    ['Pay per visit', 'Charged per call-out', 0],
  ].map(([ContractType, Description, IsActive], i) => ({
    ContractTypeId: 41 + i,
    CompanyId: job.CompanyId,
    ContractType: ContractType as string,
    Description: Description as string,
    IsActive: IsActive as number,
  }));
  return { ...seed, customerEquipment, linkedEquipment, contractTypes };
}
