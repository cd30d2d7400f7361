import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { authenticate } from './auth';
import { countCall, takeFault } from './faults';
import { hostileReply } from './hostileTexts';
import { logRequest } from './requestLog';
import { operations as registered } from './routes';
import { createStagingSeed } from './seed/staging';
import { StoreHolder } from './store';
import { findTestHook } from './testHooks';
import type { Method, Operation, Reply, RequestContext } from './types';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

const API_ROOTS = /^\/(Tolm|Orvane)(Identity|Integration)(\/|$)/;
const MAX_BODY = 30 * 1024 * 1024;
const STAGING_PREFIX = '/staging/';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const a = address.toLowerCase();
  if (a === '::1') return true;
  const v4 = a.startsWith('::ffff:') ? a.slice(7) : a;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h === '::1' || h === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

/**
 * Whether a page's origin is this server's own: plain `http:`, a loopback name, and the port it listens on. A page
 * of any other origin (another port on this machine included) gets no CORS access and no test handles.
 */
export function isOwnOrigin(origin: string, port: number): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && isLoopbackHost(url.hostname) && Number(url.port || 80) === port;
  } catch {
    return false;
  }
}

/** The host name a request was sent to, from its Host header ("127.0.0.1:8080", "[::1]:8080"); none when unreadable. */
function hostOf(header: string | undefined): string | undefined {
  if (!header) return undefined;
  try {
    return new URL(`http://${header}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request may use the test handles: sent from this machine, to a loopback name (a page that points a
 * name of its own at 127.0.0.1 sends that name), and not on behalf of a page of another origin.
 */
function isLocalTestCaller(req: IncomingMessage, port: number): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false;
  const host = hostOf(req.headers.host);
  if (!host || !isLoopbackHost(host)) return false;
  const origin = req.headers.origin;
  return origin === undefined || (typeof origin === 'string' && isOwnOrigin(origin, port));
}

export interface BackOfficeOptions {
  /** Folder of the web export to serve at "/"; none serves the API only. */
  root?: string;
  /**
   * The loopback test handles under "/__test/" (reset, faults, one-time codes…). On unless turned off; the server
   * process (main.ts) turns them on only with ENABLE_TEST_HOOKS=1.
   */
  testHooks?: boolean;
  port?: number;
  host?: string;
  /**
   * Origins of pages served elsewhere that may call the API besides this server's own (the Metro dev server of
   * `npm run web`, for one). They get no test handles.
   */
  allowedOrigins?: string[];
  operations?: Operation[];
  store?: StoreHolder;
}

export interface RunningBackOffice {
  server: Server;
  url: string;
  store: StoreHolder;
  close(): Promise<void>;
}

function send(res: ServerResponse, reply: Reply, extra: Record<string, string> = {}): void {
  const headers: Record<string, string> = { ...extra, ...(reply.headers ?? {}) };
  let payload: string | Buffer | undefined;
  if (reply.body === undefined) payload = undefined;
  else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) payload = reply.body;
  else {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Finds the operation whose path is the longest prefix of the request path, on segment boundaries. */
function match(ops: Operation[], method: string, path: string): { op: Operation; params: string[] } | null {
  let best: { op: Operation; params: string[] } | null = null;
  for (const op of ops) {
    if (op.method !== method) continue;
    const opPath = op.path.replace(/^\/+/, '');
    if (path !== opPath && !path.startsWith(opPath + '/')) continue;
    if (best && best.op.path.length >= opPath.length) continue;
    const rest = path.slice(opPath.length).replace(/^\//, '');
    let params: string[];
    try {
      params = rest === '' ? [] : rest.split('/').map((s) => decodeURIComponent(s));
    } catch {
      continue;
    }
    best = { op, params };
  }
  return best;
}

export async function startBackOffice(options: BackOfficeOptions = {}): Promise<RunningBackOffice> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) throw new Error(`The sample back office listens on loopback only, not on ${host}`);
  const holder = options.store ?? new StoreHolder();
  // A second environment under "/staging/": the same API over a store of its own.
  const stagingHolder = new StoreHolder(holder.today, createStagingSeed);
  const ops = options.operations ?? registered;
  const testHooks = options.testHooks ?? true;
  const base = options.root ? resolve(options.root) : null;
  const stalled = new Set<ServerResponse>();
  const releaseStalled = () => {
    for (const res of stalled) res.destroy();
    stalled.clear();
  };

  const allowed = new Set((options.allowedOrigins ?? []).map((o) => new URL(o).origin));
  // Set when the server listens, before any request arrives.
  let port = 0;
  const server = createServer(async (req, res) => {
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const allowedPage = origin !== undefined && (isOwnOrigin(origin, port) || allowed.has(origin));
    const cors: Record<string, string> = allowedPage
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Headers': 'Authorization, Content-Type',
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
          Vary: 'Origin',
        }
      : {};
    try {
      const requested = new URL(req.url ?? '/', 'http://localhost');
      const staging = requested.pathname.startsWith(STAGING_PREFIX);
      const url = staging
        ? new URL(requested.pathname.slice(STAGING_PREFIX.length - 1) + requested.search, requested)
        : requested;
      const env = staging ? stagingHolder : holder;
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') return send(res, { status: 204 }, cors);

      if (url.pathname.startsWith('/__test/')) {
        if (!testHooks) return send(res, { status: 404, body: 'Not found' }, cors);
        if (!isLocalTestCaller(req, port)) return send(res, { status: 403 }, cors);
      }

      if (url.pathname === '/__test/reset') {
        if (method !== 'POST') return send(res, { status: 405 }, cors);
        holder.reset();
        stagingHolder.reset(holder.today);
        releaseStalled();
        return send(res, { status: 204 }, cors);
      }

      const hook = findTestHook(method, url.pathname);
      if (hook) return send(res, hook.handle(env.current, url.searchParams), cors);

      if (API_ROOTS.test(url.pathname)) {
        // A page of another origin may not even send: its reply would be hidden from it, not what the call does.
        if (origin !== undefined && !allowedPage) {
          return send(res, {
            status: 403,
            body: { error: 'forbidden_origin', error_description: 'Calls from a page of another origin are refused' },
          });
        }
        const path = url.pathname.replace(/^\/+/, '').replace(/^Orvane/, 'Tolm');
        const found = match(ops, method, path);
        countCall(env.current, found ? found.op.path : path);
        logRequest(env.current, method, url);
        const fault = takeFault(env.current, path);
        if (fault?.stall) {
          // No answer until a reset or the server closes.
          stalled.add(res);
          res.on('close', () => stalled.delete(res));
          return;
        }
        if (fault) return send(res, { status: fault.status, body: fault.body }, cors);
        if (!found)
          return send(res, { status: 404, body: { error: 'not_found', error_description: 'Unknown operation' } }, cors);
        const raw = await readBody(req);
        const caller = found.op.auth === false ? null : authenticate(req.headers, env.current);
        if (found.op.auth !== false && !caller) {
          return send(
            res,
            {
              status: 401,
              body: { error: 'invalid_token', error_description: 'The access token is missing or expired' },
            },
            cors,
          );
        }
        const ctx: RequestContext = {
          method: method as Method,
          operation: found.op.path,
          params: found.params,
          query: url.searchParams,
          headers: req.headers,
          body: parseBody(raw, req.headers['content-type']),
          rawBody: raw,
          store: env.current,
          caller,
          today: env.today,
        };
        const reply = await found.op.handle(ctx);
        return send(res, hostileReply(env.current, reply), cors);
      }

      if (!base || staging || (method !== 'GET' && method !== 'HEAD'))
        return send(res, { status: 404, body: 'Not found' }, cors);
      return await serveStatic(base, url.pathname, res);
    } catch (err) {
      const message = err instanceof Error ? err.message : 'failure';
      if (!res.headersSent)
        send(res, { status: 500, body: { error: 'server_error', error_description: message } }, cors);
      else res.end();
    }
  });

  // Clients drop an idle kept-alive socket after about 5 s (Node's agent); the server waits longer, so a request
  // never goes out on a socket the server is closing at that moment (which reads as ECONNRESET).
  server.keepAliveTimeout = 30_000;

  await new Promise<void>((ok) =>
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
      ok();
    }),
  );
  return {
    server,
    url: `http://${host.includes(':') && !host.startsWith('[') ? `[${host}]` : host}:${port}`,
    store: holder,
    close: () =>
      new Promise((ok) => {
        releaseStalled();
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

async function serveStatic(base: string, pathname: string, res: ServerResponse): Promise<void> {
  // Encoded separators and parent steps are refused outright rather than normalised.
  if (/%2f|%5c|%00/i.test(pathname)) return send(res, { status: 400, body: 'Bad path' });
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return send(res, { status: 400, body: 'Bad path' });
  }
  if (decoded.split(/[/\\]/).includes('..')) return send(res, { status: 400, body: 'Bad path' });
  let file = join(base, decoded);
  if (file !== base && !file.startsWith(base + sep)) return send(res, { status: 400, body: 'Bad path' });
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info) {
    // Single-page fallback, but never for something that looks like a missing asset.
    if (extname(decoded) !== '') return send(res, { status: 404, body: 'Not found' });
    file = join(base, 'index.html');
  }
  const body = await readFile(file).catch(() => null);
  if (!body) return send(res, { status: 404, body: 'Not found' });
  send(
    res,
    { status: 200, body },
    { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' },
  );
}
