/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWebBuild } from './webBuildServer';

/**
 * Four addresses that must be rewritten and three look-alikes that must not: port 43101, which
 * begins with the same digits, another port, and the bare number 4310.
 */
const BUNDLE =
  '{"QL_API_HOST_REAL":"http://127.0.0.1:4310","QL_API_HOST_TEST":"http://localhost:4310",' +
  '"QL_NTS_BASE_URL":"http://nts.localhost:4310/api/nts-businessman/v1/",' +
  '"QL_PRIVACY_POLICY_URL":"http://127.0.0.1:4310/docs/privacy-policy",' +
  '"other":"http://127.0.0.1:43101","web":"http://127.0.0.1:4320","port":4310}';
/**
 * 0x89 cannot start a UTF-8 character, so a detour through text would alter these bytes and fail
 * the comparison.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x31, 0x32, 0x37, 0x2e]);

let root = '';
const servers: Server[] = [];

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(root, '_expo/static/js/web/entry-0a1b.js'), `var c=${BUNDLE};`);
  writeFileSync(join(root, 'picture.png'), PICTURE);
});
afterAll(async () => {
  // All servers are closed before the folder goes, since they read their files on request.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  rmSync(root, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port, which is known only after listening has begun.
 */
async function start(baked: number, served: number) {
  const server = serveWebBuild({ root, sandboxPort: { baked, served } });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Plain node:http, since the test setup replaces the global fetch.
  return (path: string) =>
    new Promise<{ status: number; type?: string; body: Buffer }>((resolve, reject) => {
      // `agent: false` gives each request its own connection, so no pooled one can hold up the
      // closing in afterAll.
      const req = httpRequest({ host: '127.0.0.1', port, path, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
}

describe('serveWebBuild', () => {
  it("points every sandbox origin of the build at the worker's sandbox, and nothing else", async () => {
    const get = await start(4310, 4313);

    const reply = await get('/_expo/static/js/web/entry-0a1b.js');

    expect(reply.status).toBe(200);
    expect(reply.type).toBe('text/javascript; charset=utf-8');
    // Cuts off "var c=" and the final semicolon, which leaves plain JSON.
    expect(JSON.parse(reply.body.toString().slice('var c='.length, -1))).toEqual({
      QL_API_HOST_REAL: 'http://127.0.0.1:4313',
      QL_API_HOST_TEST: 'http://localhost:4313',
      QL_NTS_BASE_URL: 'http://nts.localhost:4313/api/nts-businessman/v1/',
      QL_PRIVACY_POLICY_URL: 'http://127.0.0.1:4313/docs/privacy-policy',
      other: 'http://127.0.0.1:43101',
      web: 'http://127.0.0.1:4320',
      port: 4310,
    });
    expect((await get('/picture.png')).body).toEqual(PICTURE);
  });

  it('serves the build as it is to the worker whose sandbox it was exported for', async () => {
    const get = await start(4310, 4310);

    expect((await get('/_expo/static/js/web/entry-0a1b.js')).body.toString()).toBe(
      `var c=${BUNDLE};`,
    );
  });

  // A missing script gets the page as well, with status 200, just like a route of the app.
  it.each([['/'], ['/AppMainStack/settings'], ['/_expo/static/js/web/missing.js']])(
    'answers %s with the page of the app',
    async (path) => {
      const get = await start(4310, 4311);

      const reply = await get(path);

      expect(reply.status).toBe(200);
      expect(reply.body.toString()).toBe('<!doctype html><div id="root"></div>');
    },
  );

  it('serves nothing outside the build', async () => {
    const get = await start(4310, 4311);

    // The encoded slash survives URL parsing and becomes "/../" only on decoding, so the path
    // leaves the root. The answer is 403 whether or not the file exists.
    expect((await get('/..%2fweb-build-secret')).status).toBe(403);
  });

  // The folders are functions because this table is built before beforeAll has set `root`.
  it.each([
    [
      'exported for another sandbox port',
      () => root,
      4710,
      'not exported for the sandbox on port 4710',
    ],
    ['missing', () => join(root, 'nothing-here'), 4310, 'no web build in'],
  ])('refuses a build %s', (_, folder, baked, message) => {
    // The refusal comes from the call itself, before any listening, so there is no server to
    // close.
    expect(() => serveWebBuild({ root: folder(), sandboxPort: { baked, served: 4311 } })).toThrow(
      message,
    );
  });
});
