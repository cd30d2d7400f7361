/*
 * Exercises the header menu against a real app store, with the SQLite driver replaced by an
 * in-memory one. `openMenu` sets the globals, stores the given privileges, renders the menu and
 * waits for it to settle; the tests then press entries and check the store, the handler mocks or
 * the flattened styles. `watchLogouts` samples the global logout flag at the moment the session
 * ends, because that value cannot be checked reliably afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appGlobals } from '../core/appGlobals';
import { LOGIN_SUCCESS, SHOW_LOGOUT_MODAL } from '../core/state/actionTypes';
import { createAppStore } from '../core/state/store';
import { preparePrivilegesForSignIn, storeMobilePrevilageInLocal } from '../core/storage/privileges';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { strings } from '../strings';
import { AddMoreModal, type AddMoreModalProps } from './AddMoreModal';
import { renderThemed, settle, type TestStore } from '../testing/renderThemed';

// Jest hoists this call above the imports, so the factory loads the in-memory driver itself
// instead of using an imported name.
jest.mock('../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

const timeline = (ViewRights: number) => ({
  MenuId: 1017,
  MenuName: 'JobTimelineMenu',
  ViewRights,
  AddRights: 0,
  EditRights: 0,
  DeleteRights: 0,
});

/**
 * The globals and the store are prepared before the privileges are written, and the menu is
 * rendered only after that write has finished, so its first look can find them. A fresh random
 * `sub` keeps the tests from running as the same user. `props` is spread last and can replace the
 * defaults.
 */
async function openMenu(props: Partial<AddMoreModalProps> = {}, privileges: unknown[] = []) {
  const { store } = createAppStore();
  appGlobals.userData = { sub: `installer-${Math.random()}`, CompanyId: 101 };
  appGlobals.selectedUrl = 'http://127.0.0.1:8787';
  preparePrivilegesForSignIn(store.dispatch);
  await storeMobilePrevilageInLocal(privileges);
  const handleModalVisibility = jest.fn();
  const result = await renderThemed(
    <AddMoreModal visibility handleModalVisibility={handleModalVisibility} {...props} />,
    {
      store,
    },
  );
  await settle();
  return { ...result, store, handleModalVisibility };
}

/** Signs the store in and notes `appGlobals.isLogout` each time a store listener sees the session end. */
function watchLogouts(store: TestStore): boolean[] {
  // The session must be on before `signedIn` takes its first value; otherwise the later logout
  // would not show as a change from true to false.
  act(() => {
    store.dispatch({ type: LOGIN_SUCCESS, payload: { tokenData: { access_token: 'x' } } });
  });
  const seen: boolean[] = [];
  let signedIn = store.getState().authReducer.isLoggedIn;
  // The listener runs inside the dispatch, so it reads the flag as it stands when the reducer ends
  // the session. Comparing with the previous value adds one entry per logout, however many actions
  // follow while signed out.
  store.subscribe(() => {
    const now = store.getState().authReducer.isLoggedIn;
    if (signedIn && !now) seen.push(appGlobals.isLogout);
    signedIn = now;
  });
  return seen;
}

const confirmationShown = () => screen.queryByText(strings('confirmation_modal.logout')) !== null;

describe('Job Timeline', () => {
  test('is not drawn unless asked for; Logout always is', async () => {
    await openMenu();
    expect(screen.queryByTestId('menu-timeline')).toBeNull();
    expect(screen.getByText(strings('Logout_text.logout'))).toBeTruthy();
  });

  // The last two columns are the label's colour and the calls expected from one press: with
  // `ViewRights` 0 the entry is still drawn, but in dark grey and with 0 calls.
  test.each([
    ['no record for 1017', [], Colors.darkGray, 0],
    ['1017 without View', [timeline(0)], Colors.darkGray, 0],
    ['1017 with View', [timeline(1)], Colors.secondryBlack, 1],
  ])('%s', async (_name, privileges, colour, calls) => {
    const handleJobTimeLine = jest.fn();
    await openMenu({ showTimeLine: true, handleJobTimeLine }, privileges);
    const label = screen.getByText(strings('Logout_text.Job_Timeline'));
    expect(StyleSheet.flatten(label.props.style).color).toBe(colour);
    fireEvent.press(screen.getByTestId('menu-timeline'));
    expect(handleJobTimeLine).toHaveBeenCalledTimes(calls);
  });
});

describe('Logout', () => {
  // The rows below write "enableSecurity"; the row that expects no stored value depends on this
  // clearing.
  afterEach(async () => {
    await AsyncStorage.clear();
  });

  test('Cancel closes the confirmation and the menu; the session goes on', async () => {
    const { store, handleModalVisibility } = await openMenu();
    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(confirmationShown()).toBe(true);
    fireEvent.press(screen.getByText(strings('confirmation_modal.cancel')));
    expect(store.getState().authReducer.showLogoutModal).toBe(false);
    expect(handleModalVisibility).toHaveBeenCalledTimes(1);
  });

  // Unlike Cancel, the cross must leave the menu itself open, so its handler is not called.
  test('the cross closes only the confirmation', async () => {
    const { store, handleModalVisibility } = await openMenu();
    fireEvent.press(screen.getByTestId('menu-logout'));
    fireEvent.press(screen.getByTestId('confirmation-close'));
    expect(store.getState().authReducer.showLogoutModal).toBe(false);
    expect(handleModalVisibility).not.toHaveBeenCalled();
  });

  // The columns are the stored text, the flag before and the flag after. Stored "true" turns the
  // flag on, while "false" or nothing stored turns it off. Text that does not parse leaves the
  // flag alone, which is why that case runs once from false and once from true.
  test.each([
    ['true', false, true],
    [null, true, false],
    ['false', true, false],
    ['{not json', false, false],
    ['{not json', true, true],
  ])(
    'stored "enableSecurity" %j with the flag at %s: the flag is %s when LOGOUT arrives',
    async (stored, before, after) => {
      if (stored !== null) await AsyncStorage.setItem('enableSecurity', stored);
      appGlobals.isLogout = before;
      const { store, handleModalVisibility } = await openMenu();
      const seen = watchLogouts(store);
      fireEvent.press(screen.getByTestId('menu-logout'));
      fireEvent.press(screen.getByText(strings('confirmation_modal.confirm')));
      // The menu closes within the press itself, whereas the session ends after asynchronous work;
      // this check therefore stands before the settling and the flag check after it.
      expect(handleModalVisibility).toHaveBeenCalledTimes(1);
      await settle();
      await settle();
      expect(seen).toEqual([after]);
      expect(store.getState().authReducer.showLogoutModal).toBe(false);
    },
  );

  test('a double tap on "Yes, Confirm" logs out once', async () => {
    const { store } = await openMenu();
    const seen = watchLogouts(store);
    act(() => {
      store.dispatch({ type: SHOW_LOGOUT_MODAL });
    });
    // The element is looked up once and pressed twice, since a second lookup would throw if the
    // first press had already removed the dialog.
    const confirm = screen.getByText(strings('confirmation_modal.confirm'));
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    await settle();
    expect(seen).toHaveLength(1);
  });
});

test('opens lower while the phone is offline', async () => {
  await openMenu();
  // Read through a function so that the style is looked up again after the connection changes. The
  // online value, `normalize(-5)`, is the iOS offset with a top inset of 0.
  const top = () => StyleSheet.flatten(screen.getByTestId('modal-box').props.style).top;
  expect(top()).toBe(normalize(-5));
  // The mock may still hold listeners from earlier renders, so the last one registered is called.
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls;
  act(() => listeners[listeners.length - 1][0]({ isConnected: false }));
  expect(top()).toBe(normalize(10));
});
