import { formatDecimal } from '@/foundation/util/formatDecimal';
import { recordsOf } from '@/foundation/util/recordsOf';

import { percentValue } from './parsePercent';

/** One delivery app's share of the day, as the day reply lists it. */
export type OrderChannelShare = {
  serv_co_nm: string;
  sales_percent?: string | null;
};

/** The colour of a service, by the name the server writes (the service-colour table). */
export type ServiceColorOf = (servCoNm: string) => string;

export type PieSlice = {
  value: number;
  color: string;
  /** The value written on the slice, at most one decimal. */
  text: string;
  label: string;
};

export type PieLegendRow = {
  name: string;
  percent: string;
  color: string;
};

export type OrderChannelPieModel = {
  slices: PieSlice[];
  legend: PieLegendRow[];
};

/**
 * What the day's channel pie draws: one slice per row that has a share above 0, and a legend of
 * every row, zeros included. A share without a number counts as 0. Null when no slice is left,
 * in which case neither the pie nor its legend is drawn.
 */
export function orderChannelPieModel(
  rows: readonly OrderChannelShare[] | null | undefined,
  colorOf: ServiceColorOf,
): OrderChannelPieModel | null {
  const list = recordsOf<OrderChannelShare>(rows);
  const slices = list
    .map((row) => {
      const value = percentValue(row.sales_percent);
      return {
        value,
        color: colorOf(row.serv_co_nm),
        text: formatDecimal(value, { maxDecimals: 1 }),
        label: row.serv_co_nm,
      };
    })
    // A share is never below 0; a negative one would only bend the circle out of shape.
    .filter((slice) => slice.value > 0);
  if (slices.length === 0) return null;
  const legend = list.map((row) => ({
    name: row.serv_co_nm,
    percent: row.sales_percent ?? '',
    color: colorOf(row.serv_co_nm),
  }));
  return { slices, legend };
}
