import { formatDecimal } from '@/foundation/util/formatDecimal';
import { recordsOf } from '@/foundation/util/recordsOf';

import { parseDecimal } from './parsePercent';

/** One bar of the day's deposit summary, as the day reply lists it. */
export type DepoSummaryBar = {
  title: string;
  /** The amount in won. */
  depo_amt_digit?: number | string | null;
};

export type SumDepoBar = {
  value: number;
  label: string;
  /** The amount above the bar, with thousands separators. */
  topLabel: string;
};

export type SumDepoBarModel = {
  bars: SumDepoBar[];
  /** The top of the value axis, which starts at 0. */
  maxValue: number;
  /** Sections between the six axis labels. */
  sections: number;
  /** The six axis labels from 0 up, with thousands separators. */
  yAxisLabels: string[];
};

const SECTIONS = 5;
/** The axis of a chart with nothing to show runs from 0 to this. */
const EMPTY_AXIS_TOP = 10000;

function amountOf(value: DepoSummaryBar['depo_amt_digit']): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseDecimal(value) ?? 0;
  return 0;
}

/** The smallest round section (1, 2, 2.5 or 5 times a power of ten, at least 1) that fits `max`. */
function sectionFor(max: number): number {
  const raw = max / SECTIONS;
  if (raw <= 1) return 1;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  // 2.5 only where it keeps the labels whole (25, 250, …), never 2.5 won.
  const factor =
    [1, 2, 2.5, 5, 10].find((f) => Number.isInteger(f * magnitude) && f * magnitude >= raw) ?? 10;
  return factor * magnitude;
}

/**
 * What the deposit summary chart draws: one bar per entry, in order, and a value axis from 0 with
 * six labels. Its top is a round number just above the largest amount; while no amount is above
 * 0 (every one 0, or no entry at all) it is 10000.
 */
export function sumDepoBarModel(
  rows: readonly DepoSummaryBar[] | null | undefined,
): SumDepoBarModel {
  const bars = recordsOf<DepoSummaryBar>(rows).map((row) => {
    const value = amountOf(row.depo_amt_digit);
    return {
      value,
      label: row.title ?? '',
      topLabel: formatDecimal(value, { grouping: true }),
    };
  });
  const largest = Math.max(0, ...bars.map((bar) => bar.value));
  const section = largest > 0 ? sectionFor(largest) : EMPTY_AXIS_TOP / SECTIONS;
  return {
    bars,
    maxValue: section * SECTIONS,
    sections: SECTIONS,
    yAxisLabels: Array.from({ length: SECTIONS + 1 }, (_, i) =>
      formatDecimal(section * i, { grouping: true }),
    ),
  };
}
