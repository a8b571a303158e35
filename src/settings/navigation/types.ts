import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ManagerEntry, StoreNameList } from '../api/records';

export type SettingStackParamList = {
  AppSettingScreen: undefined;
  AppStoreDetailScreen: undefined;
  /** The store-name list the store information loaded. */
  AppStoreNameChangeScreen: StoreNameList;
  AppStoreDeleteCompleteScreen: undefined;
  /** `tel_no`: the owner's phone number as the store information received it. */
  AppStoreDeleteScreen: { tel_no: string };
  AppKakaoAlarmScreen: undefined;
  AppDeliveryAppListScreen: undefined;
  AppCreditCardConnectScreen: undefined;
  AppCreditCardJoinRequestScreen: undefined;
  AppCreditCardLoginScreen: undefined;
  AppCreditCardConnectCompleteScreen: {
    type: 'request' | 'login';
    isSuccess: boolean;
    /** The reply's `message`. */
    title?: string;
    /** The reply's `details`. */
    message?: string;
    /**
     * True when the request yielded no reply at all (no network, a time-out, or a failure before
     * sending): the screen then shows its own failure title and the busy-server text.
     */
    noReply?: boolean;
  };
};

export type StoreChangeStackParamList = {
  AppStoreChangeScreen: undefined;
};

export type ManagerManagementStackParamList = {
  AppManagerManagementScreen: undefined;
  /** The store's managers (the entries with `position_cd` "M"), in the list's order. */
  AppAdminChangeScreen: { managerList: ManagerEntry[] };
};

/** The navigation of a settings screen within its own stack. */
export type SettingStackNavigation = NativeStackNavigationProp<SettingStackParamList>;
