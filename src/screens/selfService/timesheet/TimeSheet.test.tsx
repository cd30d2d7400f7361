/*
 * Checks the time sheet's day change and its entry limit with server replies that the test
 * releases by hand. holdLoads() must run before open(), as the first load starts with the screen.
 * Each reply then waits under its day until its function is called, so a test decides the order in
 * which they arrive.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BASE, flush, installSectionServer, seen, server, signedInStore } from '../../../testing/jobSectionsOffice';
import { renderScreens } from '../../../testing/renderWithStore';
import { TimeSheet } from './TimeSheet';

installSectionServer();
// Only the date is frozen, at 15 May 2030 (months count from 0). The listed timers stay real
// because flushing and the mocked server depend on them.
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
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});

/** Every load is held until the test releases it, by its day. */
function holdLoads() {
  const held: Record<string, () => void> = {};
  server.use(
    http.get(`${BASE}/TolmIntegration/api/Mobile/GetTechTimesheetDetails/`, ({ request }) => {
      const day = new URL(request.url).searchParams.get('FromDate') ?? '';
      seen.push({ method: 'GET', path: `Mobile/GetTechTimesheetDetails/${day}`, body: undefined });
      // The 15th answers 1.5 and other days 4, so the value shown tells whose reply was used.
      const record = {
        DriveTime: day === '2030-05-15' ? '1.5' : '4',
        FieldTime: '6',
        Night: 0,
        Premium: '0',
        Prevailing: '2',
      };
      // The promise stays open until held[day]() is called. A second load of the same day would
      // replace the first one's function.
      return new Promise((resolve) => (held[day] = () => resolve(HttpResponse.json(record))));
    }),
  );
  return held;
}

async function open() {
  const store = await signedInStore();
  await renderScreens({ TimeSheet }, { store });
  await flush();
}

const entry = () => screen.getByTestId('time-sheet-DriveTime');

test("a day picked empties the entries at once, and the earlier day's late reply changes nothing", async () => {
  const held = holdLoads();
  await open();
  expect(screen.getByText('05/15/2030')).toBeTruthy();
  fireEvent.press(screen.getByTestId('time-sheet-date'));
  fireEvent.press(screen.getByText('16'));
  fireEvent.press(screen.getByText('Select'));
  await flush();
  expect(entry().props.value).toBe('');
  // The newer day is released first and the older one last, so a screen that took whatever came
  // last would show 1.5 instead of 4.
  held['2030-05-16']();
  await flush();
  held['2030-05-15']();
  await flush();
  expect(entry().props.value).toBe('4');
  expect(screen.getByText('05/16/2030')).toBeTruthy();
  // A numeric 0 shows as an empty entry, while the text "0" is kept as it is.
  expect(screen.getByTestId('time-sheet-Night').props.value).toBe('');
  expect(screen.getByTestId('time-sheet-Premium').props.value).toBe('0');
});

test('an entry takes six characters at most', async () => {
  const held = holdLoads();
  await open();
  held['2030-05-15']();
  await flush();
  // The event delivers all seven characters whatever maxLength says, so the cut to 123456 has to
  // happen in the change handler.
  fireEvent.changeText(entry(), '1234567');
  expect(entry().props.value).toBe('123456');
  expect(entry().props.maxLength).toBe(6);
});
