import { useCallback, useMemo } from 'react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StatusBar } from 'expo-status-bar';
import { DrawerComponent } from './drawer/DrawerComponent';
import { MainStack } from './MainStack';
import { DRAWER_MAIN_ROUTE, type DrawerParamList } from './routes';
import { isRegisteredIn, registeredScreens, type ScreenRegistry } from './screenRegistry';

// Loaded with the drawer, though no navigator shows it.
export { JobListMainStack } from './JobListMainStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in side: the drawer with the app's menu, whose one screen is the main stack. */
export function DrawerNavigator({ registry = registeredScreens }: { registry?: ScreenRegistry }) {
  const isRegistered = useMemo(() => isRegisteredIn(registry), [registry]);
  const content = useCallback(
    (props: DrawerContentComponentProps) => <DrawerComponent {...props} isRegistered={isRegistered} />,
    [isRegistered],
  );
  const Main = useCallback(() => <MainStack registry={registry} />, [registry]);
  return (
    <>
      {/* Edge to edge: the bar is see-through on every platform, so only its content colour is set. */}
      <StatusBar style="dark" />
      <Drawer.Navigator drawerContent={content} screenOptions={{ headerShown: false, drawerStyle: { width: '80%' } }}>
        <Drawer.Screen name={DRAWER_MAIN_ROUTE} component={Main} />
      </Drawer.Navigator>
    </>
  );
}
