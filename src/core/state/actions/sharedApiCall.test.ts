import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../../appGlobals';
import { waitFor } from '@testing-library/react-native';
import { PENDING_API } from '../actionTypes';
import { createAppStore } from '../store';
import { sharedApiCall } from './sharedApiCall';
import { captureLogLines, expectLogged, loggedLines } from '../../../testing/logLines';

captureLogLines();

const BASE = 'https://office.example.com';
const PATH = `${BASE}/TolmIntegration/api/Mobile`;
let seen: { path: string; body: unknown; authorization: string | null }[] = [];

const server = setupServer(
  http.post(`${PATH}/:operation`, async ({ request, params }) => {
    const body = (await request.json()) as { Notes?: string };
    seen.push({ path: String(params.operation), body, authorization: request.headers.get('authorization') });
    if (body.Notes === 'server refuses') return HttpResponse.json({ error: 'x' }, { status: 500 });
    if (body.Notes === 'line drops') return HttpResponse.error();
    return HttpResponse.json({ Message: { Severity: 1, MessageCode: '1001' } });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  appGlobals.selectedUrl = BASE;
});
afterEach(() => jest.restoreAllMocks());

async function launched() {
  const app = createAppStore();
  await new Promise<void>((ok) => {
    if (app.persistor.getState().bootstrapped) return ok();
    const off = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        off();
        ok();
      }
    });
  });
  return app.store;
}

// `all()` resolves once `count` calls have reported, by `done` or by the queue's own failure line.
function outcomes(count: number) {
  const done = jest.fn();
  const reported = () =>
    done.mock.calls.length + loggedLines().filter((line) => line.event === 'sharedApiCall: failed').length;
  const all = () => waitFor(() => expect(reported()).toBe(count));
  return { all, done };
}

test('each known entry goes to its operation with the bearer header; others are skipped', async () => {
  const store = await launched();
  const queue = [
    { url: 'insertNotes', data: { Notes: 'Replaced the fuse', WojobId: 77 } },
    { url: 'saveDaynamicCheckListDetails', data: [{ WoJobChecklistDetailId: 9001, TextValue: 'OK' }] },
    { url: 'uploadEverything', data: { Notes: 'never sent' } },
    { url: 'toString', data: {} },
    null,
  ];
  store.dispatch({ type: PENDING_API, payload: queue });
  const before = store.getState();
  const dispatch = jest.spyOn(store, 'dispatch');
  const { all, done } = outcomes(2);

  sharedApiCall(before.backgroungApiReducer, 'tok-123', done);
  await all();

  expect(seen).toHaveLength(2);
  expect(seen).toEqual(
    expect.arrayContaining([
      { path: 'InsertWojobServiceNotes', body: queue[0]!.data, authorization: 'Bearer tok-123' },
      { path: 'SaveDynamicCheckListDetails', body: queue[1]!.data, authorization: 'Bearer tok-123' },
    ]),
  );
  expect(done).toHaveBeenCalledTimes(2);
  expect(loggedLines()).toEqual([]);
  expect(dispatch).not.toHaveBeenCalled();
  expect(store.getState()).toBe(before);
});

test('a failure is only logged, without the payload, and the queue stays as it was', async () => {
  const store = await launched();
  const queue = [
    { url: 'insertNotes', data: { Notes: 'server refuses', Secret: 'customer-private-note' } },
    { url: 'insertNotes', data: { Notes: 'line drops', Secret: 'customer-private-note' } },
    { url: 'insertNotes', data: { Notes: 'fine' } },
  ];
  store.dispatch({ type: PENDING_API, payload: queue });
  const before = store.getState();
  const { all, done } = outcomes(3);

  sharedApiCall(before.backgroungApiReducer, 'tok-123', done);
  await all();

  expect(done).toHaveBeenCalledTimes(1);
  expect(expectLogged('warn', 'sharedApiCall: failed', { url: 'insertNotes' })).toHaveLength(2);
  expect(expectLogged('warn', 'server call failed')).toHaveLength(2);
  const logged = JSON.stringify(loggedLines());
  expect(logged).toContain('insertNotes');
  expect(logged).not.toContain('customer-private-note');
  expect(logged).not.toContain('tok-123');
  expect(store.getState()).toBe(before);
  expect(store.getState().backgroungApiReducer.pendingApi).toEqual(queue);
});

test('an empty or damaged queue sends nothing', () => {
  const done = jest.fn();
  sharedApiCall({ pendingApi: [] }, 'tok', done);
  sharedApiCall({ pendingApi: 'garbage' as never }, 'tok', done);
  expect(done).not.toHaveBeenCalled();
  expect(seen).toEqual([]);
});
