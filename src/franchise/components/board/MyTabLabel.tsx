import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import { franchiseColors } from '../franchiseColors';

export type MyTabLabelProps = {
  label: string;
  focused: boolean;
  /** A red dot at the top right: the board holds posts the user has not read. */
  unread: boolean;
};

/** The label of a top tab of the boards screen. */
export function MyTabLabel({ label, focused, unread }: MyTabLabelProps) {
  return (
    <View style={styles.box}>
      <QLText variant="14b" style={focused ? styles.current : styles.other}>
        {label}
      </QLText>
      {unread ? <View style={styles.dot} testID={`board.tab.${label}.dot`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 4, paddingTop: 2 },
  current: { color: franchiseColors.tabCurrent },
  other: { color: franchiseColors.tabOther },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: franchiseColors.unreadDot,
  },
});
