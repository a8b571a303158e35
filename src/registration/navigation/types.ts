import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  PersonalSettingsStackParamList,
  PrivacyAndPolicyStackParamList,
} from '@/account/navigation/types';
import type { FranchiseBrand } from '@/main/api/records';

import type { DeliveryAccountRequest, ManagerJoinData } from '../api/records';

/**
 * Where a registration screen runs: "regist" in the drawer of a user without a store,
 * "add" for another store from the main app, "connect" to link an account or brands
 * to the current store.
 */
export type RegistFlowType = 'regist' | 'add' | 'connect';

/** The delivery-account path runs only where a store is registered, never to connect. */
export type BmoRegistFlowType = Exclude<RegistFlowType, 'connect'>;

export type BmoRegistLoadingParams =
  | { type?: BmoRegistFlowType; checkResult: false }
  | ({
      type?: BmoRegistFlowType;
      checkResult: true;
      /**
       * When this check began (ms, unique per check): a screen watches each check afresh, and
       * counts only results read after it began.
       */
      attempt: number;
    } & DeliveryAccountRequest);

/** Routes that the drawer and the registration stack share, with the same params in both. */
type SharedRegistRoutes = {
  /** A missing `type` means "regist". */
  AppStoreRegistChoiceScreen: { type?: RegistFlowType } | undefined;
  /** `ceo_no` as typed, with hyphens; missing values mean "regist" and the empty text. */
  AppStoreRegistLoadingScreen: { type?: RegistFlowType; ceo_no?: string } | undefined;
  /** An empty `ceo_no` marks the delivery-account path. */
  AppStoreRegistResultScreen: { type?: RegistFlowType; message?: string; ceo_no: string };
  AppStoreRegistCeoNoFailScreen: { ceoNo: string; message: string; type: RegistFlowType };
  AppStoreRegistBrandSelectScreen: {
    /** The ten digits of the business number, no hyphens. */
    ceoNo: string;
    brands: FranchiseBrand[];
    noMasking: boolean;
    type: RegistFlowType;
  };
  AppStoreRegistCeoInfoScreen: {
    ceoNo: string;
    /** The chosen brands, in the order they were chosen. */
    brandList: FranchiseBrand[];
    noMasking: boolean;
    type: RegistFlowType;
  };
  AppStoreRegistFranchiseeResultScreen: {
    type: RegistFlowType;
    ceoNo: string;
    successList: FranchiseBrand[];
    failList: FranchiseBrand[];
    noMasking: boolean;
  };
  AppBmoRegistScreen: { type: BmoRegistFlowType };
  /** The id and password travel only here, in memory, because the registration call needs them. */
  AppBmoRegistLoadingScreen: BmoRegistLoadingParams;
};

export type ManagerRegistStackParamList = {
  AppManagerRegistCodeScreen: { type: RegistFlowType };
  AppManagerRegistCompleteScreen: { data: ManagerJoinData; type: RegistFlowType };
};

export type StoreRegistStackParamList = SharedRegistRoutes & {
  /** `service`: the service code of the delivery app ("BMO", "BM1", "YGO", "CPO", "KKO", "NAO"). */
  AppStoreRegistLoginScreen: { type: 'connect'; service: string; id?: string };
  AppStoreRegistLoginCompleteScreen: {
    type: 'connect';
    service: string;
    id: string;
    isSuccess: boolean;
    /** On a failure, the `details` of the server's reply. */
    message?: string;
  };
};

/** The registration drawer shown while the user has no store. */
export type RegistStackParamList = SharedRegistRoutes & {
  AppPersonalSettingsStack: NavigatorScreenParams<PersonalSettingsStackParamList> | undefined;
  AppManagerRegistStack: NavigatorScreenParams<ManagerRegistStackParamList>;
  AppPrivacyAndPolicyStack: NavigatorScreenParams<PrivacyAndPolicyStackParamList> | undefined;
};
