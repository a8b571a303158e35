import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { sandboxKakaoLogin } from '@/foundation/native/kakaoLogin/sandboxKakaoLogin';
import {
  ACCESS_TOKEN_KEY,
  APPLE_EMAIL_KEY,
  APPLE_LOGINED_KEY,
  APPLE_PHONE_NUMBER_KEY,
  APPLE_USER_ID_KEY,
  encryptedMMKVStorage,
  KAKAO_LOGINED_KEY,
  KAKAO_PHONE_NUMBER_KEY,
  KAKAO_SOCIAL_ID_KEY,
  normalMMKVStorage,
  QA_API_BASE_HOST,
  REFRESH_TOKEN_KEY,
  SELECT_STORE_KEY,
  USER_ID_KEY,
} from '@/foundation/storage';
import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { owner, SMS_AUTH_NO, snackBarStore } from '../../../sandbox/fixtures';
import { DELETE_ACCOUNT_FAILED } from './DeleteAccountConfirmScreen';

// The shell around the home is not under test: the home's stand-in keeps the seeded store.
jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn);

const sandbox = setupSandboxServer();
// The login screen's colour fade would run on after a test that ends there.
beforeEach(() => jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true));
afterEach(settleMainApp);

const { user_id } = owner.credentials;
const registered = { type: 'REGIST' as const, storeInfo: snackBarStore };

/** The phone of a signed-in owner: login state, the channel's keys and what stays at logout. */
function seedPhone(channel: 'KKO' | 'APL') {
  encryptedMMKVStorage.setString(REFRESH_TOKEN_KEY, owner.tokens.refresh_token);
  encryptedMMKVStorage.setString(QA_API_BASE_HOST, 'http://127.0.0.1:4010');
  encryptedMMKVStorage.setString(APPLE_PHONE_NUMBER_KEY, '01012345678');
  normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
  if (channel === 'KKO') {
    encryptedMMKVStorage.setString(KAKAO_SOCIAL_ID_KEY, owner.kakao.social_id);
    encryptedMMKVStorage.setString(KAKAO_PHONE_NUMBER_KEY, owner.kakao.tel_no);
    normalMMKVStorage.setBool(KAKAO_LOGINED_KEY, true);
  } else {
    encryptedMMKVStorage.setString(APPLE_USER_ID_KEY, '001234.abcdef.0420');
    encryptedMMKVStorage.setString(APPLE_EMAIL_KEY, 'minjun@privaterelay.appleid.com');
    normalMMKVStorage.setBool(APPLE_LOGINED_KEY, true);
  }
  sandbox.db.personal[user_id] = { ...owner.personal, auth_chan: channel };
}

const unlinks = () => sandboxKakaoLogin.calls.filter((call) => call === 'unlink').length;
const deletions = () =>
  sandbox.log.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/config/signout'));

async function openConfirmStep() {
  const app = await renderMainApp({ store: registered });
  act(() => app.navigate('AppPersonalSettingsStack'));
  await screen.findByTestId('personalSettings.screen');
  act(() => app.navigate('AppDeleteAccountConfirmScreen'));
  await screen.findByTestId('deleteAccountConfirm.screen');
  // the confirmation has the profile (its login channel) before the user can press
  await waitFor(() =>
    expect(app.queryClient.getQueryData(['/config/privacy'])).toMatchObject({ status: true }),
  );
  return app;
}

type Outcome = 'deleted' | 'refused' | 'error' | 'no reply';

function arrange(outcome: Outcome) {
  if (outcome === 'deleted') {
    sandbox.db.signout[user_id] = { sent: true, verifiedAt: Date.now() };
  } else if (outcome === 'refused') {
    sandbox.scenarios.add({
      method: 'PUT',
      path: '/config/signout',
      reply: { status: 200, body: { ...(ok(null).body as object), status: false } },
    });
  } else if (outcome === 'error') {
    sandbox.scenarios.add({ method: 'PUT', path: '/config/signout', reply: fail(500, 'DOWN') });
  } else {
    sandbox.scenarios.add({ method: 'PUT', path: '/config/signout', noReply: true });
  }
}

describe('the account deletion', () => {
  it.each<['KKO' | 'APL', Outcome, boolean, number]>([
    ['KKO', 'deleted', true, 1],
    ['APL', 'deleted', true, 0],
    ['KKO', 'refused', false, 0],
    ['KKO', 'error', false, 0],
    ['KKO', 'no reply', false, 0],
    ['APL', 'error', false, 0],
  ])('%s user, %s: signed out %p, unlinks %p', async (channel, outcome, signedOut, unlinked) => {
    seedPhone(channel);
    const app = await openConfirmStep();
    arrange(outcome);
    const before = unlinks();

    await act(async () => {
      fireEvent.press(screen.getByTestId('deleteAccountConfirm.delete'));
    });
    await waitFor(() => expect(deletions()).toHaveLength(1));
    await settleMainApp();

    expect(unlinks() - before).toBe(unlinked);
    expect(deletions()[0].body).toEqual({ user_id });
    // the server-issued identity, the selected store and the Apple number always stay
    expect(encryptedMMKVStorage.getString(USER_ID_KEY)).toBe(user_id);
    expect(encryptedMMKVStorage.getString(APPLE_PHONE_NUMBER_KEY)).toBe('01012345678');
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snackBarStore);

    const loginKeys = [
      encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY),
      encryptedMMKVStorage.getString(QA_API_BASE_HOST),
      encryptedMMKVStorage.getString(channel === 'KKO' ? KAKAO_SOCIAL_ID_KEY : APPLE_USER_ID_KEY),
      normalMMKVStorage.getBool(channel === 'KKO' ? KAKAO_LOGINED_KEY : APPLE_LOGINED_KEY),
    ];
    if (signedOut) {
      expect(app.userState().appStatus).toBe('APP_LOGIN');
      expect(await screen.findByTestId('login.screen')).toBeTruthy();
      expect(loginKeys).toEqual([undefined, undefined, undefined, undefined]);
    } else {
      expect(app.userState().appStatus).toBe('APP_HOME');
      expect(loginKeys.every((value) => value !== undefined)).toBe(true);
      expect(
        within(screen.getByTestId('popup.content')).getByText(DELETE_ACCOUNT_FAILED),
      ).toBeTruthy();
      expect(app.navigation.getCurrentRoute()?.name).toBe('AppDeleteAccountConfirmScreen');
      expect(app.queryClient.getQueryData(['/config/privacy'])).toBeDefined();
      // the buttons are free again for another try
      expect(
        screen.getByTestId('deleteAccountConfirm.cancel').props.accessibilityState?.disabled,
      ).toBe(false);
    }
  });

  it('shows the spinner and locks "취소" until the deletion answers; one press, one request', async () => {
    seedPhone('KKO');
    await openConfirmStep();
    sandbox.scenarios.add({
      method: 'PUT',
      path: '/config/signout',
      delayMs: 300,
      reply: fail(500, 'DOWN'),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('deleteAccountConfirm.delete'));
      fireEvent.press(screen.getByTestId('deleteAccountConfirm.delete'));
    });
    expect(
      screen.getByTestId('deleteAccountConfirm.cancel').props.accessibilityState?.disabled,
    ).toBe(true);
    expect(
      within(screen.getByTestId('deleteAccountConfirm.delete')).queryByRole('progressbar'),
    ).not.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('popup.content')).not.toBeNull());
    expect(deletions()).toHaveLength(1);
  });

  it('step 1 shows the registered number locked; after the right code, back leads to the settings', async () => {
    seedPhone('KKO');
    const app = await renderMainApp({ store: registered });
    act(() => app.navigate('AppPersonalSettingsStack'));
    await screen.findByTestId('personalSettings.screen');
    await waitFor(() =>
      expect(screen.getByTestId('personalSettings.phone').props.value).toBe('010-1234-5678'),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('personalSettings.deleteAccount'));
    });
    await screen.findByTestId('deleteAccountAuth.screen');
    const tel = screen.getByTestId('deleteAccountAuth.auth.tel');
    expect(tel.props.value).toBe('010-1234-5678');
    expect(tel.props.editable).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByTestId('deleteAccountAuth.auth.send'));
    });
    await screen.findByTestId('deleteAccountAuth.auth.code');
    fireEvent.changeText(screen.getByTestId('deleteAccountAuth.auth.code'), SMS_AUTH_NO);
    await act(async () => {
      fireEvent.press(screen.getByTestId('deleteAccountAuth.auth.confirm'));
    });
    await screen.findByTestId('deleteAccountConfirm.screen');
    expect(
      sandbox.log.find((e) => e.method === 'POST' && e.path.endsWith('/signout'))?.body,
    ).toEqual({ tel_no: '01012345678', user_id });

    act(() => app.navigation.goBack());
    expect(app.navigation.getCurrentRoute()?.name).toBe('AppPersonalSettingsScreen');
  });
});
