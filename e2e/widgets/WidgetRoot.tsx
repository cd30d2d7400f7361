// The root of the e2e widget build: the app's own source, exported with WIDGET_PAGES=1, which makes Metro resolve
// the app root to this file. Each page address mounts one real widget with fixed props and prints every callback
// call it receives. Nothing here is part of the app's own exports.
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '../../src/core/state/store';
import { FlashMessageArea } from '../../src/core/theme/flashArea';
import { Text } from '../../src/core/theme/Text';
import { themeForMode } from '../../src/core/theme/themes';
import { AlertHost } from '../../src/platform/alert';
import { widgetPages } from './pages';

/** Present only in this build; the e2e set-up looks for it in the app's export, where it must not be. */
export const WIDGET_PAGES_MARKER = 'e2e-widget-pages-root';

function pageName(): string {
  const path = typeof window === 'undefined' ? '/' : window.location.pathname;
  return path.replace(/^\/+|\/+$/g, '');
}

function Page() {
  const name = pageName();
  const Widget = Object.prototype.hasOwnProperty.call(widgetPages, name) ? widgetPages[name] : undefined;
  if (!Widget) {
    return (
      <View style={styles.index}>
        <Text>Widget pages:</Text>
        {Object.keys(widgetPages).map((page) => (
          <Text key={page}>/{page}</Text>
        ))}
      </View>
    );
  }
  return <Widget />;
}

export function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer theme={themeForMode('Blue')}>
            <View testID={WIDGET_PAGES_MARKER} style={styles.fill}>
              <Page />
            </View>
          </NavigationContainer>
          <AlertHost />
        </Provider>
        <FlashMessageArea />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, index: { padding: 20, gap: 8 } });
