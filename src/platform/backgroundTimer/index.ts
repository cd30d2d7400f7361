import { startInterval, stopInterval } from './jsTimers';
import type { BackgroundTimerService } from './types';

export type { BackgroundTimerService, TimerHandle } from './types';

// The background keep-alive needs expo-task-manager's native module, which this build does not carry: timers
// run while the app is in the foreground (and for as long as the system lets a backgrounded app run).
export const backgroundTimer = {
  setInterval: startInterval,
  clearInterval: stopInterval,
  startKeepAlive: () => Promise.resolve(),
  stopKeepAlive: () => Promise.resolve(),
} satisfies BackgroundTimerService;
