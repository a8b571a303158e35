import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, StrictMode, useState } from 'react';

import { AppStackNavigatorContainer } from '@/foundation/app/AppStackNavigatorContainer';
import { useUserState } from '@/foundation/context';
import { ApiClientBridge } from '@/foundation/http';
import { SystemAlertHost } from '@/foundation/native/alert';
import { normalMMKVStorage, PERMISSION_NOTICE_SCREEN_ENTRY_KEY } from '@/foundation/storage';
import { type PopupRequest, QLPopup, QLPopupContext, QLText } from '@/foundation/ui';
import { setNetworkConnected } from '@/test/networkState';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';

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

    await screen.findByTestId('placeholder.AppLoginScreen');
    expect(screen.getByTestId('status').props.children).toBe('APP_LOGIN');
    expect(normalMMKVStorage.getBool(PERMISSION_NOTICE_SCREEN_ENTRY_KEY)).toBe(true);
  });

  it('with the notice seen and nothing stored goes straight to the login stack', async () => {
    normalMMKVStorage.setBool(PERMISSION_NOTICE_SCREEN_ENTRY_KEY, true);
    await start();
    await screen.findByTestId('placeholder.AppLoginScreen');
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
    expect(screen.getByTestId('loading.progress').props.accessibilityValue.now).toBe(50);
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
    expect(screen.getByTestId('loading.progress').props.accessibilityValue.now).toBe(90);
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
