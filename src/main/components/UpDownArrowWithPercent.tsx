import { StyleSheet, View } from 'react-native';

import { QLText, type QLTextVariant } from '@/foundation/ui';

import { dashboardColors } from './dashboardColors';
import { parsePercent } from './parsePercent';
import { UpDownArrow } from './UpDownArrow';

export type UpDownArrowWithPercentProps = {
  /** The percent text, shown as it is. */
  percent: string;
  textVariant?: QLTextVariant;
  /** The text turns red only when its number is greater than this. */
  upThreshold?: number;
  /** Puts an arrow before the text: up above 0, down below 0, else an empty box. */
  useArrow?: boolean;
  arrowWidth?: number;
  arrowHeight?: number;
};

type PercentLook = { color: string; arrow: 'up' | 'down' | 'none' };

/** Colour and arrow of a percent text. A text without a number is grey with no arrow. */
function percentLook(percent: string, upThreshold = 100): PercentLook {
  const value = parsePercent(percent);
  if (value === undefined) return { color: dashboardColors.muted, arrow: 'none' };
  return {
    color: value > upThreshold ? dashboardColors.rise : dashboardColors.muted,
    arrow: value > 0 ? 'up' : value < 0 ? 'down' : 'none',
  };
}

export function UpDownArrowWithPercent({
  percent,
  textVariant = '12m',
  upThreshold = 100,
  useArrow = false,
  arrowWidth = 8,
  arrowHeight = 4.5,
}: UpDownArrowWithPercentProps) {
  const look = percentLook(percent, upThreshold);
  return (
    <View style={styles.row}>
      {useArrow ? <UpDownArrow width={arrowWidth} height={arrowHeight} arrow={look.arrow} /> : null}
      <QLText variant={textVariant} style={{ color: look.color }}>
        {percent}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
