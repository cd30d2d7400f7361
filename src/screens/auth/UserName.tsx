/*
 * Draws the login form and gathers two ways of signing in, the typed form and the biometric
 * prompt, into one `start` call that dispatches `signIn`. Each time the screen gains focus, an
 * async pass reads the remembered login and the stored flags, refills the form, copies the flags
 * into the store and may then raise the prompt. Failed sign-ins from either way feed the same
 * attempt lock, which the login button consults before anything else. Much of the work waits on
 * storage or a system prompt, so results are checked against `active` or `mounted` before they
 * touch the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View, StyleSheet } from 'react-native';
import { Loader } from '../../components/Loader';
import { useValidation } from '../../components/hooks/useValidation';
import { emailValidator } from '../../components/validators';
import { readGlobals } from '../../core/appGlobals';
import { errorText, log } from '../../support/log';
import {
  ASK_AGAIN_KEY,
  ENABLE_SECURITY_KEY,
  IS_LOGGED_IN,
  REMEMBER_ME_KEY,
  decodeStored,
  isOn,
} from '../../core/session/loginFlags';
import {
  readRememberedLogin,
  rememberedLoginGuarded,
  unlockRememberedLogin,
  type RememberedLogin,
} from '../../core/session/rememberedLogin';
import { signIn } from '../../core/session/signIn';
import { ASK_AGAIN, ENABLE_SECURITY, REMEMBER_ME } from '../../core/state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { hideMessage } from '../../core/theme/flashArea';
import { biometrics } from '../../platform/biometrics';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { LoginLayout, type LoginField } from './LoginLayout';
import { reject, useAttemptLock, useDeviceFields } from './useSignInBasics';

export const BIOMETRIC_PROMPT = 'Confirm fingerprint';
const BIOMETRIC_LABEL = 'Face ID / Touch ID';

/**
 * Runs at each layout of the root view, which can happen again when a browser window is resized.
 * The lookup by name keeps the first mark, so a later layout does not move the measured time.
 */
function markFirstScreen() {
  // `npm run bench` waits for this mark: the first screen has laid out.
  if (Platform.OS === 'web' && typeof performance !== 'undefined' && performance.getEntriesByName) {
    if (performance.getEntriesByName('first-screen').length === 0) performance.mark('first-screen');
  }
}

/**
 * The decoded value stays `unknown`, so callers must narrow it themselves, with `isOn` or a strict
 * `=== true`.
 */
async function readFlag(key: string): Promise<unknown> {
  return decodeStored(await keyValueStorage.getItem(key));
}

/** The login screen, first of the authentication stack. */
export function UserName() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const [email, , validateEmail, setEmail] = useValidation('email');
  const [password, , validatePassword, setPassword] = useValidation('password');
  const [rememberMe, setRememberMe] = useState(false);
  const [passwordRefilled, setPasswordRefilled] = useState(false);
  const [biometryType, setBiometryType] = useState<string | null>(null);
  const device = useDeviceFields('Username');
  const lock = useAttemptLock('Username');
  // Lets `biometricSignIn` and the opening effect see that the screen has gone while they waited.
  // A ref serves because the callbacks need the current value, not the one of the render that
  // created them.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Marks the password as coming from storage. The mark stays through edits and is cleared in
  // `setValue` once the password field is emptied.
  const fill = useCallback(
    (login: RememberedLogin) => {
      setEmail(login.email);
      setPassword(login.password);
      setPasswordRefilled(true);
    },
    [setEmail, setPassword],
  );

  // The device fields are copied at the moment of the call, because the ref's object is still
  // being filled by reads that may finish later.
  const start = useCallback(
    (login: string, pwd: string, remember: boolean) => {
      dispatch(
        signIn({
          login,
          password: pwd,
          rememberMe: remember,
          device: { ...device.current },
          variant: 'login',
          onFail: () => lock.countFailure(),
        }),
      );
    },
    [device, dispatch, lock],
  );

  // Refusing the prompt on either branch switches security off in the store and returns before the
  // flag is written to storage below.
  const biometricSignIn = useCallback(async () => {
    try {
      // A login kept behind the system's prompt (the phones, biometric sign-in on) is read through that prompt,
      // which is then the one prompt; any other is read once the app's own prompt has succeeded.
      let remembered: RememberedLogin | null;
      if (await rememberedLoginGuarded()) {
        remembered = await unlockRememberedLogin(BIOMETRIC_PROMPT);
        if (!remembered) {
          dispatch({ type: ENABLE_SECURITY, payload: false });
          return;
        }
      } else {
        const result = await biometrics.authenticate({
          reason: BIOMETRIC_PROMPT,
          passcodeFallback: true,
          hideEnterPassword: false,
        });
        if (!result.success) {
          dispatch({ type: ENABLE_SECURITY, payload: false });
          return;
        }
        remembered = await readRememberedLogin();
      }
      // A prompt that succeeded with no login to read ends here quietly and leaves the flags as
      // they were.
      if (!remembered) return;
      // Moves the visible switch only. The sign-in below passes a literal true, so it does not
      // depend on this state having been applied.
      if (mounted.current) setRememberMe(true);
      try {
        // Has its own try block so that a failed write is logged and the sign-in still goes ahead.
        await keyValueStorage.setItem(ENABLE_SECURITY_KEY, JSON.stringify(true));
      } catch (err) {
        log.warn('Username biometricSignIn: flag not stored', { reason: errorText(err) });
      }
      // Uses the values just read rather than the form's state, so edits in the fields have no
      // effect on a biometric sign-in.
      start(remembered.email, remembered.password, true);
    } catch (err) {
      log.warn('Username biometricSignIn failed', { reason: errorText(err) });
    }
  }, [dispatch, start]);

  // Opening: a remembered login switches remember-me on.
  useEffect(() => {
    readFlag(IS_LOGGED_IN).then(
      (loggedIn) => {
        if (isOn(loggedIn) && mounted.current) setRememberMe(true);
      },
      (err: unknown) => log.warn('Username open: flags unreadable', { reason: errorText(err) }),
    );
  }, []);

  // Each focus: refill, restore the flags, and raise the biometric prompt when it is on.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. The cleanup turns it off, and the checks after the awaits then
      // stop a late read from changing a screen that has lost focus.
      let active = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      (async () => {
        try {
          const remembered = await readRememberedLogin();
          const supported = await biometrics.isSupported();
          if (!active) return;
          // The button needs a logout in this run, device support and a remembered login. The
          // automatic prompt below needs the opposite logout state, so after a logout the user
          // presses the button instead of being prompted.
          setBiometryType(readGlobals().isLogout && supported && remembered ? BIOMETRIC_LABEL : null);
          // With the logged-in flag off the form is not refilled and the store flags stay
          // untouched, though the button label above has already been set.
          if (!isOn(await readFlag(IS_LOGGED_IN)) || !active) return;
          if (remembered) fill(remembered);
          const security = await readFlag(ENABLE_SECURITY_KEY);
          const askAgain = await readFlag(ASK_AGAIN_KEY);
          const remember = await readFlag(REMEMBER_ME_KEY);
          // One check after the three reads, so the flags are restored together or not at all.
          if (!active) return;
          dispatch({ type: ENABLE_SECURITY, payload: security });
          dispatch({ type: ASK_AGAIN, payload: askAgain });
          dispatch({ type: REMEMBER_ME, payload: remember });
          // After the dispatches above, so the prompt's outcome lands on the restored flags.
          if (security === true && !readGlobals().isLogout) timer = setTimeout(() => void biometricSignIn(), 0);
        } catch (err) {
          log.warn('Username focus: flags unreadable', { reason: errorText(err) });
        }
      })();
      // Leaving before the timer fires cancels it, so the prompt does not appear over the next
      // screen.
      return () => {
        active = false;
        if (timer !== null) clearTimeout(timer);
      };
    }, [biometricSignIn, dispatch, fill]),
  );

  const setValue = useCallback(
    (text: string, field?: LoginField) => {
      hideMessage();
      if (field === 'password') {
        // Once the field is empty, whatever is typed next is the user's own password and no longer
        // the refilled one.
        if (text === '') setPasswordRefilled(false);
        validatePassword(text);
      } else validateEmail(text);
    },
    [validateEmail, validatePassword],
  );

  // The first failing check decides the message, and the lock comes first so a locked screen says
  // so whatever the fields hold. These refusals do not count as attempts, since `countFailure` is
  // reached through `onFail` alone.
  const onLogin = useCallback(() => {
    if (lock.isLocked()) return reject('flashmessage.App_is_locked');
    if (email === '') return reject('flashmessage.Enter_User_Name');
    if (emailValidator(email).error) return reject('flashmessage.Invalid_username');
    if (!password) return reject('flashmessage.Enter_Password');
    // The login is trimmed here, while the password goes out exactly as typed because spaces in it
    // may be meant.
    start(email.trim(), password, rememberMe);
  }, [email, lock, password, rememberMe, start]);

  return (
    <View style={styles.fill} onLayout={markFirstScreen} testID="login-screen">
      <LoginLayout
        value={email}
        pwdValue={password}
        action={onLogin}
        setValue={setValue}
        onFocusOut={(_e, field) => (field === 'password' ? validatePassword(password) : validateEmail(email))}
        rememberMe={rememberMe}
        toggleSwitch={() => setRememberMe((on) => !on)}
        passwordRefilled={passwordRefilled}
        biometryType={biometryType}
        fingerPrintIconPress={() => void biometricSignIn()}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
