import type { RegistFlowType } from './types';

/** Reads a registration route's flow; a missing `type` means "regist". */
export function flowTypeOf(params: unknown): RegistFlowType {
  const type = (params as { type?: unknown } | undefined)?.type;
  return type === 'add' || type === 'connect' ? type : 'regist';
}
