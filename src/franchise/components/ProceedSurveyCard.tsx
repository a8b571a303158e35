import { Pressable } from 'react-native';

import type { SurveyItem } from '@/main';

import { SurveyCardBody, surveyCardStyles } from './SurveyCardBody';

export type ProceedSurveyCardProps = {
  survey: SurveyItem;
  onPress: (survey: SurveyItem) => void;
};

/** A survey under way: a tap opens it for answering. It is named by what it shows. */
export function ProceedSurveyCard({ survey, onPress }: ProceedSurveyCardProps) {
  const testID = `survey.home.proceed.${survey.survey_info_key}`;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => onPress(survey)}
      style={({ pressed }) => [surveyCardStyles.card, pressed && surveyCardStyles.pressed]}
    >
      <SurveyCardBody survey={survey} join={survey.join_yn === 'Y'} testID={testID} />
    </Pressable>
  );
}
