import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { notifications, stores } from '../../../sandbox/fixtures';
import { LINK_MAPPING_TABLE } from './linkMapingTable';

const sandbox = setupSandboxServer();
const store = stores[0] as unknown as StoreInfo;

/** Every link name, the screen it lands on, the title that screen shows and the params it gets. */
const TARGETS: [string, string, string, object | undefined][] = [
  // The home's frame is titled with the selected store's name.
  ['home', 'AppHomeScreen', store.store_nm, undefined],
  ['deposit', 'AppIpgeumScreen', '입금', undefined],
  ['sales', 'AppMaechulScreen', '매출', undefined],
  ['review', 'AppReviewListScreen', '고객 리뷰', undefined],
  ['analy', 'AppBoonsukMainScreen', '분석', undefined],
  ['flag_sales', 'AppMapScreen', '깃발매출', { mapName: 'FlagMap' }],
  ['ranking', 'AppMapScreen', '맛집랭킹', { mapName: 'RankingMap' }],
  ['deliapp_list', 'AppDeliveryAppListScreen', '배달앱 설정', undefined],
  ['cardsales_method', 'AppCreditCardConnectScreen', '신용카드 매출 설정', undefined],
  ['fcnotice', 'AppMainTapScreen', '공지/교육', undefined],
  ['fcinfo', 'AppMainTapScreen', '공지/교육', { initialRouteName: '정보게시판' }],
  ['fccs', 'AppSupportScreen', '본사상담', undefined],
  ['fcsurvey', 'AppSurveyHomeScreen', '설문조사', undefined],
  ['inspct_list', 'AppSelfCheckScreen', '셀프체크', undefined],
  ['operator_credit', 'AppSettingScreen', '사업장 설정', undefined],
  ['setup', 'AppSettingScreen', '사업장 설정', undefined],
  ['ceo_info', 'AppStoreDetailScreen', '사업장 정보확인', undefined],
];

describe('following a notification link', () => {
  it('covers every row of the link table', () => {
    expect(TARGETS.map(([name]) => name)).toEqual(LINK_MAPPING_TABLE.map((row) => row.name));
  });

  it.each(TARGETS)('"%s" opens %s', async (name, route, title, params) => {
    sandbox.db.notifications[store.ceo_no] = [
      { ...notifications[0], noti_no: 1, link_tp_cd: '01', link_tp_cont: name },
    ];
    const app = await renderMainApp({ store: { type: 'REGIST', storeInfo: store } });
    act(() => app.navigate('AppAlarmStack'));
    fireEvent.press(await screen.findByTestId('alarm.item.0.link'));
    await settleMainApp();

    const current = app.navigation.getCurrentRoute();
    expect([current?.name, current?.params]).toEqual([route, params]);
    // A placeholder shows the title as its first line; a built tab in its tab-screen frame, a
    // built screen of a feature stack in its screen frame's header.
    const placeholder = screen.queryByTestId(`placeholder.${route}`);
    if (placeholder) expect(placeholder).toHaveTextContent(new RegExp(`^${title}`));
    else {
      const headers = [
        ...screen.queryAllByTestId('main.homeLayout.header'),
        ...screen.queryAllByTestId('screen.header'),
      ];
      expect(headers.some((header) => within(header).queryByText(title))).toBe(true);
    }
    // A tab is shown with the stacks over the side menu closed; a feature stack over the list.
    const row = LINK_MAPPING_TABLE.find((entry) => entry.name === name)!;
    const stacks = app.navigation.getRootState()?.routes.map((entry) => entry.name);
    expect(stacks).toEqual(
      row.routeName === 'AppMainBottomTab'
        ? ['AppDrawerStack']
        : ['AppDrawerStack', 'AppAlarmStack', row.routeName],
    );
  });
});
