import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../appGlobals';
import { handleCheckIn } from './actions/dayCheck';
import { checkOutLogId, dayLogOwner } from './dayLogOwner';
import { createAppStore } from './store';

const BASE = 'https://office.example.com';
const server = setupServer(
  http.post(`${BASE}/TolmIntegration/api/Mobile/InsertMobUsercheckin`, () =>
    HttpResponse.json({ Message: { Severity: 1, MessageCode: '1002' }, Data: '4242~08:05 AM' }),
  ),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The check's follow-up timer is fake, so nothing is left running; the HTTP mock needs the real queues.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  appGlobals.selectedUrl = BASE;
  appGlobals.userData = { sub: 'dev.patel', CompanyId: 101 };
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const profile = { MobUserLogId: 77 };

describe('the log id a check-out sends', () => {
  const me = JSON.stringify(['dev.patel', '101', BASE]);
  test.each([
    ['own reply: the id before the first "~"', { userData: { Data: '4242~08:05~x' }, userDataOwner: me }, me, '4242'],
    ["another installer's reply", { userData: { Data: '4242~08:05' }, userDataOwner: '["sam","101",""]' }, me, 77],
    ['a reply of unknown owner (stored before owners were kept)', { userData: { Data: '4242~08:05' } }, me, 77],
    ['nobody signed in', { userData: { Data: '4242~x' }, userDataOwner: me }, null, 77],
    ['own reply without Data', { userData: {}, userDataOwner: me }, me, 77],
    ['own reply with Data null', { userData: { Data: null }, userDataOwner: me }, me, 77],
  ])('%s', (_, log, owner, expected) => {
    expect(checkOutLogId(log, profile, owner)).toBe(expected);
  });

  test('the owner is login, company and server, so another server is another owner', () => {
    const first = dayLogOwner();
    appGlobals.selectedUrl = 'https://other.example.com/';
    expect(dayLogOwner()).not.toBe(first);
    appGlobals.userData = {};
    expect(dayLogOwner()).toBeNull();
  });

  test("a check-in stamps its reply with the installer's owner; after a change of installer the profile id is used", async () => {
    const { store } = createAppStore();
    const answered = new Promise<void>((resolve) =>
      store.subscribe(() => {
        if (store.getState().logReducer.userDataOwner) resolve();
      }),
    );
    handleCheckIn({ MobUserLogId: 0, CompanyId: 101, TechId: 'dev.patel', token: 't' })(store.dispatch);
    await answered;
    expect(checkOutLogId(store.getState().logReducer, profile)).toBe('4242');
    appGlobals.userData = { sub: 'sam.okafor', CompanyId: 101 };
    expect(checkOutLogId(store.getState().logReducer, profile)).toBe(77);
  });
});
