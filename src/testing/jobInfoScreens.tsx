// Test equipment for the job's information screens: the job screen kit's back office (msw, every call recorded),
// the real store signed in as Maria with an open job and her rights in both copies, and the screens in a stack.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { appGlobals } from '../core/appGlobals';
import { LOGIN_SUCCESS, SAVE_SETTINGS } from '../core/state/actionTypes';
import { saveJobDetails } from '../core/state/actions/jobRecord';
import { createAppStore } from '../core/state/store';
import { storeMobilePrevilageInLocal } from '../core/storage/privileges';
import { FlashMessageArea } from '../core/theme/flashArea';
import * as flash from '../core/theme/flashMessage';
import { renderWithStore, settle } from './renderWithStore';
import { BASE, pass, USER } from './jobScreen';

export { answer, calls, gate, pass, resetKit, seen, server } from './jobScreen';

const realSetImmediate = setImmediate;

/** A privilege row; every right granted unless told otherwise. */
export function rights(MenuId: number, [view, add, edit, del] = [1, 1, 1, 1], MenuName = String(MenuId)) {
  return { MenuId, MenuName, ViewRights: view, AddRights: add, EditRights: edit, DeleteRights: del };
}

export interface InfoOptions {
  /** The first screen's route parameters. */
  params?: object;
  privileges?: Record<string, unknown>[];
  /** The open job's record, as the job screen stored it. */
  job?: Record<string, unknown>;
  user?: Record<string, unknown>;
}

const Stack = createNativeStackNavigator();

function Before() {
  return <Text testID="before-screen">Job</Text>;
}

/** Lets the event loop (replies, the local database) and `ms` of fake time run. */
export async function drain(ms = 10, rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
    await pass(ms);
  }
}

/**
 * Opens the first of `screens` from a screen before it (so that a back action has somewhere to go), signed in as
 * Maria with the job and rights given.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function openInfo(screens: Record<string, ComponentType<any>>, options: InfoOptions = {}) {
  const { store, persistor } = createAppStore();
  for (let i = 0; i < 200 && !persistor.getState().bootstrapped; i++) await drain(10, 1);
  appGlobals.selectedUrl = BASE;
  const user = { ...USER, ...options.user };
  appGlobals.userData = user;
  store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: user, tokenData: { access_token: 'token-1' } } });
  const privileges = options.privileges ?? [];
  store.dispatch({ type: SAVE_SETTINGS, payload: privileges });
  await act(async () => {
    await storeMobilePrevilageInLocal(privileges);
  });
  if (options.job) store.dispatch(saveJobDetails(options.job));
  const navRef = createNavigationContainerRef<ParamListBase>();
  const names = Object.keys(screens);
  const result = await renderWithStore(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={Before} />
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
        ))}
      </Stack.Navigator>
      <FlashMessageArea />
    </>,
    { store, navRef },
  );
  act(() => navRef.navigate(names[0], options.params));
  await settle(4);
  await drain();
  return { ...result, store, navRef };
}

/** The text of the flash banner now shown, or nothing. */
export const flashText = () => screen.queryByTestId('flash-message-text')?.props.children as string | undefined;

/** Records the banners shown; `banners()` lists them as [type, text]. */
export function recordBanners() {
  const spy = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
  return () => spy.mock.calls.map((c) => [c[0], c[1]]);
}
