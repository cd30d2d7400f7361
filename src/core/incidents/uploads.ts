// Waiting files go up one request each, in list order, with at most a few in flight: a dozen photos' bodies at
// once would hold all their base64 in memory together and crowd each other into time-outs.

export const UPLOADS_IN_FLIGHT = 2;

/**
 * Sends every item through `send` (true when the server took it) and settles once all have answered, with the
 * items taken and those refused, each in list order. A `send` that throws counts as refused.
 */
export async function sendInTurn<T>(
  items: readonly T[],
  send: (item: T) => Promise<boolean>,
  limit = UPLOADS_IN_FLIGHT,
): Promise<{ done: T[]; failed: T[] }> {
  const taken: boolean[] = new Array<boolean>(items.length).fill(false);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      try {
        taken[i] = await send(items[i]);
      } catch {
        taken[i] = false;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
  return { done: items.filter((_, i) => taken[i]), failed: items.filter((_, i) => !taken[i]) };
}
