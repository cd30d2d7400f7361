/** @jest-environment node */
import { execFileSync } from 'node:child_process';

// The project's own ESLint set-up, run once in a child process (ESLint loads its flat config as a module, which the
// test runner does not) over sources that exist only here, each under the path it would have.
const LINT = `
import { ESLint } from 'eslint';
const ZONE_RULES = ['no-restricted-imports', 'no-restricted-syntax', 'zones/no-reexport'];
let input = '';
for await (const chunk of process.stdin) input += chunk;
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const [filePath, code] of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath });
  // A source that does not parse shows as its message, so that no case passes unread.
  const seen = result.messages.map((m) => (m.fatal ? 'parse error: ' + m.message : (m.ruleId ?? '')));
  out.push(seen.filter((rule) => rule.startsWith('parse error') || ZONE_RULES.includes(rule)));
}
process.stdout.write(JSON.stringify(out));
`;

/**
 * Sends all cases to one child process as JSON on its standard input and gets back, in the same
 * order, the zone rules each source broke. An allowed source yields an empty array. `execFileSync`
 * throws when the child exits with an error, so a configuration that fails to load fails the test
 * instead of looking like a clean result.
 */
function lint(cases: [string, string][]): string[][] {
  // `--input-type=module` lets the text given to `-e` use `import` and top-level `await`. The
  // working directory matters twice: ESLint looks for its configuration from there, and the
  // relative case paths are resolved against it.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', LINT], {
    cwd: __dirname,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[][];
}

/**
 * Must be spelt as in `ZONE_RULES` inside `LINT`, since the child drops every other rule name.
 */
const IMPORTS = 'no-restricted-imports';
const PASSES_ON = 'zones/no-reexport';

/**
 * Each case is a description, the path the source pretends to have, the source, and the rules
 * expected to report it, once per message. The path decides what a relative import means: from
 * `src/core/jobs/sections/x.ts`, '../../api/call' is `src/core/api/call`. Zone entries are
 * generated only as deep as real files lie, so a path deeper than any file of its zone's folder
 * would escape that folder's entries.
 */
const CASES: [string, string, string, string[]][] = [
  ['a domain rule takes the suffix builders', 'src/core/jobInfo/x.ts', "export { querySuffix } from '../suffix';", []],
  [
    'a domain rule imports the calls',
    'src/core/jobInfo/x.ts',
    "import { ServerApi } from '../api';\nServerApi;",
    [IMPORTS],
  ],
  [
    'a deeper rule imports a call module',
    'src/core/jobs/sections/x.ts',
    "import { call } from '../../api/call';\ncall;",
    [IMPORTS],
  ],
  [
    'a lazy import of the calls from a rule',
    'src/core/pricing/x.ts',
    "void import('../api');",
    ['no-restricted-syntax'],
  ],
  [
    'a top-level core module imports the calls',
    'src/core/x.ts',
    "import { call } from './api/call';\ncall;",
    [IMPORTS],
  ],
  ['a thunk calls the server', 'src/core/state/actions/x.ts', "import { call } from '../../api/call';\ncall;", []],
  ['route tracking calls the server', 'src/core/device/x.ts', "import { ServerApi } from '../api';\nServerApi;", []],
  ['a call module takes another', 'src/core/api/x.ts', "export { call } from './call';", []],
  [
    'a core hook passes a call on with export … from',
    'src/core/state/x.ts',
    "export { listenTransfers } from '../api/transferMonitor';",
    [PASSES_ON],
  ],
  ['a core hook passes everything on', 'src/core/state/x.ts', "export * from '../api';", [PASSES_ON]],
  [
    'a core hook exports an imported call under its own name',
    'src/core/state/x.ts',
    "import { trackTransfer } from '../api/transferMonitor';\nexport const track = trackTransfer;",
    [PASSES_ON],
  ],
  [
    'a core hook exports an imported call as it is',
    'src/core/session/x.ts',
    "import { ServerApi } from '../api';\nexport { ServerApi };",
    [PASSES_ON],
  ],
  [
    'a core hook wraps a call in a hook of its own',
    'src/core/state/x.ts',
    "import { listenTransfers } from '../api/transferMonitor';\nexport const listen = (f: () => void) => listenTransfers('up', f);",
    [],
  ],
  ['a type passed on', 'src/core/session/x.ts', "export type { EnvironmentEntry } from '../api';", []],
  [
    'a screen imports the calls',
    'src/screens/parts/x.ts',
    "import { call } from '../../core/api/call';\ncall;",
    [IMPORTS],
  ],
  [
    'a screen takes a core hook',
    'src/screens/attachments/x.ts',
    "export { useTransferSamples } from '../../core/state/useTransferSamples';",
    [],
  ],
];

// Results are matched to cases by position, and each is paired with its description so that a
// failure names the case. The limit of 60 seconds replaces the suite's usual 20, as the child has
// to load the whole ESLint set-up.
test('the API layer is reached only on the road of a request', () => {
  const seen = lint(CASES.map(([, file, code]) => [file, code]));
  expect(CASES.map(([what], i) => [what, seen[i]])).toEqual(CASES.map(([what, , , rules]) => [what, rules]));
}, 60_000);
