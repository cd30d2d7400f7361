// End-to-end run: compile the back office, export the web build against it, serve both on a free loopback
// port, and run the Playwright flows in Debian's chromium. The widget pages (e2e/widgets) are exported the same
// way into their own folder and served by a second back office on its own port. The servers are stopped
// whatever happens. E2E_RUN=<name> gives the run folders of its own (scripts/e2eRun.mjs).
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { e2eRun } from './e2eRun.mjs';
import { exportWeb } from './webExport.mjs';
import { findChromium, freePort, run } from './lib.mjs';

let folders;
try {
  folders = e2eRun();
} catch (err) {
  console.error(err.message);
  process.exit(2);
}
if (folders.tmpDir) {
  // Every child (tsc, Metro, Chromium) takes its temporary files, Metro's cache among them, from here.
  mkdirSync(folders.tmpDir, { recursive: true });
  process.env.TMPDIR = resolve(folders.tmpDir);
}

// The flows are named *.e2e.ts, which is all the runner looks for: a flow under another name would silently
// never run.
const misnamed = readdirSync('e2e').filter((f) => f.endsWith('.spec.ts'));
if (misnamed.length) {
  console.error(`Rename these flows to *.e2e.ts, or they never run: ${misnamed.join(', ')}`);
  process.exit(1);
}

const chromium = findChromium();
if (!chromium) {
  console.error("chromium not found on PATH; install Debian's chromium or set CHROMIUM_PATH");
  process.exit(1);
}
const port = Number(process.env.E2E_PORT ?? (await freePort()));
const base = `http://127.0.0.1:${port}`;
let widgetsPort = Number(process.env.E2E_WIDGETS_PORT ?? (await freePort()));
while (widgetsPort === port) widgetsPort = await freePort();
const widgetsBase = `http://127.0.0.1:${widgetsPort}`;
const WIDGET_MARKER = 'e2e-widget-pages-root';
mkdirSync(folders.resultsDir, { recursive: true });

const compiled = await run('npx', ['tsc', '-p', 'backoffice', '--outDir', folders.backOfficeDir]);
if (compiled.code !== 0) process.exit(compiled.code);
const exported = await exportWeb(
  folders.webDir,
  {
    DEFAULT_SERVER_URL: base,
    ENABLE_TEST_HOOKS: '1',
    ADVANCED_SETTINGS: '1',
    // The version prompt's store pages; nothing is fetched from them.
    ANDROID_STORE_URL: 'https://store.example.com/apps/sample',
    IOS_STORE_URL: 'https://store.example.com/apps/sample-ios',
  },
  { env: { WIDGET_PAGES: '0' } },
);
if (exported.code !== 0) process.exit(exported.code);
const widgets = await exportWeb(
  folders.widgetsDir,
  { DEFAULT_SERVER_URL: widgetsBase, ENABLE_TEST_HOOKS: '1' },
  { env: { WIDGET_PAGES: '1' }, sources: ['e2e/widgets'] },
);
if (widgets.code !== 0) process.exit(widgets.code);

// The widget pages must never reach the app's own export; and the widget build must really be one.
function holdsMarker(dir) {
  return readdirSync(dir).some((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return holdsMarker(path);
    return /\.(js|html)$/.test(entry) && readFileSync(path, 'utf8').includes(WIDGET_MARKER);
  });
}
if (holdsMarker(folders.webDir)) {
  console.error(`The app export holds widget-page code: ${folders.webDir} contains the widget pages marker`);
  process.exit(1);
}
if (!holdsMarker(folders.widgetsDir)) {
  console.error(`${folders.widgetsDir} is not the widget build: the widget pages marker is missing`);
  process.exit(1);
}

function startBackOffice(listenPort, webRoot) {
  const child = spawn('node', [join(folders.backOfficeDir, 'main.js')], {
    // The flows drive the test handles (reset, faults, one-time codes).
    env: { ...process.env, PORT: String(listenPort), WEB_ROOT: webRoot, ENABLE_TEST_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = new Promise((ok, fail) => {
    child.stdout.on('data', (d) => {
      if (String(d).includes('Sample back office on')) ok();
    });
    child.on('exit', (code) => fail(new Error(`back office exited with ${code}`)));
  });
  return { child, ready };
}

const servers = [startBackOffice(port, folders.webDir), startBackOffice(widgetsPort, folders.widgetsDir)];
const stop = () => {
  for (const { child } of servers) if (child.exitCode === null) child.kill('SIGTERM');
};
process.on('exit', stop);
await Promise.all(servers.map((s) => s.ready));

let code;
try {
  const result = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    env: {
      BASE_URL: base,
      WIDGETS_URL: widgetsBase,
      CHROMIUM_PATH: chromium,
      E2E_REPORT_FILE: resolve(folders.reportFile),
      E2E_ARTIFACTS_DIR: resolve(folders.artifactsDir),
      E2E_RESULTS_DIR: resolve(folders.resultsDir),
      E2E_SHOTS_DIR: resolve(folders.shotsDir),
    },
  });
  code = result.code;
} finally {
  stop();
}
process.exit(code ?? 1);
