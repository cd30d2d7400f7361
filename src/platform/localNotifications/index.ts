/*
 * Shows and schedules notices on the phone through expo-notifications and decides how those
 * arriving in the foreground are treated. The handler set by configure puts each arriving notice
 * to the caller's shouldPresent, with the channel id found by channelOf. Both present and schedule
 * build the same content and turn a failure into false, whereas a failed createChannel rejects. A
 * channel id is passed on only on Android.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { LocalNotificationService } from './types';

export type { ForegroundOptions, LocalNotice, LocalNotificationChannel, LocalNotificationService } from './types';

// Android's importance levels 0–5 map onto expo-notifications' enum (which counts from UNKNOWN).
const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

/**
 * The id inside the remote message wins over the one on the trigger itself. A null trigger, an id
 * that is not a string and an empty id all give undefined, so the caller's rule sees either a
 * usable id or none.
 */
function channelOf(notification: Notifications.Notification): string | undefined {
  const trigger = notification.request.trigger as {
    channelId?: unknown;
    remoteMessage?: { notification?: { channelId?: unknown } | null };
  } | null;
  const id = trigger?.remoteMessage?.notification?.channelId ?? trigger?.channelId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const localNotifications = {
  configure(options) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = options.shouldPresent({ channelId: channelOf(notification) });
        // One answer governs banner, list and sound together; the badge is left alone whatever the
        // rule says.
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    if (options.requestPermissions) {
      // Nothing waits for this request, so the catch is needed to keep a failure from becoming an
      // unhandled rejection.
      Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }).catch(
        () => undefined,
      );
    }
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    // A missing importance counts as 3, and a number outside the table, such as 7, ends at DEFAULT
    // as well. Only an explicit false silences the channel.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: IMPORTANCE[channel.importance ?? 3] ?? Notifications.AndroidImportance.DEFAULT,
      enableVibrate: channel.vibrate ?? true,
      sound: channel.sound === false ? null : 'default',
    });
  },
  async present(notice) {
    try {
      // The picture's address is spread last, so it replaces a pictureUrl already in the data. A
      // null trigger means delivery at once.
      await Notifications.scheduleNotificationAsync({
        content: {
          title: notice.title ?? null,
          body: notice.body ?? null,
          data: { ...(notice.data ?? {}), ...(notice.pictureUrl ? { pictureUrl: notice.pictureUrl } : {}) },
        },
        trigger: notice.channelId && Platform.OS === 'android' ? { channelId: notice.channelId } : null,
      });
      return true;
    } catch {
      return false;
    }
  },
  async schedule(notice, delaySeconds) {
    // The negated comparison sends NaN the same way as 0 and negative delays, straight to present;
    // a test for <= 0 would let NaN through to the scheduler.
    if (!(delaySeconds > 0)) return this.present(notice);
    try {
      // Local notices carry no large picture here; the address travels in the data.
      await Notifications.scheduleNotificationAsync({
        content: {
          title: notice.title ?? null,
          body: notice.body ?? null,
          data: { ...(notice.data ?? {}), ...(notice.pictureUrl ? { pictureUrl: notice.pictureUrl } : {}) },
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
          seconds: delaySeconds,
          ...(notice.channelId && Platform.OS === 'android' ? { channelId: notice.channelId } : {}),
        },
      });
      return true;
    } catch {
      return false;
    }
  },
} satisfies LocalNotificationService;
