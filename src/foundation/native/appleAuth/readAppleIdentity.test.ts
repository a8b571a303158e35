import { APPLE_INVALID_TOKEN_CODE } from './appleAuthError';
import { createAppleCredential, isEmailVerified, readAppleIdentity } from './readAppleIdentity';
import { makeIdentityToken } from './sandboxAppleAuth';

const claims = {
  iss: 'https://appleid.apple.com',
  sub: '001234.abcdef.0420',
  email: 'minjun@privaterelay.appleid.com',
};

describe('email_verified', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['TRUE', false],
    [1, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%p counts as verified: %p', (value, verified) => {
    expect(isEmailVerified(value)).toBe(verified);
    const token = makeIdentityToken(
      value === undefined ? claims : { ...claims, email_verified: value },
    );
    expect(readAppleIdentity(token).emailVerified).toBe(verified);
  });
});

describe('readAppleIdentity', () => {
  it('reads sub, email and email_verified', () => {
    expect(readAppleIdentity(makeIdentityToken({ ...claims, email_verified: 'true' }))).toEqual({
      sub: '001234.abcdef.0420',
      email: 'minjun@privaterelay.appleid.com',
      emailVerified: true,
    });
  });

  it('reads a token without e-mail as having none', () => {
    expect(readAppleIdentity(makeIdentityToken({ sub: 'apple-user' })).email).toBeNull();
  });

  it('reads claims written in UTF-8', () => {
    expect(readAppleIdentity(makeIdentityToken({ sub: '민준-1', email: 'a@b.kr' })).sub).toBe(
      '민준-1',
    );
  });

  const header = makeIdentityToken({}).split('.')[0];
  const part = (text: string) => Buffer.from(text).toString('base64url');

  it.each([
    ['an empty text', ''],
    ['no dots', 'eyJzdWIiOiJ4In0'],
    ['only two parts', `${header}.${part('{"sub":"x"}')}`],
    ['four parts', `${header}.${part('{"sub":"x"}')}.sig.extra`],
    ['claims that are no base64', `${header}.@@@@.sig`],
    ['claims that are no JSON', `${header}.${part('not json')}.sig`],
    ['claims that are a number', `${header}.${part('42')}.sig`],
    ['claims that are a list', `${header}.${part('["x"]')}.sig`],
    ['claims without sub', makeIdentityToken({ email: 'a@b.kr', email_verified: true })],
    ['an empty sub', makeIdentityToken({ sub: '' })],
    ['a sub that is a number', makeIdentityToken({ sub: 42 })],
    ['an e-mail that is no text', makeIdentityToken({ sub: 'x', email: ['a@b.kr'] })],
  ])('refuses %s, without repeating the token', (_case, token) => {
    let thrown: unknown;
    try {
      readAppleIdentity(token);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toMatchObject({ code: APPLE_INVALID_TOKEN_CODE });
    const payload = token.split('.')[1];
    if (payload) expect((thrown as Error).message).not.toContain(payload);
  });
});

describe('createAppleCredential', () => {
  const token = makeIdentityToken({ ...claims, email_verified: true });

  it('reads the claims but does not hand the token out', () => {
    const credential = createAppleCredential('apple-user', token);
    expect(credential.hasIdentityToken).toBe(true);
    expect(credential.readIdentity().sub).toBe(claims.sub);
    expect(JSON.stringify(credential)).not.toContain(token.split('.')[1]);
    expect(Object.values(credential)).not.toContain(token);
  });

  it.each([null, ''])('with the token %p there is none to read', (missing) => {
    const credential = createAppleCredential('apple-user', missing);
    expect(credential.hasIdentityToken).toBe(false);
    expect(() => credential.readIdentity()).toThrow(
      expect.objectContaining({ code: APPLE_INVALID_TOKEN_CODE }),
    );
  });
});
