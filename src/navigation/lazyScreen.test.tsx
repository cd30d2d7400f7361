/*
 * Checks the recovery path of named through a real lazy and Suspense pair: a first load that
 * fails, a retry that fails and a retry that succeeds.
 */
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settled } from '../testing/settledImport';
import { named } from './lazyScreen';
import { settle } from '../testing/renderWithStore';

const Hello = ({ who }: { who: string }) => <Text>{`hello ${who}`}</Text>;

test('a screen file that fails to arrive shows the message, and its retry draws the screen with its props', async () => {
  // One entry is taken per call of load: the first render, the first retry, then the second retry,
  // which alone succeeds.
  const outcomes = [false, false, true];
  const load = jest.fn(() =>
    settled(() => {
      if (!outcomes.shift()) throw new Error('chunk failed');
      return { Hello };
    }),
  );
  const Screen = lazy(() => named(load, 'Hello'));
  render(
    <Suspense fallback={<Text>loading</Text>}>
      <Screen who="Maria" />
    </Suspense>,
  );
  expect(screen.getByText('This screen could not be loaded. Check the connection and try again.')).toBeTruthy();

  fireEvent.press(screen.getByText('Try again'));
  await settle();
  // Still offline: the message stays, and the button works again.
  expect(screen.getByTestId('screen-not-loaded')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  await settle();
  expect(screen.getByText('hello Maria')).toBeTruthy();
  // Three calls mean each press started exactly one new load and the failure was not answered from
  // a cache.
  expect(load).toHaveBeenCalledTimes(3);
});
