import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { cellColor, salesCellCounts, storeGpsByStore } from '../../../sandbox/fixtures';
import { renderAnalysisScreen, signInSandboxOwner } from '../screens/testing/renderAnalysisScreen';
import { SalesMap } from './SalesMap';

jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetStandIn').bottomSheetStandIn);

const sandbox = setupSandboxServer();
signInSandboxOwner();

beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2024, 2, 6, 10, 0, 0),
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
});
afterEach(() => jest.useRealTimers());

const CELL = '/anlys/cell';
const STORE = storeGpsByStore['2208112341'];
const asked = () =>
  sandbox.log.filter((entry) => entry.path.endsWith(CELL)).map((entry) => entry.query.ym);

type Fields = Record<string, string | number | undefined>;
/** The fields each overlay of a kind carries, once per overlay, in drawing order. */
const fieldsOf = (kind: string): Fields[] => {
  const seen = new Map<unknown, Fields>();
  screen.UNSAFE_root.findAll((node) => {
    const fields = node.props.dataSet as Fields | undefined;
    return fields?.kind === kind;
  }).forEach((node) => {
    const fields = node.props.dataSet as Fields;
    if (!seen.has(fields.key)) seen.set(fields.key, fields);
  });
  return [...seen.values()];
};
const captions = () => fieldsOf('marker').filter((marker) => marker.picture === 'transparent');
const storeMarkers = () => fieldsOf('marker').filter((marker) => marker.picture === 'storeMarker');
const mapCentre = () => screen.getByTestId('analysis.map.view').props.dataSet.mapCenter;
const title = () => screen.getByTestId('analysis.salesSheet.title').props.children;

/** Jest lays nothing out: the map is given the size a phone would. */
function layOutMap() {
  fireEvent(screen.getByTestId('analysis.map.view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
  });
}

async function settle(ms = 400) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('SalesMap', () => {
  it("draws the month's honeycomb around the store and moves there", async () => {
    renderAnalysisScreen(<SalesMap />);
    layOutMap();
    expect(mapCentre()).toBe('37.56654,126.977964');
    await waitFor(() => expect(title()).toBe('3월(03.01~03.05) 매출'));
    await settle();

    expect(asked()).toEqual(['202403']);
    expect(fieldsOf('polygon').map((cell) => cell.fill)).toEqual(
      salesCellCounts['202403'].map(cellColor),
    );
    expect(captions().map((caption) => caption.caption)).toEqual(
      salesCellCounts['202403'].map(String),
    );
    expect(storeMarkers()).toHaveLength(1);
    expect(mapCentre()).toBe(`${STORE.latitude},${STORE.longitude}`);
    const figures = screen.getByTestId('analysis.salesSheet.figures');
    within(figures).getByText('월매출');
    within(figures).getByText('187건');
    within(figures).getByText('3,412,500원');
    expect(screen.getByText('※ 위치값이 없는 매출은 지도에 표시할 수 없어요.')).toBeTruthy();
  });

  it('steps back across the year without a limit, and not past the current month', async () => {
    renderAnalysisScreen(<SalesMap />);
    layOutMap();
    await waitFor(() => expect(title()).toBe('3월(03.01~03.05) 매출'));

    fireEvent.press(screen.getByRole('button', { name: '다음 달' }));
    await settle();
    expect(asked()).toEqual(['202403']);

    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: '이전 달' }));
      await waitFor(() => expect(screen.queryByTestId('analysis.salesSheet.title')).toBeTruthy());
    }
    expect(asked()).toEqual(['202403', '202402', '202401', '202312']);
    // A month without figures still carries its cells.
    expect(title()).toBe('12월(12.01~12.31) 매출');
    expect(screen.getByText('내역이 없어요.')).toBeTruthy();
    expect(fieldsOf('polygon')).toHaveLength(19);

    fireEvent.press(screen.getByRole('button', { name: '다음 달' }));
    await waitFor(() => expect(title()).toBe('1월(01.01~01.31) 매출'));
  });

  it('draws nothing, blurs the map and shows placeholders until a new month answers', async () => {
    renderAnalysisScreen(<SalesMap />);
    layOutMap();
    await waitFor(() => expect(title()).toBe('3월(03.01~03.05) 매출'));
    sandbox.scenarios.add({ method: 'GET', path: CELL, query: { ym: '202402' }, delayMs: 1000 });

    fireEvent.press(screen.getByRole('button', { name: '이전 달' }));
    await settle(200);
    expect(fieldsOf('polygon')).toEqual([]);
    expect(fieldsOf('marker')).toEqual([]);
    expect(screen.getByTestId('analysis.map.blur')).toBeTruthy();
    expect(screen.getByTestId('analysis.salesSheet.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('analysis.salesSheet.title')).toBeNull();

    await settle(1200);
    await waitFor(() => expect(title()).toBe('2월(02.01~02.29) 매출'));
    expect(screen.queryByTestId('analysis.map.blur')).toBeNull();
    expect(fieldsOf('polygon').map((cell) => cell.fill)).toEqual(
      salesCellCounts['202402'].map(cellColor),
    );
  });

  it.each([
    ['a server error', { reply: fail(500, 'SERVER_ERROR') }],
    ['no reply', { noReply: true }],
  ])('after %s shows the asked month, no cells or marker and no message', async (_c, outcome) => {
    sandbox.scenarios.add({ method: 'GET', path: CELL, ...outcome });
    renderAnalysisScreen(<SalesMap />);
    layOutMap();
    await waitFor(() => expect(title()).toBe('3월 매출'));

    expect(fieldsOf('polygon')).toEqual([]);
    expect(fieldsOf('marker')).toEqual([]);
    expect(screen.getByText('내역이 없어요.')).toBeTruthy();
    expect(screen.getByText('※ 위치값이 없는 매출은 지도에 표시할 수 없어요.')).toBeTruthy();
    expect(screen.queryByTestId('analysis.map.blur')).toBeNull();
  });
});
