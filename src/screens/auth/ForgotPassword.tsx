/*
 * Takes an e-mail address, asks for a password reset and confirms once the request has gone out.
 * The address is held by the validation hook and shown through LoginLayout's reset arrangement,
 * whose button runs the checks again before anything is dispatched. The request answers through a
 * callback, and the outcome 'sent' sets the local flag that shows the confirmation modal. The
 * modal's button clears that flag and returns to the user-name screen.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { useColors } from '../../components/hooks/useColors';
import { useDimensions } from '../../components/hooks/useDimensions';
import { Loader } from '../../components/Loader';
import { ModalContainer } from '../../components/ModalContainer';
import { useValidation } from '../../components/hooks/useValidation';
import { emailValidator } from '../../components/validators';
import { errorText, log } from '../../support/log';
import { requestPasswordReset } from '../../core/session/forgotPassword';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { AuthRoutes } from '../../navigation/routes';
import { strings } from '../../strings';
import { LoginLayout } from './LoginLayout';
import { SuccessGreenTick } from './pictures';

export interface ForgotPassConfirmationModalProps {
  visibility: boolean;
  handleModalBtn: () => void;
}

/** "Password has been sent to mail"; only its button closes it. */
export function ForgotPassConfirmationModal({ visibility, handleModalBtn }: ForgotPassConfirmationModalProps) {
  const { colors } = useColors();
  // Half of this height caps the modal: at a height of 800 it grows to 400 at most, and a short
  // text leaves it smaller.
  const { height } = useDimensions();
  return (
    <ModalContainer visibility={visibility} containerStyles={[styles.modal, { maxHeight: height / 2 }]}>
      <View style={styles.centre}>
        <SuccessGreenTick />
        <Text size={textSizes.h9} fontFamily={fontFamily.bold} color={Colors.secondryBlack} style={styles.sentText}>
          {strings('login.password_sent')}
        </Text>
        <Button
          testID="forgot-okay"
          title={strings('login.ok')}
          onClick={handleModalBtn}
          width="100%"
          height={normalize(42)}
          backgroundColor={colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor}
          txtColor={Colors.white}
        />
      </View>
    </ModalContainer>
  );
}

/** Asks the server to mail a password reset for an account's e-mail address. */
export function ForgotPassword() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read from the auth state in the store, which the password step reads too; this screen does not
  // set it itself.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  // The validating call also carries the typed text into email, so it serves as the field's setter
  // and runs again when editing ends.
  const [email, , validateEmail] = useValidation('email');
  const [sent, setSent] = useState(false);

  const onReset = useCallback(() => {
    try {
      const check = emailValidator(email);
      // An empty field gets its own message, so this test stands before the general one. Each
      // refusal returns before the dispatch, and nothing is sent.
      if (email === '') return FlashMessageComponent('reject', strings('email.enter_email'));
      if (check.error) return FlashMessageComponent('reject', check.errMessage ?? strings('email.invalid_email'));
      // Spaces around the address are cut off here, while the field keeps the text as typed. The
      // result comes later through the callback, not from the dispatch.
      dispatch(
        requestPasswordReset(email.trim(), (outcome) => {
          // Only 'sent' opens the modal. 'unknown' shows a message and leaves the address in place
          // to be corrected.
          if (outcome === 'sent') setSent(true);
          else if (outcome === 'unknown') FlashMessageComponent('reject', strings('email.check_email'));
        }),
      );
    } catch (err) {
      // Catches what is thrown while the handler itself runs, so a failing check or dispatch is
      // logged instead of reaching the button.
      log.warn('ForgotPassword reset failed', { reason: errorText(err) });
    }
  }, [dispatch, email]);

  return (
    <View style={styles.fill} testID="forgot-password-screen">
      <LoginLayout
        type="forgotPassword"
        value={email}
        setValue={(t) => validateEmail(t)}
        onFocusOut={() => validateEmail(email)}
        action={onReset}
      />
      <Loader visibility={isLoading} />
      <ForgotPassConfirmationModal
        visibility={sent}
        handleModalBtn={() => {
          setSent(false);
          // Back to the stack's first screen, not a second login screen on top.
          navigation.dispatch(StackActions.popTo(AuthRoutes.UserName));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  modal: { padding: normalize(20) },
  centre: { alignItems: 'center' },
  sentText: { textAlign: 'center', marginVertical: normalize(20) },
});
