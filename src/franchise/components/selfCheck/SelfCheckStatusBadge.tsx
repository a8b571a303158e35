/*
 * Shows a status as a coloured pill, giving the raw value to useStateColor for the colours and to
 * textOf for the words.
 */
import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import { useStateColor } from '../useStateColor';

/** A self-check status in its pill, coloured by the status alone. */
export function SelfCheckStatusBadge({ status, testID }: { status: unknown; testID?: string }) {
  // The order matters: the pill's background comes first, then the text colour.
  const [background, color] = useStateColor(status);
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: background }]}>
      <QLText variant="12b" style={{ color }}>
        {textOf(status)}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 20 },
});
