import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Colors } from '../core/theme/colors';
import { ApiLogs } from '../screens/auth/ApiLogs';
import { Enviroment } from '../screens/auth/Enviroment';
import { ForgotPassword } from '../screens/auth/ForgotPassword';
import { HeaderBack } from '../screens/auth/HeaderBack';
import { UserName } from '../screens/auth/UserName';
import { ChangePassword } from '../screens/settings/ChangePassword';
import { PrivacyPolicy } from '../screens/settings/PrivacyPolicy';
import { AuthRoutes, type AuthStackParamList } from './routes';

// Built with the stack, though no route opens it: the sign-in is one step.
export { Password } from '../screens/auth/Password';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const common: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.white },
  headerShadowVisible: false,
  headerTitleAlign: 'left',
  headerBackTitle: '',
  // The nearest the native stack offers to a scale-from-centre entrance.
  animation: 'fade',
};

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
      <Stack.Navigator initialRouteName={AuthRoutes.UserName} screenOptions={common}>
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
