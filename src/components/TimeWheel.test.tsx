/*
 * Drives the rendered time wheel under a frozen clock and checks both what its columns show and
 * which dates it reports. The first tests cover the `time` prop, presses and accessibility steps.
 * The web group switches the platform and plays scroll events against fake timers, since there a
 * column settles from a timeout; each of those tests pits a late settle or scroll report against
 * something that must win over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import { normalize } from '../core/theme/normalize';
import { renderThemed } from '../testing/renderThemed';
import { TimeWheel } from './TimeWheel';

// The wheel reads `new Date()` for its first time and for the day it reports, so the clock is
// fixed at 16:20 on 3 March 2030 (months count from 0). Fake timers must be on before the system
// time can be set.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2030, 2, 3, 16, 20, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the value each column announces, which follows the wheel's date and not its scroll
 * position.
 */
const shown = () =>
  ['hour', 'minute', 'meridiem'].map((c) => screen.getByTestId(`time-wheel-${c}`).props.accessibilityValue.text);
/**
 * Seconds are left out, and the month stays zero-based.
 */
const hm = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()];

test('starts at the present time without reporting, then follows each new non-empty time at once', async () => {
  const selectedTime = jest.fn();
  const { rerender } = await renderThemed(<TimeWheel time="" type="other" selectedTime={selectedTime} />);
  expect(shown()).toEqual(['4', '20', 'PM']);
  expect(selectedTime).not.toHaveBeenCalled();

  rerender(<TimeWheel time="12:15 AM" type="other" selectedTime={selectedTime} />);
  expect(shown()).toEqual(['12', '15', 'AM']);
  // 12 AM is hour 0: 12 % 12 + 0.
  expect(hm(selectedTime.mock.calls[0][0])).toEqual([2030, 2, 3, 0, 15]);

  // An empty time is no request to reset: the wheel keeps 12:15 AM and sends no second report.
  rerender(<TimeWheel time="" type="other" selectedTime={selectedTime} />);
  expect(shown()).toEqual(['12', '15', 'AM']);
  expect(selectedTime).toHaveBeenCalledTimes(1);
});

test('each turn reports today at the new time to both actions, in order', async () => {
  const calls: string[] = [];
  const selectedTime = jest.fn((_d: Date) => calls.push('time'));
  const selectedForMatTime = jest.fn((_d: Date) => calls.push('formatted'));
  await renderThemed(<TimeWheel time="9:05" selectedTime={selectedTime} selectedForMatTime={selectedForMatTime} />);
  // The given time was already reported to `selectedTime` on mount; dropping that entry leaves
  // only what the press causes.
  calls.length = 0;
  fireEvent.press(screen.getByLabelText('meridiem PM'));
  expect(shown()).toEqual(['9', '05', 'PM']);
  // 9 % 12 + 12 = 21. The mount reported to `selectedTime` alone, so the first formatted call
  // belongs to the press.
  expect(hm(selectedForMatTime.mock.calls[0][0])).toEqual([2030, 2, 3, 21, 5]);
  expect(calls).toEqual(['time', 'formatted']);

  fireEvent(screen.getByTestId('time-wheel-hour'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(shown()).toEqual(['10', '05', 'PM']);
});

describe('on the web, where a column settles a moment after its scroll stops', () => {
  const os = Platform.OS;
  // The wheel reads `Platform.OS` at each scroll, so changing the property is enough. The real
  // value is put back after each test.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  // Has to equal the wheel's own row height, because row n is reported at n * ROW.
  const ROW = normalize(36);
  const scroller = (column: string) => screen.getByTestId(`time-wheel-${column}`).findByType(ScrollView);
  const scrolled = (column: string, row: number) =>
    fireEvent.scroll(scroller(column), { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Keeps only hour and minute of the last date sent.
  const lastSent = (selectedTime: jest.Mock) => hm(selectedTime.mock.calls.at(-1)[0]).slice(3);

  test('an hour the installer turned, settling after AM/PM was pressed, keeps the new half of the day', async () => {
    const selectedTime = jest.fn();
    await renderThemed(<TimeWheel time="9:05 AM" type="other" selectedTime={selectedTime} />);
    // The installer turns the hour column to 1; it settles once its scroll has been still for a moment.
    fireEvent(scroller('hour'), 'wheel');
    // Row 0 is hour 1. Its settle is still pending when PM is pressed, and must then change the
    // hour alone: 1 % 12 + 12 = 13.
    scrolled('hour', 0);
    fireEvent.press(screen.getByLabelText('meridiem PM'));
    wait(500);
    expect(shown()).toEqual(['1', '05', 'PM']);
    expect(lastSent(selectedTime)).toEqual([13, 5]);
  });

  test('a pressed row is the time sent, however late its scroll reports and settles', async () => {
    const selectedTime = jest.fn();
    await renderThemed(<TimeWheel time="12:00 PM" type="other" selectedTime={selectedTime} />);
    fireEvent.press(screen.getByLabelText('minute 15'));
    expect(lastSent(selectedTime)).toEqual([12, 15]);
    // The press's scroll on its way, then a settle, then more of the same scroll arriving late on a busy page.
    scrolled('minute', 4);
    // 130 ms is just past the 120 ms settle time. That settle goes to the pressed row 15, not to
    // row 4 where the scroll was; the reports after it count as the column's own movement.
    wait(130);
    scrolled('minute', 9);
    scrolled('minute', 12);
    wait(500);
    expect(shown()).toEqual(['12', '15', 'PM']);
    expect(lastSent(selectedTime)).toEqual([12, 15]);
  });

  test('a freshly opened wheel never moves a column the installer did not touch', async () => {
    const selectedTime = jest.fn();
    await renderThemed(<TimeWheel time="" type="other" selectedTime={selectedTime} />);
    // The columns' own placement at the time shown, reported at the top before the layout is in.
    for (const column of ['hour', 'minute', 'meridiem']) scrolled(column, 0);
    // Without a touch, wheel or key first, a settle is ignored. Taken as a turn, row 0 in each
    // column would read 1:00 AM.
    wait(500);
    expect(shown()).toEqual(['4', '20', 'PM']);
    expect(selectedTime).not.toHaveBeenCalled();
  });

  test('a turned column settles where its scroll ended, not where its last report said', async () => {
    const selectedTime = jest.fn();
    await renderThemed(<TimeWheel time="12:00 PM" type="other" selectedTime={selectedTime} />);
    // Columns are drawn hour, minute, meridiem, so index 1 is the minute. The node says row 15
    // while the last event said 14, and the node wins.
    const minute = screen.UNSAFE_getAllByType(ScrollView)[1].instance as ScrollView;
    jest.spyOn(minute, 'getScrollableNode').mockReturnValue({ scrollTop: 15 * ROW } as never);
    fireEvent(scroller('minute'), 'wheel');
    scrolled('minute', 14);
    wait(500);
    expect(shown()).toEqual(['12', '15', 'PM']);
    expect(lastSent(selectedTime)).toEqual([12, 15]);
  });

  test('a settle of an earlier scroll does nothing once another has begun', async () => {
    const selectedTime = jest.fn();
    await renderThemed(<TimeWheel time="12:00 PM" type="other" selectedTime={selectedTime} />);
    fireEvent(scroller('minute'), 'wheel');
    scrolled('minute', 40);
    // The installer presses 15 before the turn has settled: the turn's settle is gone.
    fireEvent.press(screen.getByLabelText('minute 15'));
    wait(500);
    expect(shown()).toEqual(['12', '15', 'PM']);
    // The 0 is the mount's report of 12:00 PM. A 40 between the two would mean the cancelled
    // settle still ran.
    expect(selectedTime.mock.calls.map(([d]) => hm(d)[4])).toEqual([0, 15]);
  });
});
