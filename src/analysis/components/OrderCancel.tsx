import { useStoreState } from '@/foundation/context';

import { useConnInfoGroup } from '../api/analysisApi';
import { DELIVERY_APP_GROUP, isGroupConnected, POS_GROUP } from '../api/connectionGroups';
import type { JindanData } from '../api/records';
import { CancelIcon } from './analysisIcons';
import { checklistRows } from './checklistRows';
import { ItemContainer } from './ItemContainer';
import { OrderCancelItemContainer } from './OrderCancelItemContainer';

/**
 * Last week's cancellations: the delivery-app table while that group is connected and has rows,
 * then the POS table likewise; the header alone otherwise. A failed group read connects nothing.
 */
export function OrderCancel({ cancelData }: { cancelData: JindanData }) {
  const ceoNo = useStoreState().storeInfo.ceo_no;
  const groups = useConnInfoGroup({ ceo_no: ceoNo });
  const deliveryConnected = isGroupConnected(groups.data, DELIVERY_APP_GROUP);
  const posConnected = isGroupConnected(groups.data, POS_GROUP);
  const rows = checklistRows(cancelData);

  return (
    <ItemContainer
      testID="analysis.orderCancel"
      icon={<CancelIcon />}
      title="주문취소"
      rightText="(최근 일주일)"
    >
      {deliveryConnected && rows.order.length > 0 ? (
        <OrderCancelItemContainer containerType="order" containerData={rows.order} />
      ) : null}
      {posConnected && rows.pos.length > 0 ? (
        <OrderCancelItemContainer containerType="pos" containerData={rows.pos} />
      ) : null}
    </ItemContainer>
  );
}
