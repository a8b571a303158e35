import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { setupSandboxServer } from '@/test/sandboxServer';

import { snackBarStore } from '../../../sandbox/fixtures';
import type { SettingStackParamList } from '../navigation/types';
import { renderSettingStack } from '../testing/renderSettingStack';
import { BUSY_SERVER_TEXT, resultTexts } from './CreditCardConnectCompleteScreen';

type Params = SettingStackParamList['AppCreditCardConnectCompleteScreen'];

setupSandboxServer();
const snack = snackBarStore as unknown as StoreInfo;

const LOGIN_OK = '계정정보를 확인하고 정보를 모으고 있어요.\n등록이 완료되면 알려드릴께요!';
const REQUEST_OK = '영업일 기준으로 약 1~2일 소요됩니다.\n연결이 완료되면 알려드리겠습니다.';

describe('what the result says', () => {
  it.each<[string, Params, string | null, string]>([
    [
      'login, success titled "success"',
      { type: 'login', isSuccess: true, title: 'success' },
      '사이트 연결 신청이 완료되었어요!',
      LOGIN_OK,
    ],
    [
      'request, success titled "success"',
      { type: 'request', isSuccess: true, title: 'success' },
      '신용카드 매출 연결 대행 신청이 완료되었어요!',
      REQUEST_OK,
    ],
    [
      'login, failure titled "success"',
      { type: 'login', isSuccess: false, title: 'success' },
      '사이트 연결 신청이 실패했어요!',
      BUSY_SERVER_TEXT,
    ],
    [
      'request, failure titled "success"',
      { type: 'request', isSuccess: false, title: 'success', message: '' },
      '신용카드 매출 연결 대행 신청이 실패했어요!',
      BUSY_SERVER_TEXT,
    ],
    [
      'login, success with texts',
      { type: 'login', isSuccess: true, title: '로그인에 성공했어요.', message: '하루가 걸려요.' },
      '로그인에 성공했어요.',
      '하루가 걸려요.',
    ],
    [
      'login, failure with texts',
      {
        type: 'login',
        isSuccess: false,
        title: '로그인에 실패했어요.',
        message: '다시 확인해 주세요.',
      },
      '로그인에 실패했어요.',
      '다시 확인해 주세요.',
    ],
    ['request, success without a title', { type: 'request', isSuccess: true }, null, REQUEST_OK],
    [
      'login, success with empty texts',
      { type: 'login', isSuccess: true, title: '', message: '' },
      null,
      LOGIN_OK,
    ],
    ['login, failure without texts', { type: 'login', isSuccess: false }, null, BUSY_SERVER_TEXT],
    [
      'login, no reply',
      { type: 'login', isSuccess: false, noReply: true },
      '사이트 연결 신청이 실패했어요!',
      BUSY_SERVER_TEXT,
    ],
    [
      'request, no reply',
      { type: 'request', isSuccess: false, noReply: true },
      '신용카드 매출 연결 대행 신청이 실패했어요!',
      BUSY_SERVER_TEXT,
    ],
  ])('%s', (_case, params, title, message) => {
    expect(resultTexts(params)).toEqual({ title, message });
  });
});

describe('the result screen', () => {
  /** The result over the login, itself over the card-sales screen or not. */
  async function openResult(params: Params, withConnectScreen: boolean) {
    const view = renderSettingStack({
      screen: withConnectScreen ? 'AppCreditCardConnectScreen' : 'AppCreditCardLoginScreen',
      storeInfo: snack,
    });
    await act(async () => {});
    if (withConnectScreen)
      act(() =>
        view.navigation.navigate('AppSettingStack', { screen: 'AppCreditCardLoginScreen' }),
      );
    act(() =>
      view.navigation.navigate('AppSettingStack', {
        screen: 'AppCreditCardConnectCompleteScreen',
        params,
      }),
    );
    await screen.findByTestId('cardResult');
    return view;
  }
  const stack = (view: Awaited<ReturnType<typeof openResult>>) =>
    (view.navigation.getRootState()?.routes.at(-1)?.state?.routes as { name: string }[]).map(
      (route) => route.name,
    );

  it.each<[string, Params, boolean]>([
    ['a failure', { type: 'login', isSuccess: false, title: '로그인에 실패했어요.' }, true],
    ['a success', { type: 'login', isSuccess: true, title: 'success' }, false],
  ])('%s: the picture and the retry link', async (_case, params, retry) => {
    await openResult(params, true);
    expect(!!screen.queryByText('신용카드매출 다시 연결하기')).toBe(retry);
    expect(
      screen.getByTestId(retry ? 'cardResult.failure' : 'cardResult.success', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  it('"다시 연결하기" goes back to the form', async () => {
    const view = await openResult({ type: 'login', isSuccess: false }, true);
    fireEvent.press(screen.getByText('신용카드매출 다시 연결하기'));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('AppCreditCardLoginScreen'),
    );
  });

  it('"확인" goes back down to the card-sales screen when it lies below', async () => {
    const view = await openResult({ type: 'login', isSuccess: true }, true);
    fireEvent.press(screen.getByTestId('cardResult.confirm'));
    await waitFor(() => expect(stack(view)).toEqual(['AppCreditCardConnectScreen']));
  });

  it('"확인" opens the card-sales screen on top when it is not below', async () => {
    const view = await openResult({ type: 'login', isSuccess: true }, false);
    fireEvent.press(screen.getByTestId('cardResult.confirm'));
    await waitFor(() =>
      expect(stack(view)).toEqual([
        'AppCreditCardLoginScreen',
        'AppCreditCardConnectCompleteScreen',
        'AppCreditCardConnectScreen',
      ]),
    );
  });
});
