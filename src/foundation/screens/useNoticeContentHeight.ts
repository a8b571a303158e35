import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OS } from '@/foundation/native/platform';

import { noticeContentHeight } from './noticeContentHeight';

/** The notice content's height for this window, or undefined for the full height. */
export function useNoticeContentHeight(): number | undefined {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return noticeContentHeight({
    os: OS,
    width,
    height,
    statusBarHeight: insets.top,
    bottomInset: insets.bottom,
  });
}
