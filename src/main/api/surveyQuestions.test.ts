/*
 * Checks on plain records how a questions reply's files are joined to its questions by
 * `question_key`, and that malformed data is refused. The two builders derive titles, addresses
 * and file names from the key and a number, so each expected entry can be read off the input.
 */
import { attachQuestionFiles } from './surveyQuestions';

const question = (question_key: string) => ({
  question_key,
  question_title: `${question_key} 질문`,
  question_case: 'single_choice',
  mandatory_yn: 'Y',
  min_answer_count: 1,
  max_answer_count: 1,
  answers: [],
  add_opinion_yn: 'N',
  notice: '',
});

/**
 * `n` counts from 1 while `img_seq_no` counts from 0, so a sequence number taken from the file
 * itself would not pass.
 */
const file = (question_key: string, n: number) => ({
  question_key,
  file_url: `https://img.example/${question_key}/${n}.png`,
  file_name: `${question_key}-${n}.png`,
});

describe('attaching the answering-note pictures to the questions', () => {
  it('numbers the files of one question from 0 in the order given and drops strays', () => {
    // Q3's files stand at places 0, 2 and 4 of the list, so numbering by place would give 0, 2, 4
    // instead of the expected 0, 1, 2.
    const data = {
      question: [question('Q1'), question('Q2'), question('Q3')],
      files: [file('Q3', 1), file('Q1', 1), file('Q3', 2), file('Q9', 1), file('Q3', 3)],
    };

    const questions = attachQuestionFiles(data);

    expect(questions.map((q) => q.img_dtl_list)).toEqual([
      [{ img_seq_no: 0, img_dtl: file('Q1', 1).file_url, img_nm: 'Q1-1.png' }],
      [],
      [
        { img_seq_no: 0, img_dtl: file('Q3', 1).file_url, img_nm: 'Q3-1.png' },
        { img_seq_no: 1, img_dtl: file('Q3', 2).file_url, img_nm: 'Q3-2.png' },
        { img_seq_no: 2, img_dtl: file('Q3', 3).file_url, img_nm: 'Q3-3.png' },
      ],
    ]);
    // A partial match, since the copy also carries `img_dtl_list`.
    expect(questions[0]).toMatchObject(question('Q1'));
    // The reply's own records are left as they were.
    expect(data.question[0]).not.toHaveProperty('img_dtl_list');
  });

  it('gives every question an empty list when the reply has no files', () => {
    expect(attachQuestionFiles({ question: [question('Q1')] })[0].img_dtl_list).toEqual([]);
  });

  it.each([
    ['no data', undefined],
    ['data without a question list', { files: [] }],
    ['a question field that is no list', { question: 'Q1' }],
  ])('refuses %s', (_case, data) => {
    expect(() => attachQuestionFiles(data)).toThrow();
  });
});
