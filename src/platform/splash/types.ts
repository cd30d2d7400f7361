/** The launch screen that covers the app until its first screen is ready. */
export interface SplashService {
  /** Keeps the launch screen up after the first frame; called once at load. */
  preventAutoHide(): void;
  /** Takes it away; harmless when it is already gone. */
  hide(): Promise<void>;
}
