import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The shown title bar's title begins beside its back arrow, in either direction: the text itself, not its box
 * (which always spans the bar), is measured.
 */
export async function expectTitleBesideArrow(page: Page): Promise<void> {
  const title = page.getByTestId('header-title').filter({ visible: true }).first();
  const arrow = page.getByTestId('header-back').filter({ visible: true }).first();
  await expect(title).not.toBeEmpty();
  const gap = await title.evaluate(
    (el, arrowEl) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const back = (arrowEl as Element).getBoundingClientRect();
      return document.documentElement.dir === 'rtl' ? back.left - text.right : text.left - back.right;
    },
    await arrow.elementHandle(),
  );
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThan(24);
}

/** Each of the elements lies wholly inside the window's width. */
export async function expectInsideWidth(page: Page, items: Locator): Promise<void> {
  const width = page.viewportSize()!.width;
  const count = await items.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const box = (await items.nth(i).boundingBox())!;
    expect(box.x, `item ${i} starts inside the window`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `item ${i} ends inside the window`).toBeLessThanOrEqual(width);
  }
}

/** Waits until every animation that ends (a modal fading in) has ended, so a screenshot shows the settled view. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** The element's text lies inside its own box (a label that fits its button). */
export async function expectTextInside(element: Locator): Promise<void> {
  const fits = await element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return text.top >= box.top && text.bottom <= box.bottom && text.left >= box.left && text.right <= box.right;
  });
  expect(fits).toBe(true);
}
