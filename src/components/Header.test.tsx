/*
 * Mounts the title bar inside a working drawer, stack and store, so a press is judged by the
 * route, drawer history or dispatched action it leads to. `showBar` places the props in a shared
 * variable, renders, and moves from "Start" to "Bar", which leaves "Start" as the screen a plain
 * back step returns to. The tests then press a button and let pending work settle before they read
 * the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { LOGOUT, TOKEN_DECRYPTION } from '../core/state/actionTypes';
import { createAppStore } from '../core/state/store';
import { normalize } from '../core/theme/normalize';
import { themeForMode } from '../core/theme/themes';
import { Header, type HeaderProps } from './Header';
import { BlackMoreOptionIcon, SearchIcon } from './icons';
import { settle } from '../testing/renderThemed';
import { captureLogLines, expectLogged } from '../testing/logLines';

captureLogLines();

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
/**
 * Shared because the navigator creates `Bar` itself and hands it only navigation props; `showBar`
 * has to fill this before it renders.
 */
let barProps: Omit<HeaderProps, 'navigation'> = {};

function Plain({ route }: { route: { name: string } }) {
  return <Text>{route.name} screen</Text>;
}

/**
 * The spread comes last, so a test that passes `headerTextStyle: undefined` explicitly removes the
 * empty default style. Leaving the key out keeps `{}`, which the header counts as a style.
 */
function Bar({ navigation }: { navigation: HeaderProps['navigation'] }) {
  return <Header navigation={navigation} headerTextStyle={{}} {...barProps} />;
}

/**
 * "Start" has to be the initial route: it lies under "Bar" and so tells a plain back step apart
 * from a jump to "JobList" or "Dashboard".
 */
function Main() {
  return (
    <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Plain} />
      <Stack.Screen name="Bar" component={Bar} />
      <Stack.Screen name="JobList" component={Plain} />
      <Stack.Screen name="Dashboard" component={Plain} />
      <Stack.Screen name="ApplyTimeOff" component={Plain} />
    </Stack.Navigator>
  );
}

/**
 * Renders the bar with the given props and token claims and resolves once "Bar" is the current
 * screen. The returned `route` and `types` are functions, so they report the state at the time of
 * the call, not at render.
 */
async function showBar(props: Omit<HeaderProps, 'navigation'>, claims: Record<string, unknown> = {}) {
  barProps = props;
  const { store } = createAppStore();
  store.dispatch({ type: TOKEN_DECRYPTION, payload: claims });
  const actions: string[] = [];
  store.subscribe(() => actions.push(String(store.getState().authReducer.isLoggedIn)));
  const ref = createNavigationContainerRef<ParamListBase>();
  // Spied on after the claims are dispatched and before the render, so `types` leaves out the
  // setup action and covers everything from the first render on. The spy still calls the real
  // dispatch.
  const dispatched = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} theme={themeForMode('Blue')}>
        <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <Text>menu</Text>}>
          <Drawer.Screen name="Main" component={Main} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  // The container ref can navigate only after the navigators have mounted, hence the settling
  // before this step as well as after it.
  act(() => ref.navigate('Bar'));
  await settle();
  // This yields the innermost focused route, so the tests compare stack screens such as "Bar" and
  // not the drawer's "Main".
  const route = () => ref.getCurrentRoute()?.name;
  const types = () => dispatched.mock.calls.map((c) => (c[0] as { type: string }).type);
  return { ref, route, types };
}

/**
 * The settings rule depends on an asynchronous storage read, so the route is worth checking only
 * after settling.
 */
const back = async () => {
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
};

describe('the back arrow', () => {
  // Without this, the home page stored by one row would still be there for the "nothing stored"
  // row.
  afterEach(async () => {
    await AsyncStorage.clear();
  });

  // Columns: case name, header props, stored home page, route after the press, and whether
  // `handleback` runs. Only "JobList" and "Dashboard" are followed as home pages: a stored "Home"
  // ends on "Start", the same as an ordinary back step. The plain screen also ends on "Start"
  // although "JobList" is stored, so the stored value counts for Settings alone.
  test.each([
    ['"Attachment" wins over "Settings"', { type: 'Attachment', displayTitle: 'Settings' }, undefined, 'Bar', true],
    ['Settings with the home page "JobList"', { displayTitle: 'Settings' }, 'JobList', 'JobList', false],
    ['Settings with the home page "Dashboard"', { displayTitle: 'Settings' }, 'Dashboard', 'Dashboard', false],
    ['Settings with another stored value', { displayTitle: 'Settings' }, 'Home', 'Start', false],
    ['Settings with nothing stored', { displayTitle: 'Settings' }, null, 'Start', false],
    ['a plain screen', {}, 'JobList', 'Start', false],
    ['a disabled arrow', { leftIconDisable: true }, undefined, 'Bar', false],
  ])('%s', async (_name, props, stored, expectedRoute, handled) => {
    // "JobList" is the storage key in every row, even when the value stored under it is
    // "Dashboard". Both `null` and `undefined` leave the storage empty.
    if (typeof stored === 'string') await AsyncStorage.setItem('JobList', stored);
    const handleback = jest.fn();
    // `handleback` is passed in each row, so a count of zero shows that the rule ignored it, not
    // that it was absent.
    const { route } = await showBar({ leftIcon: 'Arrow-back', handleback, ...props });
    await back();
    expect(route()).toBe(expectedRoute);
    expect(handleback).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  test('a failed read of the home page leaves the settings screen where it is', async () => {
    // The packaged storage mock is a mock function already: only the read of "JobList" fails.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept for two uses: other keys still go through it during the test, and it is put back
    // afterwards because the mock is shared with the other tests.
    const read = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    getItem.mockImplementation((key: string) =>
      key === 'JobList' ? Promise.reject(new Error('storage gone')) : read(key),
    );
    const { route } = await showBar({ leftIcon: 'Arrow-back', displayTitle: 'Settings' });
    await back();
    expect(route()).toBe('Bar');
    getItem.mockImplementation(read);
    expectLogged('warn', 'header.home_page_unreadable', { reason: 'storage gone' });
  });

  // The claim is a string. With "1" the press dispatches a logout and does not navigate; with "0"
  // it is an ordinary back step to "Start" without a logout.
  test.each([
    ['1', 'Bar', true],
    ['0', 'Start', false],
  ])('Change Password with the claim %j: route %s, logout %s', async (claim, expectedRoute, loggedOut) => {
    const { route, types } = await showBar(
      { leftIcon: 'Arrow-back', displayTitle: 'Change Password' },
      { IsChangePassword: claim },
    );
    await back();
    expect(route()).toBe(expectedRoute);
    expect(types().includes(LOGOUT)).toBe(loggedOut);
  });

  test('is mirrored in a right-to-left layout, where an unstyled title aligns left', async () => {
    // Replaced before `showBar`, because the header reads the layout direction while it renders.
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    // The explicit `undefined` matters: with the default `{}` the title would align left in either
    // direction, and the alignment check would prove nothing about the layout.
    await showBar({ leftIcon: 'Arrow-back', title: 'Jobs', headerTextStyle: undefined });
    expect(StyleSheet.flatten(screen.getByTestId('header-arrow').props.style)).toMatchObject({
      transform: [{ rotate: '180deg' }],
    });
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).textAlign).toBe('left');
    rtl.restore();
  });
});

test('an unstyled title aligns right in a left-to-right layout, a styled one left', async () => {
  await showBar({ leftIcon: 'Arrow-back', title: 'Jobs', headerTextStyle: undefined });
  expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).textAlign).toBe('right');
  // The arrow gets no style in this layout, and `toHaveProperty` needs an object to look into,
  // hence the fallback to `{}`.
  expect(StyleSheet.flatten(screen.getByTestId('header-arrow').props.style ?? {})).not.toHaveProperty('transform');
});

test.each([['MenuBurger'], ['anything else']])('the %s button opens the drawer', async (leftIcon) => {
  const { ref } = await showBar({ leftIcon });
  fireEvent.press(screen.getByTestId('header-drawer'));
  await settle();
  const drawer = ref.getRootState();
  // The drawer is the outermost navigator, so the root state is its own. An opened drawer is
  // recorded there as a history entry of type "drawer".
  expect(drawer?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(true);
});

describe('the right-hand link', () => {
  test.each([[''], [undefined]])('is not drawn for %j', async (headerRightText) => {
    await showBar({ leftIcon: 'Arrow-back', headerRightText });
    expect(screen.queryByTestId('header-right-text')).toBeNull();
  });

  // Both the callback and a target route are given; staying on "Bar" shows that the callback wins
  // and the route is not opened as well.
  test('calls onPressRightText when given', async () => {
    const onPressRightText = jest.fn();
    const { route } = await showBar({
      headerRightText: 'Edit',
      onPressRightText,
      headerRightTextNavigation: 'JobList',
    });
    fireEvent.press(screen.getByText('Edit'));
    expect(onPressRightText).toHaveBeenCalledTimes(1);
    expect(route()).toBe('Bar');
  });

  // Without a callback the press goes to the named route, and the parameters have to arrive there
  // unchanged.
  test('otherwise opens its route with the parameters', async () => {
    const params = { timeOffDetails: {}, edit: false };
    const { ref } = await showBar({
      headerRightText: 'Apply',
      headerRightTextNavigation: 'ApplyTimeOff',
      navigationParams: params,
    });
    fireEvent.press(screen.getByText('Apply'));
    await settle();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ApplyTimeOff', params });
  });
});

test('right-hand icons are drawn in order, the search toggle 20 wide and the rest 21, each press without argument', async () => {
  const search = jest.fn();
  const more = jest.fn();
  await showBar({
    title: '',
    HeaderRightIcon: [
      { name: SearchIcon, onPress: search, searchToggle: true },
      { name: BlackMoreOptionIcon, onPress: more },
    ],
  });
  expect(screen.getByTestId('header-title')).toHaveTextContent('');
  const [searchIcon] = screen.getAllByTestId('icon-SearchIcon');
  const [moreIcon] = screen.getAllByTestId('icon-BlackMoreOptionIcon');
  expect([searchIcon.props.width, searchIcon.props.height]).toEqual([normalize(20), normalize(20)]);
  expect([moreIcon.props.width, moreIcon.props.height]).toEqual([normalize(21), normalize(20)]);
  // Pressed in reverse order, so each test id is tied to its own entry: index 1 is the second
  // entry, `more`.
  fireEvent.press(screen.getByTestId('header-icon-1'));
  fireEvent.press(screen.getByTestId('header-icon-0'));
  // An empty argument list is part of the check: it fails if the press event is handed on to the
  // entry's callback.
  expect(more).toHaveBeenCalledWith();
  expect(search).toHaveBeenCalledWith();
});
