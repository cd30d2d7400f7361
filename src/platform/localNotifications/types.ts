export interface LocalNotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** Android importance, 0–5 as the platform counts it (4 is high). */
  importance?: number;
  vibrate?: boolean;
  sound?: boolean;
}

export interface LocalNotice {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  channelId?: string;
  /** A large picture, where the platform can draw one. */
  pictureUrl?: string;
}

/** How notices that arrive while the app is in front are treated. */
export interface ForegroundOptions {
  /** Asks for alert, badge and sound permission now. */
  requestPermissions: boolean;
  /** Whether such a notice is shown as it arrived; `channelId` is its Android channel, where known. */
  shouldPresent(notice: { channelId?: string }): boolean;
}

export interface LocalNotificationService {
  /** Sets the foreground rule, replacing any set before. */
  configure(options: ForegroundOptions): void;
  /** Creates an Android notification channel; does nothing elsewhere. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Shows a notice now; resolves false when it could not be shown. */
  present(notice: LocalNotice): Promise<boolean>;
  /** Shows a notice `delaySeconds` from now (at once for 0); resolves false when it could not be scheduled. */
  schedule(notice: LocalNotice, delaySeconds: number): Promise<boolean>;
}
