import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/foundation/util/recordsOf';

import { type AnswerControlProps, useAnswerPost } from './answerControl';
import { AnswerRadio } from './AnswerRadio';
import { QuestionAnser } from './QuestionAnser';
import { choiceAnswerBody, optionsOf, SHEET_DONE, shownChoiceOf } from './selfCheckAnswers';

/** A choice question ("02"): one radio per option, one line each, then the opinion. */
export function QuestionChoice({ question, base, status, refetch, ansSeqNo }: AnswerControlProps) {
  const [seen, setSeen] = useState(question);
  const [shown, setShown] = useState(() => shownChoiceOf(question, undefined));
  if (seen !== question) {
    // The record changed (a re-read): take the stored choice where it holds.
    setSeen(question);
    setShown(shownChoiceOf(question, shown));
  }
  const post = useAnswerPost(refetch);
  const locked = status === SHEET_DONE;

  const choose = (value: string) => {
    if (locked) return;
    setShown(value);
    void post(choiceAnswerBody(base, question, value));
  };

  return (
    <View>
      <View style={styles.options}>
        {optionsOf(question).map((option, index) => {
          const label = textOf(option.objv_info);
          return (
            <AnswerRadio
              key={index}
              label={label}
              selected={shown !== undefined && shown === label}
              locked={locked}
              onPress={() => choose(label)}
              testID={`selfCheck.write.q.${question.qst_seq_no}.option.${index}`}
            />
          );
        })}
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
  options: { paddingBottom: 8 },
});
