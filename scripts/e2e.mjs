// End-to-end run: compile the back office, export the web build against it, serve both on a free loopback
// port, and run the Playwright flows in Debian's chromium. The server is stopped whatever happens.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { exportWeb } from './webExport.mjs';
import { findChromium, freePort, run } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error("chromium not found on PATH; install Debian's chromium or set CHROMIUM_PATH");
  process.exit(1);
}
const port = Number(process.env.E2E_PORT ?? (await freePort()));
const base = `http://127.0.0.1:${port}`;
mkdirSync('test-results', { recursive: true });

const compiled = await run('npx', ['tsc', '-p', 'backoffice']);
if (compiled.code !== 0) process.exit(compiled.code);
const exported = await exportWeb('dist-web-e2e', {
  DEFAULT_SERVER_URL: base,
  ENABLE_TEST_HOOKS: '1',
  ADVANCED_SETTINGS: '1',
});
if (exported.code !== 0) process.exit(exported.code);

const server = spawn('node', ['backoffice/dist/main.js'], {
  env: { ...process.env, PORT: String(port), WEB_ROOT: 'dist-web-e2e' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const stop = () => {
  if (server.exitCode === null) server.kill('SIGTERM');
};
process.on('exit', stop);
await new Promise((ok, fail) => {
  server.stdout.on('data', (d) => {
    if (String(d).includes('Sample back office on')) ok();
  });
  server.on('exit', (code) => fail(new Error(`back office exited with ${code}`)));
});

let code;
try {
  const result = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    env: { BASE_URL: base, CHROMIUM_PATH: chromium },
  });
  code = result.code;
} finally {
  stop();
}
process.exit(code ?? 1);
