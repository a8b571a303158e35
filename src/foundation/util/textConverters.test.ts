import {
  convertCeoNo,
  convertMasking,
  convertMasking2,
  convertPhoneNo,
  convertPhoneNoMasking,
  insertHyphen,
  isCeoNoValidate,
  isEmailValidate,
  isPasswordValidate,
  isPhoneNoValidate,
  removeEmoji,
  removeHyphen,
} from './textConverters';

describe('convertPhoneNo', () => {
  it.each([
    ['', ''],
    ['abc-', ''],
    ['010', '010'],
    ['0101', '010-1'],
    ['010123', '010-123'],
    ['0101234', '010-123-4'],
    ['0101234567', '010-123-4567'],
    ['01012345678', '010-1234-5678'],
    ['010 1234 5678', '010-1234-5678'],
    ['010-1234-56789', '010-1234-5678'],
    ['02-123-4567', '021-234-567'],
    ['０１０1234', '123-4'],
  ])('%j → %j', (input, expected) => {
    expect(convertPhoneNo(input)).toBe(expected);
  });

  it.each(['0101', '0101234', '0101234567', '01012345678'])(
    'is stable on its own output (%s)',
    (input) => {
      const once = convertPhoneNo(input);
      expect(convertPhoneNo(once)).toBe(once);
    },
  );
});

describe('convertCeoNo', () => {
  it.each([
    ['', ''],
    ['사업자', ''],
    ['12345', '12345'],
    ['123456', '123-45-6'],
    ['1234567890', '123-45-67890'],
    ['123-45-678901', '123-45-67890'],
    ['220 81 12341', '220-81-12341'],
  ])('%j → %j', (input, expected) => {
    expect(convertCeoNo(input)).toBe(expected);
  });
});

describe('insertHyphen and removeHyphen', () => {
  it.each([
    ['', ''],
    ['0212345678', '021-234-5678'],
    ['01012345678', '010-1234-5678'],
    ['010-1234-5678', '010-1234-5678'],
    ['123456789', '123456789'],
    ['010123456789', '010123456789'],
    ['01012a45678', '01012a45678'],
  ])('insertHyphen %j → %j', (input, expected) => {
    expect(insertHyphen(input)).toBe(expected);
  });

  it.each([
    ['010-1234-5678', '01012345678'],
    ['--', ''],
    ['a–b', 'a–b'],
  ])('removeHyphen %j → %j', (input, expected) => {
    expect(removeHyphen(input)).toBe(expected);
  });
});

describe('removeEmoji', () => {
  it.each([
    ['an emoji face after Hangul', '맛집\u{1F60A}', '맛집'],
    ['a flag (two regional indicators)', 'A\u{1F1F0}\u{1F1F7}B', 'AB'],
    ['the black star of the basic plane', '\u26055', '5'],
    ['the copyright sign', 'A\u00A9B', 'AB'],
    ['a keycap one', '1\u20E3', ''],
    ['a keycap one with its variation selector', 'a1\uFE0F\u20E3b', 'ab'],
    ['a keycap number sign', '#\uFE0F\u20E3', ''],
    ['a keycap asterisk (inside "#" to "9")', '*\uFE0F\u20E3', ''],
    ['a letter before the keycap mark (outside "#" to "9")', 'A\u20E3', 'A\u20E3'],
    ['a joiner between removed emoji', '\u{1F468}\u200D\u{1F469}', '\u200D'],
    ['a variation selector after a removed symbol', '\u2764\uFE0F', '\uFE0F'],
    ['arrows at both ends of their range', '\u2190x\u21FF', 'x'],
    ['a character just outside a range', '\u23E8\u23F4\u23F7', '\u23E8\u23F4\u23F7'],
    ['the listed CJK marks', '\u3030\u303D\u3297\u3299\u3298', '\u3298'],
    ['plain keyboard text', 'abcXYZ 0189 !@#$%^&*()-_=+[]{};:\'",.<>/?`~', null],
    ['Hangul', '민준분식 역삼점', null],
  ])('%s', (_case, input, expected) => {
    expect(removeEmoji(input)).toBe(expected ?? input);
  });
});

describe('convertMasking', () => {
  it.each<[string, string | undefined, string]>([
    ['김밥천국', undefined, '김밥XX'],
    ['맛집', undefined, '맛X'],
    ['abc', undefined, 'abX'],
    ['a', undefined, 'X'],
    ['', undefined, 'X'],
    ['ABCDE', '*', 'ABC**'],
    ['abcd', '', 'abXX'],
    ['', '*', '*'],
  ])('%j with mask %j → %j', (input, mask, expected) => {
    expect(convertMasking(input, mask)).toBe(expected);
  });
});

describe('convertMasking2', () => {
  it.each<[string, string | undefined, string]>([
    ['', undefined, ''],
    ['홍', undefined, '홍'],
    ['ab', undefined, 'aX'],
    ['홍길동', undefined, '홍길X'],
    ['abcde', undefined, 'abXXX'],
    ['abcdef', undefined, 'abcdXX'],
    ['abcdefg', undefined, 'abcdXXX'],
    ['맛있는집사장님', '*', '맛있는집***'],
  ])('%j with mask %j → %j', (input, mask, expected) => {
    expect(convertMasking2(input, mask)).toBe(expected);
  });
});

describe('convertPhoneNoMasking', () => {
  it.each([
    ['010-1234-5678', '010-12**-56**'],
    ['01012345678', '010-12**-56**'],
    ['010-123-4567', '010-1**-45**'],
    ['0101234567', '010-12**-5**'],
    [' 010-1234-5678', ' 010-1234-5678'],
    ['010-1234-5678 ', '010-1234-5678 '],
    ['010-12-5678', '010-12-5678'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(convertPhoneNoMasking(input)).toBe(expected);
  });
});

describe('validators', () => {
  it.each([
    ['010-1234-5678', true],
    ['011-123-4567', true],
    ['016-1234-5678', true],
    ['019-999-0000', true],
    ['012-1234-5678', false],
    ['01012345678', false],
    ['010-12345-678', false],
    ['010-1234-5678 ', false],
  ])('isPhoneNoValidate %j → %s', (input, expected) => {
    expect(isPhoneNoValidate(input)).toBe(expected);
  });

  it.each([
    ['123-45-67890', true],
    ['1234567890', false],
    ['123-45-6789', false],
  ])('isCeoNoValidate %j → %s', (input, expected) => {
    expect(isCeoNoValidate(input)).toBe(expected);
  });

  it.each([
    ['minjun.kim@example.com', true],
    ['minjun_kim-1@mail.example.co', true],
    ['minjun@example.com anything after', true],
    ['minjun@examplecom', false],
    ['minjun+shop@example.com', false],
    ['minjun@.com', false],
    ['@example.com', false],
  ])('isEmailValidate %j → %s', (input, expected) => {
    expect(isEmailValidate(input)).toBe(expected);
  });

  it.each([
    ['abcd1234', true],
    ['1234abcd', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc123', false],
    ['abcd\n1234', false],
    ['abcd\u20281234', false],
  ])('isPasswordValidate %j → %s', (input, expected) => {
    expect(isPasswordValidate(input)).toBe(expected);
  });
});

describe('a missing value from the server', () => {
  it('counts as an empty text instead of failing', () => {
    const missing = null as unknown as string;
    expect(convertPhoneNo(missing)).toBe('');
    expect(convertCeoNo(missing)).toBe('');
    expect(convertMasking2(missing)).toBe('');
    expect(isEmailValidate(missing)).toBe(false);
  });
});
