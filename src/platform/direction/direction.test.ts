/*
 * Checks which I18nManager calls the native direction service makes, and in what order. The
 * manager's methods are replaced by spies, so no test changes the real layout direction, and they
 * are restored after each test.
 */
import { I18nManager } from 'react-native';
import { direction } from './index';

afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'rtl',
    [
      ['allowRTL', true],
      ['forceRTL', true],
    ],
  ],
  // Not forcing is not enough: an unforced layout still follows a right-to-left device locale.
  [
    'ltr',
    [
      ['forceRTL', false],
      ['allowRTL', false],
    ],
  ],
] as const)('setDirection(%p) tells the manager, in order', (to, expected) => {
  // Both spies write to one list, because separate spies would not show the order between them.
  const calls: [string, boolean][] = [];
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation((on) => void calls.push(['allowRTL', on]));
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation((on) => void calls.push(['forceRTL', on]));
  direction.setDirection(to);
  expect(calls).toEqual(expected);
});

test('allowRTL only allows, and the layout direction is the manager’s', () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
  direction.allowRTL(true);
  expect(allow).toHaveBeenCalledWith(true);
  expect(force).not.toHaveBeenCalled();
  // Compared with the manager's current value, so the test holds in either direction.
  expect(direction.isLayoutRTL()).toBe(I18nManager.isRTL);
});
