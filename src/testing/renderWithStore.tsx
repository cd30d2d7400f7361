// Test helpers for the shell: the real store, and a navigation container whose theme follows the store as the
// root navigator's does.
import type { ComponentType, ReactElement } from 'react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/state/store';
import { useAppSelector } from '../core/state/hooks';
import { themeForMode } from '../core/theme/themes';

export type TestStore = ReturnType<typeof createAppStore>['store'];

function ThemedContainer({
  children,
  navRef,
}: {
  children: ReactElement;
  navRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
}) {
  const mode = useAppSelector((s) => s.SettingReducer.theme?.mode);
  return (
    <NavigationContainer ref={navRef} theme={themeForMode(mode)}>
      {children}
    </NavigationContainer>
  );
}

/** Renders a tree inside the store and a themed container. */
export async function renderWithStore(
  ui: ReactElement,
  options: { store?: TestStore; navRef?: React.Ref<NavigationContainerRef<ParamListBase>> } = {},
) {
  const store = options.store ?? createAppStore().store;
  const result = render(
    <Provider store={store}>
      <ThemedContainer navRef={options.navRef}>{ui}</ThemedContainer>
    </Provider>,
  );
  await settle();
  return { ...result, store };
}

const Stack = createNativeStackNavigator();

/** A bare stack of the given screens, the first one shown. */
export async function renderScreens(
  screens: Record<string, unknown>,
  options: {
    store?: TestStore;
    initialParams?: object;
    navRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
  } = {},
) {
  const names = Object.keys(screens);
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {names.map((name, i) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as ComponentType}
          initialParams={i === 0 ? options.initialParams : undefined}
        />
      ))}
    </Stack.Navigator>,
    options,
  );
}

/** Lets pending promise work (storage reads, icon fonts) finish inside act. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
