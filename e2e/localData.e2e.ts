import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// Drives the on-device data through the web build's test handle (no screen shows it yet), against the sample
// back office, across page reloads.
interface Handle {
  signIn(login: string, password: string): Promise<boolean>;
  logout(): void;
  loadMasterData(): Promise<boolean>;
  loadPrivileges(): Promise<boolean>;
  queryAllRecords(table: string): Promise<Record<string, unknown>[]>;
  accessPermission(menuId: string): Promise<Record<string, unknown>>;
  setting(id: number): Promise<{ text?: string; on: boolean; number?: number }>;
  persistedPrivileges(): unknown[];
}
type Call = { [K in keyof Handle]: [K, ...Parameters<Handle[K]>] }[keyof Handle];

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __localData?: unknown }).__localData, null, {
    timeout: 60_000,
  });
}

function call<R>(page: Page, ...args: Call): Promise<R> {
  return page.evaluate(
    ([name, ...rest]) => {
      const handle = (window as unknown as { __localData: Record<string, (...a: unknown[]) => unknown> }).__localData;
      return handle[name](...rest);
    },
    args as [string, ...unknown[]],
  ) as Promise<R>;
}

const MARIA = ['maria.lopez', 'Install#2027'] as const;
const LAYLA = ['layla.haddad', 'Gulf & Coast=27%+'] as const;
const everyRight = { menu: 'Part Requests', View: true, Add: true, Edit: true, Delete: true };

test('master data and privileges survive a reload, and another installer never sees the previous rights', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await ready(page);
  const signedIn = await call(page, 'signIn', ...MARIA);
  expect(signedIn, errors.list.join('\n')).toBe(true);
  expect(await call(page, 'loadMasterData')).toBe(true);
  expect(await call(page, 'loadPrivileges')).toBe(true);
  await expect.poll(() => call(page, 'accessPermission', '1007')).toEqual(everyRight);
  await shot(page, 'local-data-1-signed-in');

  await page.reload();
  await ready(page);

  // The stored lists come back as the back office seeded them.
  const [record] = await call<Record<string, unknown[]>[]>(page, 'queryAllRecords', 'MasterData');
  expect(
    Object.fromEntries(
      ['AllWorkType', 'AllWorkTask', 'BrandLists', 'ModelLists', 'GetLanguageList'].map((k) => [k, record[k].length]),
    ),
  ).toEqual({ AllWorkType: 30, AllWorkTask: 300, BrandLists: 20, ModelLists: 150, GetLanguageList: 2 });
  expect(record.CategoryMaster).toEqual([
    { WoCategoryId: 11, WoCategory: 'Installation' },
    { WoCategoryId: 12, WoCategory: 'Repair' },
    { WoCategoryId: 13, WoCategory: 'Maintenance' },
    { WoCategoryId: 14, WoCategory: 'Inspection' },
    { WoCategoryId: 15, WoCategory: 'Removal' },
  ]);
  expect(record).not.toHaveProperty('GetCurrencyDetail');

  // Settings by id: this company works with day-first dates; Maria's own settings measure in kilometres.
  expect(await call(page, 'setting', 71)).toEqual({ text: '1', on: true, number: 1 });
  expect(await call(page, 'setting', 293)).toMatchObject({ text: 'DD/MM/YYYY' });
  expect(await call(page, 'setting', 124)).toMatchObject({ text: '0', on: false });

  // Nobody is signed in after the reload: no rights are answered until the owner signs in again, and then the
  // stored copy serves without a fetch.
  expect(await call(page, 'accessPermission', '1007')).toMatchObject({ View: false });
  expect(await call(page, 'signIn', ...MARIA)).toBe(true);
  expect(await call(page, 'accessPermission', '1007')).toEqual(everyRight);
  expect(await call(page, 'persistedPrivileges')).toHaveLength(26);
  call(page, 'logout');

  // The other company's installer: every right false until their own privileges are fetched and stored.
  expect(await call(page, 'signIn', ...LAYLA)).toBe(true);
  // Maria's list is gone at once; the home screen may already have loaded Layla's own (no Delete on 1007).
  const kept = await call<{ MenuId: number; DeleteRights: number }[]>(page, 'persistedPrivileges');
  expect(kept.filter((p) => p.MenuId === 1007 && p.DeleteRights === 1)).toEqual([]);
  expect(await call(page, 'accessPermission', '1007')).not.toEqual(everyRight);
  expect(await call(page, 'loadPrivileges')).toBe(true);
  expect(await call(page, 'accessPermission', '1007')).toEqual({ ...everyRight, Delete: false });
  expect(await call(page, 'accessPermission', '1019')).toMatchObject({ menu: 'Incidents', View: false });
  expect(await call(page, 'loadMasterData')).toBe(true);
  expect(await call(page, 'setting', 71)).toEqual({ text: '1', on: true, number: 1 });
  expect(await call(page, 'setting', 124)).toMatchObject({ on: true });
  await shot(page, 'local-data-2-other-installer');

  expect(errors.list).toEqual([]);
});
