/*
 * Draws three small pictures for a notification: a bell, a red mark and a link arrow. Each takes
 * an optional size for both sides, and its viewBox equals the default size, so at the default one
 * path unit is one layout unit; any other size scales the strokes along with the shape.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** The small bell before a notification's title. */
export function AlarmTitleDrawing({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 3a5 5 0 0 0-5 5v3.2L3.6 13.5h12.8L15 11.2V8a5 5 0 0 0-5-5Z"
        stroke={colors.textStrong}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M8.2 15.8a1.9 1.9 0 0 0 3.6 0" stroke={colors.textStrong} strokeWidth={1.5} />
    </Svg>
  );
}

/** The mark of a new notification: a small red round "N". */
export function NewMarkDrawing({ size = 16 }: { size?: number }) {
  // The letter is a path, not text, so no font affects it: one stroke goes up the left side, down
  // the diagonal and up the right.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={8} fill={colors.alertRed} />
      <Path
        d="M5.6 11V5l4.8 6V5"
        stroke={colors.white}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The arrow after a link button's label. */
export function LinkArrowDrawing({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path
        d="M5 3l4 4-4 4"
        stroke={colors.textStrong}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
