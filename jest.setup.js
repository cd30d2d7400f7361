// `import()` settles at once under Jest (see src/testing/settledImport.js).
globalThis.__settledImport = require('./src/testing/settledImport').settled;
// The app loads the Arabic table and the message codes when first needed; tests read them as a running app does
// once they are in (a test of the loading itself takes the module afresh).
const texts = require('./src/strings');
texts.loadMessageCodes();
texts.loadTextsFor('ar');
// Tests read storage right after a change: the persisted record is written as it changes, as the app did before its
// writes were gathered (the gathering is tested with its own delay).
require('./src/core/state/persistedStorage').persistWriteSettings.delayMs = 0;
// Native modules that have no JS implementation under Jest.
require('react-native-gesture-handler/jestSetup');
// FlashList lays out against fixed measurements under Jest (a 400 by 900 window, 100 by 100 items). The package's
// own jestSetup also swaps FlashList for a RecyclerView export that version 2.0 no longer has, so only its
// measurements are taken here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// react-native-drawer-layout still touches the deprecated InteractionManager on RN 0.86; drop only that warning.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// Icon fonts ship with the app. Under Jest none ever reads as loaded, so each icon that mounts would load its font
// and set its state after the step that mounted it; here they count as loaded, as they are once the app has started.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: 'webview-mock', ...props });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const stub = (name) => {
    const C = (props) => React.createElement(View, { testID: name, ...props });
    C.displayName = name;
    return C;
  };
  return {
    __esModule: true,
    default: stub('MapView'),
    Marker: stub('Marker'),
    Polyline: stub('Polyline'),
    PROVIDER_GOOGLE: 'google',
  };
});
// The connectivity library has no JS implementation under Jest; tests drive its listener through this mock.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// expo-crypto's random source is native; Node's generator stands in under Jest.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n) => new Uint8Array(require('node:crypto').randomBytes(n)),
  getRandomBytesAsync: async (n) => new Uint8Array(require('node:crypto').randomBytes(n)),
}));

// The local database runs on a real SQLite engine (the wasm build expo-sqlite ships for the web), in memory.
jest.mock('./src/platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('./src/platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

// Background tasks are native; under Jest a task is only recorded.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskRegisteredAsync: jest.fn(async () => false) }));
