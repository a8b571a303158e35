import { useStateColor } from './useStateColor';

describe('useStateColor', () => {
  it.each<[string, unknown, unknown, [string, string]]>([
    [
      '미작성 in the server grey',
      '미작성',
      '#8D8D8D',
      ['rgba(134, 142, 150, 0.15)', 'rgb(68,68,68)'],
    ],
    [
      '상담완료 in the server grey',
      '상담완료',
      '#8D8D8D',
      ['rgba(134, 142, 150, 0.15)', 'rgb(68,68,68)'],
    ],
    ['미작성 alone', '미작성', undefined, ['rgba(250, 82, 82, 0.15)', '#fa5252']],
    ['상담완료 in another colour', '상담완료', '#6659ee', ['rgba(250, 82, 82, 0.15)', '#fa5252']],
    ['the grey written in lower case', '미작성', '#8d8d8d', ['rgba(250, 82, 82, 0.15)', '#fa5252']],
    ['작성중', '작성중', undefined, ['rgba(102, 89, 238, 0.15)', '#6659ee']],
    ['문의중 whatever the colour', '문의중', '#8D8D8D', ['rgba(102, 89, 238, 0.15)', '#6659ee']],
    ['작성완료', '작성완료', undefined, ['rgba(134, 142, 150, 0.15)', '#868e96']],
    ['재등록', '재등록', undefined, ['rgba(255, 138, 20, 0.15)', '#ff8a14']],
    ['점검완료', '점검완료', undefined, ['rgb(68,68,68,0.5)', 'rgb(68,68,68)']],
    ['점검없음', '점검없음', undefined, ['rgb(141,141,141,0.5)', 'rgb(141,141,141)']],
    ['an unknown text', '보류', '#8D8D8D', ['rgb(141,141,141,0.5)', 'rgb(141,141,141)']],
    ['no status at all', undefined, undefined, ['rgb(141,141,141,0.5)', 'rgb(141,141,141)']],
  ])('%s', (_case, status, color, expected) => {
    expect(useStateColor(status, color)).toEqual(expected);
  });
});
