/*
 * Checks the phone's Kakao client against a mocked SDK: what a login gives back, which code a
 * rejection ends with, and how a profile answer is read. Each case sets the answer of the SDK
 * function it needs and then calls the client. The error mapping and the profile reader are the
 * real ones, so these cases cover the way they are wired together.
 */
import * as sdk from '@react-native-seoul/kakao-login';

import { kakaoLogin } from './index.native';
import { KAKAO_CANCEL_CODE } from './kakaoLoginError';

// Jest lifts this call above the imports, so the client under test already gets these functions
// when it loads.
jest.mock('@react-native-seoul/kakao-login', () => ({
  login: jest.fn(),
  getProfile: jest.fn(),
  unlink: jest.fn(),
}));

// The SDK's functions are overloaded for its web variant; the phone calls take no argument.
const mocked = sdk as unknown as Record<'login' | 'getProfile' | 'unlink', jest.Mock>;
const bridgeError = (message: string) =>
  Object.assign(new Error(message), { code: 'RNKakaoLogins' });

describe('the phone Kakao login', () => {
  it("keeps Kakao's tokens to itself", async () => {
    mocked.login.mockResolvedValue({
      accessToken: 'kakao-access-token',
      refreshToken: 'kakao-refresh-token',
      idToken: 'kakao-id-token',
      accessTokenExpiresAt: new Date(),
      refreshTokenExpiresAt: new Date(),
      scopes: [],
    });
    // The mocked SDK answers with tokens, so this fails as soon as the client passes the answer
    // on.
    await expect(kakaoLogin.login()).resolves.toBeUndefined();
  });

  it('reports a cancelled login as "E_CANCELLED_OPERATION"', async () => {
    mocked.login.mockRejectedValue(bridgeError('user cancelled.'));
    await expect(kakaoLogin.login()).rejects.toMatchObject({ code: KAKAO_CANCEL_CODE });
  });

  it("reads Android's profile answer into absent fields", async () => {
    // The id is text here and has to come out as a number.
    mocked.getProfile.mockResolvedValue({
      id: '3141592653',
      email: 'null',
      phoneNumber: '+82 10-1234-5678',
      nickname: null,
      birthyear: 'null',
      birthday: 'null',
    });
    expect(await kakaoLogin.getProfile()).toEqual({
      id: 3141592653,
      phoneNumber: '+82 10-1234-5678',
      email: null,
      nickname: null,
      birthyear: null,
      birthday: null,
    });
  });

  it.each([
    ['profile read', () => kakaoLogin.getProfile(), () => mocked.getProfile],
    ['unlink', () => kakaoLogin.unlink(), () => mocked.unlink],
  ])('a failed %s keeps the SDK code', async (_case, call, target) => {
    // For a login this message would mean a cancel; these two calls do not pass fromLogin, so the
    // code stays.
    target().mockRejectedValue(bridgeError('(KakaoSDKCommon.SdkError error 0.)'));
    await expect(call()).rejects.toMatchObject({ code: 'RNKakaoLogins' });
  });
});
