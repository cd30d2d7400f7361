import type { RestartService } from './types';

export type { RestartService } from './types';

// A page reload is the web's restart: the bundle, the store and the navigators all start again.
export const restartService = {
  restart: async (_reason: string) => {
    if (typeof window === 'undefined') throw new Error('No browser window');
    window.location.reload();
  },
} satisfies RestartService;
