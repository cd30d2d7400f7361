import { jobTimeline, type SeedRecentJob } from '../seed/jobInfo';
import type { SeedJob } from '../seed/jobs';
import { badRequest, ok, sameCompany, whole, type Operation, type RequestContext } from '../types';

// The job's information screens: its SLA rows, its crew, its status timeline and the recent jobs of its customer
// or of one equipment. Only the caller's own jobs are known; a crew is known to its members.

const MOBILE = 'TolmIntegration/api/Mobile';

function ownJob(ctx: RequestContext, jobId: unknown): SeedJob | undefined {
  const id = whole(jobId);
  if (id === undefined) return undefined;
  return ctx.store.jobs.find(
    (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
  );
}

const displayName = (ctx: RequestContext, login: string) =>
  ctx.store.installers.find((i) => i.login === login)?.displayName ?? login;

const getSlaDetails: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetSLAHistoryOnline`,
  handle(ctx) {
    const q = ctx.query;
    if (whole(q.get('WoJobId')) === undefined) return badRequest('WoJobId must be a job id');
    if (!sameCompany(ctx, q.get('CompanyId'))) return ok([]);
    const job = ownJob(ctx, q.get('WoJobId'));
    if (!job || whole(q.get('WoId')) !== job.WorkOrderId) return ok([]);
    return ok(job.slaDetails ?? []);
  },
};

const getCrewMembers: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetCrewMembers`,
  handle(ctx) {
    const q = ctx.query;
    const jobId = whole(q.get('JobId'));
    if (jobId === undefined) return badRequest('JobId must be a job id');
    if (!sameCompany(ctx, q.get('CompanyId'))) return ok([]);
    const techId = q.get('TechId');
    const job = ctx.store.jobs.find(
      (j) =>
        j.WoJobId === jobId &&
        j.CompanyId === ctx.caller!.companyId &&
        j.crew.some((m) => m.TechId === ctx.caller!.login),
    );
    if (!job || !job.crew.some((m) => m.TechId === techId)) return ok([]);
    return ok(
      job.crew.map((m) => ({
        DisplayName: m.TechName,
        IsLeader: m.IsLeader,
        Phone1: m.Phone1 ?? null,
        Phone2: m.Phone2 ?? null,
      })),
    );
  },
};

const getJobTimeLine: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetJobStatusTimeLine`,
  handle(ctx) {
    const q = ctx.query;
    if (whole(q.get('WoJobId')) === undefined) return badRequest('WoJobId must be a job id');
    if (!sameCompany(ctx, q.get('CompanyId')) || q.get('TechId') !== ctx.caller!.login) return ok([]);
    const job = ownJob(ctx, q.get('WoJobId'));
    if (!job || whole(q.get('WorkOrderId')) !== job.WorkOrderId) return ok([]);
    return ok(jobTimeline(job, displayName(ctx, job.TechId)));
  },
};

/** A numeric id, or the text "null" for none; anything else is refused. */
function idOrNull(value: string | null): number | null | 'bad' {
  if (value === 'null') return null;
  const n = whole(value);
  return n === undefined ? 'bad' : n;
}

const recentJobs: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetRecentjobs`,
  handle(ctx) {
    const q = ctx.query;
    const ids = ['CompanyId', 'CustomerId', 'JobStatusId', 'ModelId'].map((k) => [k, idOrNull(q.get(k))] as const);
    const bad = ids.find(([, v]) => v === 'bad');
    if (bad) return badRequest(`${bad[0]} must be a number or null`);
    const [, , [, statusId], [, modelId]] = ids;
    const search = q.get('isCustomerSearch');
    if (search !== 'true' && search !== 'false') return badRequest('isCustomerSearch must be true or false');
    const techId = q.get('TechId');
    const serial = q.get('serialno');
    if (techId === null || serial === null) return badRequest('TechId and serialno are required');
    if (!sameCompany(ctx, q.get('CompanyId'))) return ok([]);
    const customerId = whole(q.get('CustomerId'));
    const known = ctx.store.jobs.some(
      (j) => j.CustomerId === customerId && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
    );
    if (!known || customerId === undefined) return ok([]);
    const rows = (ctx.store.recentJobs[customerId] ?? []).filter(
      (r: SeedRecentJob) =>
        (techId === 'null' || r.TechId === techId) &&
        (statusId === null || r.JobStatusId === statusId) &&
        (search === 'true' ||
          (r.ModelId !== null &&
            (modelId === null || r.ModelId === modelId) &&
            (serial === 'null' || r.SerialNo === serial))),
    );
    return ok(
      rows.map(({ notes: _n, TechId: _t, ModelId: _m, SerialNo: _s, CustomerId: _c, CompanyId: _co, ...row }) => row),
    );
  },
};

export const operations: Operation[] = [getSlaDetails, getCrewMembers, getJobTimeLine, recentJobs];
