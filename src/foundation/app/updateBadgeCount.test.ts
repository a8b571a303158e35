import type { QuilletModuleApi } from '@/foundation/native/quilletModule';

import { handleBackgroundMessage } from './registerBackgroundPush';
import { type BadgeCountStore, updateBadgeCount } from './updateBadgeCount';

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
