import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SCREEN_WRAPPER_PADDING_LEFT, SCREEN_WRAPPER_PADDING_RIGHT } from '@/foundation/storage';
import { BarChart, colors, QLText, useMeasuredWidth } from '@/foundation/ui';
import type { SvCheckDetail } from '@/main';

import { franchiseColors } from '../franchiseColors';
import { ChartLegend } from './ChartLegend';
import {
  AXIS_SECTIONS,
  monthLabelSize,
  saleAndScoreModel,
  SCORE_AXIS_MAX,
} from './saleAndScoreModel';

const CHART_HEIGHT = 300;
const X_AXIS_ROOM = 30;
const SCORE_LABEL_WIDTH = 22;
const SALES_LABEL_WIDTH = 64;
/** The chart reaches this far into the section's side margins, for room between the months. */
const CHART_BLEED = 8;
const BAR_SHARE = 0.5;
const POINT_RADIUS = 6;
const HOLE_RADIUS = 3;
/** A month label may be wider than its slot; it is centred under its bar, never cut. */
const MONTH_LABEL_WIDTH = 44;
const SCORE_LABELS = ['0', '50', '100'];

const LEGEND = [
  { label: '평가', color: franchiseColors.scoreBar, mark: 'square' as const },
  { label: '매출', color: franchiseColors.salesLine, mark: 'line' as const },
];

/**
 * The white hole of a sales point, laid over the purple dot: the chart places this component
 * 12 left of and 24 above the point.
 */
function SalesPointHole() {
  return <View style={styles.hole} />;
}

/**
 * The store's inspection score month by month (bars, 0 to 100 on the left) under its sales (a
 * line on its own axis on the right); the title alone when no month had sales.
 */
export function SaleAndScore({ data }: { data: SvCheckDetail }) {
  const model = useMemo(() => saleAndScoreModel(data.sale_and_score), [data.sale_and_score]);
  const window = useWindowDimensions();
  const { width, onLayout } = useMeasuredWidth(
    SCREEN_WRAPPER_PADDING_LEFT + SCREEN_WRAPPER_PADDING_RIGHT - 2 * CHART_BLEED,
  );
  const count = model.months.length;
  const plotWidth = Math.max(width - SCORE_LABEL_WIDTH - SALES_LABEL_WIDTH, 0);
  const step = plotWidth / Math.max(count, 1);
  const barWidth = step * BAR_SHARE;
  const spacing = step - barWidth;
  const labelSize = monthLabelSize(count, window.width);

  return (
    <View style={styles.section} testID="sv.trend">
      <QLText variant="16b" style={styles.title} accessibilityRole="header">
        매출 및 평가점수 추이
      </QLText>
      {model.salesMax > 0 ? (
        <>
          <View style={styles.chart} onLayout={onLayout} testID="sv.trend.chart">
            {plotWidth > 0 ? (
              <BarChart
                data={model.scores.map((value, index) => ({
                  value,
                  labelComponent: () => (
                    <View
                      style={[styles.monthSlot, { marginLeft: (step - MONTH_LABEL_WIDTH) / 2 }]}
                    >
                      <QLText variant="12r" style={[styles.monthLabel, { fontSize: labelSize }]}>
                        {model.months[index]}
                      </QLText>
                    </View>
                  ),
                }))}
                width={plotWidth}
                height={CHART_HEIGHT - X_AXIS_ROOM}
                maxValue={SCORE_AXIS_MAX}
                noOfSections={AXIS_SECTIONS}
                yAxisLabelTexts={SCORE_LABELS}
                yAxisLabelWidth={SCORE_LABEL_WIDTH}
                yAxisTextStyle={styles.scoreAxisText}
                yAxisThickness={0}
                xAxisThickness={0}
                xAxisLabelsHeight={X_AXIS_ROOM - 10}
                rulesType="solid"
                rulesColor={colors.divider}
                frontColor={franchiseColors.scoreBar}
                barWidth={barWidth}
                spacing={spacing}
                // The chart pads its content by this twice; half of it each way centres the bars.
                initialSpacing={spacing / 4}
                endSpacing={0}
                showLine
                lineData={model.sales.map((value) => ({ value }))}
                lineConfig={{
                  isSecondary: true,
                  color: franchiseColors.salesLine,
                  thickness: 2,
                  curved: false,
                  isAnimated: false,
                  dataPointsColor: franchiseColors.salesLine,
                  dataPointsRadius: POINT_RADIUS,
                  dataPointLabelComponent: SalesPointHole,
                  focusEnabled: false,
                }}
                secondaryYAxis={{
                  maxValue: model.salesMax,
                  noOfSections: AXIS_SECTIONS,
                  yAxisLabelTexts: model.salesAxisLabels,
                  yAxisLabelWidth: SALES_LABEL_WIDTH,
                  yAxisThickness: 0,
                  yAxisTextStyle: styles.salesAxisText,
                }}
                disableScroll
                disablePress
                isAnimated={false}
              />
            ) : null}
          </View>
          <ChartLegend entries={LEGEND} testID="sv.trend.legend" />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    paddingLeft: SCREEN_WRAPPER_PADDING_LEFT,
    paddingRight: SCREEN_WRAPPER_PADDING_RIGHT,
    paddingVertical: 20,
  },
  title: { color: colors.textStrong },
  chart: {
    height: CHART_HEIGHT,
    marginTop: 16,
    marginBottom: 12,
    marginHorizontal: -CHART_BLEED,
  },
  scoreAxisText: { color: franchiseColors.scoreAxisLabel, fontSize: 11 },
  salesAxisText: { color: colors.greyLabel, fontSize: 10 },
  monthSlot: { width: MONTH_LABEL_WIDTH, alignItems: 'center' },
  monthLabel: { color: colors.textBody, textAlign: 'center' },
  hole: {
    position: 'absolute',
    left: 12 - HOLE_RADIUS,
    top: 24 - HOLE_RADIUS,
    width: HOLE_RADIUS * 2,
    height: HOLE_RADIUS * 2,
    borderRadius: HOLE_RADIUS,
    backgroundColor: colors.white,
  },
});
