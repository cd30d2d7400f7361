/*
 * Shows the privacy policy text, with an optional title bar that carries an overflow menu for
 * signing out. Whether the bar and menu exist is fixed when the screen mounts, from the presence
 * of route parameters. Signing out passes through two separate flags: the menu's is local state,
 * while the confirmation's comes from the shared logout hook. Confirming dispatches the sign-out,
 * and cancelling closes the menu as well.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { Header } from '../../components/Header';
import { BlackMoreOptionIcon, LogoutIcon } from '../../components/icons';
import { MainHoc } from '../../components/MainHoc';
import { ModalContainer } from '../../components/ModalContainer';
import { popoverStyles } from '../../components/popoverStyles';
import { useDimensions } from '../../components/hooks/useDimensions';
import { HIDE_LOGOUT_MODAL } from '../../core/state/actionTypes';
import { LogoutAction } from '../../core/state/actions/session';
import { useLogout } from '../../core/state/actions/useLogout';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { strings } from '../../strings';

function PrivacyPolicyScreen() {
  // Registered in both the main stack and the sign-in stack, so it takes its navigation from the context.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `params` is undefined only when the screen was opened without any; an empty object already
  // counts as parameters below.
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { showLogoutModal, toggleLogoutModal } = useLogout();
  const { height } = useDimensions();
  // Decided once: any parameters at all (the sign-in side passes some) leave the screen's own title bar out.
  const [header] = useState(() => route.params === undefined);
  const [menu, setMenu] = useState(false);
  // Serves both to open the menu from the title bar and to close it from the modal container, so
  // it flips the latest value instead of setting a fixed one.
  const toggleShowModal = () => setMenu((v) => !v);

  // The confirmation's flag lives in the store, so unmounting this screen would not clear it. It
  // is therefore hidden explicitly before the sign-out is dispatched.
  const handleUserLogout = () => {
    dispatch({ type: HIDE_LOGOUT_MODAL });
    dispatch(LogoutAction());
  };

  // The texts are the app's own in the chosen language: their direction is the layout's, not their first letter's
  // (the Arabic text opens with the brand's Latin name).
  const written = { writingDirection: direction.isLayoutRTL() ? 'rtl' : 'ltr' } as const;

  // The title bar and the menu depend on the same `header` value, because the bar's icon is what
  // opens the menu. The confirmation sits inside the menu's modal, so the menu stays open beneath
  // it until Cancel clears the local flag. The menu may take up to the window height divided by
  // 1.2, for example 500 of 600. The policy text is rendered in either case.
  return (
    <View style={styles.screen}>
      {header ? (
        <Header
          title={strings('PrivacyPolicy.Privacy_Policy')}
          leftIcon="Arrow-back"
          headerTextStyle={styles.title}
          navigation={navigation}
          HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: toggleShowModal, testID: 'privacy-more' }]}
        />
      ) : null}
      {header ? (
        <ModalContainer
          visibility={menu}
          handleModalVisibility={toggleShowModal}
          containerStyles={[popoverStyles.box, styles.menu, { maxHeight: height / 1.2 }]}
          testID="privacy-menu"
        >
          <View style={popoverStyles.pointer} />
          <Pressable
            testID="privacy-logout"
            accessibilityRole="button"
            style={popoverStyles.entry}
            onPress={toggleLogoutModal}
          >
            <LogoutIcon width={normalize(18)} height={normalize(18)} />
            <Text size={textSizes.h11} style={popoverStyles.entryText}>
              {strings('PrivacyPolicy.logout')}
            </Text>
          </Pressable>
          <ConfirmationModal
            visibility={showLogoutModal}
            handleModalVisibility={toggleLogoutModal}
            title={strings('confirmation_modal.title')}
            discription={strings('confirmation_modal.logout')}
            handleConfirm={handleUserLogout}
            handleCancle={() => setMenu(false)}
          />
        </ModalContainer>
      ) : null}
      <ScrollView contentContainerStyle={styles.body}>
        <Text size={textSizes.h10} fontFamily={fontFamily.bold} style={[styles.start, written]}>
          {strings('PrivacyPolicy.Privacy_policy_contentHeading')}
        </Text>
        <Text testID="privacy-content" size={textSizes.h11} style={[styles.start, styles.content, written]}>
          {strings('PrivacyPolicy.Privacy_content')}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Only the wrapped component is exported, so each stack that registers the screen gets the same
 * wrapper.
 */
export const PrivacyPolicy = MainHoc(PrivacyPolicyScreen);

/**
 * Read only during rendering, when the module has finished loading, so it can stand below the
 * component. `start` uses 'auto' so that alignment can follow the writing direction passed beside
 * it; a fixed 'left' would pin the Arabic text to the wrong side.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: normalize(16) },
  start: { textAlign: 'auto' },
  content: { marginTop: normalize(12), lineHeight: normalize(21) },
  menu: { top: normalize(56), paddingHorizontal: normalize(12) },
});
