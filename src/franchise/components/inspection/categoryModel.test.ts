import {
  categoryBlocksOf,
  type CategoryGroup,
  groupChartModel,
  groupLabel,
  type GroupQuestion,
  isReCheck,
} from './categoryModel';

const group = (name: string | null, allotted: number, obtained = allotted): CategoryGroup => ({
  cate_grp_nm: name,
  grp_dscore: allotted,
  grp_eval_score: obtained,
  qsc_quest_list: [],
});

const question = (
  no: number,
  score: number | string,
  got: number | string,
  answer = '적합',
): GroupQuestion =>
  ({
    qst_seq_no: no,
    disp_seq_no: no,
    qst_titl: `질문 ${no}`,
    quest_score: score,
    eval_score: got,
    ans_data: answer,
  }) as GroupQuestion;

describe('the group chart', () => {
  it.each<[string, string]>([
    ['주방청결', '주방청결'],
    ['주방 청결', '주방 청...'],
    ['고객', '고객'],
  ])('labels %p as %p', (name, label) => {
    expect(groupLabel(name)).toBe(label);
  });

  it.each<[string, CategoryGroup[], number, string[]]>([
    ['a fraction rounded up', [group('A', 12.5), group('B', 7)], 13, ['0', '6.5', '13']],
    ['whole points kept', [group('A', 20), group('B', 15)], 20, ['0', '10', '20']],
    ['no group', [], 0, ['0', '0', '0']],
    ['every group allotted 0', [group('A', 0), group('B', 0)], 0, ['0', '0', '0']],
    ['the unnamed group left out', [group('A', 10), group(null, 30)], 10, ['0', '5', '10']],
  ])('the left axis with %s', (_case, groups, axisMax, labels) => {
    const chart = groupChartModel(groups);
    expect(chart.axisMax).toBe(axisMax);
    expect(chart.axisLabels).toEqual(labels);
    // The chart library is never handed a maximum of 0.
    expect(chart.chartMax).toBeGreaterThan(0);
  });

  it('charts only named groups, allotted then obtained', () => {
    expect(groupChartModel([group('원재료 보관', 20, 17), group(null, 15, 12.5)])).toMatchObject({
      labels: ['원재료 ...'],
      allotted: [20],
      obtained: [17],
    });
  });

  it('keeps every group, named or not, for its table, and only records', () => {
    const [block] = categoryBlocksOf([
      {
        cate_nm: '청결위생',
        cate_group_list: [{ ...group(null, 15), qsc_quest_list: [question(9, 15, 12.5), null] }, 7],
      },
      null,
    ]);
    expect(block.name).toBe('청결위생');
    expect(block.groups).toHaveLength(1);
    expect(block.groups[0].questions.map((q) => q.qst_seq_no)).toEqual([9]);
    expect(block.chart.labels).toEqual([]);
  });
});

describe('isReCheck', () => {
  it.each<[string, GroupQuestion[], number[]]>([
    ['a lost point is a target', [question(1, 10, 7)], [1]],
    ['full points are not', [question(1, 10, 10)], []],
    ['"해당없음" never is, whatever its points', [question(1, 10, 0, '해당없음')], []],
    [
      'a score as text equal to a number is not',
      [question(1, '10', 10), question(2, 5, '5.0')],
      [],
    ],
    ['a score as text below a number is', [question(1, 10, '7')], [1]],
    [
      'targets keep their order',
      [question(3, 5, 2), question(1, 10, 10), question(2, 10, 9)],
      [3, 2],
    ],
  ])('%s', (_case, questions, targets) => {
    expect(isReCheck(questions).map((q) => q.qst_seq_no)).toEqual(targets);
  });
});
