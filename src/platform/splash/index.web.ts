import type { SplashService } from './types';

export type { SplashService } from './types';

// A web page has no launch screen to keep up or take away.
export const splash = {
  preventAutoHide: () => {},
  hide: () => Promise.resolve(),
} satisfies SplashService;
