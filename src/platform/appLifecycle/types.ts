export type Unsubscribe = () => void;

export interface AppLifecycleService {
  /**
   * Calls the listener whenever the app may be stopped without another word: it goes to the background, or (in a
   * browser) its page is hidden or unloaded. The listener runs synchronously and should finish what it must keep.
   */
  onLeave(listener: () => void): Unsubscribe;
}
