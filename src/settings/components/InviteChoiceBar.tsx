import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

import { settingsColors } from './settingsColors';

/** The grey strip of the two other ways to invite: KakaoTalk and the phone's contacts. */
export function InviteChoiceBar({
  onKakao,
  onContacts,
}: {
  onKakao: () => void;
  onContacts: () => void;
}) {
  return (
    <View style={styles.bar} testID="managers.invite.choices">
      <Pressable
        accessibilityRole="button"
        onPress={onKakao}
        style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
        testID="managers.invite.kakao"
      >
        <QLText variant="14r" style={styles.label}>
          카카오톡으로 초대
        </QLText>
      </Pressable>
      <View style={styles.split} />
      <Pressable
        accessibilityRole="button"
        onPress={onContacts}
        style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
        testID="managers.invite.contacts"
      >
        <QLText variant="14r" style={styles.label}>
          주소록에서 번호 찾기
        </QLText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.greyBorder,
    borderRadius: 4,
    marginBottom: 20,
  },
  choice: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  label: { color: colors.textStrong },
  split: { width: 1, height: 13, backgroundColor: settingsColors.noteHeading },
});
