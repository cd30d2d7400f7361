/*
 * Plays a generated QR clip through the browser's fake camera and checks that the scanner reads it
 * once, that its buttons report, and that requests stay on the page's own origin. The clip is
 * written while the module loads, because the launch options need its path before a browser
 * starts.
 */
import { resolve } from 'node:path';
import { expect, resultsDir, shot, test } from './fixtures';
import { fakeCamera, writeQrClip } from './qrClip';

// The widget pages live on their own back office; the camera is Chromium's fake device playing a QR code clip.
const SERIAL = 'SN-58213-AX';
const clip = writeQrClip(resolve(resultsDir, 'widgets', 'qr-sn-58213-ax.y4m'), SERIAL);

test.use({
  baseURL: process.env.WIDGETS_URL,
  permissions: ['camera'],
  launchOptions: fakeCamera(clip),
});

test('the scanner reads the code once, from our own origin only, and its buttons report', async ({
  page,
  errors,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  const requests: string[] = [];
  // Attached before navigation so that the page's very first requests are recorded too.
  page.on('request', (r) => requests.push(r.url()));

  await page.goto('/scanner');
  const lines = page.getByTestId('callback-line');
  await expect(lines.filter({ hasText: 'onSuccess(' })).toHaveCount(1, { timeout: 30_000 });
  await expect(lines.first()).toContainText(`"data":"${SERIAL}"`);
  await shot(page, 'widgets-scanner-read');

  // The clip loops: seconds later there is still one read.
  await page.waitForTimeout(3_000);
  // A count of one passes at once, so without the pause above a repeated read would go unnoticed.
  await expect(lines.filter({ hasText: 'onSuccess(' })).toHaveCount(1);

  await page.getByTestId('qr-cancel').click();
  await expect(lines.nth(1)).toHaveText('onCancel()');
  await page.getByTestId('qr-save').click();
  await expect(lines.nth(2)).toHaveText('onDone()');
  await expect(lines).toHaveCount(3);

  // Data and blob addresses are left out first: a data URL has the origin "null" and would count
  // as foreign.
  const elsewhere = requests.filter((url) => !/^(data|blob):/.test(url) && new URL(url).origin !== origin);
  expect(elsewhere).toEqual([]);
  // Proves the reader's wasm file really was fetched from here; the empty list alone would also
  // pass had it never been requested.
  expect(requests.some((url) => url.startsWith(origin) && /zxing_reader[^/]*\.wasm$/.test(new URL(url).pathname))).toBe(
    true,
  );
  expect(errors.list).toEqual([]);
});
