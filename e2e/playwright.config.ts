import { defineConfig } from '@playwright/test';

// Run through `npm run e2e`, which serves the web build with the sample back office, sets BASE_URL and names the
// run's result folders.
const chromiumPath = process.env.CHROMIUM_PATH;
const reportFile = process.env.E2E_REPORT_FILE ?? '../test-results/e2e.json';
const artifactsDir = process.env.E2E_ARTIFACTS_DIR ?? '../test-results/e2e-artifacts';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: artifactsDir,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  // One retry: a flow that fails once and then passes is reported as flaky by name in the run's summary, so it
  // is seen and mended without one slow moment of a loaded machine failing the whole run.
  retries: 1,
  reporter: [['list'], ['json', { outputFile: reportFile }]],
  use: {
    baseURL: process.env.BASE_URL,
    viewport: { width: 412, height: 800 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
