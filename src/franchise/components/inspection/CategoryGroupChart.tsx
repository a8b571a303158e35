import { StyleSheet, View } from 'react-native';

import { BarChart, colors, QLText, useMeasuredWidth } from '@/foundation/ui';

import { franchiseColors } from '../franchiseColors';
import type { GroupChart } from './categoryModel';
import { ChartLegend } from './ChartLegend';

const CHART_HEIGHT = 160;
const X_AXIS_ROOM = 26;
const AXIS_LABEL_WIDTH = 32;
/** A group takes one unit of the axis: two bars of 0.2 side by side, then 0.6 of space. */
const BAR_SHARE = 0.2;
const GROUP_SPACE = 0.6;

const LEGEND = [
  { label: '점수', color: franchiseColors.scoreBar, mark: 'square' as const },
  { label: '배점', color: franchiseColors.allottedBar, mark: 'square' as const },
];

/** A category's named groups as pairs of bars: allotted (grey) then obtained (yellow). */
export function CategoryGroupChart({ chart, testID }: { chart: GroupChart; testID: string }) {
  const { width, onLayout } = useMeasuredWidth(32);
  const plotWidth = Math.max(width - AXIS_LABEL_WIDTH, 0);
  const unit = plotWidth / Math.max(chart.labels.length, 1);
  const barWidth = unit * BAR_SHARE;
  const pairWidth = barWidth * 2;
  const data = chart.labels.flatMap((label, index) => [
    {
      value: chart.allotted[index],
      frontColor: franchiseColors.allottedBar,
      spacing: 0,
      labelWidth: pairWidth,
      // Centred under the pair, over the whole unit.
      labelComponent: () => (
        <View style={[styles.labelSlot, { width: unit, marginLeft: (pairWidth - unit) / 2 }]}>
          <QLText variant="12r" numberOfLines={1} style={styles.groupLabel}>
            {label}
          </QLText>
        </View>
      ),
    },
    {
      value: chart.obtained[index],
      frontColor: franchiseColors.scoreBar,
      spacing: unit * GROUP_SPACE,
    },
  ]);
  return (
    <View testID={testID}>
      <View style={styles.chart} onLayout={onLayout}>
        {plotWidth > 0 && data.length > 0 ? (
          <BarChart
            data={data}
            width={plotWidth}
            height={CHART_HEIGHT - X_AXIS_ROOM}
            maxValue={chart.chartMax}
            noOfSections={2}
            yAxisLabelTexts={chart.axisLabels}
            yAxisLabelWidth={AXIS_LABEL_WIDTH}
            yAxisTextStyle={styles.axisText}
            yAxisThickness={0}
            xAxisThickness={0}
            xAxisLabelsHeight={X_AXIS_ROOM - 8}
            rulesType="solid"
            rulesColor={colors.divider}
            barWidth={barWidth}
            // Half of the 0.3 before the first pair: the chart pads its content by it twice.
            initialSpacing={(unit * GROUP_SPACE) / 4}
            endSpacing={0}
            disableScroll
            disablePress
            isAnimated={false}
          />
        ) : null}
      </View>
      <ChartLegend entries={LEGEND} testID={`${testID}.legend`} />
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, marginTop: 12, marginBottom: 10 },
  axisText: { color: colors.greyLabel, fontSize: 11 },
  labelSlot: { alignItems: 'center' },
  groupLabel: { color: colors.textBody, textAlign: 'center' },
});
