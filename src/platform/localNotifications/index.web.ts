import type { LocalNotificationService } from './types';

export type { LocalNotice, LocalNotificationChannel, LocalNotificationService } from './types';

// Browsers have no channels and nothing can be scheduled; a notice shows only with permission granted.
export const localNotifications = {
  createChannel: () => Promise.resolve(),
  async present(notice) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    try {
      new Notification(notice.title ?? '', { body: notice.body ?? '' });
      return true;
    } catch {
      return false;
    }
  },
} satisfies LocalNotificationService;
