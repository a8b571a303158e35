import { owner } from '../../../../sandbox/fixtures/owner';
import { KAKAO_CANCEL_CODE } from './kakaoLoginError';
import {
  createSandboxKakaoLogin,
  SANDBOX_KAKAO_CALLS_KEY,
  SANDBOX_KAKAO_PROFILE,
  SANDBOX_KAKAO_SWITCHES_KEY,
  SANDBOX_KAKAO_UNAVAILABLE_CODE,
  sandboxKakaoLogin,
  type SandboxKakaoSwitches,
  setSandboxKakaoSwitches,
} from './sandboxKakaoLogin';

/** A stand-in of its own, with the switches in a page-like scope. */
function standIn(switches?: SandboxKakaoSwitches, enabled = true) {
  // Without switches the key is left out, which the client reads as no failure and no changed
  // field.
  const scope: Record<string, unknown> = switches ? { [SANDBOX_KAKAO_SWITCHES_KEY]: switches } : {};
  return { ...createSandboxKakaoLogin({ enabled, scope }), scope };
}

describe('the sandbox Kakao login', () => {
  // Runs even when an assertion fails halfway, so switches left on globalThis do not reach another
  // case.
  afterEach(() => setSandboxKakaoSwitches());

  it('signs in as the sandbox owner the sandbox server knows', async () => {
    const { client } = standIn();
    await client.login();
    const profile = await client.getProfile();
    expect(profile).toEqual(SANDBOX_KAKAO_PROFILE);
    // Puts the profile into the fixture's field names and formats: the id as text, and "1988" and
    // "0415" joined to "19880415". Changing the owner on one side only makes this fail.
    expect({
      social_id: String(profile.id),
      tel_no: profile.phoneNumber,
      email: profile.email,
      nick_name: profile.nickname,
      birthday: `${profile.birthyear}${profile.birthday}`,
    }).toEqual({
      social_id: owner.kakao.social_id,
      tel_no: owner.kakao.tel_no,
      email: owner.kakao.email,
      nick_name: owner.kakao.nick_name,
      birthday: owner.kakao.birthday,
    });
  });

  it.each([
    ['cancel', { cancel: true }, KAKAO_CANCEL_CODE],
    ['a login failure', { loginErrorCode: 'KOE101' }, 'KOE101'],
  ])('a %s switch makes the login fail with its code', async (_case, switches, code) => {
    const { client } = standIn(switches);
    await expect(client.login()).rejects.toMatchObject({ code });
  });

  it('a profile failure switch makes the profile read fail after a good login', async () => {
    const { client } = standIn({ profileErrorCode: '-401' });
    // The login does not look at profileErrorCode, so the failure appears only at the second step.
    await expect(client.login()).resolves.toBeUndefined();
    await expect(client.getProfile()).rejects.toMatchObject({ code: '-401' });
  });

  it('lays a profile switch over the owner, null making a field absent', async () => {
    // The changed profile still goes through readKakaoProfile, which is why the id given as text
    // comes back as the number 5550001.
    const { client } = standIn({ profile: { id: '5550001', email: null, birthyear: null } });
    expect(await client.getProfile()).toEqual({
      ...SANDBOX_KAKAO_PROFILE,
      id: 5550001,
      email: null,
      birthyear: null,
    });
  });

  it('reads the switches at each call, so a page can set them before it loads', async () => {
    const { client, scope } = standIn();
    await expect(client.login()).resolves.toBeUndefined();
    // The client already exists and has logged in once; the new switch works because nothing is
    // kept from the earlier read.
    scope[SANDBOX_KAKAO_SWITCHES_KEY] = { cancel: true };
    await expect(client.login()).rejects.toMatchObject({ code: KAKAO_CANCEL_CODE });
  });

  it('records its calls where a browser test reads them', async () => {
    const { client, calls, scope } = standIn();
    await client.login();
    await client.getProfile();
    await client.unlink();
    expect(calls).toEqual(['login', 'getProfile', 'unlink']);
    // toBe asks for the very same array, so calls made later show up under the key without being
    // written again.
    expect(scope[SANDBOX_KAKAO_CALLS_KEY]).toBe(calls);
  });

  it('in a production build signs nobody in and reads no switch', async () => {
    const { client, calls, scope } = standIn({ cancel: true }, false);
    // The cancel switch is set, yet the code is the unavailable one, because enabled is checked
    // before the switches.
    await expect(client.login()).rejects.toMatchObject({ code: SANDBOX_KAKAO_UNAVAILABLE_CODE });
    await expect(client.getProfile()).rejects.toMatchObject({
      code: SANDBOX_KAKAO_UNAVAILABLE_CODE,
    });
    // The refusal also comes before the recording, so the list stays empty and the scope gets no
    // calls key.
    expect(calls).toEqual([]);
    expect(scope[SANDBOX_KAKAO_CALLS_KEY]).toBeUndefined();
  });

  it('lets a Jest test drive the shared stand-in', async () => {
    setSandboxKakaoSwitches({ profile: { nickname: null } });
    // The shared client was built on import, before the switch was set, and needs an appEnv other
    // than "production" to answer.
    expect((await sandboxKakaoLogin.client.getProfile()).nickname).toBeNull();
    setSandboxKakaoSwitches();
    expect((await sandboxKakaoLogin.client.getProfile()).nickname).toBe('김민준');
  });
});
