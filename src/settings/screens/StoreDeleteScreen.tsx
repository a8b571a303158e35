import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFlowGuard, useStoreState } from '@/foundation/context';
import { isApiEnvelope } from '@/foundation/http';
import {
  BasicInput,
  colors,
  QLButton,
  QLDialog,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';
import { convertPhoneNo } from '@/foundation/util/textConverters';

import { checkDelectStoreNum, sendDeleteStoreNum } from '../api/storeSettingsApi';
import { errorReplyOf, serverMessage } from '../components/serverMessage';
import { settingsColors } from '../components/settingsColors';
import type { SettingStackNavigation, SettingStackParamList } from '../navigation/types';
import { formatCountdown } from './formatCountdown';
import { useDeadlineCountdown } from './useDeadlineCountdown';

/** The fewest characters "인증번호 확인" takes. */
const CODE_MIN_LENGTH = 6;

/**
 * Step 1 of the store deletion: an SMS code to the owner's phone, typed while its countdown
 * runs. The countdown starts at the first send, at each resend and each time the screen gains
 * focus again after the first send, and stops whenever the screen loses focus. A confirmed code
 * opens step 2; a refusal shows the server's message in a dialog.
 */
export function StoreDeleteScreen() {
  const navigation = useNavigation<SettingStackNavigation>();
  const route = useRoute<RouteProp<SettingStackParamList, 'AppStoreDeleteScreen'>>();
  const telNo = route.params?.tel_no ?? '';
  const { storeInfo } = useStoreState();
  const beginFlow = useFlowGuard();
  const countdown = useDeadlineCountdown();
  const { start: startCountdown, stop: stopCountdown, remaining } = countdown;

  const [code, setCode] = useState('');
  const [sent, setSent] = useState(false);
  const sentRef = useRef(false);
  // The text stays while the dialog closes, so it never empties on its way out.
  const [dialog, setDialog] = useState({ visible: false, text: '' });
  const showDialog = (text: string) => setDialog({ visible: true, text });

  // A regained focus after the first send restarts the countdown without a new SMS.
  useFocusEffect(
    useCallback(() => {
      if (sentRef.current) startCountdown(false);
      return stopCountdown;
    }, [startCountdown, stopCountdown]),
  );

  const sendCode = async () => {
    startCountdown(true);
    // The outcome is not read: a failed send still runs the countdown, and a resend follows it.
    await sendDeleteStoreNum({ ceo_no: storeInfo.ceo_no, tel_no: telNo }, () =>
      warn('[StoreDeleteScreen(sendDeleteStoreNumber)] 인증번호 발송 실패'),
    );
  };

  const send = usePressGuard(async () => {
    sentRef.current = true;
    setSent(true);
    await sendCode();
  });

  const resend = usePressGuard(async () => {
    if (remaining >= 0) return;
    await sendCode();
  });

  const confirm = usePressGuard(async () => {
    const stillHere = beginFlow();
    let failedReply: unknown;
    const reply = await checkDelectStoreNum(
      { ceo_no: storeInfo.ceo_no, sms_auth_no: code },
      (failure) => {
        failedReply = errorReplyOf(failure);
        warn('[StoreDeleteScreen(checkDelectStoreNumber)] 인증번호 확인 실패');
      },
    );
    if (!stillHere()) return;
    if (isApiEnvelope(reply)) {
      // A reply that says no is a refusal like an error reply, never a confirmed code.
      if (reply.status === false) showDialog(serverMessage(reply));
      else navigation.push('AppStoreDeleteCompleteScreen');
      return;
    }
    // An error reply tells why; no reply at all leaves the screen as it was.
    if (failedReply !== undefined) showDialog(serverMessage(failedReply));
  });

  const canConfirm = code.length >= CODE_MIN_LENGTH && remaining >= 0 && !confirm.busy;
  const countdownText = formatCountdown(remaining);

  return (
    <ScreenLayout variant="gray" title="사업장 삭제" leftBtn>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="storeDelete"
      >
        <QLText variant="14r" style={styles.lead}>
          회원님의 정보보호를 위해 문자인증을 진행합니다.
        </QLText>
        <QLText variant="20b" style={styles.phone} testID="storeDelete.phone">
          {convertPhoneNo(telNo)}
        </QLText>
        {sent ? (
          <View style={styles.entry}>
            <BasicInput
              testID="storeDelete.code"
              placeholder="인증번호 입력"
              accessibilityLabel="인증번호 입력"
              inputMode="numeric"
              maxLength={8}
              value={code}
              onChange={setCode}
              right={
                <QLText
                  variant="14m"
                  style={styles.countdown}
                  testID="storeDelete.countdown"
                  accessibilityLabel={`남은 시간 ${countdownText}`}
                >
                  {countdownText}
                </QLText>
              }
            />
            <Pressable
              testID="storeDelete.resend"
              accessibilityRole="button"
              accessibilityLabel="문자 재전송"
              aria-disabled={remaining > 0}
              aria-busy={resend.busy}
              disabled={remaining > 0}
              hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
              onPress={resend.run}
              style={({ pressed }) => [styles.resend, pressed && styles.pressed]}
            >
              <QLText
                variant="13r"
                style={[styles.resendText, remaining > 0 ? styles.resendWaiting : null]}
              >
                문자 재전송
              </QLText>
            </Pressable>
            <QLButton
              testID="storeDelete.confirm"
              accessibilityLabel="인증번호 확인"
              disabled={!canConfirm}
              loading={confirm.busy}
              aria-busy={confirm.busy}
              onPress={confirm.run}
              style={styles.confirm}
            >
              인증번호 확인
            </QLButton>
          </View>
        ) : (
          <QLButton
            testID="storeDelete.send"
            accessibilityLabel="인증번호 발송"
            loading={send.busy}
            aria-busy={send.busy}
            onPress={send.run}
            style={styles.send}
          >
            인증번호 발송
          </QLButton>
        )}
      </ScrollView>
      <QLDialog
        visible={dialog.visible}
        setVisibleDialog={() => setDialog((shown) => ({ ...shown, visible: false }))}
      >
        <QLText variant="14r" style={styles.dialogText} testID="storeDelete.dialog">
          {dialog.text}
        </QLText>
      </QLDialog>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 40 },
  lead: { color: colors.textBody, textAlign: 'center' },
  phone: { color: colors.textStrong, textAlign: 'center', marginTop: 12 },
  send: { marginTop: 40 },
  entry: { marginTop: 40 },
  countdown: { color: colors.alertRed },
  resend: { alignSelf: 'flex-start', marginTop: 12, minHeight: 24, justifyContent: 'center' },
  resendText: { color: colors.textBody, textDecorationLine: 'underline' },
  resendWaiting: { color: settingsColors.noteGrey },
  confirm: { marginTop: 30 },
  dialogText: { color: colors.textStrong, textAlign: 'center', paddingHorizontal: 20 },
  pressed: { opacity: 0.6 },
});
