import { useCallback, useRef, useState } from 'react';
import { useMounted } from './useMounted';

/**
 * A write that runs once at a time: presses while its request is under way are ignored, so a double tap never sends
 * twice. `busy` redraws the button.
 */
export function useInFlight(): [busy: boolean, run: (work: () => Promise<void>) => void] {
  const running = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void work()
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          if (mounted()) setBusy(false);
        });
    },
    [mounted],
  );
  return [busy, run];
}
