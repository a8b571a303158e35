import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { SelfCheckHistoryEntry } from '../../api/records';
import { franchiseColors } from '../franchiseColors';
import { useStateColor } from '../useStateColor';
import { ChevronRightDrawing } from './selfCheckDrawings';

export type InspectHistoryItemProps = {
  entry: SelfCheckHistoryEntry;
  onPress: (entry: SelfCheckHistoryEntry) => void;
  testID: string;
};

const UNREAD = '미확인 메세지';

/** One inspection of the history: when it was registered, an unread mark, and its status. */
export function InspectHistoryItem({ entry, onPress, testID }: InspectHistoryItemProps) {
  const registered = textOf(entry.reg_dtm);
  const status = textOf(entry.inspct_st_cd_nm);
  const unread = entry.read_yn === 'N';
  const [, statusColor] = useStateColor(entry.inspct_st_cd_nm);
  return (
    <Pressable
      accessibilityRole="button"
      // The name is the card's visible text as one reads it: its blocks side by side.
      accessibilityLabel={[registered, unread ? UNREAD : '', status].join('')}
      testID={testID}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.left}>
        <QLText variant="14m" style={styles.date}>
          {registered}
        </QLText>
        {unread ? (
          <View style={styles.unread} testID={`${testID}.unread`}>
            <QLText variant="11m" style={styles.unreadText}>
              {UNREAD}
            </QLText>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <QLText variant="13b" style={{ color: statusColor }} testID={`${testID}.status`}>
          {status}
        </QLText>
        <ChevronRightDrawing />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  date: { color: colors.textStrong },
  unread: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: franchiseColors.mandatory,
  },
  unreadText: { color: franchiseColors.mandatory },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
