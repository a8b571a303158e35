// A plain function under a hook's name.
import {
  type TransitionAxis,
  type TransitionChartModel,
  usePersonalColor as personalColorOf,
} from '@/foundation/ui';
import { recordsOf } from '@/foundation/util/recordsOf';

import { readCalendarDate } from '../api/reviewDates';
import { readCount } from '../api/reviewPaging';

/** One channel of the review summary, as the server may send it. */
export type ChannelReviewSummary = {
  title?: unknown;
  dateRvwCnts?: unknown;
};

type DayCount = { date?: unknown; rwvCnt?: unknown };

const SECTIONS = 4;

const EMPTY_MODEL: TransitionChartModel = {
  lines: [],
  xLabels: [],
  axis: { maxValue: SECTIONS, sections: SECTIONS, labels: ['0', '1', '2', '3', '4'] },
  empty: true,
};

/** A date text ("YYYYMMDD", "YYYY-MM-DD", with a time or not) as "M-D"; else as it came. */
export function monthDayLabel(date: unknown): string {
  const day = readCalendarDate(date);
  if (day) return `${day.month() + 1}-${day.date()}`;
  return typeof date === 'string' ? date : typeof date === 'number' ? String(date) : '';
}

/** The channel's days from the earliest on; a day whose date cannot be read keeps its place after them. */
function daysInOrder(channel: ChannelReviewSummary): DayCount[] {
  const days = recordsOf<DayCount>(channel.dateRvwCnts);
  const keyed = days.map((day, index) => ({
    day,
    index,
    key: readCalendarDate(day.date)?.valueOf() ?? null,
  }));
  return keyed
    .sort((a, b) => {
      if (a.key !== null && b.key !== null) return a.key - b.key || a.index - b.index;
      if (a.key === null && b.key === null) return a.index - b.index;
      return a.key === null ? 1 : -1;
    })
    .map(({ day }) => day);
}

/** An axis from 0 in four whole steps that reaches the largest value (at least 1 a step). */
function countAxis(largest: number): TransitionAxis {
  const step = Math.max(1, Math.ceil(largest / SECTIONS));
  return {
    maxValue: step * SECTIONS,
    sections: SECTIONS,
    labels: Array.from({ length: SECTIONS + 1 }, (_, i) => String(i * step)),
  };
}

/**
 * The channel chart of the review tab: one line per channel in list order, in the channel's own
 * colour (`usePersonalColor` of its title), its daily counts from the earliest day on; the x
 * labels are the first channel's dates written "M-D", and no line runs past them; the axis
 * counts from 0. No channel, or a first channel without days, is nothing to draw.
 */
export function channelReviewTransitionModel(
  channels: readonly ChannelReviewSummary[] | null | undefined,
): TransitionChartModel {
  const rows = recordsOf<ChannelReviewSummary>(channels);
  if (rows.length === 0) return EMPTY_MODEL;
  const first = daysInOrder(rows[0]);
  if (first.length === 0) return EMPTY_MODEL;
  const lines = rows.map((channel) => ({
    color: personalColorOf(typeof channel.title === 'string' ? channel.title : null),
    // A channel with more days than the first has no label for them: they are left out.
    values: daysInOrder(channel)
      .slice(0, first.length)
      .map((day) => readCount(day.rwvCnt) ?? 0),
  }));
  const largest = Math.max(0, ...lines.flatMap((line) => line.values));
  return {
    lines,
    xLabels: first.map((day) => monthDayLabel(day.date)),
    axis: countAxis(largest),
    empty: false,
  };
}
