import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../appGlobals';
import { call } from './call';
import { listenTransfers, trackTransfer } from './transferMonitor';
import type { TransferProgress } from './types';

const server = setupServer(
  http.post('*/SaveAttachment', async ({ request }) => {
    await request.text();
    return HttpResponse.json({ Message: { Severity: 1, MessageCode: '1001' }, Data: null });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  appGlobals.selectedUrl = 'https://office.example.com';
});
afterEach(() => jest.useRealTimers());

test("an upload's progress reaches the listener through the call", async () => {
  const events: TransferProgress[] = [];
  const outcome = await call('saveAttchment', [{ Attachment: 'QUJD'.repeat(5000) }], {
    token: 't0k',
    onProgress: (e) => events.push(e),
  });
  expect(outcome.ok).toBe(true);
  const up = events.filter((e) => e.direction === 'up');
  expect(up.length).toBeGreaterThan(0);
  expect(up[up.length - 1].loaded).toBeGreaterThan(20_000);
});

describe('the transfer monitor', () => {
  beforeEach(() => jest.useFakeTimers());

  test('samples every 500 ms while listened to, each the kilobytes of file moved since the last', () => {
    const heard: number[] = [];
    const stop = listenTransfers('up', (kb) => heard.push(kb));
    // A 3000-byte file in a body of 4000: the body's progress is scaled to the file.
    const progress = trackTransfer('up', 3000);
    progress({ direction: 'up', loaded: 2000, total: 4000 });
    jest.advanceTimersByTime(500);
    progress({ direction: 'up', loaded: 2000, total: 4000 });
    progress({ direction: 'down', loaded: 900, total: 1000 });
    jest.advanceTimersByTime(500);
    progress({ direction: 'up', loaded: 4000, total: 4000 });
    jest.advanceTimersByTime(500);
    expect(heard).toEqual([1.5, 0, 1.5]);
    stop();
    progress({ direction: 'up', loaded: 4000, total: 4000 });
    jest.advanceTimersByTime(1500);
    expect(heard).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("a reply of unknown length counts base64's three bytes in four, never past the file", () => {
    const heard: number[] = [];
    const stop = listenTransfers('down', (kb) => heard.push(kb));
    const progress = trackTransfer('down', 3000);
    progress({ direction: 'down', loaded: 2000 });
    jest.advanceTimersByTime(500);
    progress({ direction: 'down', loaded: 9000 });
    jest.advanceTimersByTime(500);
    expect(heard).toEqual([1.5, 1.5]);
    stop();
  });
});
