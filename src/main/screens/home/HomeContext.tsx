import { createContext, type RefObject, useContext } from 'react';

import type { HomeMainData } from '@/foundation/api';
import type { StoreType } from '@/foundation/context';
import type { QLBottomSheetHandle } from '@/foundation/ui';

import type { HomeReviewStatistics } from './homeCards';
import type { HomeConnRow } from './homeChecks';

/** What the home's sections read from the home screen. */
export type HomeContextValue = {
  storeType: StoreType;
  data: HomeMainData | null | undefined;
  orders: readonly HomeConnRow[] | undefined;
  cardsales: readonly HomeConnRow[] | undefined;
  reviewStatistics: HomeReviewStatistics | null | undefined;
  posConnected: boolean;
  connectSheetRef: RefObject<QLBottomSheetHandle | null>;
  /** True when the user has no phone number. */
  checkPhoneNumber: () => boolean;
  /** True when a main delivery app is not connected. */
  checkDeliveryConnState: () => boolean;
  /** Starts a franchise connection. */
  sendCeoNo: () => void;
  /** Refuses the franchise connection. */
  disConnectB2b: () => void;
};

export const HomeContext = createContext<HomeContextValue | null>(null);

export function useHome(): HomeContextValue {
  const value = useContext(HomeContext);
  if (!value) throw new Error('The home sections are drawn only inside the home screen.');
  return value;
}
