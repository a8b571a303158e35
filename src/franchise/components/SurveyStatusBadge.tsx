import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import { type SurveyStatusBadgeInput, surveyStatusBadgeModel } from './surveyStatusBadgeModel';

export type SurveyStatusBadgeProps = SurveyStatusBadgeInput & { testID?: string };

/** The pill that tells where a survey stands: "D-3", "참여완료", "예정" or "종료". */
export function SurveyStatusBadge({ fromDt, toDt, join, testID }: SurveyStatusBadgeProps) {
  const look = surveyStatusBadgeModel({ fromDt, toDt, join });
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: look.background }]}>
      <QLText variant="12b" style={{ color: look.color }}>
        {look.text}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
});
