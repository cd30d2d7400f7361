/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { DELETABLE_ROW, EQUIPMENT_JOB, LINKED_ROW, OTHERS_ROW, SCANNED_SERIAL } from '../seed/equipment';
import { startBackOffice, type RunningBackOffice } from '../server';

// The job's equipment over real HTTP, as Maria Lopez on job 7005 and Dev Patel, who is not its installer.
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
};

let office: RunningBackOffice;
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// The deletion cases change the store, so every test gets the seeded rows back first.
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Sends as Maria unless told otherwise and resolves for any status, so a 400 can be asserted too.
 * An empty reply stays an empty string, since it cannot be parsed as JSON.
 */
function send(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `/TolmIntegration/api/Mobile/${path}`,
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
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
/**
 * Reduces an envelope to its severity and code, such as [1, '1003'], so one comparison covers
 * both.
 */
const message = (reply: { body: Json }) => [reply.body.Message.Severity, reply.body.Message.MessageCode];
const JOB = EQUIPMENT_JOB.WoJobId;
const rows = async (token = 'maria') =>
  (await send('GET', `GetJobEquipmentOnline/?CompanyId=101&JobId=${JOB}`, undefined, token)).body as Json[];
const remove = (id: number) =>
  send('DELETE', `DeletWojobEquipment/?CompanyId=101&WoJobId=${JOB}&WoEquipmentId=${id}&SourceId=1`);

test('the job answers its three rows, one without a tag, and only to its installer', async () => {
  const list = await rows();
  expect(list.map((r) => r.WoEquipmentId)).toEqual([LINKED_ROW, DELETABLE_ROW, OTHERS_ROW]);
  // A null tag and an empty one are different values and must reach the client as they are.
  expect(list.map((r) => r.TagNo)).toEqual([null, '', 'T-7005-3']);
  // Another installer of the same company gets an empty list, not an error, whereas a malformed
  // job id gets 400.
  expect(await rows('dev')).toEqual([]);
  expect((await send('GET', 'GetJobEquipmentOnline/?CompanyId=101&JobId=70x5')).status).toBe(400);
});

test('the job record counts its rows', async () => {
  const j = office.store.current.jobs.find((x) => x.WoJobId === JOB)!;
  expect(j.equipment).toHaveLength(3);
});

// Only the first case deletes anything. The linked row has a refusal code of its own, while
// another user's row and an unknown one share '2001'.
test.each<[string, number, [number, string]]>([
  ['her own row', DELETABLE_ROW, [1, '1003']],
  ['her linked row', LINKED_ROW, [3, '2023']],
  ['another user’s row', OTHERS_ROW, [3, '2001']],
  ['an unknown row', 99, [3, '2001']],
])('deleting %s', async (_name, id, expected) => {
  expect(message(await remove(id))).toEqual(expected);
  const left = (await rows()).map((r) => r.WoEquipmentId);
  // The id must be gone after a successful delete and still there after a refusal. Row 99 is the
  // exception: it is refused but never existed, so false is expected for it as well.
  expect(left.includes(id)).toBe(expected[0] !== 1 && id !== 99);
});

test('the customer’s equipment leaves out the listed ids; an empty value leaves out none', async () => {
  const ask = async (suffix: string) =>
    ((await send('GET', `GetExistingCustomerEquipments/?CompanyId=101&CustomerId=3005${suffix}`)).body as Json[]).map(
      (e) => e.CustomerEquipmentId,
    );
  expect(await ask('')).toEqual([30051, 30052, 30053, 30054]);
  expect(await ask('&CustomerEquipmentId=')).toEqual([30051, 30052, 30053, 30054]);
  // The encoded %2C is a comma, so two ids are left out and the other two keep their order.
  expect(await ask('&CustomerEquipmentId=30051%2C30054')).toEqual([30052, 30053]);
  const all = (await send('GET', 'GetExistingCustomerEquipments/?CompanyId=101&CustomerId=3005')).body as Json[];
  // Two pieces of equipment share the scanned serial number, so a serial alone does not identify
  // one. Their tags differ in length, 30 and 29 characters.
  expect(all.filter((e) => e.SerialNo === SCANNED_SERIAL).map((e) => e.TagNo.length)).toEqual([30, 29]);
  expect((await send('GET', 'GetExistingCustomerEquipments/?CompanyId=101&CustomerId=3999')).body).toEqual([]);
});
