import { Pressable, StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import { homeColors } from './homeColors';

type Props = {
  /** The asking headquarters' brand. */
  brandName: string;
  /** "다음에 할게요". */
  onLater: () => void;
  /** "지금 할게요". */
  onNow: () => void;
};

/** A headquarters asks the store to connect: refuse for now, or start the connection. */
export function FranchisePrompt({ brandName, onLater, onNow }: Props) {
  return (
    <View style={styles.panel} testID="home.card.fcPrompt">
      <QLText variant="14b" style={styles.text}>
        <QLText variant="16b">{brandName}</QLText>
        {'본사에서\n사장님과 소통을 원하고 있어요.\n연결하시겠어요?'}
      </QLText>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          testID="home.card.fcPrompt.later"
          onPress={onLater}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <QLText variant="14m" style={styles.later}>
            다음에 할게요
          </QLText>
        </Pressable>
        <View style={styles.split} />
        <Pressable
          accessibilityRole="button"
          testID="home.card.fcPrompt.now"
          onPress={onNow}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <QLText variant="14b" style={styles.now}>
            지금 할게요
          </QLText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 16,
    marginBottom: 16,
    backgroundColor: homeColors.white,
    overflow: 'hidden',
  },
  text: {
    textAlign: 'center',
    color: homeColors.textStrong,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  bar: {
    height: 49,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: homeColors.divider,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  split: { width: 1, backgroundColor: homeColors.divider },
  later: { color: homeColors.textGrey },
  now: { color: homeColors.textStrong },
});
