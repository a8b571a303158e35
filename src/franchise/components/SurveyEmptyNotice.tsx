import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors, QLText } from '@/foundation/ui';

/** A clipboard with empty lines: nothing to list. */
function EmptyClipboardDrawing() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" fill="none">
      <Rect
        x={14}
        y={10}
        width={36}
        height={46}
        rx={5}
        fill={colors.white}
        stroke={colors.greyRule}
        strokeWidth={2}
      />
      <Rect x={24} y={6} width={16} height={9} rx={3} fill={colors.greyBorder} />
      <Path
        d="M22 28h20M22 36h20M22 44h12"
        stroke={colors.greyRule}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The picture and text that stand for an empty survey list. */
export function SurveyEmptyNotice({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <EmptyClipboardDrawing />
      </View>
      <QLText variant="14r" style={styles.text}>
        {text}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 28, gap: 10 },
  text: { color: colors.textMuted, textAlign: 'center' },
});
