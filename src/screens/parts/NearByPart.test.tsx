/*
 * Renders the two nearby-stock screens against a fake section server and a mocked location module,
 * and checks what goes out and what appears. The form tests prepare an answer, open the form
 * through `openForm`, type and press, then read the recorded requests through `searches` and the
 * recorded banners. The result tests skip the form and pass rows straight in as route params.
 * Answers and the position must be set before the screen is rendered or pressed, and `flush` must
 * run before results are read, because the screens load and search through promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { location } from '../../platform/location';
import { links } from '../../platform/links';
import {
  answers,
  installSectionServer,
  recordBanners,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { NearByPart } from './NearByPart';
import { NearByPartsMapView } from './NearByPartsMapView';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

// Jest hoists this call above the imports, so `location` is already the pair of mock functions
// when the screens load it. The cast below only gives those mocks their types.
jest.mock('../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

installSectionServer();
afterEach(() => server.resetHandlers());
// Restores the real clock even when the loader test fails halfway, so faked timers can't stall the
// tests after it.
afterEach(() => jest.useRealTimers());

/**
 * Captured at load, before any test can fake timers, so `flush` keeps waiting on the real event
 * loop. Each round lets one batch of callbacks settle inside `act`; several rounds are needed
 * because one promise's result often starts the next.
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
 * The second row carries the awkward values: a null part number, coordinates as strings and a
 * phone without a digit.
 */
const HOLDERS = [
  {
    PartNo: 'HX-610',
    Model: 'AUR-F200',
    AvailbleQty: 3,
    DisplayName: 'Dev Patel',
    Phone: '+1 (555) 010-2030',
    Distance: '1.8',
    TravelTime: '12 mins',
    Latitude: 40.7794,
    Longitude: -73.9632,
  },
  {
    PartNo: null,
    Model: 'AUR-F200',
    AvailbleQty: 7,
    DisplayName: 'Bronx Yard',
    Phone: 'front desk',
    Distance: '6.2',
    TravelTime: '35 mins',
    Latitude: '40.8448',
    Longitude: '-73.8648',
  },
];
const searches = () => seen.filter((c) => c.path.startsWith('Mobile/GetNearByParts'));

async function openForm(fix = true) {
  mockLocation.requestPermission.mockResolvedValue('granted');
  if (fix) mockLocation.getCurrentPosition.mockResolvedValue({ latitude: 40.758, longitude: -73.9855 } as never);
  else mockLocation.getCurrentPosition.mockRejectedValue(new Error('timeout'));
  const store = await signedInStore();
  await renderScreens({ NearByPart, NearByPartsMapView }, { store });
  await flush();
}

test('the checks come first, in order; "-5" searches with 5 and the result shows the holders', async () => {
  const banners = recordBanners();
  answers.GetNearByParts = { body: HOLDERS };
  await openForm();
  fireEvent.press(screen.getByText('Find'));
  fireEvent.changeText(screen.getByTestId('nearby-radius'), '11');
  fireEvent.press(screen.getByText('Find'));
  fireEvent.changeText(screen.getByTestId('nearby-radius'), '-5');
  fireEvent.press(screen.getByText('Find'));
  // An empty radius and 11 are both refused for the radius. "-5" gets past that check as 5, so the
  // third press fails on the missing part number and model instead.
  expect(banners()).toEqual([
    ['warning', 'Please fill the Radius field within 10 miles'],
    ['warning', 'Please fill the Radius field within 10 miles'],
    ['warning', 'Please fill either part # or select Model data'],
  ]);
  expect(searches()).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('nearby-part-no'), 'HX-610');
  fireEvent.press(screen.getByText('Find'));
  await flush();
  expect(searches()[0].body).toEqual({
    CompanyID: '101',
    PartNo: 'HX-610',
    UserLatitude: 40.758,
    UserLongitude: -73.9855,
    LoginId: 'maria.lopez',
    RadiusMiles: 5,
  });
  expect(screen.getByText('Part # HX-610')).toBeTruthy();
  expect(screen.getByText('Part # ')).toBeTruthy();
  expect(screen.getByText('Available: 3')).toBeTruthy();
});

test('without a fix the search goes without a position; a failed search flashes and keeps the form', async () => {
  const banners = recordBanners();
  answers.GetNearByParts = { status: 500, body: {} };
  await openForm(false);
  expectLogged('warn', 'NearByPart.getUserCurrentLocation failed', { reason: 'timeout' });
  fireEvent.changeText(screen.getByTestId('nearby-part-no'), 'HX-610');
  fireEvent.changeText(screen.getByTestId('nearby-radius'), '5');
  fireEvent.press(screen.getByText('Find'));
  await flush();
  // Compares the key names, so both position fields must be absent from the body, not sent as
  // null.
  expect(Object.keys(searches()[0].body as object)).toEqual(['CompanyID', 'PartNo', 'LoginId', 'RadiusMiles']);
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'getNearByParts: failed', { status: 500 });
  expect(screen.getByTestId('nearby-part-no').props.value).toBe('HX-610');
});

describe('the result', () => {
  async function openResult(data: unknown) {
    const store = await signedInStore();
    await renderScreens({ NearByPartsMapView }, { store, initialParams: { data, PartNo: 'HX-610' } });
    await flush();
  }

  test('no rows: the placeholder; the loader ends after 5 s, and leaving earlier leaves no timer behind', async () => {
    // The real versions of these three stay in place because promises and `flush` depend on them;
    // `setTimeout` is faked, and the loader runs on that.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openResult([]);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    await openResult(HOLDERS);
    // Counts are compared instead of expecting zero, since other components may hold timers of
    // their own.
    const running = jest.getTimerCount();
    screen.unmount();
    expect(jest.getTimerCount()).toBeLessThan(running);
  });

  test('"Call" dials the cleaned number, and a holder without one dials nothing', async () => {
    const open = jest.spyOn(links, 'open').mockResolvedValue();
    await openResult(HOLDERS);
    const [first, second] = screen.getAllByTestId('nearby-call');
    fireEvent.press(first);
    fireEvent.press(second);
    await flush();
    // Both cards were pressed, so exactly one recorded call also proves that "front desk" opened
    // nothing. The pattern accepts either the `tel` or the `telprompt` scheme.
    expect(open.mock.calls).toEqual([[expect.stringMatching(/^tel(prompt)?:\+15550102030$/)]]);
  });
});
