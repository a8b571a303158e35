import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';

import { ACCESS_TOKEN_KEY, encryptedMMKVStorage } from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { owner } from '../../../sandbox/fixtures';
import { apiClient } from './apiClient';
import { setUpApiClient } from './interceptors';
import { JOIN_WINDOW_MS, shareIdenticalGets } from './shareIdenticalGets';

/** A server under the adapter whose replies the test releases by hand. */
function manualServer() {
  const sent: {
    config: InternalAxiosRequestConfig;
    answer: (body: unknown) => void;
    fail: (status: number) => void;
  }[] = [];
  const send: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const entry = {
        config,
        answer: (body: unknown) =>
          resolve({
            data: JSON.stringify(body),
            status: 200,
            statusText: 'OK',
            headers: {},
            config,
          }),
        fail: (status: number) => {
          const response = {
            data: '{"status":false}',
            status,
            statusText: '',
            headers: {},
            config,
          };
          reject(new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, response));
        },
      };
      sent.push(entry);
      config.signal?.addEventListener?.('abort', () =>
        reject(new axios.CanceledError(undefined, undefined, config)),
      );
    });
  const client = axios.create({
    baseURL: 'http://server.test/app/v1',
    adapter: shareIdenticalGets(send),
  });
  return { client, sent };
}

const tick = () => new Promise((done) => setTimeout(done, 0));
const cancelled = (call: Promise<unknown>) =>
  call.then(
    () => false,
    (failure: unknown) => isCancel(failure),
  );

describe('identical GETs in flight at the same moment', () => {
  it('share one request, and each caller gets the reply as its own', async () => {
    const { client, sent } = manualServer();
    const first = client.get('/home/store-info', { params: { ceo_no: '1' } });
    const second = client.get('/home/store-info', { params: { ceo_no: '1' } });
    await tick();
    expect(sent).toHaveLength(1);

    sent[0].answer({ status: true, data: { results: [{ ceo_no: '1' }] } });
    const [a, b] = await Promise.all([first, second]);
    expect(a.data).toEqual({ status: true, data: { results: [{ ceo_no: '1' }] } });
    expect(b.data).toEqual(a.data);
    // Parsed for each caller: one caller's changes never reach the other.
    expect(b.data).not.toBe(a.data);
    expect(a.config.params).toEqual({ ceo_no: '1' });
  });

  it.each<[string, (client: ReturnType<typeof manualServer>['client']) => Promise<unknown>[]]>([
    ['other params', (c) => [c.get('/x', { params: { a: 1 } }), c.get('/x', { params: { a: 2 } })]],
    ['another path', (c) => [c.get('/x'), c.get('/y')]],
    [
      'other credentials',
      (c) => [
        c.get('/x', { headers: { Authorization: 'Bearer a' } }),
        c.get('/x', { headers: { Authorization: 'Bearer b' } }),
      ],
    ],
    ['a write', (c) => [c.post('/x', { a: 1 }), c.post('/x', { a: 1 })]],
  ])('are told apart by %s: two requests', async (_, twoCalls) => {
    const { client, sent } = manualServer();
    const calls = twoCalls(client);
    await tick();
    expect(sent).toHaveLength(2);
    sent.forEach((entry) => entry.answer({ status: true }));
    await Promise.all(calls);
  });

  it('one after the other: two requests', async () => {
    const { client, sent } = manualServer();
    const first = client.get('/x');
    await tick();
    sent[0].answer({ n: 1 });
    await first;
    const second = client.get('/x');
    await tick();
    expect(sent).toHaveLength(2);
    sent[1].answer({ n: 2 });
    expect((await second).data).toEqual({ n: 2 });
  });

  it('a caller that cancels leaves the request to the others', async () => {
    const { client, sent } = manualServer();
    const leaving = new AbortController();
    const first = client.get('/x', { signal: leaving.signal });
    const second = client.get('/x');
    await tick();
    leaving.abort();
    expect(await cancelled(first)).toBe(true);
    await tick();
    expect(sent[0].config.signal?.aborted).toBe(false);

    sent[0].answer({ n: 1 });
    expect((await second).data).toEqual({ n: 1 });
  });

  it('is cancelled once every caller has cancelled', async () => {
    const { client, sent } = manualServer();
    const controllers = [new AbortController(), new AbortController()];
    const calls = controllers.map((c) => client.get('/x', { signal: c.signal }));
    await tick();
    controllers.forEach((c) => c.abort());
    expect(await Promise.all(calls.map(cancelled))).toEqual([true, true]);
    await tick();
    expect(sent[0].config.signal?.aborted).toBe(true);
    // A later read sends anew.
    const later = client.get('/x');
    await tick();
    expect(sent).toHaveLength(2);
    sent[1].answer({ n: 2 });
    await later;
  });

  it('a read that cancels and asks again (a refetch) sends anew', async () => {
    const { client, sent } = manualServer();
    const previous = new AbortController();
    const first = client.get('/x', { signal: previous.signal });
    await tick();
    previous.abort();
    expect(await cancelled(first)).toBe(true);
    expect(sent[0].config.signal?.aborted).toBe(true);
    const again = client.get('/x');
    await tick();
    expect(sent).toHaveLength(2);
    sent[1].answer({ n: 2 });
    expect((await again).data).toEqual({ n: 2 });
  });

  it('a read asked for after the join window gets a request of its own', async () => {
    const { client, sent } = manualServer();
    const first = client.get('/x');
    await new Promise((done) => setTimeout(done, JOIN_WINDOW_MS + 10));
    const later = client.get('/x');
    await tick();
    expect(sent).toHaveLength(2);
    sent[0].answer({ n: 1 });
    sent[1].answer({ n: 2 });
    expect([(await first).data, (await later).data]).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('hands a failure to each caller with the caller’s own request', async () => {
    const { client, sent } = manualServer();
    const first = client.get('/x', { params: { a: 1 } });
    const second = client.get('/x', { params: { a: 1 } });
    await tick();
    sent[0].fail(500);
    const failures = await Promise.all([
      first.catch((e: unknown) => e),
      second.catch((e: unknown) => e),
    ]);
    failures.forEach((failure) => {
      expect(failure).toBeInstanceOf(AxiosError);
      expect((failure as AxiosError).response?.status).toBe(500);
    });
    const [a, b] = failures as AxiosError[];
    expect(a.config).not.toBe(b.config);
    expect(a.response?.config).toBe(a.config);
  });
});

describe('the shared client', () => {
  const sandbox = setupSandboxServer();
  beforeAll(() => setUpApiClient());

  it('sends two simultaneous reads of the store list once; both callers get it', async () => {
    encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
    const [a, b] = await Promise.all([
      apiClient.get('/home/store-info'),
      apiClient.get('/home/store-info'),
    ]);
    expect(sandbox.log.filter((entry) => entry.path.endsWith('/home/store-info'))).toHaveLength(1);
    expect(a.data.status).toBe(true);
    expect(b.data).toEqual(a.data);
  });
});
