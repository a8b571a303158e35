import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadAddress, isSuccessStatus } from './downloadAddress';
import { safeFileName } from './safeFileName';
import type { DownloadOutcome, DownloadRequest, FileDownloadFacility } from './types';

/** The reply's status where the platform reports one (the download manager reports none). */
function statusOf(reply: { info?: () => { status?: unknown } | undefined }): unknown {
  try {
    return reply.info?.()?.status;
  } catch {
    return undefined;
  }
}

async function removeQuietly(path: string) {
  try {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  } catch {
    // Nothing more can be done about a file that cannot be removed.
  }
}

/**
 * Android: the system download manager fetches the file into the downloads folder (with its
 * notification, indexed by the media scanner), then it is copied into the shared "Download"
 * collection. A reply that is no success never reaches the collection and its file is removed.
 */
async function downloadOnAndroid(address: string, name: string): Promise<DownloadOutcome> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${name}`;
  try {
    const reply = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: `${name} 다운로드`,
        path,
        mediaScannable: true,
      },
    }).fetch('GET', address);
    const status = statusOf(reply);
    if (status !== undefined && !isSuccessStatus(status)) {
      await removeQuietly(reply.path() || path);
      return 'failed';
    }
    await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name, parentFolder: '', mimeType: '*/*' },
      'Download',
      reply.path() || path,
    );
    return 'saved';
  } catch {
    await removeQuietly(path);
    return 'failed';
  }
}

/** iOS: the file goes into the app's cache folder, then opens in the system's document viewer. */
async function downloadOnIos(address: string, name: string): Promise<DownloadOutcome> {
  const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${name}`;
  try {
    const reply = await ReactNativeBlobUtil.config({ path }).fetch('GET', address);
    if (!isSuccessStatus(statusOf(reply))) {
      await removeQuietly(path);
      return 'failed';
    }
    ReactNativeBlobUtil.ios.previewDocument(reply.path() || path);
    return 'saved';
  } catch {
    await removeQuietly(path);
    return 'failed';
  }
}

export const fileDownload: FileDownloadFacility = {
  downloadFile: async ({ url, fileName }: DownloadRequest) => {
    const address = downloadAddress(url);
    if (address === null) return 'refused';
    const name = safeFileName(fileName);
    return Platform.OS === 'android'
      ? downloadOnAndroid(address, name)
      : downloadOnIos(address, name);
  },
};

export type { DownloadOutcome, DownloadRequest, FileDownloadFacility };
export { safeFileName };
