/*
 * Builds the native stack a user sees while signed out. `UserName` is imported directly, while the
 * other screens are `lazy` components that suspend until their module arrives, so a Suspense
 * boundary has to stay above them; `screenLayout` wraps every screen and is the place for it.
 * Defaults shared by the screens come from `common`, and each screen then decides for itself
 * whether a header shows.
 */
import { lazy } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Colors } from '../core/theme/colors';
import { HeaderBack } from '../screens/auth/HeaderBack';
import { UserName } from '../screens/auth/UserName';
import { AuthRoutes, type AuthStackParamList } from './routes';
import { named } from './lazyScreen';
import { suspendedScreen } from './screenLayout';

// The login screen is drawn at start; the others load when first opened, so the first file stays small.
const ForgotPassword = lazy(() => named(() => import('../screens/auth/ForgotPassword'), 'ForgotPassword'));
/**
 * Like its neighbours, created once at module level: calling `lazy` during a render would make a
 * new component type each time and remount the screen, losing its state.
 */
const ChangePassword = lazy(() => named(() => import('../screens/settings/ChangePassword'), 'ChangePassword'));
const PrivacyPolicy = lazy(() => named(() => import('../screens/settings/PrivacyPolicy'), 'PrivacyPolicy'));
const ApiLogs = lazy(() => named(() => import('../screens/auth/ApiLogs'), 'ApiLogs'));
const Enviroment = lazy(() => named(() => import('../screens/auth/Enviroment'), 'Enviroment'));

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Applied to every screen, with a screen's own options winning key by key. `headerShown` is left
 * out here because each screen sets it.
 */
const common: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.white },
  headerShadowVisible: false,
  headerTitleAlign: 'left',
  headerBackTitle: '',
  // The nearest the native stack offers to a scale-from-centre entrance.
  animation: 'fade',
};

/**
 * The native back button is off because callers spread this result and add `HeaderBack` as
 * `headerLeft`; that needs the screen's `navigation`, hence their callback form of `options`. The
 * empty title keeps the route name from appearing as the heading.
 */
function shownHeader(): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: '',
    headerBackVisible: false,
  };
}

/** The screens before a session; every launch and every logout starts at "UserName". */
export function AuthStack() {
  return (
    <>
      {/* Edge to edge: the status bar is always translucent over a transparent background. */}
      <StatusBar style="dark" />
      <Stack.Navigator initialRouteName={AuthRoutes.UserName} screenOptions={common} screenLayout={suspendedScreen}>
        <Stack.Screen name={AuthRoutes.UserName} component={UserName} options={{ headerShown: false }} />
        <Stack.Screen
          name={AuthRoutes.ForgotPassword}
          component={ForgotPassword}
          options={({ navigation }) => ({ ...shownHeader(), headerLeft: () => <HeaderBack navigation={navigation} /> })}
        />
        <Stack.Screen name={AuthRoutes.ChangePassword} component={ChangePassword} options={{ headerShown: false }} />
        <Stack.Screen
          name={AuthRoutes.PrivacyPolicy}
          component={PrivacyPolicy}
          options={({ navigation }) => ({ ...shownHeader(), headerLeft: () => <HeaderBack navigation={navigation} /> })}
        />
        <Stack.Screen
          name={AuthRoutes.ApiLogs}
          component={ApiLogs}
          options={({ navigation }) => ({ ...shownHeader(), headerLeft: () => <HeaderBack navigation={navigation} /> })}
        />
        <Stack.Screen
          name={AuthRoutes.Enviroment}
          component={Enviroment}
          options={({ navigation }) => ({ ...shownHeader(), headerLeft: () => <HeaderBack navigation={navigation} /> })}
        />
      </Stack.Navigator>
    </>
  );
}
