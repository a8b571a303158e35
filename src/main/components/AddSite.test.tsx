/*
 * Renders the card with a recording navigation stub, opens its modal and checks what each row
 * shows and where a press on it leads. Each test starts with `openModal`, which hands back the
 * recorded calls; `statusOf` and `modalShown` then read the rendered tree. The tables pair a
 * connection state with the expected look and route, where a null route means that the press must
 * change nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import type { ConnInfoData } from '../api/connInfoData';
import type { ConnInfoItem } from '../api/records';
import { AddSite } from './AddSite';

/**
 * Written out rather than taken from the component's colours, so that a changed status colour
 * fails here.
 */
const BLUE = '#2478FE';
const GREY = '#949fa4';
const RED = '#FF0000';

/**
 * The service code "YGO" comes back in two places: in the row's test id `addSite.row.YGO` and as
 * `service` in the login route.
 */
const order = (connection_state: string, conn_status: string): ConnInfoItem => ({
  serv_co_cd: 'YGO',
  serv_co_nm: '요기요',
  agency_co_cd: '02',
  login_id: '',
  connection_state,
  conn_status,
  thumb_nail_image: '',
});
/**
 * Only `connection_state` varies, because the card-sales row is worked out from that field alone;
 * `conn_status` plays no part in it.
 */
const cardSales = (connection_state: string): ConnInfoItem => ({
  serv_co_cd: 'CSL',
  serv_co_nm: '신용카드 매출',
  agency_co_cd: '',
  login_id: '',
  thumb_nail_image: '',
  connection_state,
  conn_status: '',
});

/** Renders the card and opens its modal; `calls` records each navigation. */
function openModal(connInfoData?: ConnInfoData) {
  // Each entry is the full argument list of one `navigate` call, so a call with a stack name and
  // nothing else is recorded as a list of one.
  const calls: unknown[][] = [];
  const navigation = { navigate: (...args: unknown[]) => void calls.push(args) };
  renderWithProviders(
    <AddSite
      navigation={navigation}
      title="입금정보 더 가져오기"
      subTitle={'사이트를 추가로 연결하시면\n더 많은 입금정보를 확인 할 수 있어요.'}
      modalTitle="입금 가져오기"
      modalSubTitle={'사이트를 추가로 연결하시면\n더 많은 입금내역을 확인 할 수 있어요.'}
      connInfoData={connInfoData}
    />,
  );
  fireEvent.press(screen.getByTestId('addSite'));
  return { navigation, calls };
}

/**
 * A modal that is still in the tree but has `pointerEvents` "none" counts as closed: while it
 * fades out it already lets presses through.
 */
const modalShown = () => {
  const modal = screen.queryByTestId('addSite.modal');
  return modal !== null && modal.props.pointerEvents !== 'none';
};

function statusOf(rowTestID: string) {
  const row = screen.getByTestId(rowTestID);
  // The row's press area lies behind its content.
  const press = screen.getByTestId(`${rowTestID}.press`);
  // The name is drawn before the status, so the last non-empty text of the row is the status.
  const texts = within(row).getAllByText(/./);
  const status = texts[texts.length - 1];
  return {
    text: status.props.children as string,
    color: StyleSheet.flatten(status.props.style).color,
    enabled: !press.props.accessibilityState?.disabled,
    mark: screen.queryByTestId(`${rowTestID}.connected`) !== null,
  };
}

/**
 * The whole argument list for a row that starts a new connection; `service` must be the pressed
 * row's own code.
 */
const LOGIN = [
  'AppStoreRegistStack',
  { screen: 'AppStoreRegistLoginScreen', params: { type: 'connect', service: 'YGO' } },
];
const DELIVERY_LIST = ['AppSettingStack', { screen: 'AppDeliveryAppListScreen' }];
const CARD_CONNECT = ['AppSettingStack', { screen: 'AppCreditCardConnectScreen' }];

describe('AddSite', () => {
  it('shows its texts and opens the modal with the rows on a tap', () => {
    openModal({ orders: [order('N', '미등록')], cardsales: [cardSales('N')], pos: [] });
    expect(screen.getByText('입금정보 더 가져오기')).toBeTruthy();
    expect(screen.getByText('입금 가져오기')).toBeTruthy();
    expect(
      screen.getByText('사이트를 추가로 연결하시면\n더 많은 입금내역을 확인 할 수 있어요.'),
    ).toBeTruthy();
    expect(screen.getByText('요기요')).toBeTruthy();
    expect(screen.getByText('신용카드 매출')).toBeTruthy();
    expect(modalShown()).toBe(true);
  });

  describe('a delivery-app row', () => {
    // The columns are state, `conn_status`, shown text, colour, enabled and route. Colour and
    // route follow the state alone, while the text follows `conn_status`: "미등록" is shown as "연결하기"
    // in whatever state, and the other values are shown as they are. So "E" with "미등록" reads
    // "연결하기" but is still red and leads to the delivery-app list.
    it.each<[string, string, string, string, boolean, unknown[] | null]>([
      ['N', '미등록', '연결하기', BLUE, true, LOGIN],
      ['N', '해지됨', '해지됨', BLUE, true, LOGIN],
      ['S', '연결완료', '연결완료', GREY, false, null],
      ['S', '미등록', '연결하기', GREY, false, null],
      ['W', '연결대기중', '연결대기중', GREY, false, null],
      ['W', '미등록', '연결하기', GREY, false, null],
      ['E', '연결오류', '연결오류', RED, true, DELIVERY_LIST],
      ['E', '미등록', '연결하기', RED, true, DELIVERY_LIST],
      ['F', '연결실패', '연결실패', RED, true, DELIVERY_LIST],
    ])(
      'state %s, conn_status %s → "%s" in %s',
      (state, connStatus, text, color, enabled, route) => {
        const { calls } = openModal({ orders: [order(state, connStatus)], cardsales: [], pos: [] });
        const status = statusOf('addSite.row.YGO');
        // The check mark goes with state "S", even where the text reads "연결하기".
        expect(status).toEqual({ text, color, enabled, mark: state === 'S' });

        // Disabled rows are pressed too: nothing may be recorded and the modal must stay open.
        fireEvent.press(screen.getByTestId('addSite.row.YGO.press'));
        if (route) {
          expect(calls).toEqual([route]);
          expect(modalShown()).toBe(false);
        } else {
          expect(calls).toEqual([]);
          expect(modalShown()).toBe(true);
        }
      },
    );
  });

  describe('the card-sales row', () => {
    // Unlike a delivery app, card sales has no red state: "F" is offered for connection just as
    // "N", an empty list and a missing summary are.
    it.each<[string, string, ConnInfoItem[] | undefined, string, unknown[] | null]>([
      ['"S"', '연결완료', [cardSales('S')], GREY, null],
      ['"W"', '연결대기중', [cardSales('W')], GREY, null],
      ['"N"', '연결하기', [cardSales('N')], BLUE, CARD_CONNECT],
      ['a failed one ("F")', '연결하기', [cardSales('F')], BLUE, CARD_CONNECT],
      ['an empty list', '연결하기', [], BLUE, CARD_CONNECT],
      ['no summary', '연결하기', undefined, BLUE, CARD_CONNECT],
    ])('%s → "%s"', (_case, text, cardsales, color, route) => {
      // The "no summary" case leaves out the whole summary, not just its card-sales list, so it
      // takes a different path through the component than the empty list does.
      const { calls } = openModal(cardsales ? { orders: [], cardsales, pos: [] } : undefined);
      expect(statusOf('addSite.row.cardSales')).toMatchObject({ text, color, enabled: !!route });
      fireEvent.press(screen.getByTestId('addSite.row.cardSales.press'));
      expect(calls).toEqual(route ? [route] : []);
      expect(modalShown()).toBe(!route);
    });
  });

  it('lists no delivery app without a summary, only card sales and "더 연결하기"', () => {
    openModal(undefined);
    // The lookahead passes over each id that begins with `addSite.row.cardSales`, its `.press`
    // area included, so a match would have to be a delivery-app row.
    expect(screen.queryByTestId(/^addSite\.row\.(?!cardSales)/)).toBeNull();
    expect(screen.getByTestId('addSite.row.cardSales')).toBeTruthy();
    expect(screen.getByText('더 연결하기')).toBeTruthy();
  });

  it('"더 연결하기" closes the modal, then opens the settings stack without params', () => {
    const { calls } = openModal(undefined);
    fireEvent.press(screen.getByText('더 연결하기'));
    // The list of one argument shows that no screen was named along with the stack.
    expect(calls).toEqual([['AppSettingStack']]);
    expect(modalShown()).toBe(false);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('addSite.close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('addSite.modal-backdrop'))],
  ])('closes on %s without navigating', (_case, dismiss) => {
    const { calls } = openModal(undefined);
    dismiss();
    expect(modalShown()).toBe(false);
    expect(calls).toEqual([]);
  });
});
