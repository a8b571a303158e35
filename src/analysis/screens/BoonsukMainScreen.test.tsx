import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { setNetworkConnected } from '@/test/networkState';
import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { snackBarStore } from '../../../sandbox/fixtures';
import { BoonsukMainScreen } from './BoonsukMainScreen';
import { renderAnalysisScreen, signInSandboxOwner } from './testing/renderAnalysisScreen';

// The home stands in for itself, so the seeded store state stays as seeded.
jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn);

const sandbox = setupSandboxServer();
signInSandboxOwner();

const CHECKLIST = '/home/checklist';
const checklistAsks = () => sandbox.log.filter((entry) => entry.path.endsWith(CHECKLIST)).length;
const figureCards = () =>
  screen.queryAllByTestId(/^analysis\.(orderCancel|missingCard)$/).map((card) => card.props.testID);

describe('BoonsukMainScreen', () => {
  it('shows the market card alone while the checklist loads, then both figure cards in order', async () => {
    sandbox.scenarios.add({ method: 'GET', path: CHECKLIST, delayMs: 300 });
    renderAnalysisScreen(<BoonsukMainScreen />);

    const market = screen.getByTestId('analysis.home.market');
    within(market).getByText('배달 상권 관리');
    within(market).getByText(
      '매출지도를 보고 배달주문이 높은 지역에 광고(깃발)을 집중하세요. 적은 비용으로 최대의 효과!',
    );
    expect(figureCards()).toEqual([]);

    await waitFor(() =>
      expect(figureCards()).toEqual(['analysis.orderCancel', 'analysis.missingCard']),
    );
    expect(screen.getByText('대기중')).toBeTruthy();
    expect(sandbox.log.find((entry) => entry.path.endsWith(CHECKLIST))?.query).toEqual({
      ceo_no: snackBarStore.ceo_no,
    });
  });

  it.each([
    ['a server error', { reply: fail(500, 'SERVER_ERROR') }],
    ['no reply', { noReply: true }],
  ])('keeps the market card alone, without a message, after %s', async (_case, outcome) => {
    sandbox.scenarios.add({ method: 'GET', path: CHECKLIST, ...outcome });
    renderAnalysisScreen(<BoonsukMainScreen />);
    await waitFor(() => expect(checklistAsks()).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(screen.getByTestId('analysis.home.market')).toBeTruthy();
    expect(figureCards()).toEqual([]);
    expect(screen.queryByText(/오류|실패|다시/)).toBeNull();
  });

  it.each([
    ['깃발매출 확인', 'FlagMap'],
    ['맛집랭킹 순위', 'RankingMap'],
  ])('"%s" opens the map screen with %s', async (label, mapName) => {
    const view = renderAnalysisScreen(<BoonsukMainScreen />, { routes: ['AppBoonsukStack'] });
    fireEvent.press(screen.getByRole('button', { name: label }));

    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: 'AppBoonsukStack',
        params: { screen: 'AppMapScreen', params: { mapName } },
      }),
    );
  });
});

describe('the analysis tab in the main app', () => {
  // The tab bar is usable only online.
  beforeEach(() => setNetworkConnected(true));
  afterEach(settleMainApp);

  it('asks the checklist once: neither a second visit nor a return from the map asks again', async () => {
    const app = await renderMainApp({
      store: { type: 'REGIST', storeInfo: snackBarStore as StoreInfo },
    });
    fireEvent.press(screen.getByTestId('main.tabBar.AppBoonsukTab'));
    // The tab home is loaded on the first visit.
    await settleMainApp();
    expect(screen.getByTestId('analysis.missingCard')).toBeTruthy();
    expect(checklistAsks()).toBe(1);

    fireEvent.press(screen.getByTestId('main.tabBar.AppHomeTab'));
    fireEvent.press(screen.getByTestId('main.tabBar.AppBoonsukTab'));
    fireEvent.press(screen.getByRole('button', { name: '깃발매출 확인' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'AppMapScreen',
      params: { mapName: 'FlagMap' },
    });
    act(() => app.navigation.goBack());
    await settleMainApp();

    expect(app.navigation.getCurrentRoute()?.name).toBe('AppBoonsukMainScreen');
    expect(screen.getByTestId('analysis.missingCard')).toBeTruthy();
    expect(checklistAsks()).toBe(1);
  });
});
