import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { UserAction } from '@/foundation/context';
import { instance, isHttpFailure, registerLogoutDispatch, setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage } from '@/foundation/storage';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { ok } from '../../../sandbox/contract/envelope';
import { owner, SANDBOX_NTS_SERVICE_KEY } from '../../../sandbox/fixtures';
import { certificateFilePart, certificateForm } from './certificateForm';
import {
  businessOcr,
  getBmoBusinessStatus,
  postJoinBusiness,
  validateCeoNo,
} from './registrationApi';

const sandbox = setupSandboxServer();
const TAX_STATUS = '/api/nts-businessman/v1/status';

let logouts: UserAction[] = [];
let unregister: () => void = () => {};
beforeAll(() => setUpApiClient());
beforeEach(() => {
  // Signed in: the app's client would send the owner's bearer with every request it makes.
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  logouts = [];
  unregister = registerLogoutDispatch((action) => logouts.push(action));
});
afterEach(() => unregister());

const taxReply = (body: unknown, status = 200) => ({
  method: 'POST' as const,
  path: TAX_STATUS,
  reply: { status, body },
});

describe('the tax-service status check', () => {
  it('goes to the tax origin with the number as ten digits and no credentials', async () => {
    const urls: string[] = [];
    sandbox.server.events.on('request:start', ({ request }) => {
      urls.push(request.url);
    });

    const reply = await validateCeoNo({ b_no: ['123-45-67890'] });

    expect(reply?.data[0].b_stt).toBe('계속사업자');
    expect(sandbox.log).toHaveLength(1);
    expect(sandbox.log[0]).toMatchObject({
      host: 'nts.localhost:4010',
      path: TAX_STATUS,
      body: { b_no: ['1234567890'] },
      hasAuthorization: false,
    });
    // The key arrives as the setting holds it: its escapes are not encoded again.
    expect(urls).toEqual([
      `http://nts.localhost:4010${TAX_STATUS}?serviceKey=${SANDBOX_NTS_SERVICE_KEY}`,
    ]);
    expect(SANDBOX_NTS_SERVICE_KEY).toMatch(/%2B.*%2F.*%3D%3D$/);
    expect(urls[0]).not.toMatch(/%25/);
    // …and the sandbox's log never keeps it.
    expect(JSON.stringify(sandbox.log)).not.toContain('BBaw');
  });

  it.each<[string, () => void]>([
    ['an HTTP 500', () => sandbox.scenarios.add(taxReply({ msg: 'SERVER_ERROR' }, 500))],
    ['no reply', () => sandbox.scenarios.add({ method: 'POST', path: TAX_STATUS, noReply: true })],
    ['a reply without entries', () => sandbox.scenarios.add(taxReply({ data: [] }))],
    ['a reply without data', () => sandbox.scenarios.add(taxReply({ status_code: 'OK' }))],
    ['an entry without b_stt', () => sandbox.scenarios.add(taxReply({ data: [{ b_no: 'x' }] }))],
    ['a refused key', () => sandbox.scenarios.add(taxReply({ msg: 'key' }, 401))],
  ])(
    '%s is a failed call: the callback gets it, the call yields nothing',
    async (_case, arrange) => {
      arrange();
      const onError = jest.fn();

      expect(await validateCeoNo({ b_no: ['1234567890'] }, onError)).toBeUndefined();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    },
  );

  it('gives up after the shared time-out, as a failed call', async () => {
    expect(instance.defaults.timeout).toBe(10000);
    const kept = instance.defaults.timeout;
    instance.defaults.timeout = 50;
    sandbox.scenarios.add({ method: 'POST', path: TAX_STATUS, delayMs: 500 });
    const onError = jest.fn();
    try {
      expect(await validateCeoNo({ b_no: ['1234567890'] }, onError)).toBeUndefined();
    } finally {
      instance.defaults.timeout = kept;
    }
    expect(isHttpFailure(onError.mock.calls[0][0])).toBe(true);
    expect((onError.mock.calls[0][0] as { code?: string }).code).toMatch(
      /^(ECONNABORTED|ETIMEDOUT)$/,
    );
  });

  it('a 401 of the tax service with an expired-token key neither renews nor logs out', async () => {
    sandbox.scenarios.add(
      taxReply({ status: false, code: '401', details: 'EXPIRED_AUTHORIZATION_CODE' }, 401),
    );
    sandbox.scenarios.add(
      taxReply({ status: false, code: '403', details: 'UNUSED_USER_AUTHORIZATION_CODE' }, 403),
    );

    await validateCeoNo({ b_no: ['1234567890'] });
    await validateCeoNo({ b_no: ['1234567890'] });

    expect(sandbox.log.map((entry) => entry.path)).toEqual([TAX_STATUS, TAX_STATUS]);
    expect(logouts).toEqual([]);
    expect(encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY)).toBe(owner.tokens.access_token);
  });
});

describe('the certificate form', () => {
  it.each<[string, string, string | undefined, string, object]>([
    [
      'iOS',
      'file:///photos/a/cert.jpg',
      'image/png',
      'ios',
      { uri: '/photos/a/cert.jpg', name: 'cert.jpg', type: 'image/png' },
    ],
    [
      'Android',
      'file:///photos/a/cert.jpg',
      'image/png',
      'android',
      { uri: 'file:///photos/a/cert.jpg', name: 'cert.jpg', type: 'image/png' },
    ],
    [
      'Android content',
      'content://media/external/images/42',
      undefined,
      'android',
      { uri: 'content://media/external/images/42', name: '42', type: 'image/jpeg' },
    ],
    [
      'no MIME type',
      'file:///photos/b.heic',
      undefined,
      'ios',
      { uri: '/photos/b.heic', name: 'b.heic', type: 'image/jpeg' },
    ],
    ['no address on iOS', '', 'image/jpeg', 'ios', { uri: '', name: '', type: 'image/jpeg' }],
  ])('%s: %s', (_case, uri, mimeType, os, expected) => {
    expect(certificateFilePart({ uri, mimeType, width: 800, height: 600 }, os)).toEqual(expected);
  });

  it('sends the browser file itself, which the server reads as the one part "file"', async () => {
    const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const image = { uri: 'blob:x', width: 1, height: 1, fileName: 'cert.jpg', file };

    const reply = await businessOcr(certificateForm(image, 'web'));

    expect(reply).toMatchObject({ code: '200', data: { ceo_no: '5148702231' } });
    expect(sandbox.log[0].body).toEqual({
      file: { name: 'cert.jpg', type: 'image/jpeg', size: 10 },
    });
  });
});

describe('the join', () => {
  it('creates the store once; joining the same number again fails with the reply', async () => {
    expect(await postJoinBusiness({ ceo_no: '5148702231' })).toMatchObject({ code: '200' });

    const onError = jest.fn();
    expect(await postJoinBusiness({ ceo_no: '5148702231' }, onError)).toBeUndefined();
    const failure = onError.mock.calls[0][0];
    expect(isHttpFailure(failure) && failure.response?.data).toMatchObject({
      status: false,
      details: 'ALREADY_REGISTERED_STORE',
    });
  });
});

describe('the delivery-account check poll', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  function renderPoll(refetchable: boolean) {
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    return renderHook(
      (props: { refetchable: boolean }) =>
        getBmoBusinessStatus({ serv_co_cd: 'BMO', refetchable: props.refetchable }),
      { initialProps: { refetchable }, wrapper },
    );
  }

  const polls = () =>
    sandbox.log.filter((entry) => entry.path === '/app/v1/users/account-verification-result');
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('reads once when it may not poll', async () => {
    const view = renderPoll(false);
    await advance(100);
    expect(polls()).toHaveLength(1);
    expect(polls()[0].query).toEqual({ serv_co_cd: 'BMO' });
    expect(view.result.current.data).toEqual({ serv_co_cd: 'BMO', result: 'success' });

    await advance(10000);
    expect(polls()).toHaveLength(1);
  });

  it('reads every 3000 ms while it may, and keeps the last data when it stops', async () => {
    sandbox.flags.accountVerificationResult = 'wait';
    const view = renderPoll(true);
    await advance(100);
    expect(polls()).toHaveLength(1);

    await advance(3000);
    expect(polls()).toHaveLength(2);
    sandbox.scenarios.add({
      method: 'GET',
      path: '/users/account-verification-result',
      reply: ok({ serv_co_cd: 'BMO', result: 'login_fail' }),
    });
    await advance(3000);
    expect(polls()).toHaveLength(3);
    expect(view.result.current.data?.result).toBe('login_fail');

    view.rerender({ refetchable: false });
    await advance(9000);
    expect(polls()).toHaveLength(3);
    expect(view.result.current.data?.result).toBe('login_fail');
  });
});
