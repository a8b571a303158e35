import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from './colors';
import { QLText } from './QLText';

export type InfoBoxProps = Omit<ViewProps, 'children'> & {
  /** The note, with its line breaks. */
  text: string;
};

function NoteIcon() {
  return (
    <View
      style={styles.icon}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
        <Circle cx={8} cy={8} r={7} stroke={colors.textBody} strokeWidth={1.2} />
        <Path d="M8 7.2V11.4" stroke={colors.textBody} strokeWidth={1.4} strokeLinecap="round" />
        <Circle cx={8} cy={4.8} r={0.9} fill={colors.textBody} />
      </Svg>
    </View>
  );
}

/** A grey note box: an icon and the note's text. */
export function InfoBox({ text, style, ...rest }: InfoBoxProps) {
  return (
    <View style={[styles.box, style]} {...rest}>
      <NoteIcon />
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
  icon: { paddingTop: 2 },
  text: { flex: 1, color: colors.textBody },
});
