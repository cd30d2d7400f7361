import { startInterval, stopInterval } from './jsTimers';
import type { BackgroundTimerService } from './types';

export type { BackgroundTimerService, TimerHandle } from './types';

// A page cannot keep itself alive; browsers slow down the timers of a hidden tab.
export const backgroundTimer = {
  setInterval: startInterval,
  clearInterval: stopInterval,
  startKeepAlive: () => Promise.resolve(),
  stopKeepAlive: () => Promise.resolve(),
} satisfies BackgroundTimerService;
