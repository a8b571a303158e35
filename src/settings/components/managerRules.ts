import { isRecord, recordsOf, textOf } from '@/foundation/util/recordsOf';
import type { ManagerEntry } from '@/settings/api/records';

/** What the viewer may do on a row: the owner removes a manager, a manager leaves. */
export type ManagerAction = 'remove' | 'leave';

/** The role a viewer has until a list read succeeds. */
export const ROLE_BEFORE_READ = 'M';

/**
 * The action pill of a row: the owner ("A") sees "매니저 삭제" on every manager's row, a
 * manager ("M") sees "매니저 나가기" on the own row only; every other row has none.
 */
export function managerActionOf(
  viewerRole: string,
  row: Pick<ManagerEntry, 'user_id' | 'position_cd'>,
  ownUserId: string | undefined,
): ManagerAction | null {
  if (viewerRole === 'A' && row.position_cd === 'M') return 'remove';
  if (viewerRole === 'M' && !!ownUserId && row.user_id === ownUserId) return 'leave';
  return null;
}

export const MANAGER_ACTION_LABEL: Record<ManagerAction, string> = {
  remove: '매니저 삭제',
  leave: '매니저 나가기',
};

/** The confirmation dialog of an action on a row. */
export function managerDialogOf(action: ManagerAction, row: Pick<ManagerEntry, 'nick_nm'>) {
  return action === 'remove'
    ? {
        title: `'${row.nick_nm}'매니저를 삭제하시겠습니까?`,
        message: '매니저를 삭제하시면 해당 매니저는 사업장정보를 확인할 수 없습니다.',
        button: MANAGER_ACTION_LABEL.remove,
      }
    : {
        title: '매니저 나가기를 하시겠습니까?',
        message: '매니저 나가기를 하시면 해당 사업장의 정보를 더 이상 조회하실 수 없습니다.',
        button: MANAGER_ACTION_LABEL.leave,
      };
}

/** The hand-over link shows for the owner while the list's length is not 1. */
export function showsHandOverLink(viewerRole: string, listLength: number): boolean {
  return viewerRole === 'A' && listLength !== 1;
}

/** The entries the hand-over offers: the managers, in the list's order. */
export function managersOf(list: readonly ManagerEntry[]): ManagerEntry[] {
  return list.filter((entry) => entry.position_cd === 'M');
}

/** The rows of a list reply's `data`, each with its shown fields as texts. */
export function readManagerList(data: unknown): { entries: ManagerEntry[]; role: string } {
  const fields = isRecord(data) ? data : {};
  const entries = recordsOf(fields.results).map((row) => ({
    ...row,
    user_id: textOf(row.user_id),
    nick_nm: textOf(row.nick_nm),
    tel_no: textOf(row.tel_no),
    position_cd: textOf(row.position_cd),
  }));
  return { entries, role: textOf(fields.user_auth) };
}
