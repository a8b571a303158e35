import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OS } from '@/foundation/native/platform';

import { colors } from './colors';
import { OfflinePicture } from './icons';
import { QLButton } from './QLButton';
import { QLText } from './QLText';
import { EMPTY_HEADER_HEIGHT } from './screenConstants';

export const NETWORK_RETRY_CHECK_MS = 1000;

export type NetworkStatusPartProps = {
  /** "center": the retry button under the texts; "bottom": at the bottom of the panel. */
  retryButtonPosition?: 'center' | 'bottom';
  /** Runs once the retry check is over; it decides what to do about the network. */
  navigationHandler?: () => void;
};

function defaultHandler() {
  if (__DEV__) console.log('[NetworkStatusPart] 기본 핸들러 실행');
}

/** An iPhone with a display notch: at least 375 by 812 in either orientation. */
export function hasDisplayNotch(width: number, height: number) {
  return (width >= 375 && height >= 812) || (width >= 812 && height >= 375);
}

function RetryButton({ onDone }: { onDone: () => void }) {
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const done = useRef(onDone);

  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const press = () => {
    if (timer.current) return;
    setBusy(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setBusy(false);
      done.current();
    }, NETWORK_RETRY_CHECK_MS);
  };

  return (
    <QLButton testID="network.retry" loading={busy} disabled={busy} onPress={press}>
      {busy ? '연결상태 체크 중' : '연결 다시하기'}
    </QLButton>
  );
}

/** The offline panel: a picture, two lines and a retry button with a one-second check. */
export function NetworkStatusPart({
  retryButtonPosition = 'center',
  navigationHandler = defaultHandler,
}: NetworkStatusPartProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const fixedHeight =
    OS === 'ios' && !hasDisplayNotch(window.width, window.height)
      ? window.height - EMPTY_HEADER_HEIGHT - insets.top - insets.bottom
      : undefined;
  const bottom = retryButtonPosition === 'bottom';
  const retry = <RetryButton onDone={navigationHandler} />;

  return (
    <View
      testID="network.status"
      style={[styles.panel, fixedHeight !== undefined ? { height: fixedHeight } : styles.full]}
    >
      <View style={styles.upper}>
        <OfflinePicture />
        <QLText variant="20b" style={styles.heading}>
          앱을 실행할 수 없어요!
        </QLText>
        <QLText variant="14r" style={styles.body}>
          {'통신 연결상태 (LTE 또는 Wi-Fi)를 확인 하신 후\n앱을 다시 실행하세요.'}
        </QLText>
        {bottom ? null : <View style={styles.centerRetry}>{retry}</View>}
      </View>
      {bottom ? (
        <View style={styles.lower} testID="network.status.lower">
          {retry}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16 },
  full: { flex: 1 },
  upper: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 2, justifyContent: 'flex-end' },
  heading: { marginTop: 14, color: colors.textStrong },
  body: { marginTop: 10, color: colors.placeholder, textAlign: 'center' },
  centerRetry: { marginTop: 20, alignSelf: 'stretch' },
});
