/*
 * Signs in with a password for a login handed over by the route. On opening it may refill the
 * remembered password from storage; on LOGIN it checks the attempt lock, then the field, and
 * dispatches the sign-in. Empty input and failed sign-ins both feed the same lock.
 */
import { useEffect, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../components/Loader';
import { useValidation } from '../../components/hooks/useValidation';
import { errorText, log } from '../../support/log';
import { IS_LOGGED_IN, decodeStored, isOn } from '../../core/session/loginFlags';
import { readRememberedLogin } from '../../core/session/rememberedLogin';
import { signIn } from '../../core/session/signIn';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { hideMessage } from '../../core/theme/flashArea';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { LoginLayout } from './LoginLayout';
import { reject, useAttemptLock, useDeviceFields } from './useSignInBasics';

export interface PasswordProps {
  route: { params?: { email?: string } };
}

/** The password step of a two-step sign-in; the login comes from the previous step. */
export function Password({ route }: PasswordProps) {
  // A missing parameter becomes an empty login instead of an error.
  const login = (route.params?.email ?? '').trim();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const [password, , validatePassword, setPassword] = useValidation('password');
  const [rememberMe, setRememberMe] = useState(false);
  const [passwordRefilled, setPasswordRefilled] = useState(false);
  const device = useDeviceFields('Password');
  const lock = useAttemptLock('Password');
  // Lets the asynchronous refill notice that the screen has gone.
  const mounted = useRef(true);

  useEffect(() => {
    (async () => {
      try {
        // Without the stored flag the field stays empty and the switch off.
        if (!isOn(decodeStored(await keyValueStorage.getItem(IS_LOGGED_IN)))) return;
        const remembered = await readRememberedLogin();
        // The reads above may outlast the screen, so state is set only while it is mounted.
        if (!mounted.current) return;
        if (remembered) {
          setPassword(remembered.password);
          setPasswordRefilled(true);
        }
        // Runs even when no login was found: the flag alone turns the switch on.
        setRememberMe(true);
      } catch (err) {
        log.warn('Password open: flags unreadable', { reason: errorText(err) });
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [setPassword]);

  const onLogin = useCallback(() => {
    // Comes first, so a press while locked neither counts as a failure nor sends anything.
    if (lock.isLocked()) return reject('flashmessage.App_is_locked');
    if (!password) {
      // An empty password uses up an attempt like a refused one.
      lock.countFailure();
      return reject('flashmessage.Enter_Password');
    }
    dispatch(
      signIn({
        login,
        password,
        rememberMe,
        device: { ...device.current },
        variant: 'password',
        onFail: () => lock.countFailure(),
      }),
    );
  }, [device, dispatch, lock, login, password, rememberMe]);

  return (
    <View style={styles.fill} testID="password-screen">
      <LoginLayout
        type="password"
        value={password}
        action={onLogin}
        setValue={(text) => {
          hideMessage();
          // Only emptying the field ends the refilled state; editing a refilled password keeps its
          // eye toggle hidden.
          if (text === '') setPasswordRefilled(false);
          validatePassword(text);
        }}
        onFocusOut={() => validatePassword(password)}
        rememberMe={rememberMe}
        toggleSwitch={() => setRememberMe((on) => !on)}
        passwordRefilled={passwordRefilled}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
