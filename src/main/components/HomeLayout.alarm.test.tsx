/*
 * Runs the main app against the sandbox server and checks when the unread count is requested and
 * how the bell shows it. Tests change the sandbox's notification rows or add a failing reply, move
 * between screens, then compare the request log with the badge. Order matters: server data has to
 * change before the focus that triggers the next read, and pending work has to finish before a
 * test claims that nothing changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type StoreInfo, type StoreType, unRegistStore } from '@/foundation/context';
import { setNetworkConnected } from '@/test/networkState';
import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { snackBarStore } from '../../../sandbox/fixtures';

// These tests are about the shell around the home: the home tab shows its stand-in, so the
// store state a test seeds is not reconciled with the server's store list.
jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn);

const sandbox = setupSandboxServer();
afterEach(settleMainApp);

const registered = { type: 'REGIST' as StoreType, storeInfo: snackBarStore as StoreInfo };
const NOTIFY = '/app/v1/init/notify';

/**
 * Filters the log anew at each call, so it counts requests made since the last look. Failed
 * requests count as well.
 */
const unreadAsks = () => sandbox.log.filter((entry) => entry.path === NOTIFY);

/**
 * Replaces the store's rows with `count` unread copies of its first row, numbered from 1; a count
 * of 0 leaves an empty list. A mounted bell does not notice until its next read.
 */
function setUnread(count: number) {
  const rows = sandbox.db.notifications[snackBarStore.ceo_no];
  const template = rows[0];
  sandbox.db.notifications[snackBarStore.ceo_no] = Array.from({ length: count }, (_, i) => ({
    ...template,
    noti_no: i + 1,
    new_yn: 'Y',
  }));
}

beforeEach(() => setNetworkConnected(true));

describe('the bell and its unread count', () => {
  it.each<[string, number, string | null]>([
    ['no unread notification', 0, null],
    ['five', 5, '5'],
    ['ninety-nine', 99, '99'],
    ['a hundred and more', 120, '99+'],
  ])('%s: badge %p', async (_case, count, text) => {
    setUnread(count);
    const { queryClient } = await renderMainApp({ store: registered });
    // This has to equal the key the frame's query uses. The cache is awaited rather than the badge
    // because a count of 0 draws no badge to wait for.
    const key = ['/init/notify', { ceo_no: snackBarStore.ceo_no }];
    await waitFor(() => expect(queryClient.getQueryData(key)).toEqual({ cnt: count }));
    await act(async () => {});
    if (text === null) {
      expect(screen.queryByTestId('main.homeLayout.badge')).toBeNull();
    } else {
      await waitFor(() =>
        expect(screen.getByTestId('main.homeLayout.badge')).toHaveTextContent(text),
      );
    }
    // Mounting and gaining focus both want the count, but the focus refetch passes `cancelRefetch:
    // false` and joins the request under way, so one entry is logged.
    expect(unreadAsks()).toHaveLength(1);
    expect(unreadAsks()[0].query).toEqual({ ceo_no: snackBarStore.ceo_no });
  });

  it('asks again each time any tab screen gains focus, bell or not', async () => {
    const { navigate, navigation } = await renderMainApp({ store: registered });
    await waitFor(() => expect(screen.getByTestId('main.homeLayout.badge')).toHaveTextContent('5'));
    expect(unreadAsks()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('main.tabBar.AppIpgeumTab'));
    await waitFor(() => expect(unreadAsks()).toHaveLength(2));

    // A visit to the notification list, then back to the deposit tab.
    act(() => navigate('AppAlarmStack'));
    // Changed while the list covers the tabs, so 2 can only reach the badge through a read made
    // after coming back.
    setUnread(2);
    act(() => navigation.goBack());
    await waitFor(() => expect(unreadAsks()).toHaveLength(3));

    fireEvent.press(screen.getByTestId('main.tabBar.AppHomeTab'));
    await waitFor(() => expect(unreadAsks()).toHaveLength(4));
    // The home's badge shows the server's current count.
    await waitFor(() => expect(screen.getByTestId('main.homeLayout.badge')).toHaveTextContent('2'));
  });

  it('keeps the last count when a later read fails', async () => {
    const { navigate, navigation } = await renderMainApp({ store: registered });
    await waitFor(() => expect(screen.getByTestId('main.homeLayout.badge')).toHaveTextContent('5'));

    // Added only after the first read has put 5 in the cache, so the failure meets the refetch on
    // return.
    sandbox.scenarios.add({ method: 'GET', path: '/init/notify', reply: fail(500, 'DOWN') });
    act(() => navigate('AppAlarmStack'));
    act(() => navigation.goBack());
    await waitFor(() => expect(unreadAsks()).toHaveLength(2));
    // Lets the failed reply reach the query; without this the badge could still read 5 merely
    // because the failure had not arrived.
    await act(async () => {});
    expect(screen.getByTestId('main.homeLayout.badge')).toHaveTextContent('5');
    // The count the bell shows is part of its name.
    expect(screen.getByRole('button', { name: '알림 5' })).toBeTruthy();
  });

  it('asks nothing and shows no badge without a store', async () => {
    await renderMainApp({ store: { type: 'UNREGIST', storeInfo: unRegistStore } });
    fireEvent.press(screen.getByTestId('main.tabBar.lock'));
    // Gives a stray request time to be logged before zero is asserted. The frame's focus effect
    // returns early when there is no `ceo_no`.
    await act(async () => {});
    expect(unreadAsks()).toHaveLength(0);
    expect(screen.queryByTestId('main.homeLayout.badge')).toBeNull();
  });

  it('opens the notification list from the bell', async () => {
    const { navigation } = await renderMainApp({ store: registered });
    // Matches by prefix because the bell's name grows from "알림" to "알림 5" once the count arrives,
    // and the press may come before or after that.
    fireEvent.press(screen.getByRole('button', { name: /^알림/ }));
    expect(navigation.getCurrentRoute()?.name).toBe('AppAlarmScreen');
    await act(async () => {});
  });
});
