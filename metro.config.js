// Expo's Metro defaults, plus the wasm assets that expo-sqlite and the QR scanner load on the web.
const crypto = require('crypto');
const os = require('os');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const sample = require('./sample-settings.json');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The build settings (server address, client secret, test hooks, …) reach the bundle inside the app config, which
// Metro's cache keys leave out: a module cached by another build on this machine (an e2e run or a benchmark on
// another port) would bring that build's server address along. Each set of settings keeps a cache of its own,
// named by a digest so that no value lands on disk.
const BUILD_SETTINGS = [...Object.keys(sample), 'ENABLE_TEST_HOOKS', 'ADVANCED_SETTINGS'];
const settingsKey = crypto
  .createHash('sha256')
  .update(BUILD_SETTINGS.map((name) => `${name}=${process.env[name] ?? ''}`).join('\n'))
  .digest('hex')
  .slice(0, 16);
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: path.join(os.tmpdir(), `metro-cache-${settingsKey}`) })];

// Expo's preset leaves Metro's inline requires off (it sets `inlineRequires: false`): the phones' bundles turn them
// on, so a module is initialised when first used rather than at start. The web build keeps its import statements
// for the split into files.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  const native = options.platform === 'android' || options.platform === 'ios';
  return { ...base, transform: { ...base.transform, inlineRequires: native } };
};
// The sample back office and the baseline app are not part of the bundle.
config.resolver.blockList = [/\/backoffice\/.*/, /\/bench\/baseline\/.*/, /\/dist-[^/]*\/.*/];

// The e2e widget build (WIDGET_PAGES=1): the same entry, with the app root resolved to the widget pages' root.
// Without the switch nothing under e2e/ is ever resolved, so the app's exports cannot hold widget-page code.
// The benchmark builds (BENCH_ROOT=attachment-upload, attachment-views, forms, notifications, pricing, info-lists,
// report, form-attachments, select-equipment, self-service) swap in their own roots the same way.
const BENCH_ROOTS = [
  'attachment-upload',
  'attachment-views',
  'forms',
  'notifications',
  'pricing',
  'info-lists',
  'report',
  'form-attachments',
  'select-equipment',
  'self-service',
];
const swappedRoot =
  process.env.WIDGET_PAGES === '1'
    ? path.join(__dirname, 'e2e', 'widgets', 'WidgetRoot.tsx')
    : BENCH_ROOTS.includes(process.env.BENCH_ROOT)
      ? path.join(__dirname, 'bench', process.env.BENCH_ROOT, 'BenchRoot.tsx')
      : null;
if (swappedRoot) {
  const appRoot = path.join(__dirname, 'src', 'navigation', 'App');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath.replace(/\.tsx?$/, '') === appRoot) {
      return { type: 'sourceFile', filePath: swappedRoot };
    }
    return resolved;
  };
}

module.exports = config;
