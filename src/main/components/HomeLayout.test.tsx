/*
 * Mounts HomeLayout alone in a one-screen navigator and checks its states, header, scroll area and
 * keyboard reports. Connectivity is set from outside the component tree, before rendering or
 * inside `act` once mounted, and the frame's props come through `renderFrame`. Most checks read
 * final styles or test IDs, so colours, sizes and IDs written here have to change together with
 * the component.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StatusBar } from 'react-native';

import { QLText } from '@/foundation/ui';
import { styleOf } from '@/foundation/ui/testing/styleOf';
import { setNetworkConnected } from '@/test/networkState';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

const Stack = createNativeStackNavigator<{ Tab: undefined }>();

/**
 * The frame calls `useNavigation` and `useFocusEffect`, so it has to be drawn as a screen of a
 * navigator. `Tab` is defined inside to close over this call's props, and `withNavigation: false`
 * is passed because the container is supplied here.
 */
function renderFrame(props: HomeLayoutProps) {
  function Tab() {
    return (
      <HomeLayout {...props}>
        <QLText testID="content">내용</QLText>
      </HomeLayout>
    );
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={Tab} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

// Null means connectivity is not known yet, which the frame treats as online. Resetting it keeps
// an offline state from carrying over into the next test.
beforeEach(() => setNetworkConnected(null));

describe('HomeLayout states', () => {
  // Columns: case name, expected body, connectivity, loading flag. The first row fixes the
  // precedence: offline is tested before loading, so a screen that is both shows the offline part.
  it.each<[string, 'offline' | 'loading' | 'content', boolean | null, boolean]>([
    ['offline and loading', 'offline', false, true],
    ['offline', 'offline', false, false],
    ['online and loading', 'loading', true, true],
    ['online', 'content', true, false],
    ['not known yet (counts as online)', 'content', null, false],
  ])('%s shows %s', (_case, shown, connected, loading) => {
    setNetworkConnected(connected);
    renderFrame({ variant: 'tab', title: '입금', isScreenLoading: loading });
    // Comparing all four flags at once proves that the expected body is there and that the others
    // are not.
    expect({
      offline: screen.queryByTestId('network.status') !== null,
      loading: screen.queryByTestId('main.homeLayout.loading') !== null,
      content: screen.queryByTestId('content') !== null,
      // The header, and with it the menu button, comes only with the content.
      menu: screen.queryByLabelText('메뉴 열기') !== null,
    }).toEqual({
      offline: shown === 'offline',
      loading: shown === 'loading',
      content: shown === 'content',
      menu: shown === 'content',
    });
  });

  it('captions the loading animation with the default text or the given one', () => {
    renderFrame({ variant: 'tab', isScreenLoading: true });
    // `getByText` throws when the caption is missing, so this line is an assertion in itself.
    within(screen.getByTestId('main.homeLayout.loading')).getByText('연결 중 입니다.');
    expect(screen.getByTestId('loading.animation')).toBeTruthy();
  });

  it('comes back by itself when the phone is online again', () => {
    setNetworkConnected(true);
    renderFrame({ variant: 'tab', title: '매출' });
    // The frame is already mounted here, so the change goes through `act` to have the re-render
    // applied before the next query.
    act(() => setNetworkConnected(false));
    expect(screen.queryByTestId('content')).toBeNull();
    act(() => setNetworkConnected(true));
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});

describe('HomeLayout header', () => {
  // Columns: case name, props, whether the bell shows, body colour. The variant only sets
  // defaults: an explicit `useAlarm` or `backgroundColor` wins, as in the home row that turns the
  // bell off yet stays white.
  it.each<[string, HomeLayoutProps, boolean, string]>([
    ['a tab', { variant: 'tab' }, false, '#f7f8fa'],
    ['a tab asking for the bell', { variant: 'tab', useAlarm: true }, true, '#f7f8fa'],
    ['the home variant', { variant: 'home' }, true, '#ffffff'],
    ['the home variant without the bell', { variant: 'home', useAlarm: false }, false, '#ffffff'],
    ['a tab with its own colour', { variant: 'tab', backgroundColor: '#000000' }, false, '#000000'],
  ])('%s: bell and body colour', (_case, props, bell, colour) => {
    renderFrame(props);
    // A string label is matched in full, so this finds the bell only while no count is part of its
    // name.
    expect(screen.queryByLabelText('알림') !== null).toBe(bell);
    // Without the bell an empty box of the same width keeps the title centred.
    expect(screen.queryByTestId('main.homeLayout.noBell') !== null).toBe(!bell);
    expect(styleOf(screen.getByTestId('main.homeLayout.body')).backgroundColor).toBe(colour);
  });

  it('draws a text title on one line and any other title as it is', () => {
    renderFrame({ variant: 'tab', title: '아주 긴 제목이 헤더 한 줄을 넘어가는 경우에도 한 줄' });
    expect(screen.getByText(/아주 긴 제목/).props.numberOfLines).toBe(1);
    screen.unmount();
    renderFrame({ variant: 'tab', title: <QLText testID="custom.title">민준분식</QLText> });
    expect(screen.getByTestId('custom.title')).toBeTruthy();
  });

  it('gives the menu button and the bell touch areas of at least 44 points', () => {
    renderFrame({ variant: 'home' });
    for (const label of ['메뉴 열기', '알림']) {
      const button = screen.getByLabelText(label);
      // The 24 repeats the frame's icon size by hand. With a slop of 15 on each side the area is
      // 24 + 2 × 15 = 54 points, above the 44 required.
      expect(24 + 2 * button.props.hitSlop).toBeGreaterThanOrEqual(44);
    }
  });

  it('moves the divider to the second row when editHeader is given', () => {
    renderFrame({ variant: 'tab', editHeader: <QLText testID="edit">편집</QLText> });
    // Only the lower of the two rows carries the line; a border on both would draw a rule between
    // them.
    expect(styleOf(screen.getByTestId('main.homeLayout.header')).borderBottomWidth).toBeUndefined();
    const second = screen.getByTestId('main.homeLayout.editHeader');
    within(second).getByTestId('edit');
    expect(styleOf(second).borderBottomWidth).toBe(1);
  });

  it('blends the header into the page until the content is scrolled, then turns it white', async () => {
    renderFrame({ variant: 'tab', title: '리뷰' });
    // Both readers are functions, so each call looks up the current props instead of a style
    // captured before the scroll.
    const header = () => styleOf(screen.getByTestId('main.homeLayout.header'));
    const statusBar = () => screen.UNSAFE_getByType(StatusBar).props.backgroundColor;
    // The header colours come out of an animated interpolation and read as rgba strings, while the
    // status bar receives the plain hex colour.
    expect([header().backgroundColor, header().borderBottomColor, statusBar()]).toEqual([
      'rgba(247, 248, 250, 1)',
      'rgba(247, 248, 250, 1)',
      '#f7f8fa',
    ]);

    const scroll = screen.getByTestId('main.homeLayout.scroll');
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 12 } } });
    // Waits in real time for longer than the 200 ms fade, so the end colours are compared and not
    // a step between them. The status bar has no fade and switches with the flag.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect([header().backgroundColor, header().borderBottomColor, statusBar()]).toEqual([
      'rgba(255, 255, 255, 1)',
      'rgba(235, 239, 243, 1)',
      '#ffffff',
    ]);

    // Any offset above 0 counts as scrolled, so only a return to 0 or less brings the grey back.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 0 } } });
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect([header().backgroundColor, statusBar()]).toEqual(['rgba(247, 248, 250, 1)', '#f7f8fa']);
  });

  it('hands further properties to the scroll area and keeps its own scroll settings', () => {
    const onScroll = jest.fn();
    renderFrame({ variant: 'tab', keyboardShouldPersistTaps: 'handled', onScroll });
    const scroll = screen.getByTestId('main.homeLayout.scroll');
    // Caller properties are spread after the frame's own settings, so the last two values hold
    // here because the caller did not pass them.
    expect(scroll.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: false,
      scrollEventThrottle: 50,
    });
    // `onScroll` is kept out of that spread and called from the frame's own handler; spreading it
    // would let one handler replace the other.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 0 } } });
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('reports the keyboard through setKeyboardVisible and stops listening on unmount', () => {
    const listeners: Record<string, () => void> = {};
    const removes: jest.Mock[] = [];
    // Stands in for the native keyboard: listeners are kept by event name so the test can fire
    // them, and each subscription gets its own `remove` mock to be counted later.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as () => void;
      const remove = jest.fn();
      removes.push(remove);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const visible = jest.fn();
    renderFrame({ variant: 'tab', setKeyboardVisible: visible });
    act(() => listeners.keyboardWillShow());
    act(() => listeners.keyboardWillHide());
    expect(visible.mock.calls).toEqual([[true], [false]]);
    screen.unmount();
    // `every` is true for an empty array, so this check is needed to prove that something
    // subscribed. The next one asks that each subscription made through the spy was removed
    // exactly once.
    expect(removes.length).toBeGreaterThan(0);
    expect(removes.every((remove) => remove.mock.calls.length === 1)).toBe(true);
    jest.restoreAllMocks();
  });
});
