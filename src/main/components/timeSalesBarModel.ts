import { formatDecimal } from '@/foundation/util/formatDecimal';
import { recordsOf } from '@/foundation/util/recordsOf';

import { percentValue } from './parsePercent';

/** One time band of the day, as the day reply lists it. */
export type TimeSalesBand = {
  title: string;
  sales_percent?: string | null;
};

export type TimeSalesBar = {
  value: number;
  /** The first two characters of the band's title. */
  label: string;
  /** The value above the bar: at most two decimals, then "%". */
  topLabel: string;
};

export type TimeSalesBarModel = {
  bars: TimeSalesBar[];
  maxValue: number;
  /** Sections between the y labels; three labels make two. */
  sections: number;
  yAxisLabels: string[];
  /** How many steps of the x axis fit the chart's width; the rest stay out of view. */
  visibleSteps: number;
};

export const TIME_SALES_VISIBLE_STEPS = 5;

/**
 * What the day's time-band chart draws: one bar per band, valued by its share (0 without a
 * number), on a 0 to 100 axis labelled "0%", "50%", "100%". Five steps share the width, whatever
 * the number of bands: fewer bands keep the same step, more stay out of view.
 */
export function timeSalesBarModel(
  rows: readonly TimeSalesBand[] | null | undefined,
): TimeSalesBarModel {
  const bars = recordsOf<TimeSalesBand>(rows).map((row) => {
    const value = percentValue(row.sales_percent);
    return {
      value,
      label: Array.from(row.title ?? '')
        .slice(0, 2)
        .join(''),
      topLabel: `${formatDecimal(value, { maxDecimals: 2 })}%`,
    };
  });
  return {
    bars,
    maxValue: 100,
    sections: 2,
    yAxisLabels: ['0%', '50%', '100%'],
    // The step stays a fifth of the width: fewer bands leave the rest of it empty.
    visibleSteps: TIME_SALES_VISIBLE_STEPS,
  };
}
