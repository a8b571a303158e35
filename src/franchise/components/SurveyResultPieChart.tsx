import { StyleSheet, View } from 'react-native';

import { colors, PieChart, QLText } from '@/foundation/ui';

import { type ResultAnswer, surveyPieModel } from './surveyResultModels';

export type SurveyResultPieChartProps = {
  answers: ResultAnswer[] | null | undefined;
  testID?: string;
};

const PIE_HEIGHT = 150;
const RADIUS = PIE_HEIGHT / 2;

/**
 * A yes-or-no question as a full disc of its shares, not rotatable and without a focus shift,
 * beside a legend of its own.
 */
export function SurveyResultPieChart({
  answers,
  testID = 'survey.result.pie',
}: SurveyResultPieChartProps) {
  const model = surveyPieModel(answers);
  if (!model) return null;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.pie}>
        <PieChart
          data={model.slices.map((slice) => ({ ...slice, textColor: colors.white, textSize: 12 }))}
          radius={RADIUS}
          showText
          textColor={colors.white}
          textSize={12}
          labelsPosition="mid"
          strokeWidth={0}
          focusOnPress={false}
          sectionAutoFocus={false}
          extraRadius={0}
          rotatable={false}
          isAnimated={false}
        />
      </View>
      <View style={styles.legend}>
        {model.legend.map((entry, index) => (
          <View key={index} style={styles.legendRow} testID={`${testID}.legend.${index}`}>
            <View style={[styles.swatch, { backgroundColor: entry.color }]} />
            <QLText variant="13r" style={styles.legendLabel}>
              {entry.label}
            </QLText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pie: {
    width: '66.66%',
    height: PIE_HEIGHT,
    marginTop: 40,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flex: 1, gap: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 14, borderRadius: 3 },
  legendLabel: { color: colors.textBody, flexShrink: 1 },
});
