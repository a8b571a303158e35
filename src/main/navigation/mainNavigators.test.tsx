import { expectRoutes } from '@/test/expectRoutes';

import { AlarmStackNavigator } from './AlarmStackNavigator';
import { MaechulStackNavigator } from './MaechulStackNavigator';
import type { AlarmStackParamList, MaechulStackParamList } from './types';

// The sales screen has its own tests; here it stands in as a placeholder so the stack's routes
// can be checked without a server.
jest.mock('../screens/MaechulMainScreen', () => {
  const { placeholder } = jest.requireActual('@/foundation/navigation/PlaceholderScreen');
  return { MaechulMainScreen: placeholder('매출') };
});

describe('main feature stacks', () => {
  it('alarm: the notification list, its own back-swipe off', () => {
    expectRoutes<AlarmStackParamList>(
      AlarmStackNavigator,
      { headerShown: false, gestureEnabled: false },
      [{ name: 'AppAlarmScreen', title: '알림' }],
    );
  });

  it('sales: the sales screen, the sum basis and the order-and-store picker', () => {
    expectRoutes<MaechulStackParamList>(MaechulStackNavigator, { headerShown: false }, [
      { name: 'AppMaechulScreen', title: '매출' },
      { name: 'AppMaechulFlagSettingScreen', title: '매출액 기준 설정' },
      {
        name: 'AppMaechulOrderStoreScreen',
        title: '주문별/가게별 매출',
        params: { selectedDay: '2026.03.14' },
      },
    ]);
  });
});
