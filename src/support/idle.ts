/**
 * Settles in the first idle moment after the current work (on the web, once the first screen has been drawn), or
 * after `timeoutMs` at the latest. Where there is no idle callback it waits for the next turn of the timer queue.
 */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((settle) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => settle(), { timeout: timeoutMs });
    else setTimeout(settle, 0);
  });
}
