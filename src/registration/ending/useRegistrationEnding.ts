import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useStoreDispatch, useUserDispatch, useUserState } from '@/foundation/context';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';

import { type RegistrationEnding, runRegistrationEnding } from './registrationEnding';

/**
 * Pops the registration stack to its first screen and goes back from there, which closes
 * "AppStoreRegistStack". A stack already on its first screen is not popped: the pop would
 * reach the main stack and take it to its own first screen.
 */
export function leaveRegistrationStack(navigation: NavigationProp<ParamListBase>) {
  if (navigation.getState().index > 0) navigation.dispatch(StackActions.popToTop());
  navigation.goBack();
}

/** The ending that the registration screens run when a registration or a join is done. */
export function useRegistrationEnding() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatchStore = useStoreDispatch();
  const dispatchUser = useUserDispatch();
  const userState = useUserState();

  // The timer reads the user state when it fires, not when the ending started.
  const latestUserState = useRef(userState);
  useEffect(() => {
    latestUserState.current = userState;
  }, [userState]);

  return useCallback(
    (ending: RegistrationEnding) =>
      runRegistrationEnding(ending, {
        writeSelectedStore: (store) => normalMMKVStorage.setMap(SELECT_STORE_KEY, store),
        dispatchStore,
        dispatchUser,
        readUserState: () => latestUserState.current,
        leaveRegistration: () => leaveRegistrationStack(navigation),
      }),
    [dispatchStore, dispatchUser, navigation],
  );
}
