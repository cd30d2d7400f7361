/*
 * Runs one set of tests over the native and the web twin, as both must wrap the library alike.
 * Before each test the twin is loaded anew, so the calls recorded on the library's mock come from
 * that one load. The tests then play the library's part by calling the listener the twin
 * registered.
 */
import type * as Twin from './index';

type NetInfoMock = { configure: jest.Mock; addEventListener: jest.Mock };

describe.each([
  ['native', './index'],
  ['web', './index.web'],
])('%s twin', (_name, path) => {
  let netInfo: typeof Twin.netInfo;
  let library: NetInfoMock;

  beforeEach(() => {
    // Each twin configures the library when it loads, so each test loads it afresh.
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports */
    ({ netInfo } = require(path) as typeof Twin);
    // Required after the reset and the twin, so it is the very mock instance the twin has just
    // configured.
    library = require('@react-native-community/netinfo') as NetInfoMock;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  test('turns the outside reachability probe off when it loads', () => {
    expect(library.configure).toHaveBeenCalledTimes(1);
    const options = library.configure.mock.calls[0][0];
    expect(options.reachabilityShouldRun()).toBe(false);
    expect(options.useNativeReachability).toBe(false);
    expect(library.addEventListener).not.toHaveBeenCalled();
  });

  test('hands on the connected value, reachability as unknown, and unsubscribes', () => {
    const unsubscribe = jest.fn();
    // Set before subscribing, since the twin returns whatever addEventListener gives back.
    library.addEventListener.mockReturnValueOnce(unsubscribe);
    const reports: unknown[] = [];
    const stop = netInfo.subscribe((r) => reports.push(r));
    const listener = library.addEventListener.mock.calls[0][0];
    listener({ isConnected: false, isInternetReachable: false, type: 'none' });
    // A null must come through as null, not turned into false.
    listener({ isConnected: null, isInternetReachable: null, type: 'unknown' });
    expect(reports).toEqual([
      { isConnected: false, isInternetReachable: null },
      { isConnected: null, isInternetReachable: null },
    ]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
