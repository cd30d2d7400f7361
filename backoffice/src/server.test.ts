/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isLoopbackAddress, startBackOffice, type RunningBackOffice } from './server';

/**
 * Shared by the whole file: one server with the test handles at their default, on. Tests that need
 * other options start a server of their own and close it themselves.
 */
let office: RunningBackOffice;
let root: string;

beforeAll(async () => {
  // The root is a direct child of the temp folder, so outside.txt, written beside it below, is
  // exactly one parent step away from what the server may serve.
  root = mkdtempSync(join(tmpdir(), 'bo-'));
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
  // Port 0 lets the system pick a free port, so tests must read it from office.url after this
  // point.
  office = await startBackOffice({ root, port: 0 });
});
afterAll(() => office.close());

/** A raw request, so paths reach the server exactly as written. */
function get(
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
  to: RunningBackOffice = office,
): Promise<{ status: number; type: string; body: string; headers: Record<string, string | string[] | undefined> }> {
  // The address is used only for host and port. The path goes to request() untouched, because URL
  // parsing here would resolve "/../" before the server saw it.
  const url = new URL(to.url);
  // Resolves for every HTTP status and rejects only on a connection error. A Host entry in headers
  // replaces the default header but does not change where the socket connects.
  return new Promise((ok, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      let body = '';
      res.on('data', (d) => (body += d));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body, headers: res.headers }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

test('it serves the web export with its types, and unknown pages fall back to the app', async () => {
  expect(await get('/_expo/app.js')).toMatchObject({ status: 200, type: expect.stringContaining('javascript') });
  expect(await get('/')).toMatchObject({ status: 200, body: '<html>app</html>' });
  expect(await get('/jobs/4711')).toMatchObject({ status: 200, body: '<html>app</html>' });
  expect((await get('/_expo/missing.js')).status).toBe(404);
});

test.each(['/../outside.txt', '/%2e%2e/outside.txt', '/_expo%2f..%2f..%2foutside.txt', '/..%5coutside.txt'])(
  'it refuses the traversal %s',
  async (path) => {
    // The status is only bounded because the refusals differ. The first two paths are resolved by
    // the server's URL parser to /outside.txt, which is missing under the root (404); those with
    // %2f or %5c are rejected as bad paths (400).
    const reply = await get(path);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body).not.toContain('secret');
  },
);

// These paths have no extension, so falling through to static files would answer 200 with
// index.html. The Orvane path is rewritten to Tolm before matching and must end the same way.
test.each([
  '/TolmIntegration/api/Mobile/NoSuchOperation',
  '/OrvaneIntegration/api/Mobile/NoSuchOperation',
  '/TolmIdentity/connect/nothing',
])('an unknown operation %s answers a JSON 404, never the app', async (path) => {
  const reply = await get(path);
  expect(reply.status).toBe(404);
  expect(reply.type).toContain('application/json');
  expect(JSON.parse(reply.body)).toHaveProperty('error');
});

test('a reset from loopback restores the seed', async () => {
  office.store.current.installers[0].displayName = 'changed';
  expect((await get('/__test/reset', 'POST')).status).toBe(204);
  expect(office.store.current.installers[0].displayName).toBe('Maria Lopez');
});

/**
 * A function, because the test tables are built while the file loads, before beforeAll has set
 * office. The origins below are functions for the same reason.
 */
const port = () => Number(new URL(office.url).port);

// Origin headers a browser would send: the server's own page under its loopback names, and pages elsewhere.
const OWN_PAGES: [string, () => string][] = [
  ['its own page', () => office.url],
  ['its own page under localhost', () => `http://localhost:${port()}`],
];
/**
 * Each entry breaks one part of the own-origin check: the port, the scheme, the host name, or
 * being parseable as a URL at all ("null" is not).
 */
const OTHER_PAGES: [string, () => string][] = [
  ['a page on another port of this machine', () => 'http://localhost:3000'],
  ['a page of another loopback name and port', () => `http://127.0.0.1:${port() + 1}`],
  ['its own port over https', () => `https://127.0.0.1:${port()}`],
  ['a foreign page', () => 'https://elsewhere.example'],
  ['an Origin that is no address', () => 'null'],
];

describe('the test handles answer only this machine, and only when they are on', () => {
  // Host header: what a name of its own pointed at 127.0.0.1 would send.
  test.each<[string, Record<string, string>, number]>([
    ['a loopback Host and no Origin', {}, 204],
    ['localhost', { Host: 'localhost:8080' }, 204],
    ['[::1]', { Host: '[::1]:8080' }, 204],
    ['a foreign name pointed at this machine', { Host: 'rebound.example:8080' }, 403],
  ])('%s: %p', async (_case, headers, status) => {
    expect((await get('/__test/reset', 'POST', headers)).status).toBe(status);
    // The calls handle answers 200 with a body where reset answers 204, so the expected status is
    // mapped; a refusal is 403 for both.
    expect((await get('/__test/calls', 'GET', headers)).status).toBe(status === 204 ? 200 : status);
  });

  test.each([
    ...OWN_PAGES.map(([what, o]) => [what, 204, o] as const),
    ...OTHER_PAGES.map(([what, o]) => [what, 403, o] as const),
  ])('a reset sent for %s: %p', async (_case, status, origin) => {
    expect((await get('/__test/reset', 'POST', { Origin: origin() })).status).toBe(status);
  });

  test('with the handles off they are not there at all, while the API still answers', async () => {
    const plain = await startBackOffice({ port: 0, testHooks: false });
    try {
      // The switch is checked before the caller, so even a local caller that would pass gets 404,
      // not 403.
      expect((await get('/__test/reset', 'POST', {}, plain)).status).toBe(404);
      expect((await get('/__test/otp-code?job=7091', 'GET', {}, plain)).status).toBe(404);
      expect((await get('/TolmIntegration/api/Mobile/NoSuchOperation', 'GET', {}, plain)).type).toContain('json');
    } finally {
      await plain.close();
    }
  });
});

test.each([
  ['127.0.0.1', true],
  ['127.4.5.6', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['10.0.0.2', false],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.2', false],
  ['fe80::1', false],
  [undefined, false],
])('a reset from %s is allowed: %p', (address, allowed) => {
  expect(isLoopbackAddress(address)).toBe(allowed);
});

// The host is checked before anything is opened, so there is no server to close here.
test('it refuses to listen on a non-loopback host', async () => {
  await expect(startBackOffice({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});

describe('the API answers only its own pages and callers that send no Origin', () => {
  const API = '/TolmIntegration/api/Mobile/NoSuchOperation';

  test('no Origin: the call is answered, with no CORS headers', async () => {
    const reply = await get(API, 'GET');
    expect(reply.status).toBe(404);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  test.each(OWN_PAGES)('%s: answered, and allowed to read the reply', async (_case, origin) => {
    // A preflight gets 204 for any origin; only the CORS headers tell the browser whether it may
    // go on.
    const preflight = await get(API, 'OPTIONS', { Origin: origin() });
    expect(preflight.headers['access-control-allow-origin']).toBe(origin());
    const reply = await get(API, 'GET', { Origin: origin() });
    expect(reply.status).toBe(404);
    expect(reply.headers['access-control-allow-origin']).toBe(origin());
  });

  test.each(OTHER_PAGES)('%s: refused before anything runs, with no CORS headers', async (_case, origin) => {
    // Reading the counts does not change them: test handles are answered before the step that
    // counts API calls. The refused token call and the preflight also return before it, so both
    // readings must be equal.
    const calls = async () => JSON.parse((await get('/__test/calls')).body) as Record<string, number>;
    const before = await calls();
    const preflight = await get(API, 'OPTIONS', { Origin: origin() });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const reply = await get('/TolmIdentity/connect/token', 'POST', { Origin: origin() });
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(JSON.parse(reply.body)).toMatchObject({ error: 'forbidden_origin' });
    expect(await calls()).toEqual(before);
  });
});

test('an origin given to the server may call the API, but not the test handles', async () => {
  // The trailing slash is deliberate: options are reduced to their origin, so this matches the
  // slashless Origin header sent below.
  const devServer = await startBackOffice({ port: 0, allowedOrigins: ['http://localhost:8081/'] });
  try {
    const Origin = 'http://localhost:8081';
    const reply = await get('/TolmIntegration/api/Mobile/NoSuchOperation', 'GET', { Origin }, devServer);
    expect(reply.status).toBe(404);
    expect(reply.headers['access-control-allow-origin']).toBe(Origin);
    // The test handles accept only the server's own origin and do not consult allowedOrigins.
    expect((await get('/__test/reset', 'POST', { Origin }, devServer)).status).toBe(403);
    expect(
      (await get('/TolmIdentity/connect/token', 'POST', { Origin: 'http://localhost:8082' }, devServer)).status,
    ).toBe(403);
  } finally {
    await devServer.close();
  }
});
