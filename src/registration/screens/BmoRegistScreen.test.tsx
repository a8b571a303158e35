import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUpApiClient } from '@/foundation/http';
import { linking } from '@/foundation/native/linking';
import { ACCESS_TOKEN_KEY, AES_KEYVALUE_KEY, encryptedMMKVStorage } from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import { owner, snackBarStore } from '../../../sandbox/fixtures';
import { queryKeys } from '../api/queryKeys';
import { probeParams, renderRegistScreen } from '../testing/renderRegistScreen';
import { BmoRegistScreen } from './BmoRegistScreen';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, { aes_key: 'sandbox0aes0key0for0web0tests000' });
});

const VERIFY = '/users/account-verification';
const checks = () => sandbox.log.filter((entry) => entry.path.endsWith(VERIFY));
const ROUTES = ['AppBmoRegistLoadingScreen', 'AppStoreRegistChoiceScreen'];

function renderForm(type: 'regist' | 'add' = 'regist') {
  return renderRegistScreen(<BmoRegistScreen />, {
    params: { type },
    routes: ROUTES,
    seed:
      type === 'add'
        ? { appStatus: 'APP_HOME' }
        : {
            appStatus: 'APP_UNREGIST',
            store: { type: 'UNREGIST', storeInfo: { ...snackBarStore, ceo_no: '' } },
          },
  });
}

const idField = () => screen.getByTestId('regist.bmo.id');
const passwordField = () => screen.getByTestId('regist.bmo.password');
const loginButton = () => screen.getByTestId('regist.bmo.confirm');
const fill = (id: string, password: string) => {
  fireEvent.changeText(idField(), id);
  fireEvent.changeText(passwordField(), password);
};
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the 배달의민족 account form', () => {
  it.each([
    ['regist', false, true],
    ['add', true, false],
  ] as const)('in %s: the header %p, the menu icon %p', (type, header, menu) => {
    renderForm(type);
    expect(!!screen.queryByTestId('screen.header')).toBe(header);
    if (header) {
      expect(screen.getByTestId('screen.header')).toHaveTextContent('사업장등록');
      expect(screen.getByLabelText('뒤로 가기')).toBeTruthy();
    }
    expect(!!screen.queryByLabelText('메뉴 열기')).toBe(menu);
    screen.getByText('배달의민족 계정을 알려주세요.');
    expect(idField().props.placeholder).toBe('배달의민족 아이디');
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  it('drops emoji as typed and starts the check only with both fields filled', async () => {
    renderForm();
    fill('minjun_😀bunsik', '🔑');
    expect(idField().props.value).toBe('minjun_bunsik');
    expect(passwordField().props.value).toBe('');
    expect(loginButton()).toBeDisabled();
    fireEvent(passwordField(), 'submitEditing');
    fireEvent.press(loginButton());
    await settle();
    expect(checks()).toHaveLength(0);

    fireEvent.changeText(passwordField(), 'pa55✨-word!');
    expect(passwordField().props.value).toBe('pa55-word!');
    fireEvent(passwordField(), 'submitEditing');
    await screen.findByTestId('probe.AppBmoRegistLoadingScreen');
    expect(checks()).toHaveLength(1);
  });

  it('leaving it empties both fields and closes the box', async () => {
    const view = renderForm();
    fill('minjun_bunsik', 'pa55-word!');
    fireEvent.press(screen.getByTestId('regist.bmo.help'));
    fireEvent.press(screen.getByText('사업자번호로 사업장을 등록할 수 있어요.'));
    await screen.findByTestId('probe.AppStoreRegistChoiceScreen');
    act(() => view.navigation.goBack());

    expect(idField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    expect(screen.getByTestId('regist.bmo.help')).not.toBeExpanded();
  });

  it.each([
    ['regist', ['__subject', 'AppStoreRegistChoiceScreen']],
    ['add', ['AppStoreRegistChoiceScreen']],
  ] as const)('in %s the foot link opens the choice screen (%j)', async (type, stack) => {
    const view = renderForm(type);
    fireEvent.press(screen.getByText('사업자번호로 사업장을 등록할 수 있어요.'));
    expect(probeParams(await screen.findByTestId('probe.AppStoreRegistChoiceScreen'))).toEqual({
      type,
    });
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  });

  it('two quick presses against a held reply start one check', async () => {
    sandbox.scenarios.add({ method: 'POST', path: VERIFY, delayMs: 150 });
    const view = renderForm();
    fill('minjun_bunsik', 'pa55-word!');
    fireEvent.press(loginButton());
    fireEvent.press(loginButton());
    fireEvent(passwordField(), 'submitEditing');
    await screen.findByTestId('probe.AppBmoRegistLoadingScreen');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(checks()).toHaveLength(1);
    expect(view.navigation.getRootState()?.routes).toHaveLength(2);
  });
});

describe('the check of the login', () => {
  it('"201" opens the loading screen with the login as typed and a fresh check', async () => {
    const view = renderForm('add');
    const stale = queryKeys.bmoBusinessStatus('BMO');
    view.queryClient.setQueryData(stale, { result: 'success' });
    fill('minjun_bunsik', 'pa55-word!');
    const before = Date.now();
    fireEvent.press(loginButton());
    const probe = await screen.findByTestId('probe.AppBmoRegistLoadingScreen');

    const params = probeParams(probe) as { attempt: number };
    expect(params).toEqual({
      type: 'add',
      checkResult: true,
      attempt: expect.any(Number),
      co_cd: 'BMO',
      user_id: 'minjun_bunsik',
      user_password: 'pa55-word!',
      connected_site: false,
      ceo_no: snackBarStore.ceo_no,
    });
    expect(params.attempt).toBeGreaterThanOrEqual(before);
    // The result of an earlier check is gone.
    expect(view.queryClient.getQueryData(stale)).toBeUndefined();
    // The check went with the login encrypted.
    expect(checks()[0].body).toMatchObject({ co_cd: 'BMO', connected_site: false });
    expect(JSON.stringify(checks()[0].body)).not.toMatch(/minjun_bunsik|pa55-word!/);
    // Behind the loading screen the form holds nothing.
    act(() => view.navigation.goBack());
    expect(idField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
  });

  it.each<[string, () => void]>([
    [
      'a refusal',
      () => sandbox.scenarios.add({ method: 'POST', path: VERIFY, reply: fail(400, 'BAD_LOGIN') }),
    ],
    ['no reply', () => sandbox.scenarios.add({ method: 'POST', path: VERIFY, noReply: true })],
    [
      'another code',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: VERIFY,
          reply: { status: 200, body: { status: true, code: '200', message: '', details: '' } },
        } satisfies Scenario),
    ],
    [
      'a refused encryption',
      () => encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, { aes_key: 'no-key' }),
    ],
  ])('%s is a failed check', async (_case, arrange) => {
    arrange();
    renderForm();
    fill('minjun_bunsik', 'pa55-word!');
    fireEvent.press(loginButton());
    const probe = await screen.findByTestId('probe.AppBmoRegistLoadingScreen');
    expect(probeParams(probe)).toEqual({ type: 'regist', checkResult: false });
    expect(within(probe).queryByText(/pa55-word!/)).toBeNull();
  });
});

describe('the help box of the form', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('opens and closes from the icon; its link opens the owner site', async () => {
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    renderForm();
    const icon = () => screen.getByTestId('regist.bmo.help');
    expect(icon()).not.toBeExpanded();
    expect(screen.queryByText('바로가기')).toBeNull();

    fireEvent.press(icon());
    expect(icon()).toBeExpanded();
    expect(
      screen.getByText('* 배달의민족 사장님 사이트의 로그인 아이디와 비밀번호를 입력하세요.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('바로가기'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/docs/owner-site-bmo');

    fireEvent.press(icon());
    expect(icon()).not.toBeExpanded();
    // Drawn until the box has closed, then gone.
    expect(screen.getByText('바로가기')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('바로가기')).toBeNull();
    open.mockRestore();
  });
});
