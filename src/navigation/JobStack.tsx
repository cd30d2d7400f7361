import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { JOB_STACK_ROUTES, type JobRouteName, type JobStackParamList } from './routes';
import { registeredScreens, type ScreenComponent, type ScreenRegistry } from './screenRegistry';
import { suspendedScreen } from './screenLayout';

const Stack = createNativeStackNavigator<JobStackParamList>();

const options: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // The nearest the native stack offers to a scale-from-centre entrance.
  animation: 'fade',
};

// These job-stack routes show the dashboard as a placeholder; nothing opens them.
const DASHBOARD_PLACEHOLDERS: ReadonlySet<JobRouteName> = new Set(['Equipment', 'Pricing', 'ServiceReport']);

/** The job stack's routes that have a screen, in stack order, each with its screen. */
export function jobStackScreens(registry: ScreenRegistry): [JobRouteName, ScreenComponent][] {
  const rows: [JobRouteName, ScreenComponent][] = [];
  for (const name of JOB_STACK_ROUTES) {
    const screen = DASHBOARD_PLACEHOLDERS.has(name) ? registry.Dashboard : registry[name];
    if (screen) rows.push([name, screen]);
  }
  return rows;
}

/** The job screens, nested under the main stack's "JobList"; its first screen is the job list. */
export function JobStack({ registry = registeredScreens }: { registry?: ScreenRegistry }) {
  return (
    <>
      <StatusBar style="dark" />
      <Stack.Navigator initialRouteName="JobList" screenOptions={options} screenLayout={suspendedScreen}>
        {jobStackScreens(registry).map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </>
  );
}
