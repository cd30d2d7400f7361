/*
 * Checks that ltrRun adds the isolate characters when the mocked layout is right to left and the
 * text is not empty.
 */
import { direction } from '../../platform/direction';
import { ltrRun } from './ltrRun';

afterEach(() => jest.restoreAllMocks());

test.each([
  [false, '#7005', '#7005'],
  [true, '#7005', '\u2066#7005\u2069'],
  [true, '', ''],
])('right to left %p: %j is drawn as %j', (rtl, text, shown) => {
  jest.spyOn(direction, 'isLayoutRTL').mockReturnValue(rtl);
  expect(ltrRun(text)).toBe(shown);
});
