import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type StoreInfo, unRegistStore } from '@/foundation/context';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok, type SandboxReply } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import { franchiseCafeStore, owner, snackBarStore } from '../../../sandbox/fixtures';
import { renderSettingStack } from '../testing/renderSettingStack';

const sandbox = setupSandboxServer();
const snack = snackBarStore as unknown as StoreInfo;
const cafe = franchiseCafeStore as unknown as StoreInfo;
const thirdStore = { ...cafe, ceo_no: '3058112233', store_nm: '민준국밥 강남점' };
const DELETED_TEXT = '사업장이 삭제되었습니다.\n처음화면으로 이동합니다.';
const STORE_INFO = '/home/store-info';

const deletions = () =>
  sandbox.log.filter((entry) => entry.path.endsWith('/config/store-del-confirm'));
const storeReads = () => sandbox.log.filter((entry) => entry.path.endsWith(STORE_INFO));
const dialog = () => screen.queryByTestId('storeDeleteComplete.dialog');

/** The store information, step 1 and step 2, as the owner reaches step 2 with a confirmed code. */
async function openStep2() {
  normalMMKVStorage.setMap(SELECT_STORE_KEY, snack);
  sandbox.db.storeDeletions[owner.credentials.user_id] = {
    [snack.ceo_no]: { confirmed: true },
  };
  const view = renderSettingStack({ screen: 'AppStoreDetailScreen', storeInfo: snack });
  await screen.findByTestId('settings.detail');
  act(() => view.navigation.navigate('AppStoreDeleteScreen', { tel_no: owner.personal.tel_no }));
  act(() => view.navigation.navigate('AppStoreDeleteCompleteScreen'));
  await screen.findByTestId('storeDeleteComplete');
  sandbox.log.length = 0;
  return view;
}

const listReply = (results: unknown[]): Scenario => ({
  method: 'GET',
  path: STORE_INFO,
  reply: ok({ results }),
});
const deletionReply = (reply: SandboxReply): Scenario => ({
  method: 'PUT',
  path: '/config/store-del-confirm',
  reply,
});

describe('step 2 of the store deletion', () => {
  it('shows the store and its warning; "취소" and close return to the store information', async () => {
    for (const how of ['취소', '닫기']) {
      const view = await openStep2();
      expect(screen.getByTestId('storeDeleteComplete.name')).toHaveTextContent(snack.store_nm);
      expect(screen.getByText('사업장을 삭제하시겠습니까?')).toBeTruthy();
      expect(
        screen.getByText(
          '사업장의 모든 정보는 즉시 파기합니다.\n사업장 정보 삭제 시, 복구가 불가능하므로\n신중하게 결정하시기 바랍니다.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByLabelText(how));
      await waitFor(() =>
        expect(view.navigation.getCurrentRoute()?.name).toBe('AppStoreDetailScreen'),
      );
      expect(deletions()).toHaveLength(0);
      view.unmount();
    }
  });

  type Ending = {
    /** Where the app is afterwards: the opener of the settings, step 2, or the drawer's status. */
    route: 'Opener' | 'AppStoreDeleteCompleteScreen';
    status: 'APP_HOME' | 'APP_UNREGIST';
    saved: StoreInfo;
    store: StoreInfo;
    /** What is shown afterwards. */
    shown: 'nothing' | 'dialog and toast' | 'popup';
  };
  const left = (store: StoreInfo): Ending => ({
    route: 'Opener',
    status: 'APP_HOME',
    saved: unRegistStore,
    store,
    shown: 'nothing',
  });
  const stays = (shown: Ending['shown']): Ending => ({
    route: 'AppStoreDeleteCompleteScreen',
    status: 'APP_HOME',
    saved: snack,
    store: snack,
    shown,
  });

  it.each<[string, Scenario[], Ending]>([
    ['deleted, two stores left', [listReply([thirdStore, cafe])], left(thirdStore)],
    ['deleted, one store left', [], left(cafe)],
    [
      'deleted, none left',
      [listReply([])],
      { ...stays('nothing'), route: 'AppStoreDeleteCompleteScreen', status: 'APP_UNREGIST' },
    ],
    [
      'deleted, the list not known',
      [{ method: 'GET', path: STORE_INFO, reply: fail(500, 'INTERNAL_SERVER_ERROR') }],
      stays('dialog and toast'),
    ],
    [
      'refused in an envelope',
      [
        deletionReply({
          status: 200,
          body: { status: false, code: '400', message: '정산 중인 사업장입니다.', details: '' },
        }),
      ],
      stays('popup'),
    ],
    [
      'an error reply',
      [deletionReply(fail(400, 'SMS_AUTH_REQUIRED', '문자 인증 후 다시 시도해 주세요.'))],
      stays('nothing'),
    ],
    [
      'no reply',
      [{ method: 'PUT', path: '/config/store-del-confirm', noReply: true }],
      stays('nothing'),
    ],
  ])('%s', async (_case, scenarios, ending) => {
    scenarios.forEach((scenario) => sandbox.scenarios.add(scenario));
    const view = await openStep2();

    fireEvent.press(screen.getByText('사업장 삭제하기'));
    await waitFor(() => expect(deletions()).toHaveLength(1));
    await act(async () => {});
    expect(deletions()[0].body).toEqual({ ceo_no: snack.ceo_no, only_fc: false });
    const deleted = sandbox.db.stores.every((store) => store.ceo_no !== snack.ceo_no);
    if (deleted) {
      expect(dialog()).toHaveTextContent(DELETED_TEXT);
      fireEvent.press(screen.getByText('확인'));
      await waitFor(() => expect(storeReads()).toHaveLength(1));
      await act(async () => {});
    } else {
      expect(dialog()).toBeNull();
    }

    expect(view.navigation.getCurrentRoute()?.name).toBe(ending.route);
    expect(view.userState().appStatus).toBe(ending.status);
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(ending.saved);
    expect(view.storeState().storeInfo).toEqual(ending.store);
    if (ending.shown === 'dialog and toast') {
      expect(dialog()).toHaveTextContent(DELETED_TEXT);
      expect(view.toasts()).toEqual([{ message: '잠시 후 다시 시도해 주세요.' }]);
    } else {
      expect(view.toasts()).toEqual([]);
    }
    if (ending.shown === 'popup') {
      expect(view.popup()).toEqual({ message: '정산 중인 사업장입니다.' });
    } else {
      expect(view.popup()).toBeNull();
    }
  });

  it('a list not known, then known: the second "확인" leaves for the main screen', async () => {
    sandbox.scenarios.add({ method: 'GET', path: STORE_INFO, noReply: true });
    const view = await openStep2();
    fireEvent.press(screen.getByText('사업장 삭제하기'));
    fireEvent.press(await screen.findByText('확인'));
    await waitFor(() => expect(view.toasts()).toHaveLength(1));
    // The deleted store can be neither deleted again nor left for step 1.
    expect(screen.getByTestId('storeDeleteComplete.delete')).toBeDisabled();
    expect(screen.getByTestId('storeDeleteComplete.cancel')).toBeDisabled();
    expect(screen.queryByTestId('screen.header.close')).toBeNull();

    fireEvent.press(await screen.findByText('확인'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Opener'));
    expect(view.storeState().storeInfo).toEqual(cafe);
  });

  it("drops the deleted store's cached reads and keeps the others", async () => {
    const view = await openStep2();
    view.queryClient.setQueryData(['/home/main', { ceo_no: snack.ceo_no }], { gone: true });
    view.queryClient.setQueryData(['/home/main', { ceo_no: cafe.ceo_no }], { kept: true });
    fireEvent.press(screen.getByText('사업장 삭제하기'));
    fireEvent.press(await screen.findByText('확인'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Opener'));
    expect(view.queryClient.getQueryData(['/home/main', { ceo_no: snack.ceo_no }])).toBeUndefined();
    expect(view.queryClient.getQueryData(['/home/main', { ceo_no: cafe.ceo_no }])).toEqual({
      kept: true,
    });
  });

  it('two presses against a held reply delete once', async () => {
    sandbox.scenarios.add({ method: 'PUT', path: '/config/store-del-confirm', delayMs: 200 });
    await openStep2();
    fireEvent.press(screen.getByText('사업장 삭제하기'));
    fireEvent.press(screen.getByText('사업장 삭제하기'));
    await screen.findByTestId('storeDeleteComplete.dialog', {}, { timeout: 2000 });
    expect(deletions()).toHaveLength(1);
  });

  it('a logout during the re-check writes and opens nothing', async () => {
    sandbox.scenarios.add({ method: 'GET', path: STORE_INFO, delayMs: 100 });
    const view = await openStep2();
    fireEvent.press(screen.getByText('사업장 삭제하기'));
    fireEvent.press(await screen.findByText('확인'));
    view.logout();
    await waitFor(() => expect(storeReads()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snack);
    expect(view.navigation.getCurrentRoute()?.name).toBe('AppStoreDeleteCompleteScreen');
    expect(view.toasts()).toEqual([]);
  });
});
