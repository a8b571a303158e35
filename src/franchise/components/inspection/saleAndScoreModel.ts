import { formatDecimal } from '@/foundation/util/formatDecimal';
import { recordsOf, textOf } from '@/foundation/util/recordsOf';
import type { SvCheckDetail } from '@/main';

import { scoreOf } from './scoreValues';

type MonthEntry = SvCheckDetail['sale_and_score'][number];

/** The score axis: 0 to 100, three labels. */
export const SCORE_AXIS_MAX = 100;
export const AXIS_SECTIONS = 2;
const LABEL_SIZE = 12;

/** "202403" → "3월", "202411" → "11월". */
export function monthLabel(yyyyMm: unknown): string {
  const month = textOf(yyyyMm).slice(4, 6);
  return `${month.startsWith('0') ? month.slice(1) : month}월`;
}

/**
 * The sales axis's end: the largest sale raised to the next tenth (a whole amount stays as it
 * is); 0 without months or sales.
 */
export function salesMaximum(sales: number[]): number {
  const largest = Math.max(0, ...sales);
  // Tenths counted on a rounded product, so that 12.3 × 10 = 123.00000000000001 stays 123.
  return Math.ceil(Math.round(largest * 10 * 1e6) / 1e6) / 10;
}

/** The month labels' size: 12, smaller for more than 10 months on a narrow window, never below 1. */
export function monthLabelSize(months: number, windowWidth: number): number {
  return months > 10 && windowWidth < 350 ? Math.max(1, 19 - months) : LABEL_SIZE;
}

export type SaleAndScoreModel = {
  months: string[];
  scores: number[];
  sales: number[];
  /** 0: nothing to chart. */
  salesMax: number;
  salesAxisLabels: string[];
};

/** What the trend section draws, from the detail's `sale_and_score`. */
export function saleAndScoreModel(entries: unknown): SaleAndScoreModel {
  const months = recordsOf<MonthEntry>(entries);
  const sales = months.map((entry) => Math.max(scoreOf(entry.sale_amt) ?? 0, 0));
  const salesMax = salesMaximum(sales);
  return {
    months: months.map((entry) => monthLabel(entry.yyyy_mm)),
    scores: months.map((entry) => Math.max(scoreOf(entry.tot_conv_score) ?? 0, 0)),
    sales,
    salesMax,
    salesAxisLabels: Array.from({ length: AXIS_SECTIONS + 1 }, (_, step) =>
      formatDecimal((salesMax * step) / AXIS_SECTIONS, { grouping: true }),
    ),
  };
}
