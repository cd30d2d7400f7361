/*
 * Wraps expo-notifications in the app's push interface. Received notices, opened notices and the
 * one from the last response all pass through one converter, so callers see the same message shape
 * whichever way it came. Each subscription returns a function that removes just that listener.
 */
import * as Notifications from 'expo-notifications';
import type { PushMessage, PushPermission, PushService } from './types';

export type { PushMessage, PushPermission, PushService, Unsubscribe } from './types';

/**
 * Fields without a usable value are left off the message rather than set empty.
 */
function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  const title = content.title ?? undefined;
  const body = content.body ?? undefined;
  const message: PushMessage = { messageId: identifier };
  // A notice with neither title nor body is a data-only message.
  if (title || body) message.notification = { title, body };
  // Must come before the picture lookup below, which falls back to the data's bigPictureUrl.
  if (content.data && typeof content.data === 'object') message.data = content.data as Record<string, unknown>;
  const trigger = notification.request.trigger as {
    channelId?: unknown;
    remoteMessage?: { notification?: { channelId?: unknown; imageUrl?: unknown } | null };
  } | null;
  const remote = trigger?.remoteMessage?.notification;
  // The remote message's own channel wins; the trigger's is used only when that one is null or
  // undefined.
  const channelId = remote?.channelId ?? trigger?.channelId;
  if (typeof channelId === 'string' && channelId !== '') message.channelId = channelId;
  const picture = remote?.imageUrl ?? message.data?.bigPictureUrl;
  if (typeof picture === 'string' && picture !== '') message.pictureUrl = picture;
  return message;
}

export const push: PushService = {
  async requestPermission(): Promise<PushPermission> {
    const answer = await Notifications.requestPermissionsAsync();
    // Tested before the general status, so that a provisional grant keeps its own answer whatever
    // that status says.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (answer.status === 'granted') return 'granted';
    if (answer.status === 'denied') return 'denied';
    return 'undetermined';
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Callers get a non-empty text or a rejection, never an empty token.
    if (typeof token.data !== 'string' || token.data === '') throw new Error('no push token');
    return token.data;
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((token) => {
      // The library types token data loosely, so anything but text is dropped here.
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => sub.remove();
  },
  onForegroundMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(toPushMessage(n)));
    return () => sub.remove();
  },
  onNotificationOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(toPushMessage(r.notification)));
    return () => sub.remove();
  },
  async getInitialNotification() {
    // Null means no notice has been responded to, and is passed on as null.
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushMessage(response.notification) : null;
  },
  // Background delivery would need a registered native task; the app only logs such messages, so none is set up.
  setBackgroundMessageHandler() {},
};
