import { useCallback, useRef, useState } from 'react';
import { InputAccessoryView, StyleSheet, View } from 'react-native';

import { useFlowGuard } from '@/foundation/context';
import { colors, MultiLineTextInput, QLButton } from '@/foundation/ui';

import { SelfCheckInscptMessage } from '../../api/selfCheckApi';
import type { AnswerControlProps } from './answerControl';
import { answerOf, messageBody, SHEET_DONE } from './selfCheckAnswers';
import { useDockedOpinion } from './useDockedOpinion';

const FIELD_HEIGHT = 44;
const PLACEHOLDER = '의견을 작성해보세요. (선택사항)';

/**
 * The opinion of a question, under every answer control. It is sent whole (also unchanged or
 * empty) when editing ends; a failure is not reported; the sheet is then read again.
 */
export function QuestionAnser({ question, base, status, refetch }: AnswerControlProps) {
  const [seen, setSeen] = useState(question);
  const [text, setText] = useState(() => answerOf(question).ans_dtl);
  if (seen !== question) {
    setSeen(question);
    setText(answerOf(question).ans_dtl);
  }
  const latest = useRef(text);
  latest.current = text;
  const beginFlow = useFlowGuard();
  const editable = status !== SHEET_DONE;

  const post = useCallback(() => {
    // A read-only field can still take the focus in a browser: a finished sheet sends nothing.
    if (!editable) return;
    const stillHere = beginFlow();
    void (async () => {
      await SelfCheckInscptMessage(messageBody(base, question, latest.current));
      if (stillHere()) await refetch();
    })();
  }, [base, beginFlow, editable, question, refetch]);

  const { docked, onFieldFocus, onFieldBlur, finishDocked } = useDockedOpinion(post);
  const testID = `selfCheck.write.q.${question.qst_seq_no}.opinion`;

  return (
    <View style={styles.place}>
      {docked ? (
        <View style={styles.kept} testID={`${testID}.space`} />
      ) : (
        <MultiLineTextInput
          value={text}
          onChangeText={setText}
          placeholder={PLACEHOLDER}
          accessibilityLabel="의견"
          editable={editable}
          onFocus={onFieldFocus}
          onBlur={onFieldBlur}
          style={styles.field}
          testID={testID}
        />
      )}
      {docked ? (
        <InputAccessoryView backgroundColor={colors.white}>
          <View style={styles.bar} testID={`${testID}.docked`}>
            <MultiLineTextInput
              value={text}
              onChangeText={setText}
              placeholder={PLACEHOLDER}
              accessibilityLabel="의견"
              autoFocus
              onBlur={finishDocked}
              style={[styles.field, styles.dockedField]}
              testID={`${testID}.dockedField`}
            />
            <QLButton onPress={finishDocked} style={styles.done} testID={`${testID}.done`}>
              완료
            </QLButton>
          </View>
        </InputAccessoryView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { paddingBottom: 4 },
  kept: { height: FIELD_HEIGHT },
  field: { height: FIELD_HEIGHT },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  dockedField: { flex: 1 },
  done: { width: 66, height: 44 },
});
