import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BasicInput, colors, QLText, UriImage } from '@/foundation/ui';
import { removeEmoji } from '@/foundation/util/textConverters';

import { Collapse } from './Collapse';
import { franchiseColors } from './franchiseColors';
import { QuestionTitle } from './QuestionTitle';
import {
  type AnsweredQuestion,
  boundsText,
  choicesOf,
  isSubjective,
  OPINION_LIMIT,
  tapChoice,
  textLimit,
} from './surveyAnswering';
import { SurveyRadio } from './SurveyRadio';

export type QuestionProps = {
  /** Position from 0. */
  index: number;
  question: AnsweredQuestion;
  /** Takes the question's new answer and opinion. */
  updateAnswer: (checkList: string[], addOpinion: string) => void;
  /** Read-only: choices and fields take no input; the notes still open. */
  disabled: boolean;
};

const PICTURE_HEIGHT = 250;

/** Typed text without emoji, cut at the field's limit. */
const cleanText = (text: string, limit: number) => removeEmoji(text).slice(0, limit);

/** Points down while the notes are closed, up while open. */
function ChevronDrawing({ up }: { up: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d={up ? 'M4 10l4-4 4 4' : 'M4 6l4 4 4-4'}
        stroke={colors.greyLabel}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function AnsweringNotes({ question, testID }: { question: AnsweredQuestion; testID: string }) {
  const [open, setOpen] = useState(false);
  const notice = typeof question.notice === 'string' ? question.notice : '';
  const pictures = Array.isArray(question.img_dtl_list) ? question.img_dtl_list : [];
  if (notice === '' && pictures.length === 0) return null;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="응답시 유의사항 보기"
        aria-expanded={open}
        testID={`${testID}.notes`}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [styles.notesToggle, pressed && styles.pressed]}
      >
        <QLText variant="13m" style={styles.notesLabel}>
          응답시 유의사항 보기
        </QLText>
        <ChevronDrawing up={open} />
      </Pressable>
      <Collapse open={open} testID={`${testID}.notes.content`}>
        {notice !== '' ? (
          <View style={styles.noticeBox}>
            <QLText variant="13r" style={styles.noticeText}>
              {notice}
            </QLText>
          </View>
        ) : null}
        {pictures.map((picture, position) => (
          <UriImage
            key={`${picture.img_seq_no}-${position}`}
            uri={picture.img_dtl}
            resizeMode="contain"
            accessibilityLabel={picture.img_nm || '유의사항 이미지'}
            style={styles.picture}
          />
        ))}
      </Collapse>
    </View>
  );
}

/** One survey question with its answer: choices or a text field, the opinion and the notes. */
export const Question = memo(function Question({
  index,
  question,
  updateAnswer,
  disabled,
}: QuestionProps) {
  const testID = `survey.question.${index}`;
  const code = question.question_case;
  const { check_list, add_opinion } = question;
  const subjective = isSubjective(code);
  const multiline = subjective && code.includes('multiple');
  const limit = textLimit(code);

  return (
    <View style={styles.block} testID={testID}>
      <QuestionTitle
        index={index}
        title={question.question_title}
        mandatory={question.mandatory_yn === 'Y'}
      />
      {code === 'multiple_choice' ? (
        <QLText variant="13r" style={styles.bounds} testID={`${testID}.bounds`}>
          {boundsText(question)}
        </QLText>
      ) : null}

      {subjective ? (
        <BasicInput
          testID={`${testID}.text`}
          accessibilityLabel={`${index + 1}번 문항 답변`}
          value={check_list[0] ?? ''}
          onChange={(text) => updateAnswer([cleanText(text, limit)], add_opinion)}
          placeholder={`작성해주세요. (${multiline ? '여러줄 입력가능' : '한줄입력'})`}
          maxLength={limit}
          multiline={multiline}
          returnKeyType="next"
          disabled={disabled}
          style={multiline ? styles.multiline : undefined}
        />
      ) : (
        <View role={code === 'multiple_choice' ? 'group' : 'radiogroup'} style={styles.choices}>
          {choicesOf(question).map((choice) => (
            <SurveyRadio
              key={choice.value}
              testID={`${testID}.choice.${choice.value}`}
              value={choice.value}
              label={choice.answer}
              selected={check_list.includes(choice.value)}
              multiple={code === 'multiple_choice'}
              disabled={disabled}
              onChange={(value) => updateAnswer(tapChoice(question, value), add_opinion)}
            />
          ))}
        </View>
      )}

      {question.add_opinion_yn === 'Y' ? (
        <BasicInput
          testID={`${testID}.opinion`}
          accessibilityLabel={`${index + 1}번 문항 추가의견`}
          value={add_opinion}
          onChange={(text) => updateAnswer(check_list, cleanText(text, OPINION_LIMIT))}
          placeholder="추가의견을 적어주세요. (500자 이내)"
          maxLength={OPINION_LIMIT}
          multiline
          returnKeyType="next"
          disabled={disabled}
          style={styles.multiline}
        />
      ) : null}

      <AnsweringNotes question={question} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 24, gap: 12, backgroundColor: colors.white },
  bounds: { color: colors.greyLabel },
  choices: { gap: 2 },
  multiline: { height: 120 },
  notesToggle: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  pressed: { opacity: 0.6 },
  notesLabel: { color: colors.greyLabel },
  noticeBox: { padding: 14, borderRadius: 8, backgroundColor: franchiseColors.noticeBox },
  noticeText: { color: colors.textBody },
  picture: { width: '100%', height: PICTURE_HEIGHT, marginTop: 10 },
});
