/*
 * Tests the joining of writes on its own, with fake timers and an in-memory disk in place of the
 * device. Each test looks at two sides: what reached the disk and when, and how the promises
 * returned by setItem settle. Those promises stay pending until a timer or a flush sends the text,
 * so the clock must be moved before they are awaited.
 */
import { coalescedWrites } from './persistedStorage';

/**
 * writes logs each attempt, including a failed one, while data holds just what was stored.
 */
function memory() {
  const data = new Map<string, string>();
  const writes: [string, string][] = [];
  let failNext = false;
  return {
    data,
    writes,
    failOnce: () => (failNext = true),
    getItem: (key: string) => Promise.resolve(data.get(key) ?? null),
    setItem(key: string, value: string) {
      writes.push([key, value]);
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('disk full'));
      }
      data.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => Promise.resolve(void data.delete(key)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('writes within the delay go out once, with the newest text', async () => {
  const disk = memory();
  const storage = coalescedWrites(disk, 500);
  const first = storage.setItem('root', 'a');
  await jest.advanceTimersByTimeAsync(300);
  const second = storage.setItem('root', 'b');
  expect(disk.writes).toEqual([]);
  // Now 500 ms after the first write but only 200 after the second: the later write joins the
  // running timer and does not extend it.
  await jest.advanceTimersByTimeAsync(200);
  await Promise.all([first, second]);
  expect(disk.writes).toEqual([['root', 'b']]);
  // The next change waits a whole delay of its own.
  void storage.setItem('root', 'c');
  await jest.advanceTimersByTimeAsync(499);
  expect(disk.writes).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(disk.data.get('root')).toBe('c');
});

test('a flush writes at once and leaves no timer behind; a failed write fails its waiters and the next goes out', async () => {
  const disk = memory();
  const storage = coalescedWrites(disk, 500);
  const waiting = storage.setItem('root', 'a');
  await storage.flush();
  await waiting;
  expect(disk.writes).toEqual([['root', 'a']]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(disk.writes).toHaveLength(1);

  disk.failOnce();
  const lost = storage.setItem('root', 'b');
  // One failure is reported twice, to the caller of flush and to the setItem that was waiting.
  await expect(storage.flush()).rejects.toThrow('disk full');
  await expect(lost).rejects.toThrow('disk full');
  void storage.setItem('root', 'c');
  await jest.advanceTimersByTimeAsync(500);
  expect(disk.data.get('root')).toBe('c');
});

test('a removal drops the waiting text, so a wipe is not undone by a write that was due', async () => {
  const disk = memory();
  const storage = coalescedWrites(disk, 500);
  const waiting = storage.setItem('root', 'a');
  await storage.removeItem('root');
  await jest.advanceTimersByTimeAsync(500);
  // Removal drops the text but leaves the timer running. When it fires there is nothing to write,
  // and the waiting promise resolves instead of hanging.
  await waiting;
  expect(disk.writes).toEqual([]);
  expect(await storage.getItem('root')).toBeNull();
});
