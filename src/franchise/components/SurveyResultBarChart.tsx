import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

import { franchiseColors } from './franchiseColors';
import { BAR_GAP, BAR_HEIGHT, type ResultAnswer, surveyBarModel } from './surveyResultModels';

export type SurveyResultBarChartProps = {
  answers: ResultAnswer[] | null | undefined;
  testID?: string;
};

const GRID = [0, 25, 50, 75, 100];
const COUNT_SPACE = 30;
const COUNT_OFFSET = 5;

/**
 * The counts of a choice question as horizontal bars against the largest count: labels in the
 * left quarter, bars in the rest with grid lines at each quarter and the count past each bar.
 */
export function SurveyResultBarChart({
  answers,
  testID = 'survey.result.bars',
}: SurveyResultBarChartProps) {
  const { bars, height } = surveyBarModel(answers);
  return (
    <View testID={testID} style={[styles.chart, { height }]}>
      <View style={styles.labels}>
        {bars.map((bar, index) => (
          <View key={index} style={[styles.labelCell, index > 0 && styles.gap]}>
            <QLText variant="12r" numberOfLines={1} style={styles.label}>
              {bar.label}
            </QLText>
          </View>
        ))}
      </View>
      <View style={styles.area}>
        <View style={styles.drawable}>
          {GRID.map((at) => (
            <View
              key={at}
              style={[styles.grid, { left: `${at}%` }]}
              testID={`${testID}.grid.${at}`}
            />
          ))}
          {bars.map((bar, index) => (
            <View key={index} style={[styles.barRow, index > 0 && styles.gap]}>
              <View
                testID={`${testID}.bar.${index}`}
                style={[styles.bar, { width: `${bar.ratio * 100}%` }]}
              />
              <QLText
                variant="12r"
                numberOfLines={1}
                style={[styles.count, { left: `${bar.ratio * 100}%` }]}
              >
                {String(bar.count)}
              </QLText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', marginVertical: 8 },
  labels: { width: '25%', paddingRight: 8 },
  labelCell: { height: BAR_HEIGHT, justifyContent: 'center' },
  label: { textAlign: 'right', color: colors.textBody },
  gap: { marginTop: BAR_GAP },
  area: { flex: 1, paddingRight: COUNT_SPACE },
  drawable: { flex: 1 },
  grid: {
    position: 'absolute',
    top: -4,
    bottom: -4,
    width: 1,
    backgroundColor: franchiseColors.chartGrid,
  },
  barRow: { height: BAR_HEIGHT, justifyContent: 'center' },
  bar: { height: BAR_HEIGHT, backgroundColor: franchiseColors.chartBar },
  count: {
    position: 'absolute',
    width: COUNT_SPACE,
    marginLeft: COUNT_OFFSET,
    color: colors.textBody,
  },
});
