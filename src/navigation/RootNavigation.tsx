import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { enableScreens } from 'react-native-screens';
import { navigationRef } from '../core/navigation';
import { errorText, log } from '../support/log';
import { prepareServerCalls, setUrlSetting } from '../core/session/environments';
import { applyStoredLanguage } from '../core/session/language';
import {
  ASK_AGAIN_KEY,
  ENABLE_SECURITY_KEY,
  IS_LOGGED_IN,
  REMEMBER_ME_KEY,
  decodeStored,
} from '../core/session/loginFlags';
import { ASK_AGAIN, ENABLE_SECURITY, REMEMBER_ME } from '../core/state/actionTypes';
import type { AppDispatch } from '../core/state/store';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { themeForMode } from '../core/theme/themes';
import { useLayoutDirection } from '../platform/direction';
import { keyValueStorage } from '../platform/keyValueStorage';
import { splash } from '../platform/splash';
import { Loader } from '../components/Loader';
import { loadMessageCodes } from '../strings';
import { AuthStack } from './AuthStack';
import { named } from './lazyScreen';

// The signed-in side (drawer, stacks and what only they use) is a file of its own on the web, fetched while the
// sign-in screen is idle; nothing of it may be imported here statically. The message codes come with it: its
// screens show them.
function loadSignedInRoot() {
  const codes = loadMessageCodes();
  return import('./SignedInRoot').then((signedInRoot) => codes.then(() => signedInRoot));
}
const SignedInRoot = lazy(() => named(loadSignedInRoot, 'SignedInRoot'));

// Long enough for the sign-in screen to have painted; nobody signs in faster.
const PREFETCH_AFTER_MS = 1500;

/** Starts loading the signed-in side once the sign-in screen is up and idle; returns the cancel. */
function prefetchSignedInRoot(): () => void {
  let idle: number | null = null;
  const load = () => {
    void prepareServerCalls();
    void loadSignedInRoot().catch(() => undefined);
  };
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(load, { timeout: 3000 });
    else load();
  }, PREFETCH_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}

// Every navigator uses the platform's native screen containers.
enableScreens(true);

/** Restores the security flags of a remembered login, then takes the splash screen away whatever happened. */
export async function isUserPresent(dispatch: AppDispatch): Promise<void> {
  try {
    const read = async (key: string) => decodeStored(await keyValueStorage.getItem(key));
    if ((await read(IS_LOGGED_IN)) === true) {
      dispatch({ type: ENABLE_SECURITY, payload: await read(ENABLE_SECURITY_KEY) });
      const askAgain = await read(ASK_AGAIN_KEY);
      const rememberMe = await read(REMEMBER_ME_KEY);
      dispatch({ type: ASK_AGAIN, payload: askAgain });
      dispatch({ type: REMEMBER_ME, payload: rememberMe });
    }
  } catch (err) {
    log.warn('login flags unreadable', { reason: errorText(err) });
  }
  try {
    await splash.hide();
  } catch {
    log.warn('splash: could not hide');
  }
}

/** The navigation container of the whole app: the sign-in side or the signed-in side, in the chosen theme. */
export function RootNavigation() {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((s) => s.SettingReducer.theme?.mode);
  const isLoggedIn = useAppSelector((s) => s.authReducer.isLoggedIn);
  // Texts are looked up while drawing: nothing draws until the stored language and its table are in force.
  const [textsReady, setTextsReady] = useState(false);
  // The navigators (the drawer's side, header arrows, swipes) follow the layout direction in force.
  const layout = useLayoutDirection();

  useEffect(() => {
    let mounted = true;
    // Three independent chains; only the language holds up the first screen.
    void applyStoredLanguage().then(() => {
      if (mounted) setTextsReady(true);
    });
    void isUserPresent(dispatch);
    void setUrlSetting();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  useEffect(() => (isLoggedIn || !textsReady ? undefined : prefetchSignedInRoot()), [isLoggedIn, textsReady]);

  if (!textsReady) return null;
  return (
    <NavigationContainer ref={navigationRef} theme={themeForMode(mode)} direction={layout}>
      {isLoggedIn ? (
        <Suspense fallback={<Loader visibility />}>
          <SignedInRoot />
        </Suspense>
      ) : (
        <AuthStack />
      )}
    </NavigationContainer>
  );
}
