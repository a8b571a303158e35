import { linking } from '@/foundation/native/linking';

import { openExternal, type OpenExternalOptions } from './openExternal';

// A controllable system opener: web or phone, with a can-open answer per test.
jest.mock('@/foundation/native/linking', () => ({
  linking: { handsToApps: false, canOpenURL: jest.fn(), openURL: jest.fn() },
}));

const system = linking as { handsToApps: boolean } & {
  canOpenURL: jest.Mock<Promise<boolean>, [string]>;
  openURL: jest.Mock<Promise<void>, [string]>;
};

beforeEach(() => {
  system.handsToApps = false;
  system.canOpenURL.mockReset().mockResolvedValue(true);
  system.openURL.mockReset().mockResolvedValue(undefined);
});

type Setup = 'W' | 'P' | 'T' | 'S' | 'A';

const SETUPS: Record<Setup, { phone: boolean; options: OpenExternalOptions }> = {
  W: { phone: false, options: {} },
  P: { phone: true, options: {} },
  T: { phone: true, options: { allow: ['tel'] } },
  S: { phone: true, options: { allow: ['store'] } },
  A: { phone: true, options: { appAddress: true } },
};

describe('openExternal allow table', () => {
  // Which setups open the address: W web, P phone, T phone with "tel", S phone with "store",
  // A phone with an app address. Every other setup refuses it.
  it.each<[string, unknown, string]>([
    ['https', 'https://example.com/notice?id=1', 'WPTSA'],
    ['http', 'http://example.com', 'WPTSA'],
    ['mixed-case scheme', 'HtTpS://Example.com/a', 'WPTSA'],
    ['leading and trailing spaces', '   https://example.com/a \n', 'WPTSA'],
    ['Korean host', 'https://퀼렛.한국/경로', 'WPTSA'],
    ['port and user info', 'https://user@example.com:8443/a', 'WPTSA'],
    ['javascript', 'javascript:alert(1)', ''],
    ['javascript, mixed case', 'JaVaScRiPt:alert(1)', ''],
    ['javascript after spaces', '  javascript:alert(1)', ''],
    ['javascript with a tab inside', 'java\tscript:alert(1)', ''],
    ['vbscript', 'vbscript:msgbox(1)', ''],
    ['data', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', ''],
    ['file', 'file:///data/user/0/app/files/secret', ''],
    ['blob', 'blob:https://example.com/5b1e', ''],
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', ''],
    ['tel', 'tel:0212345678', 'TA'],
    ['tel without a number', 'tel:', ''],
    ['Google Play page', 'market://details?id=com.example', 'SA'],
    ['App Store page', 'itms-apps://apps.apple.com/app/id123', 'SA'],
    ['another app', 'orderapp://order?brand=7', 'A'],
    ['empty', '', ''],
    ['blank', '   ', ''],
    ['missing', undefined, ''],
    ['not a text', 42, ''],
    ['no scheme', 'example.com/a', ''],
    ['relative path', '/notice/1', ''],
    ['protocol-relative', '//example.com/a', ''],
    ['scheme only', 'https://', ''],
    ['no slashes', 'https:example.com', ''],
    ['space in the host', 'https://exa mple.com', ''],
    ['backslash before the host', 'https://good.example\\@evil.example/', ''],
    ['null character', 'https://example.com/\u0000', ''],
    ['C1 control', 'https://example.com/\u0085a', ''],
  ])('%s', async (_name, url, opens) => {
    for (const setup of Object.keys(SETUPS) as Setup[]) {
      system.handsToApps = SETUPS[setup].phone;
      system.openURL.mockClear();
      const onFail = jest.fn();

      const opened = await openExternal(url, { ...SETUPS[setup].options, onFail });

      const expected = opens.includes(setup);
      expect({ setup, opened }).toEqual({ setup, opened: expected });
      if (expected) {
        expect(system.openURL).toHaveBeenCalledWith(String(url).trim());
        expect(onFail).not.toHaveBeenCalled();
      } else {
        expect(system.openURL).not.toHaveBeenCalled();
        expect(onFail.mock.calls).toEqual([['refused']]);
      }
    }
  });
});

describe('openExternal on a phone', () => {
  beforeEach(() => {
    system.handsToApps = true;
  });

  it('asks first and takes the cannot-open path when the phone has nothing for the address', async () => {
    system.canOpenURL.mockResolvedValue(false);
    const onFail = jest.fn();

    await expect(openExternal('https://example.com/a', { onFail })).resolves.toBe(false);

    expect(system.canOpenURL).toHaveBeenCalledWith('https://example.com/a');
    expect(system.openURL).not.toHaveBeenCalled();
    expect(onFail.mock.calls).toEqual([['cannot-open']]);
  });

  it.each([
    ['the test fails', () => system.canOpenURL.mockRejectedValue(new Error('no activity'))],
    ['the opening fails', () => system.openURL.mockRejectedValue(new Error('no activity'))],
  ])('reports an error when %s, without rejecting', async (_name, arrange) => {
    arrange();
    const onFail = jest.fn();

    await expect(openExternal('https://example.com/a', { onFail })).resolves.toBe(false);

    expect(onFail.mock.calls).toEqual([['error']]);
  });

  it('hands an app address over with its own scheme, without the can-open test', async () => {
    system.canOpenURL.mockResolvedValue(false);

    await expect(openExternal(' orderapp://order?brand=7', { appAddress: true })).resolves.toBe(
      true,
    );

    expect(system.canOpenURL).not.toHaveBeenCalled();
    expect(system.openURL.mock.calls).toEqual([['orderapp://order?brand=7']]);
  });

  it('takes the fail path when no app takes the app address', async () => {
    system.openURL.mockRejectedValue(new Error('No Activity found'));
    const onFail = jest.fn();

    await expect(openExternal('orderapp://order', { appAddress: true, onFail })).resolves.toBe(
      false,
    );

    expect(onFail.mock.calls).toEqual([['error']]);
  });

  it('opens without the test when the caller skips it', async () => {
    system.canOpenURL.mockResolvedValue(false);

    await expect(openExternal('https://example.com/help', { skipCanOpenTest: true })).resolves.toBe(
      true,
    );

    expect(system.canOpenURL).not.toHaveBeenCalled();
  });
});
