// npm start: compile the sample back office, export the web build when it is missing or stale, then serve both.
import { exportWeb } from './webExport.mjs';
import { run } from './lib.mjs';

const port = process.env.PORT ?? '8080';
// The demo build talks to the back office that serves it, and keeps the demo hooks (simulated push notices).
const settings = {
  ...process.env,
  DEFAULT_SERVER_URL: process.env.DEFAULT_SERVER_URL ?? `http://127.0.0.1:${port}`,
  ENABLE_TEST_HOOKS: process.env.ENABLE_TEST_HOOKS ?? '1',
  ADVANCED_SETTINGS: process.env.ADVANCED_SETTINGS ?? '1',
};

const compiled = await run('npx', ['tsc', '-p', 'backoffice']);
if (compiled.code !== 0) process.exit(compiled.code);

console.log('Preparing the web build (dist-web)…');
const exported = await exportWeb('dist-web', settings);
if (exported.code !== 0) process.exit(exported.code);

// The demo's test handles (the one-time code, the payment) are on unless ENABLE_TEST_HOOKS says otherwise.
const served = await run('node', ['backoffice/dist/main.js'], {
  env: { WEB_ROOT: 'dist-web', PORT: port, ENABLE_TEST_HOOKS: settings.ENABLE_TEST_HOOKS },
});
process.exit(served.code);
