import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { QLText } from '@/foundation/ui';
import { renderNavigator } from '@/test/expectRoutes';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { RegistStackNavigator } from '../navigation/RegistStackNavigator';
import { StoreRegistResultScreen } from './StoreRegistResultScreen';

// The drawer's choice screen asks for the store list when it shows.
setupSandboxServer();

const Stack = createNativeStackNavigator<ParamListBase>();

function Probe() {
  const route = useRoute();
  return <QLText testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</QLText>;
}

const PROBES = [
  'AppStoreRegistChoiceScreen',
  'AppStoreRegistLoadingScreen',
  'AppBmoRegistScreen',
  'AppBmoRegistLoadingScreen',
  'AppDrawerStack',
];

/** The result screen on top of the registration stack: the choice, then the screen before it. */
function renderResult(params: object, before: string) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 2,
        routes: [
          { name: 'AppStoreRegistChoiceScreen' },
          { name: before },
          { name: 'AppStoreRegistResultScreen', params },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {PROBES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
        <Stack.Screen name="AppStoreRegistResultScreen" component={StoreRegistResultScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  return navigation;
}

const where = (navigation: ReturnType<typeof renderResult>) => {
  const state = navigation.getRootState();
  return {
    route: navigation.getCurrentRoute()?.name,
    params: navigation.getCurrentRoute()?.params,
    stack: state?.routes.map((route) => route.name),
  };
};

const BY_NUMBER = { ceo_no: '123-45-67890', message: '이미 등록된 사업장입니다.' };
const BY_ACCOUNT = { ceo_no: '', message: '계정을 확인해주세요.' };

describe('the result screen', () => {
  it.each<[string, object, string, string, object | undefined, string[]]>([
    // path and flow, params, the screen before, where the press leads, its params, the stack
    [
      'number, "add"',
      { ...BY_NUMBER, type: 'add' },
      'AppStoreRegistLoadingScreen',
      'AppStoreRegistChoiceScreen',
      undefined,
      ['AppStoreRegistChoiceScreen'],
    ],
    [
      'number, "regist"',
      { ...BY_NUMBER, type: 'regist' },
      'AppStoreRegistLoadingScreen',
      'AppStoreRegistLoadingScreen',
      undefined,
      ['AppStoreRegistChoiceScreen', 'AppStoreRegistLoadingScreen'],
    ],
    [
      'number, no type',
      BY_NUMBER,
      'AppStoreRegistLoadingScreen',
      'AppStoreRegistLoadingScreen',
      undefined,
      ['AppStoreRegistChoiceScreen', 'AppStoreRegistLoadingScreen'],
    ],
    [
      'account, "add"',
      { ...BY_ACCOUNT, type: 'add' },
      'AppBmoRegistLoadingScreen',
      'AppStoreRegistChoiceScreen',
      undefined,
      ['AppStoreRegistChoiceScreen'],
    ],
    [
      'account, "regist"',
      { ...BY_ACCOUNT, type: 'regist' },
      'AppBmoRegistLoadingScreen',
      'AppBmoRegistScreen',
      { type: 'regist' },
      ['AppStoreRegistChoiceScreen', 'AppBmoRegistLoadingScreen', 'AppBmoRegistScreen'],
    ],
  ])('"다시 입력하기" on the %s path', (_case, params, before, route, routeParams, stack) => {
    const navigation = renderResult(params, before);
    const byNumber = (params as { ceo_no: string }).ceo_no !== '';

    fireEvent.press(
      screen.getByText(byNumber ? '사업자번호 다시 입력하기' : '배민계정 다시 입력하기'),
    );

    expect(where(navigation)).toEqual({ route, params: routeParams, stack });
  });

  it.each<[string, object, string, string, object]>([
    [
      'number, "add"',
      { ...BY_NUMBER, type: 'add' },
      'AppStoreRegistLoadingScreen',
      'AppBmoRegistScreen',
      { type: 'add' },
    ],
    [
      'number, "regist"',
      { ...BY_NUMBER, type: 'regist' },
      'AppStoreRegistLoadingScreen',
      'AppBmoRegistScreen',
      { type: 'regist' },
    ],
    [
      'account, "add"',
      { ...BY_ACCOUNT, type: 'add' },
      'AppBmoRegistLoadingScreen',
      'AppStoreRegistChoiceScreen',
      { type: 'add' },
    ],
    [
      'account, "regist"',
      { ...BY_ACCOUNT, type: 'regist' },
      'AppBmoRegistLoadingScreen',
      'AppStoreRegistChoiceScreen',
      { type: 'regist' },
    ],
  ])(
    'the link on the %s path: the other way of registering',
    (_case, params, before, route, routeParams) => {
      const navigation = renderResult(params, before);
      const byNumber = (params as { ceo_no: string }).ceo_no !== '';

      fireEvent.press(
        screen.getByText(
          byNumber
            ? '배민 계정으로 사업장을 등록할 수 있어요.'
            : '사업자번호로 사업장을 등록할 수 있어요.',
        ),
      );

      expect(where(navigation)).toMatchObject({ route, params: routeParams });
      expect(screen.queryByTestId('regist.result')).toBeNull();
    },
  );

  it.each<[string | undefined, boolean, boolean, boolean]>([
    // type, header, menu icon, "홈으로"
    ['add', true, false, true],
    ['regist', false, true, false],
    [undefined, false, true, false],
    ['connect', true, false, false],
  ])('the frame in %p', (type, header, menu, home) => {
    renderResult({ ...BY_NUMBER, type }, 'AppStoreRegistLoadingScreen');

    expect(screen.getByText('사업장 등록이 실패했어요!')).toBeTruthy();
    expect(!!screen.queryByTestId('screen.header')).toBe(header);
    if (header) within(screen.getByTestId('screen.header')).getByText('사업장등록');
    expect(screen.queryByLabelText('뒤로 가기')).toBeNull();
    expect(!!screen.queryByLabelText('메뉴 열기')).toBe(menu);
    expect(!!screen.queryByText('홈으로')).toBe(home);
  });

  it('"홈으로" of the "add" flow returns to the main app', () => {
    const navigation = renderResult({ ...BY_NUMBER, type: 'add' }, 'AppStoreRegistLoadingScreen');
    fireEvent.press(screen.getByText('홈으로'));
    expect(where(navigation).route).toBe('AppDrawerStack');
  });

  it('without a message it shows the heading and an empty line', () => {
    renderResult({ ceo_no: '123-45-67890', type: 'add' }, 'AppStoreRegistLoadingScreen');
    expect(screen.getByText('사업장 등록이 실패했어요!')).toBeTruthy();
    expect(screen.getByTestId('regist.result.message').props.children).toBe(' ');
  });

  it('in the drawer, "사업자번호 다시 입력하기" goes back to the choice screen', () => {
    const ref = renderNavigator(RegistStackNavigator);
    act(() =>
      ref.navigate('AppStoreRegistResultScreen', {
        type: 'regist',
        ...BY_NUMBER,
      }),
    );
    fireEvent.press(screen.getByText('사업자번호 다시 입력하기'));
    expect(ref.getCurrentRoute()?.name).toBe('AppStoreRegistChoiceScreen');
  });
});
