import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import { renderThemed } from '../testing/renderThemed';
import { TimeWheel } from './TimeWheel';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2030, 2, 3, 16, 20, 0));
});
afterEach(() => jest.useRealTimers());

const shown = () =>
  ['hour', 'minute', 'meridiem'].map((c) => screen.getByTestId(`time-wheel-${c}`).props.accessibilityValue.text);
const hm = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()];

test('starts at the present time without reporting, then follows each new non-empty time at once', async () => {
  const selectedTime = jest.fn();
  const { rerender } = await renderThemed(<TimeWheel time="" type="other" selectedTime={selectedTime} />);
  expect(shown()).toEqual(['4', '20', 'PM']);
  expect(selectedTime).not.toHaveBeenCalled();

  rerender(<TimeWheel time="12:15 AM" type="other" selectedTime={selectedTime} />);
  expect(shown()).toEqual(['12', '15', 'AM']);
  expect(hm(selectedTime.mock.calls[0][0])).toEqual([2030, 2, 3, 0, 15]);

  rerender(<TimeWheel time="" type="other" selectedTime={selectedTime} />);
  expect(shown()).toEqual(['12', '15', 'AM']);
  expect(selectedTime).toHaveBeenCalledTimes(1);
});

test('each turn reports today at the new time to both actions, in order', async () => {
  const calls: string[] = [];
  const selectedTime = jest.fn((_d: Date) => calls.push('time'));
  const selectedForMatTime = jest.fn((_d: Date) => calls.push('formatted'));
  await renderThemed(<TimeWheel time="9:05" selectedTime={selectedTime} selectedForMatTime={selectedForMatTime} />);
  calls.length = 0;
  fireEvent.press(screen.getByLabelText('meridiem PM'));
  expect(shown()).toEqual(['9', '05', 'PM']);
  expect(hm(selectedForMatTime.mock.calls[0][0])).toEqual([2030, 2, 3, 21, 5]);
  expect(calls).toEqual(['time', 'formatted']);

  fireEvent(screen.getByTestId('time-wheel-hour'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(shown()).toEqual(['10', '05', 'PM']);
});

test('on the web, an hour that settles after AM/PM was pressed keeps the new half of the day', async () => {
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    const selectedTime = jest.fn();
    await renderThemed(<TimeWheel time="9:05 AM" type="other" selectedTime={selectedTime} />);
    const hourScroller = screen.getByTestId('time-wheel-hour').findByType(ScrollView);
    // The hour column is scrolled to 1; it settles once its scroll has been still for a moment.
    fireEvent.scroll(hourScroller, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent.press(screen.getByLabelText('meridiem PM'));
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toEqual(['1', '05', 'PM']);
    expect(hm(selectedTime.mock.calls.at(-1)[0]).slice(3)).toEqual([13, 5]);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});
