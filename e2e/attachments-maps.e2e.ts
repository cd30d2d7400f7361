import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// The attachment popup, the map and the directions on their widget pages, against the widget build's
// own sample back office, signed in as Maria Lopez.
const HERE = { latitude: 40.7131, longitude: -74.0052 };
test.use({ baseURL: process.env.WIDGETS_URL, geolocation: HERE, permissions: ['geolocation'] });

/** A photo of a plain blue-grey wall, with no red anywhere: any red in it later is the watermark. */
async function photoFixture(page: Page, width = 640, height = 480): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      const grad = g.createLinearGradient(0, 0, w, h);
      grad.addColorStop(0, '#7f95a8');
      grad.addColorStop(1, '#c9d6df');
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

test('the popup: a job photo’s summary and original; an https file is drawn, an http one never asked', async ({
  page,
  errors,
}) => {
  const fileRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('files.example.test')) fileRequests.push(r.url());
  });
  const picture = await (async () => {
    await page.goto('/');
    return photoFixture(page, 300, 200);
  })();
  await page.route('https://files.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: picture }),
  );

  await page.goto('/attachment-popup');
  await page.getByTestId('open-job-photo').click({ timeout: 30_000 });
  await expect(page.getByText('outdoor-unit-before.png')).toBeVisible();
  await expect(page.getByText('Site photo 1')).toBeVisible();
  // The record keeps the time it was taken in the server's sortable form, shown as every other date.
  await expect(page.getByText('03/05/2024 02:07:09 PM', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Lat - 40\.\d+$/)).toBeVisible();
  await expect(page.getByText(/^Long - -7\d\.\d+$/)).toBeVisible();
  await shot(page, 'attachments-popup-summary');

  await page.getByTestId('attachment-popup-detail').click();
  const original = page.locator('[data-testid="attachment-original-image"] img');
  await expect
    .poll(() => original.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'attachments-popup-original');
  await page.getByTestId('attachment-popup-close').click();

  await page.getByTestId('open-equipment-https').click();
  await page.getByTestId('attachment-popup-detail').click();
  await expect.poll(() => original.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);
  expect(fileRequests).toEqual(['https://files.example.test/equipment/7005/wiring-diagram.jpg']);
  await page.getByTestId('attachment-popup-close').click();

  await page.getByTestId('open-equipment-http').click();
  await page.getByTestId('attachment-popup-detail').click();
  await expect(page.getByTestId('attachment-original')).toBeVisible();
  await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
  await expect(original).toHaveCount(0);
  await shot(page, 'attachments-popup-http-refused');
  expect(fileRequests).toHaveLength(1);
  expect(errors.list).toEqual([]);
});

/** Web Mercator, written out again here so the test checks the app's placement rather than sharing it. */
function projected(lng: number, lat: number, zoom: number) {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

test('the map places the seeded jobs’ markers by the projection, and a drag moves them', async ({ page, errors }) => {
  await page.goto('/map');
  const area = page.getByTestId('map-view');
  await expect(area).toBeVisible({ timeout: 30_000 });
  const markers = page.locator('[data-testid^="id-"]');
  await expect.poll(() => markers.count()).toBeGreaterThan(2);

  const place = async () => {
    const label = (await area.getAttribute('aria-label')) ?? '';
    const [, lng, lat, zoom] = /centre (\S+),(\S+) zoom (\S+)/.exec(label)!.map(Number);
    const box = (await area.boundingBox())!;
    const middle = projected(lng, lat, zoom);
    const found: { id: string; expected: { x: number; y: number }; actual: { x: number; y: number } }[] = [];
    for (const marker of await markers.all()) {
      const id = (await marker.getAttribute('data-testid'))!;
      const [mLng, mLat] = id.slice(3).split(',').map(Number);
      const p = projected(mLng, mLat, zoom);
      const m = (await marker.boundingBox())!;
      found.push({
        id,
        expected: { x: box.x + box.width / 2 + p.x - middle.x, y: box.y + box.height / 2 + p.y - middle.y },
        // A pin's point is the middle of its lower edge.
        actual: { x: m.x + m.width / 2, y: m.y + m.height },
      });
    }
    return { box, found };
  };

  const before = await place();
  const inside = before.found.filter(
    (f) =>
      f.expected.x > before.box.x &&
      f.expected.x < before.box.x + before.box.width &&
      f.expected.y > before.box.y &&
      f.expected.y < before.box.y + before.box.height,
  );
  expect(inside.length).toBeGreaterThan(1);
  for (const f of before.found) {
    expect(Math.abs(f.actual.x - f.expected.x)).toBeLessThan(1.5);
    expect(Math.abs(f.actual.y - f.expected.y)).toBeLessThan(1.5);
  }
  await shot(page, 'map-markers');

  const start = { x: before.box.x + before.box.width / 2, y: before.box.y + before.box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 40, start.y + 20, { steps: 4 });
  await page.mouse.move(start.x + 80, start.y + 50, { steps: 4 });
  await page.mouse.up();
  const after = await place();
  for (const [i, f] of after.found.entries()) {
    expect(f.actual.x - before.found[i].actual.x).toBeCloseTo(80, 0);
    expect(f.actual.y - before.found[i].actual.y).toBeCloseTo(50, 0);
    expect(Math.abs(f.actual.x - f.expected.x)).toBeLessThan(1.5);
  }
  await shot(page, 'map-markers-dragged');
  expect(errors.list).toEqual([]);
});

test('directions in the browser: "No map apps found"', async ({ page, errors }) => {
  await page.goto('/directions');
  await page.getByTestId('directions').click({ timeout: 30_000 });
  await expect(page.getByText('No map apps found')).toBeVisible();
  await expect(page.getByText('Open in Maps')).toHaveCount(0);
  await shot(page, 'directions-no-map-app');
  expect(errors.list).toEqual([]);
});
