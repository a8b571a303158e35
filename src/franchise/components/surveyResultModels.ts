import type { SurveyResultItem } from '@/main';

import { franchiseColors } from './franchiseColors';

/** One choice's count in a published result. */
export type ResultAnswer = NonNullable<SurveyResultItem['answer_list']>[number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const numberOf = (value: unknown) => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number : 0;
};

/** The entries of a result's list that are records. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** "참여율 : 45.5% | 응답 62명 | 전체 79명"; a rate that is absent reads as 0. */
export function participationText(
  question: Pick<SurveyResultItem, 'answer_rate' | 'answer_store_cnt' | 'total_store'>,
): string {
  const rate = numberOf(question.answer_rate).toFixed(1);
  const answered = question.answer_store_cnt ?? 0;
  const total = question.total_store ?? 0;
  return `참여율 : ${rate}% | 응답 ${answered}명 | 전체 ${total}명`;
}

/** Free-text answers are shown four at a time. */
export const SUBJECTS_PER_STEP = 4;

/** How many answers show after one more tap on "+ 의견 더보기". */
export function moreSubjects(shown: number, total: number): number {
  return Math.min(shown + SUBJECTS_PER_STEP, total);
}

export type ResultBar = { label: string; count: number; ratio: number };

export const BAR_HEIGHT = 17.5;
export const BAR_GAP = 20;

/**
 * The bars of a choice question: each as long as its count against the largest count (which
 * fills the area); no length at all while the largest count is 0.
 */
export function surveyBarModel(answers: unknown): { bars: ResultBar[]; height: number } {
  const entries = recordsOf<ResultAnswer>(answers);
  const counts = entries.map((entry) => Math.max(0, numberOf(entry.cnt)));
  const largest = Math.max(0, ...counts);
  const bars = entries.map((entry, index) => ({
    label: String(entry.doc_answer ?? ''),
    count: counts[index],
    ratio: largest > 0 ? counts[index] / largest : 0,
  }));
  const height = bars.length * BAR_HEIGHT + Math.max(0, bars.length - 1) * BAR_GAP;
  return { bars, height };
}

export type PieSlice = { value: number; color: string; text: string };
export type PieLegendEntry = { label: string; color: string };

/** A share as "#.#'%'": at most one decimal and a percent sign. */
export function percentText(value: number, sum: number): string {
  const share = Math.round((value / sum) * 1000) / 10;
  return `${share}%`;
}

/**
 * The slices of a yes-or-no question: the first #f1a631, the others #e8e4dd, each carrying its
 * label and share. With a sum of 0 there are no shares to write: one plain disc without labels,
 * and the legend still. Nothing without entries.
 */
export function surveyPieModel(
  answers: unknown,
): { slices: PieSlice[]; legend: PieLegendEntry[] } | null {
  const entries = recordsOf<ResultAnswer>(answers);
  if (entries.length === 0) return null;
  const colorAt = (index: number) =>
    index === 0 ? franchiseColors.pieFirst : franchiseColors.pieOther;
  const values = entries.map((entry) => Math.max(0, numberOf(entry.cnt)));
  const sum = values.reduce((total, value) => total + value, 0);
  const legend = entries.map((entry, index) => ({
    label: String(entry.doc_answer ?? ''),
    color: colorAt(index),
  }));
  if (sum === 0) {
    return { slices: [{ value: 1, color: franchiseColors.pieOther, text: '' }], legend };
  }
  const slices = values.map((value, index) => ({
    value,
    color: colorAt(index),
    text: value > 0 ? `${legend[index].label} ${percentText(value, sum)}` : '',
  }));
  return { slices, legend };
}
