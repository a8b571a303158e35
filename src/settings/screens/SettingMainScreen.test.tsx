import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type StoreInfo, unRegistStore } from '@/foundation/context';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { franchiseCafeStore, snackBarStore } from '../../../sandbox/fixtures';
import { renderSettingStack } from '../testing/renderSettingStack';

const sandbox = setupSandboxServer();
const snack = snackBarStore as unknown as StoreInfo;
const cafe = franchiseCafeStore as unknown as StoreInfo;

const HOME_READS = ['/config/main', '/users/conn-info-yn', '/users/conn-info-group-yn'];

/** The home's reads so far, as "path ceo_no". */
const reads = () =>
  sandbox.log
    .filter((entry) => entry.method === 'GET')
    .map((entry) => `${entry.path.replace(/^\/app\/v[\d.]+/, '')} ${entry.query.ceo_no}`);

const readsFor = (ceoNo: string) => HOME_READS.map((path) => `${path} ${ceoNo}`);

function openHome(storeInfo: StoreInfo = snack) {
  return renderSettingStack({ screen: 'AppSettingScreen', storeInfo });
}

describe('the settings home', () => {
  it('shows the store, its managers and its connections, each read once', async () => {
    openHome();
    expect(await screen.findByTestId('settings.home.delivery.box')).toBeTruthy();
    expect(screen.getByTestId('settings.home.storeName')).toHaveTextContent('민준분식 역삼점');
    expect(screen.getByTestId('settings.home.ceoNo')).toHaveTextContent('220-81-12341');
    expect(screen.getByTestId('settings.home.manager.count')).toHaveTextContent('2명');
    // 배달의민족 and 쿠팡이츠 are connected; 요기요 is "N", 배민1 takes no part.
    const box = within(screen.getByTestId('settings.home.delivery.box'));
    expect(box.getAllByText(/./).map((node) => node.props.children)).toEqual([
      '배달의민족',
      '연결완료',
      '쿠팡이츠',
      '연결완료',
    ]);
    expect(screen.queryByText('매출, 입금, 리뷰를 연동합니다.')).toBeNull();
    expect(screen.getByTestId('settings.home.card.done')).toHaveTextContent('연결완료');
    expect(reads().sort()).toEqual(readsFor(snack.ceo_no).sort());
  });

  it('asks nothing for the placeholder store and shows its name with an empty number', async () => {
    openHome({ ...unRegistStore });
    await act(async () => {});
    expect(screen.getByTestId('settings.home.storeName')).toHaveTextContent('-');
    expect(screen.getByTestId('settings.home.ceoNo')).toHaveTextContent('');
    expect(screen.getByTestId('settings.home.manager.count')).toHaveTextContent('0명');
    expect(screen.queryByTestId('settings.home.connections')).toBeNull();
    expect(sandbox.log).toEqual([]);
  });

  it('reads the new store when the store changes while it is shown', async () => {
    const view = openHome();
    await screen.findByTestId('settings.home.delivery.box');
    view.setStore(cafe);
    await waitFor(() =>
      expect(screen.getByTestId('settings.home.delivery.connect')).toHaveTextContent('연결하기'),
    );
    expect(screen.getByTestId('settings.home.storeName')).toHaveTextContent('민준카페 선릉점');
    expect(screen.getByTestId('settings.home.manager.count')).toHaveTextContent('0명');
    expect(screen.getByTestId('settings.home.card.connect')).toBeTruthy();
    expect(reads().slice(3).sort()).toEqual(readsFor(cafe.ceo_no).sort());
  });

  it('drops a late reply for the store that is no longer current', async () => {
    const delay = (ceo_no: string, delayMs: number) => {
      for (const path of HOME_READS) {
        sandbox.scenarios.add({ method: 'GET', path, query: { ceo_no }, delayMs });
      }
    };
    delay(snack.ceo_no, 300);
    delay(cafe.ceo_no, 700);
    const view = openHome();
    await waitFor(() => expect(reads()).toHaveLength(3));
    view.setStore(cafe);
    // The first store's replies come in while the second store's are still on their way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(screen.getByTestId('settings.home.manager.count')).toHaveTextContent('0명');
    expect(screen.queryByTestId('settings.home.connections')).toBeNull();
    await screen.findByTestId('settings.home.delivery.connect', {}, { timeout: 2000 });
    expect(screen.queryByTestId('settings.home.delivery.box')).toBeNull();
    expect(screen.getByTestId('settings.home.card.connect')).toBeTruthy();
  });

  it('a failed group read leaves the section without rows and says nothing', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/users/conn-info-group-yn',
      reply: fail(500, 'INTERNAL_SERVER_ERROR'),
    });
    const view = openHome();
    await waitFor(() =>
      expect(screen.getByTestId('settings.home.manager.count')).toHaveTextContent('2명'),
    );
    await waitFor(() => expect(reads()).toHaveLength(3));
    await act(async () => {});
    expect(screen.getByText('연결설정')).toBeTruthy();
    expect(screen.queryByTestId('settings.home.connections')).toBeNull();
    expect(view.popup()).toBeNull();
  });

  it('keeps what it shows when a later read fails, and reads again on every return', async () => {
    const view = openHome();
    await screen.findByTestId('settings.home.delivery.box');
    for (const path of HOME_READS) {
      sandbox.scenarios.add({ method: 'GET', path, noReply: true });
    }
    fireEvent.press(screen.getByTestId('settings.home.storeDetail'));
    await screen.findByTestId('settings.detail');
    act(() => view.navigation.goBack());
    await waitFor(() =>
      expect(reads().filter((read) => read.startsWith('/config/main'))).toHaveLength(2),
    );
    await act(async () => {});
    expect(screen.getByTestId('settings.home.delivery.box')).toBeTruthy();
    expect(screen.getByTestId('settings.home.manager.count')).toHaveTextContent('2명');
  });

  it.each<[string, string, string]>([
    ['settings.home.storeDetail', 'AppStoreDetailScreen', 'settings.detail'],
    ['settings.home.manager', 'AppManagerManagementStack', 'probe.AppManagerManagementStack'],
    ['settings.home.delivery', 'AppDeliveryAppListScreen', 'delivery.list'],
    ['settings.home.card', 'AppCreditCardConnectScreen', 'card.screen'],
  ])('%s opens %s', async (testID, route, shown) => {
    const view = openHome();
    await screen.findByTestId('settings.home.delivery.box');
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByTestId(shown);
    expect(view.navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('close leaves the stack for the screen that opened it', async () => {
    const view = openHome();
    await screen.findByTestId('settings.home.delivery.box');
    fireEvent.press(screen.getByLabelText('닫기'));
    await screen.findByTestId('probe.Opener');
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Opener']);
  });
});
