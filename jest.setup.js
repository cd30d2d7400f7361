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
// The app's own log lines reach the console as in a development build. A suite whose tests walk failure paths captures
// them (src/testing/logLines.ts): each test claims the lines it means, and a warning or error it leaves unclaimed
// fails it.
// Expo installs \`fetch\` as a global that loads its module on first read. Read after a suite has ended (the test
// environment going through its globals, a late reply), that load finds the module registry gone and warns; read
// here, it loads while the suite's modules can still be required.
void globalThis.fetch;
// Native modules that have no JS implementation under Jest.
require('react-native-gesture-handler/jestSetup');
// The navigators turn the native screen containers on, and react-native-screens then looks for its native view.
// Under Jest every native view is a host component of the test renderer, so that one counts as registered too.
const { UIManager } = require('react-native');
const viewManagerConfig = UIManager.getViewManagerConfig.getMockImplementation();
UIManager.getViewManagerConfig.mockImplementation((name) => (name === 'RNSScreen' ? {} : viewManagerConfig(name)));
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
// FlashList marks itself loaded, and runs its layout follow-ups, a frame or a moment after it has drawn: whenever
// that frame comes under Jest, its state updates land inside act like every other, and not after a test's own act.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks');
  const { useMemo } = require('react');
  const { inAct: runInAct } = require('./src/testing/libraryTimers');
  const inAct =
    (schedule) =>
    (callback, ...rest) =>
      schedule(runInAct(callback), ...rest);
  return {
    ...actual,
    useUnmountAwareAnimationFrame: () => {
      const later = actual.useUnmountAwareAnimationFrame().requestAnimationFrame;
      return useMemo(() => ({ requestAnimationFrame: inAct(later) }), [later]);
    },
    useUnmountAwareTimeout: () => {
      const later = actual.useUnmountAwareTimeout().setTimeout;
      return useMemo(() => ({ setTimeout: inAct(later) }), [later]);
    },
  };
});
// The same for the timers that libraries keep in their classes (src/testing/libraryTimers.js): FlashList's in-view
// check (250 ms after a change) and its scroll-speed end (100 ms); React Native's list, whose cell batching runs 50 ms
// after an update, and its in-view check; and the delays, frames and ends of Animated's animations (a native-driven
// one ends on a timer of the native module's stand-in).
jest.mock('@shopify/flash-list/dist/recyclerview/viewability/ViewabilityHelper', () =>
  require('./src/testing/libraryTimers').withTimersInAct(
    '@shopify/flash-list/dist/recyclerview/viewability/ViewabilityHelper',
    (module) => module.default,
    'updateViewableItems',
  ),
);
jest.mock('@shopify/flash-list/dist/recyclerview/helpers/VelocityTracker', () =>
  require('./src/testing/libraryTimers').withTimersInAct(
    '@shopify/flash-list/dist/recyclerview/helpers/VelocityTracker',
    (module) => module.VelocityTracker,
    'computeVelocity',
  ),
);
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () =>
  require('./src/testing/libraryTimers').withTimersInAct(
    '@react-native/virtualized-lists/Lists/VirtualizedList',
    (module) => module.default,
    '_scheduleCellsToRenderUpdate',
  ),
);
jest.mock('@react-native/virtualized-lists/Lists/ViewabilityHelper', () =>
  require('./src/testing/libraryTimers').withTimersInAct(
    '@react-native/virtualized-lists/Lists/ViewabilityHelper',
    (module) => module.default,
    'onUpdate',
  ),
);
jest.mock('react-native/Libraries/Animated/animations/TimingAnimation', () =>
  require('./src/testing/libraryTimers').animationInAct('TimingAnimation'),
);
jest.mock('react-native/Libraries/Animated/animations/SpringAnimation', () =>
  require('./src/testing/libraryTimers').animationInAct('SpringAnimation'),
);
jest.mock('react-native/Libraries/Animated/animations/DecayAnimation', () =>
  require('./src/testing/libraryTimers').animationInAct('DecayAnimation'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Development notices of the libraries about what this app does on purpose, each dropped only in the form it takes
// here, so that any other case still shows.
const checkedPaths = (text) =>
  (text.split('Check:')[1] ?? '')
    .split('\n\n')[1]
    ?.split(', ')
    .map((path) => path.trim());
const libraryNotices = [
  // react-native-drawer-layout still touches the deprecated InteractionManager on RN 0.86.
  (text) => text.startsWith('InteractionManager has been deprecated'),
  // Redux Toolkit's development check of each action times itself and warns past 32 ms: on a loaded machine that
  // measures the machine, not the code (speed is measured in the benchmarks).
  (text) => /^SerializableStateInvariantMiddleware took \d+ms, which is more than the warning threshold/.test(text),
  // The screens hand callbacks on in route parameters (a saved part, attachment or checklist reloads its list, the part
  // lookup hands back its pick). React Navigation warns because such state cannot be persisted; the app persists none.
  (text) =>
    text.startsWith('Non-serializable values were found in the navigation state') &&
    checkedPaths(text)?.every((path) =>
      /^\w+ > params\.(partsCallBack|attachmentCallBack|checklistCallBack|setSelectPartsFromList) \(Function\)$/.test(
        path,
      ),
    ),
  // The main stack's route "JobList" holds the job stack, whose first screen is the job list, also named "JobList",
  // so both are reached by that one name as the routes are addressed.
  (text) =>
    text.startsWith('Found screens with the same name nested inside one another') &&
    checkedPaths(text)?.every((path) => /^(Mainstack > )?JobList( > JobList)?$/.test(path)),
];
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && libraryNotices.some((known) => known(args[0]))) return;
  warn(...args);
};

// The app ships as its own build, never inside Expo Go; jest-expo's native mocks include Expo Go's module, which would
// make expo-notifications warn at import that Expo Go has no remote notifications.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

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
  // The map takes a ref, through which the app flies its camera to a new centre.
  class MapView extends React.Component {
    animateToRegion() {}
    render() {
      return React.createElement(View, { testID: 'MapView', ...this.props });
    }
  }
  return {
    __esModule: true,
    default: MapView,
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

// expo-location's native module answers nothing under Jest. Route tracking's keep-alive reads the background
// permission before it starts; here the installer has given it (a plain function, which no mock reset clears).
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getBackgroundPermissionsAsync: async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  }),
}));
// Background tasks are native; under Jest a task is only recorded.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskRegisteredAsync: jest.fn(async () => false) }));
