/*
 * Drives the settings screen through its rows, switches and pickers and checks three places where
 * a choice can land: key-value storage, the store and the global flags. Much of it is about order,
 * such as a home page that reaches the store only after its write succeeds, or a layout direction
 * set before the restart. Failing writes are simulated to show that the later steps do not run.
 * The restart and the layout direction are replaced by mocks, and storage, master data and locale
 * are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appGlobals } from '../../core/appGlobals';
import { deleteAllRecords } from '../../core/storage/database';
import { storeMasterData } from '../../core/storage/masterData';
import { MASTER_DATA } from '../../core/storage/schemas';
import { createAppStore } from '../../core/state/store';
import { renderScreens, settle } from '../../testing/renderWithStore';
import { direction } from '../../platform/direction';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { restartService } from '../../platform/restart';
import i18n from '../../strings';
import { Settings } from './Settings';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('../../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));
// A real restart would tear down the running app. The mock returns a resolved promise because the
// screen awaits it.
jest.mock('../../platform/restart', () => ({ restartService: { restart: jest.fn(() => Promise.resolve()) } }));

const restart = restartService.restart as jest.Mock;

function ChangePasswordProbe() {
  return null;
}

/**
 * The default is evaluated on every call, so each test without its own store gets a new one.
 * Settling afterwards lets the stored security flag and the language list arrive before anything
 * is asserted.
 */
async function open(store = createAppStore().store) {
  const result = await renderScreens({ Settings, changePassword: ChangePasswordProbe }, { store });
  await settle();
  return result;
}

/**
 * Flattening merges style arrays with later entries winning, which gives the colour that is
 * actually in effect.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const textColourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Master data is kept by the database driver, not by the store, so a new store alone would still
  // see the languages of an earlier test.
  await deleteAllRecords(MASTER_DATA);
  restart.mockClear();
  appGlobals.isLogout = false;
  // The language tests switch this shared object, and the expected English texts depend on it.
  i18n.locale = 'en';
  jest.spyOn(direction, 'setDirection').mockImplementation(() => {});
  // Left-to-right is the default for every test, so the language row reads 'English' unless a test
  // changes this.
  jest.spyOn(direction, 'isLayoutRTL').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('language', () => {
  beforeEach(async () => {
    await storeMasterData({
      GetLanguageList: [
        { LanguageId: 1, LanguageName: 'English' },
        { LanguageId: 2, LanguageName: 'Arabic' },
        { LanguageId: 3, LanguageName: 'Deutsch' },
      ],
    });
  });

  // Each entry gives the picker row, the expected code and the expected direction. Row 2 is
  // 'Deutsch', which is expected to end up as 'en' and left-to-right.
  test.each([
    [0, 'en', 'ltr'],
    [1, 'ar', 'rtl'],
    [2, 'en', 'ltr'],
  ])('row %d stores %s, reads it back, switches the lookup, forces %s and restarts', async (row, code, dir) => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('settings-language-value'));
    // The Arabic row's second line is in Arabic script even while the locale is English; the match
    // is on a part of the text.
    expect(screen.getByText('عربي', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId(`list-row-language-${row}`));
    await settle();
    expect(await keyValueStorage.getItem('Language')).toBe(code);
    expect(store.getState().authReducer.language).toBe(code);
    expect(i18n.locale).toBe(code);
    expect(direction.setDirection).toHaveBeenCalledWith(dir);
    expect(restart).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders are comparable. The direction has to
    // be set first for the restarted app to lay itself out with it.
    expect((direction.setDirection as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      restart.mock.invocationCallOrder[0],
    );
  });

  test('a failed write is logged and nothing restarts', async () => {
    await open();
    // Installed after the screen has opened, so the single rejection hits the write made by the
    // press. That write is the first step of the language change, hence neither direction nor
    // restart follows.
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('settings-language-value'));
    fireEvent.press(screen.getByTestId('list-row-language-1'));
    await settle();
    expectLogged('warn', 'Setting index changeLanguage', { reason: 'disk full' });
    expect(restart).not.toHaveBeenCalled();
    expect(direction.setDirection).not.toHaveBeenCalled();
  });

  test('the row shows the layout direction, not the stored language; no master data gives an empty picker', async () => {
    await deleteAllRecords(MASTER_DATA);
    // Storage says Arabic while the layout is left-to-right, so the label shows which of the two
    // the row follows.
    await keyValueStorage.setItem('Language', 'ar');
    await open();
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent('English');
    // The row's name opens the picker too.
    fireEvent.press(screen.getByTestId('settings-language-label'));
    expect(screen.getByTestId('list-modal-close-language')).toBeTruthy();
    expect(screen.queryByTestId('list-row-language-0')).toBeNull();
  });
});

test('a theme choice is dispatched at once and recolours the screen', async () => {
  const { store } = await open();
  expect(screen.getByTestId('settings-theme-value')).toHaveTextContent('Blue');
  fireEvent.press(screen.getByTestId('settings-theme-value'));
  fireEvent.press(screen.getByTestId('list-row-theme-1'));
  expect(store.getState().SettingReducer.theme).toEqual({ mode: 'Red' });
  expect(screen.getByTestId('settings-theme-value')).toHaveTextContent('Red');
  // The swatch and the value text share the accent colour, so both must change with the theme and
  // without a restart.
  expect(colourOf('settings-theme-swatch')).toBe('#E53935');
  expect(textColourOf('settings-theme-value')).toBe('#E53935');
  expect(restart).not.toHaveBeenCalled();
});

test('the home page is stored first and dispatched once stored; a failed write dispatches nothing', async () => {
  const { store } = await open();
  // Replaced by the promise's own resolve function once setItem is called, which lets the test
  // hold the write open for as long as it needs.
  let finish: () => void = () => {};
  const write = jest
    .spyOn(keyValueStorage, 'setItem')
    .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  fireEvent.press(screen.getByTestId('settings-home-value'));
  fireEvent.press(screen.getByTestId('list-row-screen-0'));
  // The first 'JobList' is the storage key, the second the chosen page; they merely happen to be
  // equal for row 0.
  expect(write).toHaveBeenCalledWith('JobList', 'JobList');
  await settle();
  // The write is still pending here, so the store must keep its initial page.
  expect(store.getState().SettingReducer.screen).toBe('Dashboard');
  finish();
  await settle();
  expect(store.getState().SettingReducer.screen).toBe('JobList');
  expect(screen.getByTestId('settings-home-value')).toHaveTextContent('JobList');

  write.mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByTestId('settings-home-value'));
  fireEvent.press(screen.getByTestId('list-row-screen-1'));
  await settle();
  // The rejected write leaves the page from the first, successful choice in place.
  expect(store.getState().SettingReducer.screen).toBe('JobList');
  expectLogged('warn', 'Setting index defaultScreen', { reason: 'disk full' });
});

test('an empty home page shows a blank value', async () => {
  const store = createAppStore().store;
  // An empty name must skip the translation, which would otherwise be asked for the bare key
  // 'settings.'.
  store.dispatch({ type: 'CHANGE_HOME_PAGE', payload: '' });
  await open(store);
  expect(screen.getByTestId('settings-home-value')).toHaveTextContent('');
});

test('the security switch stores the flag and sets isLogout, and dispatches nothing', async () => {
  await keyValueStorage.setItem('enableSecurity', 'true');
  const store = createAppStore().store;
  const dispatch = jest.spyOn(store, 'dispatch');
  await open(store);
  // Forgets the dispatches made while the screen was opening, so that only those caused by the
  // switch would count.
  dispatch.mockClear();
  const sw = screen.getByTestId('settings-security-switch');
  expect(sw.props.value).toBe(true);
  fireEvent(sw, 'valueChange', false);
  await settle();
  expect(await keyValueStorage.getItem('enableSecurity')).toBe('false');
  expect(appGlobals.isLogout).toBe(false);
  fireEvent(screen.getByTestId('settings-security-switch'), 'valueChange', true);
  await settle();
  expect(await keyValueStorage.getItem('enableSecurity')).toBe('true');
  expect(appGlobals.isLogout).toBe(true);
  expect(dispatch).not.toHaveBeenCalled();
  // The store has a flag of the same name, which this switch leaves alone; its value goes to
  // storage and to the global flag.
  expect(store.getState().authReducer.enableSecurity).toBe(false);
});

test('an unreadable stored flag leaves the security switch off', async () => {
  // Not valid JSON, so parsing throws; the error is logged and the switch keeps its initial false.
  await keyValueStorage.setItem('enableSecurity', '{oops');
  await open();
  expect(screen.getByTestId('settings-security-switch').props.value).toBe(false);
  expectLogged('warn', 'Setting index enableSecurity');
});

test('the push switch is disabled and never changes, whatever is pressed', async () => {
  const { store } = await open();
  const sw = screen.getByTestId('settings-push-switch');
  expect(sw.props.disabled).toBe(true);
  expect(sw.props.value).toBe(true);
  // Both kinds of event are sent straight to the switch, to show that neither the store, the shown
  // value nor storage moves.
  fireEvent(sw, 'valueChange', false);
  fireEvent.press(sw);
  await settle();
  expect(store.getState().SettingReducer.pushNotify).toBe(true);
  expect(screen.getByTestId('settings-push-switch').props.value).toBe(true);
  expect(await keyValueStorage.getItem('enablePushNotifications')).toBeNull();
});

test('the show-dashboard switch flips its flag; the version shows; the row opens the password change', async () => {
  const { store } = await open();
  fireEvent(screen.getByTestId('settings-dashboard-switch'), 'valueChange', false);
  expect(store.getState().SettingReducer.showDashboard).toBe(false);
  expect(screen.getByTestId('settings-version')).toHaveTextContent('86.4');
  fireEvent.press(screen.getByTestId('settings-change-password'));
  await settle();
  // The version row disappearing shows that the navigation left the settings.
  expect(screen.queryByTestId('settings-version')).toBeNull();
});
