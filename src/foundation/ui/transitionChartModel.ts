// The model a transition chart draws, and how the chart library is handed it.

/** One line of the chart: its colour and one value per x label, left to right. */
export type TransitionLine = { color: string; values: number[] };

/**
 * The left axis. Values run from 0 to `maxValue` in `sections` equal steps, and `labels` name the
 * section lines from the value 0 on (`sections` + 1 of them). An inverted axis puts 0 at the top
 * and `maxValue` at the bottom (a rank, where 1 is best); without it 0 is at the bottom.
 */
export type TransitionAxis = {
  maxValue: number;
  sections: number;
  labels: string[];
  inverted?: boolean;
};

/** What the line chart draws; nothing at all, and "데이터 수집 중입니다.", when `empty`. */
export type TransitionChartModel = {
  lines: TransitionLine[];
  /** One label per point, the same for every line. */
  xLabels: string[];
  axis: TransitionAxis;
  empty: boolean;
};

/**
 * The model as the chart library draws it, whose axis always rises from the bottom: on an
 * inverted axis each value v stands at `maxValue` − v and the labels run the other way, so the
 * value 0 is drawn at the top under its own label. Values are held within the axis.
 */
export function plottedModel(model: TransitionChartModel): {
  lines: TransitionLine[];
  yLabels: string[];
} {
  const { maxValue, inverted = false, labels } = model.axis;
  const within = (value: number) => Math.min(Math.max(value, 0), maxValue);
  return {
    lines: model.lines.map((line) => ({
      color: line.color,
      values: line.values.map((value) => (inverted ? maxValue - within(value) : within(value))),
    })),
    yLabels: inverted ? [...labels].reverse() : [...labels],
  };
}
