import {
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, BackHandler, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OS } from '@/foundation/native/platform';
import {
  LoadingAnimation,
  MultiLineTextInput,
  type MultiLineTextInputHandle,
  Portal,
  QLButton,
  QLPopupContext,
  QLText,
  QLToast,
  type ToastRequest,
  useKeyboardVisibility,
  usePressGuard,
} from '@/foundation/ui';

import { isRecord } from '../api/isRecord';
import type { ReviewReplyBody, TargetReviewData } from '../api/records';
import { getAiReply } from '../api/reviewApi';
import { AiRecommendButton } from './AiRecommendButton';
import { reviewColors } from './reviewColors';
import type { SetTargetReviewData } from './reviewTargets';

/**
 * The list screen's create or edit handler: sends the write and reloads the list, and yields
 * whether the server took the write (false after an error reply, no reply, or `status` false).
 */
export type ReplyWrite = (body: ReviewReplyBody) => Promise<boolean>;

export type ReviewInputBottomSheetHandle = {
  /** Closes the keyboard as a tap beside the field would; while composing this asks first. */
  blur: () => void;
};

export type ReviewInputBottomSheetProps = {
  activeAi: boolean;
  useDefaultReply: boolean;
  defaultReply: string;
  /** What is being answered; none hides the composer. */
  targetReviewData: TargetReviewData | null;
  setTargetReviewData: SetTargetReviewData;
  postReviewReply: ReplyWrite;
  putReviewReply: ReplyWrite;
  /**
   * True while a target is set and the keyboard is up: the list screen then lays its catcher
   * over the list, whose tap calls `blur` and reaches no row.
   */
  onComposingChange?: (composing: boolean) => void;
  ref?: Ref<ReviewInputBottomSheetHandle>;
};

/** The offset that hides the bar until it has been measured. */
const UNMEASURED_OFFSET = 999;
const SLIDE_MS = 250;
const FIELD_MAX_HEIGHT = 120;
const useNativeDriver = OS !== 'web';
const REMOVED_WHEN_OUT = OS === 'web';

const CANCEL_QUESTION = '답글 작성을 취소할까요?';
/** The 35-high button's touch area reaches 45. */
const AI_REFRESH_SLOP = { top: 5, bottom: 5 };

/** The placeholder of the field: 배달의민족 and 쿠팡이츠 put the customer's name first. */
export function composerPlaceholderOf(agencyCode: string | undefined): string {
  return agencyCode === '01' || agencyCode === '05'
    ? '[고객닉네임 + 님]이 기본으로 들어갑니다'
    : '답글을 입력하세요.';
}

/** An edit of a reply the delivery app registered: a `reply_id` that is present and not 0. */
const isRegisteredReply = (replyId: unknown) =>
  replyId !== undefined && replyId !== null && replyId !== '' && Number(replyId) !== 0;

/**
 * The body of a send: the target without `loadAi`, plus the text. A create carries no
 * `old_repl` and no `reply_id`.
 */
export function replyBodyOf(target: TargetReviewData, repl: string) {
  const { loadAi: _loadAi, old_repl, reply_id, ...fields } = target;
  const edit = isRegisteredReply(reply_id);
  const body: ReviewReplyBody = edit
    ? { ...fields, old_repl, reply_id, repl }
    : { ...fields, repl };
  return { edit, body };
}

/** What the toast says about a failed AI request: the server's message, or the failure's own. */
function aiFailureMessage(failure: unknown): string | undefined {
  if (failure === undefined || failure === null) return undefined;
  if (failure instanceof Error) return failure.message || undefined;
  if (isRecord(failure) && typeof failure.message === 'string' && failure.message !== '') {
    return failure.message;
  }
  return undefined;
}

/**
 * The reply composer: a bar pinned to the bottom that slides in with a target and out without
 * one. It prefills the text (an AI suggestion, the reply being edited, or the store's default
 * reply), asks before a started reply is thrown away, and hands the reply to the list screen.
 */
export function ReviewInputBottomSheet({
  activeAi,
  useDefaultReply,
  defaultReply,
  targetReviewData,
  setTargetReviewData,
  postReviewReply,
  putReviewReply,
  onComposingChange,
  ref,
}: ReviewInputBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const setPopup = useContext(QLPopupContext);
  const field = useRef<MultiLineTextInputHandle>(null);

  const [repl, setRepl] = useState('');
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [waitingAi, setWaitingAi] = useState(false);
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const [hiddenOffset, setHiddenOffset] = useState(UNMEASURED_OFFSET);
  // On the web a control that slid out of view could still take the focus (the Tab key), so
  // there the bar is taken out of the layout once the slide out has ended. On a phone it stays,
  // out of view and hidden from screen readers.
  const [drawn, setDrawn] = useState(targetReviewData !== null);
  const offset = useRef(new Animated.Value(UNMEASURED_OFFSET)).current;

  const target = useRef(targetReviewData);
  const defaults = useRef({ useDefaultReply, defaultReply });
  // Read by the handlers and the effects below, which run after this one.
  useLayoutEffect(() => {
    target.current = targetReviewData;
    defaults.current = { useDefaultReply, defaultReply };
  });
  /** Numbers the AI requests: an answer of an earlier one is dropped. */
  const aiRequest = useRef(0);
  /** The next keyboard hide asks nothing: it follows a send. */
  const quietHide = useRef(false);
  /**
   * A send is under way: a keyboard hide meanwhile asks nothing either. The write's own popup
   * takes the focus from the field (on the web that hides the keyboard), and the question would
   * put itself in that popup's place; the send's outcome decides what follows.
   */
  const sendingNow = useRef(false);
  const keyboardUp = useRef(false);

  const askAi = useCallback(async (asked: TargetReviewData) => {
    const request = ++aiRequest.current;
    const current = () => request === aiRequest.current && target.current === asked;
    setWaitingAi(true);
    let failure: unknown;
    let failed = false;
    const envelope = await getAiReply(
      {
        ceo_no: asked.ceo_no,
        review_id: asked.review_id,
        order_agency_co_cd: asked.order_agency_co_cd,
        review_dt: asked.review_dt,
      },
      (reported) => {
        failed = true;
        failure = reported;
      },
    );
    if (!current()) return;
    if (envelope && envelope.status !== false) {
      const result = isRecord(envelope.data) ? envelope.data.result : undefined;
      setRepl(typeof result === 'string' ? result : '');
    } else {
      const message = aiFailureMessage(failed ? failure : envelope);
      if (message) setToast({ message, position: 'top' });
    }
    setWaitingAi(false);
  }, []);

  // A new target starts a new composition; no target slides the bar out.
  useEffect(() => {
    aiRequest.current += 1;
    setWaitingAi(false);
    if (!targetReviewData) {
      setRepl('');
      return;
    }
    setDrawn(true);
    const { useDefaultReply: useDefault, defaultReply: text } = defaults.current;
    if (targetReviewData.loadAi) {
      setRepl('');
      void askAi(targetReviewData);
    } else if (targetReviewData.old_repl) {
      setRepl(targetReviewData.old_repl);
    } else if (useDefault && text) {
      setRepl(text);
    } else {
      setRepl('');
    }
    field.current?.focus();
  }, [targetReviewData, askAi]);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: targetReviewData ? 0 : hiddenOffset,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !target.current && REMOVED_WHEN_OUT) setDrawn(false);
    });
    return () => animation.stop();
  }, [targetReviewData, hiddenOffset, offset]);

  const composing = keyboardOpen && targetReviewData !== null;
  useEffect(() => {
    onComposingChange?.(composing);
  }, [composing, onComposingChange]);

  const clearComposition = useCallback(() => {
    setRepl('');
    setTargetReviewData(null);
  }, [setTargetReviewData]);

  const askCancel = useCallback(() => {
    setPopup({
      message: CANCEL_QUESTION,
      variant: 'two-button',
      buttonText: ['작성취소', '계속작성'],
      onClick: [clearComposition, () => field.current?.focus()],
    });
  }, [setPopup, clearComposition]);

  const onKeyboardChange = useCallback(
    (visible: boolean) => {
      keyboardUp.current = visible;
      setKeyboardOpen(visible);
      if (visible) {
        quietHide.current = false;
        return;
      }
      if (quietHide.current) {
        quietHide.current = false;
        return;
      }
      if (sendingNow.current) return;
      if (target.current) askCancel();
    },
    [askCancel],
  );
  const keyboard = useKeyboardVisibility(onKeyboardChange);

  const closeKeyboard = useCallback(() => field.current?.blur(), []);
  useImperativeHandle(ref, () => ({ blur: closeKeyboard }), [closeKeyboard]);

  // The hardware back while composing: with the keyboard up the system closes it first (and the
  // question follows); with it down the question comes at once. The screen stays either way.
  useEffect(() => {
    if (!targetReviewData) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (keyboardOpen) closeKeyboard();
      else askCancel();
      return true;
    });
    return () => subscription.remove();
  }, [targetReviewData, keyboardOpen, closeKeyboard, askCancel]);

  const send = usePressGuard(async () => {
    const sent = target.current;
    if (!sent) return;
    const { edit, body } = replyBodyOf(sent, repl);
    setSending(true);
    sendingNow.current = true;
    let taken = false;
    try {
      taken = (await (edit ? putReviewReply(body) : postReviewReply(body))) === true;
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
    // Given up meanwhile (the screen's own clean-up): nothing left to close.
    if (target.current !== sent) return;
    // A write the server took ends the composition; one it did not keeps the target and the
    // text for another try. Either way the keyboard goes without the cancel question.
    if (taken) clearComposition();
    quietHide.current = keyboardUp.current;
    closeKeyboard();
  });

  const onLayout = (event: LayoutChangeEvent) =>
    setHiddenOffset(event.nativeEvent.layout.height + insets.bottom);

  return (
    <>
      <Animated.View
        testID="review.composer"
        onLayout={onLayout}
        pointerEvents={targetReviewData ? 'auto' : 'none'}
        aria-hidden={!targetReviewData}
        importantForAccessibility={targetReviewData ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.bar,
          { marginBottom: keyboardOpen ? insets.top : 0, transform: [{ translateY: offset }] },
          targetReviewData || drawn || !REMOVED_WHEN_OUT ? null : styles.gone,
        ]}
      >
        <View style={styles.fieldBox}>
          <MultiLineTextInput
            ref={field}
            testID="review.composer.field"
            accessibilityLabel="답글 입력"
            value={repl}
            onChangeText={setRepl}
            placeholder={composerPlaceholderOf(targetReviewData?.order_agency_co_cd)}
            maxheight={FIELD_MAX_HEIGHT}
            style={styles.field}
            onFocus={keyboard.onFieldFocus}
            onBlur={keyboard.onFieldBlur}
          />
          {waitingAi ? (
            <View style={styles.aiOverlay} testID="review.composer.aiWaiting" aria-busy>
              <LoadingAnimation style={styles.aiSpinner} testID="review.composer.aiSpinner" />
              <QLText variant="14b" style={styles.aiText}>
                AI 추천 답글을 생성하는 중입니다.
              </QLText>
            </View>
          ) : null}
        </View>
        <View style={styles.buttons} {...keyboard.keepFieldFocus}>
          <QLButton
            accessibilityRole="button"
            accessibilityLabel="취소"
            testID="review.composer.cancel"
            disabled={sending}
            aria-disabled={sending}
            textVariant="14b"
            textColor={reviewColors.disabledLabel}
            style={[styles.button, styles.cancel]}
            labelStyle={styles.buttonLabel}
            onPress={closeKeyboard}
          >
            취소
          </QLButton>
          <View style={styles.rightButtons}>
            {activeAi ? (
              <AiRecommendButton
                testID="review.composer.aiRefresh"
                textVariant="13b"
                hitSlop={AI_REFRESH_SLOP}
                disabled={sending || waitingAi}
                style={styles.aiRefresh}
                onPress={() => {
                  if (target.current) void askAi(target.current);
                }}
              >
                AI추천 새로고침
              </AiRecommendButton>
            ) : null}
            {sending ? (
              <View style={styles.button} testID="review.composer.sending" aria-busy>
                <LoadingAnimation style={styles.sendingSpinner} />
              </View>
            ) : (
              <QLButton
                accessibilityRole="button"
                accessibilityLabel="작성완료"
                testID="review.composer.submit"
                disabled={repl === '' || waitingAi}
                aria-disabled={repl === '' || waitingAi}
                textVariant="14b"
                style={styles.button}
                labelStyle={styles.buttonLabel}
                onPress={() => send.run()}
              >
                작성완료
              </QLButton>
            )}
          </View>
        </View>
      </Animated.View>
      <Portal>
        <QLToast toast={toast} setToast={setToast} />
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: reviewColors.white,
    borderTopWidth: 1,
    borderTopColor: reviewColors.divider,
  },
  gone: { display: 'none' },
  fieldBox: { position: 'relative' },
  field: { paddingTop: 12, paddingBottom: 12, paddingRight: 10, minHeight: 48 },
  aiOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    backgroundColor: reviewColors.white,
  },
  aiSpinner: { width: 16, height: 16 },
  aiText: { color: reviewColors.text },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  rightButtons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { width: 'auto', minWidth: 75, height: 35 },
  buttonLabel: { marginHorizontal: 14 },
  cancel: { backgroundColor: reviewColors.cancelFill, borderColor: reviewColors.cancelFill },
  aiRefresh: { width: 'auto', minWidth: 75, height: 35, paddingHorizontal: 10 },
  sendingSpinner: { width: 75, height: 35 },
});
