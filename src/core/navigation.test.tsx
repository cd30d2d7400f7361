/*
 * Drives `navigate` and `goTo` against real mounted native stacks. The screens print their route
 * as text, so a test waits for a screen by its words and then reads the shared `navigationRef` or
 * the rendered text. The first group nests three navigators to show that `navigate` finds a route
 * by searching the mounted state; the second counts mounts and stack entries to show that `goTo`
 * goes back instead of stacking copies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useEffect } from 'react';
import { goTo, navigate, navigationRef, type Navigates } from './navigation';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * Absent params print as null, so "Logout {}" proves that the empty object passed to `navigate`
 * arrived.
 */
const Screen = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);

function InnerStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="JobList" component={Screen} />
      <Inner.Screen name="Logout" component={Screen} />
    </Inner.Navigator>
  );
}
function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen name="Stack" component={InnerStack} />
    </Main.Navigator>
  );
}

/**
 * Just one of the two root screens exists at a time. Signed out, no mounted navigator lists
 * Logout, so `routePath` returns null.
 */
function app(signedIn: boolean) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        {signedIn ? (
          <Root.Screen name="Drawer" component={MainStack} />
        ) : (
          <Root.Screen name="UserName" component={Screen} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

// Must run before anything renders: the ref is shared by the whole module, and `isReady()` has to
// be false here.
test('before a container is mounted, navigate does nothing', () => {
  expect(() => navigate('Logout', {})).not.toThrow();
});

test('a route two navigators down is reached from outside the screens, with its parameters', async () => {
  render(app(true));
  // The wait matters, since `routePath` sees only mounted navigators. It then yields Drawer,
  // Stack, and the call becomes Drawer with screen Stack, whose params name Logout.
  await screen.findByText('JobList null');
  act(() => navigate('Logout', {}));
  expect(await screen.findByText('Logout {}')).toBeTruthy();
});

test('while the sign-in stack shows, a navigation to Logout changes nothing and reports nothing', async () => {
  // React Navigation reports an unhandled action through console.error in development, so a silent
  // spy shows that none was dispatched.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(app(false));
  await screen.findByText('UserName null');
  act(() => navigate('Logout', {}));
  expect(screen.getByText('UserName null')).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('goTo', () => {
  const Drawer = createNativeStackNavigator();
  const Stack = createNativeStackNavigator();
  const mounts: string[] = [];
  function Counted({ route }: { route: { name: string } }) {
    // Runs once per mount, as a route's name stays the same; `void` drops the number `push`
    // returns, which an effect must not return.
    useEffect(() => void mounts.push(route.name), [route.name]);
    return <Text>{route.name}</Text>;
  }
  function Pages() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="JobList" component={Counted} />
        <Stack.Screen name="Settings" component={Counted} />
      </Stack.Navigator>
    );
  }
  // Reads the inner stack's routes from under the root's first route, bottom screen first; an
  // empty list until that stack has mounted.
  const names = () => {
    const state = navigationRef.getRootState()?.routes[0]?.state as { routes: { name: string }[] } | undefined;
    return state?.routes.map((r) => r.name) ?? [];
  };

  test('returns to a screen already in the stack, as the drawer and the back arrows do, without a second copy', async () => {
    mounts.length = 0;
    render(
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator>
          <Drawer.Screen name="Main" component={Pages} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('JobList');
    const root = navigationRef as unknown as Navigates;
    act(() => goTo(root, 'Settings', undefined, 'Main'));
    await screen.findByText('Settings');
    expect(names()).toEqual(['JobList', 'Settings']);
    act(() => goTo(root, 'JobList', undefined, 'Main'));
    // An empty async act lets pending updates and effects settle before the state is read.
    await act(async () => {});
    expect(names()).toEqual(['JobList']);
    act(() => goTo(root, 'Settings', undefined, 'Main'));
    // The second call finds Settings already in front, so it adds neither a route nor a mount.
    act(() => goTo(root, 'Settings', undefined, 'Main'));
    await act(async () => {});
    expect(names()).toEqual(['JobList', 'Settings']);
    // Going to the screen in front keeps it: Settings mounted twice in all, JobList once.
    expect(mounts.filter((m) => m === 'Settings')).toHaveLength(2);
    expect(mounts.filter((m) => m === 'JobList')).toHaveLength(1);
  });
});
