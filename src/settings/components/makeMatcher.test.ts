import { makeMatcher } from './makeMatcher';

describe('makeMatcher', () => {
  it.each<[string, string, string, boolean]>([
    ['an empty search accepts everything', '', '김민준', true],
    ['a family name', '김', '김민준', true],
    ['a given name', '민준', '김민준', true],
    ['the initial consonants', 'ㄱㅁㅈ', '김민준', true],
    ['some initial consonants in the middle', 'ㅁㅈ', '김민준', true],
    ['blanks in the search do not count', '민 준', '김민준', true],
    ['four digits of a number', '5678', '010-1234-5678', true],
    ['another family name', '이', '김민준', false],
    ['consonants that are not there', 'ㅇㅅ', '김민준', false],
    ['a number against an empty number', '010', '', false],
    ['an empty search against an empty number', '', '', true],
  ])('%s', (_case, search, text, accepted) => {
    expect(makeMatcher(search)(text)).toBe(accepted);
  });
});
