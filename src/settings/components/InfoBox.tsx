import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, QLText } from '@/foundation/ui';

export type InfoBoxProps = {
  /** The note; its line breaks are kept. */
  text: string;
  /** Applied over the box's own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A grey note box: an information mark, then the note. */
export function InfoBox({ text, style, testID }: InfoBoxProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View aria-hidden style={styles.icon}>
        <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
          <Circle cx={8} cy={8} r={6.75} stroke={colors.textBody} strokeWidth={1.5} />
          <Path d="M8 7.25v4" stroke={colors.textBody} strokeWidth={1.5} strokeLinecap="round" />
          <Circle cx={8} cy={4.9} r={0.9} fill={colors.textBody} />
        </Svg>
      </View>
      <QLText variant="13r" style={styles.text}>
        {text}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 5,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.divider,
  },
  icon: { paddingTop: 1 },
  text: { flex: 1, color: colors.textBody },
});
