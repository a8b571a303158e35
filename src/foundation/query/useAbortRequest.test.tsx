import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type ApiEnvelope, setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage } from '@/foundation/storage';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { ok } from '../../../sandbox/contract/envelope';
import { owner } from '../../../sandbox/fixtures';
import { type AbortRequest, abortRequestKey, useAbortRequest } from './useAbortRequest';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token));

/** The first request for `day` is answered late, with a reply the screen must never see. */
function answerLate(day: string) {
  sandbox.scenarios.add({
    method: 'GET',
    path: '/config/privacy',
    query: { day },
    delayMs: 300,
    reply: ok({ late: day }),
  });
}

function renderRead(initial: AbortRequest, queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const seen: unknown[] = [];
  const hook = renderHook(
    (request: AbortRequest) => {
      const result = useAbortRequest(request);
      if (result.data) seen.push(result.data.data);
      return result;
    },
    { wrapper, initialProps: initial },
  );
  return { ...hook, seen, queryClient };
}

const request = (day: string): AbortRequest => ({
  method: 'get',
  url: '/config/privacy',
  params: { day },
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

describe('useAbortRequest', () => {
  it('cancels the first request when the params change; its reply never reaches the screen', async () => {
    answerLate('1');
    const { result, rerender, seen, queryClient } = renderRead(request('1'));
    await waitFor(() => expect(sandbox.log).toHaveLength(1));

    rerender(request('2'));
    await waitFor(() => expect(result.current.data?.data).toEqual(owner.personal));
    await settle();

    expect(seen.every((data) => !(data as { late?: string }).late)).toBe(true);
    expect(queryClient.getQueryData(abortRequestKey(request('1')))).toBeUndefined();
    // The cancelled request is not tried again (a retry would cancel the newer one in turn).
    expect(sandbox.log.map((entry) => entry.query.day)).toEqual(['1', '2']);
  });

  it('cancels a refetch still under way when the same read is asked again', async () => {
    const { result, seen } = renderRead(request('1'));
    await waitFor(() => expect(result.current.data?.data).toEqual(owner.personal));
    answerLate('1');

    await act(async () => {
      void result.current.refetch();
      await waitFor(() => expect(sandbox.log).toHaveLength(2));
      await result.current.refetch();
    });
    await settle();

    expect(result.current.data).toMatchObject({ status: true, data: owner.personal });
    expect(seen.some((data) => (data as { late?: string }).late)).toBe(false);
    expect(sandbox.log).toHaveLength(3);
  });

  it('cancels only its own requests: two screens with their own keys both get their replies', async () => {
    answerLate('1');
    const first = renderRead(request('1'));
    await waitFor(() => expect(sandbox.log).toHaveLength(1));
    const second = renderRead(request('2'));

    await waitFor(() => expect(second.result.current.data?.data).toEqual(owner.personal));
    await waitFor(() => expect(first.result.current.data?.data).toEqual({ late: '1' }));
  });

  it('a screen that unmounts leaves the shared request to a second screen of the same key', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/config/privacy', delayMs: 300 });
    const first = renderRead(request('1'));
    await waitFor(() => expect(sandbox.log).toHaveLength(1));
    const second = renderRead(request('1'), first.queryClient);

    first.unmount();

    await waitFor(() => expect(second.result.current.data?.data).toEqual(owner.personal));
    expect(second.result.current.isError).toBe(false);
    expect(sandbox.log).toHaveLength(1);
  });

  it('the last screen of a key to unmount cancels its request', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/config/privacy', delayMs: 300 });
    const { unmount, queryClient } = renderRead(request('1'));
    await waitFor(() => expect(sandbox.log).toHaveLength(1));

    unmount();
    await settle();

    // Cancelled before its reply: nothing reached the cache, and it was not asked again.
    expect(queryClient.getQueryData(abortRequestKey(request('1')))).toBeUndefined();
    expect(sandbox.log).toHaveLength(1);
  });

  it('hands the whole envelope as data and the failure itself as error', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/config/privacy', noReply: true, times: 4 });
    const { result } = renderRead({ url: '/config/privacy' });

    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 10_000 });

    expect(result.current.error).toMatchObject({ isAxiosError: true, code: 'ERR_NETWORK' });
    sandbox.scenarios.clear();
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.data).toEqual<ApiEnvelope>({
      status: true,
      code: '200',
      message: expect.any(String),
      details: '',
      data: owner.personal,
    });
  }, 15_000);
});

describe('abortRequestKey', () => {
  it.each<[AbortRequest, readonly string[]]>([
    [
      { url: '/home/sales-detail-new', params: { ceo_no: '1', select_day: '20250303' } },
      ['/home/sales-detail-new', '{"ceo_no":"1","select_day":"20250303"}'],
    ],
    [{ url: '/home/sale-sel', data: { ceo_no: '1' } }, ['/home/sale-sel', '{"ceo_no":"1"}']],
    [{ url: '/x', params: { a: 1 }, data: { b: 2 } }, ['/x', '{"a":1}']],
    [{ url: '/config/privacy' }, ['/config/privacy']],
  ])('%j → %j', (req, key) => {
    expect(abortRequestKey(req)).toEqual(key);
  });
});
