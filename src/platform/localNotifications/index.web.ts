import type { LocalNotificationService } from './types';

export type { ForegroundOptions, LocalNotice, LocalNotificationChannel, LocalNotificationService } from './types';

// Browsers have no channels; a notice shows only with permission granted, and a later one needs the page open.
export const localNotifications = {
  // Nothing shows a notice by itself in a browser, and permission is asked where a notice is first wanted.
  configure: () => undefined,
  createChannel: () => Promise.resolve(),
  async present(notice) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    try {
      const options = { body: notice.body ?? '', ...(notice.pictureUrl ? { image: notice.pictureUrl } : {}) };
      new Notification(notice.title ?? '', options as NotificationOptions);
      return true;
    } catch {
      return false;
    }
  },
  // A page timer stands in for the system scheduler; the permission is checked again when the notice is due.
  async schedule(notice, delaySeconds) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    if (!(delaySeconds > 0)) return this.present(notice);
    setTimeout(() => void this.present(notice), delaySeconds * 1000);
    return true;
  },
} satisfies LocalNotificationService;
