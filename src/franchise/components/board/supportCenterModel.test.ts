import { categoryFilterData, dialAddress, memoView } from './supportCenterModel';

describe('categoryFilterData', () => {
  const reply = {
    results: [
      { ctgr_no: 1, srt_seq: 3, title: 'c' },
      { ctgr_no: 2, srt_seq: 1, title: 'site' },
      null,
      { ctgr_no: 1, srt_seq: 1, title: 'a' },
      { ctgr_no: 3, srt_seq: 0, title: 'hidden' },
      { ctgr_no: 1, srt_seq: 2, title: 'b1' },
      { ctgr_no: '1', srt_seq: '2', title: 'b2' },
    ],
  };

  it.each<[1 | 2, string[]]>([
    [1, ['a', 'b1', 'b2', 'c']],
    [2, ['site']],
  ])(
    'section %i: by srt_seq, ties in the server’s order, other sections left out',
    (section, titles) => {
      expect(categoryFilterData(reply, section).map((entry) => entry.title)).toEqual(titles);
    },
  );

  it.each([undefined, null, {}, { results: 'none' }])('gives nothing for the reply %j', (data) => {
    expect(categoryFilterData(data as never, 1)).toEqual([]);
  });
});

describe('dialAddress', () => {
  it.each<[unknown, string | undefined]>([
    ['0312345678', 'tel:0312345678'],
    ['02-555-1234', 'tel:02-555-1234'],
    ['+82-2-555-1234', 'tel:+82-2-555-1234'],
    ['1588 1234', undefined],
    ['02-555-1234;ext=9', undefined],
    ['*23#', undefined],
    ['바로가기', undefined],
    ['--', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j dials %j', (telNo, address) => {
    expect(dialAddress(telNo)).toBe(address);
  });
});

describe('memoView', () => {
  const chars = (n: number) => '가'.repeat(n);
  const line57 = `${chars(30)}\n${chars(26)}`;

  it.each<[string, string, { text: string; folded: boolean }]>([
    ['57 characters with one line break', line57, { text: line57, folded: false }],
    ['58 characters', chars(58), { text: `${chars(58)}...`, folded: true }],
    ['100 characters', chars(100), { text: `${chars(60)}...`, folded: true }],
    ['three short lines', 'a\nb\nc', { text: 'a\nb\nc...', folded: true }],
    ['two short lines', 'a\r\nb', { text: 'a\r\nb', folded: false }],
    ['no memo', '', { text: '', folded: false }],
  ])('%s', (_, memo, view) => {
    expect(memoView(memo, false)).toEqual(view);
  });

  it('shows an expanded memo whole', () => {
    expect(memoView(chars(100), true)).toEqual({ text: chars(100), folded: false });
  });

  it('never cuts a character in two', () => {
    const memo = `${chars(59)}😀😀`;
    expect(memoView(memo, false).text).toBe(`${chars(59)}😀...`);
  });
});
