import { warn } from '@/foundation/util/logger';

/**
 * A phone service that a build may lack: the push and analytics service has no configuration in
 * a build without its service files, and asking for it then throws. The first ask decides; after
 * a failure every later ask answers null at once, and the log says so once.
 */
export function optionalService<T>(name: string, get: () => T): () => T | null {
  let state: { service: T | null } | undefined;
  return () => {
    if (state === undefined) {
      try {
        state = { service: get() };
      } catch {
        state = { service: null };
        warn(`[${name}] 서비스 설정이 없어 호출을 건너뜁니다`);
      }
    }
    return state.service;
  };
}
