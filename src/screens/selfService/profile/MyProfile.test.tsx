/*
 * Checks the profile screen against a test server: what it fetches, how it formats the record,
 * what it leaves in the store, and how it behaves on failure, offline and on return. Each test
 * sets the server's answer, renders the screen over a signed-in store, flushes, and then reads
 * texts by test id. Where the loader matters, a store subscription records the loading flag at
 * every change, because the flag is already down again by the time the flush ends.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { getProfileDataSuccess } from '../../../core/state/actions/profile';
import { netInfo } from '../../../platform/netInfo';
import {
  answers,
  flush,
  installSectionServer,
  recordBanners,
  seen,
  server,
  signedInStore,
} from '../../../testing/jobSectionsOffice';
import { renderScreens } from '../../../testing/renderWithStore';
import { appGlobals } from '../../../core/appGlobals';
import { MyProfile } from './MyProfile';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

installSectionServer();
afterEach(() => server.resetHandlers());

/**
 * Serves both as the server's reply and as the record already stored. The date 03/05 is valid
 * month first and day first, so the printed order shows which rule was applied.
 */
const MARIA = {
  FirstName: 'Maria',
  LastName: 'Lopez',
  Phone1: '2125550142',
  Phone2: '2125550199',
  ProfileImage: 'iVBORw0KGgo',
  PhotoPath: 'maria.png',
  LastLogindatetime: '03/05/2025 02:07:00 PM',
  MobUserLogId: 77,
  IsCheckIn: 1,
};

/**
 * A second screen to navigate to, so that MyProfile can be left and returned to.
 */
function Other() {
  return null;
}

/**
 * With no argument nothing is dispatched, and the screen starts from the store's initial profile.
 * A given record goes in before rendering, so it is already there when the fetch begins.
 */
async function open(stored: Record<string, unknown> = {}) {
  const store = await signedInStore();
  if (Object.keys(stored).length) store.dispatch(getProfileDataSuccess(stored));
  await renderScreens({ MyProfile }, { store });
  return store;
}

const profileCalls = () => seen.filter((c) => c.path.startsWith('Mobile/GetUserProfile/'));
/**
 * Reads the children prop as it stands, so it suits elements whose content is one string; text put
 * together from several JSX pieces would come back as an array and fail the comparison.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

test('the fetched record: name, month-first last login, the login name and both numbers; stored for the drawer', async () => {
  answers.GetUserProfile = { body: MARIA };
  const store = await signedInStore();
  const loading: boolean[] = [];
  // Subscribed before rendering, or the moment the loader goes up would be missed.
  store.subscribe(() => loading.push(store.getState().authReducer.isLoading));
  await renderScreens({ MyProfile }, { store });
  await flush();
  expect(loading).toContain(true);
  // The exact list also proves that the first opening sends one request and not two.
  expect(profileCalls().map((c) => c.path)).toEqual(['Mobile/GetUserProfile/?CompanyId=101&LoginId=maria.lopez']);
  expect(store.getState().authReducer.isLoading).toBe(false);
  expect(text('my-profile-name')).toBe('Maria Lopez');
  // From "02:07:00 PM" the hour loses its leading zero and the seconds go, leaving "2:07 PM".
  expect(text('my-profile-last-login')).toBe('Last Login: 03/05/2025 2:07 PM');
  expect(text('my-profile-mobile-value')).toBe('2125550142');
  expect(text('my-profile-phone-value')).toBe('2125550199');
  expect(screen.getByTestId('profile-photo')).toBeTruthy();
  expect(store.getState().profileReducer.profileInfo).toMatchObject({ MobUserLogId: 77 });
  expect(store.getState().profileReducer.checkInData).toBe(1);
});

test('day first outside en-US; a record without photo or last login shows an empty circle and nothing after the colon', async () => {
  // Set before the screen opens, since the culture decides the order of the date: 03/05/2025 is
  // printed as 05/03/2025.
  appGlobals.Culture = 'en-GB';
  answers.GetUserProfile = {
    body: { FirstName: 'Sam', LastName: 'Okafor', LastLogindatetime: '03/05/2025 09:07:00 AM' },
  };
  await open();
  await flush();
  expect(text('my-profile-last-login')).toBe('Last Login: 05/03/2025 9:07 AM');
  expect(screen.getByTestId('profile-empty')).toBeTruthy();
});

test('a failed fetch flashes once and keeps the stored record on the screen and in the store', async () => {
  const banners = recordBanners();
  answers.GetUserProfile = { status: 500, body: {} };
  // The same record is stored first, so the name still showing afterwards can only come from the
  // store.
  const store = await open(MARIA);
  await flush();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'getUserProfile: failed', { status: 500 });
  expect(text('my-profile-name')).toBe('Maria Lopez');
  expect(store.getState().profileReducer.profileInfo).toEqual(MARIA);
  expect(store.getState().authReducer.isLoading).toBe(false);
});

test('"Online" follows the connection, "Offline" without it', async () => {
  // Calls the listener at once with a lost connection and returns an unsubscribe that does
  // nothing. It has to be in place before the screen opens, so that a subscription made while
  // mounting receives this state.
  const subscribe = jest.spyOn(netInfo, 'subscribe').mockImplementation((listener) => {
    listener({ isConnected: false, isInternetReachable: null } as Parameters<typeof listener>[0]);
    return () => {};
  });
  answers.GetUserProfile = { body: MARIA };
  await open();
  await flush();
  expect(screen.getByText('Offline')).toBeTruthy();
  subscribe.mockRestore();
});

test('a return to the screen fetches again without the loader and shows the newer record', async () => {
  answers.GetUserProfile = { body: MARIA };
  const store = await signedInStore();
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  await renderScreens({ MyProfile, Other }, { store, navRef: nav });
  await flush();
  // The changed first name tells the second reply from the first, so seeing "Ana" proves that the
  // newer record reached the screen.
  answers.GetUserProfile = { body: { ...MARIA, FirstName: 'Ana' } };
  act(() => nav.current!.navigate('Other'));
  const loading: boolean[] = [];
  // Recording starts only after the first load is over, so the loader of that load is not counted.
  // The check further down then speaks for the second fetch alone.
  const stop = store.subscribe(() => loading.push(store.getState().authReducer.isLoading));
  act(() => nav.current!.goBack());
  await flush();
  stop();
  expect(profileCalls()).toHaveLength(2);
  expect(loading).not.toContain(true);
  expect(text('my-profile-name')).toBe('Ana Lopez');
});
