import { isRecord, recordsOf } from '@/foundation/util/recordsOf';

import type { ConnInfoGroupItem } from './records';

/** The delivery-app group and the POS group. */
export type GroupCode = '01' | '06';

export const DELIVERY_APP_GROUP: GroupCode = '01';
export const POS_GROUP: GroupCode = '06';

/**
 * Whether the store's group is connected: only a listed group with `connection_yn` "Y" is. A
 * missing reply, list or group, or any other value, is not connected.
 */
export function isGroupConnected(groupList: unknown, group: GroupCode): boolean {
  const rows = isRecord(groupList) ? recordsOf<ConnInfoGroupItem>(groupList.results) : [];
  return rows.some((row) => row.group_co === group && row.connection_yn === 'Y');
}
