/*
 * Follows an installer's own profile from the drawer through viewing, going offline and editing,
 * in English and in Arabic. Every test enters by signIn and then openProfile, and edits go through
 * confirmUpdate, which leaves the outcome for the caller to check. The edit test is one long
 * chain: the photo address read at the start is compared with the crop preview, the body sent, the
 * saved profile and finally the drawer, so its steps cannot be reordered. Its saves array counts
 * the update requests and so shows which refusals happened before sending.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// The installer's own profile against the sample back office. Maria Lopez (month first) has a photo, both numbers
// and a last sign-in from yesterday afternoon.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

/**
 * Fields are found by placeholder, which changes with the language, so the Arabic test passes its
 * own text for the user name. The password is found by input type and needs no translation.
 */
async function signIn(page: Page, userNameField = 'User Name') {
  await page.goto('/');
  await expect(page.getByPlaceholder(userNameField)).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder(userNameField).fill(MARIA.email);
  await page.locator('input[type="password"]').fill(MARIA.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  // Gives the drawer time to slide in, so the press below does not meet a moving row.
  await page.waitForTimeout(400);
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('my-profile')).toBeVisible();
}

/** A square PNG of a plain gradient, made by the page. */
async function pngFixture(page: Page, side = 600): Promise<Buffer> {
  // The function runs in the browser and cannot see variables of the test, so the side length is
  // handed over as an argument. Only the base64 part after the comma comes back, and Node turns it
  // into bytes.
  const base64 = await page.evaluate((n) => {
    const canvas = document.createElement('canvas');
    canvas.width = n;
    canvas.height = n;
    const g = canvas.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, n, n);
    grad.addColorStop(0, '#2f6f4f');
    grad.addColorStop(1, '#d9e6a3');
    g.fillStyle = grad;
    g.fillRect(0, 0, n, n);
    return canvas.toDataURL('image/png').split(',')[1];
  }, side);
  return Buffer.from(base64, 'base64');
}

/** The address the round picture shows, once it has been drawn. */
async function photoOf(scope: Locator): Promise<string> {
  const img = scope.getByTestId('profile-photo').locator('img');
  // complete is also true for an image that failed to load, but its naturalWidth is then 0, so
  // both are needed to know that a picture was drawn.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
  return (await img.getAttribute('src'))!;
}

/**
 * Ends with the press on the confirmation and does not wait for a result, since callers use it for
 * an accepted save and for refused ones.
 */
async function confirmUpdate(page: Page) {
  await page.getByTestId('edit-profile-update').click();
  await expect(page.getByText('Are you sure you wish to save the changes')).toBeVisible();
  await page.getByText('Yes, Confirm').click();
}

/**
 * Content wider than the window would make the page scroll sideways, and scrollWidth would then
 * exceed innerWidth.
 */
const fits = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

test('My Profile from the drawer: photo, name, Online, the month-first last login, the login and both numbers', async ({
  page,
  context,
  errors,
}) => {
  await signIn(page);
  await openProfile(page);
  const profile = page.getByTestId('my-profile');
  await expect(profile.getByTestId('my-profile-name')).toHaveText('Maria Lopez');
  await expect(profile.getByTestId('profile-photo')).toBeVisible();
  await expect(profile.getByTestId('my-profile-status')).toHaveText('Online');
  await expect(profile.getByTestId('my-profile-last-login')).toHaveText(/^Last Login: \d{2}\/\d{2}\/\d{4} 2:07 PM$/);
  // The day before the back office's own day: it runs on this machine, and its clock text is shown as it comes,
  // whatever zone the browser is in.
  const d = new Date();
  // setDate rolls over by itself: on the first of a month it is given 0, which is the last day of
  // the month before.
  d.setDate(d.getDate() - 1);
  const yesterday = `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
  await expect(profile.getByTestId('my-profile-last-login')).toContainText(yesterday);
  await expect(profile.getByTestId('my-profile-email-value')).toHaveText(MARIA.email);
  await expect(profile.getByTestId('my-profile-mobile-value')).toHaveText('2125550142');
  await expect(profile.getByTestId('my-profile-phone-value')).toHaveText('2125550199');
  expect(await fits(page)).toBe(true);
  await page.waitForTimeout(300);
  await shot(page, 'profile-1-my-profile');

  // The status has to follow the connection both ways while the screen stays open, with no reload
  // between.
  await context.setOffline(true);
  await expect(profile.getByTestId('my-profile-status')).toHaveText('Offline');
  await shot(page, 'profile-2-offline');
  await context.setOffline(false);
  await expect(profile.getByTestId('my-profile-status')).toHaveText('Online');

  await profile.getByTestId('header-back').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(errors.list).toEqual([]);
});

test('Arabic, right to left: My Profile fits the phone', async ({ browser, baseURL, errors }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; void only marks it as
  // used.
  void errors;
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  // The init script runs before the page's own scripts on each load, so the app finds the language
  // at its first start and no second load is needed.
  await context.addInitScript(() => window.localStorage.setItem('Language', 'ar'));
  const page = await context.newPage();
  try {
    await signIn(page, 'اسم المستخدم');
    await openProfile(page);
    const profile = page.getByTestId('my-profile');
    await expect(profile.getByTestId('my-profile-name')).toHaveText('Maria Lopez');
    await expect(profile.getByTestId('my-profile-mobile-value')).toHaveText('2125550142');
    expect(await fits(page)).toBe(true);
    await page.waitForTimeout(500);
    await shot(page, 'profile-3-arabic');
    await profile.getByTestId('header-right-text').click();
    await expect(page.getByTestId('edit-profile-firstName')).toHaveValue('Maria');
    await page.getByTestId('edit-profile-firstName').fill('ليلى');
    expect(await fits(page)).toBe(true);
    await page.waitForTimeout(500);
    await shot(page, 'profile-10-arabic-edit');
  } finally {
    // The context is opened by hand here, so it is closed in finally, also when a check above
    // fails.
    await context.close();
  }
});

test('Edit Profile: the checks, a new photo from the gallery, an accepted save, and the server refusing a phone', async ({
  page,
  errors,
}) => {
  const saves: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/UpdateMobile')) saves.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  await signIn(page);
  await openProfile(page);
  const stored = await photoOf(page.getByTestId('my-profile'));
  await page.getByTestId('my-profile').getByTestId('header-right-text').click();
  const edit = page.getByTestId('edit-profile');
  await expect(edit).toBeVisible();
  await expect(page.getByTestId('edit-profile-firstName')).toHaveValue('Maria');
  await expect(page.getByTestId('edit-profile-phone')).toHaveValue('2125550199');
  expect(await photoOf(edit)).toBe(stored);

  // The mobile is checked on leaving it; a name with a digit only after the confirmation, which closes.
  await page.getByTestId('edit-profile-mobile').fill('212555014');
  await page.getByTestId('edit-profile-firstName').click();
  await expect(page.getByText('Invalid Mobile number')).toBeVisible();
  await page.getByTestId('edit-profile-mobile').fill('2125550177');
  await page.getByTestId('edit-profile-firstName').fill('Ana1');
  await confirmUpdate(page);
  await expect(
    page.getByText('First Name  should not able to allow special characters, Numbers and signs'),
  ).toBeVisible();
  await expect(page.getByText('Yes, Confirm')).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-firstName')).toHaveValue('Ana1');
  // Both refusals come from the form itself, so no update may have gone out by now.
  expect(saves).toHaveLength(0);
  await shot(page, 'profile-4-refused');

  // A name in two parts with a hyphen passes; the photo comes from the gallery through the crop.
  await page.getByTestId('edit-profile-firstName').fill('Ana-Sofia');
  await edit.getByTestId('avatar-badge').click();
  await expect(page.getByText('Select one option:')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'profile-5-source');
  // The wait is started before the press and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByTestId('edit-profile-gallery').click();
  await (await chooser).setFiles({ name: 'new-me.png', mimeType: 'image/png', buffer: await pngFixture(page) });
  await expect(page.getByTestId('crop-view')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('crop-photo')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'profile-6-crop');
  await page.getByTestId('crop-done').click();
  await expect(page.getByTestId('crop-view')).toHaveCount(0);
  await expect(page.getByText('Select one option:')).toHaveCount(0);
  const preview = await photoOf(edit);
  // A changed address shows that the crop replaced the stored photo in the form, before anything
  // is saved.
  expect(preview).not.toBe(stored);
  expect(preview).toMatch(/^data:image\/png;base64,/);
  await page.waitForTimeout(600);
  await shot(page, 'profile-7-preview');

  await confirmUpdate(page);
  await expect(page.getByText('User updated successfully')).toBeVisible();
  await expect(page.getByTestId('my-profile')).toBeVisible();
  await expect(page.getByTestId('my-profile').getByTestId('my-profile-name')).toHaveText('Ana-Sofia Lopez');
  await expect(page.getByTestId('my-profile').getByTestId('my-profile-mobile-value')).toHaveText('2125550177');
  // PhotoPath carries the name of the picked file, while the picture itself travels in Attachment.
  expect(saves[0]).toMatchObject({
    LoginId: 'maria.lopez',
    CompanyId: 101,
    FirstName: 'Ana-Sofia',
    PhotoPath: 'new-me.png',
  });
  // Attachment holds bare base64, so the data prefix is put back before comparing. A match means
  // the bytes sent are the ones shown in the preview.
  expect(preview).toBe(`data:image/png;base64,${String(saves[0].Attachment)}`);
  expect(await photoOf(page.getByTestId('my-profile'))).toBe(preview);
  await page.waitForTimeout(600);
  await shot(page, 'profile-8-saved');

  // The drawer's avatar follows.
  await page.getByTestId('my-profile').getByTestId('header-back').click();
  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  expect(await photoOf(page.getByTestId('drawer-profile'))).toBe(preview);

  // The server refuses a phone of zeros: its message shows and the screen stays.
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('my-profile').getByTestId('header-right-text').click();
  // Ten digits pass the form's own check, unlike the short mobile number earlier, so this one
  // reaches the server.
  await page.getByTestId('edit-profile-phone').fill('0000000000');
  await confirmUpdate(page);
  await expect(page.getByText('Invalid Phone number')).toBeVisible();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  await expect(page.getByTestId('edit-profile-phone')).toHaveValue('0000000000');
  // The accepted save and the one the server refused. Had the form stopped the zeros itself, the
  // count would still be 1.
  expect(saves).toHaveLength(2);
  await shot(page, 'profile-9-server-refused');
  expect(errors.list).toEqual([]);
});
