import type { AppLifecycleService } from './types';

export type { AppLifecycleService, Unsubscribe } from './types';

export const appLifecycle = {
  onLeave(listener) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
    // A hidden tab may be discarded without an unload; a closed or reloaded one fires "pagehide".
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', listener);
    };
  },
} satisfies AppLifecycleService;
