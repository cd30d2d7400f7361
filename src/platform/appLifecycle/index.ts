import { AppState } from 'react-native';
import type { AppLifecycleService } from './types';

export type { AppLifecycleService, Unsubscribe } from './types';

export const appLifecycle = {
  onLeave(listener) {
    // "inactive" comes first on iOS (the app switcher, a call); a kill from the switcher may follow without "background".
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycleService;
