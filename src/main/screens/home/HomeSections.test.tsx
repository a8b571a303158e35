import { fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { HomeMainData } from '@/foundation/api';
import type { QLBottomSheetHandle } from '@/foundation/ui';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';

import { HomeContext, type HomeContextValue } from './HomeContext';
import { HomeSections } from './HomeSections';

const ROUTES = [
  'AppPersonalSettingsStack',
  'AppSettingStack',
  'AppBoonsukStack',
  'AppMainBottomTab',
  'AppReviewStack',
];

const snack: HomeMainData = {
  store: { store_nm: '민준분식 역삼점', biz_no: '2208112341', is_fc_conn_button: true },
  fc: {
    b2b: false,
    unlinked_fc: { fc_ceo: '1234567890', brand_cd: 'B001', co_cd: 'C001', brand_nm: '민준카페' },
  },
  account_connect_error: { title: '요기요 연결이 끊겼어요', message: '비밀번호를 확인해주세요.' },
  financial: {
    depo: {
      update_time: '오늘 09:00 업데이트',
      days: [{ date: '오늘', day: '3월 4일 (화)', amount: '412,300원' }],
    },
    sales: { yesterday: '687,500원' },
  },
  issue: { unanswered_review: 3 },
};

function renderSections(over: Partial<HomeContextValue> = {}) {
  const sheetPresent = jest.fn();
  const connectSheetRef = createRef<QLBottomSheetHandle>() as { current: QLBottomSheetHandle };
  connectSheetRef.current = { present: sheetPresent } as unknown as QLBottomSheetHandle;
  const value: HomeContextValue = {
    storeType: 'REGIST',
    data: snack,
    orders: [{ agency_co_cd: '02', connection_state: 'N' }],
    cardsales: [{ connection_state: 'N' }],
    reviewStatistics: { update_time: '03.05', results: [{ title: '배달의민족', cnt: 2 }] },
    posConnected: true,
    connectSheetRef,
    checkPhoneNumber: () => true,
    checkDeliveryConnState: () => true,
    sendCeoNo: jest.fn(),
    disConnectB2b: jest.fn(),
    ...over,
  };
  renderWithProviders(
    <RouteProbe
      ui={
        <HomeContext.Provider value={value}>
          <HomeSections />
        </HomeContext.Provider>
      }
      routes={ROUTES}
    />,
  );
  return { value, sheetPresent };
}

function shownRoute(): [string, unknown] {
  const probe = screen.getByTestId(/^probe\./);
  return [probe.props.testID.replace('probe.', ''), JSON.parse(String(probe.props.children))];
}

describe('where the cards lead', () => {
  it.each<[string, string, [string, unknown]]>([
    [
      'the phone card',
      '꿀팁 받으실 전화번호를 알려주세요.',
      ['AppPersonalSettingsStack', { screen: 'AppPersonalSettingsScreen' }],
    ],
    [
      'the delivery connect card',
      '배달매출 연결하기',
      ['AppSettingStack', { screen: 'AppDeliveryAppListScreen' }],
    ],
    [
      'the card-sales connect card',
      '신용카드매출 연결하기',
      ['AppSettingStack', { screen: 'AppCreditCardConnectScreen' }],
    ],
    [
      'the flag map',
      '깃발매출을 지도에서 확인하세요.',
      ['AppBoonsukStack', { screen: 'AppMapScreen', params: { mapName: 'FlagMap' } }],
    ],
    [
      'the ranking map',
      '맛집랭킹 순위를 확인하세요.',
      ['AppBoonsukStack', { screen: 'AppMapScreen', params: { mapName: 'RankingMap' } }],
    ],
    [
      'the sales map',
      '매출이 많은 지역을 확인하세요.',
      ['AppBoonsukStack', { screen: 'AppMapScreen', params: { mapName: 'SalesMap' } }],
    ],
  ])('%s opens its screen', (_label, title, route) => {
    renderSections();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(shownRoute()).toEqual(route);
  });

  it('the franchise prompt names the brand, refuses or connects', () => {
    const { value } = renderSections();
    const prompt = screen.getByTestId('home.card.fcPrompt');
    expect(
      // The brand runs straight on into the question (line breaks read as spaces here).
      within(prompt).getByText('민준카페본사에서 사장님과 소통을 원하고 있어요. 연결하시겠어요?'),
    ).toBeTruthy();
    fireEvent.press(within(prompt).getByText('다음에 할게요'));
    expect(value.disConnectB2b).toHaveBeenCalledTimes(1);
    fireEvent.press(within(prompt).getByText('지금 할게요'));
    expect(value.sendCeoNo).toHaveBeenCalledTimes(1);
  });

  it('the franchise card at the end starts the connection', () => {
    const { value } = renderSections();
    fireEvent.press(screen.getByRole('button', { name: '프랜차이즈 본사와 소통하기' }));
    expect(value.sendCeoNo).toHaveBeenCalledTimes(1);
  });

  it('the sales placeholder presents the connect sheet', () => {
    const { sheetPresent } = renderSections({ storeType: 'WAITING' });
    fireEvent.press(screen.getByTestId('home.unRegist.salesPlaceholder'));
    expect(sheetPresent).toHaveBeenCalledTimes(1);
  });
});

describe('what the sections draw', () => {
  it('a registered store: its figures, the connection problem, no placeholders', () => {
    renderSections();
    const regist = screen.getByTestId('home.section.regist');
    expect(within(regist).getByText('412,300원')).toBeTruthy();
    expect(within(regist).getByText('687,500원')).toBeTruthy();
    expect(within(regist).getByText('3건')).toBeTruthy();
    expect(within(regist).getByText('요기요 연결이 끊겼어요')).toBeTruthy();
    expect(within(regist).getByText('비밀번호를 확인해주세요.')).toBeTruthy();
    expect(screen.queryByTestId('home.section.unRegist')).toBeNull();
  });

  it('a registered store whose home data failed: blurred cards, then the placeholders', () => {
    renderSections({ data: undefined });
    const regist = screen.getByTestId('home.section.regist');
    expect(within(regist).getByTestId('home.regist.deposit')).toBeTruthy();
    expect(within(regist).getAllByText('00:00')).toHaveLength(2);
    const unRegist = screen.getByTestId('home.section.unRegist');
    expect(within(unRegist).getByText('확인하기')).toBeTruthy();
    expect(within(unRegist).getByText('매출 연결하기')).toBeTruthy();
    expect(within(unRegist).getByText('리뷰 불러오기')).toBeTruthy();
    // No home data, so no franchise offer either.
    expect(screen.queryByText('프랜차이즈 본사와 소통하기')).toBeNull();
  });

  it('a franchise-only store with an offer shows the franchise card before and after its placeholders', () => {
    renderSections({ storeType: 'FCONLY', checkPhoneNumber: () => false });
    const section = screen.getByTestId('home.section.fcOnly');
    expect(within(section).getAllByText('프랜차이즈 본사와 소통하기')).toHaveLength(2);
    expect(within(section).queryByText('꿀팁 받으실 전화번호를 알려주세요.')).toBeNull();
    expect(screen.queryByTestId('home.section.regist')).toBeNull();
  });
});
