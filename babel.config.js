// Under Jest the Expo preset runs without its worklets and reanimated parts, and
// settledImportPlugin is added; other callers get the plain preset.
module.exports = function (api) {
  const underJest = api.caller((caller) => !!caller && (caller.name === 'babel-jest' || caller.bundler === 'jest'));
  return {
    presets: [underJest ? ['babel-preset-expo', { worklets: false, reanimated: false }] : 'babel-preset-expo'],
    plugins: underJest ? [require('./src/testing/settledImport').settledImportPlugin] : [],
  };
};
