/*
 * Takes in service reports and the mails that carry them. Each handler first checks the exact
 * field order, then the caller, then that the job belongs to that caller, and only after that
 * writes to the store. Malformed requests get an HTTP error, while outcomes the app should show
 * come as an envelope with severity 1, 2 or 3. An upload lands in store.reports under its job id,
 * where the test hook reads it back; a mail is appended to store.outbox.
 */
import { BOUNCING_ADDRESS, REPORT_JOBS } from '../seed/report';
import type { SeedJob } from '../seed/jobs';
import {
  badRequest,
  envelope,
  notFound,
  ok,
  type Operation,
  type Reply,
  type RequestContext,
  type TestHook,
  record,
  sameCompany,
  whole,
} from '../types';

// The service report: the document the app builds is posted here, kept per job and answered with a small PDF of
// it; its mail goes to the outbox. Only the caller's own jobs are known.

const MOBILE = 'TolmIntegration/api/Mobile';
/**
 * Counted in bytes and compared with a strict "greater than", so a report of exactly 5,242,880
 * bytes still passes.
 */
const MAX_REPORT = 5 * 1024 * 1024;

/**
 * A job id sent as text, such as '7099', is not converted and finds nothing. Callers can't tell
 * that apart from an unknown job or one of another installer.
 */
const ownJob = (ctx: RequestContext, jobId: unknown): SeedJob | undefined => {
  const id = typeof jobId === 'number' ? jobId : undefined;
  return id === undefined
    ? undefined
    : ctx.store.jobs.find(
        (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
      );
};

/**
 * Works because parsed JSON keeps names like these in the order they were sent. Returns the error
 * text, or undefined when all is well.
 */
function inOrder(body: Record<string, unknown>, order: readonly string[]): string | undefined {
  const keys = Object.keys(body);
  // The length has to be compared too: some() looks only at the keys present, so a body that lacks
  // the last fields would otherwise pass.
  if (keys.length !== order.length || keys.some((k, i) => k !== order[i])) {
    return `The fields must be exactly ${order.join(', ')}, in this order`;
  }
  return undefined;
}

/** A one-page PDF that names the job: what the real server would make of the report. */
export function reportPdf(jobId: number): string {
  const text = `Service report of job ${jobId}`;
  // The text contains only plain characters and a number, so nothing needs escaping inside the
  // parentheses, and the stream's length in characters equals its length in bytes, as /Length
  // requires.
  const stream = `BT /F1 14 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, because the table must point at its first
    // byte. The first object starts at 9, right after the nine characters of the header line.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  // Five objects give a count of 6, since entry 0 is the head of the free list that the format
  // demands.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the blank before the newline:
  // offset 9 becomes '0000000009 00000 n '.
  for (const off of offsets) pdf += `${String(off).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1').toString('base64');
}

const UPLOAD_FIELDS = ['CompanyId', 'WoJobId', 'LoginId', 'AttachementContent', 'IsInvoice', 'InvoiceId'];

const upload: Operation = {
  method: 'POST',
  path: `${MOBILE}/eJobAttachement`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The report is required');
    const wrong = inOrder(b, UPLOAD_FIELDS);
    if (wrong) return badRequest(wrong);
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    if (b.LoginId !== ctx.caller!.login) return badRequest('LoginId must be the caller');
    if (typeof b.AttachementContent !== 'string' || b.AttachementContent === '') {
      return badRequest('AttachementContent must be the report as text');
    }
    // Measured in UTF-8 bytes, since a letter such as é takes two and the string's length would
    // count it once.
    if (Buffer.byteLength(b.AttachementContent) > MAX_REPORT) {
      return { status: 413, body: { error: 'too_large', error_description: 'The report is larger than 5 MB' } };
    }
    if (b.IsInvoice !== false || b.InvoiceId !== '') return badRequest('IsInvoice must be false and InvoiceId ""');
    const job = ownJob(ctx, b.WoJobId);
    if (!job) return badRequest('WoJobId must be one of the caller’s jobs');
    // Stored before the severity is chosen, so refused and warned jobs keep their report as well.
    // A second upload for a job replaces the first.
    ctx.store.reports[job.WoJobId] = b.AttachementContent;
    const severity = job.WoJobId === REPORT_JOBS.refused ? 3 : job.WoJobId === REPORT_JOBS.warned ? 2 : 1;
    const code = severity === 3 ? 'FAILEDINVALIDFILE' : severity === 2 ? '5016' : '1024';
    // The PDF and its name are sent with every severity, including 3.
    return ok({
      ...(envelope(severity, code) as Record<string, unknown>),
      byteData: reportPdf(job.WoJobId),
      fileName: `ServiceReport_${job.WoJobId}.pdf`,
    });
  },
};

const MAIL_FIELDS = [
  'CustomerName',
  'To',
  'Subject',
  'AttachementContent',
  'Body',
  'IsInvoice',
  'InvoiceId',
  'SourceId',
  'LoginId',
  'CompanyId',
  'WoJobId',
  'WorkOrderId',
];

// An address the office can deliver to: a local part and a domain with a dot, no blanks.
const DELIVERABLE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const mail: Operation = {
  method: 'POST',
  path: `${MOBILE}/SendEmailJob`,
  handle(ctx): Reply {
    const b = record(ctx.body);
    if (!b) return badRequest('The mail is required');
    const wrong = inOrder(b, MAIL_FIELDS);
    if (wrong) return badRequest(wrong);
    if (b.SourceId !== null || b.IsInvoice !== false || b.InvoiceId !== '') {
      return badRequest('SourceId must be null, IsInvoice false and InvoiceId ""');
    }
    if (!sameCompany(ctx, b.CompanyId) || b.LoginId !== ctx.caller!.login) return badRequest('Not the caller');
    const job = ownJob(ctx, b.WoJobId);
    if (!job || whole(b.WorkOrderId) !== job.WorkOrderId) return badRequest('WoJobId must be one of the caller’s jobs');
    if (typeof b.AttachementContent !== 'string' || b.AttachementContent === '') {
      return badRequest('AttachementContent must be the report');
    }
    // The address is judged last, so a mail with any earlier fault gets a bad request instead of
    // this message.
    if (typeof b.To !== 'string' || !DELIVERABLE.test(b.To)) return ok(envelope(3, 'INVALIDEMAILADD'));
    // Only the typed address is lowered, so BOUNCING_ADDRESS has to be written in lower case to
    // match. Returning here keeps the mail out of the outbox.
    if (b.To.toLowerCase() === BOUNCING_ADDRESS) return ok(envelope(2, 'UPDATEFAILED'));
    ctx.store.outbox.push({
      to: b.To,
      subject: typeof b.Subject === 'string' ? b.Subject : '',
      sentAt: new Date().toISOString(),
      WoJobId: job.WoJobId,
      html: b.AttachementContent,
    });
    return ok(envelope(1, 'SENTSUCCESSFULLY'));
  },
};

export const operations: Operation[] = [upload, mail];

export const testHooks: TestHook[] = [
  {
    // GET /__test/report?job=7099: the report last received for the job.
    method: 'GET',
    path: 'report',
    handle(store, query) {
      // When whole gives no number, -1 is looked up instead, which leads to the not-found reply as
      // long as no job has that id.
      const html = store.reports[whole(query.get('job')) ?? -1];
      return html === undefined ? notFound('No report for the job') : ok({ html });
    },
  },
];
