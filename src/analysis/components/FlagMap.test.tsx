/*
 * Runs FlagMap against the sandbox server with the clock set to 6 March 2024, and tests
 * useFailureExit on its own at the end. Replies pass through the queries into markers, circles and
 * sheet texts, which the helpers read back from the rendered tree. Layout and sheet movement do
 * not happen by themselves here, so tests that depend on them report them by hand. Scripted
 * replies and delays must be added before the press or render that sends the request.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { QLToastContext } from '@/foundation/ui';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { connectionLists, storeGpsByStore } from '../../../sandbox/fixtures';
import { analysisQueryKeys } from '../api/queryKeys';
import { renderAnalysisScreen, signInSandboxOwner } from '../screens/testing/renderAnalysisScreen';
import { FLAG_FAILURE_TOAST, FlagMap } from './FlagMap';
import { useFailureExit } from './useFailureExit';

jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetStandIn').bottomSheetStandIn);

const sandbox = setupSandboxServer();
signInSandboxOwner();

beforeEach(() => {
  // Months count from 0, so 2 is March and the current month becomes "202403". advanceTimers lets
  // the fake clock run along with real time, and the three functions left real keep promise and
  // server work moving.
  jest.useFakeTimers({
    now: new Date(2024, 2, 6, 10, 0, 0),
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
});
// Gives the real clock back, so the fake one does not outlive its test.
afterEach(() => jest.useRealTimers());

/**
 * The backspace control character, built from its code because it would be invisible in the
 * expected captions.
 */
const B = String.fromCharCode(8);
const FLAGS = '/anlys/flag-new';
const SETTINGS = '/users/conn-info-yn';
/**
 * The place of the store whose ceo_no the requests carry; the map is expected to centre on it.
 */
const STORE = storeGpsByStore['2208112341'];
/**
 * The months requested so far, in order and with repeats. It reads the log at the time of the
 * call.
 */
const asked = () =>
  sandbox.log.filter((entry) => entry.path.endsWith(FLAGS)).map((entry) => entry.query.ym);

type Fields = Record<string, string | number | undefined>;
/**
 * Collects the dataSet of the drawn items of one kind. The search visits component nodes as well
 * as host nodes, so one item can turn up several times.
 */
const fieldsOf = (kind: string): Fields[] => {
  // Keeps the first fields found for each key. A Map keeps insertion order, so the result follows
  // the order in the tree, which the tests rely on for indexes such as flagMarkers()[0].
  const seen = new Map<unknown, Fields>();
  screen.UNSAFE_root.findAll((node) => (node.props.dataSet as Fields | undefined)?.kind === kind)
    .map((node) => node.props.dataSet as Fields)
    .forEach((fields) => seen.set(fields.key, seen.get(fields.key) ?? fields));
  return [...seen.values()];
};
/**
 * The key prefix leaves out the store's own marker, which has the same kind.
 */
const flagMarkers = () => fieldsOf('marker').filter((m) => String(m.key).startsWith('flag.'));
const circles = () => fieldsOf('circle');
const mapCentre = () => screen.getByTestId('analysis.map.view').props.dataSet.mapCenter;
/**
 * Throws while the placeholder stands in for the month, which makes waitFor try again.
 */
const month = () => screen.getByTestId('analysis.flagSheet.month').props.children;

/**
 * The test renderer computes no layout, so the map gets its size, 390 by 500, from this event.
 */
function layOutMap() {
  fireEvent(screen.getByTestId('analysis.map.view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
  });
}
/** The sheet host's stand-in never moves: this is the report of a sheet come to rest. */
function restSheetAt(index: number) {
  // Leads to FlagMap's pointIndex, and so decides which part of the sheet is rendered.
  act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(index));
}
/**
 * The async form lets promises finish between timers, so replies and the renders they cause are
 * included.
 */
async function settle(ms = 400) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Each pair makes one order from the fixture's first. The spread comes before the two fields, so
 * the given code and state win.
 */
const settingsWith = (...states: [string, string][]) =>
  ok({
    orders: states.map(([agency_co_cd, connection_state]) => ({
      ...connectionLists('full').orders[0],
      agency_co_cd,
      connection_state,
    })),
  });

describe('FlagMap', () => {
  it("draws the month's flags, numbered by position, around the store", async () => {
    renderAnalysisScreen(<FlagMap />);
    layOutMap();
    await waitFor(() => expect(month()).toBe('2024.03.01 ~ 2024.03.05'));
    await settle();

    // Compares the whole query of the first request, so an extra parameter would fail too.
    expect(sandbox.log.find((e) => e.path.endsWith(FLAGS))?.query).toEqual({
      ceo_no: '2208112341',
      ym: '202403',
    });
    // Captions are compared character by character: the counts 87, 142 and 1076 go with widths 65,
    // 70 and 80 and with 4, 2 and 0 backspaces before the number.
    expect(flagMarkers().map((m) => [m.picture, m.width, m.height, m.caption])).toEqual([
      ['flag1', 65, 40, `${B.repeat(4)}1.\n ${B.repeat(7)}87`],
      ['unusedFlag10', 70, 40, `${B.repeat(2)}2.\n ${B.repeat(7)}142`],
      ['unusedFlag100', 80, 40, `3.\n ${B.repeat(7)}1076`],
    ]);
    // Nothing is selected yet, so each circle has its radius of 1000 and no fill.
    expect(circles().map((c) => [c.radius, c.fill])).toEqual([
      [1000, 'transparent'],
      [1000, 'transparent'],
      [1000, 'transparent'],
    ]);
    expect(fieldsOf('marker').filter((m) => m.picture === 'storeMarker')).toHaveLength(1);
    expect(mapCentre()).toBe(`${STORE.latitude},${STORE.longitude}`);
    expect(screen.queryByRole('button', { name: '다음 달' })).toBeNull();
    expect(screen.queryByTestId('analysis.connectDialog')).toBeNull();
  });

  it('a marker tap raises the sheet, selects and centres; "N" markers take no taps', async () => {
    // The spy sits on the prototype and is set before rendering, so it sees the call whichever
    // instance the ref holds.
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    renderAnalysisScreen(<FlagMap />);
    layOutMap();
    await waitFor(() => expect(flagMarkers()).toHaveLength(3));
    restSheetAt(1);

    expect(screen.queryByRole('button', { name: '2번 깃발' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '1번 깃발' }));
    await settle();

    // Index 2 is the third stop, where the flag list appears.
    expect(snap).toHaveBeenLastCalledWith(2);
    expect(flagMarkers()[0].picture).toBe('selectedFlag1');
    expect(circles()[0]).toMatchObject({
      fill: 'rgba(255, 0, 0, 0.2)',
      outline: 'rgba(255, 0, 0, 0.6)',
    });
    expect(mapCentre()).toBe('37.5052,127.0301');

    // The unmarked flag is drawn as not in use, yet selectable from its row.
    restSheetAt(2);
    // The marker tap above already called the spy; clearing it makes the later check speak of the
    // row press alone.
    snap.mockClear();
    fireEvent.press(screen.getByTestId('analysis.flagSheet.row.9'));
    await settle();
    // A row selects through setSelectedFlag directly, while a marker goes through onFlagTap, which
    // also moves the sheet.
    expect(snap).not.toHaveBeenCalled();
    // Selecting the third flag returns the first to its plain picture. The third keeps its
    // "unused" picture, and its circle shows the selection.
    expect(flagMarkers().map((m) => m.picture)).toEqual(['flag1', 'unusedFlag10', 'unusedFlag100']);
    expect(circles()[2].fill).toBe('rgba(255, 0, 0, 0.2)');
    expect(mapCentre()).toBe('37.5083,127.0452');
  });

  it('steps back under the blur, keeps the grade selected and returns to the store', async () => {
    renderAnalysisScreen(<FlagMap />);
    layOutMap();
    await waitFor(() => expect(flagMarkers()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: '1번 깃발' }));
    await settle();
    // Delays February alone by 1000 ms, which leaves time to look at the screen between request
    // and reply.
    sandbox.scenarios.add({ method: 'GET', path: FLAGS, query: { ym: '202402' }, delayMs: 1000 });

    fireEvent.press(screen.getByRole('button', { name: '이전 달' }));
    await settle(200);
    expect(screen.getByTestId('analysis.map.blur')).toBeTruthy();
    // 200 of the 1000 ms have passed, so the previous month's reply is still on show.
    expect(month()).toBe('2024.03.01 ~ 2024.03.05');

    await settle(1200);
    await waitFor(() => expect(month()).toBe('2024.02.01 ~ 2024.02.29'));
    expect(screen.queryByTestId('analysis.map.blur')).toBeNull();
    // The selected flag object came from March, yet February's flag of the same grade is drawn as
    // selected.
    expect(flagMarkers().map((m) => m.picture)).toEqual(['selectedFlag1', 'flag1000']);
    // The new reply sets the centre to the store. The selection did not change, so its effect does
    // not run again and move the centre back.
    expect(mapCentre()).toBe(`${STORE.latitude},${STORE.longitude}`);
    expect(screen.getByRole('button', { name: '다음 달' })).toBeTruthy();

    // January has no figures: two stops, the collecting note, and its one flag still selectable.
    fireEvent.press(screen.getByRole('button', { name: '이전 달' }));
    await waitFor(() => expect(month()).toBe('2024.01.01 ~ 2024.01.31'));
    // The collecting note belongs to the middle stop, so the sheet must be reported there first.
    restSheetAt(1);
    expect(screen.UNSAFE_getByType(BottomSheet).props.snapPoints).toEqual(['10%', '30%']);
    expect(screen.getByText('※ 깃발정보를 수집중입니다. 약 2일정도 소요됩니다.')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByRole('button', { name: '1번 깃발' }))).not.toThrow();
    // One request for each month, in the order of the steps.
    expect(asked()).toEqual(['202403', '202402', '202401']);
  });

  it('two quick taps forward from last month never ask a later month', async () => {
    const { queryClient } = renderAnalysisScreen(<FlagMap />);
    layOutMap();
    await waitFor(() => expect(month()).toBe('2024.03.01 ~ 2024.03.05'));
    fireEvent.press(screen.getByRole('button', { name: '이전 달' }));
    await waitFor(() => expect(month()).toBe('2024.02.01 ~ 2024.02.29'));
    // Not kept in the cache, the current month takes a while: February stays shown meanwhile.
    queryClient.removeQueries({
      queryKey: analysisQueryKeys.flagMap({ ceo_no: '2208112341', ym: '202403' }),
    });
    // The 800 ms delay keeps February, and with it the next arrow, on screen for both presses.
    sandbox.scenarios.add({ method: 'GET', path: FLAGS, query: { ym: '202403' }, delayMs: 800 });

    // The first press moves the asked month from 202402 to 202403; the second starts from 202403
    // and must stay there, although the sheet still shows February.
    fireEvent.press(screen.getByRole('button', { name: '다음 달' }));
    fireEvent.press(screen.getByRole('button', { name: '다음 달' }));
    await settle(1200);
    await waitFor(() => expect(month()).toBe('2024.03.01 ~ 2024.03.05'));
    // Six-digit month codes of equal length sort as text just as they do in time.
    expect(asked().every((ym) => ym <= '202403')).toBe(true);
    expect(screen.queryByRole('button', { name: '다음 달' })).toBeNull();
  });

  describe('the connection dialog', () => {
    // One "01" entry with "F" opens the dialog even beside an "S"; a list without "01" or a failed
    // read leaves it closed. A null reply means the sandbox profile is used in place of a scripted
    // answer.
    it.each([
      ['profile "none"', null, true],
      ['one "F"', settingsWith(['01', 'F']), true],
      ['"S" and "F"', settingsWith(['01', 'S'], ['01', 'F']), true],
      ['no "01"', settingsWith(['02', 'N']), false],
      ['a failed read', fail(500, 'SERVER_ERROR'), false],
    ])('%s → shown %s', async (_case, reply, shown) => {
      if (reply) sandbox.scenarios.add({ method: 'GET', path: SETTINGS, reply, times: 5 });
      else sandbox.db.flags.connectionProfile = 'none';
      renderAnalysisScreen(<FlagMap />);
      // For the cases that expect no dialog, checking before the settings were even requested
      // would prove nothing.
      await waitFor(() => expect(sandbox.log.some((e) => e.path.endsWith(SETTINGS))).toBe(true));
      await settle();
      expect(!!screen.queryByTestId('analysis.connectDialog')).toBe(shown);
    });

    it('leads to the 배달의민족 connection and is closed on the way', async () => {
      sandbox.db.flags.connectionProfile = 'none';
      // The extra route gives the link a screen to land on, so the resulting route and its
      // parameters can be compared.
      const view = renderAnalysisScreen(<FlagMap />, { routes: ['AppStoreRegistStack'] });
      await waitFor(() => expect(screen.getByTestId('analysis.connectDialog')).toBeTruthy());
      restSheetAt(1);
      expect(screen.getByText('※ 배달의민족 연결 후 이용 가능합니다.')).toBeTruthy();

      fireEvent.press(screen.getByRole('link', { name: '배달의 민족 연결하기' }));
      await settle();
      expect(view.currentRoute()).toEqual({
        name: 'AppStoreRegistStack',
        params: {
          screen: 'AppStoreRegistLoginScreen',
          params: { type: 'connect', service: 'BMO' },
        },
      });
      // The map stayed mounted beneath the new screen, so a dialog left open would be visible
      // again on return.
      act(() => view.navigation.goBack());
      await settle();
      expect(screen.queryByTestId('analysis.connectDialog')).toBeNull();
      expect(screen.getByTestId('analysis.flagMap')).toBeTruthy();
    });
  });

  it('a failed read goes back exactly one screen and shows the toast', async () => {
    sandbox.scenarios.add({ method: 'GET', path: FLAGS, reply: fail(500, 'SERVER_ERROR') });
    const toast = jest.fn();
    // Two screens lie under the map, so going back once ends on "second" and going back twice
    // would end on "first".
    const Stack = createNativeStackNavigator();
    const view = renderAnalysisScreen(
      <QLToastContext.Provider value={toast}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="first">{() => null}</Stack.Screen>
          <Stack.Screen name="second">{() => null}</Stack.Screen>
          <Stack.Screen name="map" component={FlagMap} />
        </Stack.Navigator>
      </QLToastContext.Provider>,
    );
    act(() => view.navigation.navigate('__subject', { screen: 'second' }));
    act(() => view.navigation.navigate('__subject', { screen: 'map' }));

    await waitFor(() => expect(toast).toHaveBeenCalledWith({ message: FLAG_FAILURE_TOAST }));
    await settle();
    expect(view.currentRoute()?.name).toBe('second');
    // Counted after settling, so a repeated toast from a later render would be caught.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('useFailureExit', () => {
  it('leaves once, however often the failure renders or comes back', () => {
    // Just the two navigation methods this test supplies, hence the cast where the context
    // receives it.
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    const toast = jest.fn();
    function Subject({ isError }: { isError: boolean }) {
      useFailureExit(isError, '실패');
      return null;
    }
    const ui = (isError: boolean) => (
      <NavigationContext.Provider value={navigation as never}>
        <QLToastContext.Provider value={toast}>
          <Subject isError={isError} />
        </QLToastContext.Provider>
      </NavigationContext.Provider>
    );
    const { rerender } = render(ui(false));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Covers a failure that appears, renders again, clears and returns; after all four renders the
    // exit and the toast must each have happened once.
    [true, true, false, true].forEach((isError) => rerender(ui(isError)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
