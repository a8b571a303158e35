import { act, render, screen } from '@testing-library/react-native';

import { type UserAction, UserProvider, useUserDispatch, useUserState } from '@/foundation/context';
import { pushClient } from '@/foundation/native/push';
import {
  ACCESS_TOKEN_KEY,
  CLIENT_ID_KEY,
  CLIENT_SECRET_KEY,
  encryptedMMKVStorage,
  REFRESH_TOKEN_KEY,
  removeMMKVStorage,
  USER_ID_KEY,
} from '@/foundation/storage';
import { QLText } from '@/foundation/ui';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { owner } from '../../../sandbox/fixtures';
import { apiClient } from './apiClient';
import { ApiClientBridge } from './ApiClientBridge';
import { registerFCMPushToken } from './userApi';

const sandbox = setupSandboxServer();

let dispatch: (action: UserAction) => void = () => {};

function Probe() {
  const { appStatus } = useUserState();
  dispatch = useUserDispatch();
  return <QLText>{appStatus}</QLText>;
}

function renderRoot() {
  render(
    <UserProvider>
      <ApiClientBridge />
      <Probe />
    </UserProvider>,
  );
  act(() => dispatch({ type: 'LOGIN_ACTION', userInfo: {} }));
  expect(screen.getByText('APP_HOME')).toBeTruthy();
}

beforeEach(() => {
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  encryptedMMKVStorage.setString(CLIENT_ID_KEY, owner.credentials.client_id);
  encryptedMMKVStorage.setString(CLIENT_SECRET_KEY, owner.credentials.client_secret);
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(REFRESH_TOKEN_KEY, owner.tokens.refresh_token);
});

describe('ApiClientBridge', () => {
  it('configures the client and lets its logout reach the user context', async () => {
    renderRoot();
    sandbox.scenarios.add({
      method: 'GET',
      path: '/init/version',
      reply: fail(401, 'EXPIRED_AUTHORIZATION_CODE_REFRESH'),
    });

    await act(async () => {
      await apiClient.get('/init/version', { params: { hp_os_kind: 'A' } }).catch(() => {});
    });

    expect(screen.getByText('APP_LOGIN')).toBeTruthy();
    expect(encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY)).toBeUndefined();
  });

  it('ends the push-token refresh subscription at a logout the client did not make', async () => {
    let subscribed = 0;
    jest.spyOn(pushClient, 'onTokenRefresh').mockImplementation(() => {
      subscribed += 1;
      return () => {
        subscribed -= 1;
      };
    });
    renderRoot();
    await act(async () => {
      await registerFCMPushToken();
    });
    expect(subscribed).toBe(1);

    // The side menu's logout: the stored login state goes, then the dispatch.
    act(() => {
      removeMMKVStorage();
      dispatch({ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' });
    });

    expect(subscribed).toBe(0);
  });
});
