/*
 * Drives the indicator with connection reports and fake time, and checks which strip is visible
 * after each step. NetInfo is a mock here, so a report means calling the listener that the
 * component registered; rendering therefore has to come first.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { strings } from '../strings';
import { NetInfoStatusIndicator } from './NetInfoStatusIndicator';

const addListener = NetInfo.addEventListener as jest.Mock;
/**
 * Takes the listener registered last, because earlier tests may have left their own calls in the
 * mock.
 */
const report = (isConnected: boolean | null) =>
  act(() => addListener.mock.calls[addListener.mock.calls.length - 1][0]({ isConnected }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => {
  if (screen.queryByTestId('netinfo-offline')) return 'offline';
  if (screen.queryByTestId('netinfo-online')) return 'back online';
  return 'nothing';
};

// Must come before rendering, so that the component's timeout is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opened online shows nothing; a connected report in the quiet state changes nothing', () => {
  render(<NetInfoStatusIndicator />);
  expect(shown()).toBe('nothing');
  report(true);
  expect(shown()).toBe('nothing');
});

// An unknown connection, null, counts as offline just like false.
test.each([[false], [null]])('a report of %j shows the offline strip', (value) => {
  render(<NetInfoStatusIndicator />);
  report(value);
  expect(shown()).toBe('offline');
  expect(screen.getByTestId('netinfo-offline')).toHaveTextContent(strings('netinfo.YOU_ARE_OFFLINE'));
});

test('reconnecting shows the back-online strip for exactly 2,000 ms', () => {
  render(<NetInfoStatusIndicator />);
  report(false);
  report(true);
  expect(shown()).toBe('back online');
  wait(1999);
  expect(shown()).toBe('back online');
  wait(1);
  expect(shown()).toBe('nothing');
  report(true);
  expect(shown()).toBe('nothing');
});

test('a drop inside the 2,000 ms brings the offline strip back, and the next reconnection starts a full period', () => {
  render(<NetInfoStatusIndicator />);
  report(false);
  report(true);
  wait(1500);
  report(false);
  expect(shown()).toBe('offline');
  // Together with the 1,500 ms before the drop this passes the end of the first period. The 1,999
  // ms checked next can then only come from a new timer.
  wait(1000);
  expect(shown()).toBe('offline');
  report(true);
  wait(1999);
  expect(shown()).toBe('back online');
  wait(1);
  expect(shown()).toBe('nothing');
});

test('unmounting during the back-online strip clears its timer', () => {
  const { unmount } = render(<NetInfoStatusIndicator />);
  report(false);
  report(true);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
