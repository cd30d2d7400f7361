/*
 * Checks which theme a mode name selects, then follows a change of mode from the store to the
 * screen. The first tests call themeForMode directly and compare its result with the theme records
 * and the navigation library's default. The last one builds a real store, passes the selected
 * theme to NavigationContainer and reads the accent that a probe component draws.
 */
import { DefaultTheme, NavigationContainer, useTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { CHANGE_APP_THEME } from '../state/actionTypes';
import { useAppSelector } from '../state/hooks';
import { createAppStore } from '../state/store';
import { Colors } from './colors';
import { blueTheme, greenTheme, orangeTheme, redTheme, themeForMode, type AppNavigationTheme } from './themes';

test.each([
  ['Blue', blueTheme, Colors.bagroundBlue],
  ['Red', redTheme, Colors.red],
  ['Green', greenTheme, Colors.successGreen],
  ['Orange', orangeTheme, Colors.darkOrange],
])('%p adds its theme record to the default colours', (mode, record, accent) => {
  const theme = themeForMode(mode);
  expect(record.PRIMARY_BACKGROUND_COLOR).toBe(accent);
  expect(theme.colors).toEqual({ ...DefaultTheme.colors, ...record });
  expect(theme.fonts).toBe(DefaultTheme.fonts);
  expect(theme.dark).toBe(false);
  // A repeated call must return the same object, so that a render with an unchanged mode hands
  // NavigationContainer an unchanged theme reference.
  expect(themeForMode(mode)).toBe(theme);
});

test('the four themes share every field but the mode and the accent', () => {
  const shared = ({ mode: _m, PRIMARY_BACKGROUND_COLOR: _p, ...rest }: typeof blueTheme) => rest;
  const expected = {
    PRIMARY_TEXT_COLOR: Colors.white,
    SECONDARY_TEXT_COLOR: Colors.lightSecondaryTxt,
    PRIMARY_BUTTON_COLOR: Colors.lightPrimBtn,
    SECONDARY_BUTTON_COLOR: Colors.lightSecondaryBtn,
    TRANSPARENT_COLOR: Colors.lightTransparent,
  };
  expect([blueTheme, redTheme, greenTheme, orangeTheme].map(shared)).toEqual([expected, expected, expected, expected]);
});

// Mode names match exactly: a small initial or a leading blank is enough to fall back to the
// default theme.
test.each(['blue', '', ' Blue', 'Purple', undefined, null, 3])('%p keeps the default theme', (mode) => {
  const theme = themeForMode(mode);
  expect(theme).toBe(DefaultTheme);
  expect((theme as AppNavigationTheme).colors.PRIMARY_BACKGROUND_COLOR).toBeUndefined();
});

test('a theme change in the settings slice re-colours the screens without a remount', async () => {
  const { store, persistor } = createAppStore();
  // Let the persisted slices come back first, as the app's gate does.
  await new Promise<void>((done) => {
    // The direct call below covers a store that is already restored, when no later notification
    // need come. It stands after the subscription because check uses off, which must be assigned
    // by then.
    const check = () => persistor.getState().bootstrapped && (off(), done());
    const off = persistor.subscribe(check);
    check();
  });
  let mounts = 0;
  function Probe() {
    const { colors } = useTheme() as AppNavigationTheme;
    // The ref outlives a re-render but not a remount, so a remounted Probe would start with false
    // again and raise mounts to 2.
    const mounted = useRef(false);
    useEffect(() => {
      if (!mounted.current) mounts++;
      mounted.current = true;
    }, []);
    return <Text testID="probe">{colors.PRIMARY_BACKGROUND_COLOR ?? 'none'}</Text>;
  }
  function Root() {
    const mode = useAppSelector((s) => s.SettingReducer.theme.mode);
    return (
      <NavigationContainer theme={themeForMode(mode)}>
        <Probe />
      </NavigationContainer>
    );
  }
  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent(Colors.bagroundBlue);
  act(() => {
    store.dispatch({ type: CHANGE_APP_THEME, payload: 'Red' });
  });
  expect(screen.getByTestId('probe')).toHaveTextContent(Colors.red);
  act(() => {
    // No theme has this name, so the default one applies; it has no accent colour and the probe
    // draws "none".
    store.dispatch({ type: CHANGE_APP_THEME, payload: 'Sepia' });
  });
  expect(screen.getByTestId('probe')).toHaveTextContent('none');
  expect(mounts).toBe(1);
});
