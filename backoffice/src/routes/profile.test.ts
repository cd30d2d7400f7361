/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { startBackOffice, type RunningBackOffice } from '../server';

/**
 * Maps each bearer token to the caller it stands for. Maria and Sam share company 101, so a
 * refusal between them can only come from the login, never from the company.
 */
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  sam: { login: 'sam.okafor', companyId: 101 },
};

let office: RunningBackOffice;
// Port 0 lets the system pick a free port, so suites can run side by side; the real address is
// read from office.url at call time.
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Saves write into the server's store, so without this reset the name Ana from one test would
// break the later check that the first name is still Maria.
beforeEach(() => office.store.reset());

const MOBILE = '/TolmIntegration/api/Mobile';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for whatever HTTP status comes back, so refusals are checked as ordinary replies; only
 * a transport error rejects. An empty reply body stays an empty string because JSON.parse would
 * throw on it.
 */
function call(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    const req = request({ host: url.hostname, port: url.port, path: MOBILE + path, method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Eight bytes are enough here: the save looks only at the leading bytes ff d8 ff, not at a
 * complete picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64');

const profile = (token = 'maria', login = 'maria.lopez') =>
  call('GET', `/GetUserProfile?CompanyId=101&LoginId=${login}`, undefined, token).then((r) => r.body);

/**
 * A valid save by default. The given fields are spread last, so a test names just the value it
 * wants to change.
 */
const save = (fields: Record<string, unknown> = {}, token = 'maria') =>
  call(
    'PUT',
    '/UpdateMobile',
    {
      LoginId: 'maria.lopez',
      CompanyId: 101,
      FirstName: 'Ana',
      LastName: 'Lopez',
      DisplayName: 'Maria Lopez',
      Phone1: '2125550100',
      Phone2: '2125550101',
      PhotoPath: 'crop.png',
      Attachment: PNG,
      ...fields,
    },
    token,
  );

test('the profile carries both numbers, the photo with its name and the last sign-in; Sam has neither', async () => {
  const maria = await profile();
  expect(maria).toMatchObject({ Phone1: '2125550142', Phone2: '2125550199', PhotoPath: 'maria-lopez.png' });
  expect(maria.ProfileImage).toMatch(/^iVBORw0KGgo/);
  expect(maria.LastLogindatetime).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M$/);
  const sam = await profile('sam', 'sam.okafor');
  expect(sam).toMatchObject({ ProfileImage: '', PhotoPath: null });
  expect(sam).not.toHaveProperty('LastLogindatetime');
});

test('a save is what the next read shows, the rest of the record untouched', async () => {
  expect((await save()).body.Message).toMatchObject({ Severity: 1, MessageCode: '1016' });
  // IsAssistEnable is not part of the save, yet must still be there: the read computes it from the
  // login.
  expect(await profile()).toMatchObject({
    FirstName: 'Ana',
    Phone1: '2125550100',
    Phone2: '2125550101',
    PhotoPath: 'crop.png',
    ProfileImage: PNG,
    DisplayName: 'Maria Lopez',
    IsAssistEnable: 1,
  });
  expect((await save({ Attachment: JPEG, PhotoPath: 'cam.jpg' })).body.Message.Severity).toBe(1);
});

// Each row spoils one field of a valid save. The single blank counts as an empty last name because
// names are trimmed before the check.
test.each([
  ['a 9-digit mobile', { Phone1: '212555010' }, 'INVALIDMOBILENO'],
  ['a mobile with a letter', { Phone1: '212555010a' }, 'INVALIDMOBILENO'],
  ['a phone of zeros', { Phone2: '0000000000' }, 'INVALIDPHONEENO'],
  ['an empty last name', { LastName: ' ' }, 'PLEASEFILLTHECHECKLISTSTOPROCEED'],
  [
    'a picture that is neither PNG nor JPEG',
    { Attachment: Buffer.from('GIF89a....').toString('base64') },
    'INVALIDIMAGETYPE',
  ],
])('%s is refused and nothing is stored', async (_case, fields, code) => {
  expect((await save(fields)).body.Message).toMatchObject({ Severity: 3, MessageCode: code });
  // Had the refused save been stored, this would read Ana, the default first name that save sends.
  expect((await profile()).FirstName).toBe('Maria');
});

// Identity errors show in the HTTP status, unlike the field errors above, which come as a message
// of severity 3.
test.each([
  ['another login', { LoginId: 'sam.okafor' }, 403],
  ['another company', { CompanyId: 202 }, 403],
])('a save naming %s answers %p', async (_case, fields, status) => {
  expect((await save(fields)).status).toBe(status);
});
