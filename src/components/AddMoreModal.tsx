import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appGlobals } from '../core/appGlobals';
import { errorText, log } from '../support/log';
import { HIDE_LOGOUT_MODAL } from '../core/state/actionTypes';
import { LogoutAction } from '../core/state/actions/session';
import { useLogout } from '../core/state/actions/useLogout';
import { useAppDispatch } from '../core/state/hooks';
import { accessPermission, type MenuAccess } from '../core/storage/privileges';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { textSizes } from '../core/theme/textSizes';
import { keyValueStorage } from '../platform/keyValueStorage';
import { strings } from '../strings';
import { ConfirmationModal } from './ConfirmationModal';
import { useDimensions } from './hooks/useDimensions';
import { useNetInfo } from './hooks/useNetInfo';
import { LogoutIcon } from './icons';
import { ModalContainer } from './ModalContainer';
import { popoverStyles } from './popoverStyles';

const JOB_TIMELINE_MENU = '1017';

export interface AddMoreModalProps {
  visibility: boolean;
  handleModalVisibility: () => void;
  showTimeLine?: boolean;
  handleJobTimeLine?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  title?: unknown;
  txtColor?: unknown;
  TxtStyle?: unknown;
}

/** The flag the sign-in screen reads: JSON true gives true, anything else false; unreadable JSON leaves it. */
export function logoutFlagFrom(stored: string | null): boolean | undefined {
  try {
    return JSON.parse(stored as string) === true;
  } catch {
    return undefined;
  }
}

/** The drop-down menu under a title bar's "more" icon: logout behind a confirmation, and the job timeline. */
export function AddMoreModal({
  visibility,
  handleModalVisibility,
  showTimeLine = false,
  handleJobTimeLine,
  containerStyles,
}: AddMoreModalProps) {
  const dispatch = useAppDispatch();
  const { showLogoutModal, toggleLogoutModal } = useLogout();
  const { isConnected } = useNetInfo();
  const { height } = useDimensions();
  const insets = useSafeAreaInsets();
  const [access, setAccess] = useState<Partial<MenuAccess>>({});
  const loggingOut = useRef(false);

  useEffect(() => {
    let live = true;
    accessPermission(JOB_TIMELINE_MENU)
      .then((answer) => {
        if (live) setAccess(answer);
      })
      .catch((err: unknown) => log.warn('header_menu.privilege_unreadable', { reason: errorText(err) }));
    return () => {
      live = false;
    };
  }, []);

  const handleUserLogout = () => {
    // A second confirmation while the first is under way changes nothing.
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      handleModalVisibility();
    } catch (err) {
      log.error('JobList addMore handleUserLogout', { reason: errorText(err) });
    }
    // The flag is set before the session ends, so the sign-in screen never starts the biometric prompt by itself
    // right after an explicit logout.
    keyValueStorage
      .getItem('enableSecurity')
      .then(
        (stored) => {
          const flag = logoutFlagFrom(stored);
          if (flag !== undefined) appGlobals.isLogout = flag;
        },
        (err: unknown) => log.warn('JobList addMore handleUserLogout', { reason: errorText(err) }),
      )
      .then(() => {
        dispatch({ type: HIDE_LOGOUT_MODAL });
        dispatch(LogoutAction());
      })
      .catch((err: unknown) => log.error('JobList addMore handleUserLogout', { reason: errorText(err) }))
      .finally(() => {
        loggingOut.current = false;
      });
  };

  const connected = isConnected === true;
  const top = Platform.OS === 'ios' ? normalize(connected ? -5 : 10) + insets.top : normalize(connected ? 8.5 : 10);
  const timelineAllowed = access.View === true;

  return (
    <ModalContainer
      visibility={visibility}
      handleModalVisibility={handleModalVisibility}
      containerStyles={[popoverStyles.box, { top }, containerStyles]}
    >
      <View style={popoverStyles.pointer} />
      <View style={[styles.content, { maxHeight: height / 1.4 }]}>
        {showTimeLine ? (
          <>
            <Pressable
              testID="menu-timeline"
              accessibilityRole="button"
              accessibilityState={{ disabled: !timelineAllowed }}
              onPress={() => {
                if (timelineAllowed) handleJobTimeLine?.();
              }}
              style={popoverStyles.entry}
            >
              <Text size={textSizes.h11} color={timelineAllowed ? Colors.secondryBlack : Colors.darkGray}>
                {strings('Logout_text.Job_Timeline')}
              </Text>
            </Pressable>
            <View style={styles.divider} />
          </>
        ) : null}
        <Pressable
          testID="menu-logout"
          accessibilityRole="button"
          onPress={toggleLogoutModal}
          style={popoverStyles.entry}
        >
          <LogoutIcon width={normalize(18)} height={normalize(18)} />
          <Text size={textSizes.h11} color={Colors.secondryBlack} style={popoverStyles.entryText}>
            {strings('Logout_text.logout')}
          </Text>
        </Pressable>
      </View>
      <ConfirmationModal
        visibility={showLogoutModal}
        handleModalVisibility={toggleLogoutModal}
        title={strings('confirmation_modal.title')}
        discription={strings('confirmation_modal.logout')}
        handleConfirm={handleUserLogout}
        handleCancle={handleModalVisibility}
      />
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: normalize(6), paddingHorizontal: normalize(12), overflow: 'hidden' },
  divider: { height: 1, backgroundColor: Colors.deviderBorder },
});
