/*
 * Renders a question of a self-check sheet: the title row, an optional re-answer notice, the
 * control picked by the answer kind, and optional guidance. The raw question is read through
 * tolerant helpers, and one props object then goes to whichever control applies. The answer is not
 * kept as state here: QuestionYN, for instance, posts a change and calls refetch, and the new
 * question comes back down as a prop. The guide icon reaches its bottom sheet through a shared
 * ref.
 */
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, QLBottomSheet, type QLBottomSheetHandle, QLText, UriImage } from '@/foundation/ui';
import { recordsOf, textOf } from '@/foundation/util/recordsOf';

import type { SelfCheckGuideImage } from '../../api/records';
import { franchiseColors } from '../franchiseColors';
import type { AnswerControlProps } from './answerControl';
import { QuestionChoice } from './QuestionChoice';
import { QuestionImage } from './QuestionImage';
import { QuestionYN } from './QuestionYN';
import { answerOf, questionControlOf } from './selfCheckAnswers';
import { InfoDrawing } from './selfCheckDrawings';

/**
 * ansSeqNo is left out because the item works it out from the question itself; a caller supplying
 * its own could disagree with the stored answer.
 */
export type QuestionItemProps = Omit<AnswerControlProps, 'ansSeqNo'> & {
  /** Its place in the group, from 1. */
  number: number;
};

/**
 * Uses || and not ??, so an img that reads as an empty text also falls back to img_url.
 */
const guideAddress = (picture: SelfCheckGuideImage) =>
  textOf(picture.img) || textOf(picture.img_url);

/** The guidance of a question: its text, then its pictures, square at the width less 32. */
function GuideSheet({
  sheetRef,
  detail,
  pictures,
  testID,
}: {
  sheetRef: React.RefObject<QLBottomSheetHandle | null>;
  detail: string;
  pictures: SelfCheckGuideImage[];
  testID: string;
}) {
  const { width: windowWidth } = useWindowDimensions();
  // At a window width of 390 the side is 358. The 32 matches the guide style's padding of 16 on
  // either side, so the two must change together.
  const side = windowWidth - 32;
  return (
    <QLBottomSheet bottomSheetRef={sheetRef} height="85%" title="점검시 유의사항">
      <ScrollView style={styles.fill} contentContainerStyle={styles.guide} testID={testID}>
        {detail ? (
          <QLText variant="14r" style={styles.text}>
            {detail}
          </QLText>
        ) : null}
        {pictures.map((picture, index) => (
          <UriImage
            key={index}
            uri={guideAddress(picture)}
            resizeMode="contain"
            accessibilityLabel="유의사항 사진"
            style={{ width: side, height: side }}
          />
        ))}
      </ScrollView>
    </QLBottomSheet>
  );
}

/** One question: its number and title, the guide icon, the re-answer line and its control. */
export function QuestionItem({ question, number, base, status, refetch }: QuestionItemProps) {
  const sheetRef = useRef<QLBottomSheetHandle>(null);
  const pictures = recordsOf<SelfCheckGuideImage>(question.qst_img_list);
  const detail = textOf(question.qst_dtl);
  // Decides both the icon and the GuideSheet, so they appear together. Without guidance the sheet
  // is not mounted and there is no icon to open it.
  const hasGuide = pictures.length > 0 || detail !== '';
  const answer = answerOf(question);
  // An unknown code yields 'none', which matches no branch below: the question still shows its
  // title, but no control.
  const control = questionControlOf(question.ans_mtd_cd);
  const openGuide = useCallback(() => sheetRef.current?.present(), []);
  const testID = `selfCheck.write.q.${question.qst_seq_no}`;
  // answerOf turns a missing number into ''; here that becomes undefined. The strict comparison
  // keeps a stored 0 or '0' as a real number.
  const props: AnswerControlProps = {
    question,
    base,
    status,
    refetch,
    ansSeqNo: answer.ans_seq_no === '' ? undefined : answer.ans_seq_no,
  };

  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.titleRow}>
        <QLText variant="14b" style={styles.title} testID={`${testID}.title`}>
          {`${number}. ${textOf(question.qst_title)}`}
        </QLText>
        {hasGuide ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="점검시 유의사항 보기"
            hitSlop={12}
            onPress={openGuide}
            testID={`${testID}.guide`}
          >
            <InfoDrawing />
          </Pressable>
        ) : null}
      </View>
      {answer.re_rslt_yn === 'Y' ? (
        <QLText variant="12m" style={styles.reAnswer} testID={`${testID}.reAnswer`}>
          답변을 재등록해주세요.
        </QLText>
      ) : null}
      <View style={styles.control}>
        {control === 'image' ? <QuestionImage {...props} /> : null}
        {control === 'choice' ? <QuestionChoice {...props} /> : null}
        {control === 'yesNo' ? <QuestionYN {...props} /> : null}
      </View>
      <View style={styles.divider} />
      {hasGuide ? (
        <GuideSheet
          sheetRef={sheetRef}
          detail={detail}
          pictures={pictures}
          testID={`${testID}.guideSheet`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { paddingHorizontal: 20, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, color: colors.textStrong },
  reAnswer: { color: franchiseColors.reAnswer, marginTop: 4 },
  control: { paddingTop: 10 },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: 12 },
  guide: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  text: { color: colors.textStrong },
});
