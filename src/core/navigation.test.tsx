import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigate, navigationRef } from './navigation';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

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

test('before a container is mounted, navigate does nothing', () => {
  expect(() => navigate('Logout', {})).not.toThrow();
});

test('a route two navigators down is reached from outside the screens, with its parameters', async () => {
  render(app(true));
  await screen.findByText('JobList null');
  act(() => navigate('Logout', {}));
  expect(await screen.findByText('Logout {}')).toBeTruthy();
});

test('while the sign-in stack shows, a navigation to Logout changes nothing and reports nothing', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(app(false));
  await screen.findByText('UserName null');
  act(() => navigate('Logout', {}));
  expect(screen.getByText('UserName null')).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
