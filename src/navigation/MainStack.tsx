import { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { MenuBurger } from '../components/icons';
import { useColors } from '../components/hooks/useColors';
import { useAppSelector } from '../core/state/hooks';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { DashBoardHeaderRight } from './DashBoardHeaderRight';
import { firstMainRoute } from './firstRoute';
import { JobStack } from './JobStack';
import {
  JOB_ROUTES_ALSO_IN_MAIN,
  MAIN_STACK_ROUTES,
  Routes,
  type MainRouteName,
  type MainStackParamList,
} from './routes';
import { registeredScreens, type ScreenComponent, type ScreenRegistry } from './screenRegistry';
import { suspendedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<MainStackParamList>();

export const mainStackOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  headerTitleAlign: 'left',
  headerBackButtonDisplayMode: 'minimal',
  headerShown: false,
};

/**
 * The screen a main-stack route shows, or none while it has no screen. `jobStackRoutes` show the whole job stack,
 * there once its job list is.
 */
export function mainRouteScreen(
  name: MainRouteName,
  registry: ScreenRegistry,
  jobStackRoutes: readonly MainRouteName[] = [Routes.JobList],
): ScreenComponent | undefined {
  if (jobStackRoutes.includes(name)) return registry.JobList ? jobStackComponent(registry) : undefined;
  if (name === Routes.NearBy) return registry.NearBy ?? registry.NearByPartsMapView;
  return registry[name];
}

/** The main stack's routes that have a screen, in stack order, each with its screen. */
export function mainStackScreens(registry: ScreenRegistry): [MainRouteName, ScreenComponent][] {
  const rows: [MainRouteName, ScreenComponent][] = [];
  for (const name of [...MAIN_STACK_ROUTES, ...JOB_ROUTES_ALSO_IN_MAIN]) {
    const screen = mainRouteScreen(name, registry);
    if (screen) rows.push([name, screen]);
  }
  return rows;
}

const jobStackFor = new WeakMap<ScreenRegistry, ScreenComponent>();
/** The job stack as a screen of a stack, one component per registry so it is not remounted on redraws. */
export function jobStackComponent(registry: ScreenRegistry): ScreenComponent {
  let component = jobStackFor.get(registry);
  if (!component) {
    component = function JobListStack() {
      return <JobStack registry={registry} />;
    };
    jobStackFor.set(registry, component);
  }
  return component;
}

function MenuButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID="dashboard-menu"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      activeOpacity={0.8}
      hitSlop={8}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <MenuBurger width={normalize(25)} height={normalize(20)} fill={Colors.white} />
    </TouchableOpacity>
  );
}

const renderMenuButton = () => <MenuButton />;
const renderHeaderRight = (props: { tintColor?: string }) => <DashBoardHeaderRight {...props} />;

/** The dashboard's own header: the theme's colour, the drawer button, and the given right part. */
export function dashboardHeaderOptions(
  accent: string | undefined,
  headerRight: NativeStackNavigationOptions['headerRight'] = renderHeaderRight,
): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: '',
    headerStyle: { backgroundColor: accent ?? Colors.bagroundBlue },
    headerShadowVisible: false,
    headerLeft: renderMenuButton,
    headerRight,
  };
}

/** The demo equipment screen's header: white, a light shadow, no title. */
export const equipmentHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerStyle: { backgroundColor: Colors.white },
  headerTintColor: Colors.black,
};

/** A main-stack route's own options over the stack's: the dashboard's header, and the few routes with a bar. */
export function mainRouteOptions(
  name: MainRouteName,
  dashboardOptions: NativeStackNavigationOptions,
): NativeStackNavigationOptions | undefined {
  if (name === Routes.Dashboard) return dashboardOptions;
  if (name === Routes.Equipment) return equipmentHeaderOptions;
  if (name === Routes.Login) return { headerShown: true };
  return undefined;
}

/** Every signed-in screen outside the job stack; the first one depends on the token and the home page. */
export function MainStack({ registry = registeredScreens }: { registry?: ScreenRegistry }) {
  const { colors } = useColors();
  const claims = useAppSelector((s) => s.authReducer.tokenDecryption);
  const homePage = useAppSelector((s) => s.SettingReducer.screen);
  // Chosen when the stack mounts (each sign-in); later changes do not move an open stack.
  const [initialRoute] = useState(() => firstMainRoute(claims, homePage, !!registry.JobList));
  const screens = mainStackScreens(registry);

  const dashboardOptions = dashboardHeaderOptions(colors.PRIMARY_BACKGROUND_COLOR);

  return (
    <>
      <StatusBar style="dark" />
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={mainStackOptions} screenLayout={suspendedScreen}>
        {screens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} options={mainRouteOptions(name, dashboardOptions)} />
        ))}
      </Stack.Navigator>
    </>
  );
}
