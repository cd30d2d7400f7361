import { closingJob, withClosingFields } from './jobCompletion';
import { headerFromTasks, type SeedJob } from './jobs';
import { seedMasterData } from './masterData';

// The price lines and payments of the jobs. Maria Lopez gets five jobs made for the price screens, on today's list
// beside her closing jobs: 7095 (On Site, a line of every form the invoice shows, among them a task-time line with
// its hours in Qty and one priced from its task time, no payment), 7096 (Completed, not submitted, paid by cheque), 7097 (Scheduled: prices are
// closed), 7098 (submitted: read-only) and 7090 (On Site, whose payment read answers as the real server does for a
// job without one: 404 with an empty body). Every other line of the seed gets the same full fields with plain values.

/** A price line, `WoJobPrice`, with every field the price screens and the report read. */
export interface SeedPriceLine {
  WoJobPriceId: number;
  WoJobId: number;
  WoJobDetailsId?: number;
  WorkTypeId?: number | null;
  WorkTaskId?: number | null;
  PriceTypeId: number;
  PriceType: string;
  /** The report's item code. */
  Item?: string;
  Description: string;
  TaskNo?: number | string | null;
  /** Null on a line priced from its task time alone. */
  Qty: number | null;
  UnitPrice: number;
  /** 417 Each, 418 Hourly. */
  PricingUnitId?: number | null;
  PricingUnit?: string | null;
  /** A `ConfigDtlId` of the discount types (80 Flat, 81 Percentage), or null. */
  DiscountTypeId: number | null;
  DiscountType?: string | null;
  Discount: number | null;
  /** The chosen tax: "1" Non Taxable, a tax's `TaxId`, a category's id; null when none. */
  TaxTypeId?: number | string | null;
  TaxIdGroupId?: number;
  /** The `TaxValue` of the line's tax. */
  Tax?: string | null;
  TaxPercent?: number;
  /** The tax rate applied, in per cent; null or empty for none. */
  Percentage: number | null | '';
  Warranty?: number | null;
  IsBOQRequest?: number;
  AdditionalPricing?: { MiscellaneousLabor: string; MiscellaneousPart: string } | null;
  DaysPerTask?: number;
  HoursPerTask?: number;
  MinutesPerTask?: number;
  CreatedBy?: string;
  CreatedDate?: string;
  LastUpdate?: string;
}

/** The job's one payment, `WoJobPayment`. */
export interface SeedPayment {
  WoJobPaymentId: number;
  WoJobId: number;
  WorkOrderId?: number;
  PaymentModeId: number;
  PaymentMode?: string;
  CashReceived: number | null;
  OtherAmount: number | null;
  ChequeNo: string | null;
  ChequeDate?: string | null;
  BankName?: string | null;
  ReceiptNo?: string | null;
  AmountCollected?: number;
  Remarks?: string;
}

export const PRICING_JOBS = {
  login: 'maria.lopez',
  /** On Site, no payment, a line of every row form. */
  invoice: 7095,
  /** Completed and not submitted, paid by cheque. */
  cheque: 7096,
  /** Scheduled: the price gate is closed. */
  scheduled: 7097,
  /** Submitted from the app. */
  submitted: 7098,
  /** On Site; its payment read answers 404 with an empty body while it has none. */
  noPaymentRecord: 7090,
} as const;

/** Lines whose delete the back office refuses: 2 already invoiced (a warning), 3 in use. */
export const DELETE_REFUSALS: Readonly<Record<number, 2 | 3>> = { 709508: 2, 709509: 3 };

const UNITS: Record<number, string> = { 417: 'Each', 418: 'Hourly' };
const DISCOUNT_TYPES: Record<number, string> = { 80: 'Flat', 81: 'Percentage' };

/** "YYYY-MM-DDT00:00:00" of a day counted from the reset day. */
function isoDay(today: Date, days: number): string {
  const d = new Date(today);
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}

// The taxes of the company's master data by their rate: a line's tax is the one of its rate.
const TAX_BY_RATE: Record<number, number> = { 10: 4, 5: 3, 7: 1, 2: 2 };
const taxOf = (rate: SeedPriceLine['Percentage']): number | null =>
  typeof rate === 'number' && rate !== 0 ? (TAX_BY_RATE[rate] ?? null) : null;

/** The full fields of a line, taken from its job where the line lacks them. */
export function fullLine(line: SeedPriceLine, job: SeedJob, today: Date): SeedPriceLine {
  const task = (job.tasks ?? [])[0];
  const unit = line.PricingUnitId === undefined ? 417 : line.PricingUnitId;
  return {
    WoJobDetailsId: task?.WoJobDetailsId ?? 0,
    WorkTypeId: task?.WorkTypeId ?? null,
    WorkTaskId: task?.WorkTaskId ?? null,
    Item: `IT-${line.WoJobPriceId % 1000}`,
    TaskNo: task?.TaskNo ?? null,
    PricingUnit: unit === null ? null : (UNITS[unit] ?? null),
    DiscountType: line.DiscountTypeId === null ? null : (DISCOUNT_TYPES[line.DiscountTypeId] ?? null),
    TaxTypeId: taxOf(line.Percentage) ?? 0,
    TaxIdGroupId: 0,
    Tax: taxOf(line.Percentage) === null ? null : String(taxOf(line.Percentage)),
    TaxPercent: typeof line.Percentage === 'number' ? line.Percentage : 0,
    Warranty: 0,
    IsBOQRequest: 0,
    AdditionalPricing: null,
    DaysPerTask: 0,
    HoursPerTask: 0,
    MinutesPerTask: 0,
    CreatedBy: job.TechId,
    CreatedDate: isoDay(today, 0),
    LastUpdate: isoDay(today, 0),
    ...line,
    PricingUnitId: unit,
  };
}

/** The lines of 7095: every row form of the invoice, the refused deletes, another user's line. */
export function invoiceLines(jobId: number): SeedPriceLine[] {
  const line = (k: number, fields: Omit<SeedPriceLine, 'WoJobPriceId' | 'WoJobId'>): SeedPriceLine => ({
    WoJobPriceId: jobId * 100 + k,
    WoJobId: jobId,
    ...fields,
  });
  const levy = { TaxTypeId: 4, Tax: '4', TaxPercent: 10 };
  return [
    line(1, {
      PriceTypeId: 270,
      PriceType: 'Part Price',
      Description: 'Wall bracket',
      IsBOQRequest: 1,
      Qty: 2,
      UnitPrice: 4,
      DiscountTypeId: 80,
      Discount: 1,
      Percentage: 10,
      ...levy,
    }),
    line(2, {
      PriceTypeId: 81,
      PriceType: 'Work Request',
      Description: 'Cable tray fitting',
      Qty: 1,
      UnitPrice: 8,
      DiscountTypeId: 81,
      Discount: 12.5,
      Percentage: null,
    }),
    line(3, {
      PriceTypeId: 82,
      PriceType: 'Labour',
      Description: 'Commissioning labour',
      PricingUnitId: 418,
      Qty: 2,
      UnitPrice: 40,
      DiscountTypeId: null,
      Discount: null,
      Percentage: 10,
      Warranty: 1,
      ...levy,
    }),
    line(4, {
      PriceTypeId: 400,
      PriceType: 'Per Unit',
      Description: 'Sealant cartridges',
      Qty: 3,
      UnitPrice: 2.5,
      DiscountTypeId: 80,
      Discount: 1,
      Percentage: '',
    }),
    line(5, {
      PriceTypeId: 84,
      PriceType: 'Miscellaneous Labor',
      Description: 'Site clean-up',
      AdditionalPricing: { MiscellaneousLabor: 'Miscellaneous Labor', MiscellaneousPart: '' },
      Qty: 1,
      UnitPrice: 15,
      DiscountTypeId: null,
      Discount: null,
      Percentage: 5,
      TaxTypeId: 3,
      Tax: '3',
      TaxPercent: 5,
    }),
    line(6, {
      PriceTypeId: 81,
      PriceType: 'Work Request',
      Description: 'Goodwill credit',
      Qty: 1,
      UnitPrice: 5,
      DiscountTypeId: 80,
      Discount: 8,
      Percentage: null,
    }),
    line(7, {
      PriceTypeId: 81,
      PriceType: 'Work Request',
      Description: 'Call-out fee',
      Qty: 1,
      UnitPrice: 25,
      DiscountTypeId: null,
      Discount: null,
      Percentage: null,
      CreatedBy: 'dispatch.desk',
    }),
    line(8, {
      PriceTypeId: 81,
      PriceType: 'Work Request',
      Description: 'Survey visit',
      Qty: 1,
      UnitPrice: 30,
      DiscountTypeId: null,
      Discount: null,
      Percentage: null,
    }),
    line(9, {
      PriceTypeId: 85,
      PriceType: 'Miscellaneous Parts',
      Description: 'Permit fee',
      Qty: 1,
      UnitPrice: 12,
      DiscountTypeId: null,
      Discount: null,
      Percentage: null,
    }),
    // A task-time line whose hours are in Qty and whose task time is 0: priced 2 h × 40 + 5 % = 84.00.
    line(10, {
      PriceTypeId: 83,
      PriceType: 'Task Time',
      Description: 'Heat pump commissioning time',
      PricingUnitId: 418,
      Qty: 2,
      UnitPrice: 40,
      DiscountTypeId: null,
      Discount: null,
      Percentage: 5,
      TaxTypeId: 3,
      Tax: '3',
      TaxPercent: 5,
    }),
  ];
}

/**
 * 7095's own line, beside the invoice's: a task-time line with no Qty, priced from its 2 h 30 of task time at 40 with
 * 5 % tax (105.00), which the installer may edit.
 */
export const taskTimeLine = (jobId: number): SeedPriceLine => ({
  WoJobPriceId: jobId * 100 + 11,
  WoJobId: jobId,
  PriceTypeId: 83,
  PriceType: 'Task Time',
  Description: 'Boiler flush time',
  PricingUnitId: 418,
  Qty: null,
  UnitPrice: 40,
  DaysPerTask: 0,
  HoursPerTask: 2,
  MinutesPerTask: 30,
  DiscountTypeId: null,
  Discount: null,
  Percentage: 5,
  TaxTypeId: 3,
  Tax: '3',
  TaxPercent: 5,
});

const simpleLines = (jobId: number, description: string, unitPrice: number): SeedPriceLine[] => [
  {
    WoJobPriceId: jobId * 100 + 1,
    WoJobId: jobId,
    PriceTypeId: 81,
    PriceType: 'Work Request',
    Description: description,
    Qty: 1,
    UnitPrice: unitPrice,
    DiscountTypeId: null,
    Discount: null,
    Percentage: null,
  },
];

/** The shared jobs with full price lines and payments, and Maria Lopez's pricing jobs added. */
export function seedPricing<T extends { jobs: SeedJob[] }>(base: T, today: Date): T {
  const jobs = base.jobs;
  const maria = jobs.find((j) => j.TechId === PRICING_JOBS.login && j.JobStatusid === 2 && j.IsAccept === 1);
  if (maria) {
    // The jobs' one task is a work task of the company's master data, so the add screen offers it.
    const work = seedMasterData().masterData[maria.CompanyId]?.AllWorkTask[0];
    const make = (id: number, extra: Partial<SeedJob>) => {
      const job = closingJob(maria, id, today, extra);
      withClosingFields(job, today);
      if (work && job.tasks?.[0]) {
        Object.assign(job.tasks[0], {
          WorkTypeId: Number(work.WorkTypeId),
          WorkType: String(work.WorkType),
          WorkTaskId: Number(work.WorkTaskId),
          WorkTask: String(work.WorkTask),
        });
        headerFromTasks(job);
      }
      return job;
    };
    const invoice = make(PRICING_JOBS.invoice, {});
    invoice.prices = [...invoiceLines(invoice.WoJobId), taskTimeLine(invoice.WoJobId)];
    const cheque = make(PRICING_JOBS.cheque, { JobStatusid: 5, JobStatus: 'Completed' });
    cheque.prices = [
      { ...simpleLines(cheque.WoJobId, 'Thermostat fitting', 9)[0], Percentage: '' },
      { ...simpleLines(cheque.WoJobId, 'Filter change', 0.5)[0], WoJobPriceId: cheque.WoJobId * 100 + 2 },
    ];
    cheque.payment = {
      WoJobPaymentId: cheque.WoJobId * 100 + 11,
      WoJobId: cheque.WoJobId,
      WorkOrderId: cheque.WorkOrderId,
      PaymentModeId: 2,
      PaymentMode: 'Cheque',
      CashReceived: 5,
      OtherAmount: 4.5,
      ChequeNo: '004417',
      ChequeDate: isoDay(today, 0),
      BankName: 'Harbour Savings Bank',
      ReceiptNo: 'R-7096',
      AmountCollected: 9.5,
    };
    const scheduled = make(PRICING_JOBS.scheduled, { JobStatusid: 2, JobStatus: 'Scheduled' });
    scheduled.prices = simpleLines(scheduled.WoJobId, 'Boiler service', 60);
    const submitted = make(PRICING_JOBS.submitted, {
      JobStatusid: 5,
      JobStatus: 'Completed',
      SubmittedSource: 2,
      issubmitted: 'yes',
      ApprovalSatatusId: 1,
      SubmittedByUserId: PRICING_JOBS.login,
    });
    submitted.prices = simpleLines(submitted.WoJobId, 'Radiator bleed', 20);
    submitted.payment = {
      WoJobPaymentId: submitted.WoJobId * 100 + 11,
      WoJobId: submitted.WoJobId,
      WorkOrderId: submitted.WorkOrderId,
      PaymentModeId: 1,
      PaymentMode: 'Cash',
      CashReceived: 20,
      OtherAmount: null,
      ChequeNo: '',
      ChequeDate: null,
      BankName: '',
      ReceiptNo: 'R-7098',
      AmountCollected: 20,
    };
    const noRecord = make(PRICING_JOBS.noPaymentRecord, {});
    noRecord.prices = simpleLines(noRecord.WoJobId, 'Valve replacement', 14);
    jobs.push(invoice, cheque, scheduled, submitted, noRecord);
  }
  for (const job of jobs) job.prices = (job.prices ?? []).map((line) => fullLine(line, job, today));
  return base;
}
