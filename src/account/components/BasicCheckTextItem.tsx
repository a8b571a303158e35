import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors, PressSurface, PressThrough, QLText } from '@/foundation/ui';

import { AgreementTick } from './AgreementTick';

export type BasicCheckTextItemProps = {
  title: string;
  isCheck?: boolean;
  /** Shows the "더보기" link at the right end. */
  isMoreButton?: boolean;
  onPress?: () => void;
  onMoreButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const MORE_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * An agreement row: a tick and its title, with "더보기" at the right. A tap on "더보기" runs
 * `onMoreButtonPress` only; a tap anywhere else on the row runs `onPress`.
 */
export function BasicCheckTextItem({
  title,
  isCheck = false,
  isMoreButton = false,
  onPress,
  onMoreButtonPress,
  style,
  testID,
}: BasicCheckTextItemProps) {
  // The tick's press area lies behind the row as the sibling of "더보기", not as its parent.
  return (
    <PressSurface
      accessibilityRole="checkbox"
      aria-checked={isCheck}
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={[styles.row, style]}
      pressedStyle={styles.pressed}
    >
      <PressThrough style={styles.lead}>
        <AgreementTick ticked={isCheck} />
        <QLText variant="14r" style={styles.title}>
          {title}
        </QLText>
      </PressThrough>
      {isMoreButton ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${title} 더보기`}
          testID={testID ? `${testID}.more` : undefined}
          hitSlop={MORE_SLOP}
          onPress={() => onMoreButtonPress?.()}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          <QLText variant="12r" style={styles.more}>
            더보기
          </QLText>
        </Pressable>
      ) : null}
    </PressSurface>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 44,
  },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pressed: { opacity: 0.7 },
  title: { marginLeft: 10, color: colors.agreementLabel, flexShrink: 1 },
  more: { color: colors.agreementLabel, textDecorationLine: 'underline', marginLeft: 8 },
});
