/*
 * Shows a pressable label coloured by its caller, with text in `color` on a `tint` background that
 * dims while held.
 */
import { Pressable } from 'react-native';

import { QLText } from '@/foundation/ui';

import { IpgeumMaechulStyles } from './IpgeumMaechulStyles';

/** The calendar's small pill ("오늘", "어제"): the accent on a light tint of it. */
export function CalendarPill({
  label,
  color,
  tint,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  tint: string;
  onPress: () => void;
  testID?: string;
}) {
  // The touch area reaches 9 points past the pill above and below, but not sideways.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={{ top: 9, bottom: 9 }}
      onPress={onPress}
      style={({ pressed }) => [
        IpgeumMaechulStyles.actionButton,
        { backgroundColor: tint, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <QLText variant="14m" style={{ color }}>
        {label}
      </QLText>
    </Pressable>
  );
}
