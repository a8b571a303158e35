import { requireOptionalNativeModule } from 'expo';

/** The two key maps the module hands out; a build without the value answers without the field. */
export type AesKeyMap = { aes_key?: string };
export type HostConversionKeyMap = { conversion_key?: string };

/**
 * The native side as Kotlin and Swift define it. A call that takes no reply may come back as a
 * promise (iOS runs the badge on the main queue); its outcome is never read.
 */
export type QuilletNativeModule = {
  plusBadgeCount(): void | Promise<void>;
  setBadgeCount(count: number): void | Promise<void>;
  resetBadgeCount(): void | Promise<void>;
  createNotificationChannel(): void | Promise<void>;
  aesKey(): Promise<Record<string, unknown>>;
  hostConversionKey(): Promise<Record<string, unknown>>;
};

/** Null where the binary has no such module (the web build, an outdated binary). */
export function loadQuilletNativeModule(): QuilletNativeModule | null {
  return requireOptionalNativeModule<QuilletNativeModule>('QuilletModule');
}

/** Runs a call that takes no reply: a missing module, a throw or a rejection is dropped. */
function fireAndForget(call: () => void | Promise<void>) {
  try {
    const result = call();
    if (result && typeof result.then === 'function') result.then(undefined, () => {});
  } catch {
    // the badge and the channel are best effort
  }
}

function textField<K extends string>(map: unknown, key: K): { [P in K]?: string } {
  const value =
    typeof map === 'object' && map !== null ? (map as Record<string, unknown>)[key] : undefined;
  return (typeof value === 'string' && value !== '' ? { [key]: value } : {}) as {
    [P in K]?: string;
  };
}

export type QuilletModuleFace = {
  plusBadgeCount(): void;
  setBadgeCount(count: number): void;
  resetBadgeCount(): void;
  createNotificationChannel(): void;
  /** Rejects when the native call fails; answers {} without a native module or a key. */
  aesKey(): Promise<AesKeyMap>;
  hostConversionKey(): Promise<HostConversionKeyMap>;
};

/** The typed face over the native side (or over nothing, where the binary has none). */
export function createQuilletModule(native: QuilletNativeModule | null): QuilletModuleFace {
  return {
    plusBadgeCount: () => fireAndForget(() => native?.plusBadgeCount()),
    setBadgeCount: (count) => fireAndForget(() => native?.setBadgeCount(count)),
    resetBadgeCount: () => fireAndForget(() => native?.resetBadgeCount()),
    createNotificationChannel: () => fireAndForget(() => native?.createNotificationChannel()),
    aesKey: async () => (native ? textField(await native.aesKey(), 'aes_key') : {}),
    hostConversionKey: async () =>
      native ? textField(await native.hostConversionKey(), 'conversion_key') : {},
  };
}
