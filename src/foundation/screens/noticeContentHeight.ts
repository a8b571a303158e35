import { EMPTY_HEADER_HEIGHT } from '@/foundation/ui';
import { hasDisplayNotch } from '@/foundation/ui/NetworkStatusPart';

export type NoticeWindow = {
  os: string;
  width: number;
  height: number;
  statusBarHeight: number;
  bottomInset: number;
};

/**
 * The height of a notice's content: the full height (undefined) on Android and on iPhones with a
 * display notch; on other iPhones the window less the header row, the status bar and the bottom
 * inset.
 */
export function noticeContentHeight({
  os,
  width,
  height,
  statusBarHeight,
  bottomInset,
}: NoticeWindow): number | undefined {
  if (os !== 'ios' || hasDisplayNotch(width, height)) return undefined;
  return height - EMPTY_HEADER_HEIGHT - statusBarHeight - bottomInset;
}
