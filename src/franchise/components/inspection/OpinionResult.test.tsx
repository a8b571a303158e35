import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SvCheckDetail } from '@/main';
import { browserAt, browserRefusing, setBrowserGeolocation } from '@/test/browserGeolocation';
import { renderWithProviders } from '@/test/renderWithProviders';

import { cafeInspections, inspectionDetails, inspectionKey } from '../../../../sandbox/fixtures';
import { OpinionResult, type OpinionResultProps } from './OpinionResult';

const mockHtml2canvas = jest.fn();
jest.mock('html2canvas', () => ({
  __esModule: true,
  default: (...args: unknown[]) => mockHtml2canvas(...args),
}));

const unsigned = inspectionDetails[inspectionKey(cafeInspections[0])] as SvCheckDetail;
const signed = inspectionDetails[inspectionKey(cafeInspections[1])] as SvCheckDetail;

function renderOpinion(props: Partial<OpinionResultProps> = {}) {
  const handlers = {
    setImage: jest.fn(),
    setModalVisible: jest.fn(),
    getAddr: jest.fn(),
    setParam: jest.fn(),
  };
  const all: OpinionResultProps = {
    data: unsigned,
    image: '',
    address: '',
    ...handlers,
    ...props,
  };
  const view = renderWithProviders(<OpinionResult {...all} />);
  const update = (next: Partial<OpinionResultProps>) =>
    view.rerender(<OpinionResult {...all} {...next} />);
  return { ...handlers, update, unmount: view.unmount };
}

const text = (id: string) => screen.queryByTestId(id)?.props.children;

describe('the opinions', () => {
  it('shows each text in its box, or "미작성" on the title row', () => {
    renderOpinion({ data: { ...unsigned, str_req_subj: '', str_trms_subj: '시즌 메뉴 숙지' } });
    expect(text('sv.opinion.request.unwritten')).toBe('미작성');
    expect(screen.queryByTestId('sv.opinion.request.text')).toBeNull();
    expect(text('sv.opinion.notes.text')).toBe('시즌 메뉴 숙지');
    expect(screen.queryByTestId('sv.opinion.notes.unwritten')).toBeNull();
  });

  it.each<[string, SvCheckDetail, string, string]>([
    ['unconfirmed', unsigned, '미확인', '#aeb1b8'],
    ['confirmed', signed, '앱 서명', '#f6a00b'],
  ])('writes the %s state in its colour', (_case, data, path, color) => {
    renderOpinion({ data });
    expect(text('sv.opinion.path')).toBe(path);
    expect(screen.getByTestId('sv.opinion.path')).toHaveStyle({ color });
  });

  it.each<[string, string, string | null]>([
    ['less its seconds, marked', '2024-02-16 18:20:31', '2024-02-16 18:20 수정됨'],
    ['not at all when empty', '', null],
  ])('shows the last modification %s', (_case, finWrkDtm, shown) => {
    renderOpinion({ data: { ...unsigned, fin_wrk_dtm: finWrkDtm } });
    expect(text('sv.opinion.done')).toBe(unsigned.rslt_cmpltt_dtm);
    expect(text('sv.opinion.edited') ?? null).toBe(shown);
  });
});

describe('the signature box', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 1, 16, 9, 5) });
    mockHtml2canvas.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, SvCheckDetail, string, string, string | null | undefined]>([
    ['unsigned, no drawing: no box', unsigned, '', '', undefined],
    ['signed, no drawing: the stored picture alone', signed, '', '', null],
    [
      'a drawing with the address just found',
      unsigned,
      'AAAA',
      '서울특별시 강남구 선릉로 428',
      '서울특별시 강남구 선릉로 428 2024-02-16 09:05',
    ],
    [
      'a drawing on a signed inspection, the stored address',
      signed,
      'AAAA',
      '',
      '서울특별시 강남구 선릉로 428 2024-02-16 09:05',
    ],
    ['a drawing without any address: the time alone', unsigned, 'AAAA', '', '2024-02-16 09:05'],
  ])('%s', (_case, data, image, address, status) => {
    renderOpinion({ data, image, address });
    if (status === undefined) {
      expect(screen.queryByTestId('sv.sign.box')).toBeNull();
      return;
    }
    expect(screen.getByTestId('sv.sign.box')).toBeTruthy();
    expect(text('sv.sign.box.status') ?? null).toBe(status);
    expect(screen.queryByTestId(image ? 'sv.sign.box.drawing' : 'sv.sign.box.stored')).toBeTruthy();
  });

  it('captures the box 200 ms after a new drawing and hands its PNG to the upload', async () => {
    mockHtml2canvas.mockResolvedValue({ toDataURL: () => 'data:image/png;base64,iVBORw0KGgo=' });
    const { update, setParam } = renderOpinion();
    update({ image: 'AAAA' });
    act(() => jest.advanceTimersByTime(199));
    expect(mockHtml2canvas).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockHtml2canvas).toHaveBeenCalledTimes(1);
    expect(setParam).toHaveBeenCalledWith('iVBORw0KGgo=');
  });

  it.each<[string, () => void]>([
    ['a failed capture', () => mockHtml2canvas.mockRejectedValue(new Error('tainted canvas'))],
    ['an empty picture', () => mockHtml2canvas.mockResolvedValue({ toDataURL: () => 'data:,' })],
  ])('hands nothing on after %s', async (_case, arrange) => {
    arrange();
    const { update, setParam } = renderOpinion();
    update({ image: 'AAAA' });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(setParam).not.toHaveBeenCalled();
  });

  it('captures nothing once the screen has closed before the 200 ms', async () => {
    mockHtml2canvas.mockResolvedValue({ toDataURL: () => 'data:image/png;base64,iVBORw0KGgo=' });
    const { update, setParam, unmount } = renderOpinion();
    update({ image: 'AAAA' });
    act(() => jest.advanceTimersByTime(150));
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(mockHtml2canvas).not.toHaveBeenCalled();
    expect(setParam).not.toHaveBeenCalled();
  });
});

describe('"재서명"', () => {
  afterEach(() => setBrowserGeolocation(undefined));

  it.each<[string, Parameters<typeof setBrowserGeolocation>[0], object[]]>([
    [
      'with a position asks its address',
      browserAt(37.50449, 127.04897),
      [{ coord_info: { lat: 37.50449, lon: 127.04897 } }],
    ],
    ['without a position asks nothing', browserRefusing, []],
  ])('drops the drawing, opens the dialog and %s', async (_case, geolocation, asked) => {
    setBrowserGeolocation(geolocation);
    const { setImage, setModalVisible, getAddr } = renderOpinion({ data: signed, image: 'AAAA' });
    fireEvent.press(screen.getByTestId('sv.opinion.resign'));
    expect(setImage).toHaveBeenCalledWith(null);
    expect(setModalVisible).toHaveBeenCalledWith(true);
    await act(() => Promise.resolve());
    expect(getAddr.mock.calls.map(([body]) => body)).toEqual(asked);
  });

  it('is offered only on a signed inspection', () => {
    renderOpinion({ data: unsigned });
    expect(screen.queryByTestId('sv.opinion.resign')).toBeNull();
  });
});
