import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

// The deposit and sales screens have their own tests; here they stand in as placeholders, so the
// tab bar is checked without their reads and charts.
jest.mock('../screens/IpgeumMainScreen', () => {
  const { placeholder } = jest.requireActual('@/foundation/navigation/PlaceholderScreen');
  return { IpgeumMainScreen: placeholder('입금') };
});
jest.mock('../screens/MaechulMainScreen', () => {
  const { placeholder } = jest.requireActual('@/foundation/navigation/PlaceholderScreen');
  return { MaechulMainScreen: placeholder('매출') };
});

// A notification list whose links open tabs, as the link table does from its own stack.
jest.mock('./AlarmStackNavigator', () => {
  const { useNavigation } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Pressable } = require('react-native');
  const { QLText } = require('@/foundation/ui');
  const Stack = createNativeStackNavigator();
  function AlarmScreen() {
    const navigation = useNavigation();
    return (
      <>
        <Pressable
          accessibilityRole="button"
          onPress={() => require('./openMainTabs').openMainTabs(navigation, 'AppIpgeumTab')}
        >
          <QLText>입금 바로가기</QLText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('AppMainBottomTab', { screen: 'AppIpgeumTab' })}
        >
          <QLText>탭 이름만으로</QLText>
        </Pressable>
      </>
    );
  }
  return {
    AlarmStackNavigator: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AppAlarmScreen" component={AlarmScreen} />
      </Stack.Navigator>
    ),
  };
});

setupSandboxServer();
afterEach(settleMainApp);

describe('opening a tab from a feature stack', () => {
  it('closes the feature stack and shows the named tab', async () => {
    const { navigation, navigate } = await renderMainApp();
    act(() => navigate('AppAlarmStack'));

    fireEvent.press(screen.getByText('입금 바로가기'));
    expect(navigation.getCurrentRoute()?.name).toBe('AppIpgeumScreen');
    within(screen.getByTestId('placeholder.AppIpgeumScreen')).getByText('입금');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AppDrawerStack',
    ]);
  });

  it('is not reached by the tab bar name alone from a sibling stack', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { navigation, navigate } = await renderMainApp();
    act(() => navigate('AppAlarmStack'));

    fireEvent.press(screen.getByText('탭 이름만으로'));
    expect(navigation.getCurrentRoute()?.name).toBe('AppAlarmScreen');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('was not handled by any navigator'));
    error.mockRestore();
  });
});
