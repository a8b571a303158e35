import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { bakeryBrand, cafeBrand, cafeInspections, snackBarStore } from '../../../sandbox/fixtures';
import { SvScreen } from './SvScreen';
import {
  probedParams,
  renderFranchiseScreen,
  settle,
  signInSandboxOwner,
} from './testing/renderFranchiseScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
signInSandboxOwner();
fixDashboardClock();

const LIST = '/app/v1/b2b/qsccheck/list';
const listAsks = () => sandbox.log.filter((entry) => entry.path === LIST);
const cardId = (item: { group_no: string; eval_mng_key: string; qsc_check_key: string }) =>
  `sv.list.card.${item.group_no}|${item.eval_mng_key}|${item.qsc_check_key}`;
const [february, january] = cafeInspections;

function renderList(store?: StoreInfo) {
  return renderFranchiseScreen(<SvScreen />, { routes: ['AppSvDetailScreen'], store });
}

describe('the inspection list', () => {
  it('reads the first brand’s inspections and draws one card each, "미확인" by owner_chk', async () => {
    renderList();
    await screen.findByTestId(cardId(february));
    expect(listAsks().map((entry) => entry.query)).toEqual([
      { fc_ceo: cafeBrand.fc_ceo, brand_cd: cafeBrand.brand_cd, co_cd: cafeBrand.co_cd },
    ]);
    expect(screen.getByText('목록')).toBeTruthy();
    // February awaits the owner (its result is complete); January was signed (its result is not).
    expect(screen.queryByTestId(`${cardId(february)}.unchecked`)).toHaveTextContent('미확인');
    expect(screen.queryByTestId(`${cardId(january)}.unchecked`)).toBeNull();
    expect(screen.getByTestId(`${cardId(february)}.score.value`)).toHaveTextContent('85.5(A)');
    expect(screen.getByTestId(`${cardId(january)}.score.value`)).toHaveTextContent('78(B)');
    expect(screen.getByTestId(cardId(january))).toHaveTextContent(/점검일시2024-01-18 11:00/);
    expect(screen.getByTestId(cardId(january))).toHaveTextContent(/점검 담당자이서연/);
  });

  it('opens the detail with the card’s three keys as the list sent them', async () => {
    renderList();
    fireEvent.press(await screen.findByTestId(cardId(january)));
    expect(probedParams('AppSvDetailScreen')).toEqual({
      group_no: '1',
      eval_mng_key: 'EV202401',
      qsc_check_key: 'QC-240118-01',
    });
  });

  it('keeps only records with their keys, each inspection once', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/qsccheck/list',
      reply: ok({ check_list: [null, 7, february, { eval_mng_titl: '키 없음' }, february] }),
    });
    renderList();
    await screen.findByTestId(cardId(february));
    expect(screen.queryAllByTestId(/^sv\.list\.card\.[^.]+$/)).toHaveLength(1);
  });

  it.each<[string, () => void, StoreInfo | undefined]>([
    ['a store without brands', () => {}, snackBarStore as StoreInfo],
    [
      'a failed read',
      () =>
        sandbox.scenarios.add({
          method: 'GET',
          path: '/b2b/qsccheck/list',
          reply: fail(500, 'SERVER_ERROR'),
        }),
      undefined,
    ],
    [
      'no reply',
      () => sandbox.scenarios.add({ method: 'GET', path: '/b2b/qsccheck/list', noReply: true }),
      undefined,
    ],
    [
      'a reply without a list',
      () => sandbox.scenarios.add({ method: 'GET', path: '/b2b/qsccheck/list', reply: ok({}) }),
      undefined,
    ],
  ])('says "점검한 내역이 없습니다." for %s', async (_case, arrange, store) => {
    arrange();
    renderList(store);
    await waitFor(() =>
      expect(sandbox.log.some((entry) => entry.path === '/app/v1/users/brand-list')).toBe(true),
    );
    await settle(100);
    expect(screen.getByTestId('sv.list.empty')).toHaveTextContent('점검한 내역이 없습니다.');
    expect(screen.queryAllByTestId(/^sv\.list\.card\.[^.]+$/)).toEqual([]);
  });

  it('reads the other brand when it is chosen, and says so when it has no inspections', async () => {
    renderList();
    await screen.findByTestId(cardId(february));
    fireEvent.press(screen.getByTestId(`shopList.sheet.row.${bakeryBrand.brand_cd}`));
    await waitFor(() => expect(listAsks()).toHaveLength(2));
    expect(listAsks()[1].query).toEqual({
      fc_ceo: bakeryBrand.fc_ceo,
      brand_cd: bakeryBrand.brand_cd,
      co_cd: bakeryBrand.co_cd,
    });
    expect(await screen.findByTestId('sv.list.empty')).toBeTruthy();
  });

  it('reads the list again on coming back, and the signed card loses its badge', async () => {
    const { navigation } = renderList();
    fireEvent.press(await screen.findByTestId(cardId(february)));
    expect(listAsks()).toHaveLength(1);

    // Signed meanwhile, in the detail.
    sandbox.db.franchise.inspections[cafeBrand.brand_cd][0].owner_chk = 'Y';
    act(() => navigation.goBack());
    await waitFor(() => expect(listAsks()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId(`${cardId(february)}.unchecked`)).toBeNull());
  });
});
