/*
 * Runs the cancellation card against the sandbox server and checks that a table appears only when
 * its group is connected and its list has rows. A test first registers the answer for the group
 * read, then renders the card through `renderCard`, which waits until that read has settled; only
 * then do the table checks mean anything. The checklist itself is passed in as a prop, so the
 * groups are the part that arrives late.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { withBadRows } from '@/test/badRows';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { franchiseCafeStore, snackBarChecklist, snackBarStore } from '../../../sandbox/fixtures';
import { analysisQueryKeys } from '../api/queryKeys';
import type { JindanData } from '../api/records';
import { renderAnalysisScreen, signInSandboxOwner } from '../screens/testing/renderAnalysisScreen';
import { OrderCancel } from './OrderCancel';

const sandbox = setupSandboxServer();
signInSandboxOwner();

const snackBar = snackBarStore as StoreInfo;
const GROUP_PATH = '/users/conn-info-group-yn';

/**
 * `null` leaves the group out of the reply, while 'N' lists it as not connected; the card must
 * treat both as no table.
 */
type Group = 'Y' | 'N' | null;

/**
 * Starts from the snack bar's full checklist and empties the lists that are switched off, so a
 * case without rows has an empty list rather than a missing one.
 */
const checklist = (orders: boolean, pos: boolean): JindanData => ({
  results: {
    ...snackBarChecklist.results,
    check_order_results: orders ? snackBarChecklist.results.check_order_results : [],
    check_pos_results: pos ? snackBarChecklist.results.check_pos_results : [],
  },
});

/**
 * Has to run before the render, or the card's read would not meet this answer.
 */
function answerGroups(delivery: Group, pos: Group) {
  const results = [
    ...(delivery ? [{ group_co: '01', group_nm: '배달앱', connection_yn: delivery }] : []),
    ...(pos ? [{ group_co: '06', group_nm: 'POS', connection_yn: pos }] : []),
  ];
  sandbox.scenarios.add({ method: 'GET', path: GROUP_PATH, reply: ok({ results }), times: 5 });
}

async function renderCard(cancelData: JindanData, store: StoreInfo = snackBar) {
  const view = renderAnalysisScreen(<OrderCancel cancelData={cancelData} />, { store });
  await waitForGroups(view.queryClient, store);
  return view;
}

/**
 * Waits for the read to leave 'pending' rather than to succeed, because the failed-reply case ends
 * in an error and must settle as well. The key is built from the same `ceo_no` as in the
 * component.
 */
async function waitForGroups(
  queryClient: ReturnType<typeof renderAnalysisScreen>['queryClient'],
  store: StoreInfo,
) {
  const queryKey = analysisQueryKeys.connInfoGroup({ ceo_no: store.ceo_no });
  await waitFor(() => expect(queryClient.getQueryState(queryKey)?.status).not.toBe('pending'));
}

/**
 * The pattern ends right after the kind, so row ids such as `analysis.orderCancel.order.row.0` are
 * not counted. The ids come in tree order, so the expectations also fix the delivery table before
 * the POS table.
 */
const tables = () =>
  screen
    .queryAllByTestId(/^analysis\.orderCancel\.(order|pos)$/)
    .map((table) => table.props.testID);

describe('the cancellation card', () => {
  // Columns: delivery group, delivery rows, POS group, POS rows, expected tables. In the second
  // case delivery is connected without rows and POS has rows without a group, so neither table
  // shows.
  it.each<[Group, boolean, Group, boolean, string[]]>([
    ['Y', true, 'Y', true, ['order', 'pos']],
    ['Y', false, null, true, []],
    ['Y', true, null, true, ['order']],
    ['N', true, 'Y', true, ['pos']],
    ['Y', true, 'N', true, ['order']],
    ['Y', true, 'Y', false, ['order']],
    ['Y', false, 'Y', false, []],
    [null, true, null, true, []],
  ])(
    'group "01" %p with order rows %p, group "06" %p with POS rows %p: tables %j',
    async (delivery, orders, pos, posRows, expected) => {
      answerGroups(delivery, pos);
      await renderCard(checklist(orders, posRows));

      expect(screen.getByText('주문취소')).toBeTruthy();
      expect(screen.getByText('(최근 일주일)')).toBeTruthy();
      expect(tables()).toEqual(expected.map((kind) => `analysis.orderCancel.${kind}`));
    },
  );

  // Both lists are full here, so only the group reply can be what keeps the tables away.
  it.each([
    ['a failed reply', fail(500, 'SERVER_ERROR')],
    ['a reply without a list', ok({})],
    ['a reply without data', ok(null)],
  ])('keeps the header alone after %s', async (_case, reply) => {
    sandbox.scenarios.add({ method: 'GET', path: GROUP_PATH, reply, times: 5 });
    await renderCard(checklist(true, true));

    expect(screen.getByText('주문취소')).toBeTruthy();
    expect(tables()).toEqual([]);
  });

  it('shows each row as sent, in order, under its title', async () => {
    answerGroups('Y', 'Y');
    // The list goes through `withBadRows`, yet exactly the two rows written here are expected.
    // '003건' keeps its zeros, the number 7 becomes '7', and '-' stays.
    const sent: JindanData = {
      results: {
        ...snackBarChecklist.results,
        check_order_results: withBadRows([
          { order_clss: '고객취소', order_cnt: '003건', order_amt: '1,234,500원' },
          { order_clss: '가게취소', order_cnt: 7, order_amt: '-' },
        ]) as JindanData['results']['check_order_results'],
      },
    };
    await renderCard(sent);

    const order = screen.getByTestId('analysis.orderCancel.order');
    within(order).getByText('배달앱 주문취소');
    const rows = within(order).getAllByTestId(/\.row\.\d+$/);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['고객취소', '003건', '1,234,500원'],
      ['가게취소', '7', '-'],
    ]);
    const pos = screen.getByTestId('analysis.orderCancel.pos');
    within(pos).getByText('POS 매출취소');
    within(pos).getByText('27,000원');
  });

  it("after a store switch follows the new store's groups, never the previous store's", async () => {
    // 민준분식 역삼점 has both groups connected; 민준카페 선릉점 has none.
    const view = await renderCard(checklist(true, true));
    expect(tables()).toEqual(['analysis.orderCancel.order', 'analysis.orderCancel.pos']);

    // The delay keeps the new store's groups pending long enough to observe the card in between;
    // with an immediate answer the next check could see the finished state instead.
    sandbox.scenarios.add({ method: 'GET', path: GROUP_PATH, delayMs: 200 });
    await view.setStore(franchiseCafeStore as StoreInfo);
    // While the new store's groups are awaited, nothing of the previous store's shows.
    expect(tables()).toEqual([]);
    // The same empty result is checked again, this time as the outcome of the new store's own
    // reply and not of the wait.
    await waitForGroups(view.queryClient, franchiseCafeStore as StoreInfo);
    expect(tables()).toEqual([]);

    // Switching back has to bring both tables again, which shows that the empty card belonged to
    // the other store and was not left behind.
    await view.setStore(snackBar);
    await waitFor(() =>
      expect(tables()).toEqual(['analysis.orderCancel.order', 'analysis.orderCancel.pos']),
    );
  });
});
