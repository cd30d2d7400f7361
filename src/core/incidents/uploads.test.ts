/*
 * Drives the upload queue with promises settled by hand, so the start order, the number in flight
 * and the final split into done and failed can be seen step by step.
 */
import { sendInTurn } from './uploads';

function deferred() {
  let resolve!: (taken: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

it('sends in list order with at most two in flight, whatever order the replies come in', async () => {
  const pending = new Map<number, ReturnType<typeof deferred>>();
  const started: number[] = [];
  let inFlight = 0;
  let most = 0;
  const run = sendInTurn([1, 2, 3, 4], (n) => {
    started.push(n);
    most = Math.max(most, ++inFlight);
    const d = deferred();
    pending.set(n, d);
    // The count drops before the worker sees the reply and takes its next item; otherwise the peak
    // would read 3.
    return d.promise.finally(() => inFlight--);
  });
  const settle = async (n: number, taken: boolean) => {
    pending.get(n)!.resolve(taken);
    // Lets the queued promise callbacks run, so the freed worker has started its next item.
    await new Promise((r) => setImmediate(r));
  };
  // Both workers start inside the call itself, before anything is awaited.
  expect(started).toEqual([1, 2]);
  await settle(2, true);
  expect(started).toEqual([1, 2, 3]);
  await settle(3, false);
  await settle(1, true);
  await settle(4, true);
  await expect(run).resolves.toEqual({ done: [1, 2, 4], failed: [3] });
  expect(most).toBe(2);
});

it('a send that throws counts as not taken, and an empty list settles at once', async () => {
  await expect(
    sendInTurn(['a', 'b'], async (x) => (x === 'a' ? Promise.reject(new Error('x')) : true)),
  ).resolves.toEqual({
    done: ['b'],
    failed: ['a'],
  });
  await expect(sendInTurn([], async () => true)).resolves.toEqual({ done: [], failed: [] });
});
