import { useCallback, useRef } from 'react';
import { useMounted } from './useMounted';

/**
 * Marks each request of one kind of data: `next()` gives a check that stays true while no later request was started
 * and the owner is still mounted, so only the newest reply is applied and none after the owner has gone.
 */
export function useNewestRequest(): () => () => boolean {
  const counter = useRef(0);
  const mounted = useMounted();
  return useCallback(() => {
    const mine = ++counter.current;
    return () => mounted() && mine === counter.current;
  }, [mounted]);
}
