/*
 * Checks where the map draws its markers and what the directions button does when the browser has
 * no map app. The expected marker positions are worked out from the centre and zoom in the map's
 * label and from the coordinates in each marker's test id. They are then compared with the boxes
 * on the screen, both before and after a drag.
 */
import { expect, shot, test } from './fixtures';

// The map and the directions on their widget pages, against the widget build's own sample back office, signed in
// as Maria Lopez.
const HERE = { latitude: 40.7131, longitude: -74.0052 };
test.use({ baseURL: process.env.WIDGETS_URL, geolocation: HERE, permissions: ['geolocation'] });

/** Web Mercator, written out again here so the test checks the app's placement rather than sharing it. */
function projected(lng: number, lat: number, zoom: number) {
  // The world is a square of 256 pixels at zoom 0 and doubles with each level: at zoom 2 it is
  // 1024 wide, and longitude 0 lies at 512.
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
    // The first element of the match is the whole text, so it is skipped. Longitude comes before
    // latitude, as in the marker ids.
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
  // Without this the test could pass with the markers all off the visible map.
  expect(inside.length).toBeGreaterThan(1);
  for (const f of before.found) {
    expect(Math.abs(f.actual.x - f.expected.x)).toBeLessThan(1.5);
    expect(Math.abs(f.actual.y - f.expected.y)).toBeLessThan(1.5);
  }
  await shot(page, 'map-markers');

  const start = { x: before.box.x + before.box.width / 2, y: before.box.y + before.box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Two legs add up to 80 across and 50 down, the shift expected below.
  await page.mouse.move(start.x + 40, start.y + 20, { steps: 4 });
  await page.mouse.move(start.x + 80, start.y + 50, { steps: 4 });
  await page.mouse.up();
  const after = await place();
  // Markers are paired by index, which relies on their order in the page staying the same.
  for (const [i, f] of after.found.entries()) {
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
    expect(f.actual.x - before.found[i].actual.x).toBeCloseTo(80, 0);
    expect(f.actual.y - before.found[i].actual.y).toBeCloseTo(50, 0);
    // The label was read again after the drag, so its new centre must agree with the moved
    // markers.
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
