/**
 * Settles once the frame being prepared has been drawn and the page is idle (or `timeoutMs` after that frame at
 * the latest): called while the first screen mounts, it waits for that screen to show. A hidden page, where no
 * frame comes, and a runtime without frames go on at the next turn of the timer queue.
 */
export function afterNextPaint(timeoutMs = 1000): Promise<void> {
  return new Promise((settle) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => settle(), { timeout: timeoutMs });
      else setTimeout(settle, 0);
    };
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (typeof requestAnimationFrame === 'function' && !hidden) requestAnimationFrame(() => setTimeout(idle, 0));
    else idle();
  });
}
