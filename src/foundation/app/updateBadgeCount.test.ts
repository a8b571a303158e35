import type { QuilletModuleApi } from '@/foundation/native/quilletModule';
import { FCM_PUSH_BADGE_COUNT_KEY, normalMMKVStorage } from '@/foundation/storage';

import { handleBackgroundMessage } from './registerBackgroundPush';
import { type BadgeCountStore, badgeCountStore, updateBadgeCount } from './updateBadgeCount';

jest.mock('@/foundation/native/quilletModule', () => ({
  QuilletModule: {
    plusBadgeCount: jest.fn(),
    setBadgeCount: jest.fn(),
    resetBadgeCount: jest.fn(),
    createNotificationChannel: jest.fn(),
    aesKey: jest.fn(),
    hostConversionKey: jest.fn(),
  },
}));

function fakeModule() {
  const calls: string[] = [];
  const module = {
    plusBadgeCount: () => calls.push('plus'),
    setBadgeCount: (count: number) => calls.push(`set:${count}`),
  } as unknown as QuilletModuleApi;
  return { module, calls };
}

function memoryStore(initial?: number): BadgeCountStore & { value?: number } {
  const store = {
    value: initial,
    read: () => store.value,
    write: (count: number) => {
      store.value = count;
    },
  };
  return store;
}

describe('updateBadgeCount', () => {
  it.each([
    ['ios', undefined, ['plus'], undefined],
    ['web', undefined, [], undefined],
    ['windows', 3, [], 3],
    ['android', undefined, ['set:1'], 1],
    ['android', 4, ['set:5'], 5],
  ])('%s with stored %s', (os, stored, expectedCalls, expectedStored) => {
    const { module, calls } = fakeModule();
    const store = memoryStore(stored);
    updateBadgeCount({ os, module, store });
    expect(calls).toEqual(expectedCalls);
    expect(store.value).toBe(expectedStored);
  });

  it('android counts on: 1, then 2', () => {
    const { module, calls } = fakeModule();
    const store = memoryStore();
    updateBadgeCount({ os: 'android', module, store });
    updateBadgeCount({ os: 'android', module, store });
    expect(calls).toEqual(['set:1', 'set:2']);
    expect(store.value).toBe(2);
  });
});

describe('the stored Android badge count', () => {
  const stored = () => normalMMKVStorage.getInt(FCM_PUSH_BADGE_COUNT_KEY);

  it.each<[string, number | undefined, string[], number | undefined]>([
    ['android', undefined, ['set:1', 'set:2'], 2],
    ['android', 4, ['set:5', 'set:6'], 6],
    ['ios', 4, ['plus', 'plus'], 4],
  ])('%s, stored %s: two messages', (os, initial, expectedCalls, expectedStored) => {
    if (initial !== undefined) normalMMKVStorage.setInt(FCM_PUSH_BADGE_COUNT_KEY, initial);
    const { module, calls } = fakeModule();

    updateBadgeCount({ os, module, store: badgeCountStore });
    if (os === 'android') expect(stored()).toBe((initial ?? 0) + 1);
    updateBadgeCount({ os, module, store: badgeCountStore });

    expect(calls).toEqual(expectedCalls);
    expect(stored()).toBe(expectedStored);
  });

  it('is left alone by a background message on Android', async () => {
    normalMMKVStorage.setInt(FCM_PUSH_BADGE_COUNT_KEY, 3);
    await handleBackgroundMessage('android');
    expect(stored()).toBe(3);
  });
});

describe('background push handler', () => {
  const { QuilletModule } = jest.requireMock('@/foundation/native/quilletModule');

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('%s raises the badge %i times', async (os, times) => {
    QuilletModule.plusBadgeCount.mockClear();
    await handleBackgroundMessage(os);
    expect(QuilletModule.plusBadgeCount).toHaveBeenCalledTimes(times);
    expect(QuilletModule.setBadgeCount).not.toHaveBeenCalled();
  });
});
