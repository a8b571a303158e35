import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { owner, snackBarStore, STORE_DELETE_AUTH_NO } from '../../../sandbox/fixtures';
import { renderSettingStack } from '../testing/renderSettingStack';

const sandbox = setupSandboxServer();
const snack = snackBarStore as unknown as StoreInfo;
const TEL = owner.personal.tel_no;

const sends = () =>
  sandbox.log.filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/config/store-del'),
  );
const checks = () =>
  sandbox.log.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/config/store-del'));
const countdown = () => screen.getByTestId('storeDelete.countdown');
const confirmButton = () => screen.getByTestId('storeDelete.confirm');

async function openStep1() {
  const view = renderSettingStack({
    screen: 'AppStoreDeleteScreen',
    params: { tel_no: TEL },
    storeInfo: snack,
  });
  await screen.findByTestId('storeDelete');
  return view;
}

/** Lets the timers and the sandbox's replies run for `ms`. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the deletion code and its countdown', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('shows the number with hyphens and sends the code for the store to it', async () => {
    await openStep1();
    expect(screen.getByTestId('storeDelete.phone')).toHaveTextContent('010-1234-5678');
    fireEvent.press(screen.getByText('인증번호 발송'));
    await pass(0);
    expect(sends().map((entry) => entry.body)).toEqual([
      { ceo_no: snack.ceo_no, tel_no: TEL, user_id: owner.credentials.user_id },
    ]);
    expect(screen.queryByText('인증번호 발송')).toBeNull();
  });

  it.each<[string, number, string, boolean, boolean]>([
    ['at the send', 0, '03 : 00', true, false],
    ['1 s after it', 1000, '03 : 00', true, false],
    ['2 s after it', 2000, '02 : 59', true, false],
    ['181 s after it', 181_000, '00 : 00', true, false],
    ['182 s after it', 182_000, '00 : 00', false, true],
  ])(
    '%s: %s, confirm enabled %p, resend acting %p',
    async (_case, ms, shown, canConfirm, resends) => {
      await openStep1();
      fireEvent.press(screen.getByText('인증번호 발송'));
      fireEvent.changeText(screen.getByTestId('storeDelete.code'), '123456');
      await pass(ms);

      expect(countdown()).toHaveTextContent(shown);
      if (canConfirm) expect(confirmButton()).toBeEnabled();
      else expect(confirmButton()).toBeDisabled();

      fireEvent.press(screen.getByTestId('storeDelete.resend'));
      await pass(0);
      expect(sends()).toHaveLength(resends ? 2 : 1);
      // A resend starts the full time again at once.
      expect(countdown()).toHaveTextContent(resends ? '03 : 00' : shown);
    },
  );

  it.each([
    ['five characters', '12345', false],
    ['six', '123456', true],
    ['eight', '12345678', true],
  ])('a code of %s (%s): confirm enabled %p', async (_case, code, enabled) => {
    await openStep1();
    fireEvent.press(screen.getByText('인증번호 발송'));
    fireEvent.changeText(screen.getByTestId('storeDelete.code'), code);
    if (enabled) expect(confirmButton()).toBeEnabled();
    else expect(confirmButton()).toBeDisabled();
  });

  it('a failed send still runs the countdown, without a word', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/config/store-del', noReply: true });
    await openStep1();
    fireEvent.press(screen.getByText('인증번호 발송'));
    await pass(2000);
    expect(countdown()).toHaveTextContent('02 : 59');
    expect(screen.queryByTestId('storeDelete.dialog')).toBeNull();
  });

  it('back from step 2 restarts the countdown on the next tick, without a new code', async () => {
    const view = await openStep1();
    fireEvent.press(screen.getByText('인증번호 발송'));
    await pass(61_000);
    expect(countdown()).toHaveTextContent('02 : 00');
    fireEvent.changeText(screen.getByTestId('storeDelete.code'), STORE_DELETE_AUTH_NO);
    fireEvent.press(confirmButton());
    await pass(0);
    await screen.findByTestId('storeDeleteComplete');

    // Step 1 keeps no timer while step 2 is shown.
    await pass(30_000);
    act(() => view.navigation.goBack());
    expect(countdown()).toHaveTextContent('02 : 00');
    await pass(1000);
    expect(countdown()).toHaveTextContent('03 : 00');
    await pass(1000);
    expect(countdown()).toHaveTextContent('02 : 59');
    expect(sends()).toHaveLength(1);
  });
});

describe('the code check', () => {
  const wrong = { message: '인증번호가 일치하지 않습니다.' };
  it.each<[string, (() => void) | null, 'step 2' | string | null]>([
    ['a confirmed code', null, 'step 2'],
    [
      'an envelope that says no',
      () =>
        sandbox.scenarios.add({
          method: 'PUT',
          path: '/config/store-del',
          reply: {
            status: 200,
            body: { status: false, code: '400', message: '인증시간이 지났습니다.', details: '' },
          },
        }),
      '인증시간이 지났습니다.',
    ],
    [
      'an error reply',
      () =>
        sandbox.scenarios.add({
          method: 'PUT',
          path: '/config/store-del',
          reply: fail(400, 'INVALID_AUTH_NO', wrong.message),
        }),
      wrong.message,
    ],
    [
      'an error reply without an envelope',
      () =>
        sandbox.scenarios.add({
          method: 'PUT',
          path: '/config/store-del',
          reply: { status: 502, body: '<html>Bad Gateway</html>' },
        }),
      '잠시 후 다시 시도해 주세요.',
    ],
    [
      'no reply',
      () => sandbox.scenarios.add({ method: 'PUT', path: '/config/store-del', noReply: true }),
      null,
    ],
  ])('%s', async (_case, arrange, outcome) => {
    arrange?.();
    const view = await openStep1();
    fireEvent.press(screen.getByText('인증번호 발송'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('storeDelete.code'), STORE_DELETE_AUTH_NO);
    fireEvent.press(confirmButton());
    await waitFor(() => expect(checks()).toHaveLength(1));
    await act(async () => {});

    const onStep2 = view.navigation.getCurrentRoute()?.name === 'AppStoreDeleteCompleteScreen';
    expect(onStep2).toBe(outcome === 'step 2');
    if (outcome === 'step 2' || outcome === null) {
      expect(screen.queryByTestId('storeDelete.dialog')).toBeNull();
    } else {
      expect(await screen.findByTestId('storeDelete.dialog')).toHaveTextContent(outcome);
      // Its one button closes it, and the code can be confirmed again.
      fireEvent.press(screen.getByText('확인'));
      await waitFor(() => expect(screen.queryByTestId('storeDelete.dialog')).toBeNull());
      expect(confirmButton()).toBeEnabled();
    }
    expect(checks()[0].body).toEqual({
      ceo_no: snack.ceo_no,
      sms_auth_no: STORE_DELETE_AUTH_NO,
      user_id: owner.credentials.user_id,
    });
  });

  it('two presses against a held reply check once and open step 2 once', async () => {
    const view = await openStep1();
    fireEvent.press(screen.getByText('인증번호 발송'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    sandbox.scenarios.add({ method: 'PUT', path: '/config/store-del', delayMs: 200 });
    fireEvent.changeText(screen.getByTestId('storeDelete.code'), STORE_DELETE_AUTH_NO);
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await screen.findByTestId('storeDeleteComplete', {}, { timeout: 2000 });
    expect(checks()).toHaveLength(1);
    const settingRoutes = view.navigation.getRootState()?.routes.at(-1)?.state?.routes ?? [];
    expect(settingRoutes.map((route) => route.name)).toEqual([
      'AppStoreDeleteScreen',
      'AppStoreDeleteCompleteScreen',
    ]);
  });

  it('a logout while the check runs opens nothing', async () => {
    const view = await openStep1();
    fireEvent.press(screen.getByText('인증번호 발송'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    sandbox.scenarios.add({ method: 'PUT', path: '/config/store-del', delayMs: 100 });
    fireEvent.changeText(screen.getByTestId('storeDelete.code'), STORE_DELETE_AUTH_NO);
    fireEvent.press(confirmButton());
    view.logout();
    await waitFor(() => expect(checks()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(view.navigation.getCurrentRoute()?.name).toBe('AppStoreDeleteScreen');
  });
});
