import { getB2bNotice, postB2bNoticeCheck } from '@/foundation/api';
import { useStoreState } from '@/foundation/context';

import { B2bNoticePopup } from './B2bNoticePopup';
import type { NoticeNumber } from './b2bNoticeState';

export type B2bNoticeProps = {
  /** The home's refetch of its home data. */
  refetch: () => unknown;
};

const confirmNotices = (docNos: NoticeNumber[]) => postB2bNoticeCheck({ doc_no: docNos });

/**
 * The headquarters notice popup of the current store, mounted by the home for as long as it
 * lives. It draws nothing until the store's notice list holds a notice.
 */
export function B2bNotice({ refetch }: B2bNoticeProps) {
  const { storeInfo } = useStoreState();
  const notices = getB2bNotice({ ceo_no: storeInfo.ceo_no });
  return <B2bNoticePopup notices={notices} confirmNotices={confirmNotices} refetch={refetch} />;
}
