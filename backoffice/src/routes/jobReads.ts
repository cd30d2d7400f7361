/*
 * Answers reads about one job or its surroundings from the store of the request context. Handlers
 * mostly resolve the job through ownJob, which ties it to the caller's company and login, and then
 * send one part of it. Where nothing is found the reply is still a success, holding an empty value
 * instead of an error. Simple reads are built by byJob from a path, a projection and that empty
 * value, while notes can also come from a recent job.
 */
import type { SeedJob } from '../seed/jobs';
import { panels } from './jobDetails';
import { badRequest, ok, type Operation, type RequestContext } from '../types';

// Reads of one part of a job, straight from the job seed. Jobs of another company or installer are unknown.

const MOBILE = 'TolmIntegration/api/Mobile';

/**
 * Ids come as text from a path or query and possibly as numbers from a body, so both go through
 * Number. Text that is not numeric becomes NaN, which equals nothing, and the job counts as
 * unknown.
 */
function ownJob(ctx: RequestContext, companyId: unknown, jobId: unknown): SeedJob | undefined {
  if (Number(companyId) !== ctx.caller!.companyId) return undefined;
  const id = Number(jobId);
  return ctx.store.jobs.find((j) => j.WoJobId === id && j.TechId === ctx.caller!.login);
}

/**
 * The lists are stored per customer and are flattened to search across them. The technician is not
 * compared, so an installer can reach a recent job that a colleague of the same company did.
 */
function recentJob(ctx: RequestContext, companyId: unknown, workOrderId: unknown, jobId: unknown) {
  if (Number(companyId) !== ctx.caller!.companyId) return undefined;
  return Object.values(ctx.store.recentJobs)
    .flat()
    .find(
      (r) =>
        r.CompanyId === ctx.caller!.companyId && r.WorkOrderId === Number(workOrderId) && r.WoJobId === Number(jobId),
    );
}

/**
 * A missing body, an array or plain text becomes an empty record, so handlers can read fields
 * without testing first.
 */
function body(ctx: RequestContext): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

const getNotes: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetNotesOnline`,
  handle(ctx) {
    // The path parameters are told apart by position alone, so a missing segment would shift the
    // ones after it.
    if (ctx.params.length !== 6) return badRequest('Expected CompanyId/login/customer/work order/job/note type');
    const [companyId, login, customerId, workOrderId, jobId, type] = ctx.params;
    if (login !== ctx.caller!.login) return ok([]);
    const job = ownJob(ctx, companyId, jobId);
    // Customer and work order must agree with the job too; if either differs, the search moves on
    // to the recent jobs.
    const own = job && job.CustomerId === Number(customerId) && job.WorkOrderId === Number(workOrderId);
    // A recent job of the company is found by its work order and job.
    const recent = own ? undefined : recentJob(ctx, companyId, workOrderId, jobId);
    const notes = own ? job.notes : (recent?.notes ?? []);
    // The note type selects the rows and is then removed from them.
    return ok(notes.filter((n) => n.NoteListType === Number(type)).map(({ NoteListType: _t, ...note }) => note));
  },
};

const getPartRequests: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetPartRequestListOnline`,
  handle(ctx) {
    const job = ownJob(ctx, ctx.query.get('CompanyId'), ctx.query.get('woJobId'));
    // A wrong work order empties the list but keeps the PartLists wrapper.
    const matches = job && job.WorkOrderId === Number(ctx.query.get('WorkorderId'));
    return ok({ PartLists: matches ? job.partRequests : [] });
  },
};

/**
 * The none value is sent as it stands when the job is unknown, so it should have the same shape as
 * what read returns.
 */
const byJob = (path: string, read: (job: SeedJob) => unknown, none: unknown): Operation => ({
  method: 'GET',
  path: `${MOBILE}/${path}`,
  handle(ctx) {
    const job = ownJob(ctx, ctx.query.get('CompanyId'), ctx.query.get('JobId'));
    return ok(job ? read(job) : none);
  },
});

const getAllAttachments: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetAllAttachmentsMobileOnline`,
  handle(ctx) {
    const b = body(ctx);
    // The body takes precedence for each id separately; the query fills in only where the body has
    // null or nothing.
    const job = ownJob(ctx, b.CompanyId ?? ctx.query.get('CompanyId'), b.WoJobId ?? ctx.query.get('WoJobId'));
    return ok(job ? job.attachments : []);
  },
};

const getWoJobs: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetWoJobsOnline`,
  handle(ctx) {
    const b = body(ctx);
    // The answer may hold several jobs of one work order, so the company is compared here instead
    // of through ownJob.
    if (Number(b.CompanyId) !== ctx.caller!.companyId) return ok([]);
    const workOrderId = Number(b.WorkOrderId);
    return ok(
      ctx.store.jobs
        .filter((j) => j.WorkOrderId === workOrderId && j.TechId === ctx.caller!.login)
        .map((j) => ({
          WoJobId: j.WoJobId,
          WorkOrderId: j.WorkOrderId,
          JobStatusid: j.JobStatusid,
          JobStatus: j.JobStatus,
          ScheduledDateTime: j.ScheduledDateTime,
        })),
    );
  },
};

const getTechnician: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetTechnicianDetailsOnline`,
  handle(ctx) {
    const b = body(ctx);
    // Without a TechId the caller's own details are read. Another login is found only within the
    // caller's company.
    const login = String(b.TechId ?? ctx.caller!.login);
    const tech = ctx.store.installers.find((i) => i.login === login && i.companyId === ctx.caller!.companyId);
    if (!tech) return ok({});
    return ok({
      TechId: tech.login,
      CompanyId: tech.companyId,
      FirstName: tech.firstName,
      LastName: tech.lastName,
      DisplayName: tech.displayName,
      Phone1: tech.phone,
    });
  },
};

export const operations: Operation[] = [
  getNotes,
  getPartRequests,
  byJob('GetCustomFieldMobileOnline', (j) => ({ CustomFields: panels(j) }), { CustomFields: [] }),
  byJob('GetCustomerContactOnline', (j) => j.contacts, []),
  byJob('GetCompletedStausReasonOnline', (j) => j.completionReasons, { Reasons: [], Remarks: '' }),
  byJob('GetProjectDetailsOnline', (j) => j.project ?? {}, {}),
  getAllAttachments,
  getWoJobs,
  getTechnician,
];
