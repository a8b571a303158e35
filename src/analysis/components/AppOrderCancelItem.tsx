import type { CheckOrderRow } from '../api/records';
import { CancelRow } from './CancelRow';

/** One row of the delivery-app cancellations. */
export function AppOrderCancelItem({
  cancelItemData,
  testID,
}: {
  cancelItemData: CheckOrderRow;
  testID?: string;
}) {
  return (
    <CancelRow
      testID={testID}
      kind={cancelItemData.order_clss}
      count={cancelItemData.order_cnt}
      amount={cancelItemData.order_amt}
    />
  );
}
