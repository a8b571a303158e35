import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';
import type { LoadingStackParamList } from '@/foundation/navigation/types';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SPLASH_MS, SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<LoadingStackParamList>();
const Next = placeholder('다음');

describe('SplashScreen', () => {
  // Only the clock's timers are faked: the renderer's own scheduling keeps running.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());

  it('shows for one second, then pushes the loading screen over itself', () => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AppSplashScreen" component={SplashScreen} />
        <Stack.Screen name="AppLoadingScreen" component={Next} />
      </Stack.Navigator>,
    );
    expect(screen.getByLabelText('퀼렛')).toBeTruthy();

    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.queryByTestId('placeholder.AppLoadingScreen')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('placeholder.AppLoadingScreen')).toBeTruthy();
    expect(screen.getByTestId('splash', { includeHiddenElements: true })).toBeTruthy();
  });
});
