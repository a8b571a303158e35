import { formatDecimal } from '@/foundation/util/formatDecimal';
import { recordsOf, textOf } from '@/foundation/util/recordsOf';
import type { SvCheckDetail } from '@/main';

import { scoreOf, shortened } from './scoreValues';

export type InspectionCategory = SvCheckDetail['dtl_cate_list'][number];
export type CategoryGroup = InspectionCategory['cate_group_list'][number];
export type GroupQuestion = CategoryGroup['qsc_quest_list'][number];

/** The answer of a question that did not apply to the store. */
export const NOT_APPLICABLE = '해당없음';
const GROUP_LABEL_LENGTH = 4;
const AXIS_SECTIONS = 2;

/** A group's label under its bars: the first 4 characters, "..." after a longer name. */
export const groupLabel = (name: unknown) => shortened(name, GROUP_LABEL_LENGTH);

const sameScore = (a: unknown, b: unknown) => {
  const left = scoreOf(a);
  const right = scoreOf(b);
  return left !== null && right !== null ? left === right : textOf(a) === textOf(b);
};

/**
 * The re-inspection targets, in order: the questions that applied and lost points (scores are
 * compared as numbers, whether they came as numbers or texts).
 */
export function isReCheck(questions: GroupQuestion[]): GroupQuestion[] {
  return questions.filter(
    (question) =>
      textOf(question.ans_data) !== NOT_APPLICABLE &&
      !sameScore(question.eval_score, question.quest_score),
  );
}

export type GroupChart = {
  labels: string[];
  allotted: number[];
  obtained: number[];
  /** The left axis's end: the smallest whole number not below the largest allotted points. */
  axisMax: number;
  /** What the chart library is given: positive, so that it never divides by zero. */
  chartMax: number;
  axisLabels: string[];
};

/** The grouped bars of a category: its named groups only, allotted then obtained points. */
export function groupChartModel(groups: CategoryGroup[]): GroupChart {
  const charted = groups.filter((group) => textOf(group.cate_grp_nm) !== '');
  const allotted = charted.map((group) => Math.max(scoreOf(group.grp_dscore) ?? 0, 0));
  const axisMax = Math.ceil(Math.max(0, ...allotted));
  return {
    labels: charted.map((group) => groupLabel(group.cate_grp_nm)),
    allotted,
    obtained: charted.map((group) => Math.max(scoreOf(group.grp_eval_score) ?? 0, 0)),
    axisMax,
    chartMax: axisMax > 0 ? axisMax : 1,
    axisLabels: Array.from({ length: AXIS_SECTIONS + 1 }, (_, step) =>
      formatDecimal((axisMax * step) / AXIS_SECTIONS, { maxDecimals: 1 }),
    ),
  };
}

export type CategoryBlock = {
  name: string;
  groups: (CategoryGroup & { questions: GroupQuestion[] })[];
  chart: GroupChart;
};

/** The category blocks of the detail, their lists kept to records. */
export function categoryBlocksOf(categories: unknown): CategoryBlock[] {
  return recordsOf<InspectionCategory>(categories).map((category) => {
    const groups = recordsOf<CategoryGroup>(category.cate_group_list).map((group) => ({
      ...group,
      questions: recordsOf<GroupQuestion>(group.qsc_quest_list),
    }));
    return { name: textOf(category.cate_nm), groups, chart: groupChartModel(groups) };
  });
}
