import {
  type AnsweredQuestion,
  answersToSend,
  boundsText,
  confirmLabel,
  isReadOnly,
  questionPasses,
  surveyIsValid,
  tapChoice,
  withEarlierAnswers,
} from './surveyAnswering';

const question = (fields: Partial<AnsweredQuestion>): AnsweredQuestion => ({
  question_key: 'Q',
  question_title: '문항',
  question_case: 'single_choice',
  mandatory_yn: 'Y',
  min_answer_count: 1,
  max_answer_count: 1,
  answers: [
    { value: 'A', answer: '가' },
    { value: 'B', answer: '나' },
    { value: 'C', answer: '다' },
  ],
  add_opinion_yn: 'N',
  notice: '',
  img_dtl_list: [],
  check_list: [],
  add_opinion: '',
  ...fields,
});

describe('whether a question passes', () => {
  it.each<[string, Partial<AnsweredQuestion>, boolean]>([
    // multiple choice, within its bounds when mandatory or when anything is chosen
    [
      'multiple, mandatory, nothing chosen',
      { question_case: 'multiple_choice', max_answer_count: 3 },
      false,
    ],
    [
      'multiple, mandatory, 2 of 1..3',
      { question_case: 'multiple_choice', max_answer_count: 3, check_list: ['A', 'B'] },
      true,
    ],
    [
      'multiple, optional min 2, nothing chosen',
      {
        question_case: 'multiple_choice',
        mandatory_yn: 'N',
        min_answer_count: 2,
        max_answer_count: 3,
      },
      true,
    ],
    [
      'multiple, optional min 2, one chosen',
      {
        question_case: 'multiple_choice',
        mandatory_yn: 'N',
        min_answer_count: 2,
        max_answer_count: 3,
        check_list: ['A'],
      },
      false,
    ],
    [
      'multiple, mandatory, above its maximum',
      { question_case: 'multiple_choice', max_answer_count: 2, check_list: ['A', 'B', 'C'] },
      false,
    ],
    [
      'multiple, "X" counts as mandatory',
      { question_case: 'multiple_choice', mandatory_yn: 'X', max_answer_count: 2 },
      false,
    ],
    // single choices need exactly one value when mandatory
    ['single, mandatory, none', {}, false],
    ['single, mandatory, one', { check_list: ['A'] }, true],
    ['single, mandatory, two (a broken earlier answer)', { check_list: ['A', 'B'] }, false],
    ['single, optional, none', { mandatory_yn: 'N' }, true],
    ['single, empty flag counts as mandatory', { mandatory_yn: '' }, false],
    ['yes/no, mandatory, one', { question_case: 'yes_or_no', check_list: ['Y'] }, true],
    ['yes/no, mandatory, none', { question_case: 'yes_or_no' }, false],
    // free text: a non-empty first entry, blanks count
    [
      'one line, mandatory, empty text',
      { question_case: 'single_subjective', check_list: [''] },
      false,
    ],
    ['one line, mandatory, no entry', { question_case: 'single_subjective' }, false],
    [
      'one line, mandatory, blanks',
      { question_case: 'single_subjective', check_list: ['  '] },
      true,
    ],
    [
      'several lines, mandatory, text',
      { question_case: 'multiple_subjective', check_list: ['좋아요'] },
      true,
    ],
    [
      'free text, optional, empty',
      { question_case: 'multiple_subjective', mandatory_yn: 'N' },
      true,
    ],
    // the opinion is never tested
    ['single, opinion alone', { add_opinion_yn: 'Y', add_opinion: '의견' }, false],
  ])('%s → %p', (_case, fields, expected) => {
    expect(questionPasses(question(fields))).toBe(expected);
  });
});

describe('whether the answers may be sent', () => {
  it.each<[string, AnsweredQuestion[] | undefined, boolean]>([
    ['before the questions have loaded', undefined, false],
    ['with no questions', [], false],
    [
      'every question passing',
      [question({ check_list: ['A'] }), question({ mandatory_yn: 'N' })],
      true,
    ],
    ['one failing', [question({ check_list: ['A'] }), question({})], false],
  ])('%s → %p', (_case, questions, expected) => {
    expect(surveyIsValid(questions)).toBe(expected);
  });
});

describe('a tap on a choice', () => {
  const multiple = (check_list: string[]) =>
    question({ question_case: 'multiple_choice', max_answer_count: 2, check_list });

  it.each<[string, AnsweredQuestion, string, string[]]>([
    ['single: another value replaces the chosen one', question({ check_list: ['A'] }), 'B', ['B']],
    ['single: the chosen value again keeps it', question({ check_list: ['A'] }), 'A', ['A']],
    ['yes/no: a value alone', question({ question_case: 'yes_or_no' }), 'N', ['N']],
    ['multiple: appended in the order chosen', multiple(['B']), 'A', ['B', 'A']],
    ['multiple: a chosen value is dropped', multiple(['A', 'B']), 'A', ['B']],
    ['multiple: at the maximum nothing changes', multiple(['A', 'B']), 'C', ['A', 'B']],
  ])('%s', (_case, tapped, value, expected) => {
    expect(tapChoice(tapped, value)).toEqual(expected);
  });
});

describe('the earlier answers', () => {
  const loaded = [question({ question_key: 'Q1' }), question({ question_key: 'Q2' })];

  it.each<[string, unknown, string[][], string[]]>([
    [
      'matched by key',
      [
        { question_no: 'Q2', answer_list: ['B'], add_opinion: '의견' },
        { question_no: 'Q1', answer_list: ['A'], add_opinion: '' },
      ],
      [['A'], ['B']],
      ['', '의견'],
    ],
    ['no list in the reply', undefined, [[], []], ['', '']],
    [
      'broken entries',
      [
        null,
        3,
        { question_no: 'Q1', answer_list: 'A' },
        { question_no: 'Q2', answer_list: [2, 'B'] },
      ],
      [[], ['B']],
      ['', ''],
    ],
  ])('%s', (_case, answers, lists, opinions) => {
    const merged = withEarlierAnswers(loaded, answers);
    expect(merged.map((q) => q.check_list)).toEqual(lists);
    expect(merged.map((q) => q.add_opinion)).toEqual(opinions);
  });

  it('keeps only questions with a key, and none without a list', () => {
    expect(withEarlierAnswers([null, { question_title: '키 없음' }, loaded[0]], [])).toHaveLength(
      1,
    );
    expect(withEarlierAnswers(undefined, [])).toEqual([]);
  });

  it('are sent back for every question in the loaded order, unanswered ones empty', () => {
    expect(
      answersToSend([
        question({ question_key: 'Q1', check_list: ['A'], add_opinion: '의견' }),
        question({ question_key: 'Q2', mandatory_yn: 'N' }),
      ]),
    ).toEqual([
      { question_no: 'Q1', answer_list: ['A'], add_opinion: '의견' },
      { question_no: 'Q2', answer_list: [], add_opinion: '' },
    ]);
  });
});

describe('the survey’s state', () => {
  it.each<[string | undefined, string | undefined, boolean, string]>([
    ['Y', 'N', true, '수정'],
    ['Y', 'Y', false, '수정'],
    ['N', 'N', false, '완료'],
    ['N', 'Y', false, '완료'],
    [undefined, undefined, false, '완료'],
  ])('join_yn %p, after_modify_yn %p: read-only %p, button %p', (join, modify, readOnly, label) => {
    const survey = { join_yn: join, after_modify_yn: modify };
    expect([isReadOnly(survey), confirmLabel(survey)]).toEqual([readOnly, label]);
  });

  it('writes a multiple choice’s bounds without further spaces', () => {
    expect(boundsText({ min_answer_count: 1, max_answer_count: 2 })).toBe(
      '(복수선택가능, 최소1개 ~ 최대 2개)',
    );
  });
});
