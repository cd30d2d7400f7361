/*
 * Exercises the requirement screen against canned server answers: its tabs, swipe actions,
 * confirmation dialog and the reload that follows an allocation. `open` signs in with the given
 * privileges, renders and flushes; a test then presses tabs or swipe buttons, confirms, and counts
 * the requests recorded in `seen`. The counts matter as much as the texts, because a write must go
 * out once and a refusal must not reload. An entry in `answers` has to be changed before the press
 * whose request it should serve.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobals } from '../../core/appGlobals';
import { http, HttpResponse } from 'msw';
import {
  answers,
  BASE,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { MyPartRequirement } from './MyPartRequirement';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

installSectionServer();
afterEach(() => server.resetHandlers());
// The allocation test switches to fake timers; without this they would carry over into the tests
// after it.
afterEach(() => jest.useRealTimers());

/**
 * Taken at load time, before a test fakes the timers, so `flush` keeps waiting on the real
 * function.
 */
const realSetImmediate = setImmediate;
async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => realSetImmediate(r));
    });
  }
}

/**
 * Builds a server row. The request number ends in the last digit of the id, so 70036 becomes
 * "PR-7003-6"; `extra` comes last and can override any field.
 */
const req = (PartRequestId: number, PartReqStatus: string, extra: Record<string, unknown> = {}) => ({
  JobId: 7003,
  WorkOrderId: 5002,
  PartRequestId,
  PartRequestNo: `PR-7003-${PartRequestId % 10}`,
  PartId: 901,
  PartNo: 'HX-610',
  ModelId: 5012,
  Quantity: 2,
  WarehouseId: 12,
  RequestStatusId: 1,
  PartReqStatus,
  ApprovalStatusId: 1,
  ApprovedQty: 0,
  ...extra,
});
/**
 * Allocated and Installed share the first tab, so these five rows count 2, 1 and 2 across the
 * tabs.
 */
const ROWS = [
  req(70036, 'Allocated'),
  req(70037, 'Installed'),
  req(70031, 'Requested'),
  req(70032, 'Awaiting Part'),
  req(70033, 'Awaiting Part'),
];
const loads = () => seen.filter((c) => c.path.startsWith('Mobile/GetAllPartRequirement'));
const writes = () => seen.filter((c) => c.path.startsWith('Mobile/InsertAllocatePartRequest'));
const tabText = (tab: number) => screen.getByTestId(`requirement-tab-${tab}`);
/**
 * Takes the button of the first card in the current tab, and throws when no card offers it.
 */
const swipeButton = (title: string) => screen.getAllByText(title)[0];

async function open(privileges = [menu(1007)]) {
  const store = await signedInStore(privileges);
  await renderScreens({ MyPartRequirement }, { store });
  await flush();
}

test('tabs: counts, Installed in Allocated, every change reloads, and the newest load is the one shown', async () => {
  answers.GetAllPartRequirement = { body: ROWS };
  await open();
  expect(loads().map((c) => c.path)).toEqual(['Mobile/GetAllPartRequirement/?CompanyId=101&TechId=maria.lopez']);
  expect(tabText(0)).toHaveTextContent('Allocated (2)');
  expect(tabText(1)).toHaveTextContent('Requested (1)');
  expect(tabText(2)).toHaveTextContent('Awaiting (2)');
  expect(screen.getAllByTestId('requirement-card')).toHaveLength(2);

  // No flush between the two presses, so their loads overlap. With the one made on opening that
  // adds up to three requests, and the tab pressed last is the one that counts.
  fireEvent.press(tabText(2));
  fireEvent.press(tabText(0));
  await flush();
  expect(loads()).toHaveLength(3);
  expect(screen.getAllByTestId('requirement-card')).toHaveLength(2);

  answers.GetAllPartRequirement = { body: [] };
  fireEvent.press(tabText(1));
  await flush();
  expect(screen.getByText('No Data Available')).toBeTruthy();
  // The pattern is anchored because a plain string would also match "Requested (1)"; an empty tab
  // shows its title without a count.
  expect(tabText(1)).toHaveTextContent(/^Requested$/);
});

test('the actions follow the part-request rights, whatever the last opened job was', async () => {
  answers.GetAllPartRequirement = { body: ROWS };
  // A crew member's earlier job leaves its flags behind; these rows belong to no job.
  Object.assign(appGlobals, { isCrewJob: 1, isTeamlead: 0 });
  // These privileges withhold the edit right and keep the delete right, so Deallocate disappears
  // while Cancel stays.
  await open([menu(1007, 1, 1, 0, 1)]);
  expect(screen.queryAllByText('Deallocate Part')).toHaveLength(0);
  expect(screen.getAllByText('Cancel Part').length).toBeGreaterThan(0);
});

test('an allocation waits for its serial numbers; it succeeds once and shows Awaiting 500 ms later, none after leaving', async () => {
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real so that flushing and request
  // handling go on, while the 500 ms delay is moved by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  answers.GetAllPartRequirement = { body: ROWS };
  let release: () => void = () => undefined;
  // A gate for the serial number answer: the handler below waits on it until the test calls
  // `release`.
  const held = new Promise<void>((r) => {
    release = r;
  });
  const serials = [{ SerialNo: 'SN-58213-AX', ExpiryDate: '2024-03-09T00:00:00' }];
  server.use(
    http.post(`${BASE}/TolmIntegration/api/Mobile/GetSerialNumbers/*`, async () => {
      await held;
      return HttpResponse.json({ SerialNumbers: serials });
    }),
  );
  answers.InsertAllocatePartRequest = { body: { PoErrorCode: '9020' } };
  const banners = recordBanners();
  await open();
  fireEvent.press(tabText(1));
  await flush();
  fireEvent.press(swipeButton('Allocate Part'));
  expect(screen.getByText('Are you sure want to Allocate the part?')).toBeTruthy();
  // Confirmed while the serial numbers are still held back, so nothing may be written.
  fireEvent.press(screen.getByTestId('confirmation-confirm'));
  await flush();
  expect(writes()).toHaveLength(0);

  release();
  await flush();
  const confirmButton = screen.getByTestId('confirmation-confirm');
  // Two presses without a flush: the second lands while the first write is under way and must not
  // send another.
  fireEvent.press(confirmButton);
  fireEvent.press(confirmButton);
  await flush();
  expect(writes()).toHaveLength(1);
  expect(writes()[0].body).toMatchObject({ PartRequestId: 70031, IsDeAllocate: 0, IsSerialized: 1, SerialNo: serials });
  expect(banners()).toEqual([['success', 'Part allocated successfully']]);
  const before = loads().length;
  // 499 ms must not reload and one more must, which pins the delay at exactly 500 ms.
  act(() => jest.advanceTimersByTime(499));
  expect(loads()).toHaveLength(before);
  act(() => jest.advanceTimersByTime(1));
  await flush();
  expect(loads()).toHaveLength(before + 1);
  expect(screen.getByTestId('requirement-tab-2').props.accessibilityState).toMatchObject({ selected: true });

  // Leaving before the delay sends nothing more.
  fireEvent.press(tabText(1));
  await flush();
  // The gate is already open, so this time the serial numbers arrive within one flush.
  fireEvent.press(swipeButton('Allocate Part'));
  await flush();
  fireEvent.press(screen.getByTestId('confirmation-confirm'));
  await flush();
  const afterSecond = loads().length;
  screen.unmount();
  // Goes well past the 500 ms, so a timer that outlived the screen would show up as an extra load.
  act(() => jest.advanceTimersByTime(1000));
  await flush();
  expect(loads()).toHaveLength(afterSecond);
});

test('refusals are shown and reload nothing: a deallocation code, a transport failure, a cancel warning', async () => {
  answers.GetAllPartRequirement = { body: ROWS };
  const banners = recordBanners();
  await open();
  answers.GetSerialNumbers = { body: { SerialNumbers: [] } };

  // The call itself succeeds here and the code in its body carries the refusal; the next attempt
  // fails with status 500 instead.
  answers.InsertAllocatePartRequest = { body: { PoErrorCode: '2040' } };
  fireEvent.press(swipeButton('Deallocate Part'));
  await flush();
  fireEvent.press(screen.getByTestId('confirmation-confirm'));
  await flush();
  answers.InsertAllocatePartRequest = { status: 500, body: {} };
  fireEvent.press(swipeButton('Deallocate Part'));
  await flush();
  fireEvent.press(screen.getByTestId('confirmation-confirm'));
  await flush();
  // The first message is only required not to claim success.
  expect(banners()).toEqual([
    ['reject', expect.not.stringMatching(/deallocated successfully/)],
    ['reject', 'record not found'],
  ]);
  expectLogged('warn', 'server call failed', { status: 500 });
  expectLogged('warn', 'getPartRequirementInsertAllocate: failed', { status: 500 });

  answers.UpdateallocatedPartRequest = reply(2, '2042');
  fireEvent.press(swipeButton('Cancel Part'));
  expect(screen.getByText('Are you sure you want to cancel?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmation-confirm'));
  await flush();
  expect(banners()[2][0]).toBe('warning');
  expectLogged('warn', 'cancelParts: refused', { code: '2042' });
  // A refused cancellation leaves the dialog open with its question.
  expect(screen.getByText('Are you sure you want to cancel?')).toBeTruthy();
  const cancel = seen.find((c) => c.path.startsWith('Mobile/UpdateallocatedPartRequest'));
  // The cancel request carries a list of entries under `PartRequestId`, here one for the first
  // card of the Allocated tab.
  expect(cancel?.body).toMatchObject({ PartRequestId: [{ WojobId: 7003, PartReqStatusId: 5, PartRequestId: 70036 }] });
  // Still just the load made on opening, after three refused actions.
  expect(loads()).toHaveLength(1);
});
