import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import { BasicInput, InfoBox, QLButton, QLSwitch, QLText, usePressGuard } from '@/foundation/ui';

import {
  readDefaultReply,
  storeDefaultReplyText,
  storeDefaultReplyUse,
} from '../api/defaultReplyStorage';
import { reviewColors } from './reviewColors';

export type DefaultReplyBottomSheetViewProps = {
  /** Takes the switch once it is stored. */
  setUseHandler: (inUse: boolean) => void;
  /** Takes the text once it is stored (the list screen then closes the sheet). */
  setTextHandler: (text: string) => void;
};

const FIELD_HEIGHT = 189;
const OFF_FILL = '#f3f4f6';

/**
 * The body of the sheet "기본답글 설정": the store's default reply, switched on or off and
 * written. It reads what is stored when it opens and writes nothing until the owner acts: a
 * switch turn is stored at once, the text on "저장하기". Text not saved goes with the sheet.
 */
export function DefaultReplyBottomSheetView({
  setUseHandler,
  setTextHandler,
}: DefaultReplyBottomSheetViewProps) {
  const ceoNo = useStoreState().storeInfo.ceo_no;
  const [inUse, setInUse] = useState(false);
  const [text, setText] = useState('');
  // What the owner changed before the stored values came in stays as the owner left it.
  const touched = useRef({ inUse: false, text: false });

  useEffect(() => {
    let current = true;
    touched.current = { inUse: false, text: false };
    setInUse(false);
    setText('');
    void readDefaultReply(ceoNo).then((stored) => {
      if (!current) return;
      if (!touched.current.inUse) setInUse(stored.useDefaultReply);
      if (!touched.current.text) setText(stored.defaultReply);
    });
    return () => {
      current = false;
    };
  }, [ceoNo]);

  const toggle = usePressGuard(async (next: boolean) => {
    touched.current.inUse = true;
    setInUse(next);
    try {
      await storeDefaultReplyUse(ceoNo, next);
    } catch {
      // Not stored: the switch shows what is stored, and the list screen keeps its value.
      setInUse(!next);
      return;
    }
    setUseHandler(next);
  });

  const save = usePressGuard(async () => {
    const typed = text;
    try {
      await storeDefaultReplyText(ceoNo, typed);
    } catch {
      return;
    }
    setTextHandler(typed);
  });

  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="review.defaultReply"
    >
      <View style={styles.divider} />
      <View style={styles.switchLine}>
        <QLText variant="16m" style={styles.switchLabel}>
          기본답글 설정 사용하기
        </QLText>
        <QLSwitch
          testID="review.defaultReply.switch"
          accessibilityLabel="기본답글 설정 사용하기"
          aria-checked={inUse}
          value={inUse}
          setValue={(flip) => toggle.run(flip(inUse))}
        />
      </View>
      <InfoBox text="기본답글을 설정할 시 모든 리뷰답글에 등록한 답글이 적용됩니다." />
      <BasicInput
        testID="review.defaultReply.field"
        accessibilityLabel="기본 답글"
        multiline
        multilineMaxheight={FIELD_HEIGHT}
        value={text}
        onChange={(typed) => {
          touched.current.text = true;
          setText(typed);
        }}
        placeholder="기본으로 사용할 댓글을 입력해주세요."
        editable={inUse}
        textColor={inUse ? reviewColors.text : reviewColors.placeholder}
        textAlignVertical="top"
        style={styles.field}
        inputStyle={[styles.input, inUse ? null : styles.inputOff]}
      />
      <QLButton
        accessibilityRole="button"
        accessibilityLabel="저장하기"
        testID="review.defaultReply.save"
        disabled={text === ''}
        aria-disabled={text === ''}
        onPress={() => save.run()}
      >
        저장하기
      </QLButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 16 },
  divider: { height: 1, backgroundColor: reviewColors.divider },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { color: reviewColors.text },
  field: { height: FIELD_HEIGHT },
  input: { minHeight: FIELD_HEIGHT, backgroundColor: reviewColors.white },
  inputOff: { backgroundColor: OFF_FILL },
});
