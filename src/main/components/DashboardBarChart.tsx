import { StyleSheet, View } from 'react-native';

import { BarChart, QLText, type QLTextVariant, useMeasuredWidth } from '@/foundation/ui';

import { dashboardColors } from './dashboardColors';

export type DashboardBar = { value: number; label: string; topLabel: string };

export type DashboardBarChartProps = {
  testID: string;
  bars: readonly DashboardBar[];
  maxValue: number;
  sections: number;
  yAxisLabels: string[];
  /** How many slots share the plot's width; bars past them stay out of view. */
  steps: number;
  /** The part of a slot a bar takes. */
  barRatio: number;
  color: string;
  topLabelVariant: QLTextVariant;
  topLabelSize: number;
  axisLabelSize: number;
  yAxisLabelWidth: number;
  /** Room above the plot for the value over a full bar. */
  topLabelRoom: number;
  xLabelHeight: number;
};

const CHART_HEIGHT = 150;
/** The x labels and the chart's own room under the axis. */
const X_AXIS_ROOM = 32;
/** What the card around the chart takes from the window's width, until the chart is laid out. */
const CARD_MARGINS = 72;

/**
 * The dashboards' bar chart, 150 high on white: bars in slots of equal width, each with its value
 * above and its label under it, a value axis on the left without a line, light rules, no x-axis
 * line, and neither scrolling, dragging nor pressing.
 */
export function DashboardBarChart({
  testID,
  bars,
  maxValue,
  sections,
  yAxisLabels,
  steps,
  barRatio,
  color,
  topLabelVariant,
  topLabelSize,
  axisLabelSize,
  yAxisLabelWidth,
  topLabelRoom,
  xLabelHeight,
}: DashboardBarChartProps) {
  const { width, onLayout } = useMeasuredWidth(CARD_MARGINS);
  const plotWidth = Math.max(width - yAxisLabelWidth, 0);
  const step = plotWidth / Math.max(steps, 1);
  const barWidth = step * barRatio;
  const spacing = step - barWidth;
  const data = bars.map((bar) => ({
    value: bar.value,
    label: bar.label,
    topLabelComponent: () => (
      <QLText variant={topLabelVariant} style={{ color, fontSize: topLabelSize }} numberOfLines={1}>
        {bar.topLabel}
      </QLText>
    ),
  }));
  return (
    <View testID={testID} style={[styles.frame, { paddingTop: topLabelRoom }]} onLayout={onLayout}>
      {plotWidth > 0 ? (
        <BarChart
          data={data}
          width={plotWidth}
          height={CHART_HEIGHT - topLabelRoom - X_AXIS_ROOM}
          overflowTop={topLabelRoom}
          maxValue={maxValue}
          noOfSections={sections}
          yAxisLabelTexts={yAxisLabels}
          yAxisLabelWidth={yAxisLabelWidth}
          yAxisTextStyle={{ color: dashboardColors.muted, fontSize: axisLabelSize }}
          yAxisThickness={0}
          xAxisThickness={0}
          xAxisLabelTextStyle={[styles.xLabel, { fontSize: axisLabelSize }]}
          xAxisLabelsHeight={xLabelHeight}
          rulesType="solid"
          rulesColor={dashboardColors.chartRule}
          rulesThickness={1}
          frontColor={color}
          barWidth={barWidth}
          spacing={spacing}
          // The chart pads its content by this twice: once as the scroll content, once inside
          // it. Half of it each way puts every bar in the middle of its slot.
          initialSpacing={spacing / 4}
          endSpacing={0}
          // The value above a bar may be wider than the bar: give it the whole slot.
          topLabelContainerStyle={{ width: step, left: -spacing / 2 }}
          disableScroll
          disablePress
          backgroundColor={dashboardColors.white}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: CHART_HEIGHT, backgroundColor: dashboardColors.white },
  xLabel: { color: dashboardColors.chartText, textAlign: 'center' },
});
