import { useCallback, useEffect, useRef } from 'react';

/** Whether the owner is still mounted, for replies and timers that must change nothing once it has gone. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
