import { useEffect, useRef, useState } from 'react';

import { useStoreState } from '@/foundation/context';
import { warn } from '@/foundation/util/logger';

import { getConnInfo } from '../api/connectionApi';
import { type ConnInfoData, connInfoDataOf } from '../api/connInfoData';

type Held = { ceoNo: string; summary: ConnInfoData };

/**
 * The tab's connection summary for its add-site card. It is read when the tab mounts and every
 * time the store state is set again, only while the store has a `ceo_no`; never on focus.
 *
 * A summary belongs to one store: when the selected store changes, the previous store's summary
 * is dropped at once, and a reply that arrives for a store no longer selected (or after a newer
 * reply) is ignored. A failed read keeps the summary of the same store.
 */
export function useConnInfoData(): ConnInfoData | undefined {
  const storeState = useStoreState();
  const ceoNo = storeState.storeInfo.ceo_no ?? '';
  const [held, setHeld] = useState<Held | undefined>(undefined);
  const selected = useRef(ceoNo);
  const sent = useRef(0);
  const applied = useRef(0);

  useEffect(() => {
    selected.current = ceoNo;
    setHeld((previous) => (previous && previous.ceoNo !== ceoNo ? undefined : previous));
    if (!ceoNo) return;

    const getConnInfoData = async () => {
      sent.current += 1;
      const request = sent.current;
      const reply = await getConnInfo(
        { ceo_no: ceoNo, is_order: 'Y', is_cardsales: 'Y', is_pos: 'Y' },
        () => warn('[useConnInfoData(getConnInfoData)] 연결 정보를 읽지 못했습니다.'),
      );
      if (selected.current !== ceoNo || request < applied.current) return;
      const summary = connInfoDataOf(reply?.data);
      if (!summary) return;
      applied.current = request;
      setHeld({ ceoNo, summary });
    };
    void getConnInfoData();
  }, [storeState, ceoNo]);

  return held?.ceoNo === ceoNo ? held.summary : undefined;
}
