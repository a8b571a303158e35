import type { KakaoProfile } from '@/foundation/native/kakaoLogin';

import { kakaoSignInValues } from './kakaoSignInValues';

const full: KakaoProfile = {
  id: 3141592653,
  phoneNumber: '+82 10-1234-5678',
  email: 'minjun.kim@example.com',
  nickname: '김민준',
  birthyear: '1988',
  birthday: '0415',
};

describe('kakaoSignInValues', () => {
  it('writes the id as decimal text and the birth as year then day', () => {
    expect(kakaoSignInValues(full)).toEqual({
      socialID: '3141592653',
      phoneNumber: '+82 10-1234-5678',
      email: 'minjun.kim@example.com',
      nickName: '김민준',
      birth: '19880415',
    });
  });

  it.each<[string, Partial<KakaoProfile>, keyof ReturnType<typeof kakaoSignInValues>, string]>([
    ['no e-mail', { email: null }, 'email', 'undefined'],
    ['no phone number', { phoneNumber: null }, 'phoneNumber', 'undefined'],
    ['no nickname', { nickname: null }, 'nickName', 'undefined'],
    ['no birth year', { birthyear: null }, 'birth', 'undefined'],
    ['no birth year and no birthday', { birthyear: null, birthday: null }, 'birth', 'undefined'],
    ['a birth year without its birthday', { birthday: null }, 'birth', 'undefined'],
    ['an empty e-mail', { email: '' }, 'email', ''],
    ['an empty nickname', { nickname: '' }, 'nickName', ''],
    ['an empty birth year', { birthyear: '' }, 'birth', '0415'],
    ['an id beyond 32 bits', { id: 9007199254740991 }, 'socialID', '9007199254740991'],
  ])('%s → %s is %p', (_case, change, key, value) => {
    expect(kakaoSignInValues({ ...full, ...change })[key]).toBe(value);
  });

  it('reads a profile without any shared field as all "undefined"', () => {
    const bare = kakaoSignInValues({
      id: 42,
      phoneNumber: null,
      email: null,
      nickname: null,
      birthyear: null,
      birthday: null,
    });
    expect(bare).toEqual({
      socialID: '42',
      phoneNumber: 'undefined',
      email: 'undefined',
      nickName: 'undefined',
      birth: 'undefined',
    });
  });
});
