/*
 * Drives the self-check list screen against the sandbox server and checks it from two sides: the
 * requests in the server's log and the rows handed to the list. Paging is tested by calling the
 * list's end handler by hand and letting each page settle before the next call. Fixtures and
 * failure scenarios have to be put in place before the render, as the screen starts reading at
 * once. The cases cover page limits, empty and failed replies, a change of brand and the return
 * from the detail screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import {
  bakeryBrand,
  cafeBrand,
  selfCheckListFixtures,
  snackBarStore,
} from '../../../sandbox/fixtures';
import { SelfCheckMainScreen } from './SelfCheckMainScreen';
import {
  probedParams,
  renderFranchiseScreen,
  settle,
  signInSandboxOwner,
} from './testing/renderFranchiseScreen';

// The require sits inside the factory because jest lifts this call above the imports, where no
// imported name can be used yet.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
signInSandboxOwner();
fixDashboardClock();

/**
 * The log holds the full path with /app/v1, while the scenarios below are registered with the path
 * after that prefix.
 */
const LIST = '/app/v1/b2b/self-check/inspct';
const listAsks = () => sandbox.log.filter((entry) => entry.path === LIST);
/**
 * Page numbers come out of the query string, so they are compared as text such as '0' and not as
 * numbers.
 */
const pagesAsked = () => listAsks().map((entry) => entry.query.page_no);
/** The rows the list holds (it draws only the first few at once). */
const rows = (): { chk_key: number }[] => screen.queryByTestId('selfCheck.list')?.props.data ?? [];

/**
 * The detail screen is registered as a route so that pressing a card has somewhere to go and its
 * params can be read back.
 */
function renderList(options: { params?: object; store?: StoreInfo } = {}) {
  return renderFranchiseScreen(<SelfCheckMainScreen />, {
    routes: ['AppSelfCheckInspectDetailScreen'],
    ...options,
  });
}

/** Scrolls to the list's end `times` times, letting each page arrive. */
async function scrollToEnd(times: number) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      // The handler is called directly because nothing is laid out or scrolled in the test
      // renderer. getByTestId throws when the list is not drawn, so this cannot pass silently on
      // the empty notice.
      screen.getByTestId('selfCheck.list').props.onEndReached({ distanceFromEnd: 0 });
    });
    // Needed between two calls: the screen ignores the end of the list while a page is being
    // fetched, so calls made back to back would ask for one page only.
    await settle();
  }
}

describe('the self-check list', () => {
  it('reads page 0 of the first brand and draws a card per check list', async () => {
    renderList();
    await screen.findByTestId('selfCheck.list.card.1001');
    // Compares the whole list of requests, so a second read on the first display would fail here
    // as well as a wrong key.
    expect(listAsks().map((entry) => entry.query)).toEqual([
      {
        co_cd: cafeBrand.co_cd,
        brand_cd: cafeBrand.brand_cd,
        fc_ceo: cafeBrand.fc_ceo,
        page_no: '0',
        num_of_rows: '30',
      },
    ]);
    expect(screen.getByText('목록')).toBeTruthy();
    expect(rows()).toHaveLength(30);
    const card = screen.getByTestId('selfCheck.list.card.1001');
    // The card's texts are joined without separators, so the pattern also fixes their order:
    // title, cycle, status, description.
    expect(card).toHaveTextContent(/^오픈 전 위생 점검매주점검작성중매장 문을 열기 전에/);
    expect(screen.getByTestId('selfCheck.list.card.1001.status')).toHaveStyle({
      backgroundColor: 'rgba(102, 89, 238, 0.15)',
    });
    expect(screen.getByTestId('selfCheck.list.card.1001.detail').props.numberOfLines).toBe(4);
  });

  it('opens the check list with the selected brand and the row’s key', async () => {
    renderList({ params: { brand_nm: bakeryBrand.brand_nm } });
    fireEvent.press(await screen.findByTestId('selfCheck.list.card.2002'));
    // The four brand fields come from the selected brand and only chk_key from the pressed row.
    expect(probedParams('AppSelfCheckInspectDetailScreen')).toEqual({
      co_cd: bakeryBrand.co_cd,
      brand_cd: bakeryBrand.brand_cd,
      fc_ceo: bakeryBrand.fc_ceo,
      brand_nm: bakeryBrand.brand_nm,
      chk_key: 2002,
    });
  });

  it('selects the store’s first brand for a name none of its brands has', async () => {
    renderList({ params: { brand_nm: '없는 브랜드' } });
    await screen.findByTestId('selfCheck.list.card.1001');
    expect(listAsks()[0].query.brand_cd).toBe(cafeBrand.brand_cd);
  });

  // A full last page leads to one more request: 59 rows stop after page 1, but 60 fill pages 0 and
  // 1 and page 2 is asked too. It comes back empty, so 60 rows remain.
  it.each<[number, string[], number]>([
    [30, ['0', '1'], 30],
    [31, ['0', '1'], 31],
    [59, ['0', '1'], 59],
    [60, ['0', '1', '2'], 60],
  ])('with %i check lists reads pages %j and shows %i rows', async (total, pages, count) => {
    sandbox.db.franchise.selfCheckLists[cafeBrand.brand_cd] = selfCheckListFixtures(1, total, 'T');
    renderList();
    await screen.findByTestId('selfCheck.list.card.1');
    // Five scrolls are more than any case needs, which shows that the paging stops by itself.
    await scrollToEnd(5);
    expect(pagesAsked()).toEqual(pages);
    expect(rows()).toHaveLength(count);
    // Keys running from 1 to count prove that no page was dropped, repeated or put in the wrong
    // order.
    expect(rows().map((row) => row.chk_key)).toEqual(
      Array.from({ length: count }, (_, index) => index + 1),
    );
  });

  it.each<[string, () => void, StoreInfo | undefined]>([
    [
      'no check list',
      () => {
        sandbox.db.franchise.selfCheckLists[cafeBrand.brand_cd] = [];
      },
      undefined,
    ],
    ['a store without brands', () => {}, snackBarStore as StoreInfo],
    [
      'a failed read',
      () =>
        sandbox.scenarios.add({
          method: 'GET',
          path: '/b2b/self-check/inspct',
          reply: fail(500, 'SERVER_ERROR'),
        }),
      undefined,
    ],
    [
      'no reply',
      () => sandbox.scenarios.add({ method: 'GET', path: '/b2b/self-check/inspct', noReply: true }),
      undefined,
    ],
  ])('says "작성 가능한 체크리스트가 없어요." for %s', async (_case, arrange, store) => {
    arrange();
    renderList({ store });
    // The empty notice is also drawn before any brand is known, so finding it early would prove
    // nothing. Waiting for the brand request and then settling makes sure the answer has been
    // dealt with.
    await waitFor(() =>
      expect(sandbox.log.some((entry) => entry.path === '/app/v1/users/brand-list')).toBe(true),
    );
    await settle(100);
    expect(screen.getByTestId('selfCheck.list.empty')).toHaveTextContent(
      '작성 가능한 체크리스트가 없어요.',
    );
    expect(rows()).toEqual([]);
  });

  it('keeps the rows held after a failed next page, and asks no further page', async () => {
    // With 75 lists a page 2 exists, so only the failure of page 1 can be what stops the paging.
    sandbox.db.franchise.selfCheckLists[cafeBrand.brand_cd] = selfCheckListFixtures(1, 75, 'T');
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/self-check/inspct',
      query: { page_no: '1' },
      reply: fail(500, 'SERVER_ERROR'),
    });
    renderList();
    await screen.findByTestId('selfCheck.list.card.1');
    await scrollToEnd(3);
    expect(pagesAsked()).toEqual(['0', '1']);
    // These 30 are the rows of page 0, which the paging state carries as the earlier rows while
    // page 1 yields nothing.
    expect(rows()).toHaveLength(30);
  });

  it('starts again at page 0 of the brand chosen, with its rows only', async () => {
    renderList();
    await screen.findByTestId('selfCheck.list.card.1001');
    await scrollToEnd(1);
    expect(rows()).toHaveLength(31);

    fireEvent.press(screen.getByTestId(`shopList.sheet.row.${bakeryBrand.brand_cd}`));
    await screen.findByTestId('selfCheck.list.card.2001');
    // The new brand starts at page '0' although the old one had reached '1'.
    expect(listAsks().map((entry) => [entry.query.brand_cd, entry.query.page_no])).toEqual([
      [cafeBrand.brand_cd, '0'],
      [cafeBrand.brand_cd, '1'],
      [bakeryBrand.brand_cd, '0'],
    ]);
    expect(rows().map((row) => row.chk_key)).toEqual([2001, 2002, 2003]);
  });

  it.each([
    ['on page 0', 0],
    ['after a later page', 1],
  ])('reads page 0 again on coming back %s and shows its rows only', async (_case, scrolls) => {
    const { navigation } = renderList();
    await screen.findByTestId('selfCheck.list.card.1001');
    await scrollToEnd(scrolls);
    // The first display reads page 0 once.
    expect(pagesAsked()).toEqual(['0', '1'].slice(0, scrolls + 1));

    // Leaves through a card and comes back, since the screen reads again only when it regains the
    // focus after its first display.
    fireEvent.press(screen.getByTestId('selfCheck.list.card.1001'));
    act(() => navigation.goBack());
    // One request more than before: with one scroll the pages are '0', '1' and then '0' again.
    await waitFor(() => expect(pagesAsked()).toHaveLength(scrolls + 2));
    expect(pagesAsked().at(-1)).toBe('0');
    await settle();
    // After a scroll the list held 31 rows; 30 now means that the earlier pages were dropped and
    // not added to.
    expect(rows()).toHaveLength(30);
  });
});
