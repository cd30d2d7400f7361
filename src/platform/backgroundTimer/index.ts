/*
 * Provides script timers plus a keep-alive built on background location updates. Starting and
 * stopping both ask the system first whether the updates run, so repeated calls do nothing more.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { startInterval, stopInterval } from './jsTimers';
import type { BackgroundTimerService, KeepAliveNotice } from './types';

export type { BackgroundTimerService, KeepAliveNotice, TimerHandle } from './types';

// Background location updates keep the script alive while tracking runs (a foreground service on Android).
// Their positions are not used: the tracking sampler takes its own fixes.
const KEEP_ALIVE_TASK = 'route-tracking-keep-alive';
// Defined as the module loads, because the task must be registered before updates name it, even
// when the system starts the script without any screen.
TaskManager.defineTask(KEEP_ALIVE_TASK, async () => {});

/**
 * A failed query counts as not running: a start then goes ahead, and a stop does nothing.
 */
async function running(): Promise<boolean> {
  try {
    return await Location.hasStartedLocationUpdatesAsync(KEEP_ALIVE_TASK);
  } catch {
    return false;
  }
}

export const backgroundTimer = {
  setInterval: startInterval,
  clearInterval: stopInterval,
  async startKeepAlive(notice: KeepAliveNotice) {
    if (await running()) return;
    const background = await Location.getBackgroundPermissionsAsync();
    // The permission is only read here, never requested; the caller must have obtained it
    // beforehand.
    if (!background.granted) throw new Error('background location is not allowed');
    await Location.startLocationUpdatesAsync(KEEP_ALIVE_TASK, {
      accuracy: Location.Accuracy.Balanced,
      distanceInterval: 100,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
      foregroundService: { notificationTitle: notice.title, notificationBody: notice.body },
    });
  },
  async stopKeepAlive() {
    if (await running()) await Location.stopLocationUpdatesAsync(KEEP_ALIVE_TASK);
  },
} satisfies BackgroundTimerService;
