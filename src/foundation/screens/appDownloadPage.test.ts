import { alertStore } from '@/foundation/native/alert/alertStore';
import { appExit } from '@/foundation/native/appExit';
import { linking } from '@/foundation/native/linking';

import { openAppDownloadPage } from './appDownloadPage';

describe('openAppDownloadPage', () => {
  let exit: jest.SpyInstance;
  const open = jest.fn();
  const originalOpen = window.open;

  beforeEach(() => {
    exit = jest.spyOn(appExit, 'exitApp');
    open.mockReset();
    window.open = open;
    alertStore.clear();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    window.open = originalOpen;
  });

  it('opens the page and stays', async () => {
    await openAppDownloadPage('https://store.example/quillet');
    expect(open).toHaveBeenCalledWith(
      'https://store.example/quillet',
      '_blank',
      'noopener,noreferrer',
    );
    expect(exit).not.toHaveBeenCalled();
    expect(alertStore.current()).toBeNull();
  });

  it.each<[string, () => void, string, boolean]>([
    [
      'a page that cannot be opened: the alert, then the end',
      () => jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false),
      'https://store.example/quillet',
      true,
    ],
    ['an address the build got wrong: the alert, then the end', () => {}, '', true],
    [
      'a failing test: the end without a word',
      () => jest.spyOn(linking, 'canOpenURL').mockRejectedValue(new Error('no')),
      'https://store.example/quillet',
      false,
    ],
    [
      'a failing opening: the end without a word',
      () => jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('no')),
      'https://store.example/quillet',
      false,
    ],
  ])('%s', async (_name, arrange, url, alerted) => {
    arrange();
    await openAppDownloadPage(url);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(alertStore.current()).toEqual(
      alerted
        ? {
            title: '페이지 연결 실패',
            message: '앱 다운로드 페이지를 열 수 없습니다.',
            buttons: [{ text: 'OK' }],
          }
        : null,
    );
  });
});
