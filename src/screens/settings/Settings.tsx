/*
 * Presents the app's settings and carries each choice to where it is kept. Theme and dashboard
 * choices go straight to the store, the home page is written to storage first and then dispatched,
 * and the security flag goes to storage and a global setting. A language change is the longest
 * path, ending in a restart. Each picker is a ListModal with its own local visibility flag, opened
 * by a row and closed by the modal through the same kind of toggle. On mount, the stored security
 * flag and the language list are loaded.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Header } from '../../components/Header';
import { ANT_DESIGN, FEATHER, IONICONS } from '../../components/Icon';
import { MainHoc } from '../../components/MainHoc';
import { useColors } from '../../components/hooks/useColors';
import { readGlobals, setBiometricSignIn } from '../../core/appGlobals';
import { errorText, log } from '../../support/log';
import { changeAppTheme, changeHomePage, firstLogin } from '../../core/state/actions/settings';
import { handleLanguageChange } from '../../core/state/actions/session';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { fetchLanguageListRelam } from '../../core/storage/masterData';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { Routes, type MainStackParamList } from '../../navigation/routes';
import { direction } from '../../platform/direction';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { restartService } from '../../platform/restart';
import { strings } from '../../strings';
import { ListModal } from './ListModal';
import { AppSettings, ForwardIcon, HeaderContainer, SwitchContainer } from './SettingsRows';
import { HOME_PAGE_TABLE, THEME_TABLE, type LanguageChoice } from './settingsTables';
import { goTo } from '../../core/navigation';

type Props = NativeStackScreenProps<MainStackParamList, 'Settings'>;

/**
 * Prefix of the log messages below; the tests look for the full texts, such as 'Setting index
 * changeLanguage'.
 */
const SCREEN = 'Setting index';

function SettingsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.blue;
  const themeMode = useAppSelector((s) => s.SettingReducer.theme?.mode);
  const homePage = useAppSelector((s) => s.SettingReducer.screen);
  const pushNotify = useAppSelector((s) => s.SettingReducer.pushNotify);
  const showDashboard = useAppSelector((s) => s.SettingReducer.showDashboard);

  // Starts as off and is corrected when the stored flag arrives. It is local state, separate from
  // the flag of the same purpose in the store.
  const [security, setSecurity] = useState(false);
  const [themePicker, setThemePicker] = useState(false);
  const [languagePicker, setLanguagePicker] = useState(false);
  const [homePicker, setHomePicker] = useState(false);
  // Empty until the stored list is delivered; without master data it stays empty and the picker
  // opens with no rows.
  const [languages, setLanguages] = useState<LanguageChoice[]>([]);

  // Runs once per mount. Both loads finish later, so `live` keeps a late answer from setting state
  // after the screen has gone.
  useEffect(() => {
    let live = true;
    keyValueStorage
      .getItem('enableSecurity')
      .then((stored) => {
        // Only the JSON value true switches it on. A missing entry (null) and a stored 'false'
        // give off; text that is not JSON throws here and is logged by the catch, leaving the
        // switch off.
        if (live) setSecurity(stored !== null && JSON.parse(stored) === true);
      })
      .catch((err: unknown) => log.warn(`${SCREEN} enableSecurity`, { reason: errorText(err) }));
    void fetchLanguageListRelam((list) => {
      if (live) setLanguages(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // The switch moves at once, without waiting for storage. The biometric flag follows only after a
  // successful write, so it is not changed when the write fails.
  const toggleLockSwitch = () => {
    const v = !security;
    setSecurity(v);
    keyValueStorage
      .setItem('enableSecurity', JSON.stringify(v))
      .then(() => setBiometricSignIn(v))
      .catch((err: unknown) => log.warn(`${SCREEN} toggleLockSwitch`, { reason: errorText(err) }));
  };

  // Needs neither a write here nor a restart: the accent colour is read through a hook, so the
  // screen recolours on the next render.
  const handleThemeChange = (name: string) => dispatch(changeAppTheme(name));

  // The steps are strictly ordered, and an error in one ends the sequence in the catch. A failed
  // write therefore means no dispatch, no direction change and no restart. The restart comes last
  // because the code and the direction must be in place before the app starts again.
  const changeLanguage = async (code: string) => {
    try {
      await keyValueStorage.setItem('Language', code);
      const stored = await keyValueStorage.getItem('Language');
      await dispatch(handleLanguageChange(code));
      // Uses the value read back from storage, not the argument. Exactly 'ar' gives right-to-left;
      // any other value, null included, gives left-to-right.
      direction.setDirection(stored === 'ar' ? 'rtl' : 'ltr');
      await restartService.restart('language changed');
    } catch (err) {
      log.warn(`${SCREEN} changeLanguage`, { reason: errorText(err) });
    }
  };

  const defaultScreen = (name: string) => {
    // 'JobList' is the storage key for the home page, whichever page is chosen: picking the
    // dashboard also writes under it. The dispatch waits for the write, so the store does not show
    // a page that was not saved.
    keyValueStorage
      .setItem('JobList', name)
      .then(() => dispatch(changeHomePage(name)))
      .catch((err: unknown) => log.warn(`${SCREEN} defaultScreen`, { reason: errorText(err) }));
  };

  // Taken from the current layout, not from the stored language, so the language row describes the
  // direction the app is running in.
  const rtl = direction.isLayoutRTL();
  // A missing or empty page shows a blank value instead of a translation lookup without a name.
  const homeValue = typeof homePage === 'string' && homePage !== '' ? strings(`settings.${homePage}`) : '';

  // The three pickers sit beside the scroll view, each with its own flag, so opening one leaves
  // the others untouched. Their `type` must match the table they are given, since ListModal
  // chooses its casts by it. The dashboard switch sends the opposite of the value just rendered:
  // when it shows true, firstLogin(false) is dispatched.
  return (
    <View style={styles.screen}>
      <Header
        title={strings('settings.settings')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
        displayTitle="Settings"
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <HeaderContainer />
        <Pressable
          testID="settings-change-password"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => goTo(navigation, Routes.changePassword)}
        >
          <Text size={normalize(15)}>{strings('settings.Change_Password')}</Text>
          <ForwardIcon color={accent} />
        </Pressable>
        <SwitchContainer
          testID="settings-security-switch"
          text={strings('settings.switch_text')}
          value={security}
          trackColor={accent}
          onChange={toggleLockSwitch}
        />

        <HeaderContainer
          text={strings('settings.Notifications')}
          iconName="notifications-outline"
          iconType={IONICONS}
        />
        {/* Shown, never changed here: the switch is disabled and has no handler. */}
        <SwitchContainer
          testID="settings-push-switch"
          text={strings('settings.Enable_Push_Notifications')}
          value={pushNotify !== false}
          trackColor={accent}
          disabled
        />

        <HeaderContainer text={strings('settings.App_Settings')} iconName="appstore-o" iconType={ANT_DESIGN} />
        <AppSettings
          testID="settings-theme"
          optionText={strings('settings.Theme')}
          value={strings(`settings.${String(themeMode)}`)}
          hasColorBox
          color={accent}
          onPress={() => setThemePicker((v) => !v)}
        />
        <AppSettings
          testID="settings-language"
          optionText={strings('settings.Language')}
          value={rtl ? strings('settings.Arabic') : strings('settings.English')}
          color={accent}
          onPress={() => setLanguagePicker((v) => !v)}
        />
        <AppSettings
          testID="settings-home"
          optionText={strings('settings.Default_Home_Page')}
          value={homeValue}
          color={accent}
          onPress={() => setHomePicker((v) => !v)}
        />
        <SwitchContainer
          testID="settings-dashboard-switch"
          text={strings('settings.Show_Dashboard_Text')}
          value={showDashboard}
          trackColor={accent}
          textStyles={{ color: showDashboard ? Colors.black : Colors.darkTextGrey }}
          onChange={() => dispatch(firstLogin(!showDashboard))}
        />

        <HeaderContainer text={strings('settings.Information')} iconName="info" iconType={FEATHER} />
        <View style={styles.row}>
          <Text size={normalize(15)}>{strings('settings.App_Version')}</Text>
          <Text testID="settings-version" size={normalize(15)} color={accent}>
            {readGlobals().appVersion}
          </Text>
        </View>
      </ScrollView>

      <ListModal
        visibility={themePicker}
        handleModalVisibility={() => setThemePicker((v) => !v)}
        data={THEME_TABLE}
        title={strings('settings.Select_Theme')}
        handleAction={handleThemeChange}
        type="theme"
      />
      <ListModal
        visibility={languagePicker}
        handleModalVisibility={() => setLanguagePicker((v) => !v)}
        data={languages}
        title={strings('settings.Select_Language')}
        handleAction={(code) => void changeLanguage(code)}
        type="language"
      />
      <ListModal
        visibility={homePicker}
        handleModalVisibility={() => setHomePicker((v) => !v)}
        data={HOME_PAGE_TABLE}
        title={strings('settings.Default_Home_Page')}
        handleAction={defaultScreen}
        type="screen"
      />
    </View>
  );
}

export const Settings = MainHoc(SettingsScreen);

/**
 * `row` is shared by the password and version rows, which are built directly in this screen; the
 * remaining rows come from the shared row components. The side padding belongs to the scrolled
 * content, while the scroll view itself fills the width.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: normalize(16), paddingBottom: normalize(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalize(12),
  },
});
