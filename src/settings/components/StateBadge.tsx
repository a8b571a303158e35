import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import type { StateBadgeStyle } from './checkType';

/** The pill of a connection state, 60 by 24; an uncoloured badge draws an empty pill. */
export function StateBadge({ badge, testID }: { badge: StateBadgeStyle; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.pill, badge.fill ? { backgroundColor: badge.fill } : null]}
    >
      <QLText
        variant="12r"
        numberOfLines={1}
        style={[styles.text, badge.color ? { color: badge.color } : null]}
      >
        {badge.text}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 60,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
