/*
 * Shows a yes/no question and sends the tapped answer at once. A tap marks the option locally and
 * posts it; when the refetch that follows delivers a new question object, its stored value
 * replaces the local one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AnswerControlProps, useAnswerPost } from './answerControl';
import { AnswerRadio } from './AnswerRadio';
import { QuestionAnser } from './QuestionAnser';
import { answerOf, SHEET_DONE, yesNoAnswerBody } from './selfCheckAnswers';

/**
 * These texts are sent as ans_val and compared with the stored one, so they are data as well as
 * labels.
 */
const VALUES = ['예', '아니요'] as const;

/** A yes/no question ("03"): "예" and "아니요" side by side, then the opinion. */
export function QuestionYN({ question, base, status, refetch, ansSeqNo }: AnswerControlProps) {
  const [seen, setSeen] = useState(question);
  const [shown, setShown] = useState(() => answerOf(question).ans_val);
  // Adjusts state during render, so the old choice is not painted with the new record. The
  // comparison is by object identity; without setSeen the condition would stay true and the render
  // would loop.
  if (seen !== question) {
    setSeen(question);
    setShown(answerOf(question).ans_val);
  }
  const post = useAnswerPost(refetch);
  const locked = status === SHEET_DONE;

  const choose = (value: string) => {
    if (locked) return;
    setShown(value);
    void post(yesNoAnswerBody(base, question, value));
  };

  return (
    <View>
      <View style={styles.pair}>
        {VALUES.map((value, index) => (
          <View key={value} style={styles.half}>
            <AnswerRadio
              label={value}
              selected={shown === value}
              locked={locked}
              onPress={() => choose(value)}
              testID={`selfCheck.write.q.${question.qst_seq_no}.option.${index}`}
            />
          </View>
        ))}
      </View>
      <QuestionAnser
        question={question}
        base={base}
        status={status}
        refetch={refetch}
        ansSeqNo={ansSeqNo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', paddingBottom: 8 },
  half: { flex: 1 },
});
