import { canSendComment, commentBodyOf, writeOutcomeOf } from './supportDetail';

describe('the comment sent', () => {
  it('carries the text as typed, the post and each photo as a data address in order', () => {
    expect(
      commentBodyOf(' 확인 부탁드려요 ', 5003, [
        { uri: 'blob:1', type: 'image/jpeg', base64: 'AAA' },
        { uri: 'blob:2', base64: 'BBB' },
        { uri: 'blob:3', type: 'image/png', base64: 'CCC' },
      ]),
    ).toEqual({
      doc_cont: ' 확인 부탁드려요 ',
      doc_no: 5003,
      img_list: ['data:image/jpeg;base64,AAA', '', 'data:image/png;base64,CCC'],
    });
  });

  it('carries an empty list without photos', () => {
    expect(commentBodyOf('네', 5003, []).img_list).toEqual([]);
  });

  it.each([
    ['text', '감사합니다', false, true],
    ['blanks only', '   ', false, true],
    ['no text (photos alone)', '', false, false],
    ['while a comment is on its way', '감사합니다', true, false],
  ])('%s → sendable %s', (_case, text, sending, sendable) => {
    expect(canSendComment(text, sending)).toBe(sendable);
  });
});

describe('writeOutcomeOf', () => {
  it.each([
    ['status true', { status: true, code: '200', message: '', data: null }, { kind: 'done' }],
    [
      'status false',
      { status: false, code: '400', message: '삭제할 수 없는 댓글입니다.' },
      { kind: 'refused', message: '삭제할 수 없는 댓글입니다.' },
    ],
    ['no reply', undefined, { kind: 'none' }],
  ])('%s', (_case, reply, outcome) => {
    expect(writeOutcomeOf(reply)).toEqual(outcome);
  });
});
