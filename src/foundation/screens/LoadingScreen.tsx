import { StyleSheet, View } from 'react-native';

import { colors, QLText, ScreenWrapper } from '@/foundation/ui';

import { AppLogo } from './drawings/AppLogo';
import { LoadingProgressBar } from './LoadingProgressBar';
import { useStartupSequence } from './startup/useStartupSequence';

/** The start-up with its progress bar and the app's version. */
export function LoadingScreen() {
  const { progress, versionText } = useStartupSequence();
  return (
    <ScreenWrapper withNetworkStatus={false} statusBarColor={colors.accentYellow}>
      <View style={styles.upper} testID="loading">
        <AppLogo />
      </View>
      <View style={styles.lower}>
        <LoadingProgressBar progress={progress.progress} message={progress.message} />
        <View style={styles.versionRow}>
          <QLText variant="14r" style={styles.version} testID="loading.version">
            {versionText}
          </QLText>
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, justifyContent: 'flex-end' },
  versionRow: { paddingTop: 16, paddingBottom: 30 },
  version: { color: colors.textStrong, textAlign: 'center' },
});
