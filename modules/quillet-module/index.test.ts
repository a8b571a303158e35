import { createQuilletModule, type QuilletNativeModule } from './index';

function fakeNative(
  overrides: Partial<QuilletNativeModule> = {},
): jest.Mocked<QuilletNativeModule> {
  return {
    plusBadgeCount: jest.fn(),
    setBadgeCount: jest.fn(),
    resetBadgeCount: jest.fn(),
    createNotificationChannel: jest.fn(),
    aesKey: jest.fn(async () => ({ aes_key: 'k'.repeat(32) })),
    hostConversionKey: jest.fn(async () => ({ conversion_key: '482913' })),
    ...overrides,
  } as jest.Mocked<QuilletNativeModule>;
}

describe('the JS face of the native module', () => {
  it.each([
    ['plusBadgeCount', [], []],
    ['setBadgeCount', [4], [4]],
    ['resetBadgeCount', [], []],
    ['createNotificationChannel', [], []],
  ] as const)('hands %s to the native side with %p', (name, args, expected) => {
    const native = fakeNative();
    const face = createQuilletModule(native);
    (face[name] as (...a: readonly number[]) => void)(...args);
    expect(native[name].mock.calls).toEqual([expected]);
  });

  it('answers the two key maps of the native side', async () => {
    const face = createQuilletModule(fakeNative());
    await expect(face.aesKey()).resolves.toEqual({ aes_key: 'k'.repeat(32) });
    await expect(face.hostConversionKey()).resolves.toEqual({ conversion_key: '482913' });
  });

  it('without a native side does nothing and answers empty maps', async () => {
    const face = createQuilletModule(null);
    expect(() => {
      face.plusBadgeCount();
      face.setBadgeCount(2);
      face.resetBadgeCount();
      face.createNotificationChannel();
    }).not.toThrow();
    await expect(face.aesKey()).resolves.toEqual({});
    await expect(face.hostConversionKey()).resolves.toEqual({});
  });

  it.each([
    ['an empty value (a build without it)', { aes_key: '' }],
    ['no text', { aes_key: 12 }],
    ['no field', {}],
  ])('answers no key for %s', async (_case, answer) => {
    const face = createQuilletModule(fakeNative({ aesKey: async () => answer }));
    await expect(face.aesKey()).resolves.toEqual({});
  });

  it('lets a failed key request reject, so that the caller keeps its earlier key', async () => {
    const face = createQuilletModule(
      fakeNative({ aesKey: () => Promise.reject(new Error('native failure')) }),
    );
    await expect(face.aesKey()).rejects.toThrow('native failure');
  });

  it('drops the failures of the calls that take no reply, thrown or rejected', async () => {
    const rejected = jest.fn();
    process.on('unhandledRejection', rejected);
    const face = createQuilletModule(
      fakeNative({
        plusBadgeCount: () => Promise.reject(new Error('no badge')),
        setBadgeCount: () => {
          throw new Error('no badge');
        },
      }),
    );
    expect(() => face.plusBadgeCount()).not.toThrow();
    expect(() => face.setBadgeCount(1)).not.toThrow();
    await new Promise((done) => setTimeout(done, 0));
    process.off('unhandledRejection', rejected);
    expect(rejected).not.toHaveBeenCalled();
  });
});
