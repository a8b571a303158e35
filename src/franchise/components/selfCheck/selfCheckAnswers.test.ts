/*
 * Checks the pure functions that read a question and build what is sent, with no rendering and no
 * network. Two fixtures feed the cases: base, the fields shared by the bodies, and question(), a
 * complete choice question whose parts a case overrides. Much of the weight lies on odd input,
 * such as missing answers, numbers held as text and options with the same text.
 */
import type { PickedImage } from '@/foundation/native/imagePicker';

import type { SelfCheckAnswerBase, SelfCheckQuestion } from '../../api/records';
import {
  albumRoomFor,
  answerOf,
  choiceAnswerBody,
  messageBody,
  photoDeletionBody,
  photoUploadParts,
  questionControlOf,
  shownChoiceOf,
  yesNoAnswerBody,
} from './selfCheckAnswers';

const base: SelfCheckAnswerBase = {
  brand_cd: 'B01',
  chk_key: 1001,
  inspct_key: 'INS-1001-2',
  co_cd: 'C01',
  dtm: '20240304',
  fc_ceo: '1234567890',
  grp_seq_no: 2,
};

/**
 * Options 211 and 213 share the text "정상", and 212 and 213 are both marked, so a lookup taking the
 * last match instead of the first would fail. over replaces top-level fields whole; to change one
 * field of inspct_ans, a case must spread the old one.
 */
function question(over: Partial<SelfCheckQuestion> = {}): SelfCheckQuestion {
  return {
    qst_seq_no: 21,
    qst_title: '냉장고 온도는 어떤가요?',
    qst_dtl: '',
    qst_img_list: [],
    ans_mtd_cd: '02',
    qst_objv_list: [
      { qst_objv_seq_no: 211, objv_info: '정상', objv_resu_yn: 'N' },
      { qst_objv_seq_no: 212, objv_info: '점검 필요', objv_resu_yn: 'Y' },
      { qst_objv_seq_no: 213, objv_info: '정상', objv_resu_yn: 'Y' },
    ],
    inspct_ans: {
      ans_seq_no: 503,
      ans_objv_seq_no: 212,
      ans_val: '점검 필요',
      ans_dtl: '확인 중',
      re_rslt_yn: 'N',
    },
    inspct_ans_img_list: [],
    ...over,
  };
}

describe('the answer of a question', () => {
  it.each([
    ['01', 'image'],
    ['02', 'choice'],
    ['03', 'yesNo'],
    ['09', 'none'],
    [undefined, 'none'],
  ])('answer kind %s → the control %s', (code, control) => {
    expect(questionControlOf(code)).toBe(control);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text', 'N'],
  ])('a stored answer that is %s reads as an empty answer', (_case, stored) => {
    const q = question({ inspct_ans: stored as SelfCheckQuestion['inspct_ans'] });
    expect(answerOf(q)).toEqual({
      ans_seq_no: '',
      ans_objv_seq_no: '',
      ans_val: '',
      ans_dtl: '',
      re_rslt_yn: '',
    });
    // Both readers of the stored answer must survive the same bad input: the first returns the
    // given undefined since re_rslt_yn is not 'N', the second leaves the number undefined.
    expect(() => [shownChoiceOf(q, undefined), messageBody(base, q, '')]).not.toThrow();
  });
});

describe('the choice shown after the record changed', () => {
  const marked = question().qst_objv_list;
  const unmarked = marked.map((o) => ({ ...o, objv_resu_yn: 'N' }));
  it.each<[string, string, SelfCheckQuestion['qst_objv_list'], string | undefined, unknown]>([
    ['no re-answer: the first marked option', 'N', marked, '정상', '점검 필요'],
    ['no re-answer, nothing marked: none', 'N', unmarked, '정상', undefined],
    ['a re-answer: the shown choice stays', 'Y', marked, '정상', '정상'],
    ['a re-answer at first: none', 'Y', marked, undefined, undefined],
  ])('%s', (_case, reAnswer, options, before, expected) => {
    const q = question({
      qst_objv_list: options,
      inspct_ans: { ...question().inspct_ans!, re_rslt_yn: reAnswer },
    });
    // With 'N' the first marked option, 212, wins over the earlier "정상". With 'Y' the marks are
    // ignored and before comes back unchanged, even when undefined.
    expect(shownChoiceOf(q, before)).toBe(expected);
  });
});

describe('the bodies sent', () => {
  const sent = {
    brand_cd: 'B01',
    chk_key: 1001,
    inspct_key: 'INS-1001-2',
    co_cd: 'C01',
    dtm: '20240304',
    fc_ceo: '1234567890',
    grp_seq_no: 2,
  };

  it('a choice: the number of the first option with the chosen text, as text', () => {
    // The extra key must not reach the body, or toEqual fails. "정상" matches 211 and 213; the first
    // gives '211', a text although the option holds a number.
    expect(
      choiceAnswerBody({ ...base, extra: 'x' } as SelfCheckAnswerBase, question(), '정상'),
    ).toEqual({ ...sent, ans_objv_seq_no: '211', ans_val: '정상', qst_seq_no: 21 });
  });

  it('a yes/no: the question’s own number as text, and the tapped text', () => {
    // With no options to look up, the '22' has to come from qst_seq_no, which is sent once as text
    // and once as the number it was.
    const q = question({ qst_seq_no: 22, ans_mtd_cd: '03', qst_objv_list: [] });
    expect(yesNoAnswerBody(base, q, '아니요')).toEqual({
      ...sent,
      ans_objv_seq_no: '22',
      ans_val: '아니요',
      qst_seq_no: 22,
    });
  });

  it.each<[string, SelfCheckQuestion['inspct_ans'], unknown]>([
    ['the stored number as received', question().inspct_ans, 212],
    ['a text number stays a text', { ...question().inspct_ans!, ans_objv_seq_no: '0' }, '0'],
    ['none without a stored answer', undefined, undefined],
  ])('an opinion carries %s', (_case, stored, number) => {
    // Unlike in the answer bodies, the number is not turned into text: 212 stays a number and '0'
    // a text. toEqual treats an undefined property like an absent one, so the last case accepts
    // either.
    expect(messageBody(base, question({ inspct_ans: stored }), '')).toEqual({
      ...sent,
      ans_objv_seq_no: number,
      message: '',
      qst_seq_no: 21,
    });
  });

  it.each<[string, unknown, unknown, 'Y' | 'N' | undefined, object]>([
    ['one photo', 501, 3, undefined, { ans_seq_no: 501, img_seq_no: 3, total_del_yn: 'N' }],
    ['a photo without a number', 501, undefined, 'N', { img_seq_no: 0, total_del_yn: 'N' }],
    ['every photo', 501, 1, 'Y', { ans_seq_no: 501, img_seq_no: 1, total_del_yn: 'Y' }],
  ])('a deletion of %s', (_case, ans, img, total, expected) => {
    // toMatchObject compares just the listed fields. A missing photo number becomes 0, and a
    // left-out total falls back to 'N'.
    expect(photoDeletionBody(base, ans as number, img as number | undefined, total)).toMatchObject({
      ...sent,
      ...expected,
    });
  });
});

describe('the photo upload', () => {
  const picked = (uri: string, fileName?: string, mimeType?: string): PickedImage => ({
    uri,
    width: 800,
    height: 600,
    fileName,
    mimeType,
  });

  it('sends "data" with the staff id and question, then one "file" per photo in pick order', () => {
    const parts = photoUploadParts(
      base,
      0,
      11,
      [
        picked('file:///data/cache/a.jpg', 'IMG_1.jpg', 'image/jpeg'),
        picked('file:///data/cache/b.png', 'IMG_2.png', 'image/png'),
      ],
      'android',
    );
    expect(parts.map((p) => p.name)).toEqual(['data', 'file', 'file']);
    expect(parts[0]).toEqual({
      kind: 'field',
      name: 'data',
      value: JSON.stringify({ ...base, inspct_staff_id: 0, qst_seq_no: 11 }),
    });
    expect(parts.slice(1)).toMatchObject([
      { fileName: 'IMG_1.jpg', type: 'image/jpeg', file: { uri: 'file:///data/cache/a.jpg' } },
      { fileName: 'IMG_2.png', type: 'image/png', file: { uri: 'file:///data/cache/b.png' } },
    ]);
  });

  it('names a photo without a file name by its address, without "file://" on iOS', () => {
    // The expected name is the last part of the address, and the type is image/jpeg although the
    // picked photo states neither.
    const [, file] = photoUploadParts(base, 7, 11, [picked('file:///var/tmp/X9.jpg')], 'ios');
    expect(file).toMatchObject({
      fileName: 'X9.jpg',
      type: 'image/jpeg',
      file: { uri: '/var/tmp/X9.jpg', name: 'X9.jpg', type: 'image/jpeg' },
    });
  });

  it.each([
    [0, 5],
    [3, 2],
    [5, 0],
  ])('with %i photos shown the album may give %i', (shown, room) => {
    // The room is 5 less the photos shown: 5 - 3 = 2, and 0 at the limit.
    expect(albumRoomFor(shown)).toBe(room);
  });
});
