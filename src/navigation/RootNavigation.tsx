import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { navigationRef } from '../core/navigation';
import { log } from '../core/log';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { textSizes } from '../core/theme/textSizes';

const Stack = createNativeStackNavigator();

function markFirstScreen() {
  if (Platform.OS === 'web' && typeof performance !== 'undefined' && performance.getEntriesByName) {
    if (performance.getEntriesByName('first-screen').length === 0) performance.mark('first-screen');
  }
}

function NothingBuiltYet() {
  return (
    <View style={styles.screen} onLayout={markFirstScreen} testID="first-screen">
      <Text allowFontScaling={false} style={styles.text}>
        Nothing is built yet
      </Text>
    </View>
  );
}

/** The root navigator: the sign-in and signed-in stacks come with the shell. */
export function RootNavigation() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => log.warn('splash: could not hide'));
  }, []);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={NothingBuiltYet} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { fontSize: textSizes.h10, color: Colors.secondryBlack, padding: normalize(20) },
});
