/*
 * Renders a small gate component around `useAppFonts` while `expo-font` is mocked, so each test
 * decides when and how `loadAsync` settles and then reads which of two words the gate shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';
import { useAppFonts } from './useAppFonts';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), FontDisplay: { SWAP: 'swap' } }));
const load = jest.mocked(loadAsync);

function Gate() {
  return <Text>{useAppFonts() ? 'navigator' : 'waiting'}</Text>;
}

afterEach(() => jest.restoreAllMocks());

test('the gate stays closed while the faces load and opens once they have', async () => {
  let finish: () => void = () => {};
  // Both font loads receive this same promise, and its resolver is kept in `finish`. The test can
  // therefore look at the closed gate first and then settle both loads in one step.
  load.mockReturnValue(new Promise<void>((done) => (finish = done)));
  render(<Gate />);
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => finish());
  expect(screen.getByText('navigator')).toBeTruthy();
  // The first screen's faces, then the others, which the gate does not wait for.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed load opens the gate too', async () => {
  load.mockRejectedValue(new Error('asset missing'));
  render(<Gate />);
  expect(await screen.findByText('navigator')).toBeTruthy();
  expectLogged('warn', 'fonts.load_failed', { reason: 'asset missing' });
});
