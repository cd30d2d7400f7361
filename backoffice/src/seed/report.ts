import { closingJob, withClosingFields } from './jobCompletion';
import { headerFromTasks, type SeedJob, type SeedPartRequest } from './jobs';
import type { SeedSlaRow } from './jobInfo';
import type { SeedTask } from './jobSections';
import { seedMasterData } from './masterData';
import { fullLine, invoiceLines } from './pricing';

// The service report: a job of Maria Lopez's made for it (7099: a customer whose name holds markup, three tasks,
// SLA rows, equipment, part requests and the price lines of the invoice job), the jobs whose upload the office
// refuses (7088) or warns about (7089), a job without a work-order number (7087), the reports received by job,
// and an address whose mail bounces.

export interface SeedEquipment {
  Brand: string;
  Model: string;
  SerialNo: string | null;
  TagNo: string | null;
  [field: string]: unknown;
}

declare module './jobs' {
  interface SeedJob {
    equipment?: SeedEquipment[];
    AddressLine1?: string;
    AddressLine2?: string;
    CityName?: string;
    Region?: string;
    CountryName?: string;
    JobCreatedDate?: string;
    VendorName?: string;
  }
}

declare module './jobSections' {
  interface SeedTask {
    WoCategory?: string;
  }
}

export const REPORT_JOBS = {
  login: 'maria.lopez',
  report: 7099,
  /** Its upload is refused (severity 3). */
  refused: 7088,
  /** Its upload is taken with a warning (severity 2). */
  warned: 7089,
  /** Its header carries no work-order number. */
  noNumber: 7087,
} as const;

/** Mail to this address bounces: the office answers with a warning. */
export const BOUNCING_ADDRESS = 'bounce@reyes-sons.example';

const pad = (n: number) => String(n).padStart(2, '0');

/** The header fields of the report that the job header carries. */
export const reportHeader = (job: SeedJob) => ({
  AddressLine1: job.AddressLine1 ?? job.AcctualAddress,
  AddressLine2: job.AddressLine2 ?? '',
  CityName: job.CityName ?? '',
  Region: job.Region ?? '',
  CountryName: job.CountryName ?? '',
  CreatedDate: job.JobCreatedDate ?? '',
  VendorName: job.VendorName ?? 'Harbour Home Installations',
});

/** The lists of the job's record that the report reads. */
export const reportRecord = (job: SeedJob) => ({
  GetJobEquipment: job.equipment ?? [],
  GetPartRequestList: job.partRequests,
  GetPriceDetailsEntity: job.prices ?? [],
  GetJobPaymentDetailsEntity: job.payment ?? null,
});

function task(
  job: SeedJob,
  k: number,
  days: number,
  hours: number,
  minutes: number,
  work: Record<string, unknown>,
): SeedTask {
  return {
    WoJobDetailsId: job.WoJobId * 10 + k,
    WoJobId: job.WoJobId,
    WorkOrderId: job.WorkOrderId,
    TaskNo: k,
    WorkTypeId: Number(work.WorkTypeId),
    WorkType: String(work.WorkType),
    WorkTaskId: Number(work.WorkTaskId),
    WorkTask: String(work.WorkTask),
    WoCategory: String(work.WoCategory),
    Days: days,
    Hours: hours,
    Minutes: minutes,
    IsMultidayJob: days > 0 ? 1 : 0,
    CreatedBy: 'dispatch.desk',
  };
}

const part = (
  job: SeedJob,
  k: number,
  no: string,
  description: string,
  qty: number,
  status: string,
): SeedPartRequest => ({
  PartRequestId: job.WoJobId * 10 + k,
  PartRequestNo: `PR-${job.WoJobId}-${k}`,
  PartId: 930 + k,
  PartNo: no,
  Description: description,
  RequestedQty: qty,
  PartReqStatus: status,
  ApprovalStatus: status === 'Requested' ? 'Pending' : 'Approved',
  ApprovalStatusId: status === 'Requested' ? 1 : 2,
  ApproveReason: '',
  ApprovedQty: status === 'Requested' ? 0 : qty,
  AttachmentExists: 0,
  IsBOQRequest: 0,
  VendorId: 61,
  WoJobId: job.WoJobId,
  CreatedBy: job.TechId,
});

/** The shared jobs with Maria Lopez's report jobs added, and the reports the office has received by job. */
export function seedReport<T extends { jobs: SeedJob[] }>(
  base: T,
  today: Date,
): T & { reports: Record<number, string> } {
  const jobs = base.jobs;
  const maria = jobs.find((j) => j.TechId === REPORT_JOBS.login && j.JobStatusid === 2 && j.IsAccept === 1);
  if (maria) {
    const works = seedMasterData().masterData[maria.CompanyId]?.AllWorkTask ?? [];
    const make = (id: number, extra: Partial<SeedJob>) => {
      const job = closingJob(maria, id, today, extra);
      withClosingFields(job, today);
      if (works.length >= 3) {
        job.tasks = [task(job, 1, 0, 2, 0, works[0])];
        headerFromTasks(job);
      }
      return job;
    };
    const report = make(REPORT_JOBS.report, {
      CustomerName: 'Reyes & Sons <img src=x onerror="window.__xss=1">',
      WoNumber: '5012',
      AddressLine1: '14 Harbour View Road',
      AddressLine2: 'Unit 3',
      CityName: 'Portside',
      Region: 'NY',
      CountryName: 'USA',
      JobCreatedDate: '12/20/2026 09:15:00',
    });
    if (works.length >= 3) {
      report.tasks = [
        task(report, 1, 2, 3, 30, works[0]),
        task(report, 2, 0, 1, 0, works[1]),
        task(report, 3, 1, 0, 1, works[2]),
      ];
      // The list row and the header say what the tasks say.
      headerFromTasks(report);
    }
    // Today's SLA rows, in the customer's wall time: one met, one missed.
    const day = `${pad(today.getMonth() + 1)}/${pad(today.getDate())}/${today.getFullYear()}`;
    const sla = (type: 1 | 2, row: Partial<SeedSlaRow>): SeedSlaRow => ({
      SLATypeId: type,
      SLAType: type === 1 ? 'Resolution' : 'Response',
      PriorityName: 'High',
      SLAEndTime: `${day} 12:00:00`,
      ActualSLAEndTime: '',
      IsSLAMet: null,
      IsStopAtEnRoute: 0,
      IsStopAtOnSite: 0,
      IsStopAtComplete: 0,
      IsStopAtUnresolved: 0,
      ResolutionSLADurationType: '4 Hours',
      ResponseSLADurationType: '1 Hour',
      ...row,
    });
    report.slaDetails = [
      sla(1, { IsSLAMet: 'SLA MET', ActualSLAEndTime: `${day} 11:20:00` }),
      sla(2, {
        PriorityName: 'Medium',
        SLAEndTime: `${day} 10:00:00`,
        IsSLAMet: 'SLA Not MET',
        ActualSLAEndTime: `${day} 10:40:00`,
        ResolutionSLADurationType: '8 Hours',
        ResponseSLADurationType: '2 Hours',
      }),
    ];
    report.equipment = [
      { Brand: 'Daikin', Model: 'FTXM25R', SerialNo: 'DK-88213', TagNo: 'T-7099-1' },
      { Brand: 'Mitsubishi', Model: 'MSZ-AP35', SerialNo: 'MB-55102', TagNo: 'T-7099-2' },
    ];
    report.partRequests = [
      part(report, 1, 'HX-310', 'Condensate pump 230 V', 1, 'Requested'),
      part(report, 2, 'HX-205', 'Copper pipe 15 mm, 3 m', 2, 'Allocated'),
      part(report, 3, 'HX-118', 'Wall bracket 450 mm', 2, 'Allocated'),
    ];
    report.prices = invoiceLines(report.WoJobId).map((l) => fullLine(l, report, today));
    const refused = make(REPORT_JOBS.refused, {});
    const warned = make(REPORT_JOBS.warned, {});
    const noNumber = make(REPORT_JOBS.noNumber, { WoNumber: '' });
    jobs.push(report, refused, warned, noNumber);
  }
  return { ...base, jobs, reports: {} };
}
