import { useCallback, useContext, useEffect, useRef } from 'react';

import { type StoreInfo, useUserDispatch, useUserState } from '@/foundation/context';
import { QLPopupContext } from '@/foundation/ui';

import {
  handOverAction,
  STORE_CHECK_FAILED_TEXT,
  STORE_CHECK_RETRY_LABEL,
  storeCheckOutcome,
} from './completeSignIn';

type SetBusy = (busy: boolean) => void;

/**
 * Hands a signed-in user over to the app. `handOverByStore` runs the store check first; when the
 * store list cannot be read it dispatches nothing, ends the busy state and offers a popup that
 * runs the check again.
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
    async function checkAndHandOver(setBusy: SetBusy): Promise<void> {
      const outcome = await storeCheckOutcome();
      if (outcome.ok) {
        handOverTo(outcome.store);
        return;
      }
      setBusy(false);
      setPopup({
        message: STORE_CHECK_FAILED_TEXT,
        buttonText: [STORE_CHECK_RETRY_LABEL],
        onClick: [
          () => {
            setBusy(true);
            return checkAndHandOver(setBusy);
          },
        ],
      });
    },
    [handOverTo, setPopup],
  );

  return { handOverTo, handOverByStore };
}
