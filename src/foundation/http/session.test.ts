import { QueryClient } from '@tanstack/react-query';

import {
  ACCESS_TOKEN_KEY,
  encryptedMMKVStorage,
  KAKAO_LOGINED_KEY,
  normalMMKVStorage,
  SELECT_STORE_KEY,
} from '@/foundation/storage';

import { snackBarStore } from '../../../sandbox/fixtures';
import { subscribePushTokenRefresh } from './pushTokenSubscription';
import {
  clearSession,
  logoutAndGoToLogin,
  registerLogoutDispatch,
  registerSessionQueryClient,
} from './session';

/** A cache as the previous account left it: a profile read and a read still under way. */
function previousAccountsCache() {
  const client = new QueryClient();
  client.setQueryData(['/config/privacy'], { data: { tel_no: '01012345678' } });
  let aborted = false;
  void client
    .fetchQuery({
      queryKey: ['/home/main', { ceo_no: '2208112341' }],
      queryFn: ({ signal }) =>
        new Promise((_, reject) => {
          signal.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    })
    .catch(() => {});
  return { client, wasAborted: () => aborted };
}

let unregister: () => void = () => {};
afterEach(() => unregister());

describe('clearSession', () => {
  it.each<[string, () => void]>([
    ['clearSession', clearSession],
    ['logoutAndGoToLogin', logoutAndGoToLogin],
  ])('%s cancels the reads under way and empties the cache', (_name, logout) => {
    const { client, wasAborted } = previousAccountsCache();
    unregister = registerSessionQueryClient(client);

    logout();

    expect(wasAborted()).toBe(true);
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(client.getQueryData(['/config/privacy'])).toBeUndefined();
  });

  it('drops the login state and ends the push-token refresh, keeping the selected store', () => {
    encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, 'token');
    normalMMKVStorage.setBool(KAKAO_LOGINED_KEY, true);
    normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
    const unsubscribe = jest.fn();
    subscribePushTokenRefresh(() => unsubscribe);

    clearSession();

    expect(encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY)).toBeUndefined();
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBeUndefined();
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snackBarStore);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('a client taken back is no longer emptied, and logging out without one still works', () => {
    const { client } = previousAccountsCache();
    registerSessionQueryClient(client)();
    const dispatch = jest.fn();
    unregister = registerLogoutDispatch(dispatch);

    expect(() => logoutAndGoToLogin()).not.toThrow();

    expect(client.getQueryData(['/config/privacy'])).toBeDefined();
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LOGOUT_ACTION',
      userInfo: null,
      appStatus: 'APP_LOGIN',
    });
  });
});
