import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OS } from '@/foundation/native/platform';
import type { LoadingStackParamList } from '@/foundation/navigation/types';
import {
  appTheme,
  colors,
  EmptyHeader,
  QLButton,
  QLText,
  ScreenWrapper,
  useNetworkState,
} from '@/foundation/ui';

import { appDownloadPage, openAppDownloadPage } from './appDownloadPage';
import { AppLogo } from './drawings/AppLogo';
import { useNoticeContentHeight } from './useNoticeContentHeight';

/** The forced update: there is no way past it but the store. */
export function UpdateNoticeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LoadingStackParamList>>();
  const { isConnected } = useNetworkState();
  const contentHeight = useNoticeContentHeight();
  const [target] = useState(() => appDownloadPage(OS));

  useEffect(() => {
    if (isConnected === false) navigation.navigate('AppNetworkStatusScreen');
  }, [isConnected, navigation]);

  return (
    <ScreenWrapper statusBarColor={appTheme.colors.background}>
      <View style={styles.page} testID="update.notice">
        <EmptyHeader backgroundColor={appTheme.colors.background} />
        <View style={contentHeight === undefined ? styles.fill : { height: contentHeight }}>
          <View style={styles.middle}>
            <View style={styles.logo}>
              <AppLogo />
            </View>
            <View style={styles.titleRow}>
              <QLText variant="20b" style={styles.title}>
                앱의 최신버전이 등록되었습니다.
              </QLText>
            </View>
            <QLText variant="14r" style={styles.body}>
              {'더 나은 서비스를 위해\n퀼렛 앱을 업데이트 하였습니다.\n새로운 버전을 설치하세요.'}
            </QLText>
          </View>
          <View style={styles.bottom}>
            <QLButton testID="update.install" onPress={() => void openAppDownloadPage(target)}>
              새로운 버전 설치하기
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
  middle: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 20 },
  // The kit's texts reset their vertical margins: spacing goes on the row.
  titleRow: { paddingBottom: 20 },
  title: { color: colors.textStrong, textAlign: 'center' },
  body: { color: colors.textMuted, textAlign: 'center' },
  bottom: { flex: 2, justifyContent: 'flex-end', paddingBottom: 8 },
});
