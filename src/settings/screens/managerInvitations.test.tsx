import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSandboxContacts } from '@/foundation/native/contacts';
import { sandboxKakaoShares } from '@/foundation/native/kakaoShare';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import { ManagerManagementStackNavigator } from '@/settings/navigation/ManagerManagementStackNavigator';
import {
  renderSettingsScreen,
  shownPopupText,
  snackBar,
} from '@/settings/testing/renderSettingsScreen';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { seoyeonManager } from '../../../sandbox/fixtures';
import { AdminChangeScreen } from './AdminChangeScreen';
import { ManagerManagementScreen } from './ManagerManagementScreen';

// The sheet host's own mock: the real one needs the native layout this renderer lacks.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
beforeEach(() => sandboxKakaoShares.splice(0));
afterEach(() => setSandboxContacts());

const replyOf = (code: string, data: unknown = null, message = '안내 문구') => ({
  reply: { status: 200, body: { status: code === '200', code, message, details: '', data } },
});

async function renderManagers() {
  const view = renderSettingsScreen(<ManagerManagementScreen />, {
    routes: ['AppAdminChangeScreen'],
  });
  await screen.findByText('이서연');
  return view;
}

const requests = (suffix: string) => sandbox.log.filter((entry) => entry.path.endsWith(suffix));

describe('the SMS invitation', () => {
  it.each<[string, Record<string, unknown>, 'dialog' | string | null]>([
    ['code "200"', replyOf('200'), 'dialog'],
    ['another code', replyOf('400', null, '이미 초대한 번호입니다.'), '이미 초대한 번호입니다.'],
    ['an error reply', { reply: fail(400, 'MANAGER_LIMIT', '최대 3명') }, '최대 3명'],
    ['no reply', { noReply: true }, null],
  ])('answered with %s', async (_case, answer, shown) => {
    await renderManagers();
    sandbox.scenarios.add({ method: 'POST', path: '/config/manager', ...answer });
    fireEvent.changeText(screen.getByTestId('managers.invite.input'), '01098765432');
    fireEvent.press(screen.getByTestId('managers.invite.send'));
    await waitFor(() =>
      expect(requests('/config/manager').some((e) => e.method === 'POST')).toBe(true),
    );
    await act(async () => {});
    expect(requests('/config/manager').find((e) => e.method === 'POST')?.body).toEqual({
      ceo_no: snackBar.ceo_no,
      invt_cust_tel_no: '01098765432',
    });
    if (shown === 'dialog') {
      expect(
        screen.getByText("입력하신 '010-9876-5432'로 초대메시지를 발송했습니다."),
      ).toBeTruthy();
      expect(shownPopupText()).toBeNull();
    } else {
      expect(screen.queryByTestId('managers.invite.sent')).toBeNull();
      expect(shownPopupText()).toBe(shown);
    }
    expect(screen.getByTestId('managers.invite.input').props.value).toBe('010-9876-5432');
  });

  it('keeps "보내기" off below ten digits', async () => {
    await renderManagers();
    fireEvent.changeText(screen.getByTestId('managers.invite.input'), '010987654');
    fireEvent.press(screen.getByTestId('managers.invite.send'));
    await act(async () => {});
    expect(requests('/config/manager').some((e) => e.method === 'POST')).toBe(false);
  });
});

describe('the KakaoTalk invitation', () => {
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['code "200"', replyOf('200', { invt_msg: '초대합니다' }), true, null],
    ['another code', replyOf('400', { invt_msg: '초대합니다' }), false, null],
    ['no body', { reply: { status: 200, body: '' } }, false, null],
    [
      'an error reply',
      { reply: fail(403, 'FORBIDDEN', '권한이 없습니다.') },
      false,
      '권한이 없습니다.',
    ],
    ['no reply', { noReply: true }, false, null],
  ])('answered with %s', async (_case, answer, shared, popup) => {
    await renderManagers();
    sandbox.scenarios.add({ method: 'GET', path: '/config/managerkko', ...answer });
    fireEvent.press(screen.getByTestId('managers.invite.kakao'));
    await waitFor(() => expect(requests('/config/managerkko')).toHaveLength(1));
    await act(async () => {});
    expect(sandboxKakaoShares.map((template) => template.text)).toEqual(
      shared ? ['초대합니다'] : [],
    );
    expect(shownPopupText()).toBe(popup);
  });
});

describe('the contacts sheet', () => {
  it('opens on a granted permission, fills the field from a contact and ignores one without a number', async () => {
    setSandboxContacts({
      permission: 'granted',
      contacts: [
        { familyName: '정', givenName: '하늘', number: '' },
        { familyName: '김', givenName: '바다', number: '+82 10-2222-3333' },
      ],
    });
    await renderManagers();
    fireEvent.press(screen.getByTestId('managers.invite.contacts'));
    await act(async () => {});
    await waitFor(() => expect(screen.getByText('김바다')).toBeTruthy());
    fireEvent.press(screen.getByText('정하늘'));
    expect(screen.getByTestId('managers.invite.input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('contacts.search'), 'ㄱㅂ');
    expect(screen.queryByText('정하늘')).toBeNull();
    fireEvent.press(screen.getByText('김바다'));
    await act(async () => {});
    expect(screen.getByTestId('managers.invite.input').props.value).toBe('821-0222-2333');
  });

  it('shows the blocked dialog after a refused permission', async () => {
    setSandboxContacts({ permission: 'denied' });
    await renderManagers();
    fireEvent.press(screen.getByTestId('managers.invite.contacts'));
    await screen.findByTestId('managers.contactsBlocked');
  });

  it('on an iPhone the first press only asks; the next one opens the sheet', async () => {
    setSandboxContacts({
      permission: 'undetermined',
      afterRequest: 'granted',
      contacts: [{ familyName: '김', givenName: '바다', number: '01022223333' }],
    });
    await renderManagers();
    fireEvent.press(screen.getByTestId('managers.invite.contacts'));
    await act(async () => {});
    expect(screen.queryByText('김바다')).toBeNull();
    expect(screen.queryByTestId('managers.contactsBlocked')).toBeNull();
    fireEvent.press(screen.getByTestId('managers.invite.contacts'));
    await act(async () => {});
    await waitFor(() => expect(screen.getByText('김바다')).toBeTruthy());
  });
});

describe('the hand-over', () => {
  const pick = async () => {
    renderSettingsScreen(<ManagerManagementStackNavigator />);
    fireEvent.press(await screen.findByTestId('managers.handOver'));
    await screen.findByText('사장님 권한을 위임할 매니저를 선택하세요.');
    expect(screen.getByTestId('adminChange.submit')).toBeDisabled();
    fireEvent.press(screen.getByText(seoyeonManager.nick_nm));
    fireEvent.press(screen.getByText(seoyeonManager.nick_nm));
    expect(screen.getByTestId('adminChange.card.0.check')).toBeTruthy();
    expect(screen.queryByTestId('adminChange.card.1.check')).toBeNull();
  };

  it.each<[string, Record<string, unknown> | null, boolean, string | null]>([
    ['status true', null, true, null],
    ['status false', replyOf('400', null, '위임할 수 없습니다.'), false, '위임할 수 없습니다.'],
    ['an HTTP error', { reply: fail(500, 'SERVER_ERROR', '오류') }, false, null],
    ['no reply', { noReply: true }, false, null],
  ])('answered with %s', async (_case, answer, handedOver, popup) => {
    normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBar);
    const view = renderSettingsScreen(<ManagerManagementStackNavigator />);
    fireEvent.press(await screen.findByTestId('managers.handOver'));
    await screen.findByText('사장님 권한을 위임할 매니저를 선택하세요.');
    fireEvent.press(screen.getByText(seoyeonManager.nick_nm));
    if (answer)
      sandbox.scenarios.add({ method: 'PUT', path: '/config/manager-delegate', ...answer });
    fireEvent.press(screen.getByTestId('adminChange.submit'));
    await waitFor(() => expect(requests('/config/manager-delegate')).toHaveLength(1));
    await act(async () => {});
    expect(requests('/config/manager-delegate')[0].body).toEqual({
      ceo_no: snackBar.ceo_no,
      change_user_id: seoyeonManager.user_id,
      user_auth: 'A',
    });
    const record = handedOver ? { ...snackBar, position_cd: 'M' } : snackBar;
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(record);
    expect(view.storeState()).toEqual({ type: 'REGIST', storeInfo: record });
    expect(!!screen.queryByTestId('adminChange.screen')).toBe(!handedOver);
    expect(shownPopupText()).toBe(popup);
    if (handedOver) {
      // Back on the list, read again: the viewer is now a manager.
      await screen.findByText('매니저 나가기');
    } else {
      expect(screen.getByTestId('adminChange.card.0.check')).toBeTruthy();
    }
  });

  it('one choice at a time, kept on a second tap', pick);

  it('an empty list shows the heading and the note, and the button stays off', async () => {
    renderSettingsScreen(<AdminChangeScreen />, { params: { managerList: [] } });
    await screen.findByText('사장님 권한을 위임하시면, 매니저 권한으로 이용하실 수 있습니다.');
    expect(screen.queryByTestId('adminChange.card.0')).toBeNull();
    expect(screen.getByTestId('adminChange.submit')).toBeDisabled();
  });
});
