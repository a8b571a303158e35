import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from './colors';
import { SheetCheckIcon } from './icons';
import { QLText } from './QLText';

export type BasicBottomSheetItemProps = ViewProps & {
  title: string;
  /** The current choice: a check mark at the right. */
  isCheck?: boolean;
  onPress?: () => void;
};

/** One row of a single-choice list inside a bottom sheet; other properties go to its container. */
function BasicBottomSheetItemComponent({
  title,
  isCheck = false,
  onPress,
  ...containerProps
}: BasicBottomSheetItemProps) {
  return (
    <View {...containerProps}>
      <Pressable
        // One choice among the sheet's rows: read as a radio button, ticked on the current one.
        accessibilityRole="radio"
        aria-checked={isCheck}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <QLText variant="16r" numberOfLines={1} style={styles.title}>
          {title}
        </QLText>
        {isCheck ? (
          <View style={styles.mark} testID="bottomSheetItem.check">
            <SheetCheckIcon color={colors.textStrong} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

export const BasicBottomSheetItem = memo(BasicBottomSheetItemComponent);

const styles = StyleSheet.create({
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  pressed: { backgroundColor: colors.lightGrey },
  title: { maxWidth: '80%', color: colors.textStrong },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accentYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: colors.divider },
});
