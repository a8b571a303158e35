/*
 * Mounts the whole ranking map against a sandbox server and checks week steps, pin taps, the
 * connection dialog and the failure toast. Requests are read from the sandbox log, pins from the
 * dataSet of the marker nodes and texts from the sheet. The bottom sheet is mocked, so a test
 * reports its resting stop through restSheetAt. The clock is fixed before each test because the
 * week codes depend on it, and a test that reads pins first gives the map a size with layOutMap.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { QLToastContext } from '@/foundation/ui';
import { webAriaStates } from '@/foundation/ui/testing/webAriaStates';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { renderAnalysisScreen, signInSandboxOwner } from '../screens/testing/renderAnalysisScreen';
import { RANKING_FAILURE_TOAST, RankingMap } from './RankingMap';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetStandIn').bottomSheetStandIn);

const sandbox = setupSandboxServer();
signInSandboxOwner();

beforeEach(() => {
  // The clock stands on a Wednesday, before Thursday brings the new ranking, so the map opens on
  // the week before. advanceTimers lets the fake clock run along with real time, and the functions
  // listed stay real so that asynchronous work can go on.
  jest.useFakeTimers({
    now: new Date(2024, 2, 6, 10, 0, 0),
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
});
// Puts the real timers back, so the fake clock doesn't reach beyond a test.
afterEach(() => jest.useRealTimers());

const RANK = '/anlys/rank-new';
const SETTINGS = '/users/conn-info-yn';
/**
 * The week codes in the order they were requested, so comparing the list also reveals repeated or
 * extra requests.
 */
const asked = () =>
  sandbox.log.filter((entry) => entry.path.endsWith(RANK)).map((entry) => entry.query.year_week);
const week = () => screen.getByTestId('analysis.rankingSheet.week').props.children;
/**
 * The search finds component and host nodes that carry the same props, so one marker can turn up
 * several times; the findIndex test keeps the first per key. The 'rank.' prefix leaves out markers
 * of other kinds.
 */
const pins = () =>
  screen.UNSAFE_root.findAll((node) => node.props.dataSet?.kind === 'marker')
    .map((node) => node.props.dataSet)
    .filter(
      (fields, i, all) =>
        String(fields.key).startsWith('rank.') && all.findIndex((f) => f.key === fields.key) === i,
    );

/**
 * The test renderer computes no layout, so the map's size is sent by hand.
 */
function layOutMap() {
  fireEvent(screen.getByTestId('analysis.map.view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
  });
}
/**
 * Calls the sheet's onChange as if it had come to rest there; act applies the state change before
 * the next expectation.
 */
function restSheetAt(index: number) {
  act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(index));
}
/**
 * The asynchronous form lets promises resolve between timers, so delayed replies and the renders
 * they cause are finished afterwards.
 */
async function settle(ms = 400) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('RankingMap', () => {
  it("opens on last week's code and steps within the limits", async () => {
    renderAnalysisScreen(<RankingMap />);
    layOutMap();
    await waitFor(() => expect(week()).toBe('2024년 9주'));
    expect(sandbox.log.find((e) => e.path.endsWith(RANK))?.query).toEqual({
      ceo_no: '2208112341',
      source_clss_cd: '01',
      year_week: '20249',
    });
    expect(pins().map((pin) => pin.picture)).toEqual([
      'rankingMarker',
      'outRankingMarker',
      'rankingMarker',
    ]);
    expect(
      within(screen.getByTestId('analysis.rankingSheet.summary')).getByText('역삼1동 외 1개 지역'),
    ).toBeTruthy();

    // Nine presses for seven possible steps, from week 9 down to 2. The last two must send
    // nothing, which the list of exactly eight codes below confirms.
    for (let i = 0; i < 9; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: '이전 주' }));
      await settle();
    }
    await waitFor(() => expect(week()).toBe('2024년 2주'));
    expect(asked()).toEqual([
      '20249',
      '20248',
      '20247',
      '20246',
      '20245',
      '20244',
      '20243',
      '20242',
    ]);
    expect(webAriaStates(screen.getByTestId('analysis.rankingSheet.prev'))['aria-disabled']).toBe(
      true,
    );
  });

  it('a ranked pin opens its detail at the top; the back arrow clears it', async () => {
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    renderAnalysisScreen(<RankingMap />);
    layOutMap();
    await waitFor(() => expect(pins()).toHaveLength(3));
    // Pin taps are ignored until the settings say connected, so the test waits for that request
    // and lets its reply settle before pressing.
    await waitFor(() => expect(sandbox.log.some((e) => e.path.endsWith(SETTINGS))).toBe(true));
    await settle();

    // B is outside the ranking and goes to stop 1; A has rank 3 and goes to stop 2.
    fireEvent.press(screen.getByRole('button', { name: 'B 지역 순위밖' }));
    expect(snap).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByRole('button', { name: 'A 지역 3위' }));
    expect(snap).toHaveBeenLastCalledWith(2);
    // The detail is rendered only after stop 2 has been reported, which the test does itself here.
    restSheetAt(2);

    expect(screen.getByText(/축하합니다! 해당 지역/)).toBeTruthy();
    expect(pins()[0].picture).toBe('selectedRankingMarker');
    expect(
      within(screen.getByTestId('analysis.rankingSheet.ownRow')).getByText('민준분식 역삼점'),
    ).toBeTruthy();
    expect(screen.getAllByText('※ 위치 : 서울 강남구 역삼1동 일대')).toHaveLength(2);
    expect(screen.getByText('내 가게 랭킹 그래프')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '지역 목록으로' }));
    expect(screen.getByTestId('analysis.rankingSheet.regions')).toBeTruthy();
    expect(pins()[0].picture).toBe('rankingMarker');
  });

  describe('the connection dialog', () => {
    it('waits for the settings, then opens; pins take no taps meanwhile and after', async () => {
      sandbox.db.flags.connectionProfile = 'none';
      // The delay opens a window in which the pins are drawn while the connection is still
      // unknown.
      sandbox.scenarios.add({ method: 'GET', path: SETTINGS, delayMs: 1500 });
      renderAnalysisScreen(<RankingMap />);
      layOutMap();
      layOutMap();
      await waitFor(() => expect(pins()).toHaveLength(3));
      expect(screen.queryByTestId('analysis.connectDialog')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'A 지역 3위' }));
      expect(pins()[0].picture).toBe('rankingMarker');

      // Two seconds outlast the delay of 1500 ms, so the settings have arrived before the dialog
      // is expected.
      await settle(2000);
      await waitFor(() => expect(screen.getByTestId('analysis.connectDialog')).toBeTruthy());
      expect(screen.getByText('※ 배달의민족 연결 후 이용 가능합니다.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'A 지역 3위' }));
      expect(pins()[0].picture).toBe('rankingMarker');
    });

    it('never opens for a connected store whose settings arrive late', async () => {
      sandbox.scenarios.add({ method: 'GET', path: SETTINGS, delayMs: 1500 });
      renderAnalysisScreen(<RankingMap />);
      layOutMap();
      layOutMap();
      await settle(2500);
      await waitFor(() => expect(sandbox.log.some((e) => e.path.endsWith(SETTINGS))).toBe(true));
      await settle();
      expect(screen.queryByTestId('analysis.connectDialog')).toBeNull();
    });
  });

  it('a failed read leaves once with the toast', async () => {
    sandbox.scenarios.add({ method: 'GET', path: RANK, reply: fail(500, 'SERVER_ERROR') });
    const toast = jest.fn();
    renderAnalysisScreen(
      <QLToastContext.Provider value={toast}>
        <RankingMap />
      </QLToastContext.Provider>,
    );
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ message: RANKING_FAILURE_TOAST }));
    // One more second passes so that a repeated toast would be counted below.
    await settle(1000);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
