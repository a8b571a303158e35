import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView } from 'react-native';

import { setNetworkConnected } from '@/test/networkState';
import { renderWithProviders } from '@/test/renderWithProviders';

import { QLText } from './QLText';
import { ScreenWrapper, type ScreenWrapperProps } from './ScreenWrapper';
import { styleOf } from './testing/styleOf';

function renderWrapper(props: ScreenWrapperProps = {}) {
  renderWithProviders(
    <ScreenWrapper {...props}>
      <QLText testID="content">로그인</QLText>
    </ScreenWrapper>,
    { withNavigation: false },
  );
}

beforeEach(() => setNetworkConnected(null));

describe('ScreenWrapper', () => {
  it.each<[string, boolean | null, boolean | undefined, boolean]>([
    ['offline shows the panel', false, undefined, true],
    ['offline without the panel stays as it is', false, false, false],
    ['online shows the content', true, undefined, false],
    ['not yet known shows the content', null, undefined, false],
  ])('%s', (_name, connected, withNetworkStatus, panel) => {
    setNetworkConnected(connected);
    renderWrapper({ withNetworkStatus });
    expect(screen.queryByTestId('network.status') !== null).toBe(panel);
    expect(screen.queryByTestId('content') !== null).toBe(!panel);
  });

  it('paints the frame in the status-bar colour', () => {
    renderWrapper({ statusBarColor: '#f2f2f2' });
    expect(styleOf(screen.getByTestId('screen.wrapper')).backgroundColor).toBe('#f2f2f2');
  });

  it('withScrollView puts the content in a scroll view without bounce', () => {
    renderWrapper({ withScrollView: true, contentContainerStyle: { padding: 16 } });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({
      bounces: false,
      showsVerticalScrollIndicator: false,
      contentContainerStyle: { padding: 16 },
    });
  });

  it('the keyboard bar follows the announcements and its button hides the keyboard', () => {
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    renderWrapper();
    expect(screen.queryByTestId('screen.keyboardBar')).toBeNull();

    act(() => listeners.keyboardWillShow());
    const button = screen.getByLabelText('키보드 닫기');
    expect(24 + 2 * button.props.hitSlop).toBeGreaterThanOrEqual(44);
    fireEvent.press(button);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen.keyboardBar')).toBeNull();

    act(() => listeners.keyboardWillShow());
    act(() => listeners.keyboardWillHide());
    expect(screen.queryByTestId('screen.keyboardBar')).toBeNull();
    jest.restoreAllMocks();
  });
});
