/** @jest-environment jsdom */
import { direction } from './index.web';

test.each([
  ['rtl', 'ar', true],
  ['ltr', 'en', false],
] as const)('setDirection(%p) sets the document direction and language at once', (to, lang, rtl) => {
  direction.setDirection(to);
  expect(document.documentElement.dir).toBe(to);
  expect(document.documentElement.lang).toBe(lang);
  expect(direction.isLayoutRTL()).toBe(rtl);
});

test('allowing right-to-left changes nothing on the page', () => {
  direction.setDirection('ltr');
  direction.allowRTL(true);
  expect(direction.isLayoutRTL()).toBe(false);
});
