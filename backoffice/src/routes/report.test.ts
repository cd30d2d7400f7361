/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { BOUNCING_ADDRESS, REPORT_JOBS } from '../seed/report';
import { startBackOffice, type RunningBackOffice } from '../server';

const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
};

let office: RunningBackOffice;
// The resolver is set before the server starts, so the first request already finds Maria behind
// her token.
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Kept reports and sent mails live in the store; the outbox test compares the whole list and needs
// it to start without mails from other tests.
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Takes the full path, since the tests call both the mobile API and the hooks under /__test.
 */
function send(method: string, path: string, body?: unknown): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method,
        headers: { Authorization: 'Bearer maria', 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
const post = (op: string, body: unknown) => send('POST', `/TolmIntegration/api/Mobile/${op}`, body);
/**
 * The order of these keys is part of the request: the route compares it with its own list.
 * CompanyId goes as text, WoJobId as a number.
 */
const upload = (WoJobId: number, html = '<html><p>report</p></html>') => ({
  CompanyId: '101',
  WoJobId,
  LoginId: 'maria.lopez',
  AttachementContent: html,
  IsInvoice: false,
  InvoiceId: '',
});
/**
 * The work order is looked up in the running store at call time, so this works only once the
 * server has started and for a job that is in the current list.
 */
const mail = (To: string, WoJobId: number = REPORT_JOBS.report) => ({
  CustomerName: 'Reyes & Sons',
  To,
  Subject: 'Your report',
  AttachementContent: '<html>job</html>',
  Body: 'Hello',
  IsInvoice: false,
  InvoiceId: '',
  SourceId: null,
  LoginId: 'maria.lopez',
  CompanyId: '101',
  WoJobId,
  WorkOrderId: office.store.current.jobs.find((j) => j.WoJobId === WoJobId)!.WorkOrderId,
});

test('an upload is kept per job and answered with a PDF of it and its name', async () => {
  const reply = await post('eJobAttachement', upload(REPORT_JOBS.report));
  expect(reply.body).toMatchObject({
    Message: { Severity: 1, MessageCode: '1024' },
    fileName: 'ServiceReport_7099.pdf',
  });
  // The bytes are read as latin1, the encoding the PDF was written in, and checked from the header
  // through the job's text to the end marker.
  expect(Buffer.from(reply.body.byteData, 'base64').toString('latin1')).toMatch(
    /^%PDF-1\.4[\s\S]*job 7099[\s\S]*%%EOF/,
  );
  expect((await send('GET', '/__test/report?job=7099')).body).toEqual({ html: '<html><p>report</p></html>' });
});

test.each([
  ['refused', REPORT_JOBS.refused, 3],
  ['warned', REPORT_JOBS.warned, 2],
])('the %s job answers severity %p, and is kept all the same', async (_n, job, severity) => {
  expect((await post('eJobAttachement', upload(job))).body.Message.Severity).toBe(severity);
  // The hook answers 200 only when a report is stored, which shows that severities 2 and 3 don't
  // discard it.
  expect((await send('GET', `/__test/report?job=${job}`)).status).toBe(200);
});

// In the first row, WoJobId is set before the spread and so keeps first place, even though the
// spread writes its value again. The size row holds 5,242,881 one-byte characters, one more than
// the limit.
test.each([
  ['fields out of order', (b: Json) => ({ WoJobId: b.WoJobId, ...b }), 400],
  ['the job id as text', (b: Json) => ({ ...b, WoJobId: '7099' }), 400],
  ['an empty report', (b: Json) => ({ ...b, AttachementContent: '' }), 400],
  ['a report above 5 MB', (b: Json) => ({ ...b, AttachementContent: 'x'.repeat(5 * 1024 * 1024 + 1) }), 413],
  ['another installer’s job', (b: Json) => ({ ...b, WoJobId: 7104 }), 400],
])('an upload with %s → HTTP %p', async (_n, change, status) => {
  expect((await post('eJobAttachement', change(upload(REPORT_JOBS.report)))).status).toBe(status);
});

// The first address fails because of the blank in it; the same name with an underscore is
// accepted.
test('mail: a bad address is refused, the bouncing one warned, a good one lands in the outbox', async () => {
  expect((await post('SendEmailJob', mail('john smith@example.com'))).body.Message).toMatchObject({
    Severity: 3,
    MessageCode: 'INVALIDEMAILADD',
  });
  expect((await post('SendEmailJob', mail(BOUNCING_ADDRESS))).body.Message.Severity).toBe(2);
  expect((await post('SendEmailJob', mail('john_smith@example.com'))).body.Message).toMatchObject({ Severity: 1 });
  // Comparing the complete list also proves that the refused and the bouncing mail were not
  // queued.
  expect((await send('GET', '/__test/outbox')).body).toEqual([
    expect.objectContaining({
      to: 'john_smith@example.com',
      subject: 'Your report',
      WoJobId: 7099,
      html: '<html>job</html>',
    }),
  ]);
  // Taking SourceId out and adding it again moves it to the end, so the order check already
  // answers 400 before its value is looked at.
  const { SourceId: _s, ...missing } = mail('x@example.com');
  expect((await post('SendEmailJob', { ...missing, SourceId: 2 })).status).toBe(400);
});
