/*
 * Lets the signed-in user replace the password, judging it against the policy before anything is
 * sent. On opening, an effect fetches the master data, stores it and reads the policy from the
 * stored copy; that one array then feeds the live warnings, the verdict on a press and the detail
 * rows. A press runs from the verdict through the history comparison, when the verdict asks for
 * one, to the server call. Success records the new password, signs the user out and wipes the
 * sign-in storage. Two refs guard the asynchronous parts: pending for one change at a time, live
 * for replies after leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Header } from '../../components/Header';
import { Input } from '../../components/Input';
import { MainHoc } from '../../components/MainHoc';
import { PairButton } from '../../components/PairButton';
import { useColors } from '../../components/hooks/useColors';
import { policySwitch } from '../../components/helpers';
import { errorText, log } from '../../support/log';
import { fetchMasterData } from '../../core/state/actions/fetchMasterData';
import { Getpassword, LogoutAction } from '../../core/state/actions/session';
import { updatePassword } from '../../core/state/actions/updatePassword';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { matchesPasswordHistory } from '../../core/state/passwordHistory';
import { storeMasterData, storedMasterData } from '../../core/storage/masterData';
import { wipeSignInStorage } from '../../core/storage/signInWipe';
import { Colors } from '../../core/theme/colors';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { strings } from '../../strings';
import {
  changePasswordVerdict,
  liveWarnings,
  policyList,
  policyRowVisible,
  reuseLine,
  type PolicyEntry,
} from './passwordPolicy';

const SCREEN = 'ChangePassword';

/** The picture over the form: a padlock on a shield. */
function BackgroundCP() {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.bagroundBlue;
  // The shapes are drawn in the fixed 274 by 245 units of the viewBox, so normalize scales the
  // picture as a whole and their coordinates need no scaling.
  return (
    <Svg width={normalize(274)} height={normalize(245)} viewBox="0 0 274 245" testID="change-password-picture">
      <Circle cx={137} cy={122} r={110} fill={Colors.lighestBlue} />
      <Path d="M137 32l70 28v52c0 46-30 80-70 96-40-16-70-50-70-96V60z" fill={Colors.white} />
      <Rect x={105} y={112} width={64} height={52} rx={8} fill={accent} />
      <Path d="M117 112V96a20 20 0 0140 0v16" stroke={accent} strokeWidth={9} fill="none" />
      <Circle cx={137} cy={136} r={7} fill={Colors.white} />
      <Rect x={134} y={138} width={6} height={14} rx={3} fill={Colors.white} />
    </Svg>
  );
}

function ChangePasswordScreen() {
  // Registered in both the main stack and the sign-in stack, so it takes its navigation from the context.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.blue;
  const busy = useBusy();
  const token = useAppSelector((s) => s.authReducer.token);
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const credentials = useAppSelector((s) => s.authReducer.userCredentials);
  // Used for the live warnings alone. The verdict on a press gets the current password, and the
  // history comparison gets the stored entries, but neither gets this list.
  const setThisRun = useAppSelector((s) => s.authReducer.arr);
  const history = useAppSelector((s) => s.SettingReducer.existingPassword);

  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showDetails, setShowDetails] = useState(false);
  const [policy, setPolicy] = useState<PolicyEntry[]>([]);
  // A ref and not state, because a second press can come before the next render and must already
  // see the new value.
  const pending = useRef(false);
  const live = useRef(true);

  const currentPassword = credentials?.password;

  useEffect(() => {
    // Set again here because the cleanup sets it to false and the ref outlives an effect that
    // React runs a second time.
    live.current = true;
    // The busy state lasts until done is called, so each way out of the load has to reach it: the
    // finally of the chain or the catch around the dispatch.
    const done = busy.hold();
    // The policy is read back from the stored copy, so it is what the local database now holds.
    const masterDataCallback = (reply: unknown) => {
      storeMasterData(reply)
        .then(() => storedMasterData())
        .then((record) => {
          // Skips the state update once the screen is gone. A missing record passes undefined to
          // policyList.
          if (live.current) setPolicy(policyList(record?.SystemSettings));
        })
        .catch((err: unknown) => log.warn(`${SCREEN} fetchLocalData`, { reason: errorText(err) }))
        .finally(done);
    };
    try {
      // The last argument only logs. The hold is ended by the reply callback, so this relies on
      // fetchMasterData calling that callback after a failed load as well.
      dispatch(
        fetchMasterData({ LoginId: userInfo?.sub, CompanyId: userInfo?.CompanyId, token }, masterDataCallback, () =>
          log.warn(`${SCREEN} getMasterData`, { reason: 'master data not loaded' }),
        ),
      );
    } catch (err) {
      log.warn(`${SCREEN} getMasterData`, { reason: errorText(err) });
      // The dispatch itself threw, so the hold is ended here and does not wait for the reply
      // callback.
      done();
    }
    // Leaving does not end the hold. The chain still stores the reply and calls done when it
    // settles; only the policy update is dropped.
    return () => {
      live.current = false;
    };
    // Loaded once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the text as an argument because newPassword still holds the previous value during the
  // change event. Shows one banner per warning counted, so a count of 2 shows the same message
  // twice.
  const checkPassword = (text: string) => {
    const count = liveWarnings(text, policy, currentPassword, setThisRun);
    for (let i = 0; i < count; i++) FlashMessageComponent('reject', strings('password.Different_Password'));
  };

  // The sign-out does not wait for the wipe. If the wipe fails, the failure is logged and the user
  // is signed out all the same.
  const successHandler = () => {
    dispatch(LogoutAction());
    wipeSignInStorage().catch((err: unknown) => log.warn(`${SCREEN} successHandler`, { reason: errorText(err) }));
  };

  // Sends the password it is handed and not the state, so it is the very text that was judged.
  const handleUpdatePasswordAPI = (p: string) => {
    dispatch(
      updatePassword(
        { CompanyId: userInfo?.CompanyId, Email: credentials?.userName, LoginId: userInfo?.sub, Password: p },
        token,
        {
          // pending is released first, so a later error in these steps cannot leave the button
          // blocked. The password is recorded before successHandler dispatches the sign-out.
          success: () => {
            pending.current = false;
            dispatch(Getpassword(p));
            successHandler();
            FlashMessageComponent('success', strings('password.Password_changed_successfully'));
          },
          // Both fields keep their text, and with pending released the same change can be pressed
          // again.
          error: () => {
            pending.current = false;
            FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
          },
        },
      ),
    );
  };

  const handleChangePassword = async () => {
    // A second press while a change is being checked or sent does nothing.
    if (pending.current) return;
    try {
      // Fixed before the await below. The fields stay editable during the history comparison, and
      // text typed then must not replace the password that was checked.
      const p = newPassword;
      const verdict = changePasswordVerdict(p, confirmation, policy, currentPassword);
      switch (verdict.kind) {
        case 'reject':
          FlashMessageComponent('reject', strings(verdict.key));
          // The refusals up to the mismatch return before pending is set, so they have nothing to
          // release.
          return;
        case 'rules':
          // One banner can carry several rule lines, so it passes its own duration of 5000 ms.
          FlashMessageComponent('reject', verdict.message, 5000);
          return;
        case 'mismatch':
          FlashMessageComponent('reject', strings('password.Password_doesnot_match'));
          return;
        case 'check-history': {
          // Set before the await. Otherwise a second press during the comparison would pass the
          // check at the top and send the change twice.
          pending.current = true;
          // The user name limits the comparison to this user's entries. With a count of 3, a
          // password among their last three is refused and an older one goes through.
          const reused = await matchesPasswordHistory(p, history, verdict.count, credentials?.userName);
          if (reused) {
            pending.current = false;
            FlashMessageComponent('reject', reuseLine(verdict.count));
            return;
          }
          // Leaves the switch with pending still true; from here the success or error handler of
          // the request releases it.
          break;
        }
        case 'send':
          pending.current = true;
          break;
      }
      handleUpdatePasswordAPI(p);
    } catch (err) {
      // Covers a failure in the verdict, the comparison or the dispatch. The button discards the
      // promise, so an error not caught here would go unhandled.
      pending.current = false;
      log.warn(`${SCREEN} handleChangePassword`, { reason: errorText(err) });
    }
  };

  // A forced change can be the first screen with nothing to return to, and then cancelling means
  // signing out. Opened from the settings, it just goes back.
  const handleCancelBtn = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else dispatch(LogoutAction());
  };

  const rtl = direction.isLayoutRTL();

  // The detail rows run over the whole policy and hidden ones give null, so the number in a row's
  // test id is its place in the policy and not its position on screen.
  return (
    <View style={styles.screen}>
      <Header
        title={strings('cp.header_title')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
        displayTitle="Change Password"
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.picture}>
            <BackgroundCP />
          </View>
          <Input
            testID="cp-new-password"
            label={strings('cp.new_password')}
            placeholder={strings('cp.enter_password')}
            secureTextEntry
            icon="eye"
            openEyeIconStyles={{ color: accent }}
            value={newPassword}
            onChangeText={(text) => {
              setNewPassword(text);
              checkPassword(text);
            }}
            onEndEditing={(e) => setNewPassword(e.nativeEvent.text ?? newPassword)}
          />
          <Input
            testID="cp-confirm-password"
            label={strings('cp.confirm_password')}
            placeholder={strings('cp.enter_password')}
            secureTextEntry
            icon="eye"
            openEyeIconStyles={{ color: accent }}
            value={confirmation}
            onChangeText={setConfirmation}
            onEndEditing={(e) => setConfirmation(e.nativeEvent.text ?? confirmation)}
          />
          <View style={styles.policyLine}>
            <Text size={textSizes.h11}>{`${strings('cp.password_policy')} `}</Text>
            <Text
              testID="cp-policy-toggle"
              accessibilityRole="button"
              size={textSizes.h11}
              fontFamily={fontFamily.semiBold}
              color={Colors.darkBlue}
              onPress={() => setShowDetails((v) => !v)}
            >
              {showDetails ? strings('cp.hide_details') : strings('cp.show_details')}
            </Text>
          </View>
          {showDetails
            ? policy.map((entry, place) =>
                policyRowVisible(policy, place) ? (
                  <View
                    key={`policy-${String(entry.SettingId)}`}
                    testID={`cp-policy-row-${place}`}
                    style={[styles.policyRow, entry.category === 'Child' ? styles.child : null]}
                  >
                    <Text size={textSizes.h11}>{'\u2022 '}</Text>
                    <Text size={textSizes.h11} style={styles.policyText}>
                      {policySwitch(entry as Parameters<typeof policySwitch>[0], rtl)}
                    </Text>
                  </View>
                ) : null,
              )
            : null}
        </ScrollView>
        <PairButton
          title1={strings('pair_button.cancel')}
          onPressBtn1={handleCancelBtn}
          title2={strings('cp.change_password')}
          onPressBtn2={() => void handleChangePassword()}
          containerStyle={styles.footer}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

export const ChangePassword = MainHoc(ChangePasswordScreen);

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: normalize(20), paddingBottom: normalize(20) },
  picture: { alignItems: 'center', marginTop: normalize(40), marginBottom: normalize(10) },
  policyLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: normalize(12) },
  policyRow: { flexDirection: 'row', marginTop: normalize(6) },
  child: { marginStart: normalize(20) },
  policyText: { flex: 1 },
  footer: { paddingVertical: normalize(12) },
});
