import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settings } from '@/foundation/config/settings';
import {
  fcStore,
  type StoreInfo,
  type StoreType,
  unRegistStore,
  waitingtStore,
} from '@/foundation/context';
import { subscribePushTokenRefresh } from '@/foundation/http/pushTokenSubscription';
import { linking } from '@/foundation/native/linking';
import {
  ACCESS_TOKEN_KEY,
  AES_KEYVALUE_KEY,
  APPLE_EMAIL_KEY,
  APPLE_LOGINED_KEY,
  APPLE_PHONE_NUMBER_KEY,
  APPLE_USER_ID_KEY,
  AXIOS_INTERCEPTOR_REQUEST_KEY,
  AXIOS_INTERCEPTOR_RESPONSE_KEY,
  CLIENT_ID_KEY,
  CLIENT_SECRET_KEY,
  encryptedMMKVStorage,
  FCM_PUSH_BADGE_COUNT_KEY,
  FCM_PUSH_TOKEN_REGISTERED_KEY,
  FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX,
  HOST_CONVERSION_Key,
  KAKAO_BIRTH_KEY,
  KAKAO_EMAIL_KEY,
  KAKAO_LOGINED_KEY,
  KAKAO_NICKNAME_KEY,
  KAKAO_PHONE_NUMBER_KEY,
  KAKAO_SOCIAL_ID_KEY,
  normalMMKVStorage,
  PERMISSION_NOTICE_SCREEN_ENTRY_KEY,
  QA_API_BASE_HOST,
  REFRESH_TOKEN_KEY,
  SELECT_STORE_KEY,
  USER_ID_KEY,
  USER_PASSWORD_KEY,
} from '@/foundation/storage';
import { storageBackends } from '@/foundation/storage/backends';
import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';

// These tests are about the shell around the home: the home tab shows its stand-in, so the
// store state a test seeds is not reconciled with the server's store list.
jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn);

const sandbox = setupSandboxServer();
afterEach(settleMainApp);

const snackBar: StoreInfo = {
  ceo_no: '2208112341',
  store_nm: '민준분식 역삼점',
  position_cd: 'A',
  biz_no: '2208112341',
  fc_ceo: '',
  only_fc: false,
};
const registered = { type: 'REGIST' as StoreType, storeInfo: snackBar };

function drawerIsOpen(navigation: Awaited<ReturnType<typeof renderMainApp>>['navigation']) {
  const main = navigation.getRootState();
  const drawer = main?.routes[0].state as { history?: { type: string }[] } | undefined;
  return !!drawer?.history?.some((entry) => entry.type === 'drawer');
}

async function openMenu() {
  fireEvent.press(screen.getByLabelText('메뉴 열기'));
  await act(async () => {});
}

function menu() {
  return within(screen.getByTestId('main.drawer'));
}

describe('side menu to a screen reader', () => {
  it('is hidden while closed, read while open, and closed again by "메뉴 닫기"', async () => {
    const { navigation } = await renderMainApp({ store: registered });
    expect(screen.queryByTestId('main.drawer')).toBeNull();
    expect(screen.getByTestId('main.drawer', { includeHiddenElements: true })).toBeTruthy();

    await openMenu();
    expect(menu().getByText('사업장 신규등록')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('메뉴 닫기'));
    await act(async () => {});
    expect(drawerIsOpen(navigation)).toBe(false);
    expect(screen.queryByTestId('main.drawer')).toBeNull();
  });
});

describe('side menu header', () => {
  it.each<[string, StoreType, StoreInfo, string]>([
    ['a registered store', 'REGIST', snackBar, '민준분식 역삼점'],
    ['a franchise-only link', 'FCONLY', { ...fcStore, store_nm: '민준카페 본사' }, '민준카페 본사'],
    ['a store being set up', 'WAITING', waitingtStore, '-'],
  ])('%s: its name with "변경"', async (_case, type, storeInfo, name) => {
    await renderMainApp({ store: { type, storeInfo } });
    await openMenu();
    expect(menu().getByTestId('main.drawer.header.storeName')).toHaveTextContent(name);
    expect(menu().getByTestId('main.drawer.header.storeName').props.numberOfLines).toBe(1);
    expect(menu().getByText('변경')).toBeTruthy();
    expect(menu().queryByTestId('main.drawer.header.ceoNo')).toBeNull();
  });

  it.each<[string, StoreInfo, string]>([
    ['the placeholder store', unRegistStore, ''],
    ['a business number', { ...unRegistStore, ceo_no: '2208112341' }, '220-81-12341'],
  ])('no store (%s): the number in grey, no "변경"', async (_case, storeInfo, shown) => {
    await renderMainApp({ store: { type: 'UNREGIST', storeInfo } });
    await openMenu();
    expect(menu().getByTestId('main.drawer.header.ceoNo').props.children).toBe(shown);
    expect(menu().queryByText('변경')).toBeNull();
  });

  it('"변경" closes the menu and opens the store change', async () => {
    const { navigation } = await renderMainApp({ store: registered });
    await openMenu();
    expect(drawerIsOpen(navigation)).toBe(true);
    fireEvent.press(menu().getByText('변경'));
    expect(drawerIsOpen(navigation)).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('AppStoreChangeScreen');
  });
});

const STORE_LIST = '/app/v1/home/store-info';
const storeListReads = () => sandbox.log.filter((entry) => entry.path === STORE_LIST);

const DrawerClose = DrawerActions.closeDrawer();

function titles() {
  return within(screen.getByTestId('main.drawer.entries'))
    .getAllByText(/./)
    .map((text) => text.props.children);
}

const ALWAYS = [
  '사업장 신규등록',
  '매니저 초대코드 등록',
  '회원정보 및 도움말',
  '개인정보설정',
  '고객센터',
  '공지사항',
  '약관 및 정책',
];

describe('side menu entries by store count', () => {
  it.each<[string, number, string[]]>([
    ['no store', 0, ALWAYS],
    ['one store', 1, ['사업장 설정', '매니저 관리', ...ALWAYS]],
    ['two stores', 2, ['사업장 설정', '매니저 관리', ...ALWAYS]],
  ])('%s', async (_case, count, entries) => {
    sandbox.db.stores.splice(count);
    await renderMainApp({ store: registered });
    await waitFor(() => expect(storeListReads()).toHaveLength(1));
    await openMenu();
    await waitFor(() => expect(titles()).toEqual(entries));
  });

  it('keeps a count once read: reopening the menu reads nothing', async () => {
    const { navigation } = await renderMainApp({ store: registered });
    await openMenu();
    await waitFor(() => expect(menu().getByText('사업장 설정')).toBeTruthy());
    act(() => navigation.dispatch(DrawerClose));
    await openMenu();
    await act(async () => {});
    expect(storeListReads()).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    [
      'no reply',
      () => sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', noReply: true }),
    ],
    [
      'an error reply',
      () =>
        sandbox.scenarios.add({
          method: 'GET',
          path: '/home/store-info',
          reply: fail(500, 'DOWN'),
        }),
    ],
    [
      'a reply without a list',
      () =>
        sandbox.scenarios.add({
          method: 'GET',
          path: '/home/store-info',
          reply: { status: 200, body: { status: true, code: '200', message: '', data: {} } },
        }),
    ],
  ])(
    'after a failed read (%s) it reads again when the menu next opens',
    async (_case, failOnce) => {
      failOnce();
      const { navigation } = await renderMainApp({ store: registered });
      await waitFor(() => expect(storeListReads()).toHaveLength(1));
      await act(async () => {});
      await openMenu();
      // The failed read hides the store entries for now…
      await waitFor(() => expect(storeListReads()).toHaveLength(2));
      // …and the read on opening brings them back.
      await waitFor(() => expect(menu().getByText('사업장 설정')).toBeTruthy());
      expect(menu().getByText('매니저 관리')).toBeTruthy();

      act(() => navigation.dispatch(DrawerClose));
      await openMenu();
      await act(async () => {});
      expect(storeListReads()).toHaveLength(2);
    },
  );

  it.each([
    ['사업장 설정', 'AppSettingScreen'],
    ['매니저 관리', 'AppManagerManagementScreen'],
  ])('"%s" closes the menu and opens %s without params', async (title, route) => {
    const { navigation } = await renderMainApp({ store: registered });
    await openMenu();
    fireEvent.press(await menu().findByText(title));
    expect(drawerIsOpen(navigation)).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(navigation.getRootState()?.routes.at(-1)?.params).toBeUndefined();
  });
});

describe('side menu entries', () => {
  it.each<[string, string, object | undefined]>([
    [
      '사업장 신규등록',
      'AppStoreRegistChoiceScreen',
      { screen: 'AppStoreRegistChoiceScreen', params: { type: 'add' } },
    ],
    [
      '매니저 초대코드 등록',
      'AppManagerRegistCodeScreen',
      { screen: 'AppManagerRegistCodeScreen', params: { type: 'add' } },
    ],
    ['개인정보설정', 'AppPersonalSettingsScreen', undefined],
    ['약관 및 정책', 'AppTermsAndPolicyScreen', { screen: 'AppTermsAndPolicyScreen' }],
  ])('"%s" closes the menu and opens %s', async (title, route, params) => {
    const { navigation } = await renderMainApp({ store: registered });
    await openMenu();
    fireEvent.press(menu().getByText(title));
    expect(drawerIsOpen(navigation)).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    const opened = navigation.getRootState()?.routes.at(-1);
    expect(opened?.params).toEqual(params);
  });

  it.each([
    ['고객센터', 'QL_CUSTOMER_CENTER_URL', 'https://help.quillet.example/center'],
    ['공지사항', 'QL_NOTICE_URL', 'https://help.quillet.example/notice'],
  ])(
    '"%s" opens its hosted page in the browser, without a can-open test',
    async (title, key, url) => {
      jest.spyOn(settings, 'text').mockImplementation((name) => (name === key ? url : ''));
      const canOpen = jest.spyOn(linking, 'canOpenURL');
      const open = jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('no browser'));
      const { navigation } = await renderMainApp({ store: registered });
      await openMenu();
      fireEvent.press(menu().getByText(title));
      await act(async () => {});
      expect(open).toHaveBeenCalledWith(url);
      expect(canOpen).not.toHaveBeenCalled();
      expect(drawerIsOpen(navigation)).toBe(false);
      jest.restoreAllMocks();
    },
  );

  it('"회원정보 및 도움말" is a label: pressing it does nothing and the menu stays open', async () => {
    const { navigation } = await renderMainApp({ store: registered });
    await openMenu();
    const label = menu().getByText('회원정보 및 도움말');
    fireEvent.press(label);
    expect(drawerIsOpen(navigation)).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');
  });

  it('gives every command row 44 points', async () => {
    await renderMainApp({ store: registered });
    await openMenu();
    const rows = menu()
      .getAllByRole('button')
      .filter((row) => row.props.testID === undefined);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ height: 44 })]),
      );
    }
  });
});

describe('tester host label', () => {
  it.each<[string, string | undefined, string | null]>([
    ['no stored host', undefined, null],
    ['the real host', 'http://127.0.0.1:4010', null],
    ['another host', 'http://10.0.0.7:8080', 'QA(http://10.0.0.7:8080)'],
  ])('%s', async (_case, host, label) => {
    if (host) encryptedMMKVStorage.setString(QA_API_BASE_HOST, host);
    await renderMainApp({ store: registered });
    await openMenu();
    const shown = menu().queryByTestId('main.drawer.testerHost');
    expect(shown?.props.children ?? null).toBe(label);
  });

  it('follows a host applied after the menu was first built, at its next opening', async () => {
    const { navigation } = await renderMainApp({ store: registered });
    await openMenu();
    expect(menu().queryByTestId('main.drawer.testerHost')).toBeNull();
    act(() => navigation.dispatch(DrawerActions.closeDrawer()));
    encryptedMMKVStorage.setString(QA_API_BASE_HOST, 'http://10.0.0.7:8080');
    await openMenu();
    expect(menu().getByTestId('main.drawer.testerHost').props.children).toBe(
      'QA(http://10.0.0.7:8080)',
    );
  });
});

describe('logout', () => {
  function seedEveryKey() {
    for (const key of [
      ACCESS_TOKEN_KEY,
      REFRESH_TOKEN_KEY,
      USER_ID_KEY,
      USER_PASSWORD_KEY,
      CLIENT_ID_KEY,
      CLIENT_SECRET_KEY,
      FCM_PUSH_TOKEN_REGISTERED_KEY,
      FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX,
      QA_API_BASE_HOST,
      KAKAO_SOCIAL_ID_KEY,
      KAKAO_PHONE_NUMBER_KEY,
      KAKAO_EMAIL_KEY,
      KAKAO_NICKNAME_KEY,
      KAKAO_BIRTH_KEY,
      APPLE_USER_ID_KEY,
      APPLE_EMAIL_KEY,
      APPLE_PHONE_NUMBER_KEY,
    ] as const) {
      encryptedMMKVStorage.setString(key, 'v');
    }
    encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, { aes_key: 'k' });
    encryptedMMKVStorage.setMap(HOST_CONVERSION_Key, { conversion_key: 'c' });
    encryptedMMKVStorage.setInt(AXIOS_INTERCEPTOR_REQUEST_KEY, 1);
    encryptedMMKVStorage.setInt(AXIOS_INTERCEPTOR_RESPONSE_KEY, 2);
    normalMMKVStorage.setBool(KAKAO_LOGINED_KEY, true);
    normalMMKVStorage.setBool(APPLE_LOGINED_KEY, true);
    normalMMKVStorage.setBool(PERMISSION_NOTICE_SCREEN_ENTRY_KEY, true);
    normalMMKVStorage.setInt(FCM_PUSH_BADGE_COUNT_KEY, 3);
    normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBar);
  }

  it('drops the login state only, sends nothing and shows the login stack with the menu open', async () => {
    seedEveryKey();
    const unsubscribe = jest.fn();
    subscribePushTokenRefresh(() => unsubscribe);
    const { navigation, storeState, userState, queryClient } = await renderMainApp({
      store: registered,
    });
    await openMenu();
    expect(queryClient.getQueryCache().getAll()).not.toEqual([]);
    sandbox.log.length = 0;

    fireEvent.press(screen.getByTestId('main.drawer.logout'));
    await act(async () => {});

    // The next account on this phone starts on an empty cache.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('AppLoginScreen');
    expect(userState()).toEqual({ userInfo: null, appStatus: 'APP_LOGIN' });
    expect(storeState()).toEqual(registered);
    expect(sandbox.log).toEqual([]);
    // A later push-token refresh is no longer posted for this user.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(storageBackends.encrypted.getAllKeys().sort()).toEqual(
      [
        USER_ID_KEY,
        USER_PASSWORD_KEY,
        CLIENT_ID_KEY,
        CLIENT_SECRET_KEY,
        AES_KEYVALUE_KEY,
        AXIOS_INTERCEPTOR_REQUEST_KEY,
        AXIOS_INTERCEPTOR_RESPONSE_KEY,
        HOST_CONVERSION_Key,
        APPLE_PHONE_NUMBER_KEY,
      ].sort(),
    );
    expect(storageBackends.plain.getAllKeys().sort()).toEqual(
      [PERMISSION_NOTICE_SCREEN_ENTRY_KEY, FCM_PUSH_BADGE_COUNT_KEY, SELECT_STORE_KEY].sort(),
    );
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snackBar);
  });
});
