/*
 * Shows the signed-in user's profile without letting them change it here. The record comes from
 * useMyProfile, the sign-in name and the loader flag from authReducer, and the connection from
 * useNetInfo; a change in any of them draws the screen again. Editing has two entries, the header
 * text and the icon on the photo, which share one handler and appear only when the EditProfile
 * route is registered. Fields may be missing until a record is there, so the values pass through
 * helpers or fallbacks on their way to the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '../../../components/Header';
import { useColors } from '../../../components/hooks/useColors';
import { useNetInfo } from '../../../components/hooks/useNetInfo';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { ProfileAvatar } from '../../../components/ProfileAvatar';
import { routeRegistered } from '../../../components/routeRegistered';
import { readGlobals } from '../../../core/appGlobals';
import { displayedName, lastLoginText } from '../../../core/selfService/profile';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { ltrRun } from '../../../core/theme/ltrRun';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { MainStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { useMyProfile } from './useMyProfile';
import { LINES } from '../../../core/theme/textLines';

type Props = NativeStackScreenProps<MainStackParamList, 'MyProfile'>;

const ONLINE_GREEN = '#2ECC71';

/**
 * Turns anything but a string into an empty one, so a missing phone leaves its row with a label
 * and a blank value. A number is blanked too: 5551234 gives '', while '5551234' is shown.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The installer's own record as the server holds it: photo, name, connection, last sign-in and numbers. */
function MyProfileScreen({ navigation }: Props) {
  const { colors } = useColors();
  // The fallback covers null and undefined only; an empty string from the theme would be kept as
  // the accent.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.blue;
  // The hook ends its fallbacks with an empty object, so profile can be read field by field even
  // before the first reply.
  const { profile } = useMyProfile();
  const { isConnected } = useNetInfo();
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const userName = useAppSelector((s) => s.authReducer.userCredentials?.userName);
  // Compared with true on purpose: null or undefined, a connection not known yet, counts as
  // offline and not as online.
  const online = isConnected === true;
  // Decides both edit entries at once. When it is false the header gets no right text and the
  // avatar no icon, so openEdit has nothing on screen to start it.
  const canEdit = routeRegistered(navigation, 'EditProfile');
  const openEdit = () => navigation.navigate('EditProfile');

  // Each row is key, label and raw value. The key serves as the React key and inside the test IDs,
  // so 'mobile' gives my-profile-mobile and my-profile-mobile-value. The email row shows the
  // sign-in name from the store, not a field of the profile record. The array order is the order
  // on screen, and the first row goes without the divider because of the i > 0 check.
  const rows: [string, string, unknown][] = [
    ['email', strings('My_Profile.Email'), userName],
    ['mobile', strings('My_Profile.Mobile'), profile.Phone1],
    ['phone', strings('My_Profile.Phone'), profile.Phone2],
  ];

  // Only the date of the last sign-in goes through ltrRun; the translated label before it keeps
  // the direction of its language. The Loader stands outside the ScrollView so that it does not
  // move with the content.
  return (
    <View style={styles.screen} testID="my-profile">
      <Header
        title={strings('My_Profile.title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        headerRightText={canEdit ? strings('My_Profile.Edit') : undefined}
        onPressRightText={openEdit}
        rightTextStyle={{ color: accent, fontFamily: fontFamily.semiBold }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <ProfileAvatar
            photo={profile.ProfileImage}
            placeholder="empty"
            type="edit"
            hasIcon={canEdit}
            size={100}
            iconSize={16}
            iconOnPress={openEdit}
            iconContainer={{ backgroundColor: accent }}
          />
          <Text
            numberOfLines={LINES.name}
            testID="my-profile-name"
            size={textSizes.h9}
            fontFamily={fontFamily.bold}
            color={accent}
            style={styles.name}
          >
            {displayedName(profile)}
          </Text>
          <View style={styles.status} testID="my-profile-status">
            <View style={[styles.dot, { backgroundColor: online ? ONLINE_GREEN : Colors.darkGray }]} />
            <Text size={textSizes.h11}>{strings(online ? 'My_Profile.Online' : 'My_Profile.Offline')}</Text>
          </View>
          <Text testID="my-profile-last-login" size={textSizes.h11} color={Colors.textParagragh}>
            {`${strings('My_Profile.Last_Login')}: ${ltrRun(lastLoginText(profile.LastLogindatetime, readGlobals().Culture))}`}
          </Text>
        </View>
        {rows.map(([key, label, value], i) => (
          <View key={key} style={[styles.row, i > 0 && styles.divider]} testID={`my-profile-${key}`}>
            <Text size={textSizes.h11} color={Colors.textParagragh}>
              {label}
            </Text>
            <Text size={textSizes.h10} style={styles.value} testID={`my-profile-${key}-value`}>
              {textOf(value)}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Loader visibility={isLoading} />
    </View>
  );
}

export const MyProfile = MainHoc(MyProfileScreen);

/**
 * The status dot is round because its radius is half its side, 5 against 10 before scaling; change
 * the three numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  body: { paddingHorizontal: normalize(20), paddingBottom: normalize(30) },
  top: { alignItems: 'center', paddingVertical: normalize(20) },
  name: { marginTop: normalize(12) },
  status: { flexDirection: 'row', alignItems: 'center', marginVertical: normalize(6) },
  dot: { width: normalize(10), height: normalize(10), borderRadius: normalize(5), marginEnd: normalize(6) },
  row: { paddingVertical: normalize(14) },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.darkGray },
  value: { marginTop: normalize(4) },
});
