import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserDispatch } from '@/foundation/context';
import { normalMMKVStorage, PERMISSION_NOTICE_SCREEN_ENTRY_KEY } from '@/foundation/storage';
import { appTheme, colors, EmptyHeader, QLButton, QLText, ScreenWrapper } from '@/foundation/ui';

import { AppLogo } from './drawings/AppLogo';
import {
  ContactsIcon,
  LocationIcon,
  NotificationIcon,
  PhoneIcon,
} from './drawings/PermissionIcons';
import { useNoticeContentHeight } from './useNoticeContentHeight';

const PERMISSIONS: { title: string; description: string; icon: ReactNode }[] = [
  { title: '주소록(선택)', description: '매니저 초대 시 전화번호 검색', icon: <ContactsIcon /> },
  { title: '전화(선택)', description: '카드사 전화문의 연결', icon: <PhoneIcon /> },
  { title: '위치(선택)', description: '점검등록 및 서명한 위치 확인', icon: <LocationIcon /> },
  {
    title: '알림(선택)',
    description: '주요 공지, 사업장 정보 메시지 수신',
    icon: <NotificationIcon />,
  },
];

/**
 * The one-time notice of the permissions the app may ask for later; it asks for none itself.
 * Its confirmation is remembered for good and leads to the login stack.
 */
export function PermissionNoticeScreen() {
  const dispatch = useUserDispatch();
  const contentHeight = useNoticeContentHeight();

  const confirm = () => {
    normalMMKVStorage.setBool(PERMISSION_NOTICE_SCREEN_ENTRY_KEY, true);
    dispatch({ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' });
  };

  return (
    <ScreenWrapper statusBarColor={appTheme.colors.background}>
      <View style={styles.page} testID="permission.notice">
        <EmptyHeader backgroundColor={appTheme.colors.background} />
        <View style={contentHeight === undefined ? styles.fill : { height: contentHeight }}>
          <View style={styles.fill}>
            <View style={styles.logo}>
              <AppLogo width={80} height={40} />
            </View>
            <QLText variant="16m" style={styles.heading}>
              {'편리한 퀼렛 서비스를 이용하려면 아래 권한을\n허용해주세요.'}
            </QLText>
            <View style={styles.divider} />
            {PERMISSIONS.map(({ title, description, icon }, index) => (
              <View
                key={title}
                style={[styles.row, index > 0 ? styles.rowGap : null]}
                testID={`permission.notice.row.${index}`}
              >
                {icon}
                <View style={styles.rowText}>
                  <QLText variant="14b" style={styles.rowTitle}>
                    {title}
                  </QLText>
                  <QLText variant="13r" style={styles.muted}>
                    {description}
                  </QLText>
                </View>
              </View>
            ))}
            <View style={styles.divider} />
            <QLText variant="12r" style={styles.muted}>
              {
                '서비스 이용에 꼭 필요한 항목만 접근하고 있습니다.\n선택 접근 권한은 해당 기능을 사용할 때 동의를 받고 있으며,\n동의하지 않아도 다른 기능은 문제없이 이용할 수 있습니다.'
              }
            </QLText>
          </View>
          <View style={styles.bottom}>
            <QLButton testID="permission.confirm" onPress={confirm}>
              확인
            </QLButton>
          </View>
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  fill: { flex: 1 },
  logo: { marginBottom: 8 },
  heading: { color: colors.textStrong },
  divider: { height: 1, marginVertical: 24, backgroundColor: colors.noticeDivider },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 13 },
  rowText: { marginLeft: 8, flex: 1 },
  rowTitle: { color: colors.textStrong },
  muted: { color: colors.disabledLabel },
  bottom: { paddingBottom: 8 },
});
