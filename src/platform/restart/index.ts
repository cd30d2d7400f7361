/*
 * Restarts the app through Expo's reload, handing on the reason unchanged.
 */
import { reloadAppAsync } from 'expo';
import type { RestartService } from './types';

export type { RestartService } from './types';

export const restartService = {
  restart: (reason) => reloadAppAsync(reason),
} satisfies RestartService;
