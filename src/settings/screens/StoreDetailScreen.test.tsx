import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { clipboard } from '@/foundation/native/clipboard';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { franchiseCafeStore, snackBarStore } from '../../../sandbox/fixtures';
import { renderSettingStack } from '../testing/renderSettingStack';

let mockOS = 'ios';
jest.mock('@/foundation/native/platform', () => {
  const platform = { ...jest.requireActual('@/foundation/native/platform') };
  Object.defineProperty(platform, 'OS', { get: () => mockOS });
  return platform;
});

const sandbox = setupSandboxServer();
const snack = snackBarStore as unknown as StoreInfo;
const CEO = snack.ceo_no;
beforeEach(() => clipboard.setString(''));

const NO_PHONE =
  '사업장 삭제를 위해서는\n휴대번호 인증이 필요합니다.\n개인정보의 휴대전화번호를 먼저 \n등록해주세요.';

const shop = (n: number) => ({
  str_nm: `가게 ${n}`,
  order_agency_nm: '배달의민족',
  str_ctgr_nm: '분식',
  shop_id: String(n),
});

async function openDetail() {
  const view = renderSettingStack({ screen: 'AppStoreDetailScreen', storeInfo: snack });
  await waitFor(() => expect(sandbox.log).toHaveLength(2));
  await act(async () => {});
  return view;
}

describe('the store information', () => {
  type Case = [
    string,
    { total: number; user_auth?: string; tel_no?: string | null; placeFails?: boolean },
    { card: boolean; pill: boolean; link: boolean; press?: 'popup' | 'deletion' },
  ];
  it.each<Case>([
    [
      'an owner with a phone and two shops',
      { total: 2, user_auth: 'A', tel_no: '01012345678' },
      { card: true, pill: true, link: true, press: 'deletion' },
    ],
    [
      'an owner with one shop and an empty phone',
      { total: 1, user_auth: 'A', tel_no: '' },
      { card: true, pill: false, link: true, press: 'popup' },
    ],
    [
      'an owner without a phone field',
      { total: 3, user_auth: 'A', tel_no: undefined },
      { card: true, pill: true, link: true, press: 'popup' },
    ],
    [
      'a manager',
      { total: 2, user_auth: 'M', tel_no: '01012345678' },
      { card: true, pill: true, link: false },
    ],
    ['no place info', { total: 2, placeFails: true }, { card: false, pill: false, link: false }],
  ])('%s', async (_case, given, expected) => {
    sandbox.db.storeNames[CEO] = Array.from({ length: given.total }, (_, i) => shop(i + 1));
    const info: Record<string, unknown> = { str_nm: '민준분식', ceo_nm: '김민준' };
    if (given.user_auth !== undefined) info.user_auth = given.user_auth;
    if (given.tel_no !== undefined) info.tel_no = given.tel_no;
    sandbox.scenarios.add({
      method: 'GET',
      path: '/config/store-del',
      reply: given.placeFails ? fail(500, 'INTERNAL_SERVER_ERROR') : ok(info),
    });
    const view = await openDetail();

    expect(!!screen.queryByTestId('settings.detail.card')).toBe(expected.card);
    expect(!!screen.queryByTestId('settings.detail.rename')).toBe(expected.pill);
    expect(!!screen.queryByTestId('settings.detail.delete')).toBe(expected.link);
    // The notes and the help line are always there.
    expect(
      screen.getByText('※ 직접 관리, 운영하는 사업장이 아닐 경우 이용이 제한될 수 있습니다.'),
    ).toBeTruthy();
    expect(screen.getByTestId('settings.detail.email')).toHaveTextContent('help@quillet.example');
    if (expected.card) {
      expect(screen.getByTestId('settings.detail.name.value')).toHaveTextContent('민준분식');
      expect(screen.getByTestId('settings.detail.ceoNo.value')).toHaveTextContent('220-81-12341');
      expect(screen.getByTestId('settings.detail.ceoName.value')).toHaveTextContent('김민준');
    }

    if (expected.press) {
      fireEvent.press(screen.getByTestId('settings.detail.delete'));
      if (expected.press === 'popup') {
        expect(view.popup()).toEqual({ message: NO_PHONE });
        expect(view.navigation.getCurrentRoute()?.name).toBe('AppStoreDetailScreen');
      } else {
        await screen.findByTestId('storeDelete');
        expect(view.navigation.getCurrentRoute()?.params).toEqual({ tel_no: '01012345678' });
      }
    }
  });

  it('opens the name choice with the list it read', async () => {
    const view = await openDetail();
    fireEvent.press(screen.getByTestId('settings.detail.rename'));
    await screen.findByText('변경하실 가게명을 선택하세요');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      total_count: 2,
      results: sandbox.db.storeNames[CEO],
    });
  });

  it('a reply without data empties its part; a failed read keeps it', async () => {
    const view = await openDetail();
    expect(screen.getByTestId('settings.detail.rename')).toBeTruthy();

    sandbox.scenarios.add({ method: 'GET', path: '/config/store-del', noReply: true });
    sandbox.scenarios.add({ method: 'GET', path: '/config/store-select', reply: ok(null) });
    view.setStore({ ...snack });
    await waitFor(() => expect(sandbox.log).toHaveLength(4));
    await act(async () => {});
    expect(screen.getByTestId('settings.detail.card')).toBeTruthy();
    expect(screen.queryByTestId('settings.detail.rename')).toBeNull();
  });

  it('reads the other store when the store changes, not on focus', async () => {
    const view = await openDetail();
    view.setStore(franchiseCafeStore as unknown as StoreInfo);
    await waitFor(() =>
      expect(screen.getByTestId('settings.detail.name.value')).toHaveTextContent('민준카페 선릉점'),
    );
    expect(screen.getByTestId('settings.detail.ceoNo.value')).toHaveTextContent('120-87-98769');
    expect(screen.queryByTestId('settings.detail.rename')).toBeNull();
    const before = sandbox.log.length;
    act(() => view.navigation.navigate('AppSettingStack', { screen: 'AppKakaoAlarmScreen' }));
    act(() => view.navigation.goBack());
    await act(async () => {});
    expect(sandbox.log.slice(before).map((entry) => entry.path)).not.toContain(
      '/app/v1/config/store-del',
    );
  });

  it.each([
    ['ios', ['이메일이 복사되었습니다.']],
    ['android', []],
    ['web', []],
  ])('copies the support address on %s, with the toasts %j', async (os, toasts) => {
    mockOS = os;
    const view = await openDetail();
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.detail.email'));
    });
    await expect(clipboard.getString()).resolves.toBe('help@quillet.example');
    expect(view.toasts().map((toast) => toast.message)).toEqual(toasts);
  });
});
