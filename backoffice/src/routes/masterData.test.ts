/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { seedMasterData } from '../seed/masterData';
import { startBackOffice, type RunningBackOffice } from '../server';

/**
 * Each key is the bearer token and also the part of the login before the dot, so masterData and
 * privileges can derive a default token: 'maria.lopez' splits to 'maria'. A caller added here must
 * keep that match, or the test has to pass its token explicitly.
 */
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
  layla: { login: 'layla.haddad', companyId: 202 },
};

let office: RunningBackOffice;
// The resolver is in place before the server accepts requests. A token outside CALLERS resolves to
// null, which the refusal tests expect to end as 401. Port 0 lets the operating system pick a free
// port, so call has to read the real address from office.url.
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for error statuses too, so a test can compare 400, 401 or 403 directly; a request that
 * fails on the connection rejects. An empty reply stays '' because JSON.parse('') would throw.
 */
function call(method: string, path: string, token?: string, body?: unknown): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // An empty token is falsy, so '' sends no Authorization header at all. The 401 test relies on
  // this for its case without a token.
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((ok, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const MOBILE = '/TolmIntegration/api/Mobile';
/**
 * The default token applies only when the argument is undefined, so an explicit '' is kept and
 * means no token. The query must carry all four keys and the body must be a list, otherwise the
 * answer is 400 before ownership is looked at.
 */
const masterData = (login: string, company: number, token = login.split('.')[0]) =>
  call(
    'POST',
    `${MOBILE}/GetAllMobileMasterData/?LoginId=${login}&CompanyId=${company}&workCategoryId=0&WorkTypeId=0`,
    token,
    [1],
  );
const privileges = (login: string, company: number, token = login.split('.')[0]) =>
  call('GET', `${MOBILE}/GetMobileChildPrivileges/?CompanyId=${company}&LoginId=${login}`, token);

/**
 * An absent setting gives undefined instead of throwing, so a comparison with an expected text
 * fails and shows which value is missing.
 */
const setting = (data: Json, id: number) => data.SystemSettings.find((s: Json) => s.SettingId === id)?.SettingValue;

/**
 * The ids are compared as an ordered list, so a setting added to the seed needs its id here at the
 * same position, not just at the end.
 */
const SETTING_IDS = [
  2, 3, 4, 5, 6, 7, 8, 9, 23, 24, 28, 39, 40, 44, 45, 46, 47, 71, 72, 77, 78, 85, 99, 100, 101, 102, 105, 106, 119, 120,
  121, 122, 124, 125, 127, 152, 157, 163, 164, 165, 196, 264, 277, 280, 293, 303, 304, 305, 306, 333, 335, 336, 347,
  357, 360, 386,
];

describe('GetAllMobileMasterData', () => {
  test('answers the company’s 27 lists and the memory-only keys, with every setting and realistic lists', async () => {
    const { status, body } = await masterData('maria.lopez', 101);
    expect(status).toBe(200);
    // The count covers the 27 lists plus four memory-only keys, 27 + 4 = 31. A new top-level key
    // in the answer breaks this line even when its content is right.
    expect(Object.keys(body)).toHaveLength(31);
    expect(body.SystemSettings.map((s: Json) => s.SettingId)).toEqual(SETTING_IDS);
    // Values must be texts even where they look numeric, such as '0' or '7' in the company
    // comparison below. Each row must also carry the caller's own company.
    expect(body.SystemSettings.every((s: Json) => typeof s.SettingValue === 'string' && s.CompanyId === 101)).toBe(
      true,
    );
    expect(body.CategoryMaster.length).toBeGreaterThanOrEqual(4);
    expect(body.AllWorkType).toHaveLength(30);
    expect(body.AllWorkTask.length).toBeGreaterThanOrEqual(200);
    // The comparison is strict, so true or '1' would fail; the flag has to be the number 0 or 1.
    expect(body.AllWorkTask.every((t: Json) => t.IsAutoSchedule === 0 || t.IsAutoSchedule === 1)).toBe(true);
    expect(body.BrandLists).toHaveLength(20);
    expect(body.ModelLists).toHaveLength(150);
    expect(body.PriceTypes.map((p: Json) => p.PriceTypeId)).toEqual(expect.arrayContaining([83, 270]));
    expect(body.Taxes).toContainEqual(expect.objectContaining({ TaxValue: '0', TaxName: 'Non Taxable' }));
    expect(body.GetConfigDetail.filter((c: Json) => c.ConfigMasterId === 27).map((c: Json) => c.Description)).toEqual([
      'Flat',
      'Percentage',
    ]);
    // Several reasons may share a job status. The sets drop repeats and order, leaving two
    // demands: both 5 and 6 occur, and no other status does.
    expect(new Set(body.UnResolvedCompletedReasons.map((r: Json) => r.JobStatusId))).toEqual(new Set([5, 6]));
    expect(body.GetLanguageList.map((l: Json) => l.LanguageName)).toEqual(['English', 'Arabic']);
    expect(body.CompanyWorkStartEndTime[0].SettingId).toBe(49);
    expect(body.GetCurrencyDetail.Currency).toBe('USD');
  });

  test('ids are JSON whole numbers and every value is a text, a number or null', async () => {
    const { body } = await masterData('maria.lopez', 101);
    const offenders: string[] = [];
    for (const [list, rows] of Object.entries(body)) {
      // GetCurrencyDetail is a single record and not a list, so a value that is no array is
      // wrapped as one row and its fields go through the same check.
      for (const row of Array.isArray(rows) ? rows : [rows]) {
        for (const [field, value] of Object.entries(row as Record<string, unknown>)) {
          const plain = typeof value === 'string' || typeof value === 'number' || value === null;
          // A field ending in Id must hold a whole number, so null or '12' there is an offender
          // although both are plain values elsewhere. Nested records, lists, booleans and
          // undefined fail under any field name.
          if (!plain || (/Id$/.test(field) && !Number.isInteger(value))) offenders.push(`${list}.${field}`);
        }
      }
    }
    // Offenders are gathered as list.field and reduced to distinct names, so one failure shows all
    // the wrong fields at once instead of stopping at the first row.
    expect([...new Set(offenders)]).toEqual([]);
  });

  test('the two companies differ: miles and day-first dates against kilometres with check-in required', async () => {
    // Maria Lopez's own job-screen settings lie over her company's, so the company's are read through Dev Patel.
    const harbour = (await masterData('dev.patel', 101)).body;
    const gulf = (await masterData('layla.haddad', 202)).body;
    expect([setting(harbour, 71), setting(harbour, 293)]).toEqual(['0', 'DD/MM/YYYY']);
    expect([setting(gulf, 71), setting(gulf, 124), setting(gulf, 23), setting(gulf, 77)]).toEqual(['1', '1', '5', '7']);
    expect(gulf.SystemSettings.every((s: Json) => s.CompanyId === 202)).toBe(true);
  });

  test('the seed is the same on every reset', () => {
    // Two separate calls are compared in depth, so a random value in the seed would fail here.
    expect(seedMasterData()).toEqual(seedMasterData());
  });
});

describe('GetMobileChildPrivileges', () => {
  test('one installer has every right on the 26 menus', async () => {
    const { status, body } = await privileges('maria.lopez', 101);
    expect(status).toBe(200);
    expect(body).toHaveLength(26);
    for (const r of body) {
      // toEqual rejects an extra field as well as a wrong one, so the row shape is fixed to these
      // ten fields.
      expect(r).toEqual({
        MenuId: expect.any(Number),
        MenuName: expect.any(String),
        ParentMenuId: expect.any(Number),
        ModuleId: expect.any(Number),
        IsMenu: 1,
        UiPageName: expect.any(String),
        ViewRights: 1,
        AddRights: 1,
        EditRights: 1,
        DeleteRights: 1,
      });
    }
  });

  test('another is restricted: no pricing record, part requests to view only, no delete anywhere', async () => {
    const { body } = await privileges('dev.patel', 101);
    // A menu the installer may not open has no row at all, whereas a view-only menu keeps its row
    // with the other rights at 0.
    expect(body.find((r: Json) => r.MenuId === 1011)).toBeUndefined();
    expect(body.find((r: Json) => r.MenuId === 1007)).toMatchObject({
      ViewRights: 1,
      AddRights: 0,
      EditRights: 0,
      DeleteRights: 0,
    });
    expect(body.every((r: Json) => r.DeleteRights === 0)).toBe(true);
  });
});

describe('refusals', () => {
  // The wrappers give both operations one signature, so a single table can drive them. The token
  // passes through unchanged, including ''.
  const both = [
    ['master data', (login: string, company: number, token?: string) => masterData(login, company, token)],
    ['privileges', (login: string, company: number, token?: string) => privileges(login, company, token)],
  ] as const;

  test.each(both)('%s: no or an unknown token is 401, another user’s login or company is 403', async (_op, ask) => {
    expect((await ask('maria.lopez', 101, '')).status).toBe(401);
    expect((await ask('maria.lopez', 101, 'expired')).status).toBe(401);
    // Maria and Dev share company 101, so only the login can cause this refusal; the next line
    // keeps her login and changes only the company.
    expect((await ask('dev.patel', 101, 'maria')).status).toBe(403);
    expect((await ask('maria.lopez', 202, 'maria')).status).toBe(403);
  });

  // Each row breaks one rule: WorkTypeId missing, CompanyId missing, a body that is no list,
  // LoginId missing, and CompanyId present but empty. Maria's token is valid throughout, so 401
  // cannot be the answer.
  test.each([
    ['POST', `${MOBILE}/GetAllMobileMasterData/?LoginId=maria.lopez&CompanyId=101&workCategoryId=0`, [1]],
    ['POST', `${MOBILE}/GetAllMobileMasterData/?LoginId=maria.lopez&workCategoryId=0&WorkTypeId=0`, [1]],
    ['POST', `${MOBILE}/GetAllMobileMasterData/?LoginId=maria.lopez&CompanyId=101&workCategoryId=0&WorkTypeId=0`, {}],
    ['GET', `${MOBILE}/GetMobileChildPrivileges/?CompanyId=101`, undefined],
    ['GET', `${MOBILE}/GetMobileChildPrivileges/?LoginId=maria.lopez&CompanyId=`, undefined],
  ])('%s %s with a missing query key or a bad body is 400', async (method, path, body) => {
    expect((await call(method, path, 'maria', body)).status).toBe(400);
  });
});
