import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AUTH_TEXT } from '@/account/components/AuthInput';
import {
  createQuickRetryQueryClient,
  renderAccountScreen,
  shownPopupText,
} from '@/account/testing/renderAccountScreen';
import type { PersonalData } from '@/foundation/api';
import { logoutAndGoToLogin } from '@/foundation/http';
import {
  APPLE_PHONE_NUMBER_KEY,
  encryptedMMKVStorage,
  KAKAO_PHONE_NUMBER_KEY,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { owner, SMS_AUTH_NO } from '../../../sandbox/fixtures';
import { PERSONAL_SETTINGS_TEXT, PersonalSettingsScreen } from './PersonalSettingsScreen';

const sandbox = setupSandboxServer();
const { user_id } = owner.credentials;

function withProfile(changes: Partial<Record<keyof PersonalData, unknown>>) {
  sandbox.db.personal[user_id] = { ...owner.personal, ...changes } as PersonalData;
}

async function showScreen() {
  renderAccountScreen(<PersonalSettingsScreen />, ['AppDeleteAccountAuthScreen']);
  await screen.findByTestId('personalSettings.screen');
  // the profile has arrived and filled the form
  await waitFor(() => expect(valueOf('personalSettings.name')).toBe(owner.personal.nick_nm));
}

const byId = (id: string) => screen.getByTestId(id);
const valueOf = (id: string) => byId(id).props.value as string;
const ticked = (id: string) => byId(id).props.accessibilityState?.checked === true;
const saveDisabled = () => byId('personalSettings.save').props.accessibilityState?.disabled;

async function press(id: string) {
  await act(async () => {
    fireEvent.press(byId(id));
  });
}

async function closePopup() {
  await act(async () => {
    fireEvent.press(byId('popup.button.0'));
  });
}

const saves = () =>
  sandbox.log.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/privacy-confirm'));

/** Proves a new number with the sandbox's code, as the user would. */
async function verifyNewNumber(typed: string) {
  fireEvent.changeText(byId('personalSettings.auth.tel'), typed);
  await press('personalSettings.auth.send');
  await screen.findByTestId('personalSettings.auth.code');
  fireEvent.changeText(byId('personalSettings.auth.code'), SMS_AUTH_NO);
  await press('personalSettings.auth.confirm');
  await waitFor(() => expect(shownPopupText()).toContain('인증이 완료되었습니다.'));
}

describe('the personal settings', () => {
  it('shows the login channel and the profile, the number read-only', async () => {
    await showScreen();
    await screen.findByText('카카오계정');
    expect(valueOf('personalSettings.name')).toBe('김민준');
    expect(valueOf('personalSettings.email')).toBe('minjun.kim@example.com');
    expect(valueOf('personalSettings.phone')).toBe('010-1234-5678');
    expect(byId('personalSettings.phone').props.editable).toBe(false);
    expect(ticked('personalSettings.consent.push')).toBe(true);
    expect(ticked('personalSettings.consent.mail')).toBe(false);
    expect(ticked('personalSettings.consent.all')).toBe(true);
    expect(byId('personalSettings.auth.tel').props.placeholder).toBe('변경할 휴대전화번호');
  });

  it.each<[string, string, string | null]>([
    ['APL', '애플계정', null],
    ['XYZ', '', null],
  ])('for auth_chan %s the bar shows "%s"', async (channel, label) => {
    withProfile({ auth_chan: channel });
    await showScreen();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('personalSettings.channel')).toBeNull();
  });

  it.each<[string, string[], Record<string, string>]>([
    ['SMS alone', ['sms'], { push_yn: 'N', sms_yn: 'Y', email_yn: 'N', mkt_yn: 'Y' }],
    ['the unticked all-box', ['all'], { push_yn: 'Y', sms_yn: 'Y', email_yn: 'Y', mkt_yn: 'Y' }],
    [
      'SMS, then the ticked all-box',
      ['sms', 'all'],
      { push_yn: 'N', sms_yn: 'N', email_yn: 'N', mkt_yn: 'N' },
    ],
    [
      'push and e-mail',
      ['push', 'mail'],
      { push_yn: 'Y', sms_yn: 'N', email_yn: 'Y', mkt_yn: 'Y' },
    ],
  ])('consents: %s → the saved flags', async (_case, taps, flags) => {
    withProfile({ push_yn: 'N', sms_yn: 'N', email_yn: 'N' });
    await showScreen();
    expect(ticked('personalSettings.consent.all')).toBe(false);
    for (const tap of taps) await press(`personalSettings.consent.${tap}`);
    if (taps.length === 1 && taps[0] === 'sms') {
      expect(ticked('personalSettings.consent.all')).toBe(true);
    }
    await press('personalSettings.save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({
      nick_nm: '김민준',
      e_mail: 'minjun.kim@example.com',
      tel_no: '01012345678',
      ...flags,
    });
  });

  it.each<[string, () => void, string]>([
    ['success', () => {}, PERSONAL_SETTINGS_TEXT.saved],
    [
      'an error reply',
      () =>
        sandbox.scenarios.add({
          method: 'PUT',
          path: '/config/privacy-confirm',
          reply: fail(500, 'SERVER_ERROR'),
        }),
      PERSONAL_SETTINGS_TEXT.saveFailed,
    ],
    [
      'status false',
      () =>
        sandbox.scenarios.add({
          method: 'PUT',
          path: '/config/privacy-confirm',
          reply: { status: 200, body: { ...(ok(null).body as object), status: false } },
        }),
      PERSONAL_SETTINGS_TEXT.saveFailed,
    ],
    [
      'no reply',
      () =>
        sandbox.scenarios.add({ method: 'PUT', path: '/config/privacy-confirm', noReply: true }),
      PERSONAL_SETTINGS_TEXT.saveFailed,
    ],
  ])('a save after a verified new number: %s', async (_case, arrange, message) => {
    await showScreen();
    await verifyNewNumber('01055556666');
    await closePopup();
    arrange();
    await press('personalSettings.save');
    await waitFor(() => expect(shownPopupText()).toBe(message));
    expect(saves()[0].body).toMatchObject({ tel_no: '01055556666' });
    // whatever the outcome: the number sent shows as registered, the widget starts afresh
    expect(valueOf('personalSettings.phone')).toBe('010-5555-6666');
    expect(valueOf('personalSettings.auth.tel')).toBe('');
    expect(screen.queryByTestId('personalSettings.auth.code')).toBeNull();
  });

  it('a logout while the save is under way shows nothing afterwards', async () => {
    await showScreen();
    sandbox.scenarios.add({ method: 'PUT', path: '/config/privacy-confirm', delayMs: 200 });
    await press('personalSettings.save');
    act(() => logoutAndGoToLogin());
    await waitFor(() => expect(saves()).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(shownPopupText()).toBeNull();
  });

  it('a user without a registered number can save only after a verified new one', async () => {
    withProfile({ tel_no: '' });
    await showScreen();
    expect(valueOf('personalSettings.phone')).toBe('');
    await press('personalSettings.save');
    expect(shownPopupText()).toBe(PERSONAL_SETTINGS_TEXT.saveNoPhone);
    await closePopup();
    expect(saves()).toHaveLength(0);

    await verifyNewNumber('01055556666');
    await closePopup();
    await press('personalSettings.save');
    await waitFor(() => expect(shownPopupText()).toBe(PERSONAL_SETTINGS_TEXT.saved));
    expect(saves()[0].body).toMatchObject({ tel_no: '01055556666' });
  });

  it.each<[string, string, string | undefined, string | undefined]>([
    ['KKO', '01055556666', '01055556666', undefined],
    ['APL', '01055556666', undefined, '01055556666'],
    ['XYZ', '01055556666', undefined, undefined],
  ])(
    "auth_chan %s: a verified number goes to the channel's phone key",
    async (channel, typed, kakao, apple) => {
      withProfile({ auth_chan: channel });
      await showScreen();
      await verifyNewNumber(typed);
      expect(encryptedMMKVStorage.getString(KAKAO_PHONE_NUMBER_KEY)).toBe(kakao);
      expect(encryptedMMKVStorage.getString(APPLE_PHONE_NUMBER_KEY)).toBe(apple);
      expect(shownPopupText()).toBe(
        "인증이 완료되었습니다.\n아래 '정보수정' 버튼을 눌러\n저장해주세요.",
      );
    },
  );

  it('a wrong code leaves the number unchanged and nothing stored', async () => {
    await showScreen();
    fireEvent.changeText(byId('personalSettings.auth.tel'), '01055556666');
    await press('personalSettings.auth.send');
    await screen.findByTestId('personalSettings.auth.code');
    fireEvent.changeText(byId('personalSettings.auth.code'), '000000');
    await press('personalSettings.auth.confirm');
    await waitFor(() => expect(shownPopupText()).toBe(AUTH_TEXT.mismatch));
    await closePopup();
    await press('personalSettings.save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ tel_no: '01012345678' });
    expect(encryptedMMKVStorage.getString(KAKAO_PHONE_NUMBER_KEY)).toBeUndefined();
  });

  it.each<[string, string]>([
    ['no registered number', ''],
    ['a malformed registered number', '0101234'],
  ])('"회원탈퇴" with %s shows the deletion popup', async (_case, telNo) => {
    withProfile({ tel_no: telNo });
    await showScreen();
    await press('personalSettings.deleteAccount');
    expect(shownPopupText()).toBe(PERSONAL_SETTINGS_TEXT.deleteNeedsPhone);
    expect(screen.queryByTestId('probe.AppDeleteAccountAuthScreen')).toBeNull();
  });

  it('"회원탈퇴" with only a verified, unsaved new number shows the deletion popup', async () => {
    withProfile({ tel_no: '' });
    await showScreen();
    await verifyNewNumber('01055556666');
    await closePopup();
    await press('personalSettings.deleteAccount');
    expect(shownPopupText()).toBe(PERSONAL_SETTINGS_TEXT.deleteNeedsPhone);
  });

  it('"회원탈퇴" with a registered number opens step 1 with it', async () => {
    await showScreen();
    await press('personalSettings.deleteAccount');
    const probe = await screen.findByTestId('probe.AppDeleteAccountAuthScreen');
    expect(JSON.parse(probe.props.children as string)).toEqual({ phoneNumber: '010-1234-5678' });
  });

  it.each<[string, string, string, boolean]>([
    ['an e-mail without the at sign', 'personalSettings.email', 'minjun.example.com', true],
    ['an empty name', 'personalSettings.name', '', true],
    ['a valid e-mail', 'personalSettings.email', 'a@b.co', false],
  ])('%s: its message shown and "정보수정" disabled: %p', async (_case, id, typed, shows) => {
    await showScreen();
    fireEvent.changeText(byId(id), typed);
    const message =
      id === 'personalSettings.email'
        ? PERSONAL_SETTINGS_TEXT.emailInvalid
        : PERSONAL_SETTINGS_TEXT.nameRequired;
    expect(screen.queryByText(message) !== null).toBe(shows);
    expect(saveDisabled()).toBe(shows);
  });

  it('a name keeps at most 20 characters', async () => {
    await showScreen();
    expect(byId('personalSettings.name').props.maxLength).toBe(20);
  });

  it('a failed profile read leaves the form empty and offers a retry', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/config/privacy',
      times: 4,
      reply: fail(500, 'SERVER_ERROR'),
    });
    renderAccountScreen(<PersonalSettingsScreen />, [], {
      queryClient: createQuickRetryQueryClient(),
    });
    await screen.findByTestId('personalSettings.readFailed');
    expect(valueOf('personalSettings.name')).toBe('');
    expect(saveDisabled()).toBe(true);
    await press('personalSettings.retry');
    await waitFor(() => expect(valueOf('personalSettings.name')).toBe('김민준'));
  });
});
