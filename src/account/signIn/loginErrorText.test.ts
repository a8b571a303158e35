import { loginErrorText, type LoginFailureSource } from './loginErrorText';

const coded = (code: unknown) => Object.assign(new Error('failed'), { code });
/** A failed server call as the HTTP client hands it over, with the server's reply body. */
const replied = (body: unknown) =>
  Object.assign(new Error('Request failed'), { response: { status: 401, data: body } });
const envelope = (details: unknown, status = false) => ({
  status,
  code: '401',
  message: '로그인할 수 없습니다.',
  details,
});

describe('loginErrorText', () => {
  it.each<[LoginFailureSource, unknown, string]>([
    ['kakaoLogin', coded('E_CANCELLED_OPERATION'), '로그인 사용자 취소\nE_CANCELLED_OPERATION'],
    ['kakaoLogin', coded('RNKakaoLogins'), '로그인에 실패했습니다.\n(code:RNKakaoLogins)'],
    ['kakaoLogin', coded('KOE101'), '로그인에 실패했습니다.\n(code:KOE101)'],
    // A profile read is never a cancel, whatever its code says.
    [
      'kakaoProfile',
      coded('E_CANCELLED_OPERATION'),
      '로그인에 실패했습니다.\n(code:E_CANCELLED_OPERATION)',
    ],
    ['kakaoProfile', coded('-401'), '로그인에 실패했습니다.\n(code:-401)'],
    ['appleRequest', coded('ERR_REQUEST_CANCELED'), '로그인이 취소되었어요.\n다시 시도해주세요.'],
    [
      'appleRequest',
      coded('ERR_REQUEST_FAILED'),
      '로그인에 실패했어요.\n(code: ERR_REQUEST_FAILED)',
    ],
    [
      'appleRequest',
      coded('ERR_INVALID_IDENTITY_TOKEN'),
      '로그인에 실패했어요.\n(code: ERR_INVALID_IDENTITY_TOKEN)',
    ],
    ['appleRequest', new Error('no code'), '로그인에 실패했어요.\n(code: unknown)'],
    [
      'appleStorage',
      coded('ERR_STORAGE'),
      '유저정보를 저장소에 저장하는데 실패했습니다.\n(code:ERR_STORAGE)',
    ],
    ['appleStorage', coded(5), '유저정보를 저장소에 저장하는데 실패했습니다.\n(code:5)'],
    [
      'server',
      replied(envelope('UNAUTHORIZED_KEY')),
      '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
    ],
    [
      'server',
      replied(envelope('UNUSED_USER_AUTHORIZATION_CODE')),
      '이용할 수 없는 계정입니다.\n계정을 확인하고 다시 로그인해주세요.',
    ],
    ['server', replied(envelope('가입이 제한된 계정입니다.')), '가입이 제한된 계정입니다.'],
    ['server', replied(envelope('')), ''],
    ['server', replied(envelope(undefined)), ''],
    ['server', replied(envelope(['UNAUTHORIZED_KEY'])), ''],
    // The reply says the call worked: nothing to show.
    ['server', replied(envelope('UNAUTHORIZED_KEY', true)), ''],
    // A reply that is no envelope, and no reply at all (no network, time-out).
    ['server', replied('<html>Bad gateway</html>'), ''],
    ['server', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), ''],
    ['server', undefined, ''],
    // A key that only looks like a built-in property of a plain object is just a text.
    ['server', replied(envelope('toString')), 'toString'],
  ])('%s failing with %p shows %p', (source, failure, text) => {
    expect(loginErrorText(source, failure)).toBe(text);
  });
});
