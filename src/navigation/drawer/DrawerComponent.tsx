/*
 * Builds the drawer's content from store state and turns its presses into navigation, a phone call
 * or a logout. Master data is folded into a local settings record, which goes with the privilege
 * list and isRegistered through mainMenuRows to give the rows that DrawerMenuRow draws. Row
 * presses come back through pressMain, pressBottom or onSubPress, and those with a route end in
 * the local navigate, which moves the main stack and then closes the drawer. The logout icon only
 * toggles a flag shared through useLogout; LogoutAction is dispatched once the dialog is
 * confirmed.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../components/Button';
import { ProfileAvatar } from '../../components/ProfileAvatar';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { FEATHER, Icon } from '../../components/Icon';
import { LogoutIcon } from '../../components/icons';
import { openDialer } from '../../components/openDialer';
import { useColors } from '../../components/hooks/useColors';
import { useNetInfo } from '../../components/hooks/useNetInfo';
import { clearJobListPreset } from '../../core/appGlobals';
import { HIDE_LOGOUT_MODAL } from '../../core/state/actionTypes';
import { LogoutAction } from '../../core/state/actions/session';
import { useLogout } from '../../core/state/actions/useLogout';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { strings } from '../../strings';
import {
  bottomMenuRows,
  drawerSettingsPass,
  mainMenuRows,
  noDrawerSettings,
  supportNumber,
  type MenuRow,
} from '../menus';
import { DRAWER_MAIN_ROUTE, Routes, type MainRouteName } from '../routes';
import { offersCheckIn } from '../../core/dashboard/todayLog';
import { useCheckPress } from '../../screens/dashboard/useCheckPress';
import { goTo } from '../../core/navigation';
import { LINES } from '../../core/theme/textLines';

/**
 * Of the props inherited from the library only navigation is read. isRegistered is called during
 * render, for the profile press, the log button and both menus, so its answer has to be available
 * synchronously.
 */
export interface DrawerComponentProps extends DrawerContentComponentProps {
  /** Whether a screen serves the route; controls that lead nowhere stay hidden. */
  isRegistered: (route: MainRouteName) => boolean;
}

/** The side drawer: who is signed in, the day's check-in or check-out, the menus, and the logout. */
export function DrawerComponent({ navigation: drawerNavigation, isRegistered }: DrawerComponentProps) {
  // Every route the drawer opens lies in the main stack, its one screen; a name is addressed through it, since a
  // navigator looks for names only in itself and its parents.
  const navigation = {
    navigate: (route: MainRouteName) => {
      // The undefined fills the place of route parameters: a screen opened from the drawer gets
      // none from here.
      goTo(drawerNavigation, route, undefined, DRAWER_MAIN_ROUTE);
      // The close goes to the drawer navigator itself, not to the main stack, and does not wait
      // for any outcome of goTo. A press on the route already showing therefore still closes the
      // drawer.
      drawerNavigation.closeDrawer();
    },
  };
  const dispatch = useAppDispatch();
  const { colors } = useColors();
  const insets = useSafeAreaInsets();
  // The fallback applies to a null or undefined theme colour only; an empty string would be passed
  // on as it is.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.bagroundBlue;
  const { isConnected } = useNetInfo();
  // One toggle serves both directions: the logout icon raises the dialog with it, and the dialog
  // calls it again to be dismissed.
  const { showLogoutModal, toggleLogoutModal } = useLogout();
  // The confirmation's flag is shared with the other logout menus; the drawer stays mounted while closed, so it
  // answers the flag only while it is open.
  const open = useDrawerStatus() === 'open';

  const checkInData = useAppSelector((s) => s.profileReducer.checkInData);
  // Only isLoading is used, to show the check button as busy while a log request runs.
  const logState = useAppSelector((s) => s.logReducer);
  const userInfo = useAppSelector((s) => s.authReducer.userInfo);
  const userName = useAppSelector((s) => s.authReducer.userCredentials?.userName);
  // Despite the name of the field, this is the list mainMenuRows takes as privileges, matched by
  // menu id and view right. The settings that switch the check row, the support number and the
  // time sheet come from masterData instead.
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  const photo = useAppSelector((s) => s.profileReducer.profileInfo?.ProfileImage);
  const masterData = useAppSelector((s) => s.masterDataReducer.data);

  // What this drawer has seen of the settings; a new sign-in mounts a new drawer that starts afresh.
  const [settings, setSettings] = useState(() => drawerSettingsPass(masterData, noDrawerSettings));
  // Each new master data record is folded into what was known before, so a setting seen as on
  // stays on when a later record lacks it or turns it off. The updater form reads the latest
  // settings without listing them as a dependency. The pass also runs once after mounting, on data
  // the initial state has already taken in, which changes nothing in the result.
  useEffect(() => {
    setSettings((before) => drawerSettingsPass(masterData, before));
  }, [masterData]);

  // Derived as the opposite of what the log offers: while a check-in is on offer the button reads
  // check-in in the accent colour, otherwise it reads check-out in red.
  const checkedIn = !offersCheckIn(checkInData);
  // Only an explicit false counts as offline. While the connection state is still unknown (null or
  // undefined) the avatar shows the online dot.
  const online = isConnected !== false;
  // As a hook it has to run on each render, also while settings.checkRow keeps the button hidden;
  // moving it into that branch would change the order of hooks.
  const handleBtnClick = useCheckPress();

  // The stored setting is reduced to what a dialer accepts, for example "+1 (555) 010-4477" to
  // "+15550104477". A missing setting, or one without digits such as "call us", gives an empty
  // string and ends in the warning, so the dialer is never opened without a number.
  const onPressContact = () => {
    const number = supportNumber(settings.support);
    if (!number) {
      FlashMessageComponent('warning', strings('flashmessage.Support_number_not_available'));
      return;
    }
    void openDialer(number);
  };

  // Runs on confirmation only. The shared flag is lowered before the logout is dispatched, so the
  // dialog goes away without depending on how LogoutAction ends.
  const handleUserLogout = () => {
    dispatch({ type: HIDE_LOGOUT_MODAL });
    dispatch(LogoutAction());
  };

  // A row without a route returns before the preset is touched. For the others the preset is
  // cleared ahead of the navigation, so that a screen reading it on opening finds it already
  // cleared.
  const pressMain = (row: MenuRow) => {
    if (!row.navigation) return;
    clearJobListPreset();
    navigation.navigate(row.navigation);
  };

  // The contact row is told by its title because its route is an empty string; the second branch
  // would ignore it. Unlike the main menu, these rows leave the job list preset alone.
  const pressBottom = (row: MenuRow) => {
    if (row.title === 'contact_support') onPressContact();
    else if (row.navigation) navigation.navigate(row.navigation);
  };

  // Shared by both menus, which differ only in the press handler they hand in. The title serves as
  // the key, so it must be unique within a menu; it also ties a row's open or closed state to that
  // row when others appear or vanish. Sub-rows bypass the handler and clear the preset themselves.
  const menuRow = (row: MenuRow, onPress: (row: MenuRow) => void) => (
    <DrawerMenuRow
      key={row.title}
      row={row}
      accent={accent}
      onPress={onPress}
      onSubPress={(route) => {
        clearJobListPreset();
        navigation.navigate(route);
      }}
    />
  );

  // Drives the role and the disabled state together, so a profile that leads nowhere is neither
  // pressable nor announced as a button.
  const profileRegistered = isRegistered(Routes.MyProfile);
  // Anything but a string, including a missing user record, becomes an empty line instead of
  // reaching the text element.
  const displayName = typeof userInfo?.DisplayName === 'string' ? userInfo.DisplayName : '';

  // The strip as high as the top inset stays outside the scroll view, so the menu scrolls beneath
  // it and not under the status bar. The dialog also sits outside, and needs both the shared flag
  // and an open drawer to show.
  return (
    <View style={styles.drawer} testID="drawer-content">
      <View style={{ height: insets.top, backgroundColor: accent }} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profileRow}>
          <Pressable
            testID="drawer-profile"
            accessibilityRole={profileRegistered ? 'button' : undefined}
            disabled={!profileRegistered}
            style={styles.profile}
            onPress={() => navigation.navigate(Routes.MyProfile)}
          >
            <ProfileAvatar photo={photo} type={online ? 'online' : 'offline'} size={60} />
            <View style={styles.who}>
              <Text
                numberOfLines={LINES.name}
                testID="drawer-name"
                size={textSizes.h10}
                fontFamily={fontFamily.bold}
                color={accent}
              >
                {displayName}
              </Text>
              <Text numberOfLines={LINES.fact} testID="drawer-login" size={textSizes.h11} color={Colors.darkTextGrey}>
                {typeof userName === 'string' ? userName : ''}
              </Text>
            </View>
          </Pressable>
          <Pressable
            testID="drawer-logout"
            accessibilityRole="button"
            accessibilityLabel={strings('PrivacyPolicy.logout')}
            hitSlop={10}
            onPress={toggleLogoutModal}
          >
            <LogoutIcon
              width={normalize(22)}
              height={normalize(22)}
              style={direction.isLayoutRTL() ? styles.mirrored : undefined}
            />
          </Pressable>
        </View>

        {settings.checkRow ? (
          <View style={styles.checkRow}>
            <Button
              testID="drawer-check"
              title={checkedIn ? strings('side_menu.check-out') : strings('side_menu.check-in')}
              backgroundColor={checkedIn ? Colors.red : accent}
              txtColor={Colors.white}
              width="48%"
              fontSize={textSizes.h11}
              fontFamily={fontFamily.semiBold}
              loading={logState.isLoading}
              onClick={handleBtnClick}
            />
            {isRegistered(Routes.TodaysLog) ? (
              <Button
                testID="drawer-todays-log"
                title={strings('today_log.header_title')}
                backgroundColor={Colors.white}
                txtColor={accent}
                width="48%"
                fontSize={textSizes.h11}
                fontFamily={fontFamily.semiBold}
                style={[styles.logButton, { borderColor: accent }]}
                onClick={() => navigation.navigate(Routes.TodaysLog)}
              />
            ) : null}
          </View>
        ) : null}

        <View testID="drawer-main-menu">
          {mainMenuRows(settings, privileges, isRegistered).map((r) => menuRow(r, pressMain))}
        </View>
        <View style={styles.separator} />
        <View testID="drawer-bottom-menu">{bottomMenuRows(isRegistered).map((r) => menuRow(r, pressBottom))}</View>
      </ScrollView>
      <ConfirmationModal
        visibility={open && showLogoutModal}
        handleModalVisibility={toggleLogoutModal}
        title={strings('confirmation_modal.title')}
        discription={strings('confirmation_modal.logout')}
        handleConfirm={handleUserLogout}
      />
    </View>
  );
}

/**
 * The row keeps only its own open state; where a press leads is decided by the two callbacks.
 */
export interface DrawerMenuRowProps {
  /**
   * Its title is used for the translation key and the test ids as well as for the sub-menu check,
   * so renaming it affects all three.
   */
  row: MenuRow;
  accent: string;
  /**
   * Not called for a row with a sub-menu, whose press toggles the sub-rows.
   */
  onPress: (row: MenuRow) => void;
  /**
   * Receives the route of the sub-row, not the row itself.
   */
  onSubPress: (route: MainRouteName) => void;
}

/**
 * One menu row: its icon and its label. A row titled "Inventory" with sub-rows opens and closes them instead of
 * navigating.
 */
export function DrawerMenuRow({ row, accent, onPress, onSubPress }: DrawerMenuRowProps) {
  // Kept per row and lost only when the row unmounts, so an opened sub-menu is still open when the
  // drawer is closed and opened again.
  const [subOpen, setSubOpen] = useState(false);
  // Both conditions are needed: "Inventory" with an empty or missing list acts as a plain row, and
  // sub-rows under another title are not drawn.
  const hasSubMenu = row.title === 'Inventory' && !!row.subTitle?.length;
  // The sub-rows are siblings of the row's pressable, not children, so pressing one does not also
  // toggle the menu. The icon takes the larger of the row's two dimensions: a width of 18 and a
  // height of 22 give size 22, in a slot 22 high.
  return (
    <View testID={`drawer-rowbox-${row.title}`} style={hasSubMenu && subOpen ? styles.subOpen : undefined}>
      <Pressable
        testID={`drawer-row-${row.title}`}
        accessibilityRole="button"
        accessibilityState={hasSubMenu ? { expanded: subOpen } : undefined}
        style={styles.menuRow}
        onPress={() => (hasSubMenu ? setSubOpen((v) => !v) : onPress(row))}
      >
        <View style={[styles.menuIcon, { height: row.height }]}>
          <Icon type={row.Icon.type} name={row.Icon.name} size={Math.max(row.width, row.height)} color={accent} />
        </View>
        <Text testID={`drawer-label-${row.title}`} size={textSizes.h10} style={styles.menuText}>
          {strings(`side_menu.${row.title}`)}
        </Text>
        {hasSubMenu ? (
          <View style={subOpen ? styles.arrowOpen : undefined}>
            <Icon type={FEATHER} name="chevron-down" size={normalize(16)} color={accent} />
          </View>
        ) : null}
      </Pressable>
      {hasSubMenu && subOpen
        ? row.subTitle?.map((sub) => (
            <Pressable
              key={sub.title}
              testID={`drawer-subrow-${sub.title}`}
              accessibilityRole="button"
              style={styles.subRow}
              onPress={() => onSubPress(sub.navigation)}
            >
              <Text size={textSizes.h11}>{strings(`side_menu.${sub.title}`)}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Sub-row labels are indented past their parent's: a row label starts at 24 for the icon slot plus
 * 14 of margin, 38 in design units, and a sub-row at 48. That indent is a start padding, so it
 * changes sides in right-to-left layouts, while the logout icon has to be flipped by its negative
 * scale.
 */
const styles = StyleSheet.create({
  subOpen: { backgroundColor: Colors.aliceBlue },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  subRow: { paddingVertical: normalize(10), paddingStart: normalize(48) },
  drawer: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: normalize(16), paddingBottom: normalize(24) },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalize(16),
  },
  profile: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  who: { marginHorizontal: normalize(12), flexShrink: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  checkRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: normalize(10) },
  logButton: { borderWidth: 1 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(12) },
  // One slot as wide as the widest icon, so every label starts where the others do.
  menuIcon: { width: normalize(24), alignItems: 'center', justifyContent: 'center' },
  menuText: { marginHorizontal: normalize(14) },
  separator: { height: 1, backgroundColor: Colors.lightSilver, marginVertical: normalize(8) },
});
