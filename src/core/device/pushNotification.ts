// The set-up of the notices the app shows itself: its one channel, and what happens to a notice that arrives while
// the app is in front. Where the platform has channels (Android, and the browser, which has none), a notice from
// elsewhere is shown once, as a copy on the app's own channel; the copy is never copied again.
import { Platform } from 'react-native';
import { localNotifications, type LocalNotice } from '../../platform/localNotifications';
import { push, type PushMessage, type Unsubscribe } from '../../platform/push';
import { errorText, log } from '../../support/log';
import { isPNG } from '../theme/patterns';
import { LOCAL_NOTIFICATION_CHANNEL } from './sendLocalNotification';

export const LOCAL_CHANNEL = {
  id: LOCAL_NOTIFICATION_CHANNEL,
  name: 'My channel',
  description: 'A channel to categorise your notifications',
  importance: 4,
  vibrate: true,
  sound: true,
} as const;

export type NoticePlatform = 'android' | 'ios' | 'web';

const reposts = (platform: NoticePlatform) => platform === 'android' || platform === 'web';

/** Whether a notice arriving in front is shown as it is: on iOS always, elsewhere only the app's own copies. */
export function presentsAsIs(notice: { channelId?: string }, platform: NoticePlatform): boolean {
  return !reposts(platform) || notice.channelId === LOCAL_NOTIFICATION_CHANNEL;
}

/**
 * The copy to post of a notice that arrived with the app in front, or none: none on iOS, in the background, or
 * for a notice already on the app's channel. The picture goes along only over https: and as .jpeg, .png or .webp.
 */
export function repostOf(message: PushMessage, platform: NoticePlatform, foreground: boolean): LocalNotice | null {
  if (!foreground || !reposts(platform) || message.channelId === LOCAL_NOTIFICATION_CHANNEL) return null;
  const picture = message.pictureUrl;
  const keepPicture = typeof picture === 'string' && /^https:\/\//i.test(picture.trim()) && isPNG(picture.trim());
  return {
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
    channelId: LOCAL_NOTIFICATION_CHANNEL,
    ...(keepPicture ? { pictureUrl: picture.trim() } : {}),
  };
}

const currentPlatform = (): NoticePlatform =>
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

let foregroundOff: Unsubscribe | null = null;

/**
 * Configures the local notices: permissions (asked here on iOS only), the channel, and the foreground rule. A
 * second call replaces the first, so a notice is never copied twice.
 */
function configure(): void {
  const platform = currentPlatform();
  try {
    localNotifications.configure({
      requestPermissions: platform === 'ios',
      shouldPresent: (notice) => presentsAsIs(notice, platform),
    });
    localNotifications
      .createChannel(LOCAL_CHANNEL)
      .catch((err: unknown) => log.warn('notices: channel not created', { reason: errorText(err) }));
    foregroundOff?.();
    foregroundOff = push.onForegroundMessage((message) => {
      const copy = repostOf(message, platform, true);
      if (!copy) return;
      localNotifications
        .present(copy)
        .then((shown) => {
          if (!shown) log.info('notices: a foreground notice was not shown', { messageId: message.messageId });
        })
        .catch(() => undefined);
    });
  } catch (err) {
    log.warn('notices: not configured', { reason: errorText(err) });
  }
}

export const pushNotification = { configure };
