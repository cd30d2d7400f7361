/*
 * Drives three hooks by pushing device events at them and reading what they return. The
 * connectivity and app-state sources are jest mocks: a hook registers its listener on mounting,
 * and the test takes that listener from the recorded calls and invokes it inside `act` so that
 * state updates settle first. Window sizes are changed through `Dimensions` instead. Unmounting is
 * checked to release the subscriptions.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, Dimensions, type AppStateStatus } from 'react-native';
import { useAppState } from './useAppState';
import { useDimensions } from './useDimensions';
import { useNetInfo } from './useNetInfo';
import { captureLogLines, loggedLines } from '../../testing/logLines';

captureLogLines();

const addNetListener = NetInfo.addEventListener as jest.Mock;

/**
 * Takes the listener registered last, so the hook under test must already be rendered when this is
 * called.
 */
function lastNetListener(): (state: { isConnected: boolean | null; isInternetReachable?: boolean | null }) => void {
  return addNetListener.mock.calls[addNetListener.mock.calls.length - 1][0];
}

describe('useNetInfo', () => {
  test('starts connected, follows each report and unsubscribes when its owner goes', () => {
    const unsubscribe = jest.fn();
    // Has to be set before rendering, because the hook subscribes as it mounts and keeps the
    // returned function for its cleanup.
    addNetListener.mockReturnValueOnce(unsubscribe);
    const { result, unmount } = renderHook(() => useNetInfo());
    expect(result.current).toEqual({ isConnected: true, isInternetReachable: true });

    act(() => lastNetListener()({ isConnected: false, isInternetReachable: false }));
    expect(result.current.isConnected).toBe(false);
    // The outside probe is off, so reachability is never known.
    expect(result.current.isInternetReachable).toBeNull();

    act(() => lastNetListener()({ isConnected: true }));
    expect(result.current.isConnected).toBe(true);
    // Null means the connection is not known; the test only demands that this does not pass for
    // connected.
    act(() => lastNetListener()({ isConnected: null }));
    expect(result.current.isConnected).not.toBe(true);

    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('two users hold two subscriptions', () => {
    // Counting the difference keeps calls recorded before this test out of the result.
    const before = addNetListener.mock.calls.length;
    renderHook(() => useNetInfo());
    renderHook(() => useNetInfo());
    expect(addNetListener.mock.calls.length - before).toBe(2);
  });
});

describe('useAppState', () => {
  const addAppStateListener = AppState.addEventListener as jest.Mock;

  test('logs the return to the foreground once per return, and nothing between background and inactive', () => {
    // Set before rendering, since the hook reads the current state for its starting values.
    (AppState as { currentState: AppStateStatus }).currentState = 'active';
    const remove = jest.fn();
    addAppStateListener.mockReturnValueOnce({ remove });
    const { result, unmount } = renderHook(() => useAppState());
    // The first argument of the call is the event name, the second the listener.
    const change = addAppStateListener.mock.calls[addAppStateListener.mock.calls.length - 1][1] as (
      s: AppStateStatus,
    ) => void;
    const foreground = () => loggedLines().filter((line) => line.event === 'App has come to the foreground!').length;

    // None of these three changes ends in active, so nothing is logged. The next one goes from
    // inactive to active and logs once; a repeated active finds active as its previous state and
    // adds nothing.
    act(() => change('inactive'));
    act(() => change('background'));
    act(() => change('inactive'));
    expect(foreground()).toBe(0);
    act(() => change('active'));
    expect(foreground()).toBe(1);
    act(() => change('active'));
    expect(foreground()).toBe(1);
    act(() => change('background'));
    act(() => change('active'));
    expect(foreground()).toBe(2);
    expect(result.current.appStateVisible).toBe('active');

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('useDimensions', () => {
  const initial = Dimensions.get('window');
  // The window size is shared by the whole test file, so it is put back after each case.
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  // Landscape needs a width strictly greater than the height, so 500 by 500 is portrait.
  test.each([
    [800, 400, true],
    [400, 800, false],
    [500, 500, false],
  ])('a %i by %i window: landscape %s', (width, height, landscape) => {
    const { result } = renderHook(() => useDimensions());
    act(() => Dimensions.set({ window: { ...initial, width, height }, screen: { ...initial, width, height } }));
    expect(result.current).toMatchObject({ width, height, isLandscape: landscape });
  });
});
