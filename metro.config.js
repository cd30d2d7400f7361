// Expo's Metro defaults, plus the wasm assets that expo-sqlite and the QR scanner load on the web.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The sample back office and the baseline app are not part of the bundle.
config.resolver.blockList = [/\/backoffice\/.*/, /\/bench\/baseline\/.*/, /\/dist-[^/]*\/.*/];

// The e2e widget build (WIDGET_PAGES=1): the same entry, with the app root resolved to the widget pages' root.
// Without the switch nothing under e2e/ is ever resolved, so the app's exports cannot hold widget-page code.
// The job-list benchmark build (BENCH_ROOT=job-list) swaps in its own root the same way.
const swappedRoot =
  process.env.WIDGET_PAGES === '1'
    ? path.join(__dirname, 'e2e', 'widgets', 'WidgetRoot.tsx')
    : process.env.BENCH_ROOT === 'job-list'
      ? path.join(__dirname, 'bench', 'job-list', 'BenchRoot.tsx')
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
