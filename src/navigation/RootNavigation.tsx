import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { enableScreens } from 'react-native-screens';
import { navigationRef } from '../core/navigation';
import { errorText, log } from '../support/log';
import { setUrlSetting } from '../core/session/environments';
import {
  ASK_AGAIN_KEY,
  ENABLE_SECURITY_KEY,
  IS_LOGGED_IN,
  LANGUAGE,
  REMEMBER_ME_KEY,
  decodeStored,
} from '../core/session/loginFlags';
import { ASK_AGAIN, ENABLE_SECURITY, REMEMBER_ME } from '../core/state/actionTypes';
import type { AppDispatch } from '../core/state/store';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { themeForMode } from '../core/theme/themes';
import { direction, useLayoutDirection } from '../platform/direction';
import { keyValueStorage } from '../platform/keyValueStorage';
import { splash } from '../platform/splash';
import i18n from '../strings';
import { languageOf } from '../strings/lookup';
import { Loader } from '../components/Loader';
import { AuthStack } from './AuthStack';
import { named } from './lazyScreen';

// The signed-in side (drawer, stacks and what only they use) is a file of its own on the web, fetched while the
// sign-in screen is idle; nothing of it may be imported here statically.
const loadSignedInRoot = () => import('./SignedInRoot');
const SignedInRoot = lazy(() => named(loadSignedInRoot, 'SignedInRoot'));

/** Starts loading the signed-in side once the sign-in screen has nothing else to do; returns the cancel. */
function prefetchSignedInRoot(): () => void {
  const load = () => void loadSignedInRoot().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(load, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(load, 500);
  return () => clearTimeout(timer);
}

// Every navigator uses the platform's native screen containers.
enableScreens(true);

/** The stored language: the lookup's language and the layout direction ("ar" reads right to left). */
export async function applyStoredLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValueStorage.getItem(LANGUAGE);
  } catch (err) {
    log.warn('language unreadable', { reason: errorText(err) });
  }
  i18n.locale = stored ? stored : 'en';
  direction.setDirection(stored === 'ar' ? 'rtl' : 'ltr');
}

// Only Arabic has a table of its own; every other language reads English.
const readsArabic = (locale: unknown) => languageOf(String(locale)) === 'ar';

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
  // Texts are looked up while drawing: a stored language other than the one the first screen was drawn in draws
  // the sign-in side again in the stored one (within moments of the start).
  const [textsKey, setTextsKey] = useState(0);
  const [drawnIn] = useState(() => i18n.locale);
  // The navigators (the drawer's side, header arrows, swipes) follow the layout direction in force.
  const layout = useLayoutDirection();

  useEffect(() => {
    // Three independent chains; none holds up the first screen.
    void applyStoredLanguage().then(() => {
      if (readsArabic(i18n.locale) !== readsArabic(drawnIn)) setTextsKey((k) => k + 1);
    });
    void isUserPresent(dispatch);
    void setUrlSetting();
  }, [dispatch, drawnIn]);

  useEffect(() => (isLoggedIn ? undefined : prefetchSignedInRoot()), [isLoggedIn]);

  return (
    <NavigationContainer ref={navigationRef} theme={themeForMode(mode)} direction={layout}>
      {isLoggedIn ? (
        <Suspense fallback={<Loader visibility />}>
          <SignedInRoot />
        </Suspense>
      ) : (
        <AuthStack key={textsKey} />
      )}
    </NavigationContainer>
  );
}
