/*
 * Draws one pressable row with a tick box, a name and two right-aligned figures. The row holds no
 * state: the tick follows isChecked, and a press only calls onPress, so the parent has to pass a
 * new isChecked for the box to change. The amounts arrive as finished texts and are shown
 * unchanged.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors, QLText } from '@/foundation/ui';

export type OrderStoreCheckItemProps = {
  /** The row's name. */
  servCoNm: string;
  /** The amount text, drawn bold at the right. */
  salesAmt: string;
  /** The count text, drawn grey under the amount. */
  salesCount: string;
  /**
   * Drives both the drawn tick and the checked state announced to screen readers, so the two
   * cannot differ.
   */
  isChecked: boolean;
  /** Draws a line under the row. */
  isLastItem?: boolean;
  /**
   * Gets no argument, so a parent with several rows must bind the row's identity into the
   * callback.
   */
  onPress: () => void;
  /**
   * Also the stem of the box's ID, "<testID>.box". Rows that share the default cannot be told
   * apart by ID.
   */
  testID?: string;
};

/**
 * Matches the 16-unit viewBox, so one drawing unit equals one layout unit; with another size the
 * drawing would scale.
 */
const BOX = 16;

/**
 * The square starts at 0.5 and is 15 wide, so its 1-unit outline runs exactly from 0 to 16 and is
 * not clipped at the edges. The fill stays white either way; checked changes the outline colour
 * and adds the tick.
 */
function CheckBoxDrawing({ checked }: { checked: boolean }) {
  return (
    <Svg width={BOX} height={BOX} viewBox="0 0 16 16" fill="none">
      <Rect
        x={0.5}
        y={0.5}
        width={15}
        height={15}
        rx={3}
        fill={colors.white}
        stroke={checked ? colors.textStrong : colors.checkOff}
      />
      {checked ? (
        <Path
          d="M4 8.2L6.9 11L12 5.5"
          stroke={colors.textStrong}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}

/** One ticking row of the order-and-store picker: the box, the name, the amount and the count. */
export function OrderStoreCheckItem({
  servCoNm,
  salesAmt,
  salesCount,
  isChecked,
  isLastItem = false,
  onPress,
  testID = 'orderStoreCheckItem',
}: OrderStoreCheckItemProps) {
  // The whole row is the touch target and is announced as one checkbox. Its label is the name
  // alone, so the amount and the count are not part of it. The style is a function because the
  // dimming depends on the pressed state.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      accessibilityLabel={servCoNm}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        isLastItem ? styles.line : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View testID={`${testID}.box`} style={styles.box}>
        <CheckBoxDrawing checked={isChecked} />
      </View>
      <QLText variant="14m" numberOfLines={1} style={styles.name}>
        {servCoNm}
      </QLText>
      <View style={styles.figures}>
        <QLText variant="14b" style={styles.amount}>
          {salesAmt}
        </QLText>
        <QLText variant="12r" style={styles.count}>
          {salesCount}
        </QLText>
      </View>
    </Pressable>
  );
}

/**
 * The name takes the free width and is cut to one line, so a long name shortens instead of pushing
 * the figures out. minHeight lets the row grow with larger text.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  line: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  pressed: { opacity: 0.7 },
  box: { width: BOX, height: BOX, marginRight: 10 },
  name: { flex: 1, color: colors.textStrong },
  figures: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { color: colors.textStrong, textAlign: 'right' },
  count: { color: colors.textMuted, textAlign: 'right', marginTop: 2 },
});
