import { FCM_PUSH_BADGE_COUNT_KEY, normalMMKVStorage } from '@/foundation/storage';

const platform = { OS: 'android' };
jest.mock('@/foundation/native/platform', () => ({
  get OS() {
    return platform.OS;
  },
}));

const mockNative = { resetBadgeCount: jest.fn(), setBadgeCount: jest.fn() };

// The face looks the native module up once, when it loads.
jest.mock('@modules/quillet-module', () => ({
  ...jest.requireActual('@modules/quillet-module'),
  loadQuilletNativeModule: () => mockNative,
}));
const { QuilletModule } = require('./index.native') as typeof import('./index.native');

const stored = () => normalMMKVStorage.getInt(FCM_PUSH_BADGE_COUNT_KEY);

describe('the badge reset of the phone module', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['android', 0],
    ['ios', 7],
  ])('on %s leaves the stored count at %p and clears the icon', (os, count) => {
    platform.OS = os;
    normalMMKVStorage.setInt(FCM_PUSH_BADGE_COUNT_KEY, 7);
    QuilletModule.resetBadgeCount();
    expect(stored()).toBe(count);
    expect(mockNative.resetBadgeCount).toHaveBeenCalledTimes(1);
  });

  it('still clears the stored count on Android when the module is missing or fails', () => {
    platform.OS = 'android';
    normalMMKVStorage.setInt(FCM_PUSH_BADGE_COUNT_KEY, 3);
    mockNative.resetBadgeCount.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => QuilletModule.resetBadgeCount()).not.toThrow();
    expect(stored()).toBe(0);
  });
});
