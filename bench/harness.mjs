// What the benchmarks that drive the app in Chromium share: the output folder, the browser they launch, the median
// they report, and the app they measure: the whole app served by its own copy of the sample back office, or a
// benchmark-only root served by a small file server that answers the few server calls its screen makes.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';
import { exportWeb } from '../scripts/webExport.mjs';
import { expoEnv, findChromium, freePort, run } from '../scripts/lib.mjs';

export const repo = resolve(import.meta.dirname, '..');
export const outDir = join(repo, 'bench/out');
mkdirSync(outDir, { recursive: true });

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** A headless Chromium without the background work (updates, sync, network probes) that would skew timings. */
export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Compiles the back office into bench/out/backoffice-<name>, exports the web build into bench/out/dist-<name> with
 * the server address set to it (plus `settings`, and `buildEnv` as build switches), starts it serving that build
 * (plus `officeEnv`) and, unless `browser` is false, launches Chromium. `label` names the build in the progress
 * line and in the error when the export fails.
 * @param {{ name: string, label: string, settings?: Record<string, string>, buildEnv?: Record<string, string>,
 *   officeEnv?: Record<string, string>, browser?: boolean }} options
 */
export async function startBenchApp({ name, label, settings = {}, buildEnv, officeEnv = {}, browser = true }) {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const officeDir = join(outDir, `backoffice-${name}`);
  const compiled = await run('npx', ['tsc', '-p', 'backoffice', '--outDir', officeDir], { cwd: repo });
  if (compiled.code !== 0) throw new Error('the back office did not compile');
  const distDir = join(outDir, `dist-${name}`);
  console.log(`exporting ${label}…`);
  const exported = await exportWeb(
    distDir,
    { DEFAULT_SERVER_URL: base, ...settings },
    buildEnv ? { env: buildEnv } : undefined,
  );
  if (exported.code !== 0) throw new Error(`the export of ${label} failed`);

  const office = spawn('node', [join(officeDir, 'main.js')], {
    env: { ...process.env, PORT: String(port), WEB_ROOT: distDir, ...officeEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((ok, fail) => {
    office.stdout.on('data', (d) => String(d).includes('Sample back office on') && ok());
    office.on('exit', (code) => fail(new Error(`back office exited with ${code}`)));
  });

  let launched;
  try {
    launched = browser ? await launchChromium() : undefined;
  } catch (err) {
    office.kill();
    throw err;
  }
  return {
    base,
    distDir,
    office,
    browser: launched,
    /** Closes the browser (if it is still there) and stops the back office. */
    async close() {
      await launched?.close().catch(() => undefined);
      office.kill();
    },
  };
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

/**
 * Exports the web build whose root is the benchmark-only screen `root` into bench/out/dist-<root>, serves it on a
 * loopback port and launches Chromium. `handle(req, res, url)` may answer a request first (the server calls the
 * screen makes) and says whether it did; any other path is a file of the build, the page itself when there is none.
 * @param {{ root: string, label: string,
 *   handle?: (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, url: URL) => boolean }} options
 */
export async function startBenchRoot({ root, label, handle = () => false }) {
  const distDir = join(outDir, `dist-${root}`);
  console.log(`exporting ${label}…`);
  const exported = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'], {
    env: { ...expoEnv, BENCH_ROOT: root },
    timeoutMs: 10 * 60_000,
    quiet: true,
    cwd: repo,
  });
  if (exported.code !== 0) {
    process.stderr.write(exported.output);
    throw new Error(`the export of ${label} failed`);
  }

  const server = await new Promise((ok) => {
    const s = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (handle(req, res, url)) return;
      let file = resolve(distDir, url.pathname.slice(1) || 'index.html');
      if (!file.startsWith(distDir + sep)) return res.writeHead(403).end();
      try {
        if (statSync(file).isDirectory()) file = join(file, 'index.html');
      } catch {
        file = join(distDir, 'index.html');
      }
      try {
        res
          .writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
          .end(readFileSync(file));
      } catch {
        res.writeHead(404).end();
      }
    });
    s.listen(0, '127.0.0.1', () => ok(s));
  });
  let browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    server.close();
    throw err;
  }
  return {
    port: /** @type {import('node:net').AddressInfo} */ (server.address()).port,
    browser,
    /** Closes the browser and the server. */
    async close() {
      await browser.close();
      server.close();
    },
  };
}

/** Signs in on the login page at `base`, and waits for the dashboard. */
export async function signIn(page, base, { email, password }) {
  await page.goto(base);
  await page.getByTestId('login-user-name').waitFor({ timeout: 120_000 });
  await page.getByTestId('login-user-name').fill(email);
  await page.getByTestId('login-password').last().fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('dashboard-menu').waitFor({ timeout: 60_000 });
}
