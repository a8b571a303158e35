/*
 * Draws a donut beside a legend, both from one model that orderChannelPieModel builds out of the
 * rows and the colour function. The model carries slices for the chart and a separate legend list,
 * so a row can be listed without having a slice. When there is no model, nothing is rendered, not
 * even the surrounding row.
 */
import { StyleSheet, View } from 'react-native';

import { PieChart, QLText } from '@/foundation/ui';

import { dashboardColors } from './dashboardColors';
import {
  orderChannelPieModel,
  type OrderChannelShare,
  type ServiceColorOf,
} from './orderChannelPieModel';

export type OrderChannelPieChartProps = {
  /**
   * Null and undefined go straight to the model builder, so a caller may pass data that has not
   * loaded yet.
   */
  defaultData: readonly OrderChannelShare[] | null | undefined;
  /** The service colour of a row's `serv_co_nm`. */
  colorOf: ServiceColorOf;
};

/**
 * The donut is 2 × 70 = 140 high, so 150 leaves 5 above and below it when centred.
 */
const PIE_HEIGHT = 150;
/**
 * The hole takes half of this, 35, so the ring is 35 thick as well.
 */
const RADIUS = 70;

/**
 * A fixed text, not a sum of the shares; it is handed to the chart as a component, which the chart
 * renders itself.
 */
function CentreLabel() {
  return (
    <QLText variant="16r" style={styles.centre}>
      100
    </QLText>
  );
}

/** The donut of the delivery apps' shares of a day, with its own legend at the right. */
export function OrderChannelPieChart({ defaultData, colorOf }: OrderChannelPieChartProps) {
  const model = orderChannelPieModel(defaultData, colorOf);
  // Covers an empty list and rows that are all "0%", so callers need no check of their own.
  if (!model) return null;
  return (
    <View testID="orderChannelPie" style={styles.row}>
      <View style={styles.pie}>
        <PieChart
          data={model.slices}
          donut
          radius={RADIUS}
          innerRadius={RADIUS / 2}
          showText
          textColor={dashboardColors.white}
          textSize={14}
          strokeWidth={0}
          focusOnPress={false}
          backgroundColor={dashboardColors.white}
          innerCircleColor={dashboardColors.white}
          centerLabelComponent={CentreLabel}
        />
      </View>
      <View style={styles.legend}>
        {model.legend.map((row, index) => (
          <View
            key={`${index}-${row.name}`}
            testID={`orderChannelPie.legend.${index}`}
            style={styles.legendRow}
          >
            <View style={[styles.dot, { backgroundColor: row.color }]} />
            <QLText variant="12r">{row.name}</QLText>
            <QLText variant="12b">{` ${row.percent}`}</QLText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The pie takes the width the legend leaves over, so longer names narrow the pie's area while its
 * radius stays the same.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: dashboardColors.white,
  },
  pie: { flex: 1, height: PIE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  centre: { color: dashboardColors.chartText },
  legend: { gap: 6, paddingLeft: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, marginRight: 6 },
});
