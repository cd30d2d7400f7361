export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** A push message as the app sees it; `notification` is absent for data-only messages. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
  /** The Android channel it was posted on, where the platform says. */
  channelId?: string;
  /** Its large picture's address, where it has one. */
  pictureUrl?: string;
}

export type Unsubscribe = () => void;

export interface PushService {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; rejects where the platform has none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notice the app was started from, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
}
