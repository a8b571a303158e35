import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, QLCheckbox, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import { type CategoryGroup, type GroupQuestion, isReCheck } from './categoryModel';
import { tableStyles } from './CheckSummary';

export type CateGroupTableProps = {
  item: CategoryGroup & { questions: GroupQuestion[] };
  index: number;
  testID: string;
};

/**
 * One question group's table; its "재검대상" box narrows it to the questions that lost points.
 * The filter is the table's own.
 */
export function CateGroupTable({ item, testID }: CateGroupTableProps) {
  const [onlyRecheck, setOnlyRecheck] = useState(false);
  const rows = onlyRecheck ? isReCheck(item.questions) : item.questions;
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.titleRow}>
        <QLText variant="14r" style={styles.title} testID={`${testID}.title`}>
          {textOf(item.cate_grp_nm)}
        </QLText>
        <QLCheckbox
          text="재검대상"
          isChecked={false}
          mTop={15}
          onCheckHandler={setOnlyRecheck}
          testID={`${testID}.recheck`}
        />
      </View>
      <View style={[styles.row, styles.header]}>
        <QLText variant="13m" style={[styles.headerText, styles.question]}>
          질문
        </QLText>
        <QLText variant="13m" style={[styles.cell, styles.headerText]}>
          배점
        </QLText>
        <QLText variant="13m" style={[styles.cell, styles.headerText]}>
          점수
        </QLText>
      </View>
      {rows.map((question, at) => (
        <View
          key={`${textOf(question.qst_seq_no)}.${at}`}
          style={[styles.row, styles.questionRow]}
          testID={`${testID}.row.${textOf(question.qst_seq_no)}`}
        >
          <QLText variant="13r" style={[styles.bodyText, styles.question]}>
            {`${textOf(question.disp_seq_no)}. ${textOf(question.qst_titl)}`}
          </QLText>
          <QLText variant="13r" style={[styles.cell, styles.bodyText]}>
            {textOf(question.quest_score)}
          </QLText>
          <View style={[styles.cellBox, styles.highlight]}>
            <QLText variant="13r" style={[styles.centred, styles.bodyText]}>
              {textOf(question.eval_score)}
            </QLText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ...tableStyles,
  table: { marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.textStrong },
  question: {
    flex: 4,
    textAlign: 'left',
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  questionRow: { minHeight: 50 },
});
