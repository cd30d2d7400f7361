/** @jest-environment jsdom */
import { fontFamily } from '../../core/theme/textSizes';
import * as web from './index.web';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

/**
 * The Set drops repeats, so a face that fontFamily names under several keys is checked once.
 */
const FACE_NAMES = [...new Set(Object.values(fontFamily))].sort();

afterEach(() => jest.restoreAllMocks());

// The faces are declared once the first screen has painted.
const afterFirstPaint = () => new Promise((done) => setTimeout(done, 400));

describe('web', () => {
  // The sheet has to go between tests: declareFaces adds nothing while an element with this id
  // exists, so a leftover would keep the next test from ever reaching its failing appendChild.
  afterEach(() => document.getElementById('app-font-faces')?.remove());

  test('declares every face with "swap" and fetches none itself: the browser fetches what it draws', async () => {
    await expect(web.loadAppFonts()).resolves.toBeUndefined();
    // The promise has resolved but the page is still untouched, because the declaring is put off
    // to idle time or a 300 ms timer.
    expect(document.getElementById('app-font-faces')).toBeNull();
    await afterFirstPaint();
    // The second call finds the sheet by its id and adds no other, which the length of 1 below
    // proves.
    await web.loadAppFonts();
    await afterFirstPaint();
    const declared = document.querySelectorAll('#app-font-faces');
    expect(declared).toHaveLength(1);
    const rules = declared[0].textContent ?? '';
    for (const name of FACE_NAMES) expect(rules).toContain(`@font-face{font-family:"${name}";src:url(`);
    // One match per rule, so this number follows the entries of appFontFaces and changes when a
    // face is added or removed there.
    expect(rules.match(/font-display:swap/g)).toHaveLength(12);
  });

  test('a page that cannot take the rules is only logged', async () => {
    jest.spyOn(document.head, 'appendChild').mockImplementation(() => {
      throw new Error('no head');
    });
    await expect(web.loadAppFonts()).resolves.toBeUndefined();
    await afterFirstPaint();
    expectLogged('warn', 'fonts.load_failed', { reason: 'no head' });
  });

  test.each([
    ['OpenSans-Regular', '"OpenSans-Regular", sans-serif'],
    ['OpenSans-SemiBoldItalic', '"OpenSans-SemiBoldItalic", sans-serif'],
    ['"OpenSans-Bold", sans-serif', '"OpenSans-Bold", sans-serif'],
    ['', ''],
  ])('fontStack(%p) is %p', (name, stack) => {
    expect(web.fontStack(name)).toBe(stack);
  });
});
