import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRoot } from './src/navigation/App';

// The splash screen stays up until the root navigator has mounted.
SplashScreen.preventAutoHideAsync().catch(() => {});

// Registered under the app's own name, and as "main", which Expo's native shells and web runner start.
AppRegistry.registerComponent('sample', () => AppRoot);
registerRootComponent(AppRoot);
