import { useCallback, useContext, useEffect, useRef } from 'react';

import { type StoreInfo, useUserDispatch, useUserState } from '@/foundation/context';
import { QLPopupContext } from '@/foundation/ui';

import {
  handOverAction,
  STORE_CHECK_CANCEL_LABEL,
  STORE_CHECK_FAILED_TEXT,
  STORE_CHECK_RETRY_LABEL,
  storeCheckOutcome,
} from './completeSignIn';
import type { LoggedOutCheck } from './useLogoutWatch';

type SetBusy = (busy: boolean) => void;

type StoreCheckRun = {
  setBusy: SetBusy;
  /** The attempt's logout watch: a logout meanwhile ends it quietly. */
  loggedOut: LoggedOutCheck;
  /** "취소" of the retry popup: signs the user out again, as the login screen's logout does. */
  logOut: () => void;
};

/**
 * Hands a signed-in user over to the app. `handOverByStore` runs the store check first; when the
 * store list cannot be read it dispatches nothing, ends the busy state and offers a popup that
 * runs the check again ("다시 시도") or leaves the user signed out on the login screen ("취소").
 * A logout during the check ends the attempt without a popup or a dispatch.
 */
export function useSignInHandOver() {
  const { userInfo } = useUserState();
  const dispatch = useUserDispatch();
  const setPopup = useContext(QLPopupContext);

  // The action carries the user info as it is when the sign-in ends, not as it was at its start.
  const userInfoRef = useRef(userInfo);
  useEffect(() => {
    userInfoRef.current = userInfo;
  }, [userInfo]);

  const handOverTo = useCallback(
    (store: Pick<StoreInfo, 'store_nm'>) => dispatch(handOverAction(store, userInfoRef.current)),
    [dispatch],
  );

  const handOverByStore = useCallback(
    async function checkAndHandOver(attempt: StoreCheckRun): Promise<void> {
      const { setBusy, loggedOut, logOut } = attempt;
      const outcome = await storeCheckOutcome();
      if (loggedOut()) {
        setBusy(false);
        return;
      }
      if (outcome.ok) {
        handOverTo(outcome.store);
        return;
      }
      setBusy(false);
      setPopup({
        message: STORE_CHECK_FAILED_TEXT,
        variant: 'two-button',
        buttonText: [STORE_CHECK_RETRY_LABEL, STORE_CHECK_CANCEL_LABEL],
        onClick: [
          () => {
            setBusy(true);
            return checkAndHandOver(attempt);
          },
          logOut,
        ],
      });
    },
    [handOverTo, setPopup],
  );

  return { handOverTo, handOverByStore };
}
