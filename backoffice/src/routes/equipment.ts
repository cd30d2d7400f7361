import type { SeedJob } from '../seed/jobs';
import { badRequest, envelope, ok, type Operation, type RequestContext, sameCompany, whole } from '../types';

// The job's equipment: its rows, the customer's existing equipment less the ids asked to leave out, and the
// delete of a row. Only the caller's own jobs are known; deletes stay in the job record, so the next read shows them.

const MOBILE = 'TolmIntegration/api/Mobile';

const DELETED = '1003';
const NOT_FOUND = '2001';
const LINKED = '2023';

const ownJob = (ctx: RequestContext, jobId: unknown): SeedJob | undefined => {
  const id = whole(jobId);
  return id === undefined
    ? undefined
    : ctx.store.jobs.find(
        (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
      );
};

/** Each listed query value must be a whole number. */
const notWhole = (ctx: RequestContext, names: string[]) => names.find((n) => whole(ctx.query.get(n)) === undefined);

const getJobEquipment: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetJobEquipmentOnline`,
  handle(ctx) {
    const bad = notWhole(ctx, ['CompanyId', 'JobId']);
    if (bad) return badRequest(`${bad} must be a whole number`);
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return ok([]);
    return ok(ownJob(ctx, ctx.query.get('JobId'))?.equipment ?? []);
  },
};

const getCustomerEquipment: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetExistingCustomerEquipments`,
  handle(ctx) {
    const bad = notWhole(ctx, ['CompanyId', 'CustomerId']);
    if (bad) return badRequest(`${bad} must be a whole number`);
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return ok([]);
    const customerId = whole(ctx.query.get('CustomerId'));
    // Equipment of a customer the caller has no job for stays unknown.
    if (!ctx.store.jobs.some((j) => j.CustomerId === customerId && j.TechId === ctx.caller!.login)) return ok([]);
    const left = (ctx.query.get('CustomerEquipmentId') ?? '')
      .split(',')
      .map((v) => whole(v.trim()))
      .filter((v): v is number => v !== undefined);
    return ok(
      ctx.store.customerEquipment.filter(
        (e) =>
          e.CustomerId === customerId && e.CompanyId === ctx.caller!.companyId && !left.includes(e.CustomerEquipmentId),
      ),
    );
  },
};

const deleteJobEquipment: Operation = {
  method: 'DELETE',
  path: `${MOBILE}/DeletWojobEquipment`,
  handle(ctx) {
    const bad = notWhole(ctx, ['CompanyId', 'WoJobId', 'WoEquipmentId', 'SourceId']);
    if (bad) return badRequest(`${bad} must be a whole number`);
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    const job = ownJob(ctx, ctx.query.get('WoJobId'));
    const id = whole(ctx.query.get('WoEquipmentId'));
    const row = job?.equipment?.find((r) => r.WoEquipmentId === id);
    if (!job || !row || row.CreatedBy !== ctx.caller!.login) return ok(envelope(3, NOT_FOUND));
    if (ctx.store.linkedEquipment.includes(id!)) return ok(envelope(3, LINKED));
    job.equipment = job.equipment!.filter((r) => r !== row);
    return ok(envelope(1, DELETED));
  },
};

export const operations: Operation[] = [getJobEquipment, getCustomerEquipment, deleteJobEquipment];
