import {
  checkSummaryModel,
  getScore,
  radarGeometry,
  radarLabel,
  totalWithGrade,
} from './checkSummaryModel';

describe('getScore', () => {
  it.each<[string, unknown, unknown, number]>([
    ['nothing allotted, nothing obtained', 0, 0, 0],
    ['full marks: past the outer ring of 80', 40, 40, 100],
    ['half', 30, 15, 50],
    ['with its fraction', 30, 24.5, 81.66666666666667],
    ['points with nothing allotted: 0, not infinity', 0, 5, 0],
    ['negative allotted points', -10, 5, 0],
    ['scores sent as texts', '40', '34', 85],
    ['no numbers at all', null, 'x', 0],
  ])('%s', (_case, allotted, obtained, score) => {
    expect(getScore(allotted, obtained)).toBeCloseTo(score, 10);
  });
});

describe('the radar', () => {
  it.each<[string, string]>([
    ['청결위생관리감독', '청결위생관리감...'],
    ['청결위생관리감', '청결위생관리감'],
    ['서비스', '서비스'],
    ['', ''],
  ])('labels %p as %p', (name, label) => {
    expect(radarLabel(name)).toBe(label);
  });

  it('draws full marks past the outer ring, and 0 at the centre', () => {
    const geometry = radarGeometry([100, 0, 80, 140], 358, 300);
    const distance = (index: number) =>
      Math.hypot(
        geometry.points[index].x - geometry.center.x,
        geometry.points[index].y - geometry.center.y,
      );
    expect(distance(0)).toBeCloseTo(geometry.radius * 1.25);
    expect(distance(1)).toBeCloseTo(0);
    expect(distance(2)).toBeCloseTo(geometry.radius);
    // Beyond a full score the drawing stops at 100.
    expect(distance(3)).toBeCloseTo(geometry.radius * 1.25);
    // The first axis points up; its labels run 0 to 80 along it.
    expect(geometry.spokes[0].x).toBeCloseTo(geometry.center.x);
    expect(geometry.axisLabels.map((point) => geometry.center.y - point.y)).toEqual([
      0,
      geometry.radius / 4,
      geometry.radius / 2,
      (geometry.radius * 3) / 4,
      geometry.radius,
    ]);
    expect(geometry.rings).toHaveLength(4);
  });
});

describe('the summary', () => {
  it('writes the total with its grade, and keeps only category records', () => {
    const model = checkSummaryModel({
      tot_conv_score: 85.5,
      qsc_grd: 'A',
      qsc_grd_info: 'A 85점 이상',
      chk_summary_cate_list: [
        null,
        3,
        { cate_nm: '시설', cate_tot_dscore: 0, cate_eval_score: 0, cate_conv_score: 0 },
        {
          cate_nm: '매장 외관 관리',
          cate_tot_dscore: 10,
          cate_eval_score: 10,
          cate_conv_score: 10,
        },
      ],
    });
    expect(model.title).toBe('85.5점(A)');
    expect(model.gradeNote).toBe('※ 등급안내 : A 85점 이상');
    expect(model.radar).toEqual({ labels: ['시설', '매장 외관 관...'], values: [0, 100] });
    expect(model.categories).toHaveLength(2);
  });

  it('draws an empty summary from no record at all', () => {
    expect(checkSummaryModel(null)).toEqual({
      title: '점()',
      categories: [],
      radar: { labels: [], values: [] },
      gradeNote: '※ 등급안내 : ',
    });
  });

  it.each<[unknown, unknown, string]>([
    [85.5, 'A', '85.5점(A)'],
    [78, 'B', '78점(B)'],
  ])('%p with %p reads %p', (total, grade, text) => {
    expect(totalWithGrade(total, grade)).toBe(text);
  });
});
