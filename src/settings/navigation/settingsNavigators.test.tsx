import { expectRoutes } from '@/test/expectRoutes';

import { ManagerManagementStackNavigator } from './ManagerManagementStackNavigator';
import { SettingStackNavigator } from './SettingStackNavigator';
import { StoreChacngeStackNavigator } from './StoreChacngeStackNavigator';
// A built screen draws in its own tests; here it stands in as a placeholder of its title.
jest.mock('../screens/ManagerManagementScreen', () => ({
  ManagerManagementScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder(
    '매니저관리',
  ),
}));
jest.mock('../screens/AdminChangeScreen', () => ({
  AdminChangeScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('매니저관리'),
}));
jest.mock('../screens/StoreChangeScreen', () => ({
  StoreChangeScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('사업장선택'),
}));
import type {
  ManagerManagementStackParamList,
  SettingStackParamList,
  StoreChangeStackParamList,
} from './types';

const SLIDE_UP = { animation: 'slide_from_bottom', gestureDirection: 'vertical' } as const;

describe('settings stacks', () => {
  it('store settings: eleven routes, the name choice and the talk settings slide up', () => {
    expectRoutes<SettingStackParamList>(SettingStackNavigator, { headerShown: false }, [
      { name: 'AppSettingScreen', title: '사업장 설정' },
      { name: 'AppStoreDetailScreen', title: '사업장 정보확인' },
      {
        name: 'AppStoreNameChangeScreen',
        title: '사업장명 변경',
        params: {
          total_count: 2,
          results: [
            {
              str_nm: '민준분식',
              order_agency_nm: '배달의민족',
              str_ctgr_nm: '분식',
              shop_id: '101',
            },
          ],
        },
        options: SLIDE_UP,
      },
      { name: 'AppStoreDeleteCompleteScreen', title: '사업장 삭제' },
      { name: 'AppStoreDeleteScreen', title: '사업장 삭제', params: { tel_no: '01012345678' } },
      { name: 'AppKakaoAlarmScreen', title: '카카오톡 알림 설정', options: SLIDE_UP },
      { name: 'AppDeliveryAppListScreen', title: '배달앱 설정' },
      { name: 'AppCreditCardConnectScreen', title: '신용카드 매출 설정' },
      { name: 'AppCreditCardJoinRequestScreen', title: '신용카드 매출 설정' },
      { name: 'AppCreditCardLoginScreen', title: '신용카드 매출 연결' },
      {
        name: 'AppCreditCardConnectCompleteScreen',
        title: '신용카드 매출 연결',
        params: { type: 'request', isSuccess: true, title: 'success' },
      },
    ]);
  });

  it('store change: the one store list', () => {
    expectRoutes<StoreChangeStackParamList>(StoreChacngeStackNavigator, { headerShown: false }, [
      { name: 'AppStoreChangeScreen', title: '사업장선택' },
    ]);
  });

  it('manager management: the list slides up, the hand-over is pushed', () => {
    expectRoutes<ManagerManagementStackParamList>(
      ManagerManagementStackNavigator,
      { headerShown: false },
      [
        { name: 'AppManagerManagementScreen', title: '매니저관리', options: SLIDE_UP },
        {
          name: 'AppAdminChangeScreen',
          title: '매니저관리',
          params: {
            managerList: [
              { user_id: 'u2', nick_nm: '이서연', tel_no: '01098765432', position_cd: 'M' },
            ],
          },
        },
      ],
    );
  });
});
