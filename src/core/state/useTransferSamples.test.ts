/*
 * Runs the hook against the transfer monitor on a fake clock. Progress reports go in through the
 * functions that trackTransfer returns, and samples come out to the callback when 500 ms have been
 * advanced.
 */
import { act, renderHook } from '@testing-library/react-native';
import { trackTransfer } from '../api/transferMonitor';
import { useTransferSamples, type TransferDirection } from './useTransferSamples';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a screen hears its direction's samples through the latest callback, until it goes", () => {
  const first: number[] = [];
  const second: number[] = [];
  const hook = renderHook(({ onSample }: { onSample: (kb: number) => void }) => useTransferSamples('down', onSample), {
    initialProps: { onSample: (kb: number) => void first.push(kb) },
  });
  const down = trackTransfer('down', 2000);
  const up = trackTransfer('up', 2000);
  down({ direction: 'down', loaded: 1000, total: 2000 });
  up({ direction: 'up', loaded: 2000, total: 2000 });
  act(() => jest.advanceTimersByTime(500));
  hook.rerender({ onSample: (kb: number) => void second.push(kb) });
  // `loaded` is a running total, so going from 1000 to 2000 bytes counts as 1 kilobyte, and only
  // the callback of the latest render hears it. The 2000 bytes sent up never show in either list.
  down({ direction: 'down', loaded: 2000, total: 2000 });
  act(() => jest.advanceTimersByTime(500));
  expect([first, second]).toEqual([[1], [1]]);
  hook.unmount();
  // No timer left means that unmounting ended the sampling too.
  expect(jest.getTimerCount()).toBe(0);
});

test('a change of direction listens to the other one', () => {
  const heard: number[] = [];
  const hook = renderHook(
    ({ direction }: { direction: TransferDirection }) => useTransferSamples(direction, (kb) => heard.push(kb)),
    { initialProps: { direction: 'down' as TransferDirection } },
  );
  hook.rerender({ direction: 'up' });
  const up = trackTransfer('up', 1000);
  up({ direction: 'up', loaded: 1000, total: 1000 });
  act(() => jest.advanceTimersByTime(500));
  expect(heard).toEqual([1]);
  hook.unmount();
});
