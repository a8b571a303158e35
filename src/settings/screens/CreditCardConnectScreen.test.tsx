import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import {
  cardSalesRow,
  type ConnectionStateCode,
  franchiseCafeStore,
  snackBarStore,
} from '../../../sandbox/fixtures';
import { renderSettingStack } from '../testing/renderSettingStack';
import { isCardSalesConnected } from './cardSalesRows';

jest.mock('@gorhom/bottom-sheet', () =>
  require('@/foundation/ui/testing/rootSheetHost').rootSheetHost(),
);

const sandbox = setupSandboxServer();
const snack = snackBarStore as unknown as StoreInfo;
const CEO = snack.ceo_no;

const reads = () =>
  sandbox.log.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/conn-info-yn'));
const cancels = () => sandbox.log.filter((entry) => entry.path.endsWith('/conn-info/cardcancel'));
const pwSaves = () => sandbox.log.filter((entry) => entry.path.endsWith('/conn-info/pwsave'));

const rows = (...states: ConnectionStateCode[]) =>
  states.map((state, index) => ({
    ...cardSalesRow(state, 'minjun88'),
    serv_co_nm: `카드 ${index}`,
  }));

async function openCard(storeInfo: StoreInfo = snack) {
  const view = renderSettingStack({ screen: 'AppCreditCardConnectScreen', storeInfo });
  await waitFor(() => expect(reads().length).toBeGreaterThan(0));
  await act(async () => {});
  return view;
}

const bodyColour = () =>
  screen
    .getAllByTestId('screen.body')
    .map((node) => node.props.style)
    .flat()
    .find((style: { backgroundColor?: string }) => style?.backgroundColor)?.backgroundColor;

describe('the card-sales connection rule', () => {
  it.each<[string, unknown, boolean]>([
    ['[]', { cardsales: [] }, false],
    ['[N]', { cardsales: rows('N') }, false],
    ['[F, E]', { cardsales: rows('F', 'E') }, false],
    ['[W]', { cardsales: rows('W') }, true],
    ['[S, N]', { cardsales: rows('S', 'N') }, true],
    ['no cardsales', { orders: [] }, false],
  ])('%s', (_case, data, connected) => {
    expect(isCardSalesConnected(data)).toBe(connected);
  });
});

describe('the card-sales screen', () => {
  it('shows the placeholder row until the reply, and keeps it when the read fails', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/users/conn-info-yn',
      reply: fail(500, 'INTERNAL_SERVER_ERROR'),
    });
    const view = await openCard();
    expect(screen.getByTestId('card.placeholder')).toBeTruthy();
    expect(view.popup()).toBeNull();
  });

  it('with nothing connected, on grey, offers the two ways', async () => {
    const view = await openCard(franchiseCafeStore as unknown as StoreInfo);
    expect(screen.getByTestId('card.ways')).toBeTruthy();
    expect(bodyColour()).toBe('#f7f8fa');
    fireEvent.press(screen.getByText('아이디/비밀번호로 연결하기'));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('AppCreditCardLoginScreen'),
    );
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByText('사업자 정보로 연결하기 (가입대행)'));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('AppCreditCardJoinRequestScreen'),
    );
  });

  it('connected, on white, lists every row in its look', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/users/conn-info-yn',
      reply: ok({ cardsales: rows('S', 'W', 'N') }),
    });
    await openCard();
    expect(screen.getByText('연동된 신용카드 매출')).toBeTruthy();
    expect(bodyColour()).toBe('#ffffff');
    const [connected, waiting, none] = [0, 1, 2].map((i) =>
      within(screen.getByTestId(`card.row.${i}`)),
    );
    expect(connected.getByTestId('card.row.0.badge')).toHaveTextContent('연결완료');
    expect(connected.getByText('비밀번호 재등록')).toBeTruthy();
    // A request under way of the card-sales site: the grey pill and "신청 취소".
    expect(waiting.getByText('연결대기중')).toBeTruthy();
    expect(waiting.getByText('신청 취소')).toBeTruthy();
    expect(waiting.queryByText('연결해제')).toBeNull();
    // Not connected, listed beside them: the login look without a badge.
    expect(none.queryByTestId('card.row.2.badge')).toBeNull();
    expect(none.getByText('연결해제')).toBeTruthy();
  });

  describe('cancelling or disconnecting', () => {
    it.each<[string, object | null, string[], string | null]>([
      ['code "201"', null, ['신용카드 매출 가입대행이 취소되었습니다'], null],
      [
        'another code',
        { reply: fail(400, 'NOT_CONNECTED_SERVICE', '연결되지 않은 서비스입니다.') },
        [],
        '연결되지 않은 서비스입니다.',
      ],
      ['no reply', { noReply: true }, [], null],
    ])('%s', async (_case, how, toasts, popup) => {
      if (how)
        sandbox.scenarios.add({ method: 'PUT', path: '/users/conn-info/cardcancel', ...how });
      const view = await openCard();
      fireEvent.press(screen.getByTestId('card.row.0.disconnect'));
      expect(view.popup()).toMatchObject({
        title: '신용카드 매출 연결을\n해제하시겠습니까?',
        message:
          '매출연결이 해제되어도 기존 정보가 삭제 되는 것이 아니며, 신규 정보가 업데이트 되지 않습니다.',
        details:
          '사업장 정보의 삭제를 원하시면 사장님이\n사업장을 삭제하셔야 합니다.\n(사업장 정보확인>사업장 삭제)',
        buttonText: ['연결해제', '연결유지'],
      });
      fireEvent.press(screen.getByTestId('popup.button.0'));
      await waitFor(() => expect(cancels()).toHaveLength(1));
      await act(async () => {});
      await act(async () => {});
      expect(cancels()[0].body).toEqual({
        ceo_no: CEO,
        connection_state: 'S',
        conn_status: '연결완료',
      });
      expect(view.toasts().map((toast) => toast.message)).toEqual(toasts);
      expect(view.popup()?.message ?? null).toBe(popup);
      expect(reads()).toHaveLength(how && 'noReply' in how ? 1 : 2);
    });
  });

  describe('the password sheet', () => {
    const openSheet = async () => {
      const view = await openCard();
      fireEvent.press(screen.getByTestId('card.row.0.pwReset'));
      await screen.findByTestId('bottomSheet.title');
      return view;
    };
    const typePassword = (text: string) =>
      fireEvent.changeText(screen.getByTestId('pwReset.password'), text);
    const confirm = () => screen.getByTestId('pwReset.confirm');

    it('names the site and its id, and "확인" waits for a password; blanks are one', async () => {
      await openSheet();
      expect(screen.getByText('신용카드 매출 아이디')).toBeTruthy();
      expect(screen.getByTestId('pwReset.id')).toHaveTextContent('minjun88');
      expect(confirm()).toBeDisabled();
      fireEvent(screen.getByTestId('pwReset.password'), 'submitEditing');
      typePassword('   ');
      expect(confirm()).toBeEnabled();
    });

    it('sends the password as typed, emoji aside, then reads again and closes', async () => {
      await openSheet();
      typePassword(' pa ss🔑word ');
      expect(screen.getByTestId('pwReset.password').props.value).toBe(' pa ssword ');
      fireEvent.press(confirm());
      await waitFor(() => expect(pwSaves()).toHaveLength(1));
      expect(pwSaves()[0].body).toEqual({
        ceo_no: CEO,
        login_pswd: ' pa ssword ',
        serv_co_cd: 'CSL',
      });
      await waitFor(() => expect(screen.queryByTestId('pwReset.password')).toBeNull());
      expect(reads()).toHaveLength(2);
    });

    it.each<[string, object, string | null]>([
      [
        'a refusal',
        { reply: fail(400, 'INVALID_PARAMETER', '비밀번호를 확인해 주세요.') },
        '비밀번호를 확인해 주세요.',
      ],
      ['no reply', { noReply: true }, null],
    ])('after %s the sheet stays with the text', async (_case, how, popup) => {
      const view = await openSheet();
      sandbox.scenarios.add({ method: 'PUT', path: '/users/conn-info/pwsave', ...how });
      typePassword('new-pass');
      fireEvent(screen.getByTestId('pwReset.password'), 'submitEditing');
      await waitFor(() => expect(pwSaves()).toHaveLength(1));
      await act(async () => {});
      expect(view.popup()?.message ?? null).toBe(popup);
      expect(screen.getByTestId('pwReset.password').props.value).toBe('new-pass');
      expect(reads()).toHaveLength(1);
    });
  });
});
