// Expo's Metro defaults, plus the wasm assets that expo-sqlite and the QR scanner load on the web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The sample back office and the baseline app are not part of the bundle.
config.resolver.blockList = [/\/backoffice\/.*/, /\/bench\/baseline\/.*/, /\/dist-[^/]*\/.*/];

module.exports = config;
