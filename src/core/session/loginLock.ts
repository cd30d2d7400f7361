// The wrong-attempt lock of the sign-in screens.
import { settingText, SettingIds } from '../storage/settings';

export const DEFAULT_ATTEMPT_LIMIT = 10;
export const LOCK_MS = 30_000;
const RESET_FROM = 6;

/**
 * `LoginMaxAttempts` of the master data; 10 when it is absent or not a positive whole number, since a "0" would
 * lock the screen for good.
 */
export function attemptLimit(masterData: unknown): number {
  const text = settingText(masterData, SettingIds.LoginMaxAttempts)?.trim();
  if (!text || !/^\d{1,6}$/.test(text)) return DEFAULT_ATTEMPT_LIMIT;
  const n = Number(text);
  return n >= 1 ? n : DEFAULT_ATTEMPT_LIMIT;
}

/**
 * Counts wrong attempts. From min(6, limit) on, each counted attempt (re)starts a 30-second timer that sets the
 * count back to 0; at the limit the screen is locked until then. Pressing while locked changes nothing.
 */
export class AttemptLock {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private limit: number = DEFAULT_ATTEMPT_LIMIT) {}

  setLimit(limit: number): void {
    this.limit = limit;
  }

  get attempts(): number {
    return this.count;
  }

  isLocked(): boolean {
    return this.count >= this.limit;
  }

  countFailure(): void {
    this.count += 1;
    if (this.count >= Math.min(RESET_FROM, this.limit)) {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = null;
        this.count = 0;
      }, LOCK_MS);
    }
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
