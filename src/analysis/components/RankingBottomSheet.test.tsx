/*
 * Checks what the ranking sheet shows for each state of its data: not connected, collecting,
 * failed, out of the ranking, and ranked at the middle and top stops. `region` and `reply` build a
 * valid answer, and `renderSheet` adds the props of a connected, loaded sheet, so a test states
 * only what differs. It returns the props it used, through which the tests reach the mock
 * callbacks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { styleOf } from '@/foundation/ui/testing/styleOf';

import type { MyRankInfoItem, RankingMapData } from '../api/records';
import { renderAnalysisScreen } from '../screens/testing/renderAnalysisScreen';
import { RankingBottomSheet, type RankingBottomSheetProps } from './RankingBottomSheet';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetStandIn').bottomSheetStandIn);

/**
 * The rank comes first, then the index. Rank 0 stands for a region outside the ranking. `extra` is
 * spread last and can replace the defaults.
 */
const region = (my_rank: number, my_index: number, extra: Partial<MyRankInfoItem> = {}) => ({
  my_index,
  my_rank,
  pin_gps: { latitude: 37.5, longitude: 127.03 },
  pin_addr: '서울 강남구 역삼1동 일대',
  ...extra,
});

/**
 * Overrides replace whole top-level fields, and an explicit `undefined` clears one: `my_rank_info:
 * undefined` gives a reply without regions. The week number is not padded, so '20249' is week 9
 * and '202410' is week 10 of 2024.
 */
const reply = (overrides: Partial<RankingMapData> = {}): RankingMapData => ({
  data_yn: 'Y',
  store_info_yn: 'Y',
  store_info: { store_gps: { latitude: 37.5, longitude: 127.03 }, store_name: '민준분식 역삼점' },
  source_clss_cd: '01',
  year_week_info: {
    current: '20249',
    previous: '20248',
    next: '202410',
    current_start_date: '20240225',
    current_end_date: '20240302',
  },
  base_dtm: { base_dt: '20240229', base_day_of_week: '목', base_tm: '09' },
  my_rank_msg: '역삼1동 외 1개 지점에서 순위권에 진입했어요',
  my_rank_info: [region(3, 1), region(0, 2)],
  ...overrides,
});

function renderSheet(props: Partial<RankingBottomSheetProps> = {}) {
  // Index 1 is the middle stop, '30%'; tests of the region table or the detail pass 2 for '65%'.
  const all: RankingBottomSheetProps = {
    pointIndex: 1,
    setPointChange: jest.fn(),
    snapPoints: ['10%', '30%', '65%'],
    data: reply(),
    selectedRanking: undefined,
    setSelectedRanking: jest.fn(),
    isLoading: false,
    isDeliveryConnected: true,
    isError: false,
    onWeekChange: jest.fn(),
    animatedPosition: makeMutable(0),
    prevDisabled: false,
    nextDisabled: true,
    ...props,
  };
  renderAnalysisScreen(<RankingBottomSheet {...all} />);
  return all;
}

describe('RankingBottomSheet', () => {
  // The default reply still holds a ranked region, so this shows that a missing connection
  // outweighs the data.
  it('shows a store not connected the week, the note and nothing else', () => {
    renderSheet({ isDeliveryConnected: false, pointIndex: 1 });
    const header = screen.getByTestId('analysis.rankingSheet.header');
    expect(within(header).getByText('2024년 9주')).toBeTruthy();
    expect(within(header).getByText('※ 배달의민족 연결 후 이용 가능합니다.')).toBeTruthy();
    expect(within(header).getByText('내역이 없어요.')).toBeTruthy();
    expect(screen.queryByTestId('analysis.rankingSheet.middle')).toBeNull();
    expect(screen.queryByTestId('analysis.rankingSheet.summary')).toBeNull();
  });

  it('shows the summary, the app title and the table head at the middle stop', () => {
    renderSheet();
    // The expected wording differs from `my_rank_msg` in the reply, so the message is not simply
    // drawn as sent.
    expect(screen.getByTestId('analysis.rankingSheet.summary')).toHaveTextContent(
      '역삼1동 외 1개 지역 순위권 진입',
    );
    const middle = screen.getByTestId('analysis.rankingSheet.middle');
    expect(within(middle).getByText('[배달의민족]')).toBeTruthy();
    expect(within(middle).getByText('※ 지역별 순위를 확인하시려면 끌어올리세요.')).toBeTruthy();
  });

  // Each case spoils one condition and leaves the others good, so each is enough alone to hide the
  // title.
  it.each([
    ['an unknown code', { data: reply({ source_clss_cd: '77' }) }],
    ['a failed read', { isError: true }],
    ['no region list', { data: reply({ my_rank_info: undefined }) }],
  ])('hides the middle title for %s', (_case, props) => {
    renderSheet(props);
    expect(screen.queryByTestId('analysis.rankingSheet.appTitle')).toBeNull();
  });

  it('tells a week without data that it is collecting, with its days', () => {
    renderSheet({ data: reply({ data_yn: 'N', my_rank_info: undefined }) });
    expect(
      screen.getByText('※ 맛집랭킹 정보를 수집 중입니다. 최대 1주일 소요됩니다.'),
    ).toBeTruthy();
    // The days come from the week's own start and end: '20240225' is shown as 2024.02.25.
    expect(screen.getByTestId('analysis.rankingSheet.noData')).toHaveTextContent(
      '2024.02.25 ~ 2024.03.02 내역이 없습니다.',
    );
  });

  // The only region has rank 0, and `isLoading` is true to show that loading does not suppress the
  // note.
  it('says so in the header when every region is out, also while loading', () => {
    renderSheet({ data: reply({ my_rank_info: [region(0, 1)] }), isLoading: true });
    expect(
      within(screen.getByTestId('analysis.rankingSheet.header')).getByText(
        '순위권에 들지 못했어요.',
      ),
    ).toBeTruthy();
  });

  it('lists the regions at the top stop, an eighth among them, and selects by row', () => {
    // The first seven regions get ranks 1 to 7 and the eighth gets 0, while the indexes run from 1
    // to 8. The rows are thus A to H, with H outside the ranking.
    const eight = Array.from({ length: 8 }, (_, i) => region(i === 7 ? 0 : i + 1, i + 1));
    const props = renderSheet({ pointIndex: 2, data: reply({ my_rank_info: eight }) });
    const table = screen.getByTestId('analysis.rankingSheet.regions');
    expect(within(table).getByText('A 지역')).toBeTruthy();
    expect(within(table).getByText('H 지역')).toBeTruthy();
    expect(styleOf(within(table).getByText('순위밖')).color).toBe('#949fa4');
    expect(within(table).getByText('· 기준일: 2024년 02월 29일')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'B 지역 2위' }));
    // B is the second row, and the callback receives the whole region record, not its index or
    // rank.
    expect(props.setSelectedRanking).toHaveBeenCalledWith(eight[1]);
  });

  it('shows a selected region’s detail, its base and an empty graph’s note', () => {
    // The name at rank 3 has a trailing space, so the store's own row must be rank 4, although
    // `my_rank` says 3. The empty `rank_grp_info` brings up the graph's collecting note.
    const selected = region(3, 1, {
      rank_info: [
        { rank: 3, store_nm: '민준분식 역삼점 ' },
        { rank: 4, store_nm: '민준분식 역삼점' },
      ],
      rank_grp_info: [],
    });
    renderSheet({ pointIndex: 2, selectedRanking: selected });
    // The detail title shortens the year: week '20249' reads 24년 9주 here but 2024년 9주 in the
    // header.
    expect(screen.getByText('24년 9주 순위')).toBeTruthy();
    expect(screen.getByText('(2024-02-29, 목요일, 09시 기준)')).toBeTruthy();
    // Only the exact name is the store's own row.
    expect(within(screen.getByTestId('analysis.rankingSheet.ownRow')).getByText('4')).toBeTruthy();
    expect(screen.getByText('내 가게 랭킹 그래프')).toBeTruthy();
    expect(screen.getByText('데이터 수집 중입니다.')).toBeTruthy();
  });

  // Both arrows are pressed while only the next one is disabled, so a single call with 'prev'
  // proves that the disabled press was ignored.
  it('the week arrows follow their limits', () => {
    const props = renderSheet({ prevDisabled: false, nextDisabled: true });
    fireEvent.press(screen.getByRole('button', { name: '다음 주' }));
    fireEvent.press(screen.getByRole('button', { name: '이전 주' }));
    expect(props.onWeekChange).toHaveBeenCalledTimes(1);
    expect(props.onWeekChange).toHaveBeenCalledWith('prev');
    expect(screen.getByTestId('analysis.rankingSheet.prev').props.hitSlop).toBe(25);
  });
});
