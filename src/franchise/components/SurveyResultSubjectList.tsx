import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

import { franchiseColors } from './franchiseColors';
import { moreSubjects, recordsOf, SUBJECTS_PER_STEP } from './surveyResultModels';

export type SurveyResultSubjectListProps = {
  subjectList: { doc_cont: string }[] | null | undefined;
  testID?: string;
};

/** The free-text answers, numbered, four at a time; a new list starts again at four. */
export function SurveyResultSubjectList({
  subjectList,
  testID = 'survey.result.subjects',
}: SurveyResultSubjectListProps) {
  const [shown, setShown] = useState({ list: subjectList, count: SUBJECTS_PER_STEP });
  if (shown.list !== subjectList) setShown({ list: subjectList, count: SUBJECTS_PER_STEP });

  const answers = recordsOf<{ doc_cont: string }>(subjectList);
  const count = Math.min(shown.count, answers.length);

  return (
    <View testID={testID} style={styles.list}>
      {answers.slice(0, count).map((answer, index) => (
        <View key={index} style={styles.row} testID={`${testID}.row.${index}`}>
          <QLText variant="13m" style={styles.number}>
            {String(index + 1)}
          </QLText>
          <QLText variant="13r" style={styles.text}>
            {String(answer.doc_cont ?? '')}
          </QLText>
        </View>
      ))}
      {count < answers.length ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="의견 더보기"
          testID={`${testID}.more`}
          hitSlop={10}
          onPress={() =>
            setShown((state) => ({ ...state, count: moreSubjects(state.count, answers.length) }))
          }
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <QLText variant="13m" style={styles.moreText}>
            + 의견 더보기
          </QLText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderTopWidth: 1, borderTopColor: franchiseColors.subjectRule },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: franchiseColors.subjectRowRule,
  },
  number: { width: 50, textAlign: 'center', color: colors.greyLabel },
  text: { flex: 1, color: colors.textStrong, paddingRight: 8 },
  more: { alignSelf: 'flex-end', paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  moreText: { color: colors.greyLabel },
});
