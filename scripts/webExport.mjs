// Exports the web build into a folder unless the folder is newer than every source and was built with the
// same settings (recorded in a stamp file inside it).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deferSharedChunk } from './deferSharedChunk.mjs';
import { expoEnv, run } from './lib.mjs';

const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'sample-settings.json',
  'package-lock.json',
];
// Every setting the app config reads: the sample's names (the report's lines among them) and the two switches.
const SETTING_NAMES = [
  ...Object.keys(JSON.parse(readFileSync('sample-settings.json', 'utf8'))),
  'ENABLE_TEST_HOOKS',
  'ADVANCED_SETTINGS',
];

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

// `extra.env` adds build switches (WIDGET_PAGES for the e2e widget build), `extra.sources` further sources.
export async function exportWeb(outDir, settings, extra = {}) {
  const stampFile = join(outDir, '.build-stamp.json');
  const extraEnv = extra.env ?? {};
  const sources = [...SOURCES, ...(extra.sources ?? [])];
  // The stamp holds digests of the settings, never their values: a secret must not land on disk in clear.
  const fingerprint = [
    ...SETTING_NAMES.map((n) => `${n}=${settings[n] === undefined ? '' : hash(settings[n])}`),
    ...Object.keys(extraEnv)
      .sort()
      .map((n) => `${n}=${hash(extraEnv[n])}`),
  ].join(';');
  let sameSettings = false;
  if (existsSync(stampFile)) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    const built = statSync(stampFile).mtimeMs;
    sameSettings = stamp.fingerprint === fingerprint;
    if (sameSettings && sources.every((s) => newest(s) <= built)) return { code: 0, fresh: false };
  }
  const env = { ...expoEnv, ...extraEnv };
  for (const n of SETTING_NAMES) if (settings[n] !== undefined) env[n] = settings[n];
  // Metro keeps a cache per set of settings (metro.config.js); a folder last built with other settings is
  // rebuilt from a cleared one all the same.
  const clear = sameSettings ? [] : ['--clear'];
  const result = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...clear], {
    env,
    timeoutMs: 10 * 60_000,
    quiet: true,
  });
  if (result.code !== 0) {
    process.stderr.write(result.output);
    return { code: result.code, fresh: true };
  }
  deferSharedChunk(outDir);
  writeFileSync(stampFile, JSON.stringify({ fingerprint }));
  return { code: 0, fresh: true };
}

function hash(value) {
  return createHash('sha256').update(String(value)).digest('hex').slice(0, 16);
}
