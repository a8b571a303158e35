import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { browserAt, browserRefusing, setBrowserGeolocation } from '@/test/browserGeolocation';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { cafeInspections, franchiseCafeStore, inspectionAddress } from '../../../sandbox/fixtures';
import { SvDetailScreen } from './SvDetailScreen';
import { renderFranchiseScreen, settle, signInSandboxOwner } from './testing/renderFranchiseScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@/test/presentableBottomSheet').mock);
const mockHtml2canvas = jest.fn();
jest.mock('html2canvas', () => ({
  __esModule: true,
  default: (...args: unknown[]) => mockHtml2canvas(...args),
}));

const sandbox = setupSandboxServer();
signInSandboxOwner();
fixDashboardClock();

const [february, january] = cafeInspections;
const keysOf = (item: typeof february) => ({
  group_no: item.group_no,
  eval_mng_key: item.eval_mng_key,
  qsc_check_key: item.qsc_check_key,
});
const DETAIL = '/app/v1/b2b/qscanalysis/detail';
const ADDR = '/app/v1/b2b/qscanalysis/addr';
const SIGN = '/app/v1/b2b/qscanalysis/v2/sign';
const AT_ADDRESS = new RegExp(`^${inspectionAddress} \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`);
const requestsTo = (path: string) => sandbox.log.filter((entry) => entry.path === path);

/** What the box capture draws: a PNG as the sandbox accepts it. */
const CAPTURED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/** The canvas's export, line breaks and all. */
const EXPORTED = 'data:image/jpeg;base64,/9j/4AAQ\r\nSkZJRg==\n';

const canvasNode = {
  getContext: () => ({
    setTransform() {},
    fillRect() {},
    beginPath() {},
    arc() {},
    fill() {},
    moveTo() {},
    lineTo() {},
    stroke() {},
  }),
  toDataURL: jest.fn(() => EXPORTED),
  setPointerCapture() {},
};

function renderDetail(item = february) {
  return renderFranchiseScreen(<SvDetailScreen />, {
    params: keysOf(item),
    createNodeMock: (element: ReactElement) => (element.type === 'canvas' ? canvasNode : null),
  });
}

const startButton = () => screen.queryByTestId('sv.sign.start');
const placeholder = () => screen.queryByTestId('sv.sign.placeholder');

async function detailShown() {
  await screen.findByTestId('sv.detail.header');
}

function stroke() {
  fireEvent(screen.UNSAFE_getByType('canvas' as never), 'pointerDown', {
    nativeEvent: { offsetX: 20, offsetY: 30 },
    pointerId: 1,
    preventDefault: () => {},
  });
}

/** The sheet's button, then the dialog with its empty canvas. */
async function openDialog() {
  await detailShown();
  await waitFor(() => expect(startButton()).not.toBeNull());
  fireEvent.press(startButton()!);
  await screen.findByTestId('sv.sign.dialog');
}

const pressDialog = (index: 0 | 1) => fireEvent.press(screen.getByTestId(`dialog.button.${index}`));

beforeEach(() => {
  mockHtml2canvas.mockReset();
  mockHtml2canvas.mockResolvedValue({ toDataURL: () => `data:image/png;base64,${CAPTURED_PNG}` });
  canvasNode.toDataURL.mockClear();
  setBrowserGeolocation(browserAt(37.50449, 127.04897));
});
afterEach(() => setBrowserGeolocation(undefined));

describe('the inspection detail', () => {
  it('reads the detail by the route’s keys as texts, with the loading frame meanwhile', async () => {
    renderFranchiseScreen(<SvDetailScreen />, {
      params: { group_no: 1, eval_mng_key: 'EV202402', qsc_check_key: 'QC-240215-01' },
    });
    expect(screen.getByTestId('screen.loading')).toHaveTextContent('연결 중 입니다.');
    await detailShown();
    expect(requestsTo(DETAIL).map((entry) => entry.query)).toEqual([
      { group_no: '1', eval_mng_key: 'EV202402', qsc_check_key: 'QC-240215-01' },
    ]);
    expect(screen.getByTestId('sv.detail.header')).toHaveTextContent(
      /브랜드명민준카페점검일시2024-02-15 14:30점검 담당자이서연/,
    );
  });

  // The list's badge reads owner_chk, the detail's rslt_cmpltt_yn.
  it.each<[string, typeof february, boolean]>([
    ['complete (awaiting the owner) has none', february, false],
    ['not complete (signed) has one', january, true],
  ])('the header of an inspection whose result is %s', async (_case, item, badge) => {
    renderDetail(item);
    await detailShown();
    expect(screen.queryByTestId('sv.detail.unchecked') !== null).toBe(badge);
  });

  it('leaves the body empty and offers no sheet after a failed read', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/qscanalysis/detail',
      reply: fail(500, 'SERVER_ERROR'),
    });
    const { popups } = renderDetail();
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(1));
    await settle(300);
    expect(screen.queryByTestId('sv.detail.scroll')).toBeNull();
    expect(startButton()).toBeNull();
    expect(popups).toEqual([]);
  });

  it.each<[string, typeof february, boolean]>([
    ['awaiting the signature offers the sheet', february, true],
    ['signed offers none', january, false],
  ])('a detail %s', async (_case, item, offered) => {
    renderDetail(item);
    await detailShown();
    await settle(300);
    expect(startButton() !== null).toBe(offered);
  });
});

describe('starting a signature', () => {
  it.each<[string, Parameters<typeof setBrowserGeolocation>[0], object[]]>([
    [
      'with a position asks its address',
      browserAt(37.50449, 127.04897),
      [{ coord_info: { lat: 37.50449, lon: 127.04897 } }],
    ],
    ['without a position asks nothing', browserRefusing, []],
  ])('opens the dialog on an empty canvas and %s', async (_case, geolocation, bodies) => {
    setBrowserGeolocation(geolocation);
    renderDetail();
    await openDialog();
    expect(screen.getByText('화면에 서명해주세요.')).toBeTruthy();
    expect(placeholder()).toHaveTextContent('점주님 서명해주세요.');
    await settle(100);
    expect(requestsTo(ADDR).map((entry) => entry.body)).toEqual(bodies);
  });

  it('hides the placeholder at the first stroke and brings it back with "다시쓰기"', async () => {
    renderDetail();
    await openDialog();
    stroke();
    expect(placeholder()).toBeNull();
    fireEvent.press(screen.getByTestId('sv.sign.rewrite'));
    expect(placeholder()).not.toBeNull();
  });

  it('"취소" closes the dialog and sends nothing; the sheet stays', async () => {
    renderDetail();
    await openDialog();
    stroke();
    pressDialog(0);
    await settle(400);
    expect(screen.queryByTestId('sv.sign.dialog')).toBeNull();
    expect(startButton()).not.toBeNull();
    expect(requestsTo(SIGN)).toEqual([]);
    expect(screen.queryByTestId('sv.sign.box')).toBeNull();

    // The next opening starts on an empty canvas again.
    fireEvent.press(startButton()!);
    expect(await screen.findByTestId('sv.sign.placeholder')).toBeTruthy();
  });

  it('shows a failed address lookup’s message and keeps the address empty', async () => {
    sandbox.scenarios.add({
      method: 'POST',
      path: '/b2b/qscanalysis/addr',
      reply: fail(400, 'ADDRESS_NOT_FOUND', '현재 위치의 주소를 찾을 수 없어요.'),
    });
    const { popups } = renderDetail();
    await openDialog();
    await waitFor(() => expect(popups).toHaveLength(1));
    expect(popups[0]?.message).toBe('현재 위치의 주소를 찾을 수 없어요.');
  });
});

describe('"서명완료"', () => {
  it.each<[string, Parameters<typeof setBrowserGeolocation>[0], object]>([
    ['with a position', browserAt(37.50449, 127.04897), { lat: 37.50449, lon: 127.04897 }],
    ['without a position: 0 and 0', browserRefusing, { lat: 0, lon: 0 }],
  ])(
    '%s exports, captures the box and sends it; the signed detail shows "재서명"',
    async (_case, geolocation, coordInfo) => {
      setBrowserGeolocation(geolocation);
      renderDetail();
      await openDialog();
      stroke();
      pressDialog(1);
      expect(canvasNode.toDataURL).toHaveBeenCalledWith('image/jpeg');
      // The drawing goes into the box without its line breaks.
      const drawing = await screen.findByTestId('sv.sign.box.drawing');
      expect(drawing.props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' });

      await waitFor(() => expect(requestsTo(SIGN)).toHaveLength(1));
      expect(requestsTo(SIGN)[0].body).toEqual({
        ceo_no: franchiseCafeStore.ceo_no,
        coord_info: coordInfo,
        ...keysOf(february),
        sign_img: CAPTURED_PNG,
      });
      await screen.findByTestId('sv.opinion.resign');
      expect(requestsTo(DETAIL)).toHaveLength(2);
      expect(startButton()).toBeNull();
      // The new drawing stays in the box.
      expect(screen.getByTestId('sv.sign.box.drawing')).toBeTruthy();
    },
  );

  it('stamps the box with the address found meanwhile', async () => {
    renderDetail();
    await openDialog();
    await waitFor(() => expect(requestsTo(ADDR)).toHaveLength(1));
    await settle(100);
    pressDialog(1);
    await waitFor(() =>
      expect(screen.getByTestId('sv.sign.box.status')).toHaveTextContent(AT_ADDRESS),
    );
    await waitFor(() => expect(requestsTo(SIGN)).toHaveLength(1));
    // Signed at that place: the signed detail stores the same address.
    await screen.findByTestId('sv.opinion.resign');
    expect(screen.getByTestId('sv.sign.box.status')).toHaveTextContent(AT_ADDRESS);
  });

  it('on a refused signature shows its message, reads the detail again and forgets the address', async () => {
    sandbox.scenarios.add({
      method: 'POST',
      path: '/b2b/qscanalysis/v2/sign',
      reply: fail(400, 'INVALID_SIGN_IMAGE', '서명 이미지를 확인해 주세요.'),
    });
    const { popups } = renderDetail();
    await openDialog();
    await waitFor(() => expect(requestsTo(ADDR)).toHaveLength(1));
    await settle(100);
    pressDialog(1);
    await waitFor(() =>
      expect(screen.getByTestId('sv.sign.box.status')).toHaveTextContent(AT_ADDRESS),
    );
    await waitFor(() => expect(popups).toHaveLength(1));
    expect(popups[0]).toEqual({ message: '서명 이미지를 확인해 주세요.' });
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('sv.sign.box.status')).not.toHaveTextContent(AT_ADDRESS),
    );
    // Still unsigned, and the same detail: the sheet, closed by "서명완료", stays closed.
    await settle(300);
    expect(screen.queryByTestId('sv.opinion.resign')).toBeNull();
    expect(startButton()).toBeNull();
  });

  it('offers to send the same signature again when no reply came', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/b2b/qscanalysis/v2/sign', noReply: true });
    const { popups } = renderDetail();
    await openDialog();
    pressDialog(1);
    await waitFor(() => expect(popups).toHaveLength(1));
    expect(popups[0]?.buttonText).toEqual(['닫기', '다시 시도']);
    await act(async () => {
      popups[0]?.onClick?.[1]?.();
    });
    await screen.findByTestId('sv.opinion.resign');
    const sent = requestsTo(SIGN);
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual(sent[0].body);
  });

  it.each<[string, () => void]>([
    ['an export without text', () => canvasNode.toDataURL.mockReturnValueOnce('data:,')],
    ['a failed capture', () => mockHtml2canvas.mockRejectedValue(new Error('tainted canvas'))],
  ])('sends nothing after %s', async (_case, arrange) => {
    arrange();
    const { popups } = renderDetail();
    await openDialog();
    pressDialog(1);
    await settle(600);
    expect(requestsTo(SIGN)).toEqual([]);
    expect(popups).toEqual([]);
  });

  it('sends an untouched canvas like any drawing', async () => {
    renderDetail();
    await openDialog();
    pressDialog(1);
    await waitFor(() => expect(requestsTo(SIGN)).toHaveLength(1));
  });
});

describe('the re-inspection filters', () => {
  const rows = (table: string) =>
    screen
      .queryAllByTestId(new RegExp(`^${table.replace(/\./g, '\\.')}\\.row\\.`))
      .map((row) => String(row.props.testID).split('.').pop());
  const DRINKS = 'sv.category.0.group.1';

  it('last across the read after a signature, and start clear when the detail is opened anew', async () => {
    const { unmount } = renderDetail();
    await detailShown();
    fireEvent.press(screen.getByTestId(`${DRINKS}.recheck.mark`));
    expect(rows(DRINKS)).toEqual(['5']);
    await openDialog();
    pressDialog(1);
    await screen.findByTestId('sv.opinion.resign');
    expect(requestsTo(DETAIL)).toHaveLength(2);
    expect(rows(DRINKS)).toEqual(['5']);

    unmount();
    renderDetail();
    await detailShown();
    expect(rows(DRINKS)).toEqual(['3', '4', '5']);
  });
});
