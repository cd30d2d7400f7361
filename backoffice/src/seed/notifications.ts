import { seedCompany } from './company';
import { serverDateTime } from './jobs';

export interface SeedNotification {
  PushNotificationId: number;
  /** The installer's login. */
  TechId: string;
  CompanyId: number;
  Title: string;
  NotifyMessage: string;
  IsRead: 0 | 1;
  /** "M/D/YYYY hh:mm:ss A" */
  SendDate: string;
  WoJobId: number | null;
  /** ISO, for the date window. */
  sentAt: string;
}

const NOTICES: [title: string, message: string, jobIndex: number | null, read: 0 | 1, dayOffset: number][] = [
  ['New job assigned', 'A heat-pump installation was added to your schedule.', 1, 0, 0],
  ['Job rescheduled', 'The appointment moved to the afternoon at the customer’s request.', 2, 0, -1],
  ['Part request approved', 'Copper pipe 15 mm, 3 m is ready at the Eastfield warehouse.', 4, 1, -2],
  ['Safety bulletin', 'Wear eye protection when drilling masonry walls.', null, 1, -3],
  ['Timesheet reminder', 'Please submit last week’s timesheet by Friday.', null, 0, -1],
];

// Notice dates are sent without leading zeros: "M/D/YYYY hh:mm:ss A".
const noticeDate = (d: Date) => serverDateTime(d).replace(/^0?(\d+)\/0?(\d+)\//, '$1/$2/');

export function seedNotifications(today: Date): { notifications: SeedNotification[] } {
  const notifications = seedCompany().installers.flatMap((installer, i) =>
    NOTICES.map(([Title, NotifyMessage, jobIndex, IsRead, day], n): SeedNotification => {
      const sent = new Date(today);
      sent.setDate(sent.getDate() + day);
      sent.setHours(7 + n, 15 + n, 30, 0);
      return {
        PushNotificationId: 8800 + i * 10 + n + 1,
        TechId: installer.login,
        CompanyId: installer.companyId,
        Title,
        NotifyMessage,
        IsRead,
        SendDate: noticeDate(sent),
        WoJobId: jobIndex === null ? null : 7000 + i * 100 + jobIndex + 1,
        sentAt: sent.toISOString(),
      };
    }),
  );
  return { notifications };
}
