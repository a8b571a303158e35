import { fireEvent, screen, within } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { styleOf } from '@/foundation/ui/testing/styleOf';
import { webAriaStates } from '@/foundation/ui/testing/webAriaStates';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { FlagInfoItem, FlagMapData } from '../api/records';
import { FlagBottomSheet, type FlagBottomSheetProps, flagSheetStops } from './FlagBottomSheet';

jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetStandIn').bottomSheetStandIn);

const flag = (grade: number, useYn: string, item = '울트라콜 강남점'): FlagInfoItem => ({
  flag_grade: grade,
  flag_use_yn: useYn,
  flag_gps: { latitude: 37.5, longitude: 127.03 },
  flag_addr: `주소 ${grade}`,
  count: '87',
  price: `${grade},000원`,
  item,
});

const month = (overrides: Partial<FlagMapData> = {}): FlagMapData => ({
  store_info_yn: 'Y',
  store_info: { store_gps: { latitude: 37.5, longitude: 127.03 }, store_name: '민준분식 역삼점' },
  data_yn: 'Y',
  ym: '202403',
  date_range: '2024.03.01 ~ 2024.03.05',
  flag_total_info: { item: '깃발 합계', count: '1,305건', price: '15,402,000원' },
  flag_info_list: [flag(5, 'Y'), flag(2, 'N'), flag(9, '', '울트라콜')],
  ...overrides,
});

const REGIST = ['10%', '30%', '65%'] as const;

function renderSheet(props: Partial<FlagBottomSheetProps> = {}) {
  const all: FlagBottomSheetProps = {
    snapPoints: [...REGIST],
    pointIndex: 1,
    setPointChange: jest.fn(),
    flagData: month(),
    currentYm: '202403',
    onChangeMonth: jest.fn(),
    selectedFlag: undefined,
    setSelectedFlag: jest.fn(),
    isLoading: false,
    animatedPosition: makeMutable(0),
    isDeliveryConnected: true,
    ...props,
  };
  renderWithProviders(<FlagBottomSheet {...all} />);
  return all;
}

const summaryText = () =>
  within(screen.getByTestId('analysis.flagSheet.summary'))
    .UNSAFE_getAllByType(require('react-native').Text)
    .flatMap((node) => [node.props.children].flat().filter((part) => typeof part === 'string'))
    .join('|');

describe('FlagBottomSheet', () => {
  it.each([
    [
      'not connected',
      { isDeliveryConnected: false },
      '※ 배달의민족 연결 후 이용 가능합니다.|내역이 없어요.',
    ],
    [
      'not connected while loading',
      { isDeliveryConnected: false, isLoading: true, flagData: undefined },
      '※ 배달의민족 연결 후 이용 가능합니다.|내역이 없어요.',
    ],
    [
      'collecting, with flags',
      { flagData: month({ data_yn: 'N' }) },
      '※ 깃발정보를 수집중입니다. 약 2일정도 소요됩니다.|내역이 없어요.',
    ],
    [
      'collecting, without flags',
      { flagData: month({ data_yn: 'N', flag_info_list: [] }) },
      ' |내역이 없어요.',
    ],
    [
      'figures',
      {},
      '[배달의민족] 민준분식 역삼점|깃발 합계|1,305건| |15,402,000원|※ 깃발 목록을 확인하시려면 끌어올리세요.',
    ],
    [
      'no data after a failure',
      { flagData: undefined },
      '[배달의민족] ||| ||깃발 데이터를 조회할 수 없습니다.',
    ],
  ])('summary at the middle stop: %s', (_case, props, text) => {
    renderSheet(props);
    expect(summaryText()).toBe(text);
  });

  it('shows placeholders while the first month loads', () => {
    renderSheet({ isLoading: true, flagData: undefined });
    expect(
      screen.getByTestId('analysis.flagSheet.monthPlaceholder', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('analysis.flagSheet.summaryPlaceholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '이전 달' })).toBeNull();
  });

  it('shows the month row alone at the lowest stop', () => {
    renderSheet({ pointIndex: 0 });
    expect(screen.getByTestId('analysis.flagSheet.month')).toHaveTextContent(
      '2024.03.01 ~ 2024.03.05',
    );
    expect(screen.queryByTestId('analysis.flagSheet.summary')).toBeNull();
    expect(screen.queryByTestId('analysis.flagSheet.list')).toBeNull();
  });

  it('shows the summary on the one stop of a store that is not registered', () => {
    renderSheet({ snapPoints: ['30%'], pointIndex: 0 });
    expect(summaryText()).toContain('[배달의민족] 민준분식 역삼점');
  });

  it.each([
    ['the current month', '202403', false],
    ['last month', '202402', true],
  ])('offers the forward arrow for %s: %s', (_case, ym, shown) => {
    const props = renderSheet({ flagData: month({ ym }) });
    fireEvent.press(screen.getByRole('button', { name: '이전 달' }));
    expect(props.onChangeMonth).toHaveBeenLastCalledWith('prev');
    expect(!!screen.queryByRole('button', { name: '다음 달' })).toBe(shown);
  });

  it('widens the arrows’ touch area by 25', () => {
    renderSheet({ flagData: month({ ym: '202402' }) });
    expect(screen.getByTestId('analysis.flagSheet.prev').props.hitSlop).toBe(25);
    expect(screen.getByTestId('analysis.flagSheet.next').props.hitSlop).toBe(25);
  });

  describe('at the top stop', () => {
    it('lists the flags with their grades in list order, the totals and the notes', () => {
      renderSheet({ pointIndex: 2 });
      const list = screen.getByTestId('analysis.flagSheet.list');
      expect(
        within(list)
          .getAllByRole('radio')
          .map((row) => row.props.accessibilityLabel),
      ).toEqual([
        '5. 사용중 강남점 87 5,000원',
        '2. 미사용 강남점 87 2,000원',
        '9. 미사용  87 9,000원',
      ]);
      expect(within(list).getByText('주소 9')).toBeTruthy();
      expect(within(list).getByText('※ 깃발 반경은 약 1km로 표시합니다.')).toBeTruthy();
      expect(
        within(list).getByText(
          '※ 깃발로 들어온 주문만 포함하며, 오픈리스트, 기타 등으로 들어온 주문은 포함하지 않습니다.',
        ),
      ).toBeTruthy();
      expect(screen.getByTestId('analysis.flagSheet.store')).toHaveTextContent(
        '[배달의민족] 민준분식 역삼점',
      );
    });

    it('shows seven placeholder rows while loading', () => {
      renderSheet({ pointIndex: 2, isLoading: true, flagData: undefined });
      const bars = screen.getByTestId('analysis.flagSheet.listPlaceholder').children;
      expect(bars).toHaveLength(7);
      bars.forEach((bar) => expect((bar as ReactTestInstance).props.height).toBe(50));
    });

    it.each([
      ['in use', 5, { row: '#fef6ea', fill: '#975500' }],
      ['unmarked', 9, { row: '#fef6ea', fill: undefined }],
    ])('marks the selected flag (%s)', (_case, grade, look) => {
      renderSheet({ pointIndex: 2, selectedFlag: flag(grade, 'whatever') });
      const row = screen.getByTestId(`analysis.flagSheet.row.${grade}`);
      expect(styleOf(row).backgroundColor).toBe(look.row);
      expect(webAriaStates(row)['aria-checked']).toBe(true);
      expect(styleOf(screen.getByTestId(`analysis.flagSheet.badge.${grade}`)).backgroundColor).toBe(
        look.fill,
      );
      expect(
        styleOf(screen.getByTestId('analysis.flagSheet.row.2')).backgroundColor,
      ).toBeUndefined();
    });

    it('a row selects its flag, except one marked "N"', () => {
      const props = renderSheet({ pointIndex: 2 });
      fireEvent.press(screen.getByTestId('analysis.flagSheet.row.9'));
      fireEvent.press(screen.getByTestId('analysis.flagSheet.row.2'));
      expect(props.setSelectedFlag).toHaveBeenCalledTimes(1);
      expect(props.setSelectedFlag).toHaveBeenCalledWith(
        expect.objectContaining({ flag_grade: 9 }),
      );
    });
  });

  it.each([
    ['connected with figures', true, month(), 3],
    ['connected, collecting', true, month({ data_yn: 'N' }), 2],
    ['not connected', false, month(), 2],
    ['no reply', true, undefined, 2],
  ])('offers the stops: %s', (_case, connected, data, count) => {
    expect(flagSheetStops([...REGIST], connected, data)).toHaveLength(count);
  });
});
