import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import {
  fcStore,
  type StoreInfo,
  type StoreState,
  type UserState,
  useStoreState,
  useUserDispatch,
  useUserState,
  waitingtStore,
} from '@/foundation/context';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import { QLText } from '@/foundation/ui';
import { renderWithProviders } from '@/test/renderWithProviders';

import {
  type EndingLeave,
  planRegistrationEnding,
  type RegistrationEnding,
} from './registrationEnding';
import { useRegistrationEnding } from './useRegistrationEnding';

const store = (fields: Partial<StoreInfo>): StoreInfo => ({
  ceo_no: '',
  store_nm: '-',
  position_cd: '',
  biz_no: '',
  fc_ceo: '',
  only_fc: false,
  ...fields,
});

type Row = [
  string,
  RegistrationEnding,
  StoreState['type'],
  StoreInfo /* context */,
  StoreInfo /* stored */,
  EndingLeave,
];

const ROWS: Row[] = [
  [
    'franchise lookup failed after the join',
    { kind: 'joinedWithoutBrands', ceoNo: '220-81-12341' },
    'REGIST',
    store({ ceo_no: '2208112341', position_cd: 'A' }),
    store({ ceo_no: '2208112341' }),
    'inTimer',
  ],
  [
    'brands skipped',
    { kind: 'skippedBrands', ceoNo: '2208112341' },
    'UNREGIST',
    store({ ceo_no: '2208112341' }),
    store({ ceo_no: '2208112341' }),
    'none',
  ],
  [
    'franchise result, "regist" flow',
    { kind: 'franchiseResult', ceoNo: '120-87-98769', type: 'regist' },
    'REGIST',
    store({ ceo_no: '1208798769' }),
    store({ ceo_no: '1208798769' }),
    'none',
  ],
  [
    'franchise result, "add" flow',
    { kind: 'franchiseResult', ceoNo: '1208798769', type: 'add' },
    'FCONLY',
    store({ ceo_no: '1208798769', store_nm: '', only_fc: true }),
    store({ ceo_no: '1208798769', store_nm: '', only_fc: true }),
    'atOnce',
  ],
  [
    'franchise result, "connect" flow',
    { kind: 'franchiseResult', ceoNo: '1208798769', type: 'connect' },
    'FCONLY',
    store({ ceo_no: '1208798769', store_nm: '', only_fc: true }),
    store({ ceo_no: '1208798769', store_nm: '', only_fc: true }),
    'atOnce',
  ],
  [
    'delivery account registered',
    { kind: 'deliveryAccountRegistered' },
    'REGIST',
    store({ ceo_no: '-' }),
    store({ ceo_no: '-' }),
    'inTimer',
  ],
  [
    'manager joined',
    { kind: 'managerJoined' },
    'REGIST',
    store({ ceo_no: '-' }),
    store({ ceo_no: '-' }),
    'none',
  ],
];

describe('planRegistrationEnding', () => {
  it.each(ROWS)('%s', (_name, ending, storeType, contextRecord, storedRecord, leave) => {
    const plan = planRegistrationEnding(ending);
    // Exactly the six fields: toStrictEqual fails on any extra or missing one.
    expect(plan).toStrictEqual({ storeType, contextRecord, storedRecord, leave });
    expect(plan.contextRecord).not.toBe(waitingtStore);
    expect(plan.contextRecord).not.toBe(fcStore);
  });

  it('leaves the shared placeholders as they were', () => {
    for (const [, ending] of ROWS) {
      const plan = planRegistrationEnding(ending);
      plan.contextRecord.ceo_no = 'changed';
      plan.storedRecord.ceo_no = 'changed';
    }
    expect(waitingtStore).toEqual(store({ ceo_no: '-' }));
    expect(fcStore).toEqual(store({ store_nm: '', only_fc: true }));
  });
});

// A main app whose registration stack the ending may close, and a probe of both contexts.
type Seen = { user: UserState; store: StoreState; finish: (ending: RegistrationEnding) => void };
const seen = {} as Seen;
const userInfo = { nick_name: '김민준', social_id: 'kakao-1' };

function Probe() {
  seen.user = useUserState();
  seen.store = useStoreState();
  return null;
}

function StatusSetter({ status }: { status: 'APP_HOME' | 'APP_UNREGIST' }) {
  const dispatch = useUserDispatch();
  return (
    <>
      <Pressable
        testID="setStatus"
        onPress={() =>
          dispatch({ type: status === 'APP_HOME' ? 'LOGIN_ACTION' : 'UNREGIST_ACTION', userInfo })
        }
      />
      <Pressable
        testID="logout"
        onPress={() => dispatch({ type: 'LOGOUT_ACTION', userInfo: null })}
      />
    </>
  );
}

function EndingScreen() {
  seen.finish = useRegistrationEnding();
  return <QLText>ending</QLText>;
}

const Main = createNativeStackNavigator();
const Regist = createNativeStackNavigator();

function RegistStack() {
  return (
    <Regist.Navigator screenOptions={{ headerShown: false }}>
      <Regist.Screen name="First" component={EndingScreen} />
      <Regist.Screen name="Later" component={EndingScreen} />
    </Regist.Navigator>
  );
}

function Blank() {
  return null;
}

function renderApp(status: 'APP_HOME' | 'APP_UNREGIST') {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <>
      <Probe />
      <StatusSetter status={status} />
      <NavigationContainer ref={ref}>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name="Home" component={Blank} />
          <Main.Screen name="Opener" component={Blank} />
          <Main.Screen name="AppStoreRegistStack" component={RegistStack} />
        </Main.Navigator>
      </NavigationContainer>
    </>,
    { withNavigation: false },
  );
  fireEvent.press(screen.getByTestId('setStatus'));
  const navigate = ref.navigate as (name: string, params?: object) => void;
  act(() => navigate('Opener'));
  act(() => navigate('AppStoreRegistStack', { screen: 'First' }));
  return ref;
}

/** The main stack's routes, with the registration stack's routes in brackets. */
function routes(ref: ReturnType<typeof renderApp>) {
  return (ref.getRootState()?.routes ?? []).map((route) => {
    const inner = route.state?.routes.map((r) => r.name).join(',');
    return inner ? `${route.name}[${inner}]` : route.name;
  });
}

describe('the registration ending', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(ROWS)('%s: stores, selects, and signs in 500 ms later', (_n, ending, type, ctx, kept) => {
    const ref = renderApp('APP_UNREGIST');
    act(() => navigateLater(ref));
    const before = seen.user.userInfo;

    act(() => {
      seen.finish(ending);
    });
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toStrictEqual(kept);
    expect(seen.store).toStrictEqual({ type, storeInfo: ctx });
    expect(seen.user.appStatus).toBe('APP_UNREGIST');

    act(() => jest.advanceTimersByTime(499));
    expect(seen.user.appStatus).toBe('APP_UNREGIST');

    act(() => jest.advanceTimersByTime(1));
    expect(seen.user).toEqual({ appStatus: 'APP_HOME', userInfo });
    expect(seen.user.userInfo).not.toBe(before);
    expect(seen.store).toStrictEqual({ type, storeInfo: ctx });
  });

  it.each<[string, RegistrationEnding, 'APP_HOME' | 'APP_UNREGIST', string[], string[]]>([
    [
      'an at-once ending closes the stack before the timer',
      { kind: 'franchiseResult', ceoNo: '1208798769', type: 'add' },
      'APP_HOME',
      ['Home', 'Opener'],
      ['Home', 'Opener'],
    ],
    [
      'a timer ending opened from the main app closes the stack after signing in',
      { kind: 'deliveryAccountRegistered' },
      'APP_HOME',
      ['Home', 'Opener', 'AppStoreRegistStack[First,Later]'],
      ['Home', 'Opener'],
    ],
    [
      'a timer ending without a store before it pops nothing',
      { kind: 'joinedWithoutBrands', ceoNo: '2208112341' },
      'APP_UNREGIST',
      ['Home', 'Opener', 'AppStoreRegistStack[First,Later]'],
      ['Home', 'Opener', 'AppStoreRegistStack[First,Later]'],
    ],
    [
      'an ending that does not leave pops nothing',
      { kind: 'managerJoined' },
      'APP_HOME',
      ['Home', 'Opener', 'AppStoreRegistStack[First,Later]'],
      ['Home', 'Opener', 'AppStoreRegistStack[First,Later]'],
    ],
  ])('%s', (_name, ending, status, rightAfter, afterTimer) => {
    const ref = renderApp(status);
    act(() => navigateLater(ref));

    act(() => {
      seen.finish(ending);
    });
    expect(routes(ref)).toEqual(rightAfter);

    act(() => jest.advanceTimersByTime(500));
    expect(routes(ref)).toEqual(afterTimer);
  });

  it.each(['APP_HOME', 'APP_UNREGIST'] as const)(
    'a logout before the timer fires stands (from %s)',
    (status) => {
      const ref = renderApp(status);
      act(() => navigateLater(ref));
      act(() => {
        seen.finish({ kind: 'deliveryAccountRegistered' });
      });
      fireEvent.press(screen.getByTestId('logout'));

      act(() => jest.advanceTimersByTime(500));
      expect(seen.user).toEqual({ appStatus: 'APP_LOGIN', userInfo: null });
      expect(routes(ref)).toEqual(['Home', 'Opener', 'AppStoreRegistStack[First,Later]']);
    },
  );

  it('closes a stack that stands on its first screen without leaving the opener', () => {
    const ref = renderApp('APP_HOME');
    act(() => {
      seen.finish({ kind: 'franchiseResult', ceoNo: '1208798769', type: 'connect' });
    });
    expect(routes(ref)).toEqual(['Home', 'Opener']);
    expect(ref.getCurrentRoute()?.name).toBe('Opener');
  });
});

function navigateLater(ref: ReturnType<typeof renderApp>) {
  (ref.navigate as (name: string, params?: object) => void)('AppStoreRegistStack', {
    screen: 'Later',
  });
}
