/** @jest-environment jsdom */
import { direction } from './index.web';

// The two rows also fix the language: 'rtl' must leave lang as 'ar' and 'ltr' as 'en'. The checks
// run straight after the call, so the change has to be synchronous.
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

test('a change of direction reaches subscribers once, and an unsubscribed listener no more', () => {
  // The document is shared by the tests here, so the direction is set before subscribing; a change
  // from an earlier test's leftover value is then not counted.
  direction.setDirection('ltr');
  const heard = jest.fn();
  const stop = direction.subscribe(heard);
  direction.setDirection('rtl');
  // The document's dir is already 'rtl' here, so no listener runs and the count stays at 1.
  direction.setDirection('rtl');
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  direction.setDirection('ltr');
  expect(heard).toHaveBeenCalledTimes(1);
});

test.each([
  ['rtl', 'left', 'right'],
  ['rtl', 'right', 'left'],
  ['rtl', 'center', 'center'],
  ['ltr', 'left', 'left'],
  ['ltr', 'right', 'right'],
] as const)('in %p a text styled %p is drawn %p, as the phones draw it', (to, styled, drawn) => {
  direction.setDirection(to);
  expect(direction.textAlign(styled)).toBe(drawn);
});
