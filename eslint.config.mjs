/*
 * Assembles the project's flat ESLint configuration from the recommended presets, a few rules of
 * its own and the generated layer zones. ESLint merges the entries that match a file in order, and
 * a later entry replaces an earlier one's options for the same rule. The device library ban is
 * therefore one shared object, given both to the root `index.ts` and to the zone builder, which
 * puts it among each zone's own patterns.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { zoneConfigs } from './eslint.zones.mjs';

// Device libraries stay behind our own platform layer (src/platform).
const deviceLibraries = [
  'expo-notifications',
  'expo-font',
  'expo-crypto',
  'expo-localization',
  'expo-task-manager',
  'expo-blur',
  'react-native-image-marker',
  'react-native-map-link',
  'expo-device',
  'expo-application',
  'expo-location',
  'expo-image-picker',
  'expo-document-picker',
  'expo-image-manipulator',
  'expo-camera',
  'expo-file-system',
  'expo-local-authentication',
  'expo-print',
  'expo-secure-store',
  'expo-sharing',
  'expo-sqlite',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-maps',
  'react-native-signature-canvas',
  'react-native-webview',
];
const restrictDevice = {
  patterns: [{ group: deviceLibraries.flatMap((l) => [l, `${l}/*`]), message: 'Use the service in src/platform/.' }],
};

/**
 * Order matters: the zones come after the general rules, and `prettier` stands last so that it can
 * switch off formatting rules set by any entry before it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist-*/**',
      'test-results/**',
      'e2e/out/**',
      'bench/out/**',
      'bench/baseline/dist*/**',
      'backoffice/dist/**',
      '.expo/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['index.ts'],
    rules: { 'no-restricted-imports': ['error', restrictDevice] },
  },
  // The layer zones. Tests and test equipment may import across them where they must (mocks, the screen under test).
  ...zoneConfigs({
    // `src/platform` wraps the device libraries, so its entries carry no ban on them. The broader
    // `src` entries match its files too, but the entries of the deeper folder come later and
    // replace that list.
    base: (folder) => (folder === 'src/platform' ? [] : restrictDevice.patterns),
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
  }),
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
