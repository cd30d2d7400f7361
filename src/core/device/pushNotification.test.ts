/*
 * Checks which notices are copied onto the app's own channel and that the browser shows each copy
 * once. The rule functions are tested directly with a platform argument. The browser tests run the
 * whole path instead: configure() subscribes, deliver() sends a message in, and a fake
 * Notification class records what would appear. Both platform services are replaced by their web
 * versions for the whole run.
 */
import { Platform } from 'react-native';
import { presentsAsIs, pushNotification, repostOf } from './pushNotification';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('../../platform/push', () => jest.requireActual('../../platform/push/index.web'));
jest.mock('../../platform/localNotifications', () => jest.requireActual('../../platform/localNotifications/index.web'));

const message = (channelId: string | undefined, pictureUrl?: string) => ({
  messageId: 'm1',
  notification: { title: 'Job 7002 moved', body: 'Now at 2 PM' },
  data: { job: '7002' },
  channelId,
  pictureUrl,
});

describe('the copy of a notice that arrives in front', () => {
  // The first row also shows that the extension is matched without regard to case, and that the
  // address itself is passed on unchanged.
  test.each<[string, string | undefined, string | undefined]>([
    ['a .PNG picture over https goes along', 'https://cdn.example.com/site.PNG', 'https://cdn.example.com/site.PNG'],
    ['a .jpg picture is left out', 'https://cdn.example.com/site.jpg', undefined],
    ['a picture over http is left out', 'http://cdn.example.com/site.png', undefined],
    ['no picture', undefined, undefined],
  ])('%s', (_, picture, kept) => {
    const copy = repostOf(message('fcm_default', picture), 'android', true);
    expect(copy).toEqual({
      title: 'Job 7002 moved',
      body: 'Now at 2 PM',
      data: { job: '7002' },
      channelId: 'local_notification',
      ...(kept ? { pictureUrl: kept } : {}),
    });
  });

  // Each row breaks one condition of repostOf: the channel, the foreground flag or the platform.
  // The first is what keeps a copy from being copied again.
  test.each<[string, string | undefined, 'android' | 'ios' | 'web', boolean]>([
    ['already on the app channel', 'local_notification', 'android', true],
    ['in the background', 'fcm_default', 'android', false],
    ['on iOS', undefined, 'ios', true],
  ])('none %s', (_, channel, platform, foreground) => {
    expect(repostOf(message(channel), platform, foreground)).toBeNull();
  });

  // On iOS even a notice without a channel shows as it is, since no copy is made there to replace
  // it.
  test('only the copies show as they are, except on iOS', () => {
    expect(presentsAsIs({ channelId: 'fcm_default' }, 'android')).toBe(false);
    expect(presentsAsIs({ channelId: 'local_notification' }, 'android')).toBe(true);
    expect(presentsAsIs({}, 'ios')).toBe(true);
  });
});

describe('in the browser', () => {
  const shown: string[] = [];
  let permission: NotificationPermission = 'granted';
  class FakeNotification {
    /**
     * A getter, so that each read sees the current value of the variable and a test can change the
     * permission after the class is installed.
     */
    static get permission() {
      return permission;
    }
    constructor(title: string) {
      shown.push(title);
    }
  }
  beforeAll(() => {
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  });
  afterAll(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });
  beforeEach(() => {
    // Emptied in place, because the fake class and the tests share this one array.
    shown.length = 0;
    // configure() reads Platform.OS when it is called, so the value has to be in place before each
    // test body runs.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // requireMock returns the same module instance that pushNotification subscribed to, so the
  // message reaches its listener.
  const deliver = (value: unknown) =>
    (jest.requireMock('../../platform/push') as { deliver: (m: unknown) => boolean }).deliver(value);

  // The second configure() must cancel the first subscription; with both alive the title would be
  // listed twice.
  test('with permission a delivered notice shows once, also after a second set-up', async () => {
    pushNotification.configure();
    pushNotification.configure();
    deliver({ notification: { title: 'Job 7002 moved', body: 'Now at 2 PM' } });
    await Promise.resolve();
    expect(shown).toEqual(['Job 7002 moved']);
  });

  test('without permission nothing shows', async () => {
    // beforeEach leaves this variable alone, so a test placed after this one has to set the
    // permission it needs.
    permission = 'default';
    pushNotification.configure();
    deliver({ notification: { title: 'Job 7002 moved' } });
    // present() reports through a promise, and the log line is written in its then callback, so
    // the check has to wait a turn.
    await Promise.resolve();
    expect(shown).toEqual([]);
    expectLogged('info', 'notices: a foreground notice was not shown');
  });
});
