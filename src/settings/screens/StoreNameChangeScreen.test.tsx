import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { snackBarStore, storeNamesByStore } from '../../../sandbox/fixtures';
import { RETRY_TEXT } from '../components/serverMessage';
import { renderSettingStack } from '../testing/renderSettingStack';

const sandbox = setupSandboxServer();
const snack = snackBarStore as unknown as StoreInfo;
const [currentShop, otherShop] = storeNamesByStore[snack.ceo_no];

const renames = () => sandbox.log.filter((entry) => entry.path.endsWith('/config/store-updt'));

/** The store information, then its pill: the name choice over it. */
async function openChoice() {
  normalMMKVStorage.setMap(SELECT_STORE_KEY, snack);
  const view = renderSettingStack({ screen: 'AppStoreDetailScreen', storeInfo: snack });
  fireEvent.press(await screen.findByTestId('settings.detail.rename'));
  await screen.findByText('변경하실 가게명을 선택하세요');
  return view;
}

describe('the displayed-name choice', () => {
  it('marks every card named like the store and draws its name bold', async () => {
    const twin = { ...otherShop, str_nm: snack.store_nm, shop_id: 'TWIN' };
    sandbox.db.storeNames[snack.ceo_no] = [currentShop, otherShop, twin];
    await openChoice();
    expect(
      screen.getAllByTestId('settings.rename.current', { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(screen.getByTestId('settings.rename.option.0.name')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('settings.rename.option.1.name')).not.toHaveStyle({
      fontWeight: '700',
    });
    expect(screen.getByText(`${otherShop.str_ctgr_nm} ${otherShop.shop_id}`)).toBeTruthy();
  });

  it('a taken rename stores and selects the record with the new name, then goes back', async () => {
    const view = await openChoice();
    fireEvent.press(screen.getByTestId('settings.rename.option.1'));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('AppStoreDetailScreen'),
    );
    expect(renames().map((entry) => entry.body)).toEqual([
      { ceo_no: snack.ceo_no, fc_ceo: '', shop_id: otherShop.shop_id },
    ]);
    const renamed = { ...snack, store_nm: otherShop.str_nm };
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(renamed);
    expect(view.storeState()).toEqual({ type: 'REGIST', storeInfo: renamed });
    // The store information, still below, read the server's new name again.
    await waitFor(() =>
      expect(screen.getByTestId('settings.detail.name.value')).toHaveTextContent(otherShop.str_nm),
    );
  });

  it('the current card sends the choice again and writes the same record', async () => {
    const view = await openChoice();
    fireEvent.press(screen.getByTestId('settings.rename.option.0'));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('AppStoreDetailScreen'),
    );
    expect(renames()).toHaveLength(1);
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snack);
  });

  it.each<[string, object, object | null]>([
    [
      'a refusal answered 200 with its message',
      {
        reply: {
          status: 200,
          body: { status: false, code: '400', message: '변경할 수 없는 가게입니다.' },
        },
      },
      { message: '변경할 수 없는 가게입니다.' },
    ],
    [
      'a refusal without a message',
      { reply: { status: 200, body: { status: false, code: '400', message: '' } } },
      { message: RETRY_TEXT },
    ],
    ['an error reply', { reply: fail(500, 'INTERNAL_SERVER_ERROR') }, null],
    ['no reply', { noReply: true }, null],
  ])('%s stores nothing, selects nothing and stays', async (_case, how, popup) => {
    const view = await openChoice();
    sandbox.scenarios.add({ method: 'PUT', path: '/config/store-updt', ...how });
    fireEvent.press(screen.getByTestId('settings.rename.option.1'));
    await waitFor(() => expect(renames()).toHaveLength(1));
    await act(async () => {});
    expect(view.popup()).toEqual(popup);
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snack);
    expect(view.storeState().storeInfo).toEqual(snack);
    expect(view.navigation.getCurrentRoute()?.name).toBe('AppStoreNameChangeScreen');
  });

  it('a logout while the choice is on its way stores and selects nothing', async () => {
    const view = await openChoice();
    sandbox.scenarios.add({ method: 'PUT', path: '/config/store-updt', delayMs: 100 });
    fireEvent.press(screen.getByTestId('settings.rename.option.1'));
    view.logout();
    await waitFor(() => expect(renames()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snack);
    expect(view.storeState().storeInfo).toEqual(snack);
  });

  it('two quick presses send one choice', async () => {
    await openChoice();
    sandbox.scenarios.add({ method: 'PUT', path: '/config/store-updt', delayMs: 200 });
    fireEvent.press(screen.getByTestId('settings.rename.option.1'));
    fireEvent.press(screen.getByTestId('settings.rename.option.0'));
    await waitFor(() => expect(screen.queryByText('변경하실 가게명을 선택하세요')).toBeNull());
    expect(renames().map((entry) => (entry.body as { shop_id: string }).shop_id)).toEqual([
      otherShop.shop_id,
    ]);
  });
});
