/*
 * Draws a popover with an optional timeline entry above a logout entry. The confirmation state,
 * the timeline permission and the logout action come from `useHeaderMenu`, while the connection,
 * the window height and the safe-area inset decide only placement and size. Pressing logout opens
 * a confirmation nested in the same container, and its outcome goes back through the hook or the
 * caller's handler.
 */
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHeaderMenu } from '../core/state/useHeaderMenu';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { textSizes } from '../core/theme/textSizes';
import { strings } from '../strings';
import { ConfirmationModal } from './ConfirmationModal';
import { useDimensions } from './hooks/useDimensions';
import { useNetInfo } from './hooks/useNetInfo';
import { LogoutIcon } from './icons';
import { ModalContainer } from './ModalContainer';
import { popoverStyles } from './popoverStyles';

export interface AddMoreModalProps {
  visibility: boolean;
  handleModalVisibility: () => void;
  /**
   * This decides only whether the timeline entry is drawn; whether it reacts depends on the user's
   * privileges.
   */
  showTimeLine?: boolean;
  handleJobTimeLine?: () => void;
  /**
   * Applied last, so it can override even the computed `top`.
   */
  containerStyles?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  title?: unknown;
  txtColor?: unknown;
  TxtStyle?: unknown;
}

/** The drop-down menu under a title bar's "more" icon: logout behind a confirmation, and the job timeline. */
export function AddMoreModal({
  visibility,
  handleModalVisibility,
  showTimeLine = false,
  handleJobTimeLine,
  containerStyles,
}: AddMoreModalProps) {
  // The hook receives the caller's handler because confirming also has to close the menu. Cancel
  // reaches that handler directly, and the cross only toggles the confirmation.
  const { showLogoutModal, toggleLogoutModal, timelineAllowed, logout } = useHeaderMenu(handleModalVisibility);
  const { isConnected } = useNetInfo();
  // The content may take up height / 1.4, so a window 700 high caps it at 500; what goes beyond is
  // clipped.
  const { height } = useDimensions();
  const insets = useSafeAreaInsets();

  // Anything but a definite `true`, such as a state not yet known, counts as offline.
  const connected = isConnected === true;
  // Only iOS adds the top inset. There the unscaled offset goes from -5 online to 10 offline;
  // elsewhere it goes from 8.5 to 10.
  const top = Platform.OS === 'ios' ? normalize(connected ? -5 : 10) + insets.top : normalize(connected ? 8.5 : 10);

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
                // The entry is marked disabled for accessibility only and still receives touches,
                // so this check is what stops the press.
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
        handleConfirm={logout}
        handleCancle={handleModalVisibility}
      />
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: normalize(6), paddingHorizontal: normalize(12), overflow: 'hidden' },
  divider: { height: 1, backgroundColor: Colors.deviderBorder },
});
