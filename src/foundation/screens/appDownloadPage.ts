import { settings } from '@/foundation/config/settings';
import { showAlert } from '@/foundation/native/alert';
import { appExit } from '@/foundation/native/appExit';
import { ANDROID_APP_DOWNLOAD_URL, IOS_APP_DOWNLOAD_URL } from '@/foundation/storage';
import { openExternal } from '@/foundation/util/openExternal';

/** The app's own web page, for a platform without an app store. */
export const APP_WEB_PAGE_URL = settings.text('QL_APP_WEB_PAGE_URL');

/** Where a forced update sends the user: the platform's store page, else the app's web page. */
export function appDownloadPage(os: string): string {
  if (os === 'ios') return IOS_APP_DOWNLOAD_URL;
  if (os === 'android') return ANDROID_APP_DOWNLOAD_URL;
  return APP_WEB_PAGE_URL;
}

/**
 * Opens the store page and stays (coming back shows the notice again). A page that cannot be
 * opened is said so in the system alert and the app ends without waiting for it; a failed
 * test or opening ends the app without a word. Where the app cannot end itself, it stays.
 */
export async function openAppDownloadPage(url: string): Promise<void> {
  await openExternal(url, {
    allow: ['store'],
    onFail: (reason) => {
      if (reason !== 'error') {
        showAlert('페이지 연결 실패', '앱 다운로드 페이지를 열 수 없습니다.');
      }
      appExit.exitApp();
    },
  });
}
