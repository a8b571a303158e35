import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { unRegistStore } from '@/foundation/context';
import {
  renderSettingsScreen,
  shownPopupText,
  snackBar,
} from '@/settings/testing/renderSettingsScreen';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { jihoonManager, owner, seoyeonManager } from '../../../sandbox/fixtures';
import { ManagerManagementScreen } from './ManagerManagementScreen';

const sandbox = setupSandboxServer();

const MINJUN = owner.credentials.user_id;
const ROUTES = ['AppAdminChangeScreen', 'AppDrawerStack'];

const listReads = () =>
  sandbox.log.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/config/manager'));
const managerWrites = () =>
  sandbox.log.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/config/manager'));

function listReply(results: unknown, user_auth: unknown, code = '200') {
  return {
    status: 200,
    body: { status: true, code, message: '', details: '', data: { results, user_auth } },
  };
}

const person = (user_id: string, position_cd: string, nick_nm = user_id) => ({
  user_id,
  nick_nm,
  tel_no: '01012345678',
  position_cd,
});

async function renderScreen(options: Parameters<typeof renderSettingsScreen>[1] = {}) {
  const view = renderSettingsScreen(<ManagerManagementScreen />, { routes: ROUTES, ...options });
  await screen.findByText('사장님 및 매니저');
  return view;
}

/** The action label of each listed row, in order ("" for none). */
function pillsOf(userIds: string[]) {
  return userIds.map((id) => {
    const row = screen.getByTestId(`managers.row.${id}`);
    const action = within(row).queryByTestId(`managers.row.${id}.action`);
    return action ? within(action).getByText(/매니저/).props.children : '';
  });
}

describe('ManagerManagementScreen', () => {
  it('shows the owner with his pill and the masked numbers, in the server order', async () => {
    await renderScreen();
    await screen.findByText('이서연');
    const rows = screen.getAllByTestId(/^managers\.row\.[^.]+$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      `managers.row.${MINJUN}`,
      `managers.row.${seoyeonManager.user_id}`,
      `managers.row.${jihoonManager.user_id}`,
    ]);
    const ownerRow = within(rows[0]);
    expect(ownerRow.getByText('사장님')).toBeTruthy();
    expect(ownerRow.getByText('010-12**-56**')).toBeTruthy();
    expect(within(rows[1]).queryByText('사장님')).toBeNull();
  });

  it.each<[string, string, ReturnType<typeof person>[], string[]]>([
    [
      'the owner: a remove pill on each manager only',
      'A',
      [person(MINJUN, 'A'), person('m1', 'M'), person('x1', 'X')],
      ['', '매니저 삭제', ''],
    ],
    [
      'a manager: the leave pill on the own row only',
      'M',
      [person('a1', 'A'), person(MINJUN, 'M'), person('m2', 'M')],
      ['', '매니저 나가기', ''],
    ],
    [
      'a role the app does not know: no pill',
      '',
      [person('a1', 'A'), person(MINJUN, 'M')],
      ['', ''],
    ],
  ])('pills for %s', async (_case, role, rows, pills) => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/config/manager',
      reply: listReply(rows, role),
    });
    await renderScreen();
    await screen.findByTestId(`managers.row.${rows[0].user_id}`);
    expect(pillsOf(rows.map((row) => row.user_id))).toEqual(pills);
  });

  it.each<[string, number, boolean]>([
    ['A', 1, false],
    ['A', 3, true],
    ['M', 3, false],
    ['A', 0, true],
  ])('the hand-over link for role %s and %i entries: %s', async (role, length, shown) => {
    const rows = [person(MINJUN, 'A'), person('m1', 'M'), person('m2', 'M')].slice(0, length);
    sandbox.scenarios.add({ method: 'GET', path: '/config/manager', reply: listReply(rows, role) });
    await renderScreen();
    await waitFor(() => expect(listReads()).toHaveLength(1));
    await act(async () => {});
    expect(!!screen.queryByTestId('managers.handOver')).toBe(shown);
  });

  it('the hand-over link opens the choice with the managers, in order', async () => {
    await renderScreen();
    fireEvent.press(await screen.findByTestId('managers.handOver'));
    const probe = await screen.findByTestId('probe.AppAdminChangeScreen');
    const { managerList } = JSON.parse(probe.props.children);
    expect(managerList.map((entry: { user_id: string }) => entry.user_id)).toEqual([
      seoyeonManager.user_id,
      jihoonManager.user_id,
    ]);
  });

  it('until a read succeeds shows the heading alone, without pills or link', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/config/manager', noReply: true });
    await renderScreen();
    await waitFor(() => expect(listReads()).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryAllByTestId(/^managers\.row\./)).toEqual([]);
    expect(screen.queryByTestId('managers.handOver')).toBeNull();
    expect(shownPopupText()).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string[], string | null]>([
    [
      'code "200"',
      { reply: listReply([person(MINJUN, 'A'), person('m9', 'M')], 'A') },
      [MINJUN, 'm9'],
      null,
    ],
    [
      'another code on HTTP 200',
      { reply: listReply([], 'A', '500') },
      [MINJUN, seoyeonManager.user_id, jihoonManager.user_id],
      '잠시 후 다시 시도해 주세요.',
    ],
    [
      'an HTTP error with a message',
      { reply: fail(500, 'SERVER_ERROR', '서버 점검 중입니다.') },
      [MINJUN, seoyeonManager.user_id, jihoonManager.user_id],
      '서버 점검 중입니다.',
    ],
    ['no reply', { noReply: true }, [MINJUN, seoyeonManager.user_id, jihoonManager.user_id], null],
    ['"200" without results', { reply: listReply(undefined, 'A') }, [], null],
  ])('a second read answered with %s', async (_case, answer, rows, popup) => {
    const view = await renderScreen();
    await screen.findByText('이서연');
    sandbox.scenarios.add({ method: 'GET', path: '/config/manager', ...answer });
    // A change of the store state while the screen has focus reads the list again.
    await act(async () => view.storeDispatch({ type: 'REGIST', storeInfo: { ...snackBar } }));
    await waitFor(() => expect(listReads()).toHaveLength(2));
    await act(async () => {});
    expect(
      screen.queryAllByTestId(/^managers\.row\.[^.]+$/).map((row) => row.props.testID),
    ).toEqual(rows.map((id) => `managers.row.${id}`));
    expect(shownPopupText()).toBe(popup);
  });

  it('reads nothing while no store is selected', async () => {
    await renderScreen({ store: { type: 'UNREGIST', storeInfo: { ...unRegistStore } } });
    await act(async () => {});
    expect(listReads()).toEqual([]);
  });

  it("puts the manager's nickname in quotes before the removal question", async () => {
    await renderScreen();
    fireEvent.press(await screen.findByTestId(`managers.row.${seoyeonManager.user_id}.action`));
    const dialog = await screen.findByTestId('managers.dialog');
    expect(within(dialog).getByText("'이서연'매니저를 삭제하시겠습니까?")).toBeTruthy();
    fireEvent.press(screen.getByText('취소'));
    await act(async () => {});
    expect(managerWrites()).toEqual([]);
  });

  type Outcome = { reread: boolean; leftToMain: boolean; popup: string | null };
  it.each<[string, 'A' | 'M', Record<string, unknown> | null, Outcome]>([
    ['the owner, status true', 'A', null, { reread: true, leftToMain: false, popup: null }],
    [
      'the owner, status false',
      'A',
      { reply: { status: 200, body: { status: false, code: '400', message: '삭제 불가' } } },
      { reread: true, leftToMain: false, popup: '삭제 불가' },
    ],
    [
      'the owner, an HTTP error',
      'A',
      { reply: fail(500, 'SERVER_ERROR', '오류') },
      { reread: false, leftToMain: false, popup: null },
    ],
    [
      'the owner, no reply',
      'A',
      { noReply: true },
      { reread: false, leftToMain: false, popup: null },
    ],
    ['a manager, status true', 'M', null, { reread: false, leftToMain: true, popup: null }],
    [
      'a manager, status false',
      'M',
      { reply: { status: 200, body: { status: false, code: '400', message: '나갈 수 없음' } } },
      { reread: false, leftToMain: false, popup: '나갈 수 없음' },
    ],
    [
      'a manager, an HTTP error',
      'M',
      { reply: fail(500, 'SERVER_ERROR', '오류') },
      { reread: false, leftToMain: false, popup: null },
    ],
    [
      'a manager, no reply',
      'M',
      { noReply: true },
      { reread: false, leftToMain: false, popup: null },
    ],
  ])('removing or leaving: %s', async (_case, role, answer, outcome) => {
    sandbox.flags.managerViewerRole = role;
    await renderScreen();
    const target = role === 'A' ? seoyeonManager.user_id : MINJUN;
    fireEvent.press(await screen.findByTestId(`managers.row.${target}.action`));
    await screen.findByTestId('managers.dialog');
    if (answer) sandbox.scenarios.add({ method: 'PUT', path: '/config/manager', ...answer });
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await waitFor(() => expect(managerWrites()).toHaveLength(1));
    await act(async () => {});
    await act(async () => {});

    expect(managerWrites()[0].body).toEqual({
      ceo_no: snackBar.ceo_no,
      del_user_id: target,
      user_auth: role,
    });
    expect(listReads()).toHaveLength(outcome.reread ? 2 : 1);
    expect(!!screen.queryByTestId('probe.AppDrawerStack')).toBe(outcome.leftToMain);
    expect(shownPopupText()).toBe(outcome.popup);
    if (role === 'A' && answer === null) {
      expect(screen.queryByTestId(`managers.row.${target}`)).toBeNull();
    }
  });
});
