import * as apple from 'expo-apple-authentication';

import { APPLE_CANCEL_CODE, APPLE_INVALID_TOKEN_CODE } from './appleAuthError';
import type { AppleAuthClient } from './types';

jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication/build/AppleAuthentication.types'),
  isAvailableAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  addRevokeListener: jest.fn(),
}));

// The library's native request, which the adapter sends the refresh operation through.
const mockRequestAsync = jest.fn();
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    name === 'ExpoAppleAuthentication' ? { requestAsync: mockRequestAsync } : null,
}));

const mocked = jest.mocked(apple);
const TOKEN = 'h.eyJzdWIiOiJhcHBsZS11c2VyIn0.s';

/** The phone adapter as it loads on the given platform, with the Apple user the phone keeps. */
function adapterOn(os: 'ios' | 'android', keptAppleUser?: string): AppleAuthClient {
  let adapter: AppleAuthClient | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/foundation/native/platform', () => ({ OS: os }));
    if (keptAppleUser) {
      const storage = require('@/foundation/storage') as typeof import('@/foundation/storage');
      storage.encryptedMMKVStorage.setString(storage.APPLE_USER_ID_KEY, keptAppleUser);
    }
    adapter = (require('./index.native') as { appleAuth: AppleAuthClient }).appleAuth;
  });
  return adapter!;
}

const codedError = (code: string) => Object.assign(new Error('failed'), { code });

describe('the phone Sign in with Apple', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['without a kept Apple user', undefined, {}],
    ['for the Apple user kept on the phone', 'apple-user', { user: 'apple-user' }],
  ])('asks with the refresh operation for the full name and e-mail %s', async (_c, kept, user) => {
    mockRequestAsync.mockResolvedValue({ user: 'apple-user', identityToken: TOKEN });
    const credential = await adapterOn('ios', kept).signIn();

    expect(mockRequestAsync.mock.calls).toEqual([
      [
        {
          requestedOperation: apple.AppleAuthenticationOperation.REFRESH,
          requestedScopes: [
            apple.AppleAuthenticationScope.FULL_NAME,
            apple.AppleAuthenticationScope.EMAIL,
          ],
          ...user,
        },
      ],
    ]);
    expect(credential.user).toBe('apple-user');
    expect(credential.readIdentity().sub).toBe('apple-user');
    expect(Object.keys(credential)).not.toContain('identityToken');
  });

  it.each([null, undefined, ''])(
    'hands over a response with the identity token %p as a credential without one',
    async (identityToken) => {
      mockRequestAsync.mockResolvedValue({ user: 'apple-user', identityToken });
      const credential = await adapterOn('ios').signIn();
      expect(credential.user).toBe('apple-user');
      expect(credential.hasIdentityToken).toBe(false);
      expect(() => credential.readIdentity()).toThrow(
        expect.objectContaining({ code: APPLE_INVALID_TOKEN_CODE }),
      );
    },
  );

  it('fails as a failed request when the response has no user identifier', async () => {
    mockRequestAsync.mockResolvedValue({ user: null, identityToken: TOKEN });
    await expect(adapterOn('ios').signIn()).rejects.toMatchObject({ code: 'ERR_REQUEST_FAILED' });
  });

  it.each([
    [APPLE_CANCEL_CODE, codedError(APPLE_CANCEL_CODE)],
    ['ERR_REQUEST_FAILED', codedError('ERR_REQUEST_FAILED')],
    ['ERR_REQUEST_UNKNOWN', new Error('no code')],
  ])('fails with the code %s', async (code, error) => {
    mockRequestAsync.mockRejectedValue(error);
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
