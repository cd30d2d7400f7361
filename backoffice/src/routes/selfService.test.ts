/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { startBackOffice, type RunningBackOffice } from '../server';

// Colleagues near a point over real HTTP, for Maria Lopez (company 101) and Layla Haddad (company 202).
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  layla: { login: 'layla.haddad', companyId: 202 },
};

let office: RunningBackOffice;
// The server listens on a free port chosen by the system, and the resolver is in place before it
// starts. A token that is not listed resolves to null.
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Any HTTP status resolves the promise, so the 403 and 404 cases read like the others; only a
 * failed connection rejects it.
 */
function get(path: string, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `/TolmIntegration/api/Mobile/${path}`,
        method: 'GET',
        headers: { Authorization: `Bearer ${token}` },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

/**
 * Asks as the token's own installer and company unless told otherwise. The overrides are spread
 * last, so a test can swap one parameter and leave the rest valid. An absent search is sent as the
 * text 'null'.
 */
const near = (over: Record<string, string> = {}, token = 'maria') => {
  const who = CALLERS[token];
  const q = new URLSearchParams({
    CompanyId: String(who.companyId),
    SearchText: 'null',
    UserLatitude: '40.758',
    UserLongitude: '-73.9855',
    TechId: who.login,
    LoginId: who.login,
    WithinMiles: '25',
    ...over,
  });
  return get(`GetNearByTech/?${q}`, token);
};

test('the colleagues within the radius, nearest first, without the caller or the one beyond', async () => {
  const reply = await near();
  expect(reply.status).toBe(200);
  const names = reply.body.map((r: Json) => r.DisplayName);
  expect(names[0]).toBe('Dev Patel');
  expect(names).toContain('lucia Ferreira');
  expect(names).not.toContain('Maria Lopez');
  expect(names).not.toContain('Paul Martin');
  // At least one colleague comes without a display name; such a row must stay in the list, with
  // the property left out.
  expect(reply.body.some((r: Json) => r.DisplayName === undefined)).toBe(true);
  const distances = reply.body.map((r: Json) => r.Distance);
  // Sorting a copy matters: sort works in place, so sorting the original would compare the list
  // with itself and pass in any order.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(reply.body[0]).toMatchObject({ Distance: 1.07, TravelTime: '2 mins', Phone: '(212) 555-0187' });
});

// A radius of 0 is a valid request with an empty result. The search must ignore case, as 'FERR' is
// expected to find one row.
test.each([
  ['a radius of 0', { WithinMiles: '0' }, 200, 0],
  ['a name search', { SearchText: 'FERR' }, 200, 1],
])('%s', async (_case, over, status, rows) => {
  const reply = await near(over);
  expect([reply.status, reply.body.length]).toEqual([status, rows]);
});

// Coordinates that can't be read are a bad request, while naming someone else is forbidden. The
// last row changes TechId alone and leaves LoginId as Maria's, so both have to match the caller.
test.each([
  ['unreadable coordinates', { UserLatitude: 'north' }, 400],
  ['another company', { CompanyId: '202' }, 403],
  ['another installer', { TechId: 'dev.patel' }, 403],
])('%s is refused', async (_case, over, status) => {
  expect((await near(over)).status).toBe(status);
});

test("a company's installers see only their own colleagues", async () => {
  // The point moves with the caller, because the default one belongs to Maria's tests; the radius
  // stays at 25.
  const reply = await near({ UserLatitude: '25.2048', UserLongitude: '55.2708' }, 'layla');
  expect(reply.body.map((r: Json) => r.DisplayName)).toEqual(['Karim Nasser', 'Sara Mansour']);
});

describe('the Knowledge Centre', () => {
  // The later defaults are worked out from the token, so library('maria', 202) keeps Maria's login
  // and changes just the company, which must give 403.
  const library = (token = 'maria', companyId = CALLERS[token].companyId, login = CALLERS[token].login) =>
    get(`GetAllTechLibrary/?CompanyId=${companyId}&LoginId=${login}`, token);

  test('the company’s articles in their fixed order, tags as lists, no description', async () => {
    const maria = await library();
    expect(maria.status).toBe(200);
    // The ids are deliberately compared in sequence: 43 and 44 come before 41, so sorting by id
    // would fail here.
    expect(maria.body.map((a: Json) => a.ArticleId)).toEqual([43, 44, 41, 42, 45, 46, 47, 48]);
    // The empty first tag is expected as well, so blanks must not be filtered out of the list.
    expect(maria.body[0]).toMatchObject({ CategoryName: 'Washing Machine', Tags: ['', 'pump', 'filter'] });
    expect(maria.body[0].ArticleDescription).toBeUndefined();
    expect((await library('layla')).body.map((a: Json) => a.ArticleId)).toEqual([51, 52]);
    expect((await library('maria', 202)).status).toBe(403);
  });

  test('an article’s details and files; another company’s or an unknown one is not found', async () => {
    const details = await get('GetArticleDetails/?CompanyId=101&ArticleId=44');
    // The description arrives with its script tag still in it, so whoever displays it must be
    // ready for such markup.
    expect(details.body.ArticleDescription).toContain('<script>');
    expect(details.body.Tags).toEqual(['seal', 'valve']);
    const files = await get('GetArticleAttachments/?CompanyId=101&ArticleId=43');
    // Each row is a newly built array, so it has to be compared by content; toContain would look
    // for the same object.
    expect(files.body.map((f: Json) => [f.FileName, f.FileType, f.FileSize])).toContainEqual(['pump.png', 'png', 1234]);
    expect(files.body).toHaveLength(8);
    // An article without files answers an empty list, not a 404.
    expect((await get('GetArticleAttachments/?CompanyId=101&ArticleId=46')).body).toEqual([]);
    // Article 51 does exist, as Layla's list above shows, yet Maria gets the same 404 as for the
    // unknown 999. An id that is not a number is a 400 instead.
    expect((await get('GetArticleDetails/?CompanyId=101&ArticleId=51')).status).toBe(404);
    expect((await get('GetArticleDetails/?CompanyId=101&ArticleId=999')).status).toBe(404);
    expect((await get('GetArticleDetails/?CompanyId=101&ArticleId=abc')).status).toBe(400);
  });

  test('a listed file’s content is served to the viewer', async () => {
    // Attachment 4301 is asked for together with its article and company, and the reply is a list
    // whose first entry holds the file.
    const file = await get('GetArticleAttachment/?CompanyId=101&ArticleId=43&AttachmentId=4301');
    expect(file.status).toBe(200);
    expect(file.body[0]).toMatchObject({ FileName: 'pump.png', FileType: 'png' });
    expect(file.body[0].fileAsBase64).toMatch(/^iVBORw0KGgo/);
  });
});
