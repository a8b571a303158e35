import { APPLE_CANCEL_CODE, appleAuth } from '@/foundation/native/appleAuth';

import { APPLE_UNAVAILABLE_CODE, makeIdentityToken, sandboxAppleAuth } from './sandboxAppleAuth';

describe('the sandbox Sign in with Apple', () => {
  beforeEach(() => sandboxAppleAuth.reset());

  it('is not offered on the web', async () => {
    expect(await appleAuth.isAvailable()).toBe(false);
    await expect(appleAuth.signIn()).rejects.toMatchObject({ code: APPLE_UNAVAILABLE_CODE });
  });

  it('answers a Jest test with what it was set to', async () => {
    sandboxAppleAuth.setAvailable(true);
    sandboxAppleAuth.setSignIn({
      user: 'apple-user',
      identityToken: makeIdentityToken({
        sub: 'apple-user',
        email: 'a@b.kr',
        email_verified: 'true',
      }),
    });
    sandboxAppleAuth.setCredentialState('revoked');

    expect(await appleAuth.isAvailable()).toBe(true);
    const credential = await appleAuth.signIn();
    expect(await appleAuth.getCredentialState(credential.user)).toBe('revoked');
    expect(credential.readIdentity()).toEqual({
      sub: 'apple-user',
      email: 'a@b.kr',
      emailVerified: true,
    });
  });

  it.each([
    [
      'the sign-in',
      () => sandboxAppleAuth.setSignIn({ errorCode: APPLE_CANCEL_CODE }),
      () => appleAuth.signIn(),
      APPLE_CANCEL_CODE,
    ],
    [
      'the credential state',
      () => sandboxAppleAuth.setCredentialState({ errorCode: 'ERR_REQUEST_FAILED' }),
      () => appleAuth.getCredentialState('apple-user'),
      'ERR_REQUEST_FAILED',
    ],
  ])('fails %s with the code it was set to', async (_case, arrange, act, code) => {
    arrange();
    await expect(act()).rejects.toMatchObject({ code });
  });

  it('tells revocation listeners until they unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = appleAuth.addRevokeListener(listener);
    sandboxAppleAuth.revoke();
    unsubscribe();
    sandboxAppleAuth.revoke();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
