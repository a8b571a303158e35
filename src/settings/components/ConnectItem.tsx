import { StyleSheet, View } from 'react-native';

import { colors, QLButton, QLText } from '@/foundation/ui';
import type { ConnInfoItem } from '@/main';

import { checkType } from './checkType';
import { ServiceLogo } from './ServiceLogo';
import { settingsColors } from './settingsColors';
import { StateBadge } from './StateBadge';

export type ConnectItemProps = {
  /** "login" (the default) or "request". */
  variant?: 'login' | 'request';
  data: ConnInfoItem;
  /** "연결해제", or "신청 취소" of a card-sales request. */
  onClickDisconnect?: (row: ConnInfoItem) => void;
  /** "비밀번호 재등록". */
  onClickPwReset?: (row: ConnInfoItem) => void;
  /** A divider under the row. */
  showDivider?: boolean;
  testID?: string;
};

/** The badge of the login look: "S" blue, "F" and "E" red, none for any other state. */
const loginBadgeOf = (row: ConnInfoItem) =>
  row.connection_state === 'W' ? undefined : checkType(row.connection_state, row.conn_status);

/**
 * One connection row. The request look (a request under way: the name and a grey pill with the
 * server's badge text, and for a card-sales request "신청 취소") is drawn for the "request"
 * variant and for a row in state "W"; every other row has the login look: the name over the
 * login id, the state badge, "연결해제" and "비밀번호 재등록".
 */
export function ConnectItem({
  variant = 'login',
  data,
  onClickDisconnect,
  onClickPwReset,
  showDivider = false,
  testID = `connectItem.${data.serv_co_cd}`,
}: ConnectItemProps) {
  const name = data.serv_co_nm ?? '';
  const requestLook = variant !== 'login' || data.connection_state === 'W';

  if (requestLook) {
    const canCancel = variant === 'request' && data.serv_co_cd === 'CSL';
    return (
      <View testID={testID} style={[styles.row, showDivider && styles.divider]}>
        <View style={styles.head}>
          <ServiceLogo uri={data.thumb_nail_image} testID={`${testID}.logo`} />
          <QLText variant="16r" style={styles.name}>
            {name}
          </QLText>
          <View style={styles.requestPill} testID={`${testID}.badge`}>
            <QLText variant="12r" numberOfLines={1} style={styles.requestPillText}>
              {data.conn_status ?? ''}
            </QLText>
          </View>
        </View>
        {canCancel ? (
          <QLButton
            variant="outline"
            textColor={settingsColors.buttonText}
            accessibilityLabel={`${name} 신청 취소`}
            testID={`${testID}.cancel`}
            onPress={() => onClickDisconnect?.(data)}
            style={styles.cancel}
          >
            신청 취소
          </QLButton>
        ) : null}
      </View>
    );
  }

  const badge = loginBadgeOf(data);
  return (
    <View testID={testID} style={[styles.row, showDivider && styles.divider]}>
      <View style={styles.head}>
        <ServiceLogo uri={data.thumb_nail_image} testID={`${testID}.logo`} />
        <View style={styles.nameBlock}>
          <QLText variant="16r" style={styles.loginName}>
            {name}
          </QLText>
          <QLText variant="12r" style={styles.loginId} testID={`${testID}.loginId`}>
            {data.login_id ?? ''}
          </QLText>
        </View>
        {badge?.color ? <StateBadge badge={badge} testID={`${testID}.badge`} /> : null}
      </View>
      <View style={styles.buttons}>
        <QLButton
          variant="outline"
          textColor={settingsColors.buttonText}
          accessibilityLabel={`${name} 연결해제`}
          testID={`${testID}.disconnect`}
          onPress={() => onClickDisconnect?.(data)}
          style={styles.button}
        >
          연결해제
        </QLButton>
        <QLButton
          variant="outline"
          textColor={settingsColors.buttonText}
          accessibilityLabel={`${name} 비밀번호 재등록`}
          testID={`${testID}.pwReset`}
          onPress={() => onClickPwReset?.(data)}
          style={styles.button}
        >
          비밀번호 재등록
        </QLButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, color: colors.textStrong },
  nameBlock: { flex: 1 },
  loginName: { color: colors.textStrong },
  loginId: { color: settingsColors.noteDark, marginTop: 2 },
  requestPill: {
    width: 60,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${settingsColors.waiting}${settingsColors.badgeAlpha}`,
  },
  requestPillText: { color: settingsColors.waiting },
  cancel: { marginTop: 12, borderRadius: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1, borderRadius: 8 },
});
