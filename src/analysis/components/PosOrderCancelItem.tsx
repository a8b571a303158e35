/*
 * Maps the three `pos_` fields of a record onto the shared cancellation row, passing the values on
 * unchanged.
 */
import type { CheckPosRow } from '../api/records';
import { CancelRow } from './CancelRow';

/** One row of the POS sales cancellations. */
export function PosOrderCancelItem({
  cancelItemData,
  testID,
}: {
  cancelItemData: CheckPosRow;
  testID?: string;
}) {
  return (
    <CancelRow
      testID={testID}
      kind={cancelItemData.pos_clss}
      count={cancelItemData.pos_cnt}
      amount={cancelItemData.pos_amt}
    />
  );
}
