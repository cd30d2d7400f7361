/*
 * Builds a native stack from the main route list, with some routes left out and the job stack
 * placed under two names. `jobListMainStackScreens` settles which routes get a screen, and
 * `JobListMainStack` draws one entry per row with option helpers shared with `MainStack`. The
 * dashboard header gains a search button whose on/off state lives in the profile slice, so it
 * outlasts the header.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SearchIcon } from '../components/icons';
import { useColors } from '../components/hooks/useColors';
import { setSearchBarVisibility } from '../core/state/actions/profile';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { DashBoardHeaderRight } from './DashBoardHeaderRight';
import { dashboardHeaderOptions, mainRouteOptions, mainRouteScreen, mainStackOptions } from './MainStack';
import { MAIN_STACK_ROUTES, Routes, type MainRouteName, type MainStackParamList } from './routes';
import { registeredScreens, type ScreenComponent, type ScreenRegistry } from './screenRegistry';
import { suspendedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Checked before any lookup, so these names stay out even when the registry has screens for them.
 * With a screen for every route, 37 rows remain.
 */
const LEFT_OUT: ReadonlySet<MainRouteName> = new Set([
  'Logout',
  'JobDetail',
  'TimeSheet',
  'updateAvailability',
  'TechLibraryDetails',
  'AttachmentImage',
]);

const JOB_STACK_ROUTES: readonly MainRouteName[] = [Routes.JobList, Routes.TechLibrary];

/** The routes of this variant that have a screen: the job stack under both "JobList" and "TechLibrary". */
export function jobListMainStackScreens(registry: ScreenRegistry): [MainRouteName, ScreenComponent][] {
  const rows: [MainRouteName, ScreenComponent][] = [];
  for (const name of MAIN_STACK_ROUTES) {
    if (LEFT_OUT.has(name)) continue;
    // The third argument makes the two job-stack names resolve to one shared component instead of
    // the registry's own screens. A route that yields no screen gets no row, and the rest keep the
    // order of `MAIN_STACK_ROUTES`.
    const screen = mainRouteScreen(name, registry, JOB_STACK_ROUTES);
    if (screen) rows.push([name, screen]);
  }
  return rows;
}

function HeaderRightWithSearch(props: { tintColor?: string }) {
  const dispatch = useAppDispatch();
  // A press sends the opposite of the value last drawn, so the store moves from false to true and
  // back.
  const isSearch = useAppSelector((s) => s.profileReducer.isSearch);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="dashboard-search"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => dispatch(setSearchBarVisibility(!isSearch))}
      >
        <SearchIcon width={normalize(20)} height={normalize(20)} fill={Colors.white} />
      </TouchableOpacity>
      <DashBoardHeaderRight {...props} />
    </View>
  );
}

/**
 * The navigator calls this as a plain function, so the hooks stay inside the component it returns.
 * At module level it also keeps one identity across renders.
 */
const renderHeaderRightWithSearch = (props: { tintColor?: string }) => <HeaderRightWithSearch {...props} />;

/**
 * A variant of the main stack that opens on the job list. It comes with the drawer's module, but no navigator
 * shows it.
 */
export function JobListMainStack({ registry = registeredScreens }: { registry?: ScreenRegistry }) {
  const { colors } = useColors();
  const screens = jobListMainStackScreens(registry);
  const dashboardOptions = dashboardHeaderOptions(colors.PRIMARY_BACKGROUND_COLOR, renderHeaderRightWithSearch);
  // The initial route must be one of the drawn screens, so the dashboard takes over when "JobList"
  // has no row.
  const initial = screens.some(([name]) => name === Routes.JobList) ? Routes.JobList : Routes.Dashboard;
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={mainStackOptions} screenLayout={suspendedScreen}>
      {screens.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen} options={mainRouteOptions(name, dashboardOptions)} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
