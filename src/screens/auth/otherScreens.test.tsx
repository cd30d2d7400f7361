/*
 * Exercises the forgot-password step, the password step, the security prompt and the back control
 * through what the user sees and presses. The first two run against a mocked server whose received
 * requests are kept in `office.calls`, so a test can check both the message shown and what was
 * sent. Storage, the office and the store are renewed before each test. The last two groups render
 * a single component with a theme and check its callbacks and styles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupServer } from 'msw/node';
import { I18nManager } from 'react-native';
import { LOGOUT } from '../../core/state/actionTypes';
import { storeMasterData } from '../../core/storage/masterData';
import { AuthStack } from '../../navigation/AuthStack';
import { BottomSheet } from './BottomSheet';
import { HeaderBack } from './HeaderBack';
import { Password } from './Password';
import {
  MARIA,
  freshStore,
  handlers,
  answered,
  historyReaches,
  office,
  pressLogin,
  renderApp,
  resetOffice,
  settle,
  storedLimitRead,
  type TestStore,
} from '../../testing/signInOffice';
import { renderThemed } from '../../testing/renderThemed';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../testing/signInOffice').memorySecureStore());

// Sign-ins hash the password slowly on purpose; under a loaded machine that takes seconds.
jest.setTimeout(20_000);

const server = setupServer(...handlers);
// A request without a handler is reported as an error, so an unexpected call cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let store: TestStore;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetOffice();
  store = freshStore();
});
// The `void` makes the callback return undefined, which keeps `act` synchronous whatever the
// dispatch returns.
afterEach(() => act(() => void store.dispatch({ type: LOGOUT })));

describe('forgot password', () => {
  // Goes in through the login screen's link, so the real stack is in place and "Okay" has a login
  // screen to return to.
  async function open() {
    await renderApp(<AuthStack />, store);
    fireEvent.press(screen.getByText('Click Here'));
    await screen.findByTestId('forgot-email');
  }
  const reset = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('forgot-email'), text);
    fireEvent.press(screen.getByTestId('reset-password-button'));
    await answered(store);
  };

  // The `%j` in the title prints the quotes, which keeps the empty and the blank address apart in
  // the report. Three spaces give "Enter Email" and not "Invalid Email", so blank text counts as
  // empty.
  test.each([
    ['', 'Enter Email'],
    ['   ', 'Enter Email'],
    ['maria@', 'Invalid Email'],
    ['maria', 'Invalid Email'],
  ])('%j is refused with "%s" and nothing is sent', async (text, message) => {
    await open();
    await reset(text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(office.calls).toEqual([]);
  });

  test('an unknown address: "Please check your mail" and no modal; no Authorization header is sent', async () => {
    await open();
    await reset(' nobody@harbourhome.example ');
    expect(screen.getByText('Please check your mail')).toBeTruthy();
    expect(screen.queryByText('Password has been sent to mail')).toBeNull();
    // Comparing the whole list also proves that one request was sent. The address was typed with a
    // space at each end and must arrive without them.
    expect(office.calls).toEqual([
      expect.objectContaining({
        path: 'forgot',
        authorization: null,
        json: { ChangePassword: 1, Email: 'nobody@harbourhome.example' },
      }),
    ]);
  });

  test('a known address opens the modal; "Okay" returns to the login and the field is empty next time', async () => {
    await open();
    await reset(MARIA.email);
    expect(screen.getByText('Password has been sent to mail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-okay'));
    expect(await screen.findByTestId('login-user-name')).toBeTruthy();
    fireEvent.press(screen.getByText('Click Here'));
    // The first visit left the known address in the field, so an empty value shows that it was not
    // carried over.
    expect((await screen.findByTestId('forgot-email')).props.value).toBe('');
  });

  test('an HTTP error shows nothing and clears the busy flag', async () => {
    office.forgotStatus = 500;
    await open();
    await reset(MARIA.email);
    // The failure must still end the busy state, or the loader would stay over the form.
    expect(store.getState().authReducer.isLoading).toBe(false);
    expect(screen.queryByText('Please check your mail')).toBeNull();
    expect(screen.queryByText('Password has been sent to mail')).toBeNull();
    expectLogged('warn', 'server call failed', { status: 500 });
  });
});

describe('the password step', () => {
  const Stack = createNativeStackNavigator();
  // The route's email is padded with spaces on purpose; the sign-in test below expects it to be
  // sent trimmed.
  const ui = (
    <Stack.Navigator>
      <Stack.Screen name="Password" component={Password} initialParams={{ email: ` ${MARIA.email} ` }} />
    </Stack.Navigator>
  );
  const type = (password: string) => fireEvent.changeText(screen.getByTestId('login-password'), password);

  test('empty presses count, the stored limit locks, and a press while locked sends nothing', async () => {
    // Sets a limit of 3. The empty press is the first failure and the two wrong passwords are the
    // second and third, so the fourth press meets the lock.
    await storeMasterData({
      SystemSettings: [{ SettingId: 8, Setting: 'Maximum sign-in attempts', SettingValue: '3' }],
    });
    // Set up before rendering and awaited after it, because the screen reads its limit
    // asynchronously. Pressing earlier would count against whatever limit applied before the
    // stored one arrived.
    const limitRead = storedLimitRead();
    await renderApp(ui, store);
    await limitRead();
    expect(screen.getByTestId('logo-pellora')).toBeTruthy();
    type('');
    await pressLogin(store, 'Enter Password');
    type('wrong');
    await pressLogin(store, 'Invalid password.');
    type('wrong');
    await pressLogin(store, 'Invalid password.');
    // Taken after the third failure, so an equal count after the next press proves that the locked
    // press sent nothing.
    const sent = office.calls.length;
    type('wrong');
    await pressLogin(store, 'App is locked, Please try after for 30 sec');
    expect(office.calls.length).toBe(sent);
    // Two refusals for four presses: the empty one and the locked one never reached the server.
    expect(expectLogged('warn', 'server call failed', { status: 400 })).toHaveLength(2);
  });

  test('signs in with the trimmed route login, remembers it with remember-me on, and keeps history', async () => {
    await AsyncStorage.setItem('URLDATA', '[]');
    await renderApp(ui, store);
    // The label flips the switch as the switch does.
    fireEvent.press(screen.getByTestId('remember-me-label'));
    expect(screen.getByTestId('remember-me').props.value).toBe(true);
    type(MARIA.password);
    fireEvent.press(screen.getByText('LOGIN'));
    // Signing in goes on after the press returns, so the test waits for the history to hold one
    // entry before looking at the results.
    await historyReaches(store, 1);
    expect(store.getState().SettingReducer.existingPassword).toHaveLength(1);
    expect(office.calls.find((c) => c.path === 'token')?.form.get('username')).toBe(MARIA.email);
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('true');
  });
});

describe('the security prompt', () => {
  // The callback receives whether to ask again, the reverse of the tick: unticked passes true,
  // ticked passes false.
  test.each([
    [false, true],
    [true, false],
  ])(
    'Cancel with the tick %p passes %p; the backdrop does nothing; the tick resets when shown again',
    async (tick, expected) => {
      const handleCancel = jest.fn();
      const handleSwitch = jest.fn();
      const view = await renderThemed(
        <BottomSheet showModal switchValue={false} handleSwitch={handleSwitch} handleCancel={handleCancel} />,
      );
      expect(screen.getByText('Manage Security')).toBeTruthy();
      fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
      expect(handleCancel).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('bottom-sheet-switch'), 'valueChange', true);
      expect(handleSwitch).toHaveBeenCalledWith(true);
      // Flipping the switch reports the value but leaves the sheet open; closing is up to the
      // parent through `showModal`.
      expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
      if (tick) fireEvent.press(screen.getByTestId('bottom-sheet-do-not-ask'));
      fireEvent.press(screen.getByText('Cancel'));
      expect(handleCancel).toHaveBeenCalledWith(expected);

      // Hiding and showing the same instance keeps its React state, so the tick must be reset by
      // the component itself. The ticked row proves it: its first Cancel passed false and this one
      // must pass true.
      view.rerender(<BottomSheet showModal={false} handleCancel={handleCancel} />);
      view.rerender(<BottomSheet showModal handleCancel={handleCancel} />);
      await settle();
      fireEvent.press(screen.getByText('Cancel'));
      expect(handleCancel).toHaveBeenLastCalledWith(true);
    },
  );
});

describe('the back control', () => {
  // The direction is a global of the platform module, so a test that turns it on would otherwise
  // affect those after it.
  afterEach(() => {
    I18nManager.isRTL = false;
  });
  test.each([
    ['Blue', '#17338D'],
    ['Green', '#43BF57'],
  ])('"Back" in the %s theme colour goes back', async (mode, colour) => {
    const goBack = jest.fn();
    await renderThemed(<HeaderBack navigation={{ goBack }} />, { mode });
    const text = screen.getByText('Back');
    expect(text).toHaveStyle({ color: colour });
    // The counterpart of the right-to-left test below: without this check an arrow that is turned
    // in both directions would pass.
    expect(screen.getByTestId('header-back-arrow')).not.toHaveStyle({ transform: [{ rotate: '180deg' }] });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('under right-to-left the arrow is turned', async () => {
    I18nManager.isRTL = true;
    await renderThemed(<HeaderBack navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByTestId('header-back-arrow')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
  });
});
