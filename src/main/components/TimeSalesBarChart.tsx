import { DashboardBarChart } from './DashboardBarChart';
import { dashboardColors } from './dashboardColors';
import { type TimeSalesBand, timeSalesBarModel } from './timeSalesBarModel';

export type TimeSalesBarChartProps = {
  barData: readonly TimeSalesBand[] | null | undefined;
};

/**
 * The bars of a day's time bands, each the band's share of the day on a 0 to 100% axis. Five
 * steps fit the width; further bands stay out of view, as the chart cannot be dragged.
 */
export function TimeSalesBarChart({ barData }: TimeSalesBarChartProps) {
  const model = timeSalesBarModel(barData);
  return (
    <DashboardBarChart
      testID="timeSalesBarChart"
      bars={model.bars}
      maxValue={model.maxValue}
      sections={model.sections}
      yAxisLabels={model.yAxisLabels}
      steps={model.visibleSteps}
      barRatio={0.3}
      color={dashboardColors.salesBar}
      topLabelVariant="14r"
      topLabelSize={14}
      axisLabelSize={12}
      yAxisLabelWidth={36}
      topLabelRoom={24}
      xLabelHeight={20}
    />
  );
}
