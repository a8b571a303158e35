/*
 * Renders the check list screen against a sandbox server with a fixed clock, then follows what it
 * reads, what it registers and where it goes. The writing screen is replaced by a probe, so the
 * parameters it would receive can be compared exactly. The history is read first; the register
 * button or a history row then posts a registration, and its answer decides between a popup and
 * opening the sheet. Tests that need a special answer add a scenario before the request it is
 * meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PopupRequest } from '@/foundation/ui';
import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import {
  cafeBrand,
  DONE_INSPECTION,
  OPEN_CHECK_LIST,
  OPEN_INSPECTION,
} from '../../../sandbox/fixtures';
import { SelfCheckInspectDetailScreen } from './SelfCheckInspectDetailScreen';
import {
  probedParams,
  renderFranchiseScreen,
  settle,
  signInSandboxOwner,
} from './testing/renderFranchiseScreen';

const sandbox = setupSandboxServer();
signInSandboxOwner();
fixDashboardClock();

const HISTORY = '/app/v1/b2b/self-check/inspct/history';
const REGIST = '/app/v1/b2b/self-check/inspct/regist';
/**
 * Requests to one path in the order sent, so index 1 is the second one.
 */
const asks = (path: string) => sandbox.log.filter((entry) => entry.path === path);
const WRITE = 'AppSelfCheckWriteScreen';

const brand = {
  co_cd: cafeBrand.co_cd,
  brand_cd: cafeBrand.brand_cd,
  fc_ceo: cafeBrand.fc_ceo,
  brand_nm: cafeBrand.brand_nm,
};

/**
 * The writing screen is registered as a probe route; `probedParams(WRITE)` stays undefined until
 * the screen navigates there.
 */
function renderDetail(chkKey: number = OPEN_CHECK_LIST) {
  return renderFranchiseScreen(<SelfCheckInspectDetailScreen />, {
    params: { ...brand, chk_key: chkKey },
    routes: [WRITE],
  });
}

/** The history reply of the open check list, with its master changed. */
function historyWith(master: object, entries?: unknown[]) {
  // `master` is spread over the defaults, so a test names only the fields it changes. Without
  // `entries` the history is empty.
  sandbox.scenarios.add({
    method: 'GET',
    path: '/b2b/self-check/inspct/history',
    reply: ok({
      self_check_list_mst: {
        chk_key: OPEN_CHECK_LIST,
        chk_list_title: '오픈 전 위생 점검',
        inspct_cycle_cd_nm: '매주점검',
        inspct_st_cd_nm: '작성중',
        chk_list_dtl: '',
        ...master,
      },
      self_check_list_history: entries ?? [],
    }),
  });
}

const registReply = (data: unknown) =>
  sandbox.scenarios.add({
    method: 'POST',
    path: '/b2b/self-check/inspct/regist',
    reply: ok(data),
  });

/**
 * Waits for the button, because it appears only once the history has arrived.
 */
async function pressRegist() {
  fireEvent.press(await screen.findByTestId('selfCheck.detail.regist'));
  await settle();
}

describe('the check list screen', () => {
  it('reads the history’s first page and shows the check list and its inspections', async () => {
    renderDetail();
    await screen.findByTestId('selfCheck.detail.master');
    // Pages count from 0, and the numbers are compared as text because they travel in the query.
    expect(asks(HISTORY).map((entry) => entry.query)).toEqual([
      { ...brand, chk_key: String(OPEN_CHECK_LIST), page_no: '0', num_of_rows: '30' },
    ]);
    const master = screen.getByTestId('selfCheck.detail.master');
    // The texts of the box are joined without spaces, so this one pattern checks their order as
    // well. It is anchored at the start only and leaves the end open.
    expect(master).toHaveTextContent(/^오픈 전 위생 점검점검주기매주점검작성중브랜드명민준카페/);
    expect(screen.getByText('점검내역')).toBeTruthy();
    // The newer inspection carries an unread message; the status is in its text colour only.
    expect(screen.getByTestId('selfCheck.detail.history.0.unread')).toHaveTextContent(
      '미확인 메세지',
    );
    expect(screen.queryByTestId('selfCheck.detail.history.1.unread')).toBeNull();
    expect(screen.getByTestId('selfCheck.detail.history.1.status')).toHaveStyle({
      color: 'rgb(68,68,68)',
    });
  });

  it.each<[string, () => void]>([
    [
      'a failed read',
      () =>
        sandbox.scenarios.add({
          method: 'GET',
          path: '/b2b/self-check/inspct/history',
          reply: fail(500, 'SERVER_ERROR'),
        }),
    ],
    [
      'no reply',
      () =>
        sandbox.scenarios.add({
          method: 'GET',
          path: '/b2b/self-check/inspct/history',
          noReply: true,
        }),
    ],
  ])('leaves the body empty after %s', async (_case, arrange) => {
    arrange();
    renderDetail();
    // Waiting for the request first makes sure the emptiness below follows from the failed answer
    // and not from a screen that has not asked yet.
    await waitFor(() => expect(asks(HISTORY)).toHaveLength(1));
    await settle(100);
    expect(screen.queryByTestId('selfCheck.detail')).toBeNull();
    expect(screen.queryByText('점검 등록')).toBeNull();
  });

  it('shows the first 30 of a longer history, and a note for none', async () => {
    // The day runs from 01 to 05 so that it stays a valid date: entry 7 gives 2024-03-03.
    const entry = (n: number) => ({
      reg_dtm: `2024-03-0${(n % 5) + 1} 09:00`,
      read_yn: 'Y',
      inspct_st_cd_nm: '보류',
      chk_key: OPEN_CHECK_LIST,
      inspct_key: `INS-${n}`,
      dtm: '20240301',
    });
    // 36 entries are sent, the first of them null. The null has to be dropped before the cut to
    // 30: cutting first would leave 29 rows, where the test expects 30 beginning with INS-0.
    historyWith({}, [null, ...Array.from({ length: 35 }, (_, n) => entry(n))]);
    renderDetail();
    const list = await screen.findByTestId('selfCheck.detail');
    expect(list.props.data).toHaveLength(30);
    expect(list.props.data[0].inspct_key).toBe('INS-0');
    // A status outside the table is written in grey.
    expect(screen.getByTestId('selfCheck.detail.history.0.status')).toHaveStyle({
      color: 'rgb(141,141,141)',
    });

    // Check list 1003 has no inspections, so the note takes the place of the rows.
    renderDetail(1003);
    expect(await screen.findByTestId('selfCheck.detail.history.empty')).toHaveTextContent(
      '최근 작성한 점검 내역이 없어요',
    );
  });

  it('reads the history again on coming back from the sheet', async () => {
    const { navigation } = renderDetail();
    fireEvent.press(await screen.findByTestId('selfCheck.detail.history.1'));
    await waitFor(() => expect(probedParams(WRITE)).toBeDefined());
    // Leaving for the sheet does not read the history; the second request comes only after going
    // back.
    expect(asks(HISTORY)).toHaveLength(1);
    act(() => navigation.goBack());
    await waitFor(() => expect(asks(HISTORY)).toHaveLength(2));
  });
});

describe('registering an inspection', () => {
  it('asks when this cycle has one; "추가 작성하기" adds another and opens it', async () => {
    const { popups } = renderDetail();
    await pressRegist();
    expect(asks(REGIST).map((entry) => entry.body)).toEqual([
      {
        co_cd: brand.co_cd,
        brand_cd: brand.brand_cd,
        fc_ceo: brand.fc_ceo,
        chk_key: OPEN_CHECK_LIST,
        force_add_yn: 'N',
        inspct_staff_id: 0,
      },
    ]);
    // Popups are recorded instead of pressed, so the tests call the handlers themselves. `onClick`
    // follows the order of `buttonText`: 0 adds another inspection, 1 opens the earlier one.
    const question = popups.at(-1) as PopupRequest;
    expect(question).toMatchObject({
      variant: 'two-button',
      message: '이번 점검주기에 등록한 점검이 있어요.\n점검을 추가로 작성할까요?',
      buttonText: ['추가 작성하기', '이전 점검 보기'],
    });
    // The sheet must wait for the answer to the question.
    expect(probedParams(WRITE)).toBeUndefined();

    await act(async () => {
      question.onClick?.[0]?.();
    });
    await waitFor(() => expect(probedParams(WRITE)).toBeDefined());
    // The first request asked with "N" and only led to the question. The second repeats it with
    // "Y", which adds an inspection although the cycle already has one.
    expect((asks(REGIST)[1].body as { force_add_yn: string }).force_add_yn).toBe('Y');
    // The key is that of the newly added inspection, and the "Y" travels on to the sheet.
    expect(probedParams(WRITE)).toEqual({
      ...brand,
      chk_key: OPEN_CHECK_LIST,
      inspct_key: 'INS-1001-N1',
      dtm: '20240304',
      force_add_yn: 'Y',
    });
  });

  it('"이전 점검 보기" opens the inspection of this cycle, its date without "-"', async () => {
    const { popups } = renderDetail();
    await pressRegist();
    await act(async () => {
      popups.at(-1)?.onClick?.[1]?.();
    });
    // The key is that of the existing inspection, and a date such as 2024-03-04 is passed on as
    // 20240304.
    expect(probedParams(WRITE)).toEqual({
      ...brand,
      chk_key: OPEN_CHECK_LIST,
      inspct_key: OPEN_INSPECTION,
      dtm: '20240304',
      force_add_yn: 'N',
    });
    // Opening the earlier inspection needs no further registration; the one request is the press
    // that raised the question.
    expect(asks(REGIST)).toHaveLength(1);
  });

  it('opens a new inspection of a check list without one at once, dated today', async () => {
    const { popups } = renderDetail(1003);
    await pressRegist();
    expect(popups).toEqual([]);
    // With nothing registered in this cycle there is no question. The date is the fixed clock's
    // today, 20240306.
    expect(probedParams(WRITE)).toEqual({
      ...brand,
      chk_key: 1003,
      inspct_key: 'INS-1003-N1',
      dtm: '20240306',
      force_add_yn: 'N',
    });
  });

  // Both kinds of failure show the same popup. A successful reply that carries no data names no
  // inspection to open, so the screen stays where it is without a message.
  it.each<[string, () => void, string[]]>([
    [
      'an HTTP failure: the popup',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/b2b/self-check/inspct/regist',
          reply: fail(500, 'SERVER_ERROR'),
        }),
      ['잠시 후 다시 시도해 주세요.'],
    ],
    [
      'no reply: the popup',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/b2b/self-check/inspct/regist',
          noReply: true,
        }),
      ['잠시 후 다시 시도해 주세요.'],
    ],
    ['a reply without data: nothing', () => registReply(undefined), []],
  ])('stays after %s', async (_case, arrange, messages) => {
    arrange();
    const { popups } = renderDetail();
    await pressRegist();
    expect(popups.map((popup) => popup?.message)).toEqual(messages);
    expect(probedParams(WRITE)).toBeUndefined();
  });

  it('sends one registration and opens one sheet for a double tap', async () => {
    // The scenario sets only a delay, so the sandbox still gives its normal answer, 200 ms late.
    // That keeps the first registration under way when the second tap comes.
    sandbox.scenarios.add({ method: 'POST', path: '/b2b/self-check/inspct/regist', delayMs: 200 });
    renderDetail(1003);
    const button = await screen.findByTestId('selfCheck.detail.regist');
    fireEvent.press(button);
    fireEvent.press(button);
    // Longer than the 200 ms delay, so the answer has arrived and a second request or sheet would
    // have shown up by now.
    await settle(400);
    expect(asks(REGIST)).toHaveLength(1);
    expect(screen.getAllByTestId(`probe.${WRITE}`)).toHaveLength(1);
  });
});

describe('reopening an inspection of the history', () => {
  // The first case arranges nothing and takes the sandbox's normal answer; the second makes the
  // registration fail. Both must end on the same sheet.
  it.each<[string, () => void, string[]]>([
    ['after a registration', () => {}, []],
    [
      'after an HTTP failure, with the popup',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/b2b/self-check/inspct/regist',
          reply: fail(500, 'SERVER_ERROR'),
        }),
      ['잠시 후 다시 시도해 주세요.'],
    ],
  ])('opens its sheet as received %s', async (_case, arrange, messages) => {
    arrange();
    const { popups } = renderDetail();
    fireEvent.press(await screen.findByTestId('selfCheck.detail.history.1'));
    await waitFor(() => expect(probedParams(WRITE)).toBeDefined());
    // Pressing a history row posts the same registration as the button does, with "N".
    expect(asks(REGIST).map((entry) => entry.body)).toEqual([
      {
        co_cd: brand.co_cd,
        brand_cd: brand.brand_cd,
        fc_ceo: brand.fc_ceo,
        chk_key: OPEN_CHECK_LIST,
        force_add_yn: 'N',
        inspct_staff_id: 0,
      },
    ]);
    // A failure brings up the popup but, unlike with the register button, does not keep the sheet
    // from opening.
    expect(popups.map((popup) => popup?.message)).toEqual(messages);
    // The key and date are those of the pressed row, 20240226, and not those of the inspection
    // this cycle already has, 20240304. The registration's answer therefore does not decide which
    // sheet opens.
    expect(probedParams(WRITE)).toEqual({
      ...brand,
      chk_key: OPEN_CHECK_LIST,
      inspct_key: DONE_INSPECTION,
      dtm: '20240226',
      force_add_yn: 'N',
    });
  });
});
