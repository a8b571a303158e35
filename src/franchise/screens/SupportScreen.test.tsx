/*
 * Checks the consultation board against a sandbox server, mostly through the queries it sends. The
 * cases cover the first page, paging to the end, the two filters, a change of brand, the params
 * handed to the detail and form screens, and the reading again on return. Rows are counted from
 * the list's data and not from what is drawn. A fixed clock keeps the dates in the queries the
 * same on any day.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { bakeryBrand, cafeBrand } from '../../../sandbox/fixtures';
import { SupportScreen } from './SupportScreen';
import {
  probedParams,
  renderFranchiseScreen,
  settle,
  signInSandboxOwner,
} from './testing/renderFranchiseScreen';

// The mocked sheet lets the cases press a category row without opening the sheet.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
signInSandboxOwner();
// The window from 2023-09-07 to 2024-03-06 expected below depends on this clock.
fixDashboardClock();

const LIST = '/app/v1/b2b/board-cs';
/**
 * The method is checked too, because new posts and edits are written to this same path.
 */
const asks = () =>
  sandbox.log.filter((entry) => entry.path === LIST && entry.method === 'GET').map((e) => e.query);
/** The rows the list holds (it draws only the first few at once). */
const rows = (): { doc_no: number }[] => screen.queryByTestId('support.list')?.props.data ?? [];

const renderBoard = () =>
  renderFranchiseScreen(<SupportScreen />, {
    routes: ['AppSupportDetailScreen', 'AppSupportEditScreen'],
  });

/**
 * Calls onEndReached by hand, since nothing is laid out or really scrolled in a test. Settling
 * after each call lets a page arrive before the next is asked; otherwise the later calls would
 * meet a request still under way.
 */
async function scrollToEnd(times: number) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      screen.getByTestId('support.list').props.onEndReached({ distanceFromEnd: 0 });
    });
    await settle();
  }
}

const cafeBoard = cafeBrand.board_list[2];
const bakeryBoard = bakeryBrand.board_list[2];

describe('the consultation board', () => {
  // Without filters the query still carries them, as ctgr_no '0' and not_read 'false'. Numbers and
  // booleans are compared as strings because they are read back from a query.
  it('asks page 1 of the first brand in the window and draws its rows with their badges', async () => {
    renderBoard();
    await screen.findByTestId('support.list.row.0');
    expect(asks()).toEqual([
      {
        board_no: String(cafeBoard.board_no),
        fc_ceo: cafeBrand.fc_ceo,
        ctgr_no: '0',
        from_dt: '2023-09-07',
        to_dt: '2024-03-06',
        not_read: 'false',
        page_no: '1',
        num_of_rows: '30',
      },
    ]);
    expect(rows()).toHaveLength(30);
    // The texts of a row run together without separators: title, category, time and status.
    expect(screen.getByTestId('support.list.row.0')).toHaveTextContent(
      '원두 발주 문의가맹문의2024-03-05 09:30문의중',
    );
    expect(screen.getByTestId('support.list.row.3.status')).toHaveStyle({
      backgroundColor: 'rgba(134, 142, 150, 0.15)',
    });
  });

  it('asks page 2 at the end, then nothing more (31 posts)', async () => {
    renderBoard();
    await screen.findByTestId('support.list.row.0');
    // Page 1 brings 30 of the 31 posts and page 2 the last one. The first call asks page 2, and
    // the other two must ask nothing.
    await scrollToEnd(3);
    expect(asks().map((query) => query.page_no)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(31);
  });

  it.each([
    [
      'the switch',
      () => fireEvent.press(screen.getByTestId('support.top.notRead')),
      { not_read: 'true' },
    ],
    [
      'a category',
      () => fireEvent.press(screen.getByTestId('support.top.sheet.row.2')),
      { ctgr_no: '2' },
    ],
  ])('%s starts a new list from page 1 without the former rows', async (_case, change, asked) => {
    renderBoard();
    await screen.findByTestId('support.list.row.0');
    // Loads all 31 rows first, so that fewer than 31 at the end shows the former ones are gone.
    await scrollToEnd(1);
    // The delay holds the new reply back, which makes the moment between the two lists visible to
    // the check that follows the change.
    sandbox.scenarios.add({ method: 'GET', path: '/b2b/board-cs', delayMs: 300 });
    act(change);
    expect(screen.queryByTestId('support.list')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('support.list')).toBeTruthy());
    expect(asks().at(-1)).toMatchObject({ ...asked, page_no: '1' });
    expect(rows().length).toBeLessThan(31);
  });

  it('keeps the category and the switch for another brand, and opens its posts under it', async () => {
    renderBoard();
    await screen.findByTestId('support.list.row.0');
    fireEvent.press(screen.getByTestId('support.top.notRead'));
    fireEvent.press(screen.getByTestId('support.top.sheet.row.2'));
    await settle();
    fireEvent.press(screen.getByTestId(`shopList.sheet.row.${bakeryBrand.brand_cd}`));
    await waitFor(() => expect(asks().at(-1)?.fc_ceo).toBe(bakeryBrand.fc_ceo));
    // The board number is now the second brand's, while category and switch are those chosen under
    // the first.
    expect(asks().at(-1)).toMatchObject({
      board_no: String(bakeryBoard.board_no),
      ctgr_no: '2',
      not_read: 'true',
    });

    // Without the filters its one post shows.
    fireEvent.press(screen.getByTestId('support.top.notRead'));
    fireEvent.press(screen.getByTestId('support.top.sheet.row.0'));
    fireEvent.press(await screen.findByTestId('support.list.row.0'));
    // Both fc_ceo and board_no must be the second brand's, which shows that the row's handler did
    // not keep the values of the first.
    expect(probedParams('AppSupportDetailScreen')).toMatchObject({
      doc_no: 6001,
      seq_no: 9501,
      fc_ceo: bakeryBrand.fc_ceo,
      board_no: bakeryBoard.board_no,
      categoryList: bakeryBoard.ctgr_list,
    });
  });

  it('opens the form with the brand’s board, headquarters and categories', async () => {
    renderBoard();
    await screen.findByTestId('support.list.row.0');
    fireEvent.press(screen.getByTestId('support.write'));
    // Compared as a whole, so an added doc_no would fail here; its absence is what makes the form
    // a new post's.
    expect(probedParams('AppSupportEditScreen')).toEqual({
      categoryList: cafeBoard.ctgr_list,
      board_no: cafeBoard.board_no,
      fc_ceo: cafeBrand.fc_ceo,
    });
  });

  // A page that counts nothing and a page that fails both leave the list undrawn, but the notice
  // belongs to the first alone. Writing stays possible in both.
  it.each([
    ['counts nothing', ok({ page_no: 1, total_count: 0, all_board_count: 0, results: [] }), true],
    ['fails', fail(500, 'SERVER_ERROR'), false],
  ])('shows the empty notice only when the first page %s', async (_case, reply, empty) => {
    sandbox.scenarios.add({ method: 'GET', path: '/b2b/board-cs', reply });
    renderBoard();
    await waitFor(() => expect(asks()).toHaveLength(1));
    await settle();
    expect(!!screen.queryByText('등록된 상담내역이 없습니다.')).toBe(empty);
    expect(screen.queryByTestId('support.list')).toBeNull();
    expect(screen.getByTestId('support.write')).toBeEnabled();
  });

  it('reads every loaded page again on return, keeping the rows when that fails', async () => {
    const { navigation } = renderBoard();
    await screen.findByTestId('support.list.row.0');
    await scrollToEnd(1);
    fireEvent.press(screen.getByTestId('support.write'));
    act(() => navigation.goBack());
    // The first '1', '2' is the original loading and the second is the return, which reads both
    // pages again and not just the first.
    await waitFor(() => expect(asks().map((q) => q.page_no)).toEqual(['1', '2', '1', '2']));

    sandbox.scenarios.add({ method: 'GET', path: '/b2b/board-cs', reply: fail(500, 'X') });
    fireEvent.press(screen.getByTestId('support.write'));
    act(() => navigation.goBack());
    // Four requests came before and one is added: page 1 fails, so page 2 is not asked, and the 31
    // rows stay.
    await waitFor(() => expect(asks()).toHaveLength(5));
    await settle();
    expect(rows()).toHaveLength(31);
  });
});
