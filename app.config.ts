import type { ConfigContext, ExpoConfig } from 'expo/config';
import sample from './sample-settings.json';

// Build settings come from the environment (or an untracked .env); the committed sample values point at the
// loopback sample back office. A real client secret is never committed, printed or logged.
export type BuildSettingName = keyof typeof sample;
const NAMES = Object.keys(sample) as BuildSettingName[];

function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

export function checkServerUrl(value: string): void {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`DEFAULT_SERVER_URL is not a URL: ${value}`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return;
  throw new Error(`DEFAULT_SERVER_URL must use https: (plain http is allowed only on a loopback host): ${value}`);
}

export function checkStoreUrl(name: string, value: string): void {
  if (value === '') return;
  let ok: boolean;
  try {
    ok = new URL(value).protocol === 'https:';
  } catch {
    ok = false;
  }
  if (!ok) throw new Error(`${name} must be an https: address: ${value}`);
}

export function resolveBuildSettings(env: Record<string, string | undefined>) {
  const settings = { ...sample };
  for (const name of NAMES) {
    const value = env[name];
    if (value !== undefined && value !== '') settings[name] = value;
  }
  checkServerUrl(settings.DEFAULT_SERVER_URL);
  checkStoreUrl('ANDROID_STORE_URL', settings.ANDROID_STORE_URL);
  checkStoreUrl('IOS_STORE_URL', settings.IOS_STORE_URL);
  return {
    ...settings,
    ENABLE_TEST_HOOKS: env.ENABLE_TEST_HOOKS === '1',
    // The login screen's link to the environments screen; off unless a build turns it on.
    ADVANCED_SETTINGS: env.ADVANCED_SETTINGS === '1',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'sample',
  slug: 'sample',
  version: '86.4',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.example.sample', supportsTablet: false },
  android: { package: 'com.example.sample' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to use your location to check you in at job sites.',
        locationAlwaysAndWhenInUsePermission:
          'Allow $(PRODUCT_NAME) to use your location, also in the background, to record your route while tracking is on.',
        locationAlwaysPermission: 'Allow $(PRODUCT_NAME) to record your route while tracking is on.',
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        isIosBackgroundLocationEnabled: true,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: 'Allow $(PRODUCT_NAME) to sign you in with Face ID.' }],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to take photos of your work for the job.',
        photosPermission: 'Allow $(PRODUCT_NAME) to attach photos from your library to the job.',
        microphonePermission: false,
      },
    ],
    'react-native-image-marker',
    // Declares the map apps' link schemes, so the app can tell which of them are installed.
    'react-native-map-link',
    // The map tiles' token comes from the build environment (MAP_TOKEN), never from source.
    ['react-native-maps', { androidGoogleMapsApiKey: resolveBuildSettings(process.env).MAP_TOKEN || undefined }],
  ],
  extra: resolveBuildSettings(process.env),
});
