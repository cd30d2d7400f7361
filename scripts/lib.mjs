// Helpers shared by the start, test and e2e scripts.
import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * Resolves in every outcome and never rejects: a non-zero exit, a timeout and a command that
 * cannot start all come back as a `code`, so callers test that instead of catching. `output`
 * collects the child's text only when `quiet` is set; otherwise the text goes straight to the
 * terminal.
 */
export function run(cmd, args, { env = {}, timeoutMs = 0, quiet = false, cwd = undefined } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env },
      cwd,
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    let timer = null;
    if (timeoutMs > 0) {
      timer = setTimeout(() => {
        output += `\n[timed out after ${Math.round(timeoutMs / 1000)} s]\n`;
        child.kill('SIGTERM');
      }, timeoutMs);
    }
    child.on('close', (code) => {
      if (timer) clearTimeout(timer);
      // The code is null when a signal ended the child, as the timeout's SIGTERM can, so 1 makes
      // it count as a failure.
      resolve({ code: code ?? 1, output });
    });
    child.on('error', (err) => {
      if (timer) clearTimeout(timer);
      resolve({ code: 1, output: String(err) });
    });
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    // Port 0 lets the system pick an unused port, which is handed over only after this server has
    // closed, so the caller can listen on it.
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits non-zero for an unknown name, which throws here and moves the loop on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

export const expoEnv = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
