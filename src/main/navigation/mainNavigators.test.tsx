import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { AlarmStackNavigator } from './AlarmStackNavigator';
import { MaechulStackNavigator } from './MaechulStackNavigator';

setupSandboxServer();

const Parent = createNativeStackNavigator();
const Tabs = placeholder('홈');

/** The two stacks pushed over a first screen, as the main stack holds them. */
function renderStacks() {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Parent.Navigator screenOptions={{ headerShown: false }}>
        <Parent.Screen name="Tabs" component={Tabs} />
        <Parent.Screen name="AppAlarmStack" component={AlarmStackNavigator} />
        <Parent.Screen name="AppMaechulStack" component={MaechulStackNavigator} />
      </Parent.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  const navigate = ref.navigate as (name: string, params?: object) => void;
  const inner = (name: string) =>
    ref.getRootState()?.routes.find((route) => route.name === name)?.state as
      NavigationState | undefined;
  return { ref, navigate, inner };
}

// The sales screen has its own tests; here it stands in as a placeholder so the stack's routes
// can be checked without a server.
jest.mock('../screens/MaechulMainScreen', () => {
  const { placeholder } = jest.requireActual('@/foundation/navigation/PlaceholderScreen');
  return { MaechulMainScreen: placeholder('매출') };
});

describe('main feature stacks', () => {
  it('alarm: the notification list alone, without a header or its own back swipe', () => {
    const { ref, navigate, inner } = renderStacks();
    act(() => navigate('AppAlarmStack'));
    expect(inner('AppAlarmStack')?.routeNames).toEqual(['AppAlarmScreen']);
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: false });
    expect(screen.getByText('알림')).toBeTruthy();
  });

  it('sales: three routes in order; opened on the sum basis it holds that screen alone', () => {
    const { ref, navigate, inner } = renderStacks();
    act(() => navigate('AppMaechulStack', { screen: 'AppMaechulFlagSettingScreen' }));
    const stack = inner('AppMaechulStack');
    expect(stack?.routeNames).toEqual([
      'AppMaechulScreen',
      'AppMaechulFlagSettingScreen',
      'AppMaechulOrderStoreScreen',
    ]);
    expect(stack?.routes.map((route) => route.name)).toEqual(['AppMaechulFlagSettingScreen']);
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });

    fireEvent.press(screen.getByLabelText('닫기'));
    expect(ref.getCurrentRoute()?.name).toBe('Tabs');
  });

  it('sales: the picker shows the day it is given', () => {
    const { navigate } = renderStacks();
    act(() =>
      navigate('AppMaechulStack', {
        screen: 'AppMaechulOrderStoreScreen',
        params: { selectedDay: '2026.03.14' },
      }),
    );
    expect(screen.getByText('주문별/가게별 매출')).toBeTruthy();
    expect(screen.getByTestId('maechul.orderStore.day')).toHaveTextContent('2026.03.14');
  });
});
