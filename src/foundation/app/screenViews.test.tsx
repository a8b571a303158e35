import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { QLText } from '@/foundation/ui';

import { AppNavigationContainer } from './AppNavigationContainer';
import { createScreenViewTracker } from './screenViewTracker';

describe('createScreenViewTracker', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    ['ready route is not reported', ['AppSplashScreen'], []],
    ['a change is reported', ['AppSplashScreen', 'AppLoadingScreen'], ['AppLoadingScreen']],
    ['same route again reports nothing', ['A', 'B', 'B'], ['B']],
    ['going back reports again', ['A', 'B', 'A'], ['B', 'A']],
    [
      'an unknown current route reports nothing and keeps the remembered one',
      ['A', undefined, 'A'],
      [],
    ],
    ['nothing remembered at ready: first change is not reported', [undefined, 'A', 'B'], ['B']],
  ])('%s', (_name, [ready, ...changes], expected) => {
    const reported: string[] = [];
    const tracker = createScreenViewTracker((name) => reported.push(name));
    tracker.ready(ready);
    changes.forEach((name) => tracker.change(name));
    expect(reported).toEqual(expected);
  });
});

type Params = { First: undefined; Second: { n: number } | undefined };
const LoadingStack = createNativeStackNavigator<Params>();
const OtherStack = createNativeStackNavigator<{ OtherFirst: undefined }>();

function First() {
  const navigation = useNavigation<{ navigate: (name: 'Second', params: { n: number }) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second', { n: 1 })}>
      <QLText>go</QLText>
    </Pressable>
  );
}

function Second() {
  const navigation = useNavigation<{ setParams: (params: { n: number }) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.setParams({ n: 2 })}>
      <QLText>params</QLText>
    </Pressable>
  );
}

let switchNavigator: () => void = () => {};

function Root() {
  const [other, setOther] = useState(false);
  switchNavigator = () => setOther(true);
  return other ? (
    <OtherStack.Navigator key="other" screenOptions={{ headerShown: false }}>
      <OtherStack.Screen name="OtherFirst" component={First} />
    </OtherStack.Navigator>
  ) : (
    <LoadingStack.Navigator key="loading" screenOptions={{ headerShown: false }}>
      <LoadingStack.Screen name="First" component={First} />
      <LoadingStack.Screen name="Second" component={Second} />
    </LoadingStack.Navigator>
  );
}

describe('screen views in the navigation container', () => {
  it('skips the first route, ignores a params change and reports a navigator switch', async () => {
    const reported: string[] = [];
    render(
      <AppNavigationContainer onScreenView={(name) => reported.push(name)}>
        <Root />
      </AppNavigationContainer>,
    );
    await screen.findByText('go');
    expect(reported).toEqual([]);

    fireEvent.press(screen.getByText('go'));
    await screen.findByText('params');
    expect(reported).toEqual(['Second']);

    fireEvent.press(screen.getByText('params'));
    expect(reported).toEqual(['Second']);

    act(() => switchNavigator());
    await screen.findByText('go');
    expect(reported).toEqual(['Second', 'OtherFirst']);
  });
});
