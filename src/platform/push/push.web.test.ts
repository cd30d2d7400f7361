/*
 * Tests the web twin through its public calls: messages go in by `deliver` and come out at a
 * foreground listener. The listeners live in module state shared by these tests, so each test that
 * subscribes also unsubscribes.
 */
import { push, deliver } from './index.web';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

test('the web twin delivers notices to foreground listeners until they unsubscribe', () => {
  const seen: unknown[] = [];
  const off = push.onForegroundMessage((m) => seen.push(m));
  expect(deliver({ messageId: 'm1', notification: { title: 'Job moved', body: '10:00' }, data: { job: '1' } })).toBe(
    true,
  );
  off();
  // Well formed, so only the missing listener keeps it out of `seen`.
  deliver({ notification: { title: 'after' } });
  expect(seen).toEqual([{ messageId: 'm1', notification: { title: 'Job moved', body: '10:00' }, data: { job: '1' } }]);
});

// Each case breaks one shape rule; the refusal must show in the return value, the listener and the
// log.
test.each([
  ['a text', 'hello'],
  ['an array', [1]],
  ['a numeric title', { notification: { title: 42 } }],
  ['a notification that is a text', { notification: 'x' }],
  ['a numeric id', { messageId: 5 }],
  ['data that is a list', { data: ['x'] }],
])('it ignores %s', (_name, message) => {
  const listener = jest.fn();
  const off = push.onForegroundMessage(listener);
  expect(deliver(message)).toBe(false);
  expect(listener).not.toHaveBeenCalled();
  expectLogged('warn', 'push: ignored a message of unknown shape');
  off();
});

test('the web has no push token', async () => {
  await expect(push.getToken()).rejects.toThrow('push is not available on the web');
});

test('a build without test hooks exposes no handle on window', () => {
  // Read from globalThis, which exists even where window does not.
  expect((globalThis as { __pushTwin?: unknown }).__pushTwin).toBeUndefined();
});
