import {
  type AppStatus,
  fcStore,
  type StoreInfo,
  type StoreType,
  type UserAction,
  type UserInfo,
  waitingtStore,
} from '@/foundation/context';

import type { RegistFlowType } from '../navigation/types';

/**
 * How a registration or a manager's join ended; each kind names the screen that ends so.
 * `ceoNo` may be typed with hyphens: the records keep its ten digits.
 */
export type RegistrationEnding =
  /** The join succeeded and the franchise lookup after it failed: a store without brands. */
  | { kind: 'joinedWithoutBrands'; ceoNo: string }
  /** The brand choice or the owner-information step skipped to the home ("regist" flow). */
  | { kind: 'skippedBrands'; ceoNo: string }
  /** "홈으로" on the franchise result. */
  | { kind: 'franchiseResult'; ceoNo: string; type: RegistFlowType }
  /** The delivery-account registration answered code "200". */
  | { kind: 'deliveryAccountRegistered' }
  /** "홈으로" after a manager's join ("regist" flow). */
  | { kind: 'managerJoined' };

/**
 * When the registration stack closes: "none" (the root's switch to the main app takes the
 * screens away), "atOnce" (before the timer), "inTimer" (after "LOGIN_ACTION", and only when
 * the flow was opened from the main app).
 */
export type EndingLeave = 'none' | 'atOnce' | 'inTimer';

export type EndingPlan = {
  storeType: Extract<StoreType, 'REGIST' | 'UNREGIST' | 'FCONLY'>;
  /** The record for the store context. */
  contextRecord: StoreInfo;
  /** The record written under "@select_store_key". */
  storedRecord: StoreInfo;
  leave: EndingLeave;
};

/** The time between selecting the new store and "LOGIN_ACTION". */
export const LOGIN_AFTER_MS = 500;

function digitsOf(ceoNo: string) {
  return ceoNo.replace(/\D/g, '');
}

/** A selected-store record of exactly the six fields, built new every time. */
function record(fields: StoreInfo): StoreInfo {
  return {
    ceo_no: fields.ceo_no,
    store_nm: fields.store_nm,
    position_cd: fields.position_cd,
    biz_no: fields.biz_no,
    fc_ceo: fields.fc_ceo,
    only_fc: fields.only_fc,
  };
}

function same(storeType: EndingPlan['storeType'], fields: StoreInfo, leave: EndingLeave) {
  return { storeType, contextRecord: record(fields), storedRecord: record(fields), leave };
}

/** What an ending selects and how it leaves. The shared placeholders are only read. */
export function planRegistrationEnding(ending: RegistrationEnding): EndingPlan {
  switch (ending.kind) {
    case 'joinedWithoutBrands': {
      const store = {
        ceo_no: digitsOf(ending.ceoNo),
        store_nm: '-',
        biz_no: '',
        fc_ceo: '',
        only_fc: false,
      };
      // The context knows the new owner at once; the stored record leaves the role to the
      // home's reconciliation with the server's store list.
      return {
        storeType: 'REGIST',
        contextRecord: record({ ...store, position_cd: 'A' }),
        storedRecord: record({ ...store, position_cd: '' }),
        leave: 'inTimer',
      };
    }
    case 'skippedBrands':
      return same(
        'UNREGIST',
        {
          ceo_no: digitsOf(ending.ceoNo),
          store_nm: '-',
          position_cd: '',
          biz_no: '',
          fc_ceo: '',
          only_fc: false,
        },
        'none',
      );
    case 'franchiseResult':
      return ending.type === 'regist'
        ? same('REGIST', { ...waitingtStore, ceo_no: digitsOf(ending.ceoNo) }, 'none')
        : same('FCONLY', { ...fcStore, ceo_no: digitsOf(ending.ceoNo) }, 'atOnce');
    case 'deliveryAccountRegistered':
      return same('REGIST', waitingtStore, 'inTimer');
    case 'managerJoined':
      return same('REGIST', waitingtStore, 'none');
  }
}

export type EndingDeps = {
  writeSelectedStore: (store: StoreInfo) => void;
  dispatchStore: (action: { type: EndingPlan['storeType']; storeInfo: StoreInfo }) => void;
  dispatchUser: (action: UserAction) => void;
  /** The app status as of the last dispatch, also after the screen that started has gone. */
  readAppStatus: () => AppStatus;
  readUserInfo: () => UserInfo | null;
  /** Closes "AppStoreRegistStack" and shows the main-app screen that opened it. */
  leaveRegistration: () => void;
};

/**
 * Runs an ending: stores and selects the record, then after 500 ms signs the user in to the
 * main app with the same user info. The timer outlives the screen that started it.
 */
export function runRegistrationEnding(ending: RegistrationEnding, deps: EndingDeps) {
  const plan = planRegistrationEnding(ending);

  deps.writeSelectedStore(plan.storedRecord);
  deps.dispatchStore({ type: plan.storeType, storeInfo: plan.contextRecord });
  if (plan.leave === 'atOnce') deps.leaveRegistration();

  setTimeout(() => {
    const appStatus = deps.readAppStatus();
    // A logout in the meantime (an expired login, say) stands: no store brings the user back.
    if (appStatus !== 'APP_HOME' && appStatus !== 'APP_UNREGIST') return;
    const openedFromMainApp = appStatus === 'APP_HOME';
    const userInfo = deps.readUserInfo();
    deps.dispatchUser({
      type: 'LOGIN_ACTION',
      userInfo: userInfo ? { ...userInfo } : null,
      appStatus: 'APP_HOME',
    });
    if (plan.leave === 'inTimer' && openedFromMainApp) deps.leaveRegistration();
  }, LOGIN_AFTER_MS);
  return plan;
}
