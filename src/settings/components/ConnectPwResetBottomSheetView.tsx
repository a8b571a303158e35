import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import { useAppStatusReader, useStoreState } from '@/foundation/context';
import { isApiEnvelope } from '@/foundation/http';
import {
  BasicInput,
  colors,
  QLButton,
  QLPopupContext,
  QLText,
  usePressGuard,
} from '@/foundation/ui';
import { removeEmoji } from '@/foundation/util/textConverters';
import { putChangePw } from '@/main';

import { InfoBox } from './InfoBox';
import { serverMessage } from './serverMessage';
import { settingsColors } from './settingsColors';

/** Whose password the sheet re-registers. */
export type PwResetTarget = { id: string; appName: string; serv_co_cd?: string };

export type ConnectPwResetBottomSheetViewProps = Omit<ViewProps, 'children'> & {
  data: PwResetTarget | null | undefined;
  /** Called once the server has taken the new password. */
  onComplete: () => void;
};

export const PW_RESET_NOTE =
  '입력된 비밀번호를 재등록하실 수 있습니다.\n연결오류나 기존 비밀번호가 바뀌었을 경우 비밀번호를 다시 입력해주셔야 합니다.';

/**
 * The body of the password re-registration sheet. The password lives only in this view's state
 * (a new one each time the sheet opens) and goes to the server exactly as typed, emoji aside:
 * not encrypted, not trimmed. A refusal shows the server's message and keeps the text; no reply
 * leaves the sheet as it was.
 */
export function ConnectPwResetBottomSheetView({
  data,
  onComplete,
  style,
  ...rest
}: ConnectPwResetBottomSheetViewProps) {
  const { storeInfo } = useStoreState();
  const readAppStatus = useAppStatusReader();
  const setPopup = useContext(QLPopupContext);
  const [password, setPassword] = useState('');

  const { run, busy } = usePressGuard(async () => {
    const outcome = await putChangePw({
      ceo_no: storeInfo.ceo_no,
      login_pswd: password,
      serv_co_cd: data?.serv_co_cd ?? '',
    });
    if (readAppStatus() !== 'APP_HOME') return;
    if (!isApiEnvelope(outcome)) return;
    if (outcome.status === true) onComplete();
    else setPopup({ message: serverMessage(outcome) });
  });

  const send = () => {
    if (password !== '') run();
  };

  return (
    <View style={[styles.fill, style]} {...rest}>
      <View style={styles.rule} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <InfoBox text={PW_RESET_NOTE} />
        <QLText variant="16r" style={styles.label}>
          {`${data?.appName ?? ''} 아이디`}
        </QLText>
        <View style={styles.idField} testID="pwReset.id">
          <QLText variant="16r" style={styles.idText} numberOfLines={1}>
            {data?.id ?? ''}
          </QLText>
        </View>
        <QLText variant="16r" style={styles.label}>
          재등록할 비밀번호를 입력해주세요.
        </QLText>
        <BasicInput
          variant="pw"
          placeholder="비밀번호 입력"
          accessibilityLabel="재등록할 비밀번호"
          testID="pwReset.password"
          value={password}
          onChange={(text) => setPassword(removeEmoji(text))}
          onSubmitEditing={send}
          autoCapitalize="none"
          returnKeyType="done"
        />
        <View style={styles.grow} />
        <QLButton
          testID="pwReset.confirm"
          disabled={password === ''}
          loading={busy}
          aria-busy={busy}
          onPress={send}
        >
          확인
        </QLButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.divider },
  // Fills the sheet, the button at its foot; scrolls when the keyboard leaves less room.
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  label: { color: settingsColors.noteDark, marginTop: 24, marginBottom: 8 },
  idField: {
    height: 54,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    backgroundColor: colors.lightGrey,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  idText: { color: colors.textBody },
  grow: { flexGrow: 1, minHeight: 32 },
});
