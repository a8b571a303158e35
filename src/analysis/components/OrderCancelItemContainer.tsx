/*
 * Draws one titled table of cancellations, for delivery apps or for the POS. The `containerType`
 * tag selects the title, the row component and the test ids, and the rows are drawn in the order
 * received. An empty list would still draw title and divider, so the caller decides whether the
 * table appears.
 */
import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import type { CheckOrderRow, CheckPosRow } from '../api/records';
import { analysisColors } from './analysisColors';
import { AppOrderCancelItem } from './AppOrderCancelItem';
import { PosOrderCancelItem } from './PosOrderCancelItem';

/**
 * Ties each tag to its row type, so checking `containerType` also narrows `containerData` for the
 * row component.
 */
export type OrderCancelItemContainerProps =
  | { containerType: 'order'; containerData: CheckOrderRow[] }
  | { containerType: 'pos'; containerData: CheckPosRow[] };

const TITLE = { order: '배달앱 주문취소', pos: 'POS 매출취소' } as const;

/** One titled cancellation table, a row per entry in the list's order. */
export function OrderCancelItemContainer(props: OrderCancelItemContainerProps) {
  // Row ids extend this one: the first delivery row is `analysis.orderCancel.order.row.0`.
  const testID = `analysis.orderCancel.${props.containerType}`;
  return (
    <View style={styles.table} testID={testID}>
      <QLText variant="14b" style={styles.title}>
        {TITLE[props.containerType]}
      </QLText>
      <View style={styles.divider} />
      {props.containerType === 'order'
        ? props.containerData.map((row, index) => (
            <AppOrderCancelItem
              key={index}
              cancelItemData={row}
              testID={`${testID}.row.${index}`}
            />
          ))
        : props.containerData.map((row, index) => (
            <PosOrderCancelItem
              key={index}
              cancelItemData={row}
              testID={`${testID}.row.${index}`}
            />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 20 },
  title: { color: analysisColors.text, marginBottom: 8 },
  divider: { height: 1, backgroundColor: analysisColors.text },
});
