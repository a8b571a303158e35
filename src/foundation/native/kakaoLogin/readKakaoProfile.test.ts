/*
 * Checks how a raw profile answer is narrowed to the fields sign-in uses. Most cases lay one
 * changed field over a complete profile and look at the result, so a failure points at that field.
 * The rest cover an account that shares nothing and answers that are no profile at all. A missing
 * text field becomes null, but an unusable id refuses the whole profile.
 */
import { KAKAO_INVALID_PROFILE_CODE } from './kakaoLoginError';
import { readKakaoProfile } from './readKakaoProfile';

const full = {
  id: 3141592653,
  phoneNumber: '+82 10-1234-5678',
  email: 'minjun.kim@example.com',
  nickname: '김민준',
  birthyear: '1988',
  birthday: '0415',
  // fields sign-in does not read
  name: '김민준',
  profileImageUrl: 'https://example.com/p.png',
  isEmailVerified: true,
};

describe('readKakaoProfile', () => {
  it('keeps the six fields sign-in reads and nothing else', () => {
    // toEqual also fails on an extra field, so the name or picture slipping through would show.
    expect(readKakaoProfile(full)).toEqual({
      id: 3141592653,
      phoneNumber: '+82 10-1234-5678',
      email: 'minjun.kim@example.com',
      nickname: '김민준',
      birthyear: '1988',
      birthday: '0415',
    });
  });

  // The text "null" means absent except for the nickname, where it may be a real name. An empty
  // text is still a text and is kept, and the number 1988 becomes null instead of being turned
  // into "1988".
  it.each([
    ['iOS: a field left out', { email: undefined }, 'email', null],
    ['iOS: a field sent as null', { phoneNumber: null }, 'phoneNumber', null],
    ['Android: an unshared e-mail, written as the text "null"', { email: 'null' }, 'email', null],
    ['Android: an unshared phone number', { phoneNumber: 'null' }, 'phoneNumber', null],
    ['Android: an unshared birth year', { birthyear: 'null' }, 'birthyear', null],
    ['Android: an unshared birthday', { birthday: 'null' }, 'birthday', null],
    ['a nickname that is the word "null" itself', { nickname: 'null' }, 'nickname', 'null'],
    ['an empty text stays empty', { email: '' }, 'email', ''],
    ['an empty nickname stays empty', { nickname: '' }, 'nickname', ''],
    ['a value that is no text', { birthyear: 1988 }, 'birthyear', null],
  ])('%s', (_case, change, field, expected) => {
    const profile = readKakaoProfile({ ...full, ...change });
    expect(profile[field as keyof typeof profile]).toBe(expected);
  });

  it('reads every field as absent when the account shares none', () => {
    expect(readKakaoProfile({ id: '42' })).toEqual({
      id: 42,
      phoneNumber: null,
      email: null,
      nickname: null,
      birthyear: null,
      birthday: null,
    });
  });

  it.each([
    ['Android: the decimal text', '3141592653', 3141592653],
    ['iOS: the number', 3141592653, 3141592653],
  ])('reads the id from %s', (_case, id, expected) => {
    expect(readKakaoProfile({ ...full, id }).id).toBe(expected);
  });

  // "9007199254740993" consists of digits, but Number rounds it to 9007199254740992, one above the
  // largest safe integer. Without the refusal, two different accounts could end up with the same
  // id.
  it.each([
    ['missing', undefined],
    ['the text "null"', 'null'],
    ['zero', 0],
    ['a fraction', 1.5],
    ['beyond what a number holds exactly', '9007199254740993'],
    ['not digits', '12a'],
  ])('refuses a profile whose id is %s', (_case, id) => {
    expect(() => readKakaoProfile({ ...full, id })).toThrow(
      expect.objectContaining({ code: KAKAO_INVALID_PROFILE_CODE }),
    );
  });

  // null needs its own check in the reader, since typeof null is "object".
  it.each([null, 'profile', 42])('refuses an answer that is no profile: %p', (raw) => {
    expect(() => readKakaoProfile(raw)).toThrow(
      expect.objectContaining({ code: KAKAO_INVALID_PROFILE_CODE }),
    );
  });
});
