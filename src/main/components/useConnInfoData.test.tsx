import { act, screen, waitFor } from '@testing-library/react-native';

import { type StoreInfo, unRegistStore, useStoreDispatch } from '@/foundation/context';
import { QLText } from '@/foundation/ui';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { franchiseCafeStore, snackBarStore } from '../../../sandbox/fixtures';
import type { ConnInfoData } from '../api/connInfoData';
import { useConnInfoData } from './useConnInfoData';

const sandbox = setupSandboxServer();

let setStore: (store: StoreInfo) => void = () => {};
let summary: ConnInfoData | undefined;

function Probe() {
  const dispatch = useStoreDispatch();
  setStore = (storeInfo) => dispatch({ type: 'REGIST', storeInfo });
  summary = useConnInfoData();
  return (
    <QLText testID="summary">
      {summary ? summary.orders.map((o) => o.serv_co_cd).join(',') : 'none'}
    </QLText>
  );
}

const shown = () => screen.getByTestId('summary').props.children as string;
const reads = () => sandbox.log.filter((entry) => entry.path.endsWith('/users/conn-info-yn'));
const readsOf = (store: StoreInfo) =>
  reads().filter((entry) => entry.query.ceo_no === store.ceo_no);

async function mountWith(store: StoreInfo) {
  renderWithProviders(<Probe />);
  act(() => setStore(store));
}

describe('useConnInfoData', () => {
  beforeEach(() => {
    summary = undefined;
  });

  it('asks for all three lists and keeps 배달의민족, 요기요 and 쿠팡이츠 in the server order', async () => {
    await mountWith(snackBarStore);
    await waitFor(() => expect(shown()).toBe('BMO,YGO,CPO'));
    expect(reads()[0].query).toEqual({
      ceo_no: snackBarStore.ceo_no,
      is_order: 'Y',
      is_cardsales: 'Y',
      is_pos: 'Y',
    });
    expect(summary?.cardsales.map((c) => c.connection_state)).toEqual(['S']);
    expect(summary?.pos).toHaveLength(1);
  });

  it('reads nothing while the store has no ceo_no', async () => {
    await mountWith(unRegistStore);
    await act(async () => {});
    expect(reads()).toEqual([]);
    expect(shown()).toBe('none');
  });

  it('reads again each time the store state is set again, and keeps the summary when that fails', async () => {
    await mountWith(snackBarStore);
    await waitFor(() => expect(shown()).toBe('BMO,YGO,CPO'));

    sandbox.scenarios.add({ method: 'GET', path: '/users/conn-info-yn', reply: fail(500, 'DOWN') });
    act(() => setStore({ ...snackBarStore }));
    await waitFor(() => expect(reads()).toHaveLength(2));
    await act(async () => {});
    expect(shown()).toBe('BMO,YGO,CPO');
  });

  it("drops the previous store's summary at once when another store is chosen", async () => {
    await mountWith(snackBarStore);
    await waitFor(() => expect(shown()).toBe('BMO,YGO,CPO'));

    sandbox.scenarios.add({ method: 'GET', path: '/users/conn-info-yn', delayMs: 200 });
    act(() => setStore(franchiseCafeStore));
    expect(shown()).toBe('none');
    await waitFor(() => expect(summary?.cardsales[0].connection_state).toBe('N'));
    expect(summary?.orders.map((o) => [o.serv_co_cd, o.connection_state])).toEqual([
      ['BMO', 'N'],
      ['YGO', 'N'],
      ['CPO', 'N'],
    ]);
  });

  it("never shows another store's connections when the new store's read fails", async () => {
    await mountWith(snackBarStore);
    await waitFor(() => expect(shown()).toBe('BMO,YGO,CPO'));

    sandbox.scenarios.add({ method: 'GET', path: '/users/conn-info-yn', reply: fail(500, 'DOWN') });
    act(() => setStore(franchiseCafeStore));
    await waitFor(() => expect(readsOf(franchiseCafeStore)).toHaveLength(1));
    await act(async () => {});
    expect(summary).toBeUndefined();
  });

  it('ignores a late reply for a store that is no longer selected', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/users/conn-info-yn',
      query: { ceo_no: snackBarStore.ceo_no },
      delayMs: 300,
    });
    await mountWith(snackBarStore);
    act(() => setStore(franchiseCafeStore));
    await waitFor(() => expect(summary?.cardsales[0].connection_state).toBe('N'));

    // The first store's reply comes in after the second's.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(readsOf(snackBarStore)).toHaveLength(1);
    expect(summary?.cardsales[0].connection_state).toBe('N');
    expect(summary?.orders.every((o) => o.connection_state === 'N')).toBe(true);
  });
});
