import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import type { SurveyResultItem } from '@/main';

import { QuestionTitle } from './QuestionTitle';
import { SurveyResultBarChart } from './SurveyResultBarChart';
import { participationText } from './surveyResultModels';
import { SurveyResultPieChart } from './SurveyResultPieChart';
import { SurveyResultSubjectList } from './SurveyResultSubjectList';

export type SurveyResultQuestionProps = {
  /** Position from 0. */
  index: number;
  question: SurveyResultItem;
};

/** One question of a published result: who took part, then its answers by kind. */
export function SurveyResultQuestion({ index, question }: SurveyResultQuestionProps) {
  const testID = `survey.result.question.${index}`;
  const code = typeof question.question_case === 'string' ? question.question_case : '';
  return (
    <View style={styles.block} testID={testID}>
      <QuestionTitle
        index={index}
        title={question.question_title}
        mandatory={question.mandatory_yn === 'Y'}
      />
      <QLText variant="13r" style={styles.participation} testID={`${testID}.participation`}>
        {participationText(question)}
      </QLText>
      {code.includes('subjective') ? (
        <SurveyResultSubjectList
          subjectList={question.subject_list}
          testID={`${testID}.subjects`}
        />
      ) : code.includes('choice') ? (
        <SurveyResultBarChart answers={question.answer_list} testID={`${testID}.bars`} />
      ) : code === 'yes_or_no' ? (
        <SurveyResultPieChart answers={question.answer_list} testID={`${testID}.pie`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 24, gap: 12, backgroundColor: colors.white },
  participation: { color: colors.greyLabel },
});
