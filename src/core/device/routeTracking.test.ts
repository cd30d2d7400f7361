/*
 * Drives route tracking with a fake clock, a fake position source and a local upload server: when
 * it may start, how positions are sampled and sent, and what stopping leaves behind. The store is
 * the real one, so sign-in, settings, token renewal and LOGOUT reach tracking as dispatched
 * actions. Tests move the timers with advance() and then call flush() to let the server's answers
 * be handled. Each tick of the upload period starts a fresh 20 s sampler, and the times in the
 * tests count from the start call.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { location } from '../../platform/location';
import { observeCalls } from '../api';
import { appGlobals } from '../appGlobals';
import { LOGIN_SUCCESS, LOGOUT, MASTER_SUCCESS, TOKEN_REFRESH } from '../state/actionTypes';
import { store } from '../state/store';
import { pendingTrackPoints, startTracking, startTrackingIfWanted, stopTracking } from './routeTracking';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const fakeLocation = location as jest.Mocked<typeof location>;

const BASE = 'https://office.example.com';
/**
 * One request as the server saw it. The answer is held until release() is called, which lets a
 * test keep an upload in flight.
 */
interface Upload {
  points: { Latitude: number; Longitude: number; TechId: string; CreatedDate: string }[];
  authorization: string | null;
  answered: boolean;
  release: (r: Response) => void;
}
let uploads: Upload[] = [];
/**
 * Makes the answer for uploads that are answered on arrival; null leaves them open until a test
 * releases them.
 */
let answerAtOnce: (() => Response) | null = () => HttpResponse.json({ Message: { Severity: 1, MessageCode: '1001' } });
const server = setupServer(
  http.post(`${BASE}/TolmIntegration/api/Mobile/InsertTrackRoute`, async ({ request }) => {
    const points = (await request.json()) as Upload['points'];
    return new Promise<Response>((resolve) => {
      const upload: Upload = {
        points,
        authorization: request.headers.get('authorization'),
        answered: false,
        release: (r) => {
          upload.answered = true;
          resolve(r);
        },
      };
      uploads.push(upload);
      if (answerAtOnce) upload.release(answerAtOnce());
    });
  }),
);

const DEV = { sub: 'dev.patel', CompanyId: 101 };
const SAM = { sub: 'sam.okafor', CompanyId: 101 };
const MIN = 60000;
/**
 * What the position source gives next. It is read at the moment of each request, so changing it
 * affects the following sample, and an Error makes that request fail.
 */
let position: { latitude: number; longitude: number } | Error = { latitude: 40.71, longitude: -74.0 };

function signIn(user: object, token: string) {
  store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: user, tokenData: { access_token: token } } });
}
function settings(values: Record<number, string | undefined>) {
  // An undefined value removes the setting from the list altogether, which is how the rows express
  // a setting the server never sent.
  const SystemSettings = Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([id, v]) => ({ SettingId: Number(id), SettingValue: v }));
  store.dispatch({ type: MASTER_SUCCESS, payload: { SystemSettings } });
}
/** Advances the clock, letting fixes land on the way. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
// The call observer hears of each finished upload just before its callbacks run.
let finished = 0;
// Registered once for the whole run, so the count carries on between tests until afterEach sets it
// back to 0.
observeCalls(() => finished++);
/**
 * A real turn of the event loop, as setImmediate is kept out of the fake timers; the request and
 * its answer need such turns to get through.
 */
const turn = () => new Promise((r) => setImmediate(r));
/** Lets every upload that has been answered reach its callbacks. */
async function flush() {
  await advance(0);
  // Waits until as many calls have finished as uploads were answered. The limit of 20 turns ends
  // the wait when one never finishes, so the test fails on its own expectation and does not hang.
  for (let i = 0; i < 20; i++) {
    await turn();
    if (uploads.filter((u) => u.answered).length <= finished) break;
  }
  // One more turn, because the observer is told just before the upload's callbacks run.
  await turn();
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The three functions left real carry promises and network answers forward; with them faked, an
  // upload could not complete while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date('2027-01-04T14:00:00.000Z')); // a Monday
  appGlobals.selectedUrl = BASE;
  appGlobals.locationPermission = true;
  uploads = [];
  answerAtOnce = () => HttpResponse.json({ Message: { Severity: 1, MessageCode: '1001' } });
  position = { latitude: 40.71, longitude: -74.0 };
  fakeLocation.requestPermission.mockResolvedValue('granted');
  fakeLocation.getCurrentPosition.mockImplementation(() =>
    position instanceof Error ? Promise.reject(position) : Promise.resolve(position),
  );
  signIn(DEV, 'tok-dev');
});
afterEach(async () => {
  // Logging out comes first, so tracking is stopped before leftovers are dropped and held requests
  // are released.
  store.dispatch({ type: LOGOUT });
  // Points left in memory belong to their user; a start for somebody else drops them.
  appGlobals.locationPermission = false;
  startTracking({ sub: 'nobody' }, MIN);
  // An upload still held by a test is answered now, so that it does not finish during the next
  // test and disturb its count.
  for (const u of uploads) if (!u.answered) u.release(HttpResponse.json({}));
  await flush();
  finished = 0;
  // Only after flush(), which advances the fake clock and would not work with real timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
  fakeLocation.getCurrentPosition.mockReset();
});

describe('the start rule', () => {
  // Built from local date parts, so these are a Sunday and a Monday in whatever time zone the
  // tests run.
  const SUNDAY = new Date(2027, 0, 3, 10);
  const MONDAY = new Date(2027, 0, 4, 10);
  // As the rows show, 196 turns tracking on, 46 hands the start to En Route, 47 limits it to
  // weekdays and 23 is the period in minutes. Each row changes only what its name says.
  const base = { 196: '1', 46: '0', 47: '0', 23: '5' };
  test.each<
    [
      string,
      'home' | 'enRoute',
      Record<number, string | undefined>,
      Partial<{ day: Date; permission: boolean; started: boolean }>,
      boolean,
    ]
  >([
    ['home screens', 'home', base, {}, true],
    ['En Route while the home screens start it', 'enRoute', base, {}, false],
    ['En Route', 'enRoute', { ...base, 46: '1' }, {}, true],
    ['home screens while En Route starts it', 'home', { ...base, 46: '1' }, {}, false],
    ['tracking off', 'home', { ...base, 196: '0' }, {}, false],
    ['tracking off, En Route', 'enRoute', { ...base, 196: '0', 46: '1' }, {}, false],
    ['no interval', 'home', { ...base, 23: undefined }, {}, false],
    ['interval "0"', 'home', { ...base, 23: '0' }, {}, false],
    ['interval "-1"', 'home', { ...base, 23: '-1' }, {}, false],
    ['interval "abc"', 'home', { ...base, 23: 'abc' }, {}, false],
    ['interval "0.25"', 'home', { ...base, 23: '0.25' }, {}, true],
    ['weekdays only on a Sunday', 'home', { ...base, 47: '1' }, { day: SUNDAY }, false],
    ['weekdays only on a Monday', 'home', { ...base, 47: '1' }, { day: MONDAY }, true],
    ['every day, on a Sunday', 'home', base, { day: SUNDAY }, true],
    ['no location permission', 'home', base, { permission: false }, false],
    ['already started', 'home', base, { started: true }, false],
  ])('%s (%s)', async (_name, trigger, values, { day, permission, started }, expected) => {
    if (day) jest.setSystemTime(day);
    appGlobals.locationPermission = permission ?? true;
    appGlobals.trackrouteStarted = started ?? false;
    settings(values);
    expect(startTrackingIfWanted(trigger)).toBe(expected);
    // In the "already started" row the call returns false yet the flag stays true, since a refused
    // start must not clear a running one.
    expect(appGlobals.trackrouteStarted).toBe(expected || started === true);
    // Started or not shows in whether a position is ever asked for (a 15 s period never samples).
    await advance(6 * MIN);
    expect(fakeLocation.getCurrentPosition.mock.calls.length > 0).toBe(expected && values[23] !== '0.25');
  });

  // A refusal must leave no mark that blocks a later try. The third call is refused for another
  // reason: tracking is by then running.
  test('a start refused on Sunday is tried again, and starts, on Monday', () => {
    settings({ ...base, 47: '1' });
    jest.setSystemTime(new Date(2027, 0, 3, 23, 59));
    expect(startTrackingIfWanted('home')).toBe(false);
    jest.setSystemTime(new Date(2027, 0, 4, 0, 1));
    expect(startTrackingIfWanted('home')).toBe(true);
    expect(startTrackingIfWanted('home')).toBe(false);
  });
});

describe('sampling and uploading', () => {
  test('every 5 minutes: the first tick sends nothing, samples from 5:20 on, the next tick sends them stamped in UTC', async () => {
    expect(startTracking(DEV, 5 * MIN, 'ignored', [])).toBe(true);
    await advance(5 * MIN);
    expect(uploads).toHaveLength(0);
    expect(fakeLocation.getCurrentPosition).not.toHaveBeenCalled();
    // Stops one millisecond short of 5:20, so that the next step pins the first sample to exactly
    // 20 s after the tick.
    await advance(20000 - 1);
    expect(fakeLocation.getCurrentPosition).not.toHaveBeenCalled();
    await advance(1);
    expect(fakeLocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    position = { latitude: 40.72, longitude: -74.01 };
    // Brings the clock to 10:00, the second tick. Samples fell every 20 s from 5:20 to 9:40, 14 in
    // all, the last 13 at the new position.
    await advance(5 * MIN - 20000);
    await flush();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].points[0]).toEqual({
      CompanyId: 101,
      TechId: 'dev.patel',
      Latitude: 40.71,
      Longitude: -74.0,
      CreatedBy: 'dev.patel',
      CreatedDate: '01/04/2027 02:05:20 PM',
    });
    expect(uploads[0].points).toHaveLength(2); // the 5:20 point, then 13 more at a second position: one each
    expect(pendingTrackPoints()).toHaveLength(0);
  });

  // 0.25 minutes is 15 s, shorter than the 20 s the sampler needs, so every tick replaces it
  // before its first sample.
  test('a period of 15 s restarts the sampler before it ever fires: no position is taken', async () => {
    startTracking(DEV, 0.25 * MIN);
    await advance(10 * MIN);
    expect(fakeLocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(uploads).toHaveLength(0);
  });

  test('a longitude of 0 and a failed fix add nothing; repeats are sent once, at their first time', async () => {
    startTracking(DEV, 3 * MIN);
    await advance(3 * MIN); // sampler starts
    const fixes: ({ latitude: number; longitude: number } | Error)[] = [
      { latitude: 51.4779, longitude: 0 },
      new Error('Location request timed out'),
      { latitude: 40.71, longitude: -74.0 },
      { latitude: 40.71, longitude: -74.0 },
      { latitude: 40.8, longitude: -73.9 },
      { latitude: 40.71, longitude: -74.0 },
    ];
    // Samples fall at 3:20, 3:40 and so on up to 5:00. The first two give nothing, which leaves
    // the four from 4:00 onwards.
    for (const fix of fixes) {
      position = fix;
      await advance(20000);
    }
    expect(pendingTrackPoints()).toHaveLength(4);
    // Moves from 5:00 to the tick at 6:00; the samples at 5:20 and 5:40 repeat the last position
    // and so add nothing to the upload.
    await advance(3 * MIN - 6 * 20000);
    await flush();
    // Repeats are removed across the whole batch, not just between neighbours: the return to 40.71
    // after 40.8 is dropped too, and the first visit at 4:00 gives the time.
    expect(uploads[0].points.map((p) => [p.Latitude, p.Longitude])).toEqual([
      [40.71, -74.0],
      [40.8, -73.9],
    ]);
    expect(uploads[0].points[0].CreatedDate).toBe('01/04/2027 02:04:00 PM');
  });

  test('a failed upload keeps every point for the next period, with the newer ones', async () => {
    answerAtOnce = () => HttpResponse.json({ error: 'server_error' }, { status: 500 });
    startTracking(DEV, 1 * MIN);
    // Samples at 1:20 and 1:40, both at one place. The tick at 2:00 then sends them as a single
    // point.
    await advance(1 * MIN + 40000);
    await advance(20000);
    await flush();
    expect(uploads).toHaveLength(1);
    // Two and not one: the kept list still holds the raw samples, as repeats are left out only of
    // what is sent.
    expect(pendingTrackPoints()).toHaveLength(2);
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'insertTrackRoute: failed');
    answerAtOnce = () => HttpResponse.json({ Message: { Severity: 1, MessageCode: '1001' } });
    position = { latitude: 40.9, longitude: -73.8 };
    await advance(1 * MIN);
    await flush();
    // The retry at 3:00 joins the kept position with the one sampled at 2:20 and 2:40, and its
    // success empties the list.
    expect(uploads[1].points.map((p) => p.Latitude)).toEqual([40.71, 40.9]);
    expect(pendingTrackPoints()).toHaveLength(0);
  });

  test('while an upload is in flight a tick sends nothing, and points taken meanwhile stay after it', async () => {
    answerAtOnce = null;
    startTracking(DEV, 0.5 * MIN);
    await advance(50000); // one point at 0:50
    await advance(10000); // 1:00: its upload goes out and waits for an answer
    await flush();
    expect(uploads).toHaveLength(1);
    position = { latitude: 40.95, longitude: -73.7 };
    await advance(30000); // a point at 1:20; the tick at 1:30 finds the upload still under way
    await flush();
    expect(uploads).toHaveLength(1);
    await advance(20000); // a point at 1:50
    // The answer arrives at 1:50. It may clear only the point from 0:50 that it carried; the
    // samples of 1:20 and 1:50 were never sent and must remain.
    uploads[0].release(HttpResponse.json({ Message: { Severity: 1, MessageCode: '1001' } }));
    await flush();
    expect(pendingTrackPoints().map((p) => p.Latitude)).toEqual([40.95, 40.95]);
  });

  test('each upload carries the session token of its own time', async () => {
    // The token given at the start is already outdated when the upload goes out at 2:00, so the
    // header shows that the current one is taken from the session.
    startTracking(DEV, 1 * MIN, 'tok-dev');
    await advance(1 * MIN + 20000);
    store.dispatch({ type: TOKEN_REFRESH, payload: { access_token: 'tok-renewed' } });
    await advance(40000);
    await flush();
    expect(uploads[0].authorization).toBe('Bearer tok-renewed');
  });
});

describe('stopping', () => {
  test('after LOGOUT no timer is left: nothing is sampled or sent, and the flag is clear', async () => {
    settings({ 196: '1', 46: '0', 47: '0', 23: '1' });
    expect(startTrackingIfWanted('home')).toBe(true);
    await advance(1 * MIN + 20000);
    // One sample has been taken by 1:20 and is still unsent when LOGOUT comes, so a period timer
    // left alive would show up as an upload at 2:00.
    const asked = fakeLocation.getCurrentPosition.mock.calls.length;
    store.dispatch({ type: LOGOUT });
    expect(appGlobals.trackrouteStarted).toBe(false);
    await advance(60 * MIN);
    await flush();
    expect(fakeLocation.getCurrentPosition).toHaveBeenCalledTimes(asked);
    expect(uploads).toHaveLength(0);
  });

  // Stopping keeps unsent points in memory, and the next start decides by user whether they stay.
  // This prevents one person's route from being sent under another's name and token.
  test('the same user picks up the points left from before; a new user never sends them', async () => {
    startTracking(DEV, 1 * MIN);
    await advance(1 * MIN + 20000);
    stopTracking();
    expect(pendingTrackPoints()).toHaveLength(1);
    startTracking(DEV, 1 * MIN);
    stopTracking();
    expect(pendingTrackPoints()).toHaveLength(1);

    signIn(SAM, 'tok-sam');
    startTracking(SAM, 1 * MIN);
    expect(pendingTrackPoints()).toHaveLength(0);
    // A sample at 1:20 after the second user's start; the further 40 s reach the tick at 2:00 that
    // sends it.
    await advance(1 * MIN + 20000);
    await advance(40000);
    await flush();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].points.every((p) => p.TechId === 'sam.okafor')).toBe(true);
    expect(uploads[0].authorization).toBe('Bearer tok-sam');
  });

  test('a second start restarts tracking: one period timer, not two', async () => {
    startTracking(DEV, 1 * MIN);
    await advance(30000);
    startTracking(DEV, 1 * MIN);
    // The clock is now at 1:50. The second start ticks at 1:30 and samples at 1:50; had the first
    // timer survived, its tick at 1:00 would have added a sample at 1:20.
    await advance(1 * MIN + 20000);
    expect(fakeLocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});
