import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type StoreInfo, useStoreDispatch } from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import { QLText } from '@/foundation/ui';
import { withBadRows } from '@/test/badRows';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { ok } from '../../../sandbox/contract/envelope';
import {
  bakeryBrand,
  cafeBrand,
  franchiseCafeStore,
  snackBarStore,
} from '../../../sandbox/fixtures';
import { QUERY_ROOT } from '../api/queryKeys';
import type { BrandPick } from '../api/records';
import { QLShopList } from './QLShopList';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());

/** Selects the store before the screen under test mounts. */
function WithStore({ store, children }: { store: StoreInfo; children: ReactNode }) {
  const dispatch = useStoreDispatch();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    dispatch({ type: 'REGIST', storeInfo: store });
    setReady(true);
  }, [dispatch, store]);
  return ready ? children : null;
}

function BrandScreen({ initial }: { initial?: BrandPick }) {
  const { Selector, selected } = QLShopList(initial);
  return (
    <>
      {Selector}
      <QLText testID="picked">{selected ? selected.brand_nm : '(none)'}</QLText>
    </>
  );
}

function renderScreen(initial?: BrandPick, store: StoreInfo = franchiseCafeStore) {
  return renderWithProviders(
    <WithStore store={store}>
      <BrandScreen initial={initial} />
    </WithStore>,
  );
}

const picked = () => screen.getByTestId('picked').props.children as string;

/** A brand list the server sends instead of the fixtures'. */
function nextBrandList(brands: object[]) {
  sandbox.scenarios.add({
    method: 'GET',
    path: '/users/brand-list',
    reply: ok({ total_count: brands.length, brand_info: brands }),
  });
}

describe('the brand selector’s initial pick', () => {
  // 민준카페 under the headquarters X, 민준베이커리 under Y.
  const X = cafeBrand.fc_ceo;
  const Y = bakeryBrand.fc_ceo;

  it.each<[string, string, BrandPick | undefined]>([
    ['no pick', '민준카페', undefined],
    ['{fc_ceo Y}', '민준베이커리', { fc_ceo: Y }],
    [
      '{brand_nm of A, fc_ceo Y} (the name is tried first)',
      '민준카페',
      { brand_nm: '민준카페', fc_ceo: Y },
    ],
    ['{fc_ceo Z} (the first brand)', '민준카페', { fc_ceo: '9999999999' }],
    [
      '{brand_cd of B, brand_nm of A}',
      '민준베이커리',
      { brand_cd: bakeryBrand.brand_cd, brand_nm: '민준카페' },
    ],
    ['{brand_nm of B, fc_ceo X}', '민준베이커리', { brand_nm: '민준베이커리', fc_ceo: X }],
  ])('%s selects %s', async (_case, expected, initial) => {
    renderScreen(initial);
    await waitFor(() => expect(picked()).toBe(expected));
    expect(screen.getByTestId('shopList.selector.name')).toHaveTextContent(expected);
  });
});

describe('a brand list holding a null, a number and a text', () => {
  it('picks and offers only the brands', async () => {
    nextBrandList(withBadRows([cafeBrand, bakeryBrand]) as object[]);
    renderScreen({ fc_ceo: bakeryBrand.fc_ceo });
    await waitFor(() => expect(picked()).toBe('민준베이커리'));
  });
});

describe('the Selector', () => {
  it('shows a card without a name that takes no tap while the list loads', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/users/brand-list', delayMs: 200 });
    renderScreen();
    const card = await screen.findByTestId('shopList.selector');
    expect(screen.getByTestId('shopList.selector.name')).toHaveTextContent('');
    expect(card).toBeDisabled();
    expect(picked()).toBe('(none)');
    expect(screen.queryByText('브랜드 선택')).toBeNull();
    await waitFor(() => expect(picked()).toBe('민준카페'));
  });

  it('shows nothing for a store of one brand, whose brand is selected', async () => {
    nextBrandList([bakeryBrand]);
    renderScreen();
    await waitFor(() => expect(picked()).toBe('민준베이커리'));
    expect(screen.queryByTestId('shopList.selector')).toBeNull();
    expect(screen.queryByText('브랜드 선택')).toBeNull();
  });

  it('selects nothing and takes no tap for a store without brands', async () => {
    renderScreen(undefined, snackBarStore);
    await waitFor(() => expect(sandbox.log).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(picked()).toBe('(none)');
    expect(screen.getByTestId('shopList.selector')).toBeDisabled();
  });

  it('opens the sheet of brands, ticks the chosen one and closes on a choice', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderScreen();
    await waitFor(() => expect(picked()).toBe('민준카페'));

    fireEvent.press(screen.getByTestId('shopList.selector'));
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('브랜드 선택')).toBeTruthy();
    // The sheet shows its drag handle.
    const handle = screen.UNSAFE_getByType(BottomSheetModal).props.handleIndicatorStyle;
    expect(StyleSheet.flatten(handle)).not.toMatchObject({ opacity: 0 });
    const cafeRow = screen.getByTestId(`shopList.sheet.row.${cafeBrand.brand_cd}`);
    const bakeryRow = screen.getByTestId(`shopList.sheet.row.${bakeryBrand.brand_cd}`);
    expect(within(cafeRow).queryByTestId('bottomSheetItem.check')).not.toBeNull();
    expect(within(bakeryRow).queryByTestId('bottomSheetItem.check')).toBeNull();

    fireEvent.press(within(bakeryRow).getByText('민준베이커리'));

    expect(picked()).toBe('민준베이커리');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(
      within(screen.getByTestId(`shopList.sheet.row.${bakeryBrand.brand_cd}`)).queryByTestId(
        'bottomSheetItem.check',
      ),
    ).not.toBeNull();
  });

  it('keeps a choice over a refetch of the same list, and picks again when the list changes', async () => {
    const { queryClient } = renderScreen({ fc_ceo: cafeBrand.fc_ceo });
    await waitFor(() => expect(picked()).toBe('민준카페'));
    fireEvent.press(screen.getByText('민준베이커리'));
    expect(picked()).toBe('민준베이커리');

    await act(() => queryClient.refetchQueries({ queryKey: [QUERY_ROOT.brandList] }));
    expect(sandbox.log).toHaveLength(2);
    expect(picked()).toBe('민준베이커리');

    nextBrandList([{ ...bakeryBrand, brand_nm: '민준베이커리 본점' }, cafeBrand]);
    await act(() => queryClient.refetchQueries({ queryKey: [QUERY_ROOT.brandList] }));
    await waitFor(() => expect(picked()).toBe('민준카페'));
  });

  it('gives each screen a choice of its own over one cached list', async () => {
    renderWithProviders(
      <WithStore store={franchiseCafeStore}>
        <OwnChoice testID="first" />
        <OwnChoice testID="second" />
      </WithStore>,
    );
    await waitFor(() => expect(screen.getByTestId('first')).toHaveTextContent('민준카페'));
    fireEvent.press(within(screen.getByTestId('second.box')).getByText('민준베이커리'));
    expect(screen.getByTestId('first')).toHaveTextContent('민준카페');
    expect(screen.getByTestId('second')).toHaveTextContent('민준베이커리');
    expect(sandbox.log).toHaveLength(1);
  });
});

function OwnChoice({ testID }: { testID: string }) {
  const { Selector, selected } = QLShopList();
  return (
    <View testID={`${testID}.box`}>
      {Selector}
      <QLText testID={testID}>{selected?.brand_nm ?? ''}</QLText>
    </View>
  );
}
