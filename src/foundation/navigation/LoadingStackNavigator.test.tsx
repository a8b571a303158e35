import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, StrictMode, useState } from 'react';

import { AppStackNavigatorContainer } from '@/foundation/app/AppStackNavigatorContainer';
import { useUserState } from '@/foundation/context';
import { ApiClientBridge } from '@/foundation/http';
import { SystemAlertHost } from '@/foundation/native/alert';
import {
  ACCESS_TOKEN_KEY,
  APPLE_LOGINED_KEY,
  CLIENT_ID_KEY,
  CLIENT_SECRET_KEY,
  encryptedMMKVStorage,
  KAKAO_BIRTH_KEY,
  KAKAO_EMAIL_KEY,
  KAKAO_LOGINED_KEY,
  KAKAO_NICKNAME_KEY,
  KAKAO_PHONE_NUMBER_KEY,
  KAKAO_SOCIAL_ID_KEY,
  normalMMKVStorage,
  PERMISSION_NOTICE_SCREEN_ENTRY_KEY,
  REFRESH_TOKEN_KEY,
  SELECT_STORE_KEY,
  USER_ID_KEY,
  USER_PASSWORD_KEY,
} from '@/foundation/storage';
import { storageBackends } from '@/foundation/storage/backends';
import { type PopupRequest, QLPopup, QLPopupContext, QLText } from '@/foundation/ui';
import { setNetworkConnected } from '@/test/networkState';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import { owner, snackBarStore } from '../../../sandbox/fixtures';

// The start-up ends where the main app begins: the home tab shows its stand-in, whose requests
// and store update are not the start-up's.
jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn);

const sandbox = setupSandboxServer();

jest.setTimeout(15_000);

function Status() {
  const { appStatus } = useUserState();
  return <QLText testID="status">{appStatus}</QLText>;
}

function Root({ strict = false }: { strict?: boolean }) {
  const [popup, setPopup] = useState<PopupRequest | null>(null);
  const tree: ReactNode = (
    <QLPopupContext.Provider value={setPopup}>
      <ApiClientBridge />
      <Status />
      <AppStackNavigatorContainer />
      <QLPopup popup={popup} setPopup={setPopup} />
      <SystemAlertHost />
    </QLPopupContext.Provider>
  );
  return strict ? <StrictMode>{tree}</StrictMode> : tree;
}

const versionRequests = () => sandbox.log.filter((entry) => entry.path.endsWith('/init/version'));
const message = () => screen.getByTestId('loading.progress.message').props.children;

/** Past the splash's second, onto the loading screen. */
async function start(strict = false) {
  renderWithProviders(<Root strict={strict} />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await screen.findByTestId('loading', { includeHiddenElements: true }, { timeout: 3000 });
}

beforeEach(() => setNetworkConnected(true));

describe('a first launch', () => {
  it('runs the build check, shows the permission notice once, then the login stack', async () => {
    await start();
    await screen.findByTestId('permission.notice');
    expect(screen.getByText('주소록(선택)')).toBeTruthy();
    expect(versionRequests().map((entry) => entry.query)).toEqual([{ hp_os_kind: 'I' }]);

    fireEvent.press(screen.getByTestId('permission.confirm'));

    await screen.findByTestId('login.screen');
    expect(screen.getByTestId('status').props.children).toBe('APP_LOGIN');
    expect(normalMMKVStorage.getBool(PERMISSION_NOTICE_SCREEN_ENTRY_KEY)).toBe(true);
  });

  it('with the notice seen and nothing stored goes straight to the login stack', async () => {
    normalMMKVStorage.setBool(PERMISSION_NOTICE_SCREEN_ENTRY_KEY, true);
    await start();
    await screen.findByTestId('login.screen');
    expect(screen.queryByTestId('permission.notice')).toBeNull();
  });

  it('in strict mode asks the server once and acts once', async () => {
    await start(true);
    await screen.findByTestId('permission.notice');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(versionRequests()).toHaveLength(1);
  });
});

describe('the forced update', () => {
  it('shows the update notice when the server demands a newer build', async () => {
    sandbox.flags.frcUpdtYn = 'Y';
    sandbox.flags.appBuildNo = '2';
    await start();
    await screen.findByText('앱의 최신버전이 등록되었습니다.');
    expect(screen.getByText('새로운 버전 설치하기')).toBeTruthy();
    expect(screen.queryByTestId('permission.notice')).toBeNull();
  });

  it('a lost connection there leads to the network-status screen', async () => {
    sandbox.flags.frcUpdtYn = 'Y';
    sandbox.flags.appBuildNo = '2';
    await start();
    await screen.findByTestId('update.notice');
    act(() => setNetworkConnected(false));
    await screen.findByText('앱을 실행할 수 없어요!');
  });
});

describe('a build check that cannot decide', () => {
  it.each<[string, Scenario]>([
    ['no reply', { method: 'GET', path: '/init/version', noReply: true }],
    ['an error reply', { method: 'GET', path: '/init/version', reply: fail(500, 'DOWN') }],
    [
      'status false',
      {
        method: 'GET',
        path: '/init/version',
        reply: { status: 200, body: { status: false, code: '500', message: '', details: '' } },
      },
    ],
  ])('after %s keeps the bar at 0.5 and offers a retry that runs it all again', async (_n, s) => {
    sandbox.scenarios.add(s);
    await start();
    await screen.findByText('앱 장애!');
    expect(
      screen.getByText('서버랑 연결이 제대로 되지 않고 있습니다. 잠시 후 다시 시도해 주세요.'),
    ).toBeTruthy();
    expect(screen.getByTestId('loading.progress').props['aria-valuenow']).toBe(50);
    expect(message()).toBe('앱 버전 체크 중...');
    expect(screen.getByTestId('loading.version').props.children).toMatch(/^v.*\(1\)$/);

    fireEvent.press(screen.getByText('다시 시도'));

    await screen.findByTestId('permission.notice');
    expect(versionRequests()).toHaveLength(2);
  });

  it('without frc_updt_yn stops at 0.9 with the retry', async () => {
    sandbox.flags.frcUpdtYn = null;
    await start();
    await screen.findByText('앱 장애!');
    expect(screen.getByTestId('loading.progress').props['aria-valuenow']).toBe(90);
    expect(message()).toBe('업데이트 여부 체크 중...');
  });
});

describe('without a connection', () => {
  it('keeps the splash second, then shows the network-status screen with no version', async () => {
    setNetworkConnected(false);
    await start();
    await screen.findByText('앱을 실행할 수 없어요!');
    const version = screen.getByTestId('loading.version', { includeHiddenElements: true });
    expect(version.props.children).toBe('');
    expect(versionRequests()).toHaveLength(0);
  });

  it('the retry stays while offline and, once connected, runs the start-up again', async () => {
    setNetworkConnected(false);
    await start();
    await screen.findByText('앱을 실행할 수 없어요!');

    fireEvent.press(screen.getByText('연결 다시하기'));
    await screen.findByText('연결 다시하기', {}, { timeout: 2000 });
    expect(screen.getByTestId('network.status')).toBeTruthy();

    act(() => setNetworkConnected(true));
    // Reconnecting alone does not leave the screen: only the retry does.
    expect(screen.getByTestId('network.status')).toBeTruthy();
    fireEvent.press(screen.getByText('연결 다시하기'));

    await screen.findByTestId('permission.notice', {}, { timeout: 3000 });
    expect(versionRequests()).toHaveLength(1);
  });

  it('only the latest run acts: a reply of a run overtaken by a reconnect does nothing', async () => {
    // The first build check answers late and would force an update; the second does not.
    sandbox.scenarios.add({
      method: 'GET',
      path: '/init/version',
      delayMs: 1500,
      reply: ok({ frc_updt_yn: 'Y', app_build_no: '9' }),
    });
    await start();
    await waitFor(() => expect(versionRequests()).toHaveLength(1));

    act(() => setNetworkConnected(false));
    await screen.findByText('연결 다시하기');
    act(() => setNetworkConnected(true));
    fireEvent.press(screen.getByText('연결 다시하기'));

    await screen.findByTestId('permission.notice', {}, { timeout: 3000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.queryByTestId('update.notice')).toBeNull();
    expect(screen.getByTestId('permission.notice')).toBeTruthy();
  });
});

/** The phone of the fixtures' owner after a Kakao sign-in on an earlier run. */
function seedSignedInOwner() {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(REFRESH_TOKEN_KEY, owner.tokens.refresh_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  encryptedMMKVStorage.setString(USER_PASSWORD_KEY, owner.credentials.user_password);
  encryptedMMKVStorage.setString(CLIENT_ID_KEY, owner.credentials.client_id);
  encryptedMMKVStorage.setString(CLIENT_SECRET_KEY, owner.credentials.client_secret);
  encryptedMMKVStorage.setString(KAKAO_SOCIAL_ID_KEY, owner.kakao.social_id);
  encryptedMMKVStorage.setString(KAKAO_PHONE_NUMBER_KEY, owner.kakao.tel_no);
  encryptedMMKVStorage.setString(KAKAO_EMAIL_KEY, owner.kakao.email);
  encryptedMMKVStorage.setString(KAKAO_NICKNAME_KEY, owner.kakao.nick_name);
  encryptedMMKVStorage.setString(KAKAO_BIRTH_KEY, owner.kakao.birthday);
  normalMMKVStorage.setBool(KAKAO_LOGINED_KEY, true);
  normalMMKVStorage.setBool(PERMISSION_NOTICE_SCREEN_ENTRY_KEY, true);
  normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
}

const requests = () => sandbox.log.map((entry) => `${entry.method} ${entry.path}`);
const status = () => screen.getByTestId('status').props.children;

describe('a stored Kakao login', () => {
  beforeEach(seedSignedInOwner);

  it('checks the stores, signs in again and opens the main stack', async () => {
    await start();
    await screen.findByTestId('placeholder.AppHomeScreen', {}, { timeout: 5000 });
    // The start-up's own requests; the main stack's reads follow them.
    expect(requests().slice(0, 5)).toEqual([
      'GET /app/v1/init/version',
      'GET /app/v1/home/store-info',
      'POST /app/v1/users/login',
      'POST /app/v1/users/token',
      'POST /app/v1/users/push-token',
    ]);
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBe(true);
    expect(normalMMKVStorage.getBool(APPLE_LOGINED_KEY)).toBeUndefined();
  });

  it('with no store opens the registration drawer without a login call', async () => {
    sandbox.db.stores = [];
    await start();
    await waitFor(() => expect(status()).toBe('APP_UNREGIST'), { timeout: 5000 });
    // The start-up's own requests; the drawer's choice screen then asks for the stores again.
    expect(requests().slice(0, 2)).toEqual([
      'GET /app/v1/init/version',
      'GET /app/v1/home/store-info',
    ]);
    expect(
      requests()
        .slice(2)
        .every((request) => request === 'GET /app/v1/home/store-info'),
    ).toBe(true);
  });

  it('a failed store list is a server failure: the retry, never the drawer', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', reply: fail(500, 'DOWN') });
    await start();
    await screen.findByText('앱 장애!', {}, { timeout: 5000 });
    expect(status()).toBe('APP_LOADING');
    expect(requests()).not.toContain('POST /app/v1/users/login');

    fireEvent.press(screen.getByText('다시 시도'));
    await screen.findByTestId('placeholder.AppHomeScreen', {}, { timeout: 5000 });
  });

  it.each<[string, Scenario]>([
    ['a 500', { method: 'POST', path: '/users/login', reply: fail(500, 'SERVER_ERROR') }],
    ['no reply', { method: 'POST', path: '/users/login', noReply: true }],
  ])('a re-login that gets %s keeps the stored login and offers the retry', async (_n, s) => {
    sandbox.scenarios.add(s);
    const before = storageBackends.encrypted.getAllKeys().sort();
    await start();
    await screen.findByText('앱 장애!', {}, { timeout: 5000 });
    expect(screen.queryByText('SERVER_ERROR')).toBeNull();
    expect(status()).toBe('APP_LOADING');
    expect(storageBackends.encrypted.getAllKeys().sort()).toEqual(before);
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBe(true);

    fireEvent.press(screen.getByText('다시 시도'));
    await screen.findByTestId('placeholder.AppHomeScreen', {}, { timeout: 5000 });
    expect(requests().filter((request) => request.endsWith('/users/login'))).toHaveLength(2);
  });

  it('the retry goes when the network-status screen comes, and only a new stop brings it back', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', reply: fail(500, 'DOWN') });
    await start();
    await screen.findByText('앱 장애!', {}, { timeout: 5000 });

    act(() => setNetworkConnected(false));
    await screen.findByText('앱을 실행할 수 없어요!');
    await waitFor(() => expect(screen.queryByText('앱 장애!')).toBeNull());

    // Back online, the start-up runs again; this time the store list fails once more.
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', reply: fail(500, 'DOWN') });
    act(() => setNetworkConnected(true));
    fireEvent.press(screen.getByText('연결 다시하기'));
    await screen.findByText('앱 장애!', {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('다시 시도'));
    await screen.findByTestId('placeholder.AppHomeScreen', {}, { timeout: 5000 });
  });

  it('a refused re-login logs out and tells why on the login stack', async () => {
    sandbox.flags.loginRefusal = 'UNAUTHORIZED_KEY';
    await start();
    await screen.findByTestId('login.screen', {}, { timeout: 5000 });
    expect(
      await screen.findByText(
        '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
      ),
    ).toBeTruthy();
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBeUndefined();
    expect(encryptedMMKVStorage.getString(KAKAO_SOCIAL_ID_KEY)).toBeUndefined();
    expect(encryptedMMKVStorage.getString(USER_ID_KEY)).toBe(owner.credentials.user_id);
  });

  it('an expired refresh token at the store check ends on the login stack, quietly', async () => {
    sandbox.flags.accessTokensExpiredThrough = 0;
    sandbox.flags.refreshTokenExpired = true;
    await start();
    await screen.findByTestId('login.screen', {}, { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(status()).toBe('APP_LOGIN');
    expect(screen.queryByText('앱 장애!')).toBeNull();
    expect(requests()).not.toContain('POST /app/v1/users/login');
  });
});
