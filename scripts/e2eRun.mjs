// The folders of one end-to-end run. Without E2E_RUN (CI, npm test) a run uses the shared folders; with
// E2E_RUN=<name> it gets exports, results, screenshots, a back-office build and a temporary folder (Metro's cache
// lives there) of its own, so several runs can work in one checkout at once without overwriting each other.
import { join } from 'node:path';

const NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,39}$/;

export function e2eRun(name = process.env.E2E_RUN ?? '') {
  if (name === '') {
    return {
      name,
      webDir: 'dist-web-e2e',
      widgetsDir: 'dist-widgets-e2e',
      resultsDir: 'test-results',
      reportFile: join('test-results', 'e2e.json'),
      artifactsDir: join('test-results', 'e2e-artifacts'),
      shotsDir: join('e2e', 'out'),
      backOfficeDir: join('backoffice', 'dist'),
      tmpDir: null,
    };
  }
  if (!NAME.test(name)) {
    throw new Error(`E2E_RUN must be 1 to 40 letters, digits, "-" or "_", starting with a letter or digit: ${name}`);
  }
  const resultsDir = join('test-results', `e2e-${name}`);
  return {
    name,
    webDir: `dist-web-e2e-${name}`,
    widgetsDir: `dist-widgets-e2e-${name}`,
    resultsDir,
    reportFile: join(resultsDir, 'e2e.json'),
    artifactsDir: join(resultsDir, 'artifacts'),
    shotsDir: join('e2e', 'out', name),
    backOfficeDir: join('backoffice', 'dist', `e2e-${name}`),
    tmpDir: join('node_modules', '.cache', `e2e-${name}`),
  };
}
