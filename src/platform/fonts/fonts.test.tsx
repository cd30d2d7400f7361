/*
 * Checks the loading of the app's fonts on the phones with expo-font replaced by a mock, so each
 * test decides whether a load succeeds, fails or hangs. The outcome is read in two ways: through
 * fontStack, and through the family of a Text that is really rendered. The loader keeps its result
 * between calls, so the tests that make it fail finish with a successful load.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet, type TextStyle } from 'react-native';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import { fontStack, loadAppFonts } from './index';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), FontDisplay: { SWAP: 'swap' } }));
const load = jest.mocked(loadAsync);

/**
 * The expected names come from the theme's own table, not from the list of font files, so a face
 * missing on either side fails the comparison. Both sides are sorted because order does not
 * matter.
 */
const FACE_NAMES = [...new Set(Object.values(fontFamily))].sort();

// Clears the recorded calls and also any resolved or rejected values set by the test before.
beforeEach(() => load.mockReset());
afterEach(() => jest.restoreAllMocks());

function drawnFamily(style?: TextStyle) {
  render(<Text style={style}>Job 4711</Text>);
  // A style prop can be a nested array, so it is flattened before the family is read.
  return StyleSheet.flatten(screen.getByText('Job 4711').props.style).fontFamily;
}

describe('native', () => {
  test('waits for the three faces of the first screen, then registers the other nine without waiting', async () => {
    let finishRest: () => void = () => {};
    // The first load succeeds at once and the second stays pending until finishRest is called.
    // Awaiting loadAppFonts below therefore completes only if it does not wait for the second
    // group.
    load.mockResolvedValueOnce(undefined).mockReturnValueOnce(new Promise((done) => (finishRest = () => done())));
    await loadAppFonts();
    const [first, rest] = load.mock.calls.map(([faces]) => faces as Record<string, unknown>);
    expect(Object.keys(first).sort()).toEqual(['OpenSans-Bold', 'OpenSans-Regular', 'OpenSans-SemiBold']);
    expect(FACE_NAMES).toHaveLength(12);
    expect([...Object.keys(first), ...Object.keys(rest)].sort()).toEqual(FACE_NAMES);
    expect(Object.values({ ...first, ...rest }).every((source) => source !== undefined && source !== null)).toBe(true);
    expect(fontStack(fontFamily.bold)).toBe('OpenSans-Bold');
    finishRest();
  });

  test('a failed load is logged, releases the caller and leaves text in the system font', async () => {
    load.mockRejectedValue(new Error('asset missing'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expectLogged('warn', 'fonts.load_failed', { reason: 'asset missing' });
    expect(drawnFamily()).toBe('System');
    // Even a text that asks for the bold face by name falls back, since a family that was not
    // registered cannot be drawn.
    expect(drawnFamily({ fontFamily: fontFamily.bold })).toBe('System');
    // A later successful call must replace the fallback, so one failure is not final.
    load.mockResolvedValue(undefined);
    await loadAppFonts();
    expect(fontStack(fontFamily.bold)).toBe('OpenSans-Bold');
  });

  test('a load that never ends releases the caller after its time limit', async () => {
    jest.useFakeTimers();
    load.mockReturnValue(new Promise(() => {}));
    const done = jest.fn();
    const loading = loadAppFonts().then(done);
    // Stops one millisecond short of the 3000 ms limit, where the caller must still be waiting;
    // the next millisecond releases it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(done).toHaveBeenCalled();
    expectLogged('warn', 'fonts.load_failed', { reason: 'font load took too long' });
    expect(fontStack(fontFamily.regular)).toBe('System');
    // Real timers return before the last load, which puts the registered faces back in place of
    // the system fallback.
    jest.useRealTimers();
    load.mockResolvedValue(undefined);
    await loadAppFonts();
  });
});
