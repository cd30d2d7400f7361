import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet, type TextStyle } from 'react-native';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import { fontStack, loadAppFonts } from './index';
import * as web from './index.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), FontDisplay: { SWAP: 'swap' } }));
const load = jest.mocked(loadAsync);

const FACE_NAMES = [...new Set(Object.values(fontFamily))].sort();

beforeEach(() => {
  load.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function drawnFamily(style?: TextStyle) {
  render(<Text style={style}>Job 4711</Text>);
  return StyleSheet.flatten(screen.getByText('Job 4711').props.style).fontFamily;
}

describe('native', () => {
  test('registers every face name of the app with a font file', async () => {
    load.mockResolvedValue(undefined);
    await loadAppFonts();
    const faces = load.mock.calls[0][0] as Record<string, unknown>;
    expect(FACE_NAMES).toHaveLength(12);
    expect(Object.keys(faces).sort()).toEqual(FACE_NAMES);
    expect(Object.values(faces).every((source) => source !== undefined && source !== null)).toBe(true);
    expect(fontStack(fontFamily.bold)).toBe('OpenSans-Bold');
  });

  test('a failed load is logged, releases the caller and leaves text in the system font', async () => {
    load.mockRejectedValue(new Error('asset missing'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('fonts.load_failed', { reason: 'asset missing' });
    expect(drawnFamily()).toBe('System');
    expect(drawnFamily({ fontFamily: fontFamily.bold })).toBe('System');
    load.mockResolvedValue(undefined);
    await loadAppFonts();
    expect(fontStack(fontFamily.bold)).toBe('OpenSans-Bold');
  });

  test('a load that never ends releases the caller after its time limit', async () => {
    jest.useFakeTimers();
    load.mockReturnValue(new Promise(() => {}));
    const done = jest.fn();
    const loading = loadAppFonts().then(done);
    await jest.advanceTimersByTimeAsync(9999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(done).toHaveBeenCalled();
    expect(fontStack(fontFamily.regular)).toBe('System');
    jest.useRealTimers();
    load.mockResolvedValue(undefined);
    await loadAppFonts();
  });
});

describe('web', () => {
  test('nothing waits for the faces, which load with the fallback shown meanwhile', async () => {
    load.mockReturnValue(new Promise(() => {}));
    await expect(web.loadAppFonts()).resolves.toBeUndefined();
    const faces = load.mock.calls[0][0] as Record<string, { uri: unknown; display: string }>;
    expect(Object.keys(faces).sort()).toEqual(FACE_NAMES);
    expect(Object.values(faces).every((face) => face.display === 'swap' && face.uri != null)).toBe(true);
  });

  test('a failed load is only logged', async () => {
    load.mockRejectedValue(new Error('offline'));
    await web.loadAppFonts();
    await Promise.resolve();
    expect(console.warn).toHaveBeenCalledWith('fonts.load_failed', { reason: 'offline' });
    load.mockImplementation(() => {
      throw new Error('no document');
    });
    await expect(web.loadAppFonts()).resolves.toBeUndefined();
  });

  test.each([
    ['OpenSans-Regular', '"OpenSans-Regular", sans-serif'],
    ['OpenSans-SemiBoldItalic', '"OpenSans-SemiBoldItalic", sans-serif'],
    ['"OpenSans-Bold", sans-serif', '"OpenSans-Bold", sans-serif'],
    ['', ''],
  ])('fontStack(%p) is %p', (name, stack) => {
    expect(web.fontStack(name)).toBe(stack);
  });
});
