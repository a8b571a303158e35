import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { unRegistStore } from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import { linking } from '@/foundation/native/linking';
import { ACCESS_TOKEN_KEY, AES_KEYVALUE_KEY, encryptedMMKVStorage } from '@/foundation/storage';
import { styleOf } from '@/foundation/ui/testing/styleOf';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import { owner, snackBarStore } from '../../../sandbox/fixtures';
import { StoreRegistStackNavigator } from '../navigation/StoreRegistStackNavigator';
import { renderRegistScreen } from '../testing/renderRegistScreen';
import { LOGIN_TAKEN_TEXT, SERVER_BUSY_TEXT } from './accountTexts';

const sandbox = setupSandboxServer();
const KEY = 'sandbox0aes0key0for0web0tests000';
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, { aes_key: KEY });
});

const CONN_INFO = '/users/conn-info';
const logins = () => sandbox.log.filter((entry) => entry.path.endsWith(CONN_INFO));

/** The registration stack opened at the form over a main-app screen, as every entry opens it. */
function openForm(service = 'YGO', id?: string) {
  const params = { type: 'connect', service, ...(id ? { id } : {}) };
  return renderRegistScreen(<StoreRegistStackNavigator />, {
    routes: ['Opener'],
    seed: { appStatus: 'APP_HOME' },
    initialState: {
      index: 1,
      routes: [
        { name: 'Opener' },
        { name: '__subject', state: { routes: [{ name: 'AppStoreRegistLoginScreen', params }] } },
      ],
    },
  });
}

const idField = () => screen.getByTestId('regist.login.id');
const passwordField = () => screen.getByTestId('regist.login.password');
const loginButton = () => screen.getByTestId('regist.login.confirm');

function fill(id: string, password: string) {
  fireEvent.changeText(idField(), id);
  fireEvent.changeText(passwordField(), password);
}

const answer = (reply: Scenario['reply'] | 'noReply', extra: Partial<Scenario> = {}): Scenario =>
  reply === 'noReply'
    ? { method: 'POST', path: CONN_INFO, noReply: true, ...extra }
    : { method: 'POST', path: CONN_INFO, reply, ...extra };

describe('the delivery-app login form', () => {
  it("names the service and its owner site, whose label opens the site's page", async () => {
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    openForm('BM1');

    within(screen.getByTestId('screen.header')).getByText('배민1 연결');
    expect(screen.getByLabelText('뒤로 가기')).toBeTruthy();
    expect(styleOf(screen.getByText('배민1')).color).toBe('#70bf98');
    expect(screen.getByTestId('regist.login.description').props.children).toBe(
      '배민1 사장님 사이트의\n로그인 아이디와 비밀번호를 입력하세요.',
    );
    expect(idField().props.placeholder).toBe('배민1 아이디');
    expect(passwordField().props.placeholder).toBe('배민1 비밀번호');
    // The password is hidden.
    expect(passwordField().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByTestId('regist.login.site'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/docs/owner-site-bmo'),
    );
    open.mockRestore();
  });

  it('shows no site for a service without one', () => {
    openForm('XYZ');
    expect(screen.getByTestId('regist.login.description').props.children).toBe(
      'XYZ의\n로그인 아이디와 비밀번호를 입력하세요.',
    );
    expect(screen.queryByTestId('regist.login.foot')).toBeNull();
  });

  it('drops emoji as they are typed and sends only with both fields filled', async () => {
    openForm();
    fill('minjun😀_ygo', '🔒');
    expect(idField().props.value).toBe('minjun_ygo');
    expect(passwordField().props.value).toBe('');
    expect(loginButton()).toBeDisabled();
    fireEvent(passwordField(), 'submitEditing');
    fireEvent.press(loginButton());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(logins()).toHaveLength(0);

    fireEvent.changeText(passwordField(), 'pa55✨word');
    expect(passwordField().props.value).toBe('pa55word');
    expect(loginButton()).toBeEnabled();
    fireEvent(passwordField(), 'submitEditing');
    await screen.findByTestId('regist.loginComplete');
    expect(logins()).toHaveLength(1);
    expect(logins()[0].body).toMatchObject({
      co_cd: 'YGO',
      connected_site: true,
      ceo_no: snackBarStore.ceo_no,
    });
    expect(JSON.stringify(logins()[0].body)).not.toMatch(/minjun_ygo|pa55word/);
  });

  it('sends once for two quick presses while the reply is held', async () => {
    sandbox.scenarios.add({ method: 'POST', path: CONN_INFO, delayMs: 200 });
    const view = openForm();
    fill('minjun_ygo', 'pa55word');
    fireEvent.press(loginButton());
    fireEvent.press(loginButton());
    fireEvent(passwordField(), 'submitEditing');
    await screen.findByTestId('regist.loginComplete');
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));

    expect(logins()).toHaveLength(1);
    const stack = view.navigation.getRootState()?.routes[1].state;
    expect(stack?.routes.map((route) => route.name)).toEqual([
      'AppStoreRegistLoginScreen',
      'AppStoreRegistLoginCompleteScreen',
    ]);
  });

  it('sends the empty business number when the store state has none', async () => {
    const view = renderRegistScreen(<StoreRegistStackNavigator />, {
      routes: ['Opener'],
      seed: { appStatus: 'APP_HOME', store: { type: 'UNREGIST', storeInfo: unRegistStore } },
      initialState: {
        routes: [
          {
            name: '__subject',
            state: {
              routes: [
                { name: 'AppStoreRegistLoginScreen', params: { type: 'connect', service: 'YGO' } },
              ],
            },
          },
        ],
      },
    });
    fill('minjun_ygo', 'pa55word');
    fireEvent.press(loginButton());
    await screen.findByTestId('regist.loginComplete');
    expect(logins()[0].body).toMatchObject({ ceo_no: '' });
    expect(view.navigation.getCurrentRoute()?.params).not.toHaveProperty('user_password');
  });
});

describe('the outcome of a connection request', () => {
  it.each<[string, () => void, boolean, string, number]>([
    // case, arrange, taken, message, requests sent
    ['"200"', () => {}, true, LOGIN_TAKEN_TEXT, 1],
    [
      'another code with details',
      () =>
        sandbox.scenarios.add(
          answer({
            status: 200,
            body: {
              status: true,
              code: '201',
              message: '',
              details: '이미 연결 신청된 계정이에요.',
            },
          }),
        ),
      false,
      '이미 연결 신청된 계정이에요.',
      1,
    ],
    [
      'an error reply with details',
      () => {
        sandbox.flags.connInfoLoginFails = true;
      },
      false,
      '아이디 또는 비밀번호를 다시 확인해 주세요.',
      1,
    ],
    [
      'an error reply without details',
      () => sandbox.scenarios.add(answer(fail(500, ''))),
      false,
      SERVER_BUSY_TEXT,
      1,
    ],
    [
      'an error reply with an error key only',
      () => sandbox.scenarios.add(answer(fail(500, 'INTERNAL_SERVER_ERROR'))),
      false,
      SERVER_BUSY_TEXT,
      1,
    ],
    ['no reply', () => sandbox.scenarios.add(answer('noReply')), false, SERVER_BUSY_TEXT, 1],
    [
      'a refused encryption',
      () => encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, { aes_key: 'too-short' }),
      false,
      SERVER_BUSY_TEXT,
      0,
    ],
  ])('%s', async (_case, arrange, taken, message, sent) => {
    arrange();
    const view = openForm();
    fill('minjun_ygo', 'pa55word');
    fireEvent.press(loginButton());
    await screen.findByTestId('regist.loginComplete');

    const header = screen.getByTestId('screen.header');
    within(header).getByText('요기요 연결');
    expect(within(header).queryByLabelText('뒤로 가기')).toBeNull();
    screen.getByText(`사이트 연결 신청이 ${taken ? '완료되었어요!' : '실패했어요!'}`);
    expect(screen.getByTestId('regist.loginComplete.message').props.children).toBe(message);
    expect(!!screen.queryByText('요기요 다시 로그인하기')).toBe(!taken);
    expect(logins()).toHaveLength(sent);
    // Only the id travels on.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      type: 'connect',
      service: 'YGO',
      id: 'minjun_ygo',
      isSuccess: taken,
      ...(message === LOGIN_TAKEN_TEXT || message === SERVER_BUSY_TEXT ? {} : { message }),
    });
  });

  it('"확인" closes the stack and shows the screen that opened it, on either outcome', async () => {
    for (const refuse of [false, true]) {
      sandbox.flags.connInfoLoginFails = refuse;
      const view = openForm();
      fill('minjun_ygo', 'pa55word');
      fireEvent.press(loginButton());
      fireEvent.press(await screen.findByTestId('regist.loginComplete.confirm'));
      expect(view.navigation.getCurrentRoute()?.name).toBe('Opener');
      view.unmount();
    }
  });

  it('leaves the form empty; the link brings the id back, also after two failures', async () => {
    sandbox.flags.connInfoLoginFails = true;
    const view = openForm();
    for (const attempt of [1, 2]) {
      fill('minjun_ygo', `pa55word${attempt}`);
      fireEvent.press(loginButton());
      await screen.findByTestId('regist.loginComplete');
      fireEvent.press(screen.getByText('요기요 다시 로그인하기'));
      await waitFor(() => expect(screen.queryByTestId('regist.loginComplete')).toBeNull());
      expect(view.navigation.getCurrentRoute()?.name).toBe('AppStoreRegistLoginScreen');
      expect(idField().props.value).toBe('minjun_ygo');
      expect(passwordField().props.value).toBe('');
      expect(loginButton()).toBeDisabled();
    }
    // The link returns to the form below: the stack never grows.
    expect(view.navigation.getRootState()?.routes[1].state?.routes).toHaveLength(1);
  });

  it('after a success the form below holds nothing', async () => {
    const view = openForm();
    fill('minjun_ygo', 'pa55word');
    fireEvent.press(loginButton());
    await screen.findByTestId('regist.loginComplete');
    act(() => view.navigation.goBack());
    expect(idField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
  });

  it('fills the id it was opened with', () => {
    openForm('CPO', 'minjun.eats');
    expect(idField().props.value).toBe('minjun.eats');
    expect(passwordField().props.value).toBe('');
  });

  it('does not open the completion after a logout meanwhile', async () => {
    sandbox.scenarios.add({ method: 'POST', path: CONN_INFO, delayMs: 100 });
    const view = openForm();
    fill('minjun_ygo', 'pa55word');
    fireEvent.press(loginButton());
    act(() => view.seen.dispatchUser?.({ type: 'LOGOUT_ACTION', userInfo: null }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(logins()).toHaveLength(1);
    expect(screen.queryByTestId('regist.loginComplete')).toBeNull();
  });
});
