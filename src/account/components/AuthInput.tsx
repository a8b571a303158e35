import { type RefObject, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BasicInput,
  type BasicInputProps,
  colors,
  QLButton,
  QLPopupContext,
  QLText,
  QLToastContext,
  usePressGuard,
} from '@/foundation/ui';
import { convertPhoneNo, isPhoneNoValidate } from '@/foundation/util/textConverters';

import { AuthButton } from './AuthButton';

/** Where the widget stands: nothing sent, a code sent and running, proven, or timed out. */
export type AuthState = 'ready' | 'sending' | 'success' | 'fail';

/** The reset the widget hands its owner; the owner keeps the cell. */
export type AuthResetCell = RefObject<(() => void) | null>;

export type AuthInputProps = {
  /** Where "확인" sits: inside the code field, or full width under the resend link. */
  varient?: 'default' | 'outsideConfirmButton';
  /** A hyphenated number written into the phone field whenever it takes a non-empty value. */
  defaultTel?: string;
  /** Laid over the phone field's own properties (a placeholder, `disabled`). */
  telInputProps?: Partial<Omit<BasicInputProps, 'value' | 'onChange'>>;
  /** Sends a code to the hyphenated number; true once it went out. */
  onSendAuth: (tel: string) => Promise<boolean>;
  /** Tests the typed code; true when it is right. */
  onConfirmAuth: (code: string) => Promise<boolean>;
  /** Told of every state the widget enters except "sending", with the phone text then. */
  onChangeState?: (state: AuthState, tel: string) => void;
  resetFn?: AuthResetCell;
  testID?: string;
};

export const AUTH_SECONDS = 180;
const TICK_MS = 1000;

export const AUTH_TEXT = {
  sent: '인증번호가 발송됐어요',
  resent: '인증번호를 재전송 했습니다.',
  resendRefused: '인증번호 문자는 한번만 재전송할 수 있습니다.',
  timedOut:
    '인증번호 입력시간이 지났습니다.\n인증번호를 재전송하거나,\n문자 인증을 다시 진행해주세요.',
  mismatch: '인증번호가 맞지 않습니다.\n다시 확인 후 입력해주세요.',
} as const;

/** Seconds as "mm:ss": 180 → "03:00". */
export function formatCountdown(seconds: number): string {
  const safe = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(safe / 60))}:${pad(safe % 60)}`;
}

/**
 * The SMS proof of a phone number: the number with "인증", then the code with a countdown and
 * "확인", and one resend per reset. It knows no server: the owner's two operations send and test,
 * and the owner learns the outcome through `onChangeState`.
 *
 * An answer that comes back after the owner's reset, or after the widget moved on, changes
 * nothing; each button takes one press per request.
 */
export function AuthInput({
  varient = 'default',
  defaultTel,
  telInputProps,
  onSendAuth,
  onConfirmAuth,
  onChangeState,
  resetFn,
  testID = 'authInput',
}: AuthInputProps) {
  const setPopup = useContext(QLPopupContext);
  const setToast = useContext(QLToastContext);

  const [state, setState] = useState<AuthState>('ready');
  const [seconds, setSeconds] = useState(AUTH_SECONDS);
  const [tel, setTel] = useState('');
  const [code, setCode] = useState('');

  // Mirrors for the handlers that resume after an await and for the timer.
  const stateRef = useRef<AuthState>('ready');
  const secondsRef = useRef(AUTH_SECONDS);
  const telRef = useRef('');
  const resendCount = useRef(0);
  // Bumped by every reset: an answer to a request of an earlier round is dropped.
  const round = useRef(0);
  const mounted = useRef(true);
  const reportRef = useRef(onChangeState);
  useEffect(() => {
    reportRef.current = onChangeState;
  }, [onChangeState]);

  const enter = useCallback((next: AuthState) => {
    const previous = stateRef.current;
    stateRef.current = next;
    setState(next);
    if (next !== 'sending' && next !== previous) {
      reportRef.current?.(next, telRef.current);
    }
  }, []);

  const setRemaining = (value: number) => {
    secondsRef.current = value;
    setSeconds(value);
  };

  const writeTel = (value: string) => {
    telRef.current = value;
    setTel(value);
  };

  const reset = useCallback(() => {
    round.current += 1;
    resendCount.current = 0;
    secondsRef.current = AUTH_SECONDS;
    setSeconds(AUTH_SECONDS);
    telRef.current = '';
    setTel('');
    setCode('');
    stateRef.current = 'ready';
    setState('ready');
    reportRef.current?.('ready', '');
  }, []);

  // First shown: "ready" is reported and the reset goes to the owner.
  useEffect(() => {
    mounted.current = true;
    if (resetFn) resetFn.current = reset;
    reportRef.current?.('ready', '');
    return () => {
      mounted.current = false;
    };
    // once, at first showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (defaultTel) {
      telRef.current = defaultTel;
      setTel(defaultTel);
    }
  }, [defaultTel]);

  // The countdown runs while a code is out; it counts ticks, not the clock.
  const sending = state === 'sending';
  useEffect(() => {
    if (!sending) return;
    const timer = setInterval(() => {
      const next = secondsRef.current - 1;
      setRemaining(Math.max(0, next));
      if (next <= 0) {
        clearInterval(timer);
        enter('fail');
        setPopup({ message: AUTH_TEXT.timedOut });
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [sending, enter, setPopup]);

  /** True while an answer for `started` may still act. */
  const stillCurrent = (started: number) => mounted.current && round.current === started;

  const send = usePressGuard(async () => {
    if (stateRef.current !== 'ready') return;
    const started = round.current;
    const sent = await onSendAuth(telRef.current);
    if (!stillCurrent(started) || stateRef.current !== 'ready' || !sent) return;
    setRemaining(AUTH_SECONDS);
    enter('sending');
    setToast({ message: AUTH_TEXT.sent });
  });

  const confirm = usePressGuard(async () => {
    if (stateRef.current !== 'sending' || code === '') return;
    const started = round.current;
    const right = await onConfirmAuth(code);
    if (!stillCurrent(started) || stateRef.current !== 'sending') return;
    if (right) {
      enter('success');
    } else {
      setPopup({ message: AUTH_TEXT.mismatch });
    }
  });

  const resend = usePressGuard(async () => {
    // Nothing was sent yet: a resend would go to a number nobody checked.
    if (stateRef.current === 'ready') return;
    if (resendCount.current >= 1) {
      setToast({ message: AUTH_TEXT.resendRefused });
      return;
    }
    resendCount.current += 1;
    setRemaining(AUTH_SECONDS);
    const started = round.current;
    const sent = await onSendAuth(telRef.current);
    if (!stillCurrent(started) || !sent) return;
    enter('sending');
    setToast({ message: AUTH_TEXT.resent });
  });

  const telLocked = state !== 'ready' || !!telInputProps?.disabled;
  const canSend = state === 'ready' && isPhoneNoValidate(tel);
  const canConfirm = state === 'sending' && code !== '';
  const placeholder = telInputProps?.placeholder ?? '휴대전화번호';

  const confirmInside = varient !== 'outsideConfirmButton';

  return (
    <View testID={testID}>
      <BasicInput
        placeholder="휴대전화번호"
        accessibilityLabel={placeholder}
        inputMode="tel"
        maxLength={13}
        testID={`${testID}.tel`}
        right={
          <View style={styles.fieldEnd}>
            <AuthButton
              label="인증"
              disabled={!canSend}
              busy={send.busy}
              onPress={send.run}
              testID={`${testID}.send`}
            />
          </View>
        }
        {...telInputProps}
        value={tel}
        onChange={(text) => writeTel(convertPhoneNo(text))}
        disabled={telLocked}
      />
      {state !== 'ready' ? (
        <View style={styles.codeRow}>
          <BasicInput
            placeholder="인증번호"
            accessibilityLabel="인증번호"
            inputMode="decimal"
            value={code}
            onChange={setCode}
            disabled={state !== 'sending'}
            testID={`${testID}.code`}
            right={
              <View style={[styles.codeEnd, confirmInside ? styles.fieldEnd : null]}>
                <QLText
                  variant="14m"
                  style={[styles.countdown, confirmInside ? styles.countdownBeforeButton : null]}
                  testID={`${testID}.countdown`}
                  accessibilityLabel={`남은 시간 ${formatCountdown(seconds)}`}
                >
                  {formatCountdown(seconds)}
                </QLText>
                {confirmInside ? (
                  <AuthButton
                    label="확인"
                    disabled={!canConfirm}
                    busy={confirm.busy}
                    onPress={confirm.run}
                    testID={`${testID}.confirm`}
                  />
                ) : null}
              </View>
            }
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="문자 재전송"
        aria-busy={resend.busy}
        testID={`${testID}.resend`}
        hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
        onPress={resend.run}
        style={({ pressed }) => [styles.resend, pressed ? styles.pressed : null]}
      >
        <QLText variant="13r" style={styles.resendText}>
          문자 재전송
        </QLText>
      </Pressable>
      {confirmInside ? null : (
        <QLButton
          variant="default"
          disabled={!canConfirm}
          loading={confirm.busy}
          onPress={confirm.run}
          accessibilityLabel="확인"
          testID={`${testID}.confirm`}
          style={styles.outsideConfirm}
        >
          확인
        </QLButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The field keeps its end 12 in; the button sits on the outline's inner edge.
  fieldEnd: { marginRight: -11 },
  codeRow: { marginTop: 8 },
  codeEnd: { flexDirection: 'row', alignItems: 'center' },
  countdown: { color: colors.alertRed },
  countdownBeforeButton: { marginRight: 10 },
  resend: { alignSelf: 'flex-start', marginTop: 10 },
  resendText: { color: colors.textBody, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
  outsideConfirm: { marginTop: 30 },
});
