import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

import { settingsColors } from './settingsColors';

export const NOTICE_LINES = [
  '입력하신 휴대전화번호로 초대 메시지를 전달합니다.',
  "주소록 권한 수정방법 안내\n- 안드로이드폰 : 설정>애플리케이션 > 퀼렛 > 권한 메뉴에서 '주소록' 허용 변경\n- 아이폰 :  설정>퀼렛 '연락처'접근 허용 변경",
  '매니저 등록시 유의사항',
  '매니저는 최대 3명까지 등록 가능합니다.',
  '초대장의 유효기간은 24시간이며, 유효기간 이후에는 초대장을 재발송 하셔야 합니다.',
  '초대장을 발송했어도 이미 등록된 매니저의 최대 인원을 넘을 시 등록이 불가능합니다.',
] as const;

const SUB_HEADING = 2;
const DIVIDER_AFTER = 1;

/** The fixed notes on invitations; the limits they name are the server's. */
export function Notice() {
  return (
    <View style={styles.notes} testID="managers.notice">
      {NOTICE_LINES.map((line, index) => (
        <Fragment key={line}>
          <QLText
            variant="14r"
            style={index === SUB_HEADING ? styles.subHeading : styles.note}
            accessibilityRole={index === SUB_HEADING ? 'header' : undefined}
          >
            {line}
          </QLText>
          {index === DIVIDER_AFTER ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { paddingTop: 8 },
  note: { color: colors.disabledLabel, marginBottom: 8 },
  subHeading: { color: settingsColors.noteHeading, fontWeight: '500', marginBottom: 8 },
  divider: { height: 1, backgroundColor: colors.greyBorder, marginTop: 4, marginBottom: 12 },
});
