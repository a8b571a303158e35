import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Pressable } from 'react-native';

import { type StoreInfo, useStoreDispatch } from '@/foundation/context';
import { QLText } from '@/foundation/ui';
import { withBadRows } from '@/test/badRows';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';

import { B2bNoticePopup } from './B2bNoticePopup';
import type { B2bNoticeItem, B2bNoticeList, NoticeNumber } from './b2bNoticeState';

const store: StoreInfo = {
  ceo_no: '1208798769',
  store_nm: '민준카페 선릉점',
  position_cd: 'A',
  biz_no: '1208798769',
  fc_ceo: '1234567890',
  only_fc: false,
};

const notice = (doc_no: number, body = `<p>본문 ${doc_no}</p>`): B2bNoticeItem => ({
  doc_no,
  doc_title: `공지 ${doc_no}`,
  brand_nm: '민준카페',
  doc_cont: body,
});

/** A stand-in server: the notices it lists, the confirmations it took, and whether it takes them. */
function fakeServer(initial: B2bNoticeItem[]) {
  const server = {
    notices: initial,
    reads: 0,
    confirmed: [] as NoticeNumber[][],
    confirmWorks: true,
    list: async (): Promise<B2bNoticeList> => {
      server.reads += 1;
      return { total_count: server.notices.length, results: server.notices };
    },
    confirm: async (docNos: NoticeNumber[]) => {
      server.confirmed.push(docNos);
      if (!server.confirmWorks) return undefined;
      server.notices = server.notices.filter((n) => !docNos.includes(n.doc_no));
      return { status: true, code: '201' };
    },
  };
  return server;
}

type Server = ReturnType<typeof fakeServer>;

function Home({ server, refetch }: { server: Server; refetch: () => void }) {
  const dispatch = useStoreDispatch();
  const read = useQuery({
    queryKey: ['notices', store.ceo_no],
    queryFn: server.list,
  });
  return (
    <>
      {/* The home sets the store state at every focus. */}
      <Pressable
        testID="focus"
        onPress={() => dispatch({ type: 'REGIST', storeInfo: { ...store } })}
      >
        <QLText>홈</QLText>
      </Pressable>
      <B2bNoticePopup notices={read} confirmNotices={server.confirm} refetch={refetch} />
    </>
  );
}

async function renderPopup(notices: B2bNoticeItem[]) {
  const server = fakeServer(notices);
  const refetch = jest.fn();
  renderWithProviders(
    <RouteProbe ui={<Home server={server} refetch={refetch} />} routes={['AppB2bStack']} />,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('focus'));
  });
  return { server, refetch };
}

const pageWidth = () => Dimensions.get('window').width - 24;

function showPage(index: number) {
  fireEvent.scroll(screen.getByTestId('notice.pager'), {
    nativeEvent: { contentOffset: { x: index * pageWidth(), y: 0 } },
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const open = () => screen.queryByTestId('notice.dialog') !== null;

describe('B2bNoticePopup', () => {
  it('opens on the first notice and confirms exactly the notices seen', async () => {
    const { server, refetch } = await renderPopup([notice(1), notice(2), notice(3)]);
    await waitFor(() => expect(screen.getByText('공지 1')).toBeTruthy());

    showPage(1);
    showPage(0);
    showPage(1);
    expect(
      screen.getAllByTestId(/^notice\.dot(\.current)?$/).map((dot) => dot.props.testID),
    ).toEqual(['notice.dot', 'notice.dot.current', 'notice.dot']);
    await press('notice.confirm');

    expect(server.confirmed).toEqual([[1, 2]]);
    expect(refetch).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(open()).toBe(false));
  });

  it('stays closed after "다음에 볼게요" until the list changes, then opens on its first notice', async () => {
    const { server } = await renderPopup([notice(1), notice(2)]);
    await waitFor(() => expect(open()).toBe(true));

    await press('notice.later');
    await waitFor(() => expect(open()).toBe(false));
    await press('focus');
    expect(server.reads).toBe(2);
    expect(open()).toBe(false);

    server.notices = [notice(3), notice(1), notice(2)];
    await press('focus');

    await waitFor(() => expect(open()).toBe(true));
    expect(screen.getByTestId('notice.dot.current')).toBeTruthy();
    await press('notice.confirm');
    expect(server.confirmed).toEqual([[3]]);
  });

  it('comes back on the next read after a confirm the server did not take', async () => {
    const { server, refetch } = await renderPopup([notice(1)]);
    await waitFor(() => expect(open()).toBe(true));
    server.confirmWorks = false;

    await press('notice.confirm');
    await waitFor(() => expect(open()).toBe(false));
    expect(refetch).toHaveBeenCalledTimes(1);

    // The server's list is unchanged, yet the notice was never confirmed.
    await press('focus');
    await waitFor(() => expect(open()).toBe(true));
  });

  it('opens the notice in the board from its title icon, sending nothing', async () => {
    const { server } = await renderPopup([notice(7), notice(8)]);
    await waitFor(() => expect(open()).toBe(true));

    await press('notice.open.7');

    expect(screen.getByTestId('probe.AppB2bStack').props.children).toBe(
      JSON.stringify({ screen: 'AppMainTapScreen', params: { doc_no: 7, brand_nm: '민준카페' } }),
    );
    expect(server.confirmed).toEqual([]);
  });

  it('opens on the good notices of a list that also holds a null, a number and a text', async () => {
    const { server } = await renderPopup(
      withBadRows([notice(1), notice(2)]) as unknown as B2bNoticeItem[],
    );
    await waitFor(() => expect(screen.getByText('공지 1')).toBeTruthy());
    expect(screen.getAllByTestId(/^notice\.page\./).map((page) => page.props.testID)).toEqual([
      'notice.page.1',
      'notice.page.2',
    ]);

    showPage(1);
    await press('notice.confirm');
    expect(server.confirmed).toEqual([[1, 2]]);
  });

  it('draws nothing for an empty list', async () => {
    await renderPopup([]);
    await act(async () => {});

    expect(open()).toBe(false);
  });
});

describe('B2bNoticePopup body', () => {
  const originalOpen = window.open;
  afterEach(() => {
    window.open = originalOpen;
    delete (globalThis as Record<string, unknown>).__ran;
  });

  it('does nothing for a javascript: link, and the popup stays', async () => {
    const windowOpen = jest.fn();
    window.open = windowOpen;
    await renderPopup([
      notice(1, '<p><a href="javascript:globalThis.__ran=true">자세히 보기</a></p>'),
    ]);
    await waitFor(() => expect(screen.getByText('자세히 보기')).toBeTruthy());

    await act(async () => {
      fireEvent.press(screen.getByText('자세히 보기'));
    });

    expect(windowOpen).not.toHaveBeenCalled();
    expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
    expect(open()).toBe(true);
  });

  it('draws pictures with the popup’s own picture box', async () => {
    await renderPopup([notice(1, '<p><img src="https://example.com/a.png" alt="메뉴"/></p>')]);

    await waitFor(() => expect(screen.getByTestId('notice.picture')).toBeTruthy());
  });
});
