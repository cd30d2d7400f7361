/*
 * Drives the availability calendar through its real hook and store against an HTTP double, from
 * loading a month to adding or removing availability. Each test sets its replies in answers or a
 * handler, then calls open(), which signs in, renders and lets the first load settle. It then
 * presses controls by testID and checks both the screen and the request bodies collected in seen.
 * The dates rest on the fixed clock: today is Wednesday 15 May 2030, so the calendar opens on May
 * and the form's default range starts on the 15th.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { Icon } from '../../../components/Icon';
import { direction } from '../../../platform/direction';
import {
  answers,
  BASE,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  server,
  signedInStore,
} from '../../../testing/jobSectionsOffice';
import { renderScreens } from '../../../testing/renderWithStore';
import { UpdateAvailability } from './UpdateAvailability';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

installSectionServer();
// Only the clock is fixed (Wednesday 15 May 2030); timers run as usual, so the HTTP double answers.
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(2030, 4, 15, 10, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  }),
);
// Dropping the handlers added by server.use keeps the held replies of one test from answering the
// next; the real clock comes back for the same reason.
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});

/**
 * One row as the server sends it: working hours 08:30 to 17:30, with breaks and overtime null. The
 * spread comes last, so a field passed in replaces its default.
 */
const day = (d: string, fields: Record<string, unknown> = {}) => ({
  WorkDate: `${d}T00:00:00`,
  WorkTime1From: `${d}T08:30:00`,
  WorkTime1To: `${d}T17:30:00`,
  WorkTime2From: null,
  WorkTime2To: null,
  OverTimeFrom: null,
  OverTimeTo: null,
  BreakTime1From: null,
  BreakTime1To: null,
  BreakTime2From: null,
  BreakTime2To: null,
  IsJobAvailable: false,
  ...fields,
});

/**
 * The replies must be set before this call, because the first month loads as soon as the screen
 * mounts. Menu 4234 lets the calendar show, and 1028 carries the rights to add and remove.
 */
async function open(privileges = [menu(1028), menu(4234)]) {
  const store = await signedInStore(privileges);
  await renderScreens({ updateAvailability: UpdateAvailability }, { store });
  await flush();
}

/**
 * Matches by prefix, so a path that carries a query string still counts.
 */
const calls = (op: string) => seen.filter((c) => c.path.startsWith(`Mobile/${op}`));
const cell = (d: string) => screen.getByTestId(`availability-day-${d}`);

// Two loads overlap here and are answered in reverse order, which is the case the hook's
// newest-request check guards against.
test('only the newest load of the month on show fills the calendar', async () => {
  const held: Record<string, () => void> = {};
  server.use(
    http.post(`${BASE}/TolmIntegration/api/Mobile/GetTechMobileAvailability`, async ({ request }) => {
      const { MonthDate } = (await request.json()) as { MonthDate: string };
      // This handler notes the request in seen itself, since calls() reads from there.
      seen.push({ method: 'POST', path: 'Mobile/GetTechMobileAvailability', body: { MonthDate } });
      const rows = MonthDate === '05/2030' ? [day('2030-05-20')] : [day('2030-06-20')];
      // The reply stays pending until the test calls the function stored under its month, so the
      // test decides which answer arrives first.
      return new Promise((resolve) => (held[MonthDate] = () => resolve(HttpResponse.json(rows))));
    }),
  );
  await open();
  fireEvent.press(screen.getByTestId('availability-next'));
  await flush();
  // Both requests have gone out while neither is answered: moving to June does not wait for May.
  expect(calls('GetTechMobileAvailability').map((c) => (c.body as { MonthDate: string }).MonthDate)).toEqual([
    '05/2030',
    '06/2030',
  ]);
  // June is answered first and fills the calendar. May's answer then finds a newer request, and
  // another month on show, and is dropped before setDays.
  held['06/2030']();
  await flush();
  held['05/2030']();
  await flush();
  expect(screen.getByText('June 2030')).toBeTruthy();
  expect(screen.getByTestId('availability-bar-2030-06-20')).toBeTruthy();
  // May's late reply would have marked the 20th of June.
  expect(screen.queryAllByTestId(/availability-bar-/)).toHaveLength(1);
});

test('yesterday is inert even when marked; today opens its details', async () => {
  answers.GetTechMobileAvailability = { body: [day('2030-05-14'), day('2030-05-15')] };
  await open();
  // The 14th has a record, yet pressDay leaves on the past-date check before it looks at the
  // record. The 15th is today and passes.
  fireEvent.press(cell('2030-05-14'));
  expect(screen.queryByTestId('availability-details')).toBeNull();
  fireEvent.press(cell('2030-05-15'));
  expect(screen.getByText('Availability - 05/15/2030')).toBeTruthy();
  expect(screen.getByText('Overtime: - NA')).toBeTruthy();
});

test('without an availability record free days are inert and Update does nothing', async () => {
  answers.GetTechMobileAvailability = { body: [] };
  // Without menu 1028 the add right is missing while the calendar still shows. A press on a free
  // day and the Update button both stop at that right, so the modal stays shut.
  await open([menu(4234)]);
  fireEvent.press(cell('2030-05-16'));
  fireEvent.press(screen.getByTestId('availability-open'));
  expect(screen.queryByTestId('availability-modal')).toBeNull();
});

test("a refused one-day removal, then an add from the form uses the form's range and weekdays", async () => {
  answers.GetTechMobileAvailability = { body: [day('2030-05-18')] };
  // Severity 3 on the removal check means no confirmation may open and nothing is written.
  answers.validateAvailability = reply(3, '3');
  answers.SetOrRemoveAvailability = reply(1, '1032');
  await open();
  fireEvent.press(cell('2030-05-18'));
  fireEvent.press(screen.getByTestId('availability-remove-day'));
  await flush();
  // 18 May 2030 is a Saturday. The one-day check sends that date and weekday in place of the
  // form's own.
  expect(calls('validateAvailability')[0].body).toMatchObject({ Saturday: true, BaseSDate: '05/18/2030' });
  expect(screen.queryByText('Yes, Confirm')).toBeNull();
  fireEvent.press(screen.getByTestId('availability-details-close'));
  fireEvent.press(screen.getByTestId('availability-open'));
  fireEvent.press(screen.getByTestId('availability-update'));
  await flush();
  // The day travels beside the form and never changes it, so the later add sends the default
  // range, 15 to 21 May, with Saturday still off. An add passes no confirmation, hence the false
  // flag and the empty job list.
  const [write] = calls('SetOrRemoveAvailability');
  expect(write.path).toContain('IsAddUnassign=false&woJobids=&PiSourcePageId=2');
  expect(write.body).toMatchObject({ ShowWOR: '1', Saturday: false, BaseSDate: '05/15/2030', BaseEDate: '05/21/2030' });
  expect(screen.queryByTestId('availability-modal')).toBeNull();
});

test.each([
  [2, '2050', 'warning'],
  [3, '2051', 'reject'],
])('severity %p keeps the modal and its form', async (severity, code, flash) => {
  answers.GetTechMobileAvailability = { body: [] };
  answers.SetOrRemoveAvailability = reply(severity, code);
  const banners = recordBanners();
  await open();
  // The 25th is a free Saturday, so the press opens the form preset to it. The weekday box is
  // still off at that point, and the next press ticks it.
  fireEvent.press(cell('2030-05-25'));
  fireEvent.press(screen.getByTestId('availability-weekday-Saturday'));
  fireEvent.press(screen.getByTestId('availability-update'));
  await flush();
  expect(banners()[0][0]).toBe(flash);
  expectLogged('warn', 'updateAvailability: refused', { code });
  expect(screen.getByTestId('availability-modal')).toBeTruthy();
  // A refused write returns before the form is reset, so the tick survives and the user can
  // correct and resend. Only a success loads the month again, which is why one load is counted.
  expect(screen.getByTestId('availability-weekday-Saturday').props.accessibilityState).toMatchObject({ checked: true });
  expect(calls('GetTechMobileAvailability')).toHaveLength(1);
});

test('a failed "Yes, Confirm" keeps the confirmation, and pressing it again sends again', async () => {
  answers.GetTechMobileAvailability = { body: [] };
  // Severity 2 with a list of jobs opens the confirmation, and their ids 11 and 12 go out with the
  // confirmed write.
  answers.validateAvailability = {
    body: { Message: { Severity: 2, MessageCode: '2' }, Data: [{ WoJobId: 11 }, { WoJobId: 12 }] },
  };
  let writes = 0;
  // The counter fails only the first write; the second succeeds.
  answers.SetOrRemoveAvailability = () => (++writes === 1 ? { status: 500, body: {} } : reply(1, '1032'));
  recordBanners();
  await open();
  fireEvent.press(screen.getByTestId('availability-open'));
  fireEvent.press(screen.getByTestId('availability-mode-remove'));
  fireEvent.press(screen.getByTestId('availability-update'));
  await flush();
  expect(screen.getByText(/Removing the Availability will unassign the affected jobs/)).toBeTruthy();
  fireEvent.press(screen.getByText('Yes, Confirm'));
  await flush();
  // The failed write leaves the confirmation in place and frees the in-flight lock, so the same
  // button can send again.
  expect(screen.getByText('Yes, Confirm')).toBeTruthy();
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'updateAvailability: failed', { status: 500 });
  fireEvent.press(screen.getByText('Yes, Confirm'));
  await flush();
  const sent = calls('SetOrRemoveAvailability');
  expect(sent).toHaveLength(2);
  // The two ids are joined by a comma, which the query string encodes as %2C.
  expect(sent[1].path).toContain('IsAddUnassign=true&woJobids=11%2C12');
  expect(screen.queryByText('Yes, Confirm')).toBeNull();
});

test('the month picker: June chosen, then a dismissal keeps June', async () => {
  answers.GetTechMobileAvailability = { body: [] };
  await open();
  fireEvent.press(screen.getByTestId('availability-open'));
  fireEvent.press(screen.getByTestId('availability-by-month'));
  fireEvent.press(screen.getByTestId('availability-month'));
  // The earliest month offered is the current one, so April is disabled while today is in May.
  expect(screen.getByTestId('month-year-Apr').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('month-year-Jun'));
  expect(screen.getByText('Jun ,2030')).toBeTruthy();
  fireEvent.press(screen.getByTestId('availability-month'));
  // Cancelling passes null to onPickMonth, which keeps the month already in the form and brings
  // the modal back.
  fireEvent.press(screen.getByTestId('month-year-cancel'));
  expect(screen.getByText('Jun ,2030')).toBeTruthy();
  answers.SetOrRemoveAvailability = reply(1, '1032');
  fireEvent.press(screen.getByTestId('availability-update'));
  await flush();
  // A form set by month sends the whole month, here 1 to 30 June.
  expect(calls('SetOrRemoveAvailability')[0].body).toMatchObject({ BaseSDate: '06/01/2030', BaseEDate: '06/30/2030' });
});

test.each([
  ['left to right', false, 'chevron-left', 'chevron-right'],
  ['right to left', true, 'chevron-right', 'chevron-left'],
])('%s: the month row mirrors with the layout; each arrow points to its side', async (_, rtl, back, on) => {
  // The spy is restored in finally, so a failed expectation cannot leave the following tests in
  // the mirrored layout.
  const layout = jest.spyOn(direction, 'isLayoutRTL').mockReturnValue(rtl);
  try {
    answers.GetTechMobileAvailability = { body: [] };
    await open();
    // A plain row is the one the layout mirrors: previous at the start, which is the right in right to left.
    expect(StyleSheet.flatten(screen.getByTestId('availability-month-row').props.style).flexDirection).toBe('row');
    const glyph = (id: string) => within(screen.getByTestId(id)).UNSAFE_getByType(Icon).props.name;
    expect([glyph('availability-previous'), glyph('availability-next')]).toEqual([back, on]);
    // The button's meaning stays fixed while its glyph changes: previous leads from May to April
    // in both layouts.
    fireEvent.press(screen.getByTestId('availability-previous'));
    await flush();
    expect(screen.getByTestId('availability-month-title')).toHaveTextContent('April 2030');
    expect(calls('GetTechMobileAvailability').map((c) => (c.body as { MonthDate: string }).MonthDate)).toEqual([
      '05/2030',
      '04/2030',
    ]);
  } finally {
    layout.mockRestore();
  }
});
