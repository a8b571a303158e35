import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { snackBarStore } from '../../../sandbox/fixtures';
import { saveMeachulFlag, useGetMeachulFlag } from './maechulApi';

const sandbox = setupSandboxServer();

const body = {
  ceo_no: snackBarStore.ceo_no,
  sale_sel_list: [
    { sale_sel_cd: 'C01', sale_sum_yn: 'Y' },
    { sale_sel_cd: 'P', sale_sum_yn: 'Y' },
  ],
};

describe('saveMeachulFlag', () => {
  it.each([
    ['saved', '201', { status: true, code: '201' }],
    ['nothing changed', '200', { status: true, code: '200' }],
  ])('hands back the envelope when %s', async (_case, code, envelope) => {
    sandbox.flags.saleSelSaveCode = code;
    const onError = jest.fn();
    await expect(saveMeachulFlag(body, onError)).resolves.toMatchObject(envelope);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused body', { ...body, sale_sel_list: [] }, undefined],
    ['no reply', body, 'none'],
  ])('gives the failure to the callback and yields nothing on %s', async (_case, sent, code) => {
    if (code) sandbox.flags.saleSelSaveCode = code;
    const onError = jest.fn();
    await expect(saveMeachulFlag(sent, onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('never throws without a callback', async () => {
    sandbox.flags.saleSelSaveCode = 'none';
    await expect(saveMeachulFlag(body)).resolves.toBeUndefined();
  });
});

describe('useGetMeachulFlag', () => {
  it('asks at once, also without a store, and keys the answer by path and params', async () => {
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result, rerender } = renderHook(
      ({ ceo_no }: { ceo_no: string }) => useGetMeachulFlag({ ceo_no }),
      { wrapper, initialProps: { ceo_no: '' } },
    );
    await waitFor(() => expect(sandbox.log).toHaveLength(1));
    expect(sandbox.log[0].query).toEqual({ ceo_no: '' });

    rerender({ ceo_no: snackBarStore.ceo_no });
    await waitFor(() => expect(result.current.data?.data?.saleSels).toHaveLength(5));
    expect(result.current.data).toMatchObject({ status: true, code: '200' });
    expect(
      queryClient.getQueryData([
        '/home/sale-sel',
        JSON.stringify({ ceo_no: snackBarStore.ceo_no }),
      ]),
    ).toBe(result.current.data);
  });
});
