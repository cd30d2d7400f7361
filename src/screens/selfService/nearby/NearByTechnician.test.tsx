/*
 * Checks the list of nearby technicians from the position fix to the rows, with the device
 * location mocked and the server replaced by an HTTP double. The order under test is view right,
 * then permission, then position, then one request; a stop at an earlier step must leave
 * nearbyCalls() empty. Replies go into answers before open(), since the screen starts asking as
 * soon as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MASTER_SUCCESS } from '../../../core/state/actionTypes';
import { location } from '../../../platform/location';
import {
  answers,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  seen,
  server,
  signedInStore,
} from '../../../testing/jobSectionsOffice';
import { renderScreens } from '../../../testing/renderWithStore';
import { NearByTechnician } from './NearByTechnician';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// Jest hoists this call above the imports, so the screen and this test share the same two mock
// functions.
jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

installSectionServer();
afterEach(() => server.resetHandlers());
beforeEach(() => {
  // This clears the recorded calls but keeps the mocks' results, so the two lines below must set
  // the defaults again after a test that denied permission or held the position.
  jest.clearAllMocks();
  mockLocation.requestPermission.mockResolvedValue('granted');
  mockLocation.getCurrentPosition.mockResolvedValue({ latitude: 40.758, longitude: -73.985512345 });
});

/**
 * One row for each phone case: a work number only, a mobile number only, and none usable, as null
 * and "n/a" both count as no number.
 */
const ROWS = [
  { DisplayName: 'Dev Patel', Distance: 1.07, TravelTime: '2 mins', Phone: '(212) 555-0187', Mobile: '' },
  { DisplayName: 'lucia Ferreira', Distance: 10.2, TravelTime: '20 mins', Phone: '', Mobile: '(917) 555-0110' },
  { DisplayName: 'Tom Becker', Distance: 16.4, TravelTime: '33 mins', Phone: null, Mobile: 'n/a' },
];

const nearbyCalls = () => seen.filter((c) => c.path.startsWith('Mobile/GetNearByTech'));

async function open(rights = [menu(1015)]) {
  const store = await signedInStore(rights);
  // Setting 72 supplies the radius that the request sends as WithinMiles=25. It must be in the
  // store before the screen mounts and asks.
  store.dispatch({ type: MASTER_SUCCESS, payload: { SystemSettings: [{ SettingId: 72, SettingValue: '25' }] } });
  const view = await renderScreens({ NearByTechnician }, { store });
  await flush();
  return view;
}

test('the rows of the reply, asked with the literal "null" search and the radius; a call icon only for numbers', async () => {
  answers.GetNearByTech = { body: ROWS };
  await open();
  // The whole path is compared, so parameter order matters too, and the longitude must go out with
  // all its decimals.
  expect(nearbyCalls().map((c) => c.path)).toEqual([
    'Mobile/GetNearByTech/?CompanyId=101&SearchText=null&UserLatitude=40.758&UserLongitude=-73.985512345' +
      '&TechId=maria.lopez&LoginId=maria.lopez&WithinMiles=25',
  ]);
  expect(screen.getByText('10.2 Km(s)')).toBeTruthy();
  expect(screen.getByTestId('nearby-call-0')).toBeTruthy();
  expect(screen.queryByTestId('nearby-call-2')).toBeNull();
  // Row 1 has an empty work phone, so its call sheet offers the mobile number alone.
  fireEvent.press(screen.getByTestId('nearby-call-1'));
  expect(screen.getByTestId('phone-mobile')).toBeTruthy();
  expect(screen.queryByTestId('phone-work')).toBeNull();
});

test('the search filters on the device and closing it shows every row again', async () => {
  answers.GetNearByTech = { body: ROWS };
  await open();
  fireEvent.press(screen.getByTestId('nearby-search'));
  // Upper-case letters find a name written in lower case, so the match ignores case.
  fireEvent.changeText(screen.getByTestId('nearby-search-field'), 'FERR');
  fireEvent(screen.getByTestId('nearby-search-field'), 'endEditing', { nativeEvent: { text: 'FERR' } });
  expect(screen.getByText('lucia Ferreira')).toBeTruthy();
  expect(screen.queryByText('Dev Patel')).toBeNull();
  // The same button closes the search. The full list returns from what was already loaded, and the
  // request count stays at one.
  fireEvent.press(screen.getByTestId('nearby-search'));
  expect(screen.getByText('Dev Patel')).toBeTruthy();
  expect(nearbyCalls()).toHaveLength(1);
});

test('without the view right the position is not asked and nothing is sent', async () => {
  answers.GetNearByTech = { body: ROWS };
  // The zero takes the view right away while the menu entry itself remains.
  await open([menu(1015, 0)]);
  expect(mockLocation.requestPermission).not.toHaveBeenCalled();
  expect(nearbyCalls()).toHaveLength(0);
  expect(screen.getByText('No Data Available')).toBeTruthy();
});

test('a failed fix shows the location picture with its reason, "NA" coordinates and sends nothing', async () => {
  mockLocation.requestPermission.mockResolvedValue('denied');
  await open();
  expect(screen.getByText('Location permission not granted')).toBeTruthy();
  // The location view still opens without a fix and shows NA in place of both coordinates.
  fireEvent.press(screen.getByTestId('nearby-location'));
  expect(screen.getByText('Latitude : NA')).toBeTruthy();
  expect(screen.getByText('Longitude : NA')).toBeTruthy();
  expect(nearbyCalls()).toHaveLength(0);
});

test.each([
  ['a failed request', { status: 500, body: {} }, ['server call failed', 'getNearbyTechnician: failed']],
  ['a reply that is not a list', { body: { Message: 'busy' } }, ['getNearbyTechnician: failed']],
])('%s says so once, in a flash and in the body', async (_case, answer, logged) => {
  answers.GetNearByTech = answer;
  const banners = recordBanners();
  await open();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The 500 logs two events, one for the call and one for the action. The reply that is not a list
  // arrives normally, so only the action logs a failure.
  for (const event of logged) expect(expectLogged('warn', event)).toHaveLength(1);
});

test('an empty reply says there is no data', async () => {
  answers.GetNearByTech = { body: [] };
  await open();
  expect(screen.getByText('No Data Available')).toBeTruthy();
});

test('a reply that comes after leaving changes nothing', async () => {
  // The promise's executor runs at once and replaces this empty function, so release() settles the
  // position only when the test says so.
  let release: () => void = () => {};
  mockLocation.getCurrentPosition.mockReturnValue(
    new Promise((resolve) => {
      release = () => resolve({ latitude: 40.758, longitude: -73.9855 });
    }),
  );
  const { unmount } = await open();
  unmount();
  // The position arrives after the unmount, and the screen must not go on to send the request.
  release();
  await flush();
  expect(nearbyCalls()).toHaveLength(0);
});
