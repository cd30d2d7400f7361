// The layers of the app and what each may not import, as ESLint `no-restricted-imports` settings: one zone per
// rule. That rule reads an import as it is written, so a relative import means a different folder at each depth
// (from src/core/state/x.ts "../navigation" is core's own module, "../../navigation" the navigator): every zone is
// spelt out for each depth of the importing file, and each file gets the patterns of all zones that hold it.
// The rule does not read `import()`, so the same patterns also go to `no-restricted-syntax` for lazy imports.
import { readdirSync } from 'node:fs';
import { posix } from 'node:path';

const NO_SERVER = 'reach the server and the device through hooks and thunks of src/core (docs/ARCHITECTURE.md)';

const RAW_LOADER = {
  to: ['src/core/state/actionTypes'],
  importNames: ['SET_LOADER_TRUE', 'SET_LOADER_FALSE'],
  message: 'The loader goes up and down through useBusy() of src/core/state, never by raw dispatches.',
};

/**
 * `from` may import none of the modules under the folders `to` (only the `importNames` of them, when given) and
 * none of the `packages`.
 */
export const ZONES = [
  {
    from: 'src/screens',
    to: ['src/core/api'],
    packages: ['axios', 'expo-*', 'react-native-maps'],
    message: `Screens ${NO_SERVER}.`,
  },
  {
    from: 'src/components',
    to: ['src/core/api'],
    packages: ['axios', 'expo-*', 'react-native-maps'],
    message: `Shared widgets ${NO_SERVER}.`,
  },
  {
    from: 'src/navigation',
    to: ['src/core/api'],
    // The navigators draw the status bar with expo-status-bar; no other Expo library belongs here.
    packages: ['axios', 'react-native-maps'],
    message: `The navigator and the app root ${NO_SERVER}.`,
  },
  {
    from: 'src/components',
    to: ['src/screens', 'src/navigation'],
    message: 'Shared widgets take data and callbacks as props; route names they need come from src/core/routeNames.',
  },
  {
    from: 'src/core',
    to: ['src/screens', 'src/components', 'src/navigation'],
    message: 'src/core never imports screens, shared widgets or the navigator.',
  },
  {
    from: 'src/platform',
    to: ['src/core', 'src/screens', 'src/components', 'src/navigation', 'src/strings'],
    message: 'src/platform imports nothing of ours but src/support.',
  },
  {
    from: 'src/support',
    to: ['src/core', 'src/screens', 'src/components', 'src/navigation', 'src/platform', 'src/strings'],
    message: 'src/support is a leaf: it imports nothing of ours.',
  },

  {
    from: 'src/strings',
    to: ['src/core/storage', 'src/platform'],
    message: 'The text lookup is a leaf: the code that loads downloaded texts hands them to it.',
  },
  { from: 'src', to: ['backoffice'], message: 'The app never imports the sample back office.' },
  { from: 'src/screens', ...RAW_LOADER },
  { from: 'src/components', ...RAW_LOADER },
  { from: 'src/navigation', ...RAW_LOADER },
  { from: 'backoffice', to: ['src'], message: "The sample back office never imports the app's code." },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How many folders deep the files under `root` lie, at most. */
function deepest(root) {
  let most = 0;
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    const where = posix.relative(root, entry.parentPath.split('\\').join('/'));
    if (/(^|\/)(node_modules|dist)(\/|$)/.test(where)) continue;
    if (entry.isFile()) most = Math.max(most, where === '' ? 0 : where.split('/').length);
  }
  return most;
}

/** The import pattern that reaches `target` from a file in `dir`. */
function reaching(dir, target, { message, importNames }) {
  const path = posix.relative(dir, target);
  const written = path.startsWith('.') ? path : `./${path}`;
  return { regex: `^${escape(written)}(/|$)`, message, ...(importNames ? { importNames } : {}) };
}

/**
 * Flat-config entries, broadest folder first so that a deeper folder's entry (which repeats its parents' zones)
 * wins. `base(folder)` gives patterns that every file of that folder keeps; `ignores` lists files left out.
 */
export function zoneConfigs({ base = () => [], ignores = [] } = {}) {
  const folders = [...new Set(ZONES.map((z) => z.from))].sort((a, b) => a.length - b.length);
  const configs = [];
  for (const folder of folders) {
    const holding = ZONES.filter((z) => folder === z.from || folder.startsWith(`${z.from}/`));
    for (let depth = 0; depth <= deepest(folder); depth++) {
      const dir = posix.join(folder, ...Array(depth).fill('_'));
      const patterns = [...base(folder)];
      for (const zone of holding) {
        for (const target of zone.to) patterns.push(reaching(dir, target, zone));
        if (zone.packages) {
          const group = zone.packages.flatMap((name) => [name, `${name}/**`]);
          patterns.push({ group, message: zone.message });
        }
      }
      const lazy = patterns
        .filter((p) => p.regex && !p.importNames)
        .map((p) => ({
          selector: `ImportExpression > Literal.source[value=/${p.regex.replace(/\//g, '\\/')}/]`,
          message: p.message,
        }));
      configs.push({
        files: [`${dir.replace(/_/g, '*')}/*.{ts,tsx,js,mjs,cjs}`],
        ignores: folder.startsWith('src') ? ignores : [],
        rules: {
          'no-restricted-imports': ['error', { patterns }],
          'no-restricted-syntax': ['error', ...lazy],
        },
      });
    }
  }
  return configs;
}
