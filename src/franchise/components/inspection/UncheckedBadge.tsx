import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import { franchiseColors } from '../franchiseColors';

/** The red pill of an inspection the owner has not confirmed. */
export function UncheckedBadge({ testID }: { testID?: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      <QLText variant="12m" style={styles.text}>
        미확인
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 20,
    backgroundColor: franchiseColors.uncheckedGround,
  },
  text: { color: franchiseColors.uncheckedText },
});
