// The layers of the app and what each may not import, as ESLint `no-restricted-imports` settings: one zone per
// rule. That rule reads an import as it is written, so a relative import means a different folder at each depth
// (from src/core/state/x.ts "../navigation" is core's own module, "../../navigation" the navigator): every zone is
// spelt out for each depth of the importing file, and each file gets the patterns of all zones that hold it.
// The rule does not read `import()`, so the same patterns also go to `no-restricted-syntax` for lazy imports.
// Nor does it follow a module that passes on what it imports: that is refused by the rule `zones/no-reexport` below.
import { readdirSync } from 'node:fs';
import { posix } from 'node:path';

const NO_SERVER = 'reach the server and the device through hooks and thunks of src/core (docs/ARCHITECTURE.md)';

// The folders of src/core on the road of a request (docs/ARCHITECTURE.md): the calls themselves, the thunks and
// core hooks of state, and the services that call the server for the whole app (sign-in, start-up duties, route
// tracking, the local-data test handle, the call log). Every other folder of src/core holds pure rules.
const API_CALLERS = ['api', 'state', 'session', 'startup', 'device', 'storage', 'callLog'].map((f) => `src/core/${f}`);

const RAW_LOADER = {
  to: ['src/core/state/actionTypes'],
  importNames: ['SET_LOADER_TRUE', 'SET_LOADER_FALSE'],
  message: 'The loader goes up and down through useBusy() of src/core/state, never by raw dispatches.',
};

/**
 * `from` (but the folders `except`) may import none of the modules under the folders `to` (only the `importNames` of
 * them, when given) and none of the `packages`. A zone with `passOn` instead lets `from` import `to` but not pass on
 * what it imports from there (`export … from`, or exporting an imported binding), so that no module outside `to`
 * stands in for it.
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
    from: 'src/core',
    except: API_CALLERS,
    to: ['src/core/api'],
    message:
      'The rules of src/core are pure: they import nothing of the API layer (the suffix builders are in src/core/suffix); thunks of src/core/state call the server (docs/ARCHITECTURE.md).',
  },
  {
    from: 'src',
    except: ['src/core/api'],
    to: ['src/core/api'],
    passOn: true,
    message:
      'Only src/core/api offers its calls: a module that passes them on would let screens and widgets reach the API layer around its zone (docs/ARCHITECTURE.md).',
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

const within = (folder, root) => folder === root || folder.startsWith(`${root}/`);
const holds = (zone, folder) => within(folder, zone.from) && !(zone.except ?? []).some((e) => within(folder, e));

/**
 * Refuses passing on a value imported from the zone's modules: `export … from` and `export * from` them, and the
 * export of a binding imported from them (`export { x }`, `export default x`, `export const y = x`). Types pass, as
 * they leave nothing in the built code.
 */
const noReexport = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' } },
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const zones = (context.options[0]?.patterns ?? []).map((p) => ({ regex: new RegExp(p.regex), message: p.message }));
    const zoneOf = (source) => zones.find((z) => z.regex.test(source));
    const imported = new Map();
    const forwards = [];
    const refuse = (node, source, zone) =>
      context.report({ node, message: `'${source}' is passed on from here. ${zone.message}` });
    return {
      ImportDeclaration(node) {
        const zone = zoneOf(node.source.value);
        if (!zone || node.importKind === 'type') return;
        for (const spec of node.specifiers) {
          if (spec.importKind !== 'type') imported.set(spec.local.name, { source: node.source.value, zone });
        }
      },
      ExportAllDeclaration(node) {
        const zone = zoneOf(node.source.value);
        if (zone && node.exportKind !== 'type') refuse(node, node.source.value, zone);
      },
      ExportNamedDeclaration(node) {
        if (node.exportKind === 'type') return;
        if (node.source) {
          const zone = zoneOf(node.source.value);
          if (zone && node.specifiers.some((spec) => spec.exportKind !== 'type')) refuse(node, node.source.value, zone);
          return;
        }
        for (const spec of node.specifiers) if (spec.exportKind !== 'type') forwards.push([spec, spec.local.name]);
        for (const d of node.declaration?.declarations ?? []) {
          if (d.init?.type === 'Identifier') forwards.push([d, d.init.name]);
        }
      },
      ExportDefaultDeclaration(node) {
        if (node.declaration.type === 'Identifier') forwards.push([node, node.declaration.name]);
      },
      'Program:exit'() {
        for (const [node, name] of forwards) {
          const from = imported.get(name);
          if (from) refuse(node, from.source, from.zone);
        }
      },
    };
  },
};

/** The local plugin of the zone rules that ESLint has none of its own for. */
export const zonesPlugin = { rules: { 'no-reexport': noReexport } };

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
  const folders = [...new Set(ZONES.flatMap((z) => [z.from, ...(z.except ?? [])]))].sort((a, b) => a.length - b.length);
  const configs = [];
  for (const folder of folders) {
    const holding = ZONES.filter((z) => holds(z, folder));
    for (let depth = 0; depth <= deepest(folder); depth++) {
      const dir = posix.join(folder, ...Array(depth).fill('_'));
      const patterns = [...base(folder)];
      const passedOn = [];
      for (const zone of holding) {
        if (zone.passOn) {
          for (const target of zone.to) passedOn.push(reaching(dir, target, zone));
          continue;
        }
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
        plugins: { zones: zonesPlugin },
        rules: {
          'no-restricted-imports': ['error', { patterns }],
          'no-restricted-syntax': ['error', ...lazy],
          'zones/no-reexport': ['error', { patterns: passedOn }],
        },
      });
    }
  }
  return configs;
}
