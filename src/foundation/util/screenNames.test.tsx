import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppNavigationContainer } from '@/foundation/app/AppNavigationContainer';
import { analyticsClient, recordedEvents } from '@/foundation/native/analytics';
import { QLText } from '@/foundation/ui';

import { logEvent, logLogin, logScreenView, logSelectContent } from './analytics';
import {
  replaceRouteNameWithScreenClass,
  replaceRouteNameWithScreenName,
  SCREEN_NAME_BY_ROUTE,
} from './screenNames';

beforeEach(() => {
  recordedEvents.length = 0;
});

describe('the screen-name table', () => {
  it.each([
    ['AppStoreNameChangeScreen', '사업장 정보확인(사업장명 변경,AW-1-2-1)'],
    ['AppStoreDeleteCompleteScreen', '사업장 정보확인(사업장삭제-재확인,AW-1-1-2)'],
    ['AppSplashScreen', '스플래시(스플래시,AA-0-0-2)'],
    ['AppNetworkStatusScreen', '통신오류(네트워크 통신오류,AA-0-0-2)'],
    ['AppHomeScreen', '홈메인'],
    ['AppIpgeumScreen', '입금(입금메인,AC-1-0-0)'],
    ['AppSelfCheckScreen', ' 셀프체크\t셀프체크 - 목록\tAH-2-5-1'],
    ['AppSupportDetailScreen', '본사상담 - 조회:문의중\tAH-2-6-2'],
    [
      'AppStoreRegistLoginCompleteScreen',
      '사업장 신규등록(사업장등록 - 배달의민족 접수결과:(완료:AH-1-1-2)(실패:AH-1-1-3),)',
    ],
    ['AppTermsAndPolicyDetailsScreen', '약관 및 정책(약관 및 정책,AM-5-0-0)'],
    ['AppTermsAndPolicyScreen', 'NOT_MAPPING'],
    ['AppHomeTab', 'NOT_MAPPING'],
    ['appHomeScreen', 'NOT_MAPPING'],
    ['AppHomeScreen ', 'NOT_MAPPING'],
    ['toString', 'NOT_MAPPING'],
    ['', 'NOT_MAPPING'],
  ])('%j reports %j, with the route name as class', (route, name) => {
    expect(replaceRouteNameWithScreenName(route)).toBe(name);
    expect(replaceRouteNameWithScreenClass(route)).toBe(route);
  });

  it('has 46 rows, six of them with tab characters', () => {
    const names = Object.values(SCREEN_NAME_BY_ROUTE);
    expect(names).toHaveLength(46);
    expect(names.filter((name) => name.includes('\t'))).toHaveLength(6);
    expect(SCREEN_NAME_BY_ROUTE.AppSelfCheckScreen.split('\t')).toHaveLength(3);
  });
});

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('AppIpgeumTab')}>
      <QLText>입금으로</QLText>
    </Pressable>
  );
}

function Ipgeum({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('AppSomeNewScreen')}>
      <QLText>다음</QLText>
    </Pressable>
  );
}

const HomeTab = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="AppHomeScreen" component={Home} />
  </Stack.Navigator>
);
const IpgeumTab = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="AppIpgeumScreen" component={Ipgeum} />
  </Stack.Navigator>
);
const Unmapped = () => <QLText>새 화면</QLText>;

describe('screen views through the navigation container', () => {
  it('reports the focused screen inside a tab, and an unmapped route as NOT_MAPPING', async () => {
    render(
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AppMainBottomTab">
            {() => (
              <Tabs.Navigator screenOptions={{ headerShown: false }}>
                <Tabs.Screen name="AppHomeTab" component={HomeTab} />
                <Tabs.Screen name="AppIpgeumTab" component={IpgeumTab} />
              </Tabs.Navigator>
            )}
          </Stack.Screen>
          <Stack.Screen name="AppSomeNewScreen" component={Unmapped} />
        </Stack.Navigator>
      </AppNavigationContainer>,
    );

    fireEvent.press(await screen.findByText('입금으로'));
    fireEvent.press(await screen.findByText('다음'));
    await screen.findByText('새 화면');

    await waitFor(() =>
      expect(recordedEvents).toEqual([
        {
          name: 'screen_view',
          params: { screen_name: '입금(입금메인,AC-1-0-0)', screen_class: 'AppIpgeumScreen' },
        },
        {
          name: 'screen_view',
          params: { screen_name: 'NOT_MAPPING', screen_class: 'AppSomeNewScreen' },
        },
      ]),
    );
  });
});

describe('analytics reports', () => {
  it('send the login, select-content and custom events with their parameters', async () => {
    await logLogin('kakao');
    await logSelectContent('banner', 'b-1');
    await logEvent({
      eventName: 'store_change',
      eventParams: { ceo_no: 'F000000000', st_nm: '사업장명없음' },
    });

    expect(recordedEvents).toEqual([
      { name: 'login', params: { method: 'kakao' } },
      { name: 'select_content', params: { content_type: 'banner', item_id: 'b-1' } },
      { name: 'store_change', params: { ceo_no: 'F000000000', st_nm: '사업장명없음' } },
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('not configured');
      },
    ],
  ])('drop a report when the service %s', async (_case, failing) => {
    const spies = [
      jest.spyOn(analyticsClient, 'logScreenView').mockImplementation(failing),
      jest.spyOn(analyticsClient, 'logEvent').mockImplementation(failing),
    ];
    try {
      await expect(logScreenView('홈메인', 'AppHomeScreen')).resolves.toBeUndefined();
      await expect(logEvent({ eventName: 'app_login' })).resolves.toBeUndefined();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
