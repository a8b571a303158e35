import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';

import { useStoreState } from '@/foundation/context';

import { B2bNoticeDialog } from './B2bNoticeDialog';
import {
  type B2bNoticeItem,
  type B2bNoticeList,
  b2bNoticeReducer,
  confirmSucceeded,
  initialB2bNoticeState,
  type NoticeNumber,
} from './b2bNoticeState';

/** The cached read of the notice list for the current store, as the popup uses it. */
export type NoticeListRead = {
  data: B2bNoticeList | null | undefined;
  /** Reads the list again; yields the query's result, whose `data` is the list. */
  refetch: () => Promise<unknown>;
};

function listOf(result: unknown): B2bNoticeList | null | undefined {
  if (typeof result !== 'object' || result === null || !('data' in result)) return undefined;
  return result.data as B2bNoticeList | null | undefined;
}

export type B2bNoticePopupProps = {
  /** The notice list of the current store. */
  notices: NoticeListRead;
  /** Sends the confirmation of the notices seen; yields the reply, nothing on a failure. */
  confirmNotices: (docNos: NoticeNumber[]) => Promise<{ status?: unknown } | null | undefined>;
  /** The home's refetch of its home data. */
  refetch: () => unknown;
};

/**
 * The headquarters notice popup over the home: it opens on the first notice whenever a read
 * brings a list that differs from the one it holds, and the list is read again whenever the store
 * state changes. Confirming sends the notices seen since it opened.
 */
export function B2bNoticePopup({ notices, confirmNotices, refetch }: B2bNoticePopupProps) {
  const navigation = useNavigation();
  const storeState = useStoreState();
  const ceoNo = storeState.storeInfo.ceo_no;
  const [state, dispatch] = useReducer(b2bNoticeReducer, initialB2bNoticeState);
  const confirming = useRef(false);

  const { data, refetch: rereadNotices } = notices;
  useEffect(() => {
    if (data) dispatch({ type: 'arrived', list: data });
  }, [data]);

  // The home sets the store state at every focus and pull-to-refresh. An unchanged reply keeps
  // the cached list as it was, so the reply of the new read is handed over as well: after a
  // failed confirm it must open the popup again.
  const lastStore = useRef(storeState);
  useEffect(() => {
    const before = lastStore.current;
    if (before === storeState) return;
    lastStore.current = storeState;
    // Another store's list is read through its own key.
    if (!ceoNo || before.storeInfo.ceo_no !== ceoNo) return;
    void rereadNotices().then((result) => {
      const list = listOf(result);
      if (list) dispatch({ type: 'arrived', list });
    });
  }, [storeState, ceoNo, rereadNotices]);

  const onConfirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      const reply = await confirmNotices(state.seen).catch(() => undefined);
      if (ceoNo) refetch();
      dispatch({ type: 'confirmed', ok: confirmSucceeded(reply) });
    } finally {
      confirming.current = false;
    }
  };

  const onOpenNotice = (notice: B2bNoticeItem) => {
    dispatch({ type: 'openNotice' });
    navigation.navigate('AppB2bStack', {
      screen: 'AppMainTapScreen',
      params: { doc_no: notice.doc_no, brand_nm: notice.brand_nm },
    });
  };

  return (
    <B2bNoticeDialog
      visible={state.visible}
      notices={state.notices}
      page={state.page}
      opening={state.opening}
      onPageShown={(index) => dispatch({ type: 'shown', index })}
      onLater={() => dispatch({ type: 'later' })}
      onConfirm={() => void onConfirm()}
      onOpenNotice={onOpenNotice}
    />
  );
}
