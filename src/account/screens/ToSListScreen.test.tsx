import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { landed, renderLoginStack } from '@/account/testing/renderLoginStack';
import { recordedEvents } from '@/foundation/native/analytics';
import {
  ACCESS_TOKEN_KEY,
  APPLE_EMAIL_KEY,
  APPLE_LOGINED_KEY,
  APPLE_USER_ID_KEY,
  encryptedMMKVStorage,
  KAKAO_LOGINED_KEY,
  MARKETING_USE_AGREEMENT_URL,
  normalMMKVStorage,
  PRIVACY_POLICY_AGREEMENT_URL,
  SERVICE_USE_AGREEMENT_URL,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();

const params = { socialID: '001234.abcdef.0420', email: 'minjun@privaterelay.appleid.com' };

async function showTerms() {
  const view = renderLoginStack();
  await screen.findByTestId('login.screen');
  act(() => view.navigation.navigate('AppToSListScreen', params));
  await screen.findByTestId('tos.screen');
  return view;
}

const ticked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
// A row's tick is its press area, which lies behind the row beside "더보기".
const rowsTicked = () => [0, 1, 2].map((row) => ticked(`tos.row.${row}.press`));
const confirmEnabled = () =>
  screen.getByTestId('tos.confirm').props.accessibilityState?.disabled !== true;
const tapRow = (row: number) => fireEvent.press(screen.getByTestId(`tos.row.${row}.press`));
const signUps = () => sandbox.log.filter((entry) => entry.path.endsWith('/users/login'));

/** What the document sheet does when it closes by itself (drag, backdrop, close button). */
function sheetCloses() {
  act(() => (screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss as () => void)());
}

async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('tos.confirm'));
  });
}

beforeEach(() => recordedEvents.splice(0));

describe('the terms step', () => {
  it('greets the user with the three agreements, nothing ticked', async () => {
    await showTerms();
    screen.getByText('안녕하세요.');
    screen.getByText('아래 약관에 동의하시고 \n퀼렛으로 매장 관리 첫걸음을 시작하세요');
    screen.getByText('모두 동의합니다');
    screen.getByText('필수 - 서비스 이용약관');
    screen.getByText('필수 - 개인정보 수집 및 이용 동의');
    screen.getByText('선택 - 마케팅(광고) 정보 수신 동의');
    expect(rowsTicked()).toEqual([false, false, false]);
    expect(screen.queryByTestId('tos.document')).toBeNull();
  });

  it.each([
    // rows tapped, "확인" enabled, agre_yn sent
    [[], false, undefined],
    [[0], false, undefined],
    [[0, 2], false, undefined],
    [[1, 2], false, undefined],
    [[0, 1], true, 'N'],
    [[0, 1, 2], true, 'Y'],
  ])(
    'with rows %p ticked "확인" is enabled %p and sends agre_yn %p',
    async (rows, enabled, agreYn) => {
      await showTerms();
      rows.forEach(tapRow);
      expect(confirmEnabled()).toBe(enabled);
      await confirm();
      if (enabled) await landed();
      expect(signUps().map((entry) => entry.body)).toEqual(
        agreYn
          ? [
              {
                login_chan: 'APL',
                social_id: params.socialID,
                hp_os_kind: 'I',
                email: params.email,
                agre_yn: agreYn,
              },
            ]
          : [],
      );
    },
  );

  it('ticks "모두 동의합니다" exactly while every row is ticked', async () => {
    await showTerms();
    [0, 1, 2].forEach(tapRow);
    expect(ticked('tos.all')).toBe(true);
    tapRow(1);
    expect(ticked('tos.all')).toBe(false);

    fireEvent.press(screen.getByTestId('tos.all'));
    expect(rowsTicked()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('tos.all'));
    expect(rowsTicked()).toEqual([false, false, false]);
  });

  it('reads each row as a check box with its "더보기" link beside it, not inside it', async () => {
    await showTerms();
    const tick = screen.getByRole('checkbox', { name: '필수 - 서비스 이용약관', checked: false });
    const more = screen.getByRole('link', { name: '필수 - 서비스 이용약관 더보기' });
    expect(tick).not.toContainElement(more);
    tapRow(0);
    expect(screen.getByRole('checkbox', { name: '필수 - 서비스 이용약관' })).toBeChecked();
  });

  it.each([
    [0, SERVICE_USE_AGREEMENT_URL],
    [1, PRIVACY_POLICY_AGREEMENT_URL],
    [2, MARKETING_USE_AGREEMENT_URL],
  ])(
    '"더보기" of row %i shows its document, and "동의하기" ticks only that row',
    async (row, url) => {
      await showTerms();
      fireEvent.press(screen.getByTestId(`tos.row.${row}.more`));
      expect(rowsTicked()).toEqual([false, false, false]);
      const frame = screen.getByTestId('tos.document.frame');
      expect(frame.findByType('iframe').props).toMatchObject({
        src: url,
        sandbox: 'allow-scripts allow-popups',
      });

      fireEvent.press(screen.getByTestId('tos.document.agree'));
      sheetCloses();
      expect(rowsTicked()).toEqual([0, 1, 2].map((index) => index === row));
      expect(screen.queryByTestId('tos.document')).toBeNull();
    },
  );

  it('"동의하기" never unticks, and a sheet closed otherwise changes nothing', async () => {
    await showTerms();
    tapRow(0);
    fireEvent.press(screen.getByTestId('tos.row.0.more'));
    fireEvent.press(screen.getByTestId('tos.document.agree'));
    sheetCloses();
    fireEvent.press(screen.getByTestId('tos.row.1.more'));
    sheetCloses();
    expect(rowsTicked()).toEqual([true, false, false]);
  });

  it('signs the user up into the registration drawer, with only the Apple flag set', async () => {
    normalMMKVStorage.setBool(KAKAO_LOGINED_KEY, true);
    await showTerms();
    fireEvent.press(screen.getByTestId('tos.all'));
    await confirm();

    expect(await landed()).toEqual({ appStatus: 'APP_UNREGIST', userInfo: {} });
    expect(normalMMKVStorage.getBool(APPLE_LOGINED_KEY)).toBe(true);
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBeUndefined();
    expect(sandbox.log.filter((entry) => entry.path.endsWith('/users/push-token'))).toHaveLength(1);
    expect(recordedEvents).toEqual([
      { name: 'app_login', params: { social_id: params.socialID, login_method: 'apple' } },
    ]);
    expect(sandbox.log.filter((entry) => entry.path.endsWith('/home/store-info'))).toEqual([]);
  });

  it('keeps the ticks and the stored identity after a refused sign-up, and lets it be tried again', async () => {
    encryptedMMKVStorage.setString(APPLE_USER_ID_KEY, params.socialID);
    encryptedMMKVStorage.setString(APPLE_EMAIL_KEY, params.email);
    sandbox.flags.loginRefusal = 'UNAUTHORIZED_KEY';
    await showTerms();
    [0, 1].forEach(tapRow);
    await confirm();

    await waitFor(() =>
      expect(screen.getByTestId('signIn.error.text').props.children).toBe(
        '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
      ),
    );
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(rowsTicked()).toEqual([true, true, false]);
    expect(encryptedMMKVStorage.getString(APPLE_USER_ID_KEY)).toBe(params.socialID);
    expect(normalMMKVStorage.getBool(APPLE_LOGINED_KEY)).toBeUndefined();

    sandbox.flags.loginRefusal = null;
    await confirm();
    expect((await landed()).appStatus).toBe('APP_UNREGIST');
  });

  it.each([
    ['an unusable account', fail(403, 'UNUSED_USER_AUTHORIZATION_CODE'), 1],
    ['an expired refresh token', fail(401, 'EXPIRED_AUTHORIZATION_CODE_REFRESH'), 0],
  ])(
    'ends quietly when the push token meets %s: no flag, no drawer',
    async (_case, reply, logouts) => {
      sandbox.scenarios.add({ method: 'POST', path: '/users/push-token', reply });
      await showTerms();
      [0, 1].forEach(tapRow);
      await confirm();
      await waitFor(() => expect(encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY)).toBeUndefined());
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

      expect(screen.queryByTestId('test.landed')).toBeNull();
      screen.getByTestId('tos.screen');
      expect(normalMMKVStorage.getBool(APPLE_LOGINED_KEY)).toBeUndefined();
      expect(sandbox.log.filter((entry) => entry.path.endsWith('/logout'))).toHaveLength(logouts);
    },
  );

  it('signs up once however often "확인" is tapped while the sign-up runs', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/users/login', delayMs: 200 });
    await showTerms();
    [0, 1].forEach(tapRow);
    await confirm();
    await confirm();
    await landed();
    expect(signUps()).toHaveLength(1);
  });
});
