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

export interface LocalNotificationService {
  /** Creates an Android notification channel; does nothing elsewhere. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Shows a notice now; resolves false when it could not be shown. */
  present(notice: LocalNotice): Promise<boolean>;
  /** Shows a notice `delaySeconds` from now (at once for 0); resolves false when it could not be scheduled. */
  schedule(notice: LocalNotice, delaySeconds: number): Promise<boolean>;
}
