/*
 * Renders the sample equipment screen in a real native stack and checks its title, its header and
 * its cards, then presses buttons and a card to show that neither the route nor the list changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithStore } from '../../testing/renderWithStore';
import { Equipments } from './Equipments';

const Stack = createNativeStackNavigator();

test('the demo: its title counts the samples, it lists them, and its taps change nothing', async () => {
  const navRef = createNavigationContainerRef<ParamListBase>();
  await renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="Equipment" component={Equipments} />
    </Stack.Navigator>,
    { navRef },
  );
  // The screen sets its title through setOptions, so it is read from the navigator and not from
  // the rendered text.
  expect(navRef.getCurrentOptions()).toMatchObject({ title: 'Equipments (4)' });
  expect(screen.getAllByText('GPS Receiver')).toHaveLength(4);
  expect(screen.getByText('Sample Installer')).toBeTruthy();
  expect(screen.getByText('Job # 10001')).toBeTruthy();
  // getByText throws unless exactly one element matches, so each of these labels must occur once
  // on the screen.
  for (const label of ['Scan', 'Add New', 'Add Existing', 'AC-2400']) fireEvent.press(screen.getByText(label));
  expect(navRef.getCurrentRoute()?.name).toBe('Equipment');
  // Pushing the same route again would leave the name unchanged, so the number of routes is
  // checked as well.
  expect(navRef.getRootState()?.routes).toHaveLength(1);
  expect(screen.getAllByText('GPS Receiver')).toHaveLength(4);
});
