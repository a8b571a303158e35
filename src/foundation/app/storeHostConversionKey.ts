import { QuilletModule } from '@/foundation/native/quilletModule';
import { encryptedMMKVStorage, HOST_CONVERSION_Key } from '@/foundation/storage';
import { warn } from '@/foundation/util/logger';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A load-time step: asks the native module for the tester panel's access map and stores it whole
 * when it answers with one. Nothing waits for it; a failure keeps an earlier map.
 */
export function storeHostConversionKey(): Promise<void> {
  return QuilletModule.hostConversionKey().then(
    (answer) => {
      if (isRecord(answer)) encryptedMMKVStorage.setMap(HOST_CONVERSION_Key, answer);
    },
    () => warn('[storeHostConversionKey] 접근 코드를 받지 못했습니다'),
  );
}
