import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLButton } from '@/foundation/ui';
import type { SurveyItem } from '@/main';

import { SurveyCardBody, surveyCardStyles } from './SurveyCardBody';

export type PastSurveyCardProps = {
  survey: SurveyItem;
  /** "응답결과 보기", offered while the headquarters has opened the results. */
  onOpenResult: (survey: SurveyItem) => void;
  /** A tap on a survey whose results stay closed. */
  onClosedPress: (survey: SurveyItem) => void;
};

/**
 * A finished survey. With its results opened it carries "응답결과 보기"; with them closed ("N")
 * a tap on the card tells so; any other value makes the card a plain block. No press feedback.
 */
export function PastSurveyCard({ survey, onOpenResult, onClosedPress }: PastSurveyCardProps) {
  const testID = `survey.home.past.${survey.survey_info_key}`;
  const body = <SurveyCardBody survey={survey} testID={testID} />;

  if (survey.open_yn === 'N') {
    return (
      // A plain style, never one that follows the press: the tap shows no feedback.
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${survey.survey_title}, 종료된 설문`}
        testID={testID}
        onPress={() => onClosedPress(survey)}
        style={surveyCardStyles.card}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={surveyCardStyles.card}>
      {body}
      {survey.open_yn === 'Y' ? (
        <QLButton
          variant="outline"
          testID={`${testID}.result`}
          accessibilityLabel={`${survey.survey_title} 응답결과 보기`}
          onPress={() => onOpenResult(survey)}
          style={styles.resultButton}
          textColor={colors.textStrong}
        >
          응답결과 보기
        </QLButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  resultButton: { marginTop: 14, alignSelf: 'stretch' },
});
