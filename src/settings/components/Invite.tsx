import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFlowGuard, useStoreState } from '@/foundation/context';
import {
  BasicInput,
  colors,
  QLDialog,
  QLPopupContext,
  QLText,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';
import { isRecord } from '@/foundation/util/recordsOf';
import { sendInviteCodePlaceManager } from '@/settings/api/managerApi';

import { canSendInvite, heldPhoneText, inviteNumberOf } from './invitation';
import { failureMessageOf, messageOf } from './replyMessage';

export type InviteProps = {
  /** The field's text, held by the manager screen. */
  text: string;
  setText: (text: string) => void;
};

/** The invitation field and "보내기": an invitation message to the number typed or chosen. */
export function Invite({ text, setText }: InviteProps) {
  const setPopup = useContext(QLPopupContext);
  const ceoNo = useStoreState().storeInfo.ceo_no;
  const beginFlow = useFlowGuard();
  const [sentTo, setSentTo] = useState<string | null>(null);
  const enabled = canSendInvite(text);

  const send = usePressGuard(async () => {
    if (!ceoNo || !canSendInvite(text)) return;
    const shown = heldPhoneText(text);
    const stillHere = beginFlow();
    let failure: unknown;
    const reply = await sendInviteCodePlaceManager(
      { ceo_no: ceoNo, invt_cust_tel_no: inviteNumberOf(text) },
      (cause) => {
        failure = cause;
      },
    );
    if (!stillHere()) return;
    if (reply === undefined) {
      warn('[Invite(send)] 초대코드 발송 실패', failure);
      const message = failureMessageOf(failure);
      if (message !== null) setPopup({ message });
      return;
    }
    if (isRecord(reply) && reply.code === '200') setSentTo(shown);
    else setPopup({ message: messageOf(reply) });
  });

  return (
    <View style={styles.row} testID="managers.invite.field">
      <View style={styles.field}>
        <BasicInput
          placeholder="초대할 휴대전화번호"
          accessibilityLabel="초대할 휴대전화번호"
          inputMode="tel"
          maxLength={13}
          value={heldPhoneText(text)}
          onChange={(input) => setText(heldPhoneText(input))}
          style={styles.input}
          testID="managers.invite.input"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="보내기"
        aria-disabled={!enabled}
        aria-busy={send.busy}
        disabled={!enabled}
        onPress={() => send.run()}
        testID="managers.invite.send"
        style={[styles.send, enabled ? styles.sendEnabled : styles.sendDisabled]}
      >
        <QLText variant="16b" style={enabled ? styles.sendLabel : styles.sendLabelDisabled}>
          보내기
        </QLText>
      </Pressable>
      <QLDialog visible={sentTo !== null} setVisibleDialog={() => setSentTo(null)} height={198}>
        <View style={styles.dialogBody} testID="managers.invite.sent">
          <QLText variant="16b" style={styles.dialogTitle}>
            초대코드 발송에 성공하였습니다.
          </QLText>
          <QLText variant="14r" style={styles.dialogMessage}>
            {`입력하신 '${sentTo ?? ''}'로 초대메시지를 발송했습니다.`}
          </QLText>
        </View>
      </QLDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  field: { flex: 1 },
  input: { height: 56 },
  send: {
    width: 100,
    height: 56,
    marginTop: 6,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendEnabled: { backgroundColor: colors.accentYellow },
  sendDisabled: { backgroundColor: colors.greyBorder },
  sendLabel: { color: colors.textStrong },
  sendLabelDisabled: { color: colors.disabledLabel },
  dialogBody: { paddingHorizontal: 20, alignItems: 'center' },
  dialogTitle: { color: colors.textStrong, textAlign: 'center', marginBottom: 16 },
  dialogMessage: { color: colors.textBody, textAlign: 'center' },
});
