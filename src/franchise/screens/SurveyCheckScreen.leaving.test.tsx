import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { type PopupRequest, QLPopupContext, QLText } from '@/foundation/ui';
import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { cafeBrand, franchiseCafeStore, proceedSurveysByBrand } from '../../../sandbox/fixtures';
import { SurveyCheckScreen } from './SurveyCheckScreen';
import { settle, signInSandboxOwner, WithStore } from './testing/renderFranchiseScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

setupSandboxServer();
signInSandboxOwner();
fixDashboardClock();

const survey = proceedSurveysByBrand[cafeBrand.brand_cd][0];
const checkParams = { survey, fc_ceo: cafeBrand.fc_ceo };

function Probe() {
  const route = useRoute();
  return <QLText testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</QLText>;
}

const Main = createNativeStackNavigator();
const B2b = createNativeStackNavigator();

function B2bStack() {
  return (
    <B2b.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <B2b.Screen name="AppSurveyHomeScreen" component={Probe} />
      <B2b.Screen name="AppSurveyCheckScreen" component={SurveyCheckScreen} />
    </B2b.Navigator>
  );
}

/** The main stack in small: the side menu, the notification list and the franchise area. */
function renderMainStack() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const popups: (PopupRequest | null)[] = [];
  renderWithProviders(
    <QLPopupContext.Provider value={(request) => popups.push(request)}>
      <WithStore store={franchiseCafeStore as StoreInfo}>
        <NavigationContainer ref={navigation}>
          <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Main.Screen name="AppDrawerStack" component={Probe} />
            <Main.Screen name="AppAlarmStack" component={Probe} />
            <Main.Screen name="AppB2bStack" component={B2bStack} />
          </Main.Navigator>
        </NavigationContainer>
      </WithStore>
    </QLPopupContext.Provider>,
    { withNavigation: false },
  );
  const navigate = (name: string, params?: object) =>
    act(() => (navigation.navigate as (n: string, p?: object) => void)(name, params));
  /** The franchise area's screens, each with its params. */
  const franchiseRoutes = () => {
    const main = navigation.getRootState();
    const area = main?.routes.find((route) => route.name === 'AppB2bStack')?.state;
    return area?.routes.map((route) => [route.name, route.params ?? null]);
  };
  return { navigation, navigate, popups, franchiseRoutes };
}

describe('leaving a survey', () => {
  it.each<[string, (nav: ReturnType<typeof renderMainStack>['navigate']) => void, unknown[]]>([
    [
      'opened from the home’s tile: becomes the survey home of its headquarters',
      (navigate) =>
        navigate('AppB2bStack', { screen: 'AppSurveyCheckScreen', params: checkParams }),
      [['AppSurveyHomeScreen', { fc_ceo: cafeBrand.fc_ceo }]],
    ],
    [
      'opened from a survey home the tile opened: back to it',
      (navigate) => {
        navigate('AppB2bStack', {
          screen: 'AppSurveyHomeScreen',
          params: { brand_nm: '민준카페' },
        });
        navigate('AppSurveyCheckScreen', checkParams);
      },
      [['AppSurveyHomeScreen', { brand_nm: '민준카페' }]],
    ],
    [
      'opened from a survey home a notification opened: becomes a new survey home',
      (navigate) => {
        navigate('AppAlarmStack');
        navigate('AppB2bStack', { screen: 'AppSurveyHomeScreen' });
        navigate('AppSurveyCheckScreen', checkParams);
      },
      [
        ['AppSurveyHomeScreen', null],
        ['AppSurveyHomeScreen', { fc_ceo: cafeBrand.fc_ceo }],
      ],
    ],
  ])('%s', async (_case, open, expected) => {
    const app = renderMainStack();
    await settle();
    open(app.navigate);
    await screen.findByTestId('survey.question.0');

    fireEvent.press(screen.getByTestId('screen.header.close'));
    expect(app.franchiseRoutes()).toEqual(expected);
  });

  it('follows the same rule from the thanks', async () => {
    const app = renderMainStack();
    await settle();
    app.navigate('AppB2bStack', {
      screen: 'AppSurveyHomeScreen',
      params: { brand_nm: '민준카페' },
    });
    app.navigate('AppSurveyCheckScreen', checkParams);
    await screen.findByTestId('survey.question.4');
    fireEvent.press(screen.getByTestId('survey.question.0.choice.1'));
    fireEvent.press(screen.getByTestId('survey.question.1.choice.A'));
    fireEvent.press(screen.getByTestId('survey.question.2.choice.N'));
    fireEvent.changeText(screen.getByTestId('survey.question.4.text'), '없어요');
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey.check.confirm'));
    });
    await settle(100);

    const thanks = app.popups.find((popup) => popup?.message === '설문에 응답해주셔서 감사합니다.');
    act(() => void thanks?.onClick?.[0]?.());
    expect(app.franchiseRoutes()).toEqual([['AppSurveyHomeScreen', { brand_nm: '민준카페' }]]);
  });
});
