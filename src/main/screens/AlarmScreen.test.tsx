import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { type StoreInfo, unRegistStore } from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import { alertStore } from '@/foundation/native/alert/alertStore';
import { quilletModuleCalls } from '@/foundation/native/quilletModule';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { withBadRows } from '@/test/badRows';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';
import { StoreSeed } from '@/test/StoreSeed';

import { ok } from '../../../sandbox/contract/envelope';
import { notifications, owner, stores } from '../../../sandbox/fixtures';
import { AlarmScreen } from './AlarmScreen';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
});

const store = stores[0] as unknown as StoreInfo;

/** The store's first `total` notifications. */
const keepNotifications = (total: number) => {
  sandbox.db.notifications[store.ceo_no] = sandbox.db.notifications[store.ceo_no].slice(0, total);
};

const pageRequests = () => sandbox.log.filter((entry) => entry.path.endsWith('/home/notify-new'));
const asked = () => pageRequests().map((entry) => Number(entry.query.page_no));
const shownRows = () => screen.getByTestId('alarm.list').props.data.length as number;
const reachEnd = async () => {
  fireEvent(screen.getByTestId('alarm.list'), 'endReached');
  await act(async () => {});
};
/** Lets a page's reply arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const Stack = createNativeStackNavigator();

function renderAlarms(storeInfo: StoreInfo = store) {
  return renderWithProviders(
    <StoreSeed storeInfo={storeInfo}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AppAlarmScreen" component={AlarmScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreSeed>,
    { withNavigation: false },
  );
}

beforeEach(() => {
  quilletModuleCalls.length = 0;
  alertStore.clear();
});

describe('the notification list', () => {
  it('draws the good rows of pages that also hold a null, a number and a text', async () => {
    const page = (rows: typeof notifications, total: number) =>
      ok({ results: withBadRows(rows), num_of_rows: rows.length, list_total_count: total });
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/notify-new',
      query: { page_no: '0' },
      reply: page(notifications.slice(0, 30), 32),
    });
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/notify-new',
      query: { page_no: '1' },
      reply: page(notifications.slice(30, 32), 32),
    });
    renderAlarms();
    await waitFor(() => expect(shownRows()).toBe(30));
    expect(
      within(screen.getByTestId('alarm.item.0')).getByText(notifications[0].noti_nm),
    ).toBeTruthy();

    await reachEnd();
    await waitFor(() => expect(shownRows()).toBe(32));
    const rows = screen.getByTestId('alarm.list').props.data as { noti_nm: string }[];
    expect(rows.map((row) => row.noti_nm)).toEqual(
      notifications.slice(0, 32).map((row) => row.noti_nm),
    );
  });

  it('clears the badge once and asks page 0 of the store', async () => {
    renderAlarms();
    await waitFor(() => expect(shownRows()).toBe(30));
    expect(quilletModuleCalls.filter((call) => call.name === 'resetBadgeCount')).toHaveLength(1);
    expect(pageRequests().map((entry) => entry.query)).toEqual([
      { ceo_no: store.ceo_no, page_no: '0', num_of_rows: '30' },
    ]);
    expect(screen.getByText('알림')).toBeTruthy();
  });

  it.each([
    [0, [0], 0],
    [30, [0, 1], 30],
    [45, [0, 1, 2], 45],
  ])('with %i notifications asks pages %j and shows %i', async (total, pages, rows) => {
    keepNotifications(total);
    renderAlarms();
    await waitFor(() => expect(asked()).toEqual([0]));
    await settle();
    for (let i = 0; i < 4; i += 1) {
      await reachEnd();
      await settle();
    }
    expect(asked()).toEqual(pages);
    expect(shownRows()).toBe(rows);
  });

  it('asks one page for two end-reached events before its reply', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/notify-new',
      query: { page_no: '1' },
      delayMs: 200,
    });
    renderAlarms();
    await waitFor(() => expect(shownRows()).toBe(30));

    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(shownRows()).toBe(45));
    await reachEnd();
    await settle();
    expect(asked()).toEqual([0, 1, 2]);
  });

  it('asks a failed page again on the next end-reached, not before', async () => {
    sandbox.flags.notifyPageFailsOnce = 1;
    renderAlarms();
    await waitFor(() => expect(shownRows()).toBe(30));
    await reachEnd();
    await waitFor(() => expect(asked()).toEqual([0, 1]));
    await settle();
    expect(shownRows()).toBe(30);
    expect(asked()).toEqual([0, 1]);

    await reachEnd();
    await waitFor(() => expect(shownRows()).toBe(45));
    expect(asked()).toEqual([0, 1, 1]);
  });

  it('asks nothing for a store without a number and shows only the note', async () => {
    renderAlarms({ ...unRegistStore });
    await settle();
    await reachEnd();
    await settle();
    expect(asked()).toEqual([]);
    expect(shownRows()).toBe(0);
    expect(screen.getByTestId('alarm.note')).toHaveTextContent('알림은 90일동안 보관됩니다.');
  });

  it('starts from page 0 again when reopened', async () => {
    const first = renderAlarms();
    await waitFor(() => expect(shownRows()).toBe(30));
    await reachEnd();
    await waitFor(() => expect(shownRows()).toBe(45));
    first.unmount();

    renderAlarms();
    await waitFor(() => expect(asked()).toEqual([0, 1, 0]));
    expect(quilletModuleCalls.filter((call) => call.name === 'resetBadgeCount')).toHaveLength(2);
  });
});

describe('a notification', () => {
  const open = jest.fn();
  const originalOpen = window.open;
  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });
  afterAll(() => {
    window.open = originalOpen;
  });
  async function shown() {
    renderAlarms();
    await waitFor(() => expect(shownRows()).toBe(30));
  }
  const item = (index: number) => within(screen.getByTestId(`alarm.item.${index}`));

  it('shows its title on one line, the new mark, the picture and the time line', async () => {
    await shown();
    expect(item(0).getByTestId('alarm.item.0.title')).toHaveTextContent(notifications[0].noti_nm);
    expect(item(0).getByTestId('alarm.item.0.title').props.numberOfLines).toBe(1);
    expect(item(0).getByTestId('alarm.item.0.new')).toBeTruthy();
    expect(item(0).getByTestId('alarm.item.0.picture')).toHaveStyle({
      width: Dimensions.get('window').width - 32,
      borderRadius: 14,
    });
    expect(item(0).getByTestId('alarm.item.0.time')).toHaveTextContent(
      `${notifications[0].noti_reg_dt} 09:30`,
    );
    expect(item(1).queryByTestId('alarm.item.1.picture')).toBeNull();
    expect(item(6).queryByTestId('alarm.item.6.new')).toBeNull();
    // Written without seconds: shown as sent.
    expect(item(6).getByTestId('alarm.item.6.time')).toHaveTextContent(
      `${notifications[6].noti_reg_dt} 0930`,
    );
  });

  it.each([
    [0, '바로가기'],
    [1, '리뷰조회'],
    [2, null],
    [3, '바로가기'],
    [4, '바로가기'],
    [5, null],
    [8, null],
  ])('row %i has the link button %p', async (index, label) => {
    await shown();
    const button = item(index).queryByTestId(`alarm.item.${index}.link`);
    if (label) expect(button).toHaveTextContent(label);
    else expect(button).toBeNull();
  });

  it('raises "페이지 연결 실패" for a javascript: address and runs nothing', async () => {
    await shown();
    fireEvent.press(item(4).getByTestId('alarm.item.4.link'));
    await act(async () => {});
    expect(alertStore.current()).toMatchObject({
      title: '페이지 연결 실패',
      message: '해당 페이지를 열 수 없습니다.',
    });
    expect(open).not.toHaveBeenCalled();
  });

  it('opens an outside web address in a new tab without an opener', async () => {
    await shown();
    fireEvent.press(item(3).getByTestId('alarm.item.3.link'));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(
      notifications[3].link_tp_cont,
      '_blank',
      'noopener,noreferrer',
    );
    expect(alertStore.current()).toBeNull();
  });

  it('opens a link inside the body through the same checked opener', async () => {
    await shown();
    fireEvent.press(item(5).getByText('고객센터 안내'));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\/docs\/customer-center$/),
      '_blank',
      'noopener,noreferrer',
    );
  });
});
