import type { RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SignatureCanvas, type SignatureCanvasHandle } from '@/foundation/native/signatureCanvas';
import { colors, QLDialog, QLText } from '@/foundation/ui';

import { franchiseColors } from '../franchiseColors';

export type SignatureDialogProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Changes at each opening, so every opening starts on an empty canvas. */
  canvasKey: number;
  canvasRef: RefObject<SignatureCanvasHandle | null>;
  /** No stroke yet: the placeholder stands over the canvas. */
  untouched: boolean;
  onBegin: () => void;
  onRewrite: () => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The canvas's side as a share of the window's width (260 of 375). */
export const CANVAS_WIDTH_SHARE = 0.6933333333333334;
const PEN_WIDTH = 3;

function RewriteDrawing() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M13 8a5 5 0 1 1-1.46-3.54M13 2.5v2.5h-2.5"
        stroke={colors.greyLabel}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The signature dialog: a square to sign in, erased by "다시쓰기"; closed only by its buttons. */
export function SignatureDialog({
  visible,
  setVisible,
  canvasKey,
  canvasRef,
  untouched,
  onBegin,
  onRewrite,
  onCancel,
  onConfirm,
}: SignatureDialogProps) {
  const { width } = useWindowDimensions();
  const side = Math.round(width * CANVAS_WIDTH_SHARE);
  return (
    <QLDialog
      variant="twoButtonFree"
      colorReverse
      visible={visible}
      setVisibleDialog={setVisible}
      leftLabel="취소"
      rightLabel="서명완료"
      onActionHandlerList={[onCancel, onConfirm]}
      dismissable={false}
      dismissableBackButton={false}
    >
      <View style={styles.content} testID="sv.sign.dialog">
        <View style={[styles.headRow, { width: side }]}>
          <QLText variant="16b" style={styles.heading}>
            화면에 서명해주세요.
          </QLText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="다시쓰기"
            testID="sv.sign.rewrite"
            hitSlop={12}
            onPress={onRewrite}
            style={({ pressed }) => [styles.rewrite, pressed ? styles.pressed : null]}
          >
            <View
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <RewriteDrawing />
            </View>
            <QLText variant="13r" style={styles.rewriteText}>
              다시쓰기
            </QLText>
          </Pressable>
        </View>
        <View style={styles.frame}>
          <SignatureCanvas
            key={canvasKey}
            ref={canvasRef}
            size={side}
            penColor={franchiseColors.signPen}
            penWidth={PEN_WIDTH}
            backgroundColor={franchiseColors.signGround}
            onBegin={onBegin}
            accessibilityLabel="서명 입력란"
            testID="sv.sign.canvas"
          />
          {untouched ? (
            <View style={styles.placeholder} testID="sv.sign.placeholder">
              <QLText variant="14r" style={styles.placeholderText}>
                점주님 서명해주세요.
              </QLText>
            </View>
          ) : null}
        </View>
      </View>
    </QLDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  heading: { color: colors.textStrong },
  rewrite: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 24 },
  rewriteText: { color: colors.textBody },
  pressed: { opacity: 0.6 },
  frame: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: franchiseColors.signFrame,
    borderRadius: 4,
    overflow: 'hidden',
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  placeholderText: { color: franchiseColors.signPlaceholder },
});
