import * as Notifications from 'expo-notifications';
import { sendLocalNotification } from './sendLocalNotification';
import type * as Module from './sendLocalNotification';

jest.mock('expo-notifications', () => ({
  AndroidImportance: {},
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id-1')),
}));
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

beforeEach(() => schedule.mockClear());

describe('sendLocalNotification on the phone', () => {
  test.each([
    ['a .png picture is kept', 'https://cdn.example.com/job.png', 'https://cdn.example.com/job.png'],
    ['a .JPEG picture is kept', 'https://cdn.example.com/JOB.JPEG', 'https://cdn.example.com/JOB.JPEG'],
    ['a .jpg picture is dropped', 'https://cdn.example.com/job.jpg', undefined],
    ['no picture', '', undefined],
  ])('%s; the notice is due in 2 s', async (_name, picture, kept) => {
    await expect(sendLocalNotification('Job moved', 'Now at 2 PM', picture)).resolves.toBe(true);
    const request = schedule.mock.calls[0][0];
    expect(request.content).toMatchObject({ title: 'Job moved', body: 'Now at 2 PM' });
    expect(request.content.data.pictureUrl).toBe(kept);
    expect(request.trigger).toMatchObject({ type: 'timeInterval', seconds: 2 });
  });

  test('a delay given is used', async () => {
    await sendLocalNotification('t', 'm', '', 30);
    expect(schedule.mock.calls[0][0].trigger.seconds).toBe(30);
  });
});

describe('sendLocalNotification in the browser', () => {
  const shown: { title: string; options: NotificationOptions }[] = [];
  let permission = 'granted';
  let web!: typeof Module;

  beforeAll(() => {
    class FakeNotification {
      static get permission() {
        return permission;
      }
      constructor(title: string, options: NotificationOptions) {
        shown.push({ title, options });
      }
    }
    Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
    jest.isolateModules(() => {
      jest.doMock('../../platform/localNotifications', () =>
        jest.requireActual('../../platform/localNotifications/index.web'),
      );
      web = jest.requireActual('./sendLocalNotification');
    });
  });
  afterAll(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });
  beforeEach(() => {
    shown.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('with permission: shown 2 s later, with the picture', async () => {
    permission = 'granted';
    await expect(web.sendLocalNotification('Job moved', 'Now at 2 PM', 'https://cdn.example.com/a.webp')).resolves.toBe(
      true,
    );
    jest.advanceTimersByTime(1999);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(shown).toEqual([
      { title: 'Job moved', options: { body: 'Now at 2 PM', image: 'https://cdn.example.com/a.webp' } },
    ]);
  });

  test('without permission: nothing is scheduled or shown', async () => {
    permission = 'default';
    await expect(web.sendLocalNotification('t', 'm')).resolves.toBe(false);
    jest.advanceTimersByTime(10000);
    expect(shown).toHaveLength(0);
  });
});
