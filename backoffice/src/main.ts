/*
 * Starts the sample back office from environment variables and prints its address. A HOST that is
 * not loopback ends the process with code 2 before a server starts, and an error during startup
 * ends it with code 1. Without the WEB_ROOT folder the server gets no root and answers the API
 * only. An unset ALLOWED_ORIGINS splits into one empty string, which the filter drops.
 */
import { existsSync } from 'node:fs';
import { isLoopbackHost, startBackOffice } from './server';

async function main() {
  const host = process.env.HOST ?? '127.0.0.1';
  if (!isLoopbackHost(host)) {
    console.error(`HOST must be a loopback address (127.0.0.1, localhost or ::1), not ${host}`);
    process.exit(2);
  }
  const port = Number(process.env.PORT ?? 8080);
  const root = process.env.WEB_ROOT ?? 'dist-web';
  const serving = existsSync(root) ? root : undefined;
  const testHooks = process.env.ENABLE_TEST_HOOKS === '1';
  // Pages served elsewhere that may call the API, comma-separated ("http://localhost:8081" for `npm run web`).
  const allowedOrigins = (process.env.ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  const { url } = await startBackOffice({ host, port, root: serving, testHooks, allowedOrigins });
  console.log(`Sample back office on ${url}${serving ? ` (serving ${serving})` : ' (API only: no web export found)'}`);
  if (allowedOrigins.length) console.log(`Calls also answered for pages of ${allowedOrigins.join(', ')}`);
  if (testHooks) console.log(`Test hooks on: ${url}/__test/… answers callers on this machine only`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
