import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineChart } from './charts';
import { colors } from './colors';
import { QLText } from './QLText';
import { plottedModel, type TransitionChartModel } from './transitionChartModel';
import { useMeasuredWidth } from './useMeasuredWidth';

export type ChannelReviewTransitionChartProps = {
  /**
   * What to draw: the lines with their colours, the x labels and the axis with its own labels,
   * which may be inverted (0 at the top, as ranks are).
   */
  model: TransitionChartModel;
  /** The dots on the values; 5 unless given. */
  dotRadius?: number;
  /** The room of the left labels; never below 30. */
  yLabelWidth?: number;
  /** What a screen reader hears before the x labels. */
  accessibilityLabel?: string;
  testID?: string;
};

const CHART_HEIGHT = 206;
const X_LABEL_ROOM = 34;
const MIN_Y_LABEL_WIDTH = 30;
/** Room at each end of the x axis, so the first and last labels stay inside the chart. */
const EDGE = 18;
const X_LABEL_WIDTH = 2 * EDGE;
const DOT_RADIUS = 5;
const LABEL_FONT = 'NotoSansKR-Regular';

/**
 * A line chart 206 high: one line per series in its colour, a dot on each value, the x labels
 * under the axis and the axis labels at the left. It takes no touches and draws no legend,
 * description or background of its own; with nothing to draw it says so. The review tab draws its
 * channels with it, the ranking map a store's ranks on an inverted axis.
 */
export function ChannelReviewTransitionChart({
  model,
  dotRadius = DOT_RADIUS,
  yLabelWidth = MIN_Y_LABEL_WIDTH,
  accessibilityLabel = '일별 리뷰 추이',
  testID = 'review.transitionChart',
}: ChannelReviewTransitionChartProps) {
  const plotted = useMemo(() => plottedModel(model), [model]);
  const { width, onLayout } = useMeasuredWidth(0);

  if (model.empty) {
    return (
      <View style={[styles.frame, styles.empty]} testID={testID}>
        <QLText variant="14r" style={styles.emptyText}>
          데이터 수집 중입니다.
        </QLText>
      </View>
    );
  }

  const labelWidth = Math.max(yLabelWidth, MIN_Y_LABEL_WIDTH);
  const points = model.xLabels.length;
  const plotWidth = Math.max(width - labelWidth, 0);
  const spacing = points > 1 ? Math.max(plotWidth - 2 * EDGE, 0) / (points - 1) : 0;
  const dataSet = plotted.lines.map((line) => ({
    data: line.values.map((value) => ({ value })),
    color: line.color,
    thickness: 1,
    dataPointsColor: line.color,
    dataPointsRadius: dotRadius,
    hideDataPoints: false,
  }));

  return (
    <View
      style={styles.frame}
      testID={testID}
      onLayout={onLayout}
      pointerEvents="none"
      role="img"
      aria-label={`${accessibilityLabel}: ${model.xLabels.join(', ')}`}
    >
      {plotWidth > 0 ? (
        <LineChart
          dataSet={dataSet}
          width={plotWidth}
          height={CHART_HEIGHT - X_LABEL_ROOM}
          maxValue={model.axis.maxValue}
          noOfSections={model.axis.sections}
          yAxisLabelTexts={plotted.yLabels}
          yAxisLabelWidth={labelWidth}
          yAxisTextStyle={styles.yLabel}
          yAxisThickness={0}
          xAxisThickness={1}
          xAxisColor={colors.lightGrey}
          xAxisLabelTexts={model.xLabels}
          xAxisLabelTextStyle={styles.xLabel}
          xAxisLabelsVerticalShift={10}
          rulesType="solid"
          rulesColor={colors.lightGrey}
          rulesThickness={1}
          showVerticalLines={false}
          spacing={spacing}
          initialSpacing={EDGE}
          endSpacing={EDGE}
          overflowTop={dotRadius}
          disableScroll
          focusEnabled={false}
          isAnimated={false}
          backgroundColor="transparent"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: CHART_HEIGHT },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted },
  yLabel: { fontFamily: LABEL_FONT, fontSize: 11, color: colors.textMuted },
  xLabel: {
    fontFamily: LABEL_FONT,
    fontSize: 11,
    color: colors.textBody,
    textAlign: 'center',
    width: X_LABEL_WIDTH,
    // The chart gives each label a box as wide as the step between points: centred in it, the
    // label stands under its point.
    alignSelf: 'center',
  },
});
