import { fail, ok, type SandboxReply } from './envelope';
import { createSandbox, type SandboxOutcome } from './handle';
import { createRouter, type Route, type SandboxRequest } from './router';
import { checkScenario } from './scenarios';

const routes: Route[] = [
  { method: 'GET', path: '/home/main', version: 'v1.1', handle: () => ok('main') },
  { method: 'GET', path: '/home/store-info', handle: (_req, db) => ok(db.stores.length) },
  { method: 'GET', path: '/b2b/survey/format/main/proceed', handle: () => ok('list') },
  {
    method: 'GET',
    path: '/b2b/survey/format/main/proceed/:key',
    handle: (req) => ok(`key ${req.params.key}`),
  },
  { method: 'POST', path: '/echo', handle: (req) => ok(req.body, { code: '201' }) },
];

function request(method: string, target: string, extra: Partial<SandboxRequest> = {}) {
  const [path, search = ''] = target.split('?');
  return {
    method,
    path,
    query: Object.fromEntries(new URLSearchParams(search)),
    headers: {},
    body: undefined,
    ...extra,
  };
}

const bodyOf = (outcome: SandboxOutcome) => (outcome as SandboxReply).body;

describe('routing', () => {
  const sandbox = createSandbox({ routes });

  it.each([
    ['GET', '/app/v1.1/home/main', 200, 'main'],
    ['GET', '/app/v1/home/store-info', 200, 2],
    ['GET', '/app/v1/b2b/survey/format/main/proceed', 200, 'list'],
    ['GET', '/app/v1/b2b/survey/format/main/proceed/SV%EC%84%A4%EB%AC%B8%201', 200, 'key SV설문 1'],
  ])('%s %s answers %i', async (method, path, status, data) => {
    const outcome = await sandbox.handle(request(method, path));

    expect(outcome).toEqual({ status, body: expect.objectContaining({ status: true, data }) });
  });

  it.each([
    ['GET', '/app/v1/home/main', 'a v1.1 path under v1'],
    ['GET', '/app/v1.1/home/store-info', 'a v1 path under v1.1'],
    ['GET', '/app/v2/home/store-info', 'an unknown version'],
    ['GET', '/home/store-info', 'a path without the API prefix'],
    ['POST', '/app/v1/home/store-info', 'another method'],
    ['GET', '/app/v1/home/store-info/', 'a trailing slash'],
    ['GET', '/app/v1/b2b/survey/format/main/proceed/%E0%A4%A', 'a malformed escape'],
    ['GET', '/app/v1/home', 'a path prefix'],
  ])('%s %s (%s) is a 404 envelope', async (method, path) => {
    const outcome = await sandbox.handle(request(method, path));

    expect(outcome).toEqual({
      status: 404,
      body: expect.objectContaining({ status: false, code: '404', details: 'NOT_FOUND' }),
    });
  });

  it('answers the HTTP status of the envelope code', async () => {
    const outcome = await sandbox.handle(request('POST', '/app/v1/echo', { body: { a: 1 } }));

    expect(outcome).toMatchObject({ status: 201, body: { code: '201', data: { a: 1 } } });
  });

  it('answers a fault inside a route as a server failure', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const broken = createSandbox({
      routes: [
        {
          method: 'GET',
          path: '/broken',
          handle: () => {
            throw new Error('bug');
          },
        },
      ],
    });

    const outcome = await broken.handle(request('GET', '/app/v1/broken'));

    expect(outcome).toMatchObject({ status: 500, body: { details: 'INTERNAL_SERVER_ERROR' } });
    consoleError.mockRestore();
  });

  it.each([
    ['the same path twice', ['/a/b', '/a/b']],
    ['the same shape with other parameter names', ['/a/:x', '/a/:y']],
    ['an empty segment', ['/a//b']],
    ['a repeated parameter', ['/a/:x/:x']],
  ])('refuses a route table with %s', (_case, paths) => {
    const table = paths.map((path): Route => ({ method: 'GET', path, handle: () => ok(null) }));

    expect(() => createRouter(table)).toThrow();
  });
});

describe('scenarios', () => {
  const sandbox = createSandbox({ routes });
  beforeEach(() => sandbox.reset());

  const storeInfo = (query = '') =>
    sandbox.handle(request('GET', `/app/v1/home/store-info${query}`));

  it('answers n times, then hands back to the route', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/store-info',
      times: 2,
      reply: fail(500, 'DB_ERROR'),
    });

    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push(((await storeInfo()) as SandboxReply).status);

    expect(statuses).toEqual([500, 500, 200]);
    expect(sandbox.scenarios.pending()).toEqual([]);
  });

  it('uses the first waiting override that matches', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', reply: fail(401, 'FIRST') });
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', reply: fail(401, 'SECOND') });

    expect(bodyOf(await storeInfo())).toMatchObject({ details: 'FIRST' });
    expect(bodyOf(await storeInfo())).toMatchObject({ details: 'SECOND' });
  });

  it('matches only requests with the given query values', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/store-info',
      query: { ceo_no: '2208112341' },
      noReply: true,
    });

    expect(await storeInfo('?ceo_no=1208798769')).not.toBe('NO_REPLY');
    expect(await storeInfo('?ceo_no=2208112341&page=1')).toBe('NO_REPLY');
  });

  it.each([
    [{ grant_type: 'refresh_token', refresh_token: 'r' }, true],
    [{ grant_type: 'refresh_token', refresh_token: 'r', extra: 1 }, true],
    [{ grant_type: 'password' }, false],
    ['grant_type=refresh_token', false],
    [undefined, false],
  ])('matches the body %j by its listed fields: %s', async (body, matched) => {
    sandbox.scenarios.add({
      method: 'POST',
      path: '/echo',
      body: { grant_type: 'refresh_token' },
      noReply: true,
    });

    const outcome = await sandbox.handle(request('POST', '/app/v1/echo', { body }));

    expect(outcome === 'NO_REPLY').toBe(matched);
  });

  it('compares nested records and arrays in a body', async () => {
    sandbox.scenarios.add({
      method: 'POST',
      path: '/echo',
      body: { answer: { items: [1, 2] } },
      noReply: true,
    });
    const post = (body: unknown) => sandbox.handle(request('POST', '/app/v1/echo', { body }));

    expect(await post({ answer: { items: [1, 2, 3] } })).not.toBe('NO_REPLY');
    expect(await post({ answer: { items: [1, 2], note: 'x' } })).toBe('NO_REPLY');
  });

  it('takes the version of the declared route, so a wrongly versioned request still fails', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/home/main', reply: ok('override') });

    expect(await sandbox.handle(request('GET', '/app/v1/home/main'))).toMatchObject({
      status: 404,
    });
    expect(await sandbox.handle(request('GET', '/app/v1.1/home/main'))).toMatchObject({
      body: { data: 'override' },
    });
  });

  it('matches path parameters of a scenario', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/survey/format/main/proceed/:key',
      reply: fail(403, 'CLOSED'),
    });

    expect(
      await sandbox.handle(request('GET', '/app/v1/b2b/survey/format/main/proceed')),
    ).toMatchObject({
      status: 200,
    });
    expect(
      await sandbox.handle(request('GET', '/app/v1/b2b/survey/format/main/proceed/7')),
    ).toMatchObject({ status: 403 });
  });

  it('overrides a path no route serves yet', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/config/privacy', reply: ok({ nick_nm: 'x' }) });

    expect(await sandbox.handle(request('GET', '/app/v1/config/privacy'))).toMatchObject({
      status: 200,
    });
  });

  it('hands every answer a copy of the scripted reply', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/store-info',
      times: 2,
      reply: ok({ n: 1 }),
    });

    (bodyOf(await storeInfo()) as { data: { n: number } }).data.n = 99;

    expect(bodyOf(await storeInfo())).toMatchObject({ data: { n: 1 } });
  });

  describe('with a delay', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['the route', { delayMs: 500 }, 200],
      ['the scripted reply', { delayMs: 500, reply: fail(503, 'BUSY') }, 503],
    ])('answers %s only once the time has passed', async (_case, action, status) => {
      sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', ...action });
      let outcome: SandboxOutcome | undefined;
      void storeInfo().then((o) => {
        outcome = o;
      });

      await jest.advanceTimersByTimeAsync(499);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ status });
    });
  });

  it.each([
    [{ method: 'GET', path: '/a', reply: ok(1), noReply: true }, 'exclude'],
    [{ method: 'GET', path: '/a' }, 'needs reply'],
    [{ method: 'GET', path: '/app/v1/a', noReply: true }, 'path'],
    [{ method: 'get', path: '/a', noReply: true }, 'method'],
    [{ method: 'GET', path: '/a', noReply: true, times: 0 }, 'times'],
    [{ method: 'GET', path: '/a', delayMs: -1 }, 'delayMs'],
    [{ method: 'GET', path: '/a', reply: { status: 401 } }, 'reply.body'],
    [{ method: 'GET', path: '/a', reply: { status: 0, body: {} } }, 'reply.status'],
    [{ method: 'GET', path: '/a', noReply: true, query: { page: 1 } }, 'query'],
  ])('refuses the malformed scenario %j', (scenario, problem) => {
    expect(checkScenario(scenario)).toContain(problem);
  });
});

describe('log and reset', () => {
  const sandbox = createSandbox({ routes });

  it.each([
    [{ authorization: 'Bearer abc.def' }, true, 'Bearer'],
    [{ authorization: 'basic c2FuZGJveDpzZWNyZXQ=' }, true, 'Basic'],
    [{ authorization: 'Token xyz' }, true, 'other'],
    [{}, false, null],
  ])('records %j as present %s with scheme %s', async (headers, present, scheme) => {
    sandbox.reset();
    await sandbox.handle(
      request('GET', '/app/v1/home/store-info?ceo_no=1', { headers, host: '127.0.0.1:4010' }),
    );

    expect(sandbox.log).toEqual([
      {
        time: expect.any(String),
        method: 'GET',
        host: '127.0.0.1:4010',
        path: '/app/v1/home/store-info',
        query: { ceo_no: '1' },
        body: undefined,
        hasAuthorization: present,
        authScheme: scheme,
      },
    ]);
    expect(JSON.stringify(sandbox.log)).not.toMatch(/abc\.def|c2FuZGJveDpzZWNyZXQ=|xyz/);
  });

  it('records requests that get no reply or no route', async () => {
    sandbox.reset();
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', noReply: true });

    await sandbox.handle(request('GET', '/app/v1/home/store-info'));
    await sandbox.handle(request('GET', '/app/v1/nowhere'));

    expect(sandbox.log.map((entry) => entry.path)).toEqual([
      '/app/v1/home/store-info',
      '/app/v1/nowhere',
    ]);
  });

  it('restores the fixtures in the same objects the tests hold', async () => {
    const { db, log } = sandbox;
    db.stores.length = 0;
    db.flags.frcUpdtYn = 'Y';
    await sandbox.handle(request('GET', '/app/v1/home/store-info'));

    sandbox.reset();

    expect(sandbox.db).toBe(db);
    expect(sandbox.log).toBe(log);
    expect(log).toEqual([]);
    expect(db.stores).toHaveLength(2);
    expect(db.flags.frcUpdtYn).toBe('N');
  });
});
