import { noticeContentHeight } from './noticeContentHeight';

describe('noticeContentHeight', () => {
  it.each([
    ['an iPhone of 375 by 812 uses the full height', 'ios', 375, 812, undefined],
    ['an iPhone of 812 by 375 uses the full height', 'ios', 812, 375, undefined],
    [
      'an iPhone of 375 by 667 takes off header, status bar and inset',
      'ios',
      375,
      667,
      667 - 50 - 20 - 34,
    ],
    ['Android always uses the full height', 'android', 360, 640, undefined],
    ['the web build uses the full height', 'web', 390, 600, undefined],
  ])('%s', (_name, os, width, height, expected) => {
    expect(noticeContentHeight({ os, width, height, statusBarHeight: 20, bottomInset: 34 })).toBe(
      expected,
    );
  });
});
