import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

import { TickDrawing } from './drawings/settingsDrawings';

export type SelectCardProps = {
  title: string;
  /** The line under the title (a masked phone number, a business number). */
  subtitle: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * One white card of a single-choice list: the title on one line over a grey line; the chosen
 * card in bold with the yellow check circle at its right.
 */
export function SelectCard({ title, subtitle, chosen, onPress, testID }: SelectCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${title}, ${subtitle}`}
      aria-checked={chosen}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <QLText
          variant={chosen ? '14b' : '14r'}
          numberOfLines={1}
          style={chosen ? styles.chosenTitle : styles.title}
        >
          {title}
        </QLText>
        <QLText variant="12r" style={styles.subtitle}>
          {subtitle}
        </QLText>
      </View>
      {chosen ? (
        <View style={styles.check} testID={testID ? `${testID}.check` : undefined}>
          <TickDrawing color={colors.textStrong} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 71,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    backgroundColor: colors.white,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: colors.textBody },
  chosenTitle: { color: colors.textStrong },
  subtitle: { color: colors.disabledLabel, marginTop: 2 },
  check: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accentYellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
