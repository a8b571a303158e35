import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { setNetworkConnected } from '@/test/networkState';
import { renderWithProviders } from '@/test/renderWithProviders';

import { QLText } from './QLText';
import { ScreenLayout, type ScreenLayoutProps } from './ScreenLayout';
import { styleOf } from './testing/styleOf';

type Stack = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Stack>();

/** Second sits on First, so the frame's back and close have somewhere to go. */
function renderOnStack(props: ScreenLayoutProps) {
  function Second() {
    return (
      <ScreenLayout title="상세" {...props}>
        <QLText testID="content">내용</QLText>
      </ScreenLayout>
    );
  }
  function First() {
    return <QLText testID="first">첫 화면</QLText>;
  }
  renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

beforeEach(() => setNetworkConnected(null));

describe('ScreenLayout states', () => {
  it.each<[string, 'offline' | 'loading' | 'content', boolean | null, boolean]>([
    ['offline and loading', 'offline', false, true],
    ['offline', 'offline', false, false],
    ['online and loading', 'loading', true, true],
    ['online', 'content', true, false],
    ['not yet known (counts as online)', 'content', null, false],
    ['not yet known and loading', 'loading', null, true],
  ])('%s shows %s', (_name, shown, connected, loading) => {
    setNetworkConnected(connected);
    renderOnStack({ isScreenLoading: loading, rightBtn: true });
    const visible = {
      offline: screen.queryByTestId('network.status') !== null,
      loading: screen.queryByTestId('screen.loading') !== null,
      content: screen.queryByTestId('content') !== null,
    };
    expect(visible).toEqual({
      offline: shown === 'offline',
      loading: shown === 'loading',
      content: shown === 'content',
    });
    // Header and close cross only come with the content.
    expect(screen.queryByTestId('screen.header') !== null).toBe(shown === 'content');
    expect(screen.queryByLabelText('닫기') !== null).toBe(shown === 'content');
  });

  it('the loading view carries its caption, the default or the given one', () => {
    setNetworkConnected(true);
    renderOnStack({ isScreenLoading: true, screenLoadingText: '불러오는 중' });
    expect(screen.getByText('불러오는 중')).toBeTruthy();
    expect(screen.getByTestId('loading.animation')).toBeTruthy();
  });

  it('follows the connection both ways without a retry', () => {
    setNetworkConnected(true);
    renderOnStack({});
    act(() => setNetworkConnected(false));
    expect(screen.getByTestId('network.status')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    act(() => setNetworkConnected(true));
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});

describe('ScreenLayout header', () => {
  it('the back arrow goes back to the screen before', () => {
    renderOnStack({ leftBtn: true });
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    expect(screen.getByTestId('first')).toBeTruthy();
  });

  it('leftBtn false and rightBtn true: empty left slot, the close cross removes the screen', () => {
    renderOnStack({ leftBtn: false, rightBtn: true });
    expect(screen.queryByLabelText('뒤로 가기')).toBeNull();
    fireEvent.press(screen.getByLabelText('닫기'));
    expect(screen.getByTestId('first')).toBeTruthy();
  });

  it('custom actions replace back and close', () => {
    const back = jest.fn();
    const close = jest.fn();
    renderOnStack({
      leftBtn: true,
      rightBtn: true,
      customLeftBtnPress: back,
      customRightBtnPress: close,
    });
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    fireEvent.press(screen.getByLabelText('닫기'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it.each([
    ['the back arrow', { leftBtn: true }, '뒤로 가기'],
    ['the close cross', { rightBtn: true }, '닫기'],
  ])('%s answers touches over at least 44 points', (_name, props, label) => {
    renderOnStack(props);
    const button = screen.getByLabelText(label);
    expect(24 + 2 * button.props.hitSlop).toBeGreaterThanOrEqual(44);
  });

  it('other slot values are drawn as they are, a bare text included', () => {
    renderOnStack({ leftBtn: <QLText testID="left">편집</QLText>, rightBtn: '완료' });
    expect(screen.getByTestId('left')).toBeTruthy();
    expect(screen.getByText('완료')).toBeTruthy();
  });

  it('editHeader takes the bottom line from the header', () => {
    renderOnStack({ editHeader: <QLText>필터</QLText> });
    expect(styleOf(screen.getByTestId('screen.header')).borderBottomWidth).toBeUndefined();
    expect(styleOf(screen.getByTestId('screen.editHeader'))).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: '#ebeff3',
      backgroundColor: '#ffffff',
    });
  });

  it('without editHeader the header carries the line', () => {
    renderOnStack({});
    expect(styleOf(screen.getByTestId('screen.header')).borderBottomWidth).toBe(1);
    expect(screen.queryByTestId('screen.editHeader')).toBeNull();
  });

  it('noHeader leaves out the header row', () => {
    renderOnStack({ noHeader: true });
    expect(screen.queryByTestId('screen.header')).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it.each([
    [{ variant: 'white' }, '#ffffff'],
    [{ variant: 'gray' }, '#f7f8fa'],
    [{}, '#f7f8fa'],
    [{ variant: 'white', backgroundColor: '#000000' }, '#000000'],
  ])('body colour for %j is %s', (props, colour) => {
    renderOnStack(props);
    expect(styleOf(screen.getByTestId('screen.body')).backgroundColor).toBe(colour);
  });
});

describe('ScreenLayout keyboard announcements', () => {
  it('tells setKeyboardVisible and stops listening on unmount', () => {
    const listeners: Record<string, () => void> = {};
    const removes: jest.Mock[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as () => void;
      const remove = jest.fn();
      removes.push(remove);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const visible = jest.fn();
    renderOnStack({ setKeyboardVisible: visible });
    act(() => listeners.keyboardWillShow());
    act(() => listeners.keyboardWillHide());
    expect(visible.mock.calls).toEqual([[true], [false]]);
    screen.unmount();
    expect(removes.every((remove) => remove.mock.calls.length === 1)).toBe(true);
    jest.restoreAllMocks();
  });
});
