/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SANDBOX_NTS_SERVICE_KEY } from './fixtures';
import { createSandboxServer } from './httpServer';

const { server, sandbox } = createSandboxServer();
let port = 0;

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
beforeEach(() => sandbox.reset());
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

type Sent = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
};
type Received = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: <T = unknown>() => T;
};

// Plain node:http, since the test setup replaces the global fetch.
function send(path: string, { method = 'GET', headers = {}, body }: Sent = {}): Promise<Received> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

type Enveloped = { data: Record<string, unknown> };

const post = (path: string, body: unknown) =>
  send(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'lets the web build at %s read replies with credentials',
    async (origin) => {
      const reply = await send('/app/v1/init/version?hp_os_kind=E', {
        headers: { origin },
      });

      expect(reply.status).toBe(200);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(reply.headers['access-control-allow-credentials']).toBe('true');
    },
  );

  it('answers a preflight with the allowed methods and headers', async () => {
    const reply = await send('/app/v1/users/token', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });

    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(reply.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
  });

  it.each([
    'https://localhost:8081',
    'http://localhost.example.com:8081',
    'http://localhost',
    'null',
  ])('refuses the origin %s without touching the sandbox', async (origin) => {
    sandbox.db.flags.frcUpdtYn = 'Y';

    const reply = await send('/__sandbox/reset', { method: 'POST', headers: { origin } });

    expect(reply.status).toBe(403);
    expect(sandbox.db.flags.frcUpdtYn).toBe('Y');
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('a sandbox that takes calls from chosen origins only', () => {
  const own = createSandboxServer({
    allowOrigin: (origin) => new URL(origin).port === '4751',
  });
  let ownPort = 0;

  beforeAll(async () => {
    await new Promise<void>((resolve) => own.server.listen(0, '127.0.0.1', resolve));
    ownPort = (own.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    own.server.closeAllConnections();
    await new Promise((resolve) => own.server.close(resolve));
  });

  const sendOwn = (origin: string) =>
    new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: ownPort,
          path: '/__sandbox/reset',
          method: 'POST',
          headers: { origin },
          agent: false,
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end();
    });

  it.each([
    ['its own pages', 'http://127.0.0.1:4751', 204, 'N'],
    ['its own pages under the other local name', 'http://localhost:4751', 204, 'N'],
    ["another local page (another journey worker's)", 'http://127.0.0.1:4750', 403, 'Y'],
  ])('answers %s', async (_, origin, status, flagAfter) => {
    own.sandbox.db.flags.frcUpdtYn = 'Y';

    expect(await sendOwn(origin)).toBe(status);
    expect(own.sandbox.db.flags.frcUpdtYn).toBe(flagAfter);
  });
});

describe('control API', () => {
  it('scripts a no-reply answer that drops the connection once', async () => {
    expect(
      (await post('/__sandbox/scenario', { method: 'GET', path: '/init/version', noReply: true }))
        .status,
    ).toBe(204);

    await expect(send('/app/v1/init/version?hp_os_kind=A')).rejects.toThrow('socket hang up');
    expect((await send('/app/v1/init/version?hp_os_kind=A')).status).toBe(200);
  });

  it('scripts an error reply', async () => {
    await post('/__sandbox/scenario', {
      method: 'GET',
      path: '/init/version',
      reply: { status: 401, body: { status: false, details: 'EXPIRED_AUTHORIZATION_CODE' } },
    });

    const reply = await send('/app/v1/init/version?hp_os_kind=A');

    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual({ status: false, details: 'EXPIRED_AUTHORIZATION_CODE' });
  });

  it.each([
    ['/__sandbox/scenario', { method: 'GET', path: '/init/version' }],
    ['/__sandbox/flags', { frcUpdtYn: { nested: true } }],
    ['/__sandbox/flags', ['Y']],
  ])('refuses a malformed body for %s', async (path, body) => {
    const reply = await post(path, body);

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });

  it('merges flags that the routes then read', async () => {
    const merged = await post('/__sandbox/flags', { frcUpdtYn: 'Y', appBuildNo: '9' });

    expect(merged.json()).toMatchObject({ frcUpdtYn: 'Y', appBuildNo: '9' });
    const version = (await send('/app/v1/init/version?hp_os_kind=I')).json<Enveloped>();
    expect(version.data).toMatchObject({ frc_updt_yn: 'Y', app_build_no: '9' });
  });

  it('lists, clears and resets the log', async () => {
    await send('/app/v1/init/version?hp_os_kind=I', {
      headers: { authorization: 'Bearer do-not-keep' },
    });

    const log = (await send('/__sandbox/log')).json();
    expect(log).toEqual([
      expect.objectContaining({ path: '/app/v1/init/version', authScheme: 'Bearer' }),
    ]);
    expect(JSON.stringify(log)).not.toContain('do-not-keep');

    expect((await send('/__sandbox/log', { method: 'DELETE' })).status).toBe(204);
    expect((await send('/__sandbox/log')).json()).toEqual([]);
  });

  it('resets data, flags and scenarios', async () => {
    await post('/__sandbox/flags', { frcUpdtYn: 'Y' });
    await post('/__sandbox/scenario', { method: 'GET', path: '/init/version', noReply: true });

    expect((await send('/__sandbox/reset', { method: 'POST' })).status).toBe(204);

    const version = (await send('/app/v1/init/version?hp_os_kind=I')).json<Enveloped>();
    expect(version.data.frc_updt_yn).toBe('N');
  });

  it('answers health and refuses unknown control calls', async () => {
    expect((await send('/__sandbox/health')).status).toBe(200);
    expect((await send('/__sandbox/flags')).status).toBe(404);
  });
});

describe('request bodies', () => {
  it('reads a multipart upload into its fields, keeping only a summary of the file', async () => {
    const boundary = 'sandbox-test-boundary';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="ceo_no"\r\n\r\n2208112341\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="license.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      Buffer.alloc(2048, 0xff),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);

    await send('/app/v1/users/business-registration-certificate-ocr', {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });

    expect(sandbox.log[0].body).toEqual({
      ceo_no: '2208112341',
      file: { name: 'license.jpg', type: 'image/jpeg', size: 2048 },
    });
  });

  it('logs every part in the order sent, also several of one name', async () => {
    const boundary = 'sandbox-test-boundary';
    const file = (name: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
      `Content-Type: image/png\r\n\r\npng\r\n`;
    const body =
      file('a.png') +
      file('b.png') +
      `--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n\r\n{}\r\n--${boundary}--\r\n`;

    await send('/app/v1/b2b/board-cs', {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });

    expect(sandbox.log[0].parts).toEqual([
      { name: 'file', value: { name: 'a.png', type: 'image/png', size: 3 } },
      { name: 'file', value: { name: 'b.png', type: 'image/png', size: 3 } },
      { name: 'data', value: '{}' },
    ]);
  });

  it('keeps a body that is not valid JSON as text', async () => {
    await send('/app/v1/users/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"grant_type":',
    });

    expect(sandbox.log[0].body).toBe('{"grant_type":');
  });
});

describe('consultation pictures', () => {
  it.each([
    ['photo-1.png', 200, 'image/png'],
    ['photo-missing.png', 404, 'text/plain'],
    ['..%2Fpackage.json', 404, 'text/plain'],
  ])('answers %s with %d to a local page', async (name, status, type) => {
    const reply = await send(`/files/consult/${name}`, {
      headers: { Origin: 'http://localhost:4840' },
    });

    expect([reply.status, reply.headers['content-type']]).toEqual([status, type]);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:4840');
  });
});

describe('hosted documents', () => {
  it('serves a Korean page by name', async () => {
    const reply = await send('/docs/service-terms');

    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.text).toContain('<h1>서비스 이용약관</h1>');
  });

  it.each(['/docs/unknown', '/docs/..%2Fpackage.json', '/docs/<script>'])(
    'answers %s with a not-found page',
    async (path) => {
      const reply = await send(path);

      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('<script>');
    },
  );
});

describe('attached files', () => {
  it.each<[string, number, string]>([
    ['/files/menu-guide.pdf', 200, 'application/pdf'],
    // A link carrying its own query reaches the same file.
    ['/files/pos-manual.pdf?token=abc123&v=2', 200, 'application/pdf'],
    ['/files/menu-photo.png', 200, 'image/png'],
    ['/files/removed.pdf', 404, 'text/plain'],
    ['/files/..%2Fpackage.json', 404, 'text/plain'],
  ])('answers %s with %i', async (path, status, type) => {
    const reply = await send(path, { headers: { origin: 'http://localhost:8081' } });

    expect([reply.status, reply.headers['content-type']]).toEqual([status, type]);
    // The web build reads the file across origins.
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    if (type === 'application/pdf') expect(reply.text.startsWith('%PDF-')).toBe(true);
  });
});

describe('the request log', () => {
  it.each<[string, string]>([
    ['localhost:4310', 'localhost:4310'],
    ['127.0.0.1:4310', '127.0.0.1:4310'],
    ['evil.example:80', '127.0.0.1'],
  ])('a request naming host %s is logged as reaching %s', async (named, logged) => {
    await send('/app/v1/init/version?hp_os_kind=A', { headers: { host: named } });
    expect(sandbox.log.at(-1)?.host).toBe(logged);
  });
});

describe('the tax gateway beside the app host', () => {
  const status = (host: string, key: string) =>
    send(`/api/nts-businessman/v1/status?serviceKey=${key}`, {
      method: 'POST',
      headers: { host: `${host}:${port}`, 'content-type': 'application/json' },
      body: JSON.stringify({ b_no: ['1234567890'] }),
    });

  it('answers on "nts.localhost" and keeps the host in the log, without the key', async () => {
    const reply = await status('nts.localhost', SANDBOX_NTS_SERVICE_KEY);

    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ data: [{ b_no: '1234567890', b_stt: '계속사업자' }] });
    expect(sandbox.log[0]).toMatchObject({
      host: `nts.localhost:${port}`,
      hasAuthorization: false,
    });
    expect(sandbox.log[0].query.serviceKey).toBe('[redacted]');
  });

  it.each(['127.0.0.1', 'localhost'])('is not on the app host %s', async (host) => {
    expect((await status(host, SANDBOX_NTS_SERVICE_KEY)).status).toBe(404);
  });

  it('refuses the key encoded a second time', async () => {
    const twice = SANDBOX_NTS_SERVICE_KEY.replace(/%/g, '%25');
    expect((await status('nts.localhost', twice)).status).toBe(401);
  });
});
