import { DashboardBarChart } from './DashboardBarChart';
import { dashboardColors } from './dashboardColors';
import { type DepoSummaryBar, sumDepoBarModel } from './sumDepoBarModel';

export type SumDepoBarChartProps = {
  barData: readonly DepoSummaryBar[] | null | undefined;
};

/** Room for one character of a size-10 axis label. */
const LABEL_CHAR_WIDTH = 6.5;

/** The bars of the day's deposit summary, every bar in view, with its amount above it. */
export function SumDepoBarChart({ barData }: SumDepoBarChartProps) {
  const model = sumDepoBarModel(barData);
  const longest = Math.max(...model.yAxisLabels.map((label) => label.length));
  return (
    <DashboardBarChart
      testID="sumDepoBarChart"
      bars={model.bars}
      maxValue={model.maxValue}
      sections={model.sections}
      yAxisLabels={model.yAxisLabels}
      steps={model.bars.length}
      barRatio={0.2}
      color={dashboardColors.depositBar}
      topLabelVariant="11r"
      topLabelSize={10}
      axisLabelSize={10}
      yAxisLabelWidth={Math.ceil(longest * LABEL_CHAR_WIDTH) + 8}
      topLabelRoom={18}
      xLabelHeight={18}
    />
  );
}
