// Date tests run in one fixed zone; tests about other zones start a child process with their own TZ.
process.env.TZ = 'UTC';

/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

// Packages whose react-native/ESM builds (or .mjs files) Jest cannot load untransformed: msw's dependencies,
// and Redux Toolkit / immer / react-redux, which resolve to ESM under the react-native export condition.
const transformAlso = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  '@reduxjs/toolkit',
  'immer',
  'react-redux',
  'reselect',
  'redux',
  '@noble',
  // The HTML view's entity tables are published as ESM only.
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  // A component suite's first render loads most of the app; on a loaded machine that alone can pass 5 s.
  testTimeout: 20_000,
  // A worker that has run many suites holds over a gigabyte; fourteen of them ending at once take longer than
  // Jest's half-second grace to exit, and Jest then reports "A worker process has failed to exit gracefully".
  // A worker whose heap passes this after a suite is replaced, so the last ones end in time; a run takes as long.
  workerIdleMemoryLimit: '512MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-', '/bench/', '/backoffice/dist/'],
  transform: {
    '^.+\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    expoPreset.transformIgnorePatterns[0].replace('(?!(', `(?!(${transformAlso.join('|')}|`),
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  moduleNameMapper: {
    // msw/node's exports map sets "react-native": null; the preset resolves with the react-native condition.
    '^msw/node$': require.resolve('msw/node'),
  },
};
