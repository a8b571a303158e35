import {
  moreSubjects,
  participationText,
  percentText,
  surveyBarModel,
  surveyPieModel,
} from './surveyResultModels';

describe('the participation line', () => {
  it.each<[string, object, string]>([
    [
      'a rate rounded to one decimal',
      { answer_rate: 45.46, answer_store_cnt: 62, total_store: 79 },
      '참여율 : 45.5% | 응답 62명 | 전체 79명',
    ],
    [
      'a whole rate',
      { answer_rate: 100, answer_store_cnt: 5, total_store: 5 },
      '참여율 : 100.0% | 응답 5명 | 전체 5명',
    ],
    ['no rate', { answer_store_cnt: 0, total_store: 79 }, '참여율 : 0.0% | 응답 0명 | 전체 79명'],
    [
      'a rate that is no number',
      { answer_rate: null, answer_store_cnt: 1, total_store: 2 },
      '참여율 : 0.0% | 응답 1명 | 전체 2명',
    ],
  ])('%s', (_case, question, expected) => {
    expect(participationText(question as Parameters<typeof participationText>[0])).toBe(expected);
  });
});

describe('the free-text answers shown', () => {
  it('go 4, 8, 9 for nine answers', () => {
    const steps = [4];
    while (steps[steps.length - 1] < 9) steps.push(moreSubjects(steps[steps.length - 1], 9));
    expect(steps).toEqual([4, 8, 9]);
  });
});

describe('the choice bars', () => {
  it.each<[string, unknown[], number[]]>([
    [
      '3, 6 and 0: a half, the whole, none',
      [
        { doc_answer: '가', cnt: 3 },
        { doc_answer: '나', cnt: 6 },
        { doc_answer: '다', cnt: 0 },
      ],
      [0.5, 1, 0],
    ],
    [
      'all 0: no bar has a length',
      [
        { doc_answer: '가', cnt: 0 },
        { doc_answer: '나', cnt: 0 },
      ],
      [0, 0],
    ],
    ['a null among them is left out', [null, { doc_answer: '가', cnt: 2 }], [1]],
  ])('%s', (_case, answers, ratios) => {
    expect(surveyBarModel(answers).bars.map((bar) => bar.ratio)).toEqual(ratios);
  });

  it('stand 17.5 high and 20 apart', () => {
    const three = [1, 2, 3].map((cnt) => ({ doc_answer: String(cnt), cnt }));
    expect(surveyBarModel(three).height).toBe(3 * 17.5 + 2 * 20);
    expect(surveyBarModel([]).height).toBe(0);
  });
});

describe('the yes-or-no pie', () => {
  it('writes each slice’s share with at most one decimal, the first in #f1a631', () => {
    const model = surveyPieModel([
      { doc_answer: '예', cnt: 1 },
      { doc_answer: '아니요', cnt: 2 },
    ]);
    expect(model?.slices).toEqual([
      { value: 1, color: '#f1a631', text: '예 33.3%' },
      { value: 2, color: '#e8e4dd', text: '아니요 66.7%' },
    ]);
    expect(model?.legend).toEqual([
      { label: '예', color: '#f1a631' },
      { label: '아니요', color: '#e8e4dd' },
    ]);
  });

  it.each<[number, number, string]>([
    [1, 2, '50%'],
    [1, 3, '33.3%'],
    [52, 71, '73.2%'],
  ])('%i of %i is %s', (value, sum, expected) => {
    expect(percentText(value, sum)).toBe(expected);
  });

  it('draws a plain disc without shares when nobody answered, and keeps the legend', () => {
    const model = surveyPieModel([
      { doc_answer: '예', cnt: 0 },
      { doc_answer: '아니요', cnt: 0 },
    ]);
    expect(model?.slices.map((slice) => slice.text)).toEqual(['']);
    expect(JSON.stringify(model)).not.toContain('NaN');
    expect(model?.legend.map((entry) => entry.label)).toEqual(['예', '아니요']);
  });

  it('draws nothing without entries', () => {
    expect(surveyPieModel([])).toBeNull();
    expect(surveyPieModel(undefined)).toBeNull();
  });
});
