/*
 * Drives a single browser page through a first launch, a reload over hand-written storage and two
 * push notices. Between the steps storedRoot reads the persisted state back, so the checks cover
 * what the app wrote as well as what the screen shows. The steps share one page and its
 * localStorage, so their order matters: the seeded record replaces the one from the first launch,
 * and the notices arrive on top of the restored state.
 */
import { expect, shot, storedRoot, test } from './fixtures';

test('the app starts, keeps its settings across a reload and shows a push notice', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await shot(page, 'foundation-1-first-screen');

  // A first launch stores the three persisted slices at their initial records.
  await expect.poll(() => storedRoot(page)).not.toBeNull();
  // The poll above waits for a value but does not hand it over, so the root is read a second time
  // once it is known to exist.
  const first = (await storedRoot(page)) as Record<string, Record<string, unknown>>;
  // Sorting makes the comparison independent of write order, while the exact list still fails on
  // an extra or a missing slice. The names are storage keys and have to match letter for letter.
  expect(Object.keys(first).sort()).toEqual(['SettingReducer', '_persist', 'backgroungApiReducer', 'logReducer']);
  expect(first.SettingReducer).toMatchObject({ theme: { mode: 'Blue' }, screen: 'Dashboard' });
  expect(first.backgroungApiReducer).toMatchObject({ pendingApi: [] });

  // What a previous run would leave behind, plus a session slice that must never come back.
  await page.evaluate(() => {
    // Slices are encoded twice: an object such as { connected: true } becomes a string of its own,
    // and that string is encoded again inside the root. The helper sits inside the callback
    // because evaluate runs it in the browser, where the test's own variables are out of reach.
    const enc = (v: unknown) => JSON.stringify(v);
    window.localStorage.setItem(
      'persist:root',
      enc({
        SettingReducer: enc({
          theme: { mode: 'Orange' },
          screen: 'JobList',
          showDashboard: true,
          pushNotify: true,
          existingPassword: [{ email: 'maria.lopez', passwordHash: 'aa11', passwordSalt: 'bb22' }],
          systemSettings: [],
        }),
        logReducer: enc({
          userData: { Message: { Severity: 1, MessageCode: '1002' }, Data: '4711~checkin' },
          isLoading: false,
          ischeckIn: true,
          isCheckOut: false,
        }),
        backgroungApiReducer: enc({ pendingApi: [], connected: true, appCurrentState: '' }),
        authReducer: enc({ isLoggedIn: true, token: 'stale' }),
        _persist: enc({ version: -1, rehydrated: true }),
      }),
    );
  });
  await page.reload();
  await expect(page.getByPlaceholder('User Name')).toBeVisible();

  // Restored, then saved back, and the session slice is gone.
  await expect
    .poll(async () => Object.keys((await storedRoot(page)) ?? {}).sort())
    .toEqual(['SettingReducer', '_persist', 'backgroungApiReducer', 'logReducer']);
  const again = (await storedRoot(page)) as Record<string, Record<string, unknown>>;
  expect(again.SettingReducer).toMatchObject({ theme: { mode: 'Orange' }, screen: 'JobList' });
  expect(again.SettingReducer.existingPassword).toEqual([
    { email: 'maria.lopez', passwordHash: 'aa11', passwordSalt: 'bb22' },
  ]);
  expect(again.logReducer).toMatchObject({ userData: { Data: '4711~checkin' } });

  // A notice that arrives while the app is open.
  const deliver = (title: string, body: string) =>
    page.evaluate(
      ([t, b]) =>
        (window as unknown as { __pushTwin: { deliver: (m: unknown) => boolean } }).__pushTwin.deliver({
          messageId: 'm-1',
          notification: { title: t, body: b },
        }),
      [title, body],
    );
  expect(await deliver('Job 4711 moved to 10:00', 'Your 08:00 visit at 12 Harbour Road now starts at 10:00.')).toBe(
    true,
  );
  await expect(page.getByText('Job 4711 moved to 10:00')).toBeVisible();
  await expect(page.getByText('Your 08:00 visit at 12 Harbour Road now starts at 10:00.')).toBeVisible();
  await page.waitForTimeout(500); // let the dialog finish fading in
  await shot(page, 'foundation-2-notice');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Job 4711 moved to 10:00')).toBeHidden();
  await shot(page, 'foundation-3-notice-closed');

  // The notice flag is not persisted: after a reload no dialog comes back.
  await deliver('Job 4712 cancelled', 'The customer cancelled.');
  // Seeing the dialog first gives the check after the reload its meaning: a notice that was not
  // shown at all would otherwise pass too.
  await expect(page.getByText('Job 4712 cancelled')).toBeVisible();
  await page.reload();
  await expect(page.getByPlaceholder('User Name')).toBeVisible();
  await expect(page.getByText('Job 4712 cancelled')).toBeHidden();

  expect(errors.list).toEqual([]);
});
