import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Pressable } from 'react-native';

import { type StoreInfo, unRegistStore, useStoreDispatch } from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { QLText } from '@/foundation/ui';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../../sandbox/contract/envelope';
import { franchiseCafeStore, owner } from '../../../../sandbox/fixtures';
import { B2bNotice } from './B2bNotice';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
// Each test starts with the owner's token and user id in storage, written before anything renders.
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
});

const CAFE = franchiseCafeStore.ceo_no;

/** The home, reduced to what the popup needs: it sets the store state at every focus. */
function Home({ store, refetch }: { store: StoreInfo; refetch: () => void }) {
  // The spread makes a new storeInfo object at each press, so a repeated focus is a new store
  // state even when its values are the same.
  const dispatch = useStoreDispatch();
  return (
    <>
      <Pressable
        testID="focus"
        onPress={() => dispatch({ type: 'REGIST', storeInfo: { ...store } })}
      >
        <QLText>홈</QLText>
      </Pressable>
      <B2bNotice refetch={refetch} />
    </>
  );
}

/**
 * Returns with the store already set, since it presses "focus" itself. The notices may still be
 * loading, so callers wait for the dialog.
 */
async function renderHome(store: StoreInfo = { ...franchiseCafeStore }) {
  const refetch = jest.fn();
  renderWithProviders(
    <RouteProbe ui={<Home store={store} refetch={refetch} />} routes={['AppB2bStack']} />,
  );
  await press('focus');
  return { refetch };
}

/**
 * The async act also lets promise callbacks started by the press run before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reduces the log to this endpoint, in order: a POST is shown with its body, other methods with
 * their query.
 */
const noticeRequests = () =>
  sandbox.log
    .filter((entry) => entry.path === '/app/v1/b2b/board-notice')
    .map((entry) => (entry.method === 'POST' ? ['POST', entry.body] : [entry.method, entry.query]));

const isOpen = () => screen.queryByTestId('notice.dialog') !== null;

describe('B2bNotice on the server contract', () => {
  it('pages through two notices; confirming sends both, refetches the home and closes', async () => {
    const { refetch } = await renderHome();
    await waitFor(() => expect(screen.getByText('3월 신메뉴 출시 안내')).toBeTruthy());
    expect(screen.getByText('딸기 라떼')).toBeTruthy();

    // The dialog is 12 narrower than the window on both sides, so a page is the window's width
    // less 24. This offset is exactly one page, which rounds to index 1.
    fireEvent.scroll(screen.getByTestId('notice.pager'), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width - 24, y: 0 } },
    });
    expect(screen.getByText('위생 점검 일정')).toBeTruthy();
    await press('notice.confirm');

    await waitFor(() => expect(isOpen()).toBe(false));
    expect(refetch).toHaveBeenCalledTimes(1);
    // The exact list also proves that paging sent nothing and that one POST carried both numbers.
    expect(noticeRequests()).toEqual([
      ['GET', { ceo_no: CAFE }],
      ['POST', { doc_no: [501, 502] }],
    ]);

    // Back on the home, the server lists nothing unseen: the popup stays closed.
    await press('focus');
    // Lets pending work settle first; otherwise the popup could look closed only because the
    // answer had not arrived.
    await act(async () => {});
    expect(isOpen()).toBe(false);
  });

  it('opens again on the next read after a confirm that failed', async () => {
    await renderHome();
    await waitFor(() => expect(isOpen()).toBe(true));
    // The scenario's path leaves out the "/app/v1" prefix that the log's paths carry.
    sandbox.scenarios.add({
      method: 'POST',
      path: '/b2b/board-notice',
      reply: fail(500, 'INTERNAL_SERVER_ERROR'),
    });

    await press('notice.confirm');
    // The dialog closes although the POST fails; the notices stay unseen on the server, so the
    // next read brings them back.
    await waitFor(() => expect(isOpen()).toBe(false));
    await press('focus');

    await waitFor(() => expect(isOpen()).toBe(true));
    expect(screen.getByText('3월 신메뉴 출시 안내')).toBeTruthy();
  });

  it('does nothing for a javascript: link in a notice body', async () => {
    const windowOpen = jest.fn();
    const originalOpen = window.open;
    // Replaced to record any attempt to open the link, and restored in the finally block so that
    // later tests get the real function.
    window.open = windowOpen;
    sandbox.db.b2bNotices[CAFE] = [
      {
        doc_no: 601,
        doc_title: '링크가 있는 공지',
        brand_nm: '민준카페',
        doc_cont: '<p><a href="javascript:globalThis.__ran=true">눌러 보세요</a></p>',
      },
    ];
    try {
      await renderHome();
      await waitFor(() => expect(screen.getByText('눌러 보세요')).toBeTruthy());

      await act(async () => {
        fireEvent.press(screen.getByText('눌러 보세요'));
      });

      expect(windowOpen).not.toHaveBeenCalled();
      // The link's script would set this global, so undefined shows it did not run.
      expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
      expect(isOpen()).toBe(true);
    } finally {
      window.open = originalOpen;
    }
  });

  it('reads nothing and never opens for a store without a business number', async () => {
    await renderHome({ ...unRegistStore });
    await press('focus');
    await act(async () => {});

    // An empty log shows that the read was never sent, not merely that it returned no notices.
    expect(noticeRequests()).toEqual([]);
    expect(isOpen()).toBe(false);
  });
});
