import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpApiClient } from '@/foundation/http';
import {
  ACCESS_TOKEN_KEY,
  encryptedMMKVStorage,
  normalMMKVStorage,
  SELECT_STORE_KEY,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import {
  invitingStore,
  MANAGER_INVITATION_CODE,
  owner,
  snackBarStore,
} from '../../../sandbox/fixtures';
import { probeParams, renderRegistScreen } from '../testing/renderRegistScreen';
import { SERVER_BUSY_TEXT } from './accountTexts';
import { ManagerRegistCodeScreen } from './ManagerRegistCodeScreen';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
});

const MANAGER = '/users/manager';
const joins = () => sandbox.log.filter((entry) => entry.path.endsWith(MANAGER));
const field = () => screen.getByTestId('regist.managerCode.input');
const confirm = () => screen.getByTestId('regist.managerCode.confirm');

function renderCode(type: 'regist' | 'add' = 'regist') {
  return renderRegistScreen(<ManagerRegistCodeScreen />, {
    params: { type },
    routes: ['AppManagerRegistCompleteScreen'],
    seed: { appStatus: type === 'add' ? 'APP_HOME' : 'APP_UNREGIST' },
  });
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the invitation code', () => {
  it.each([
    ['regist', false, true],
    ['add', true, false],
  ] as const)('in %s: the header %p, the menu icon %p', (type, header, menu) => {
    renderCode(type);
    expect(!!screen.queryByTestId('screen.header')).toBe(header);
    if (header) {
      within(screen.getByTestId('screen.header')).getByText('매니저등록');
      expect(screen.getByLabelText('뒤로 가기')).toBeTruthy();
    }
    expect(!!screen.queryByLabelText('메뉴 열기')).toBe(menu);
    screen.getByText('초대장의 코드를 알려주세요.');
    screen.getByText(/※ 매니저 초대장의 유효기간은 24시간입니다./);
  });

  it('takes six characters on a number pad: five leave it disabled, six send as typed', async () => {
    renderCode();
    expect(field().props.maxLength).toBe(6);
    expect(field().props.inputMode).toBe('numeric');
    fireEvent.changeText(field(), '48291');
    expect(confirm()).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(joins()).toHaveLength(0);

    // Whatever a paste brings, unfiltered.
    fireEvent.changeText(field(), '48 29-');
    expect(field().props.value).toBe('48 29-');
    expect(confirm()).toBeEnabled();
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(joins()).toHaveLength(1));
    expect(joins()[0].body).toEqual({ invt_cd: '48 29-' });
  });

  it('a joined store opens the completion with the reply’s data and the flow', async () => {
    renderCode('add');
    fireEvent.changeText(field(), MANAGER_INVITATION_CODE);
    fireEvent.press(confirm());
    const probe = await screen.findByTestId('probe.AppManagerRegistCompleteScreen');
    expect(probeParams(probe)).toEqual({
      data: {
        store_nm: invitingStore.store_nm,
        ceo_no: invitingStore.ceo_no,
        ceo_nm: invitingStore.ceo_nm,
        position_cd: 'M',
      },
      type: 'add',
    });
  });

  const reply = (body: object, status = 200): Scenario => ({
    method: 'POST',
    path: MANAGER,
    reply: { status, body },
  });

  it.each<[string, Scenario | null, object]>([
    ['a refused code', null, { message: expect.stringMatching(/유효하지 않은 초대코드/) }],
    [
      '"200" without data',
      reply({ status: true, code: '200', message: '초대장을 확인할 수 없어요.', details: '' }),
      { message: '초대장을 확인할 수 없어요.' },
    ],
    [
      '"201"',
      reply(
        ok({ store_nm: 'x' }, { code: '201', message: '승인을 기다리고 있어요.' }).body as object,
      ),
      { message: '승인을 기다리고 있어요.' },
    ],
    ['an error reply without a message', reply({ status: false, code: '400' }, 400), {}],
    [
      'a server failure',
      {
        method: 'POST',
        path: MANAGER,
        reply: fail(500, 'SERVER_ERROR', '잠시 후 다시 시도해 주세요.'),
      },
      { message: '잠시 후 다시 시도해 주세요.' },
    ],
    ['no reply', { method: 'POST', path: MANAGER, noReply: true }, { message: SERVER_BUSY_TEXT }],
  ])('%s shows the popup and keeps the code', async (_case, scenario, popup) => {
    if (scenario) sandbox.scenarios.add(scenario);
    const view = renderCode();
    fireEvent.changeText(field(), scenario ? MANAGER_INVITATION_CODE : '111111');
    fireEvent.press(confirm());
    await waitFor(() => expect(view.popup).toHaveBeenCalledTimes(1));
    expect(view.popup.mock.calls[0][0]).toEqual(popup);
    expect(field().props.value).toBe(scenario ? MANAGER_INVITATION_CODE : '111111');
    expect(screen.queryByTestId('probe.AppManagerRegistCompleteScreen')).toBeNull();
  });

  it('two quick presses against a held reply send one join', async () => {
    sandbox.scenarios.add({ method: 'POST', path: MANAGER, delayMs: 150 });
    const view = renderCode();
    fireEvent.changeText(field(), MANAGER_INVITATION_CODE);
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    fireEvent(field(), 'submitEditing');
    await screen.findByTestId('probe.AppManagerRegistCompleteScreen');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(joins()).toHaveLength(1);
    expect(view.popup).not.toHaveBeenCalled();
  });
});
