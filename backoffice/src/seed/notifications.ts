import { seedCompany } from './company';
import { serverDateTime } from './jobs';
import { GULF_COMPANY } from './masterData';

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
  /** The job it is about; null, 0 or "" when it concerns none, as the back office sends them. */
  WoJobId: number | string | null;
  /** ISO, for the date window. */
  sentAt: string;
}

/** The phone an installer last registered for push notices. */
export interface PushDevice {
  DeviceOS: string;
  DeviceToken: string;
}

type JobRef = number | null | 'zero' | 'empty';

const NOTICES: [title: string, message: string, job: JobRef, read: 0 | 1, dayOffset: number][] = [
  ['New job assigned', 'A heat-pump installation was added to your schedule.', 1, 0, 0],
  ['Job rescheduled', 'The appointment moved to the afternoon at the customer’s request.', 2, 0, -1],
  ['Part request approved', 'Copper pipe 15 mm, 3 m is ready at the Eastfield warehouse.', 4, 1, -2],
  ['Safety bulletin', 'Wear eye protection when drilling masonry walls.', null, 1, -3],
  ['Timesheet reminder', 'Please submit last week’s timesheet by Friday.', null, 0, -1],
  ['Van inspection', 'Your van is due for its monthly inspection at the depot on Thursday.', 'zero', 0, -2],
  ['Team meeting', 'The quarterly team meeting starts at 4 PM in the training room.', 'empty', 1, -4],
];

// Layla Haddad has no jobs in the seed; she gets the general notices and one of her site's from this morning.
const GULF_NOTICES: typeof NOTICES = [
  ['Site access', 'Marina Tower asks installers to sign in at the security desk from today.', null, 0, 0],
  ...NOTICES.filter(([, , job]) => typeof job !== 'number'),
];

// Notice dates are sent without leading zeros: "M/D/YYYY hh:mm:ss A".
const noticeDate = (d: Date) => serverDateTime(d).replace(/^0?(\d+)\/0?(\d+)\//, '$1/$2/');

function jobOf(job: JobRef, installerIndex: number): SeedNotification['WoJobId'] {
  if (job === 'zero') return 0;
  if (job === 'empty') return '';
  return job === null ? null : 7000 + installerIndex * 100 + job + 1;
}

export function seedNotifications(today: Date): {
  notifications: SeedNotification[];
  pushDevices: Record<string, PushDevice>;
} {
  const people = [
    ...seedCompany().installers.map((installer, i) => ({ ...installer, index: i, notices: NOTICES })),
    { login: 'layla.haddad', companyId: GULF_COMPANY.companyId, index: 9, notices: GULF_NOTICES },
  ];
  const notifications = people.flatMap((person) =>
    person.notices.map(([Title, NotifyMessage, job, IsRead, day], n): SeedNotification => {
      const sent = new Date(today);
      sent.setDate(sent.getDate() + day);
      sent.setHours(7 + n, 15 + n, 30, 0);
      return {
        PushNotificationId: 8800 + person.index * 10 + n + 1,
        TechId: person.login,
        CompanyId: person.companyId,
        Title,
        NotifyMessage,
        IsRead,
        SendDate: noticeDate(sent),
        WoJobId: jobOf(job, person.index),
        sentAt: sent.toISOString(),
      };
    }),
  );
  return { notifications, pushDevices: {} };
}
