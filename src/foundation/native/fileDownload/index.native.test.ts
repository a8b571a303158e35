import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fileDownload } from './index.native';

jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fetch,
      fs: {
        dirs: { DownloadDir: '/storage/Download', CacheDir: '/cache' },
        exists: jest.fn(async () => true),
        unlink: jest.fn(async () => undefined),
      },
      MediaCollection: { copyToMediaStore: jest.fn(async () => 'content://downloads/1') },
      ios: { previewDocument: jest.fn() },
    },
  };
});

const blob = jest.mocked(ReactNativeBlobUtil);
const fetchMock = jest.mocked(blob.config({}).fetch);

/** A finished fetch: the saved path, and the status where the platform reports one. */
const reply = (path: string, status?: number) =>
  ({ path: () => path, info: () => (status === undefined ? {} : { status }) }) as never;

const URL_ = 'http://127.0.0.1:4010/files/contract.pdf';
const NAME = '../../본사/가맹 계약서.pdf';

describe('a download on the phone', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'android' | 'ios', () => void, string, string[]]>([
    [
      'Android, finished by the download manager',
      'android',
      () => fetchMock.mockResolvedValue(reply('/storage/Download/가맹 계약서.pdf')),
      'saved',
      ['copied'],
    ],
    [
      'Android, answered 404',
      'android',
      () => fetchMock.mockResolvedValue(reply('/storage/Download/가맹 계약서.pdf', 404)),
      'failed',
      ['removed'],
    ],
    [
      'Android, failed',
      'android',
      () => fetchMock.mockRejectedValue(new Error('Download manager failed')),
      'failed',
      ['removed'],
    ],
    [
      'iOS, answered 200',
      'ios',
      () => fetchMock.mockResolvedValue(reply('/cache/가맹 계약서.pdf', 200)),
      'saved',
      ['opened'],
    ],
    [
      'iOS, answered 500',
      'ios',
      () => fetchMock.mockResolvedValue(reply('/cache/가맹 계약서.pdf', 500)),
      'failed',
      ['removed'],
    ],
    [
      'iOS, failed',
      'ios',
      () => fetchMock.mockRejectedValue(new Error('offline')),
      'failed',
      ['removed'],
    ],
  ])('%s', async (_case, os, arrange, outcome, effects) => {
    jest.replaceProperty(Platform, 'OS', os);
    arrange();

    await expect(fileDownload.downloadFile({ url: URL_, fileName: NAME })).resolves.toBe(outcome);

    const done = [
      blob.MediaCollection.copyToMediaStore.mock.calls.length > 0 && 'copied',
      jest.mocked(blob.ios.previewDocument).mock.calls.length > 0 && 'opened',
      jest.mocked(blob.fs.unlink).mock.calls.length > 0 && 'removed',
    ].filter(Boolean);
    expect(done).toEqual(effects);
    // A plain GET of the link, with no headers of the app.
    expect(fetchMock.mock.calls).toEqual([['GET', URL_]]);
  });

  it('saves under the cleaned name: Android through the download manager, then into "Download"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fetchMock.mockResolvedValue(reply('/storage/Download/가맹 계약서.pdf'));
    await fileDownload.downloadFile({ url: URL_, fileName: NAME });

    expect(blob.config).toHaveBeenLastCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: '가맹 계약서.pdf 다운로드',
        path: '/storage/Download/가맹 계약서.pdf',
        mediaScannable: true,
      },
    });
    expect(blob.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
      { name: '가맹 계약서.pdf', parentFolder: '', mimeType: '*/*' },
      'Download',
      '/storage/Download/가맹 계약서.pdf',
    );
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', ''])(
    'fetches nothing for %j',
    async (url) => {
      await expect(fileDownload.downloadFile({ url, fileName: NAME })).resolves.toBe('refused');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
