import { expect, shot, test } from './fixtures';

// The report viewer given a hostile document. The picture points at the app's own server, a second loopback
// origin, so any request the frame sent would show.
test.use({ baseURL: process.env.WIDGETS_URL });

test('the viewer runs no script, loads nothing from another origin, and its link goes nowhere', async ({
  page,
  errors,
}) => {
  const elsewhere = new URL(process.env.BASE_URL!).origin;
  const sent: string[] = [];
  page.on('request', (r) => sent.push(r.url()));
  await page.goto(`/report-viewer?picture=${encodeURIComponent(`${elsewhere}/probe.png`)}`);
  const frame = page.frameLocator('[data-testid="html-view-frame"]');
  await expect(frame.getByText('A hostile document')).toBeVisible();
  // The policy stays first in the head, the links' base after it; nothing goes before the doctype, which the
  // browser would then drop.
  const inside = page.frame({ url: 'about:srcdoc' })!;
  expect(await inside.evaluate(() => document.doctype?.name ?? null)).toBe('html');
  expect(await inside.evaluate(() => [...document.head.children].slice(0, 2).map((e) => e.outerHTML))).toEqual([
    expect.stringContaining('http-equiv="Content-Security-Policy"'),
    '<base target="_blank">',
  ]);
  await frame.getByText('A link').click();
  await page.waitForTimeout(500);
  await expect(frame.getByText('A hostile document')).toBeVisible();
  expect(page.frames().some((f) => f.url().includes('example.com'))).toBe(false);
  const ran = await page.evaluate(() => {
    const w = window as unknown as { __ranScript?: number; __ranHandler?: number };
    return [w.__ranScript, w.__ranHandler];
  });
  expect(ran).toEqual([undefined, undefined]);
  expect(sent.filter((u) => u.startsWith(elsewhere) || u.includes('example.com'))).toEqual([]);
  await shot(page, 'widgets-report-viewer');
  // The browser reports what the sandbox and the policy blocked; nothing else may go wrong.
  expect(errors.list.filter((e) => !/sandbox|Content Security Policy|Blocked/i.test(e))).toEqual([]);
});
