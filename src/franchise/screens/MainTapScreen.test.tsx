import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { webAriaStates } from '@/foundation/ui/testing/webAriaStates';
import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { setupSandboxServer } from '@/test/sandboxServer';

import { ok } from '../../../sandbox/contract/envelope';
import { bakeryBrand, boardPosts, type BrandInfoItem, cafeBrand } from '../../../sandbox/fixtures';
import { MainTapScreen } from './MainTapScreen';
import {
  probedParams,
  renderFranchiseScreen,
  settle,
  signInSandboxOwner,
} from './testing/renderFranchiseScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
signInSandboxOwner();
fixDashboardClock();

const LIST = '/app/v1/b2b/board-list';
const listAsks = () =>
  sandbox.log.filter((entry) => entry.path === LIST).map((entry) => entry.query);
const NOTICE_BOARD = String(cafeBrand.board_list[0].board_no);
const INFO_BOARD = String(cafeBrand.board_list[1].board_no);

/** The brand list the server sends in place of the fixtures'. */
function brandList(brands: unknown[]) {
  sandbox.scenarios.add({
    method: 'GET',
    path: '/users/brand-list',
    times: 10,
    reply: ok({ total_count: brands.length, brand_info: brands }),
  });
}

const withFlags = (notice: 'Y' | 'N', info: 'Y' | 'N'): BrandInfoItem => ({
  ...cafeBrand,
  board_list: [
    { ...cafeBrand.board_list[0], unread_yn: notice },
    { ...cafeBrand.board_list[1], unread_yn: info },
    cafeBrand.board_list[2],
  ],
});

function renderBoards(params?: object) {
  return renderFranchiseScreen(<MainTapScreen />, { params, routes: ['AppB2bStack'] });
}

const tab = (name: string) => screen.getByTestId(`board.tab.${name}`);
const selectedTab = (name: string) => webAriaStates(tab(name))['aria-selected'];
/** The rows the list holds, drawn or not yet (the list draws only what is near the screen). */
function heldRows(testID = 'board.notice.list') {
  for (let node = screen.getByTestId(testID); node; node = node.parent!) {
    if (Array.isArray(node.props.data)) return (node.props.data as unknown[]).length;
  }
  return 0;
}

async function chooseBrand(brand: BrandInfoItem) {
  fireEvent.press(await screen.findByTestId(`shopList.sheet.row.${brand.brand_cd}`));
  await settle();
}

describe('the boards screen', () => {
  it.each<[string, unknown, string[]]>([
    ['unread notices only', withFlags('Y', 'N'), ['공지사항']],
    ['unread information posts only', withFlags('N', 'Y'), ['정보게시판']],
    ['both', withFlags('Y', 'Y'), ['공지사항', '정보게시판']],
    ['nothing unread', withFlags('N', 'N'), []],
    [
      'a board list of one board',
      { ...cafeBrand, board_list: [cafeBrand.board_list[0]] },
      ['공지사항'],
    ],
    ['no board list', { ...cafeBrand, board_list: null }, []],
  ])('marks the tabs with a red dot by the brand’s flags: %s', async (_, brand, dotted) => {
    brandList([brand]);
    renderBoards();
    await settle(200);
    const dots = ['공지사항', '정보게시판', '지원 센터'].filter(
      (name) => screen.queryAllByTestId(`board.tab.${name}.dot`).length > 0,
    );
    expect(dots).toEqual(dotted);
  });

  it('opens on "공지사항" and asks its board with the date window, page 1 of 30 rows', async () => {
    renderBoards();
    await screen.findByTestId('board.row.61');
    expect([selectedTab('공지사항'), selectedTab('정보게시판')]).toEqual([true, false]);
    expect(listAsks()).toEqual([
      {
        board_no: NOTICE_BOARD,
        fc_ceo: cafeBrand.fc_ceo,
        ctgr_no: '0',
        from_dt: '2023-09-07',
        to_dt: '2024-03-06',
        page_no: '1',
        num_of_rows: '30',
      },
    ]);
  });

  it('opens on "정보게시판" when the route says so; the notice tab is built on its first showing', async () => {
    renderBoards({ initialRouteName: '정보게시판' });
    await screen.findByTestId('board.info.list');
    expect([selectedTab('공지사항'), selectedTab('정보게시판')]).toEqual([false, true]);
    expect(listAsks().map((query) => query.board_no)).toEqual([INFO_BOARD]);

    fireEvent.press(tab('공지사항'));
    await screen.findByTestId('board.row.61');
    expect(listAsks().map((query) => query.board_no)).toEqual([INFO_BOARD, NOTICE_BOARD]);
  });

  it.each<[number, string[]]>([
    [30, ['1']],
    [31, ['1', '2']],
    [61, ['1', '2', '3']],
  ])('with %i posts asks the pages %j at the list’s end, and no further', async (count, pages) => {
    sandbox.db.boards.posts[NOTICE_BOARD] = boardPosts(count);
    renderBoards();
    const list = await screen.findByTestId('board.notice.list');
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        list.props.onEndReached?.({ distanceFromEnd: 0 });
      });
      await settle();
    }
    expect(listAsks().map((query) => query.page_no)).toEqual(pages);
    expect(heldRows()).toBe(count);
  });

  it.each<[string, object]>([
    ['total_count 0 although all_count is not', { total_count: 0, all_count: 5, results: [] }],
    ['an empty board', { total_count: 0, all_count: 0, results: [] }],
  ])('shows "공지사항이 없어요." for %s', async (_, page) => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/board-list',
      reply: ok({ page_no: 1, num_of_rows: 30, ...page }),
    });
    renderBoards();
    await settle(200);
    expect(screen.getByTestId('board.notice.empty')).toHaveTextContent('공지사항이 없어요.');
  });

  it('keeps what the tab showed when a reload fails, without a message', async () => {
    const { navigation } = renderBoards();
    await screen.findByTestId('board.row.61');
    sandbox.scenarios.add({ method: 'GET', path: '/b2b/board-list', noReply: true, times: 5 });
    fireEvent.press(await screen.findByTestId('board.row.61'));
    await settle();
    act(() => navigation.goBack());
    await settle(200);
    expect(screen.getByTestId('board.row.61')).toBeTruthy();
  });

  it('draws a row with its title, date, "미확인" while unread, and opens the post through the franchise stack', async () => {
    renderBoards();
    const row = await screen.findByTestId('board.row.61');
    // The newest post is unread, the next two were read.
    expect(within(row).getByText('민준카페 공지 61번째 게시물')).toBeTruthy();
    expect(within(row).getByText('2024-03-06')).toBeTruthy();
    expect(screen.getByTestId('board.row.61.unread')).toHaveTextContent('미확인');
    expect(screen.queryByTestId('board.row.60.unread')).toBeNull();
    // A post whose read state the server left out counts as unread.
    expect(screen.getByTestId('board.row.57.unread')).toBeTruthy();

    fireEvent.press(row);
    expect(probedParams('AppB2bStack')).toEqual({
      screen: 'AppNoticeInfoDetailScreen',
      params: { ctgr_no: 1, seq_no: 61, doc_no: 1061, fc_ceo: cafeBrand.fc_ceo },
    });
  });

  it('reloads the pages shown when the user comes back from a post', async () => {
    const { navigation } = renderBoards();
    fireEvent.press(await screen.findByTestId('board.row.61'));
    act(() => navigation.goBack());
    await settle(200);
    expect(listAsks().map((query) => query.page_no)).toEqual(['1', '1']);
  });
});

describe('the information board’s category filter', () => {
  const sheetRows = () =>
    screen
      .queryAllByTestId(/^board\.category\.row\.\d+$/)
      .map((row) => within(row).getByText(/.+/).props.children as string);

  it('offers "전체" and the brand’s categories, rebuilt on each brand change with one "전체"', async () => {
    renderBoards({ initialRouteName: '정보게시판' });
    await screen.findByTestId('board.info.list');
    expect(sheetRows()).toEqual(['전체', '메뉴', '운영']);

    await chooseBrand(bakeryBrand);
    await chooseBrand(cafeBrand);
    expect(sheetRows()).toEqual(['전체', '메뉴', '운영']);
    expect(screen.getByTestId('board.category')).toHaveTextContent('전체');
  });

  it('asks a chosen category from page 1, and returns to "전체" when the brand changes', async () => {
    renderBoards({ initialRouteName: '정보게시판' });
    await screen.findByTestId('board.info.list');
    fireEvent.press(screen.getByTestId('board.category.row.2'));
    await settle();
    expect(screen.getByTestId('board.category')).toHaveTextContent('운영');
    expect(screen.getByTestId('board.category.row.2').props.children).toBeTruthy();
    expect(listAsks().at(-1)).toEqual(expect.objectContaining({ ctgr_no: '2', page_no: '1' }));
    expect(screen.queryByTestId('board.row.8')).toBeNull();

    await chooseBrand(bakeryBrand);
    expect(screen.getByTestId('board.category')).toHaveTextContent('전체');
    expect(listAsks().at(-1)).toEqual(
      expect.objectContaining({
        board_no: String(bakeryBrand.board_list[1].board_no),
        fc_ceo: bakeryBrand.fc_ceo,
        ctgr_no: '0',
      }),
    );
    expect(await screen.findByTestId('board.info.empty')).toHaveTextContent('게시물이 없어요');
  });
});

describe('a notice named by the route', () => {
  it('opens that notice once, on the brand named, and not again on coming back', async () => {
    const { navigation } = renderBoards({ doc_no: 502, brand_nm: '민준카페' });
    await waitFor(() =>
      expect(probedParams('AppB2bStack')).toEqual({
        screen: 'AppNoticeInfoDetailScreen',
        params: expect.objectContaining({ doc_no: 502, fc_ceo: cafeBrand.fc_ceo }),
      }),
    );
    act(() => navigation.goBack());
    await settle(200);
    expect(probedParams('AppB2bStack')).toBeUndefined();
    expect(listAsks()).toHaveLength(2);
  });

  it('opens nothing when the first list does not hold it, and forgets the number', async () => {
    // On the second page only: the first list that arrives does not hold it.
    const { navigation } = renderBoards({ doc_no: 1001 });
    const list = await screen.findByTestId('board.notice.list');
    await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    await settle();
    expect(heldRows()).toBe(60);
    expect(probedParams('AppB2bStack')).toBeUndefined();
    expect(navigation.getCurrentRoute()?.name).toBe('공지사항');
  });
});
