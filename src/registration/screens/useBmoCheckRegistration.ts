import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { useStoreState } from '@/foundation/context';

import type { DeliveryAccountRequest } from '../api/records';
import { postStoreRegist, registrationQueries } from '../api/registrationApi';
import { useRegistrationEnding } from '../ending/useRegistrationEnding';
import type { RegistFlowType } from '../navigation/types';
import { detailsTextOf } from './deliveryLoginOutcome';
import { isNewestCheckAttempt } from './newCheckAttempt';
import { useSignedInCheck } from './useSignedInCheck';

/** The results that end the server's check of the account; any other one is still under way. */
const CHECK_ENDED: readonly unknown[] = ['success', 'login_fail'];

export type BmoCheck = Partial<DeliveryAccountRequest> & {
  /** When the check began (`newCheckAttempt`). */
  attempt: number;
  type: RegistFlowType;
};

/**
 * Watches one check of a delivery account and then registers the store behind it, once. The
 * result is read at once and every 3000 ms, without a limit, until it says the check ended
 * ("success" or "login_fail"; a failed read changes nothing); only results read after the check
 * began count. Then the store is registered with the current store's business number at that
 * moment: "200" runs the registration ending; anything else opens the result screen with the
 * server's `details`. A check that a newer one replaced stops and registers nothing. Its owner
 * draws it in a component keyed by `attempt`, so that every new check starts afresh.
 */
export function useBmoCheckRegistration({ attempt, type, ...account }: BmoCheck): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const endRegistration = useRegistrationEnding();
  const beginFlow = useSignedInCheck();
  const { storeInfo } = useStoreState();
  const [refetchable, setRefetchable] = useState(true);
  const [superseded, setSuperseded] = useState(false);
  const registered = useRef(false);

  // The registration sends the business number of the store current when it is sent.
  const currentCeoNo = useRef('');
  useEffect(() => {
    currentCeoNo.current = typeof storeInfo.ceo_no === 'string' ? storeInfo.ceo_no : '';
  }, [storeInfo]);

  const { data, dataUpdatedAt } = useQuery(
    registrationQueries.bmoBusinessStatus({
      serv_co_cd: account.co_cd ?? '',
      refetchable,
      enabled: refetchable && !superseded,
    }),
  );

  useEffect(() => {
    if (!refetchable || superseded) return;
    if (!isNewestCheckAttempt(attempt)) {
      setSuperseded(true);
      return;
    }
    if (dataUpdatedAt < attempt) return;
    if (CHECK_ENDED.includes(data?.result)) setRefetchable(false);
  }, [attempt, data, dataUpdatedAt, refetchable, superseded]);

  const accountRef = useRef(account);
  useEffect(() => {
    accountRef.current = account;
  });

  useEffect(() => {
    if (refetchable || superseded || registered.current) return;
    registered.current = true;
    const signedIn = beginFlow();
    const {
      co_cd = '',
      user_id = '',
      user_password = '',
      connected_site = false,
    } = accountRef.current;
    let failure: unknown;
    void postStoreRegist(
      { co_cd, user_id, user_password, connected_site, ceo_no: currentCeoNo.current },
      (reported) => {
        failure = reported;
      },
    ).then((reply) => {
      if (!signedIn()) return;
      if (reply?.code === '200') {
        endRegistration({ kind: 'deliveryAccountRegistered' });
        return;
      }
      const message = detailsTextOf(reply ?? failure);
      navigation.navigate('AppStoreRegistResultScreen', {
        type,
        ceo_no: '',
        ...(message === undefined ? {} : { message }),
      });
    });
  }, [refetchable, superseded, beginFlow, endRegistration, navigation, type]);
}
