import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ReactNode } from 'react';

import { CompletedWithoutReplyError, setUpApiClient } from '@/foundation/http';
import { toQueryError } from '@/foundation/query/queryHookResult';
import {
  ACCESS_TOKEN_KEY,
  encryptedMMKVStorage,
  REFRESH_TOKEN_KEY,
  USER_ID_KEY,
} from '@/foundation/storage';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { owner } from '../../../sandbox/fixtures';
import {
  getAlarm,
  getB2bNotice,
  getHomeAlarm,
  getHomeInfo,
  getStoreInfoList,
  postB2bNoticeCheck,
  postDisconnectB2b,
} from './homeApi';
import {
  modifyPersonalData,
  sendAuthModifyPersonalTelNum,
  verifyAuthModifyPersonalTelNum,
} from './personalDataApi';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
});

const SNACK = '2208112341';
const CAFE = '1208798769';

function hookWrapper() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { wrapper, queryClient };
}

describe('the cached reads', () => {
  it.each([
    ['getHomeInfo', getHomeInfo, '/app/v1.1/home/main'],
    ['getHomeAlarm', getHomeAlarm, '/app/v1/init/notify'],
    ['getB2bNotice', getB2bNotice, '/app/v1/b2b/board-notice'],
  ] as const)(
    '%s stays idle while ceo_no is empty and fires once it is set',
    async (_name, read, path) => {
      const { wrapper } = hookWrapper();
      const { result, rerender } = renderHook(
        ({ ceo_no }: { ceo_no: string }) => read({ ceo_no }),
        {
          wrapper,
          initialProps: { ceo_no: '' },
        },
      );
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 30));
      });
      expect(sandbox.log).toEqual([]);
      expect(result.current.data).toBeUndefined();

      rerender({ ceo_no: CAFE });

      await waitFor(() => expect(result.current.data).toBeTruthy());
      expect(sandbox.log.map((entry) => [entry.path, entry.query])).toEqual([
        [path, { ceo_no: CAFE }],
      ]);
    },
  );

  it('hands the payload of the envelope, and an earlier store’s answer at once when switching back', async () => {
    const { wrapper } = hookWrapper();
    const { result, rerender } = renderHook(
      ({ ceo_no }: { ceo_no: string }) => getHomeInfo({ ceo_no }),
      {
        wrapper,
        initialProps: { ceo_no: SNACK },
      },
    );
    await waitFor(() => expect(result.current.data?.store?.store_nm).toBe('민준분식 역삼점'));

    rerender({ ceo_no: CAFE });
    await waitFor(() => expect(result.current.data?.store?.store_nm).toBe('민준카페 선릉점'));
    rerender({ ceo_no: SNACK });

    expect(result.current.data?.store?.store_nm).toBe('민준분식 역삼점');
  });

  it.each<[string, () => void, unknown]>([
    [
      'a failed reply: its envelope',
      () =>
        sandbox.scenarios.add({
          method: 'GET',
          path: '/home/main',
          reply: fail(500, 'DB_ERROR', '잠시 후 다시 시도해 주세요.'),
        }),
      { status: false, code: '500', details: 'DB_ERROR', message: '잠시 후 다시 시도해 주세요.' },
    ],
    [
      'no reply at all: nothing',
      () => sandbox.scenarios.add({ method: 'GET', path: '/home/main', noReply: true }),
      undefined,
    ],
    [
      'a request the client completed without a reply: that failure itself',
      () => {
        encryptedMMKVStorage.removeItem(REFRESH_TOKEN_KEY);
        sandbox.scenarios.add({
          method: 'GET',
          path: '/home/main',
          reply: fail(401, 'EXPIRED_AUTHORIZATION_CODE'),
        });
      },
      expect.any(CompletedWithoutReplyError),
    ],
  ])('reports %s in error', async (_case, arrange, error) => {
    arrange();
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => getHomeInfo({ ceo_no: SNACK }), { wrapper });

    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await waitFor(() => expect(sandbox.log.length).toBeGreaterThan(0));

    expect(result.current.error).toEqual(error);
    expect(result.current.data).toBeUndefined();
  });
});

describe('toQueryError', () => {
  const envelope = { status: false, code: '400', message: '확인해 주세요.', details: 'BAD' };
  const replied = new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 400,
    data: envelope,
  } as never);
  const unanswered = new AxiosError('Network Error', 'ERR_NETWORK');
  const completed = new CompletedWithoutReplyError('account not usable');
  const other = new TypeError('data is undefined');

  it.each<[string, unknown, unknown]>([
    ['an HTTP failure with a reply', replied, envelope],
    ['an HTTP failure without a reply', unanswered, undefined],
    ['a request completed without a reply', completed, completed],
    ['any other failure', other, other],
    ['no failure', null, undefined],
  ])('%s', (_case, failure, expected) => {
    expect(toQueryError(failure)).toBe(expected);
  });
});

describe('the plain calls', () => {
  it('getStoreInfoList hands the reply’s data also when its status is false', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/store-info',
      reply: {
        status: 200,
        body: { status: false, code: '200', message: '', details: 'X', data: { results: [] } },
      },
    });
    await expect(getStoreInfoList()).resolves.toEqual({ results: [] });
  });

  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'getAlarm',
      () => getAlarm({ ceo_no: SNACK, page_no: 1, num_of_rows: 30 }),
      'GET',
      '/home/notify-new',
      undefined,
    ],
    [
      'postB2bNoticeCheck',
      () => postB2bNoticeCheck({ doc_no: [501] }),
      'POST',
      '/b2b/board-notice',
      { doc_no: [501] },
    ],
    [
      'postDisconnectB2b',
      () =>
        postDisconnectB2b({ biz_no: SNACK, fc_ceo: '1234567890', brand_cd: 'B001', co_cd: 'C001' }),
      'POST',
      '/users/store/disconnect',
      { biz_no: SNACK, fc_ceo: '1234567890', brand_cd: 'B001', co_cd: 'C001' },
    ],
    [
      'sendAuthModifyPersonalTelNum',
      () => sendAuthModifyPersonalTelNum({ tel_no: '01099998888' }),
      'POST',
      '/config/privacy',
      { tel_no: '01099998888', user_id: owner.credentials.user_id },
    ],
    [
      'modifyPersonalData (no user id)',
      () =>
        modifyPersonalData({
          nick_nm: '김민준',
          e_mail: 'minjun@example.com',
          tel_no: '01012345678',
          push_yn: 'Y',
          sms_yn: 'N',
          email_yn: 'N',
          mkt_yn: 'Y',
        }),
      'PUT',
      '/config/privacy-confirm',
      {
        nick_nm: '김민준',
        e_mail: 'minjun@example.com',
        tel_no: '01012345678',
        push_yn: 'Y',
        sms_yn: 'N',
        email_yn: 'N',
        mkt_yn: 'Y',
      },
    ],
  ])('%s sends its request and yields the envelope', async (_name, call, method, path, body) => {
    const envelope = await call();

    expect(envelope).toMatchObject({ status: true, code: '200' });
    expect(sandbox.log[0]).toMatchObject({ method, path: `/app/v1${path}` });
    expect(sandbox.log[0].body).toEqual(body);
  });

  it('getAlarm sends its page as query parameters', async () => {
    await getAlarm({ ceo_no: SNACK, page_no: 1, num_of_rows: 30 });
    expect(sandbox.log[0].query).toEqual({ ceo_no: SNACK, page_no: '1', num_of_rows: '30' });
  });

  it('leaves user_id out of the phone-number calls when none is stored', async () => {
    encryptedMMKVStorage.removeItem(USER_ID_KEY);
    await verifyAuthModifyPersonalTelNum({ sms_auth_no: '123456' });
    expect(sandbox.log[0].body).toEqual({ sms_auth_no: '123456' });
  });

  it.each<[string, () => void]>([
    [
      'an error reply',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/b2b/board-notice',
          reply: fail(500, 'DOWN'),
        }),
    ],
    [
      'no reply',
      () => sandbox.scenarios.add({ method: 'POST', path: '/b2b/board-notice', noReply: true }),
    ],
  ])('hands %s to the error callback and yields nothing', async (_case, arrange) => {
    arrange();
    const onError = jest.fn();

    await expect(postB2bNoticeCheck({ doc_no: [501] }, onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('rendered through the app providers', () => {
  it('reads the bell count for the selected store', async () => {
    let count: number | undefined;
    function Bell() {
      count = getHomeAlarm({ ceo_no: SNACK }).data?.cnt;
      return null;
    }
    renderWithProviders(<Bell />);
    await waitFor(() => expect(count).toBe(5));
  });
});
