import * as SplashScreen from 'expo-splash-screen';
import type { SplashService } from './types';

export type { SplashService } from './types';

export const splash = {
  preventAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // Already hidden (a reload): nothing to keep up.
    });
  },
  hide: () => SplashScreen.hideAsync(),
} satisfies SplashService;
