import { Pressable, StyleSheet, View } from 'react-native';

import { encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { colors, QLText } from '@/foundation/ui';
import { convertPhoneNoMasking } from '@/foundation/util/textConverters';
import type { ManagerEntry } from '@/settings/api/records';

import { PersonDrawing } from './drawings/settingsDrawings';
import { MANAGER_ACTION_LABEL, type ManagerAction, managerActionOf } from './managerRules';

export type ManagerProps = {
  data: readonly ManagerEntry[];
  /** The viewer's own role in the store. */
  auth: string;
  /** A press on a row's pill: remove its manager, or leave. */
  onAction: (action: ManagerAction, entry: ManagerEntry) => void;
};

/** The owner and managers of the store, in the server's order. */
export function Manager({ data, auth, onAction }: ManagerProps) {
  // Read while drawing: the viewer's own row is the one of the signed-in user id.
  const userId = encryptedMMKVStorage.getString(USER_ID_KEY);
  return (
    <View style={styles.list} testID="managers.list">
      <QLText variant="18b" style={styles.heading} accessibilityRole="header">
        사장님 및 매니저
      </QLText>
      {data.map((entry, index) => (
        <ManagerRow
          key={entry.user_id !== '' ? entry.user_id : `row-${index}`}
          item={entry}
          auth={auth}
          userId={userId}
          onPress={onAction}
        />
      ))}
    </View>
  );
}

function ManagerRow({
  item,
  auth,
  userId,
  onPress,
}: {
  item: ManagerEntry;
  auth: string;
  userId: string | undefined;
  onPress: (action: ManagerAction, entry: ManagerEntry) => void;
}) {
  const action = managerActionOf(auth, item, userId);
  const owner = item.position_cd === 'A';
  return (
    <View style={styles.row} testID={`managers.row.${item.user_id}`}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <PersonDrawing />
      </View>
      <View style={styles.person}>
        <View style={styles.nameLine}>
          <QLText variant="16r" numberOfLines={1} style={styles.name}>
            {item.nick_nm}
          </QLText>
          {owner ? (
            <View style={styles.ownerPill} testID="managers.ownerPill">
              <QLText variant="12r" style={styles.ownerPillText}>
                사장님
              </QLText>
            </View>
          ) : null}
        </View>
        <QLText variant="12r" style={styles.phone}>
          {convertPhoneNoMasking(item.tel_no)}
        </QLText>
      </View>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${item.nick_nm} ${MANAGER_ACTION_LABEL[action]}`}
          onPress={() => onPress(action, item)}
          testID={`managers.row.${item.user_id}.action`}
          hitSlop={8}
          style={({ pressed }) => [styles.actionPill, pressed && styles.pressed]}
        >
          <QLText variant="12r" style={styles.actionText}>
            {MANAGER_ACTION_LABEL[action]}
          </QLText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 24, gap: 24 },
  heading: { color: colors.textStrong, marginBottom: -4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.textStrong, flexShrink: 1 },
  ownerPill: {
    width: 47,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.accentYellow,
    borderWidth: 1,
    borderColor: colors.accentBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 5,
  },
  ownerPillText: { color: colors.textStrong },
  phone: { color: colors.textMuted, marginTop: 2 },
  actionPill: {
    width: 88,
    height: 29,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: colors.textMuted },
  pressed: { opacity: 0.6 },
});
