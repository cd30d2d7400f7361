export type TimerHandle = { readonly id: number };

export interface KeepAliveNotice {
  title: string;
  body: string;
}

export interface BackgroundTimerService {
  /** Starts a repeating timer; a period that is not a positive finite number starts nothing and gives null. */
  setInterval(fn: () => void, periodMs: number): TimerHandle | null;
  clearInterval(handle: TimerHandle | null | undefined): void;
  /**
   * Keeps the script running while the app is in the background, where the platform allows it; Android shows
   * the notice while it runs.
   */
  startKeepAlive(notice: KeepAliveNotice): Promise<void>;
  stopKeepAlive(): Promise<void>;
}
