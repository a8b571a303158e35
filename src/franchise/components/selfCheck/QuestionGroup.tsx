import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { SelfCheckAnswerBase, SelfCheckGroup } from '../../api/records';
import { franchiseColors } from '../franchiseColors';
import { QuestionItem } from './QuestionItem';
import { questionsOf } from './selfCheckAnswers';

export type QuestionGroupProps = {
  group: SelfCheckGroup;
  /** The answer base without the group's number, which the group adds. */
  base: Omit<SelfCheckAnswerBase, 'grp_seq_no'>;
  status: string;
  refetch: () => Promise<unknown>;
};

/** A group of questions under its grey band, numbered from 1. */
export function QuestionGroup({ group, base, status, refetch }: QuestionGroupProps) {
  const groupBase: SelfCheckAnswerBase = { ...base, grp_seq_no: group.grp_seq_no };
  return (
    <View testID={`selfCheck.write.group.${textOf(group.grp_seq_no)}`}>
      <View style={styles.band}>
        <QLText variant="14b" style={styles.name} accessibilityRole="header">
          {textOf(group.grp_nm)}
        </QLText>
      </View>
      {questionsOf(group).map((question, index) => (
        <QuestionItem
          key={`${textOf(question.qst_seq_no)}-${index}`}
          question={question}
          number={index + 1}
          base={groupBase}
          status={status}
          refetch={refetch}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: franchiseColors.band,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 16,
  },
  name: { color: colors.textStrong },
});
