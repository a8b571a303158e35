import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import {
  useAppStatusReader,
  useStoreDispatch,
  useUserDispatch,
  useUserState,
} from '@/foundation/context';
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
  const readAppStatus = useAppStatusReader();
  const { userInfo } = useUserState();

  // The timer reads the user info when it fires, not when the ending started.
  const latestUserInfo = useRef(userInfo);
  useEffect(() => {
    latestUserInfo.current = userInfo;
  }, [userInfo]);

  return useCallback(
    (ending: RegistrationEnding) =>
      runRegistrationEnding(ending, {
        writeSelectedStore: (store) => normalMMKVStorage.setMap(SELECT_STORE_KEY, store),
        dispatchStore,
        dispatchUser,
        readAppStatus,
        readUserInfo: () => latestUserInfo.current,
        leaveRegistration: () => leaveRegistrationStack(navigation),
      }),
    [dispatchStore, dispatchUser, navigation, readAppStatus],
  );
}
