import * as apple from 'expo-apple-authentication';

import { APPLE_CANCEL_CODE } from './appleAuthError';
import type { AppleAuthClient } from './types';

jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication/build/AppleAuthentication.types'),
  isAvailableAsync: jest.fn(),
  refreshAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  addRevokeListener: jest.fn(),
}));

const mocked = jest.mocked(apple);

/** The phone adapter as it loads on the given platform. */
function adapterOn(os: 'ios' | 'android'): AppleAuthClient {
  let adapter: AppleAuthClient | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/foundation/native/platform', () => ({ OS: os }));
    adapter = (require('./index.native') as { appleAuth: AppleAuthClient }).appleAuth;
  });
  return adapter!;
}

const codedError = (code: string) => Object.assign(new Error('failed'), { code });

describe('the phone Sign in with Apple', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks with the refresh operation for the full name and e-mail', async () => {
    mocked.refreshAsync.mockResolvedValue({
      user: 'apple-user',
      identityToken: 'h.eyJzdWIiOiJhcHBsZS11c2VyIn0.s',
      authorizationCode: 'code',
    } as apple.AppleAuthenticationCredential);
    const credential = await adapterOn('ios').signIn();

    expect(mocked.refreshAsync).toHaveBeenCalledWith({
      requestedScopes: [
        apple.AppleAuthenticationScope.FULL_NAME,
        apple.AppleAuthenticationScope.EMAIL,
      ],
    });
    expect(credential.user).toBe('apple-user');
    expect(credential.readIdentity().sub).toBe('apple-user');
    expect(Object.keys(credential)).not.toContain('identityToken');
  });

  it.each([
    [APPLE_CANCEL_CODE, codedError(APPLE_CANCEL_CODE)],
    ['ERR_REQUEST_FAILED', codedError('ERR_REQUEST_FAILED')],
    ['ERR_REQUEST_UNKNOWN', new Error('no code')],
  ])('fails with the code %s', async (code, error) => {
    mocked.refreshAsync.mockRejectedValue(error);
    await expect(adapterOn('ios').signIn()).rejects.toMatchObject({ code });
  });

  it.each([
    [apple.AppleAuthenticationCredentialState.AUTHORIZED, 'authorized'],
    [apple.AppleAuthenticationCredentialState.REVOKED, 'revoked'],
    [apple.AppleAuthenticationCredentialState.NOT_FOUND, 'notFound'],
    [apple.AppleAuthenticationCredentialState.TRANSFERRED, 'transferred'],
    [99, 'notFound'],
  ])('reads the credential state %p as %p', async (state, expected) => {
    mocked.getCredentialStateAsync.mockResolvedValue(state);
    expect(await adapterOn('ios').getCredentialState('apple-user')).toBe(expected);
  });

  it('hands revocation notices on and lets them go', () => {
    const remove = jest.fn();
    mocked.addRevokeListener.mockReturnValue({ remove });
    const listener = jest.fn();
    const unsubscribe = adapterOn('ios').addRevokeListener(listener);
    expect(mocked.addRevokeListener).toHaveBeenCalledWith(listener);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  it.each([
    ['on iOS when the system offers it', 'ios', true, true],
    ['on iOS when the system does not', 'ios', false, false],
    ['never on Android', 'android', true, false],
  ] as const)('is available %s', async (_case, os, system, expected) => {
    mocked.isAvailableAsync.mockResolvedValue(system);
    expect(await adapterOn(os).isAvailable()).toBe(expected);
  });

  it('on Android listens for nothing', () => {
    const unsubscribe = adapterOn('android').addRevokeListener(jest.fn());
    expect(mocked.addRevokeListener).not.toHaveBeenCalled();
    expect(unsubscribe).not.toThrow();
  });
});
