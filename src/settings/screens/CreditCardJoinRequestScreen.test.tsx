import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { FINGER_BANK_ARRAY } from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { ok } from '../../../sandbox/contract/envelope';
import { franchiseCafeStore } from '../../../sandbox/fixtures';
import { renderSettingStack } from '../testing/renderSettingStack';

jest.mock('@gorhom/bottom-sheet', () =>
  require('@/foundation/ui/testing/rootSheetHost').rootSheetHost(),
);

const sandbox = setupSandboxServer();
// Nothing of the café is connected: the sandbox takes its request.
const cafe = franchiseCafeStore as unknown as StoreInfo;
const PLACE_INFO = '/config/store-del';

const requests = () => sandbox.log.filter((entry) => entry.path.endsWith('/config/easy-auth'));
const sendButton = () => screen.getByTestId('cardJoin.send');
const field = (name: 'name' | 'birthday' | 'account') => screen.getByTestId(`cardJoin.${name}`);

async function openJoin() {
  const view = renderSettingStack({ screen: 'AppCreditCardJoinRequestScreen', storeInfo: cafe });
  await screen.findByTestId('cardJoin');
  // The owner's name on file arrives.
  await waitFor(() => expect(field('name').props.value).toBe('김민준'));
  return view;
}

async function chooseBank(name: string) {
  fireEvent.press(screen.getByTestId('cardJoin.bank'));
  fireEvent.press(await screen.findByText(name, { exact: true }));
  await waitFor(() => expect(screen.queryByTestId('cardJoin.banks')).toBeNull());
}

type Fill = { name?: string; birthday?: string; bank?: boolean; account?: string; agree?: boolean };

async function fill({
  name = '김민준',
  birthday = '880415',
  bank = true,
  account = '3333012345678',
  agree = true,
}: Fill = {}) {
  fireEvent.changeText(field('name'), name);
  fireEvent.changeText(field('birthday'), birthday);
  if (bank) {
    await chooseBank('카카오뱅크');
    fireEvent.changeText(field('account'), account);
  }
  if (agree) fireEvent.press(screen.getByTestId('cardJoin.agree'));
}

describe('the card-sales join request', () => {
  it.each<[string, boolean, Fill]>([
    ['everything given', true, {}],
    ['no name', false, { name: '' }],
    ['a birth date of five characters', false, { birthday: '88041' }],
    ['six characters with a letter', true, { birthday: '88041a' }],
    ['no bank', false, { bank: false }],
    ['no account number', false, { account: '' }],
    ['no consent', false, { agree: false }],
  ])('%s: "가입대행 신청" enabled %p', async (_case, enabled, given) => {
    await openJoin();
    await fill(given);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  it('sends the form as typed with the store, nothing trimmed or filtered, and shows the answer', async () => {
    const view = await openJoin();
    expect(screen.queryByTestId('cardJoin.account')).toBeNull();
    await fill({ name: ' 김민준 😀', birthday: '88041a', account: '3333-0123' });
    fireEvent.press(sendButton());
    await screen.findByTestId('cardResult');

    expect(requests().map((entry) => entry.body)).toEqual([
      {
        ceo_no: cafe.ceo_no,
        str_nm: cafe.store_nm,
        ceo_birthday: '88041a',
        ceo_nm: ' 김민준 😀',
        bank_cd: '090',
        acct_no: '3333-0123',
      },
    ]);
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      type: 'request',
      isSuccess: false,
      title: '신청 정보가 올바르지 않아요.',
      message: '입력하신 정보를 다시 확인해 주세요.',
    });
    // What was typed never rides along, and the form keeps it below the result.
    expect(JSON.stringify(view.navigation.getRootState())).not.toMatch(/88041a|3333-0123/);
    act(() => view.navigation.goBack());
    expect(field('account').props.value).toBe('3333-0123');
  });

  it.each<[string, (() => void) | null, object]>([
    [
      'a request taken with "201"',
      null,
      {
        type: 'request',
        isSuccess: true,
        title: '가입 신청이 접수되었어요.',
        message: '영업일 기준 2~3일 안에 연결 결과를 알려드릴게요.',
      },
    ],
    [
      'a request taken with "200"',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/config/easy-auth',
          reply: ok(null, { message: 'success' }),
        }),
      { type: 'request', isSuccess: true, title: 'success', message: '' },
    ],
    [
      'no reply',
      () => sandbox.scenarios.add({ method: 'POST', path: '/config/easy-auth', noReply: true }),
      { type: 'request', isSuccess: false, noReply: true },
    ],
  ])('%s leads to the result', async (_case, arrange, params) => {
    arrange?.();
    const view = await openJoin();
    await fill();
    fireEvent.press(sendButton());
    await screen.findByTestId('cardResult');
    expect(view.navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('two quick presses against a held reply send once; the button waits for the reply', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/config/easy-auth', delayMs: 200 });
    await openJoin();
    await fill();
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    expect(sendButton()).toBeDisabled();
    await screen.findByTestId('cardResult', {}, { timeout: 2000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests()).toHaveLength(1);
  });

  it.each<[string, boolean, string]>([
    ['an untouched name field takes the name on file', false, '김민준'],
    ['a name typed before the reply stays', true, '이서연'],
  ])('%s', async (_case, typed, shown) => {
    sandbox.scenarios.add({ method: 'GET', path: PLACE_INFO, delayMs: 150 });
    renderSettingStack({ screen: 'AppCreditCardJoinRequestScreen', storeInfo: cafe });
    await screen.findByTestId('cardJoin');
    if (typed) fireEvent.changeText(field('name'), '이서연');
    await waitFor(() =>
      expect(sandbox.log.filter((entry) => entry.path.endsWith(PLACE_INFO))).toHaveLength(1),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(field('name').props.value).toBe(shown);
  });

  it('a failed read of the name on file changes nothing and says nothing', async () => {
    sandbox.scenarios.add({ method: 'GET', path: PLACE_INFO, noReply: true });
    const view = renderSettingStack({
      screen: 'AppCreditCardJoinRequestScreen',
      storeInfo: cafe,
    });
    await screen.findByTestId('cardJoin');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(field('name').props.value).toBe('');
    expect(view.popup()).toBeNull();
    expect(view.toasts()).toEqual([]);
  });

  it('the bank sheet lists the banks in order, ticks the choice, and keeps the account', async () => {
    await openJoin();
    await chooseBank('국민은행');
    fireEvent.changeText(field('account'), '123456');

    fireEvent.press(screen.getByTestId('cardJoin.bank'));
    const list = await screen.findByTestId('cardJoin.banks');
    const rows = within(list).getAllByRole('radio');
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual(
      FINGER_BANK_ARRAY.map((bank) => bank.name),
    );
    expect(rows.map((row) => !!within(row).queryByTestId('bottomSheetItem.check'))).toEqual(
      FINGER_BANK_ARRAY.map((bank) => bank.code === '004'),
    );

    fireEvent.press(within(list).getByText('우체국'));
    await waitFor(() => expect(screen.queryByTestId('cardJoin.banks')).toBeNull());
    expect(screen.getByTestId('cardJoin.bank.name')).toHaveTextContent('우체국');
    expect(field('account').props.value).toBe('123456');
  });

  describe('the consent', () => {
    const openConsent = async () => {
      fireEvent.press(screen.getByText('보기'));
      return screen.findByTestId('cardJoin.consent');
    };

    it('shows the page, waiting until it has loaded; "동의하기" consents and closes', async () => {
      await openJoin();
      await fill({ agree: false });
      const sheet = await openConsent();
      const frame = within(sheet).getByTestId('cardJoin.consent.frame');
      expect(frame.findByType('iframe' as never).props.src).toBe(
        'http://127.0.0.1:4010/docs/card-sales-privacy',
      );
      // The waiting animation is drawing only, hidden from screen readers.
      const waiting = { includeHiddenElements: true };
      expect(within(sheet).getByTestId('cardJoin.consent.loading', waiting)).toBeTruthy();
      fireEvent(frame.findByType('iframe' as never), 'load');
      expect(within(sheet).queryByTestId('cardJoin.consent.loading', waiting)).toBeNull();

      fireEvent.press(within(sheet).getByText('동의하기'));
      await waitFor(() => expect(screen.queryByTestId('cardJoin.consent')).toBeNull());
      expect(sendButton()).toBeEnabled();
      // The radio turns it off again.
      fireEvent.press(screen.getByTestId('cardJoin.agree'));
      expect(sendButton()).toBeDisabled();
    });

    it.each([
      ['without consent', false],
      ['with consent', true],
    ])('closed %s any other way, it stays as it was', async (_case, agreed) => {
      await openJoin();
      await fill({ agree: agreed });
      await openConsent();
      fireEvent.press(screen.getByTestId('bottomSheet.close'));
      await waitFor(() => expect(screen.queryByTestId('cardJoin.consent')).toBeNull());
      if (agreed) expect(sendButton()).toBeEnabled();
      else expect(sendButton()).toBeDisabled();
    });
  });
});
