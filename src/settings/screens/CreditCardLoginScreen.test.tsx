import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createCipheriv } from 'crypto';

import type { StoreInfo } from '@/foundation/context';
import { AES_KEYVALUE_KEY, encryptedMMKVStorage } from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { CARD_SALES_ACCOUNT, franchiseCafeStore } from '../../../sandbox/fixtures';
import { renderSettingStack } from '../testing/renderSettingStack';

const sandbox = setupSandboxServer();
const cafe = franchiseCafeStore as unknown as StoreInfo;
const KEY = 'sandbox0aes0key0for0web0tests000';
beforeEach(() => encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, { aes_key: KEY }));

/** Node's own AES-256-CBC, the vector being the key's first 16 characters. */
const nodeEncrypt = (plain: string) => {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(KEY.slice(0, 16)));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
};

const logins = () => sandbox.log.filter((entry) => entry.path.endsWith('/users/conn-info'));
const idField = () => screen.getByTestId('cardLogin.id');
const passwordField = () => screen.getByTestId('cardLogin.password');
const confirm = () => screen.getByTestId('cardLogin.confirm');

async function openLogin(storeInfo: StoreInfo = cafe) {
  const view = renderSettingStack({ screen: 'AppCreditCardLoginScreen', storeInfo });
  await screen.findByTestId('cardLogin');
  return view;
}

function fill(id: string, password: string) {
  fireEvent.changeText(idField(), id);
  fireEvent.changeText(passwordField(), password);
}

const resultRoutes = (view: Awaited<ReturnType<typeof openLogin>>) =>
  (view.navigation.getRootState()?.routes.at(-1)?.state?.routes as { name: string }[]).filter(
    (route) => route.name === 'AppCreditCardConnectCompleteScreen',
  );

describe('the card-sales login', () => {
  it('"확인" waits for both fields, and a full password field’s Enter sends', async () => {
    await openLogin();
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(idField(), 'minjun88');
    expect(confirm()).toBeDisabled();
    fireEvent(idField(), 'submitEditing');
    expect(logins()).toHaveLength(0);
    fireEvent.changeText(passwordField(), 'x');
    expect(confirm()).toBeEnabled();
    fireEvent(passwordField(), 'submitEditing');
    await waitFor(() => expect(logins()).toHaveLength(1));
  });

  it('sends both fields encrypted, without the emoji typed into them, then shows the outcome', async () => {
    const view = await openLogin();
    fill(`${CARD_SALES_ACCOUNT.user_id}😀`, `🔒${CARD_SALES_ACCOUNT.user_password}`);
    expect(idField().props.value).toBe(CARD_SALES_ACCOUNT.user_id);
    expect(passwordField().props.value).toBe(CARD_SALES_ACCOUNT.user_password);
    fireEvent.press(confirm());
    await screen.findByTestId('cardResult');
    expect(logins().map((entry) => entry.body)).toEqual([
      {
        co_cd: 'CSL',
        user_id: nodeEncrypt(CARD_SALES_ACCOUNT.user_id),
        user_password: nodeEncrypt(CARD_SALES_ACCOUNT.user_password),
        ceo_no: cafe.ceo_no,
      },
    ]);
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      type: 'login',
      isSuccess: true,
      title: '로그인에 성공했어요.',
      message: '매출 정보를 가져오기까지 최대 하루가 걸릴 수 있어요.',
    });
    // The form keeps its text below the result.
    act(() => view.navigation.goBack());
    expect(idField().props.value).toBe(CARD_SALES_ACCOUNT.user_id);
  });

  it.each<[string, Record<string, unknown>, object]>([
    ['an empty store number is sent as the empty text', { ceo_no: '' }, { ceo_no: '' }],
    ['a store record without a number leaves it out', {}, {}],
  ])('%s', async (_case, record, sent) => {
    const { ceo_no: _dropped, ...rest } = cafe;
    await openLogin({ ...rest, ...record } as StoreInfo);
    fill('minjun88', 'pw');
    fireEvent.press(confirm());
    await waitFor(() => expect(logins()).toHaveLength(1));
    const body = logins()[0].body as Record<string, unknown>;
    expect(Object.fromEntries(Object.entries(body).filter(([key]) => key === 'ceo_no'))).toEqual(
      sent,
    );
  });

  it.each<[string, object, object]>([
    [
      'a refused login',
      {},
      {
        type: 'login',
        isSuccess: false,
        title: '여신금융협회 로그인에 실패했어요.',
        message: '여신금융협회 아이디와 비밀번호를 다시 확인해 주세요.',
      },
    ],
    [
      'a login without a reply',
      { noReply: true },
      { type: 'login', isSuccess: false, noReply: true },
    ],
  ])('%s leads to the result as a failure', async (_case, how, params) => {
    if ('noReply' in how)
      sandbox.scenarios.add({ method: 'POST', path: '/users/conn-info', noReply: true });
    const view = await openLogin();
    fill('minjun88', 'wrong');
    fireEvent.press(confirm());
    await screen.findByTestId('cardResult');
    expect(view.navigation.getCurrentRoute()?.params).toEqual(params);
    // What was typed never rides along.
    expect(JSON.stringify(view.navigation.getRootState())).not.toContain('wrong');
  });

  it('shows its own failure title and the busy-server text when no reply came', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/users/conn-info', noReply: true });
    await openLogin();
    fill('minjun88', 'pw');
    fireEvent.press(confirm());
    expect(await screen.findByText('사이트 연결 신청이 실패했어요!')).toBeTruthy();
    expect(
      screen.getByText('서버가 바빠서 응답을 못받았어요.\n잠시후 다시 시도해주세요!'),
    ).toBeTruthy();
  });

  it('two quick presses against a held reply send one login and open one result', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/users/conn-info', delayMs: 200 });
    const view = await openLogin();
    fill(CARD_SALES_ACCOUNT.user_id, CARD_SALES_ACCOUNT.user_password);
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    fireEvent(passwordField(), 'submitEditing');
    await screen.findByTestId('cardResult', {}, { timeout: 2000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(logins()).toHaveLength(1);
    expect(resultRoutes(view)).toHaveLength(1);
  });

  it('"바로가기" opens the join-on-behalf request', async () => {
    const view = await openLogin();
    fireEvent.press(screen.getByText('바로가기'));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('AppCreditCardJoinRequestScreen'),
    );
  });
});
