/*
 * Runs the map app launcher through the real react-native-map-link with only React Native's
 * Linking replaced, so the links checked are the ones the library builds. The spy on canOpenURL
 * decides which apps seem installed, and the one on openURL records the link. The option builder
 * and the browser's launcher are checked directly.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Linking } from 'react-native';
import { mapApps } from './index';
import { mapApps as webMapApps } from './index.web';
import { locationOptions } from './options';

// The real launcher library over the system's link service, which stands in for the installed apps.
let openable: (url: string) => boolean = () => true;
// React Native's test set-up already fakes the link service; its calls are cleared for each test.
beforeEach(() => {
  // The variable is read at each query, so a test can assign its own set of installed apps after
  // this has run.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => openable(url));
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

/**
 * Holds characters that would damage a link if left raw: "#" would start the fragment and cut off
 * the rest, and "&" would begin a new parameter.
 */
const ADDRESS = 'Villa 12 & 14, Street #5 / Block A, شارع الملك';

test.each(['google-maps', 'apple-maps', 'waze'])(
  'the address reaches the link of %s encoded, never spliced in as it stands',
  async (app) => {
    await mapApps.openDirections({ address: ADDRESS, origin: { latitude: 25.2, longitude: 55.27 } }, app);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    const url = jest.mocked(Linking.openURL).mock.calls[0][0];
    expect(url).toMatch(app === 'waze' ? /^waze:/ : app === 'apple-maps' ? /^maps:/ : /google/);
    expect(url).toContain(encodeURIComponent(ADDRESS));
    // A bare "&" is allowed because it separates the link's own parameters; only one followed by
    // white space would have come from the raw address.
    expect(url).not.toMatch(/[#\s]|&\s|شارع/);
  },
);

test('the origin goes with the request only when both of its coordinates are numbers', () => {
  expect(locationOptions({ address: 'A', origin: { latitude: 1.5, longitude: 2.5 } }, 'waze')).toMatchObject({
    address: 'A',
    latitude: '',
    longitude: '',
    sourceLatitude: 1.5,
    sourceLongitude: 2.5,
    app: 'waze',
  });
  // NaN has the type number, so the last case shows that checking the type alone is not enough.
  for (const origin of [null, {}, { latitude: 1.5 }, { latitude: NaN, longitude: 2 }]) {
    expect(locationOptions({ address: 'A', origin })).not.toHaveProperty('sourceLatitude');
  }
});

test('the installed map and navigation apps are listed; ride-hailing apps are left out', async () => {
  // The ride-hailing schemes answer as installed too, so their absence from the result comes from
  // the service's exclusion list and not from the system.
  openable = (url) => ['comgooglemaps://', 'waze://', 'uber://', 'lyft://'].includes(url);
  expect((await mapApps.listApps()).map((a) => a.id).sort()).toEqual(['google-maps', 'waze']);
});

test('a browser lists no map app and opens none', async () => {
  await expect(webMapApps.listApps()).resolves.toEqual([]);
  await expect(webMapApps.openDirections({ address: 'A' }, 'google-maps')).rejects.toThrow();
});

test('a chooser asks the system for its apps once it is first opened, not while it stays closed', async () => {
  const { ChooserSheet } = mapApps;
  const sheet = (visible: boolean) =>
    createElement(ChooserSheet, {
      visible,
      request: { address: 'A' },
      header: null,
      footer: null,
      cancelText: 'Cancel',
      onCancel: () => undefined,
      onBack: () => undefined,
      onPick: () => undefined,
    });
  // The set-up before each test clears the calls of openURL only, so queries recorded earlier have
  // to be dropped here.
  jest.mocked(Linking.canOpenURL).mockClear();
  const view = render(sheet(false));
  // An empty async act lets effects and pending promises run, so a query made on mounting would
  // have been recorded before the check.
  await act(async () => undefined);
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  // The same view is rendered again, so the chooser goes from closed to open as it would on a
  // card, without being mounted anew.
  view.rerender(sheet(true));
  await act(async () => undefined);
  expect(Linking.canOpenURL).toHaveBeenCalled();
});
