/*
 * Provides the visual arrangements of the sign-in screens and the step that abandons a remembered
 * account. The layouts keep no field state: values come in through props, and typing, leaving a
 * field and pressing a button go back out through callbacks. LoginLayout chooses between the
 * sign-in and the reset arrangement by type, while PlainLoginArrangement is used on its own with a
 * smaller set of props. Links to other screens are opened here through goTo, so callers handle
 * only the input and the main action.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeSyntheticEvent, TextInputEndEditingEventData } from 'react-native';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Button } from '../../components/Button';
import { useColors } from '../../components/hooks/useColors';
import { Input } from '../../components/Input';
import { SwitchComponent } from '../../components/SwitchComponent';
import { readGlobals } from '../../core/appGlobals';
import { errorText, log } from '../../support/log';
import { goTo } from '../../core/navigation';
import { wipeSignInStorage } from '../../core/storage/signInWipe';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';
import { AuthRoutes } from '../../navigation/routes';
import { FingerprintPicture, ForgotPasswordBanner, LoginBackground, Pellora, VexaOrvaneIcon } from './pictures';

/**
 * Tells a shared callback which field an event came from, since one setValue and one onFocusOut
 * serve both inputs.
 */
export type LoginField = 'email' | 'password';
type EndEditing = NativeSyntheticEvent<TextInputEndEditingEventData>;

export interface LoginLayoutProps {
  /** Absent: login and password; "password": one hidden field; "forgotPassword": the reset request. */
  type?: 'password' | 'forgotPassword';
  /**
   * Its meaning follows type: the login when type is absent, the password for "password", and the
   * e-mail address for "forgotPassword".
   */
  value: string;
  /**
   * Read only when login and password are shown together. In the password-only form the password
   * travels in value, so setting it here would show nothing.
   */
  pwdValue?: string;
  /**
   * Runs on the main button of either arrangement. The layout checks nothing beforehand, so empty
   * or malformed input has to be refused by the caller.
   */
  action: () => void;
  /**
   * Fires when an input ends editing. The sign-in arrangement names the field, the reset
   * arrangement leaves it out, so a handler shared by both must accept undefined.
   */
  onFocusOut?: (event: EndEditing, field?: LoginField) => void;
  /**
   * Must update the value handed back in, because the inputs are controlled by it. The reset
   * arrangement calls it without a field.
   */
  setValue: (text: string, field?: LoginField) => void;
  rememberMe?: boolean;
  /**
   * Gets no new value: the switch and its label both call it, and the caller has to flip its own
   * state.
   */
  toggleSwitch?: () => void;
  /** The password field holds the remembered password: its eye toggle stays hidden so it cannot be revealed. */
  passwordRefilled?: boolean;
  /** "FaceID" / "TouchID" shows the biometric button of the sign-in arrangement. */
  biometryType?: string | null;
  /**
   * Called without arguments on a tap of the biometric button; when it is absent the tap does
   * nothing.
   */
  fingerPrintIconPress?: () => void;
  errMsg?: string;
}

/**
 * Serves both the two-field and the password-only form. The two differ in logo, inputs and
 * biometric button, while the main button, the remember-me row and the links are common to both.
 */
function SignInArrangement(props: LoginLayoutProps) {
  const { type, value, pwdValue, action, onFocusOut, setValue, rememberMe, toggleSwitch, passwordRefilled } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useColors();
  // The theme may lack this colour, and the fixed primary colour then keeps the button visible
  // against its white text.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // Any other type counts as the two-field form here; LoginLayout has already sent
  // "forgotPassword" elsewhere.
  const passwordOnly = type === 'password';
  // A new field for a refilled password: its show/hide state starts hidden whatever was toggled before.
  const passwordKey = passwordRefilled ? 'refilled' : 'typed';

  // Padding for the keyboard is added on iOS only; elsewhere behavior stays undefined. Handled
  // taps persist, so LOGIN reacts to the first tap while the keyboard is open instead of that tap
  // merely closing it. A long press on the logo of the two-field form opens the ApiLogs route, and
  // an ordinary tap on it does nothing. The advanced-settings link depends on the app globals as
  // they are read during this render.
  return (
    <View style={styles.fill}>
      <LoginBackground style={StyleSheet.absoluteFill} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.bottom} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            {passwordOnly ? (
              <Pellora />
            ) : (
              <Pressable
                testID="login-logo"
                accessibilityLabel="Vexa Orvane"
                onLongPress={() => goTo(navigation, AuthRoutes.ApiLogs)}
              >
                <VexaOrvaneIcon />
              </Pressable>
            )}
          </View>
          {passwordOnly ? (
            <Input
              key={passwordKey}
              testID="login-password"
              loginInput
              value={value}
              placeholder={strings('login.password')}
              secureTextEntry
              icon={passwordRefilled ? undefined : 'eye'}
              onChangeText={(t) => setValue(t, 'password')}
              onEndEditing={(e) => onFocusOut?.(e, 'password')}
              containerStyle={styles.field}
            />
          ) : (
            <>
              <Input
                testID="login-user-name"
                loginInput
                value={value}
                placeholder={strings('login.user_name')}
                keyboardType="email-address"
                onChangeText={(t) => setValue(t, 'email')}
                onEndEditing={(e) => onFocusOut?.(e, 'email')}
                containerStyle={styles.field}
              />
              <Input
                key={passwordKey}
                testID="login-password"
                loginInput
                value={pwdValue}
                placeholder={strings('login.password')}
                secureTextEntry
                icon={passwordRefilled ? undefined : 'eye'}
                onChangeText={(t) => setValue(t, 'password')}
                onEndEditing={(e) => onFocusOut?.(e, 'password')}
                containerStyle={styles.field}
              />
            </>
          )}
          <Button
            testID="login-button"
            title="LOGIN"
            onClick={action}
            width="100%"
            height={normalize(45)}
            backgroundColor={accent}
            txtColor={Colors.white}
            fontFamily={fontFamily.semiBold}
            style={styles.button}
          />
          <View style={styles.row}>
            <SwitchComponent testID="remember-me" value={!!rememberMe} onChange={() => toggleSwitch?.()} />
            <Text
              testID="remember-me-label"
              color={Colors.white}
              style={styles.rowText}
              onPress={() => toggleSwitch?.()}
            >
              {strings('login.remember')}
            </Text>
          </View>
          <View style={[styles.row, styles.spread]}>
            <Text color={Colors.white}>
              {`${strings('login.forgot_password')} `}
              <Text
                color={Colors.white}
                fontFamily={fontFamily.semiBold}
                style={styles.underline}
                onPress={() => goTo(navigation, AuthRoutes.ForgotPassword)}
                accessibilityRole="link"
              >
                Click Here
              </Text>
            </Text>
            {readGlobals().advancedSettings ? (
              <Text
                color={Colors.white}
                style={styles.underline}
                accessibilityRole="link"
                onPress={() => goTo(navigation, AuthRoutes.Enviroment)}
              >
                {strings('login.advanced_settings')}
              </Text>
            ) : null}
          </View>
          {!passwordOnly && props.biometryType ? (
            <TouchableOpacity
              testID="biometric-button"
              accessibilityRole="button"
              accessibilityLabel={props.biometryType}
              style={styles.biometric}
              onPress={() => props.fingerPrintIconPress?.()}
            >
              <FingerprintPicture />
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The reset request as a scrolling page with one address field. It uses only four of the shared
 * props, so remember-me, biometrics and the refill state have no effect here.
 */
function ForgotPasswordArrangement({ value, setValue, onFocusOut, action }: LoginLayoutProps) {
  const { colors } = useColors();
  // Both input callbacks are called without a field name, as there is just one input to tell
  // apart. The address is passed on as typed; trimming is left to the caller's action.
  return (
    <ScrollView style={styles.plain} contentContainerStyle={styles.plainContent} keyboardShouldPersistTaps="handled">
      <View style={styles.logo}>
        <ForgotPasswordBanner />
      </View>
      <Text size={textSizes.h8} fontFamily={fontFamily.bold} color={Colors.secondryBlack}>
        {strings('login.forgot_password')}
      </Text>
      <Text color={Colors.darkTextGrey} style={styles.reset}>
        {strings('login.reset')}
      </Text>
      <Input
        testID="forgot-email"
        value={value}
        placeholder={strings('login.email_placeholder')}
        keyboardType="email-address"
        onChangeText={(t) => setValue(t)}
        onEndEditing={(e) => onFocusOut?.(e)}
      />
      <Button
        testID="reset-password-button"
        title={strings('login.reset_password')}
        onClick={action}
        width="100%"
        height={normalize(45)}
        backgroundColor={colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor}
        txtColor={Colors.white}
        style={styles.button}
      />
    </ScrollView>
  );
}

/** The shared layout of the login, password-step and forgot-password screens. */
export function LoginLayout(props: LoginLayoutProps) {
  // An absent type and "password" share one component, so a switch between those two keeps it
  // mounted, whereas a switch to or from "forgotPassword" mounts a new arrangement.
  return props.type === 'forgotPassword' ? <ForgotPasswordArrangement {...props} /> : <SignInArrangement {...props} />;
}

/**
 * Empties device storage but the environment list (and the push token), removes the remembered login, and opens
 * the login screen afresh.
 */
export async function handleNotYourAccount(navigation: { navigate: (route: string) => void }): Promise<void> {
  try {
    // Awaited before the navigation, because the login screen refills itself from the remembered
    // login when it opens and could otherwise still find the old one.
    await wipeSignInStorage();
  } catch (err) {
    // A failed wipe is logged and not rethrown, so the promise still resolves and the user is not
    // held on the current screen.
    log.warn('Username handleNotYourAccount: wipe failed', { reason: errorText(err) });
  }
  // Stands after the try block so that it runs in both cases, after a completed wipe and after a
  // failed one.
  goTo(navigation, AuthRoutes.UserName);
}

/**
 * A separate contract from LoginLayoutProps: both values and the field name are required here, and
 * there is no end-of-editing callback, remember-me switch or refill state.
 */
export interface PlainLoginArrangementProps {
  value: string;
  pwdValue: string;
  /**
   * The field is always given, 'email' for the user name and 'password' for the other input.
   */
  setValue: (text: string, field: LoginField) => void;
  action: () => void;
  /** Shown while `appGlobals.isLogout` is true and the device offers biometrics. */
  biometryType?: string | null;
  /**
   * Optional like its counterpart in LoginLayoutProps; a tap without it is ignored.
   */
  fingerPrintIconPress?: () => void;
}

/** The sign-in step for a plain background, with greeting texts and the privacy link. */
export function PlainLoginArrangement(props: PlainLoginArrangementProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useColors();
  // Colours the sign-in button, the privacy link and the background of the biometric button, so
  // the three stay alike when the theme changes.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // The password field always has its eye toggle, since this arrangement has no notion of a
  // refilled password. The biometric button needs both conditions: with biometryType "FaceID" but
  // isLogout false it stays away. The privacy link passes header false along with the route.
  return (
    <ScrollView style={styles.plain} contentContainerStyle={styles.plainContent} keyboardShouldPersistTaps="handled">
      <Text size={textSizes.h8} fontFamily={fontFamily.bold} color={Colors.secondryBlack}>
        {strings('login.hello')}
      </Text>
      <Text color={Colors.darkTextGrey}>{strings('login.text_login')}</Text>
      <Input
        testID="plain-user-name"
        value={props.value}
        placeholder={strings('login.user_name')}
        onChangeText={(t) => props.setValue(t, 'email')}
      />
      <Input
        testID="plain-password"
        value={props.pwdValue}
        placeholder={strings('login.password')}
        secureTextEntry
        icon="eye"
        onChangeText={(t) => props.setValue(t, 'password')}
      />
      <Button
        title={strings('login.sign_in')}
        onClick={props.action}
        width="100%"
        backgroundColor={accent}
        txtColor={Colors.white}
        style={styles.button}
      />
      <Text color={Colors.darkTextGrey}>{strings('login.text_account')}</Text>
      <Text
        color={accent}
        style={styles.underline}
        accessibilityRole="link"
        onPress={() => goTo(navigation, AuthRoutes.PrivacyPolicy, { header: false })}
      >
        {strings('login.privacy')}
      </Text>
      {readGlobals().isLogout && props.biometryType ? (
        <TouchableOpacity
          testID="plain-biometric-button"
          accessibilityRole="button"
          accessibilityLabel={props.biometryType}
          style={[styles.biometric, { backgroundColor: accent }]}
          onPress={() => props.fingerPrintIconPress?.()}
        >
          <FingerprintPicture />
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/**
 * One sheet for all the arrangements, so a change to a shared entry such as button, logo or
 * plainContent shows in more than one of them. In bottom, flexGrow lets the content fill the
 * screen and flex-end pushes the form to its lower edge, while a form taller than the screen can
 * still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', padding: normalize(24) },
  logo: { alignItems: 'center', marginBottom: normalize(30) },
  field: { paddingHorizontal: normalize(16) },
  button: { marginTop: normalize(24) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(16) },
  spread: { justifyContent: 'space-between' },
  rowText: { marginStart: normalize(8) },
  underline: { textDecorationLine: 'underline' },
  biometric: { alignSelf: 'center', marginTop: normalize(20), padding: normalize(8), borderRadius: normalize(30) },
  plain: { flex: 1, backgroundColor: Colors.white },
  plainContent: { padding: normalize(24) },
  reset: { marginTop: normalize(8) },
});
