/*
 * Draws a row of icon buttons across the bottom of the dashboard and turns each tap into a
 * navigation. Two store selectors steer what is shown: the dashboard data decides the dot on the
 * bell, and the system settings decide whether the map pin may appear. The pin also needs its
 * route to be registered, so both conditions must hold. The component keeps no state of its own
 * and redraws when a selected value changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { hasUnreadNotices, showsNearbyIcon } from '../../core/dashboard/tiles';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Routes } from '../../navigation/routes';
import { routeRegistered } from '../jobs/details/sections/sectionHooks';
import { openJobList } from './openJobList';
import { goTo } from '../../core/navigation';

/** The home screen's bottom bar: the job list, nearby installers, and the notices with their unread mark. */
export function DashboardBottomTab() {
  // Typed on ParamListBase, so the compiler accepts whatever route name is passed and will not
  // catch a wrong one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useColors();
  // The fallback applies only to null or undefined; an empty string from the theme would be passed
  // through as the colour.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // The inset becomes padding on the coloured outer bar, so the accent fills the strip under the
  // icons while their row keeps its own height.
  const insets = useSafeAreaInsets();
  // Selecting the helper's result instead of the data itself avoids a redraw when the data changes
  // but the answer does not.
  const unread = useAppSelector((s) => hasUnreadNotices(s.DashboardReducer.data));
  const nearbyRight = useAppSelector((s) => showsNearbyIcon(s.SettingReducer.systemSettings));
  // Nearby installers have a screen of their own; until it is there the icon stays away.
  const nearby = nearbyRight && routeRegistered(navigation, Routes.NearByTechnician);

  return (
    <View testID="dashboard-bottom-tab" style={[styles.bar, { backgroundColor: accent, paddingBottom: insets.bottom }]}>
      <View style={styles.items}>
        <Pressable
          testID="dashboard-tab-home"
          accessibilityRole="button"
          accessibilityLabel={Routes.JobList}
          hitSlop={8}
          onPress={() => openJobList(navigation)}
        >
          <Icon type={FEATHER} name="home" size={normalize(30)} color={Colors.white} />
        </Pressable>
        {nearby ? (
          <Pressable
            testID="dashboard-tab-nearby"
            accessibilityRole="button"
            accessibilityLabel={Routes.NearByTechnician}
            hitSlop={8}
            onPress={() => goTo(navigation, Routes.NearByTechnician)}
          >
            <Icon type={FEATHER} name="map-pin" size={normalize(30)} color={Colors.white} />
          </Pressable>
        ) : null}
        <Pressable
          testID="dashboard-tab-notification"
          accessibilityRole="button"
          accessibilityLabel={Routes.Notification}
          hitSlop={8}
          onPress={() => goTo(navigation, Routes.Notification)}
        >
          <Icon type={FEATHER} name="bell" size={normalize(26)} color={Colors.white} />
          {unread ? <View testID="dashboard-unread-dot" style={styles.dot} /> : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With space-between, home and bell stay at the two ends whether or not the pin is drawn between
 * them. The dot is absolutely placed, so it takes no room beside the bell, and `end` moves it to
 * the other side in right-to-left layouts. Its radius of 5 is half its size of 10, which makes it
 * round.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  items: {
    height: normalize(70),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: normalize(50),
    paddingTop: normalize(15),
  },
  dot: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: normalize(10),
    height: normalize(10),
    borderRadius: normalize(5),
    backgroundColor: Colors.lightLemonGreen,
  },
});
