import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupSandboxServer } from '@/test/sandboxServer';

import { ok } from '../../../sandbox/contract/envelope';
import { analysisQueryKeys } from '../api/queryKeys';
import { MapChangeControl } from '../components/MapChangeControl';
import {
  renderAnalysisScreen,
  renderMapScreen,
  signInSandboxOwner,
} from './testing/renderAnalysisScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetStandIn').bottomSheetStandIn);

const sandbox = setupSandboxServer();
signInSandboxOwner();

// The fixtures' day, with promises, msw and the sandbox's delays running.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2024, 2, 6, 10, 0, 0),
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
});
afterEach(() => jest.useRealTimers());

const GROUP_PATH = '/users/conn-info-group-yn';
type Pos = 'Y' | 'N' | 'absent' | 'pending';

function answerPos(pos: Pos) {
  if (pos === 'pending') {
    sandbox.scenarios.add({ method: 'GET', path: GROUP_PATH, delayMs: 60_000, times: 5 });
    return;
  }
  const results = [
    { group_co: '01', group_nm: '배달앱', connection_yn: 'Y' },
    ...(pos === 'absent' ? [] : [{ group_co: '06', group_nm: 'POS', connection_yn: pos }]),
  ];
  sandbox.scenarios.add({ method: 'GET', path: GROUP_PATH, reply: ok({ results }), times: 5 });
}

async function settled(view: ReturnType<typeof renderMapScreen>) {
  const key = analysisQueryKeys.connInfoGroup({ ceo_no: '2208112341' });
  await waitFor(() => expect(view.queryClient.getQueryState(key)?.status).not.toBe('pending'));
}

const title = () => within(screen.getByTestId('screen.header')).getByText(/./).props.children;
const pillLabels = () =>
  screen.queryAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);

describe('MapScreen', () => {
  it.each<[string, Pos, string, boolean]>([
    ['FlagMap', 'Y', '깃발매출', false],
    ['RankingMap', 'Y', '맛집랭킹', false],
    ['SalesMap', 'Y', '매출분석', true],
    ['SalesMap', 'N', '매출분석', false],
    ['SalesMap', 'absent', '매출분석', false],
    ['Heatmap', 'Y', '매출분석', false],
    ['', 'Y', '매출분석', false],
  ])(
    '"%s" with POS %s is titled %s; the sales map drawn: %p',
    async (mapName, pos, heading, drawn) => {
      answerPos(pos);
      const view = renderMapScreen(mapName);
      await settled(view);

      expect(title()).toBe(heading);
      expect(screen.queryByTestId('analysis.salesMap') !== null).toBe(drawn);
      expect(screen.getByRole('button', { name: '뒤로 가기' })).toBeTruthy();
    },
  );

  it('draws no sales map while the group read is pending', async () => {
    answerPos('pending');
    renderMapScreen('SalesMap');
    await act(() => jest.advanceTimersByTimeAsync(500));

    expect(title()).toBe('매출분석');
    expect(screen.queryByTestId('analysis.salesMap')).toBeNull();
  });
});

describe('the map switch pills', () => {
  it('offer the three maps with the POS connected, outlining the map shown', async () => {
    answerPos('Y');
    renderMapScreen('SalesMap');
    await waitFor(() => expect(pillLabels()).toEqual(['깃발매출', '맛집랭킹', '매출분포']));

    const outline = (label: string) =>
      StyleSheet.flatten(screen.getByRole('tab', { name: label }).props.style).borderColor;
    expect(outline('매출분포')).toBe('#f1a631');
    expect(outline('깃발매출')).toBe('#e7e9ea');
    expect(screen.getByRole('tab', { name: '매출분포' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '깃발매출' })).not.toBeSelected();
  });

  it('switch the map in place: no screen is added and the old map goes', async () => {
    answerPos('Y');
    const view = renderMapScreen('SalesMap');
    await settled(view);
    await waitFor(() => expect(screen.getByTestId('analysis.salesSheet.title')).toBeTruthy());

    fireEvent.press(screen.getByRole('tab', { name: '매출분포' }));
    expect(view.routes()).toHaveLength(1);
    expect(screen.getByTestId('analysis.salesMap')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '깃발매출' }));
    await waitFor(() => expect(title()).toBe('깃발매출'));
    expect(view.routes().map((route) => [route.name, route.params])).toEqual([
      ['AppMapScreen', { mapName: 'FlagMap' }],
    ]);
    expect(screen.queryByTestId('analysis.salesMap')).toBeNull();
  });

  it.each<[Pos, string[]]>([
    ['N', ['깃발매출', '맛집랭킹']],
    ['absent', ['깃발매출', '맛집랭킹']],
    ['pending', ['깃발매출', '맛집랭킹']],
  ])('without the POS (%s) leave out "매출분포"', async (pos, labels) => {
    answerPos(pos);
    renderAnalysisScreen(<MapChangeControl mapName="FlagMap" mapRef={null} storeGps={undefined} />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(pillLabels()).toEqual(labels);
  });

  it('do nothing for the map already shown', async () => {
    answerPos('Y');
    const view = renderAnalysisScreen(
      <MapChangeControl mapName="FlagMap" mapRef={null} storeGps={undefined} />,
      { routes: ['AppMapScreen'] },
    );
    await waitFor(() => expect(pillLabels()).toHaveLength(3));
    fireEvent.press(screen.getByRole('tab', { name: '깃발매출' }));
    expect(view.currentRoute()?.name).toBe('__subject');
    fireEvent.press(screen.getByRole('tab', { name: '매출분포' }));
    expect(view.currentRoute()).toEqual({ name: 'AppMapScreen', params: { mapName: 'SalesMap' } });
  });
});
