import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { colors, QLButton, QLText } from '@/foundation/ui';
import type { FranchiseBrand } from '@/main';

import type { RegistFlowType } from '../navigation/types';
import { brandName, mismatchText } from '../screens/franchiseTexts';
import { Decorative } from './drawings/Decorative';
import { FoldArrow, ResultIcon } from './drawings/ResultIcons';

export const RESULT_ROW_HEIGHT = 48;
/** The failure card's text and its button under the rows. */
export const FAILURE_FOOTER_HEIGHT = 184;
export const RESULT_CARD_MS = 250;
const CARD_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The open height of a card's body: 48 a brand, a third of a point for each divider. */
export function openHeightOf(count: number, isSuccess: boolean): number {
  return count * RESULT_ROW_HEIGHT + count / 3 + (isSuccess ? 0 : FAILURE_FOOTER_HEIGHT);
}

type Props = ViewProps & {
  ceoNo: string;
  isSuccess: boolean;
  brandList: FranchiseBrand[];
  noMasking: boolean;
  /** The collapsed state when the card first shows. */
  initialCollapse: boolean;
  type: RegistFlowType;
};

/**
 * A card of connected or refused brands that opens and closes from its header; the failure
 * card offers to enter the owner's data again for its brands.
 */
export function RegistResultBlock({
  ceoNo,
  isSuccess,
  brandList,
  noMasking,
  initialCollapse,
  type,
  style,
  ...rest
}: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [collapsed, setCollapsed] = useState(initialCollapse);
  // Both start at 0, so a card that starts open unfolds on arrival.
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const count = brandList.length;

  useEffect(() => {
    const open = !collapsed;
    const animation = Animated.parallel([
      Animated.timing(height, {
        toValue: open ? openHeightOf(count, isSuccess) : 0,
        duration: RESULT_CARD_MS,
        easing: CARD_EASING,
        useNativeDriver: false,
        isInteraction: false,
      }),
      Animated.timing(opacity, {
        toValue: open ? 1 : 0,
        duration: RESULT_CARD_MS,
        easing: CARD_EASING,
        useNativeDriver: false,
        isInteraction: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [collapsed, count, isSuccess, height, opacity]);

  if (count === 0) return null;

  const label = `연결 ${isSuccess ? '성공' : '실패'} (${count})`;
  const kind = isSuccess ? 'success' : 'failure';

  return (
    <View style={[styles.card, style]} testID={`regist.resultBlock.${kind}`} {...rest}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={!collapsed}
        testID={`regist.resultBlock.${kind}.header`}
        onPress={() => setCollapsed((previous) => !previous)}
        style={({ pressed }) => [styles.header, pressed ? styles.pressed : null]}
      >
        <Decorative>
          <ResultIcon success={isSuccess} />
        </Decorative>
        <QLText variant="16b" style={styles.headerText}>
          {label}
        </QLText>
        <Decorative>
          <FoldArrow open={!collapsed} />
        </Decorative>
      </Pressable>
      <Animated.View
        testID={`regist.resultBlock.${kind}.body`}
        style={[styles.body, { height, opacity }]}
        aria-hidden={collapsed}
        accessibilityElementsHidden={collapsed}
        importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
        pointerEvents={collapsed ? 'none' : 'auto'}
      >
        <View style={styles.divider} />
        {brandList.map((brand, index) => (
          <View
            key={String(brand.group_no)}
            style={[styles.row, isSuccess && index === count - 1 ? null : styles.rowDivider]}
          >
            <QLText variant="14r" style={styles.name} numberOfLines={1}>
              {brandName(brand, noMasking)}
            </QLText>
            <QLText variant="14m" style={isSuccess ? styles.success : styles.failure}>
              {isSuccess ? '성공' : '실패'}
            </QLText>
          </View>
        ))}
        {isSuccess ? null : (
          <View style={styles.footer}>
            <QLText variant="13r" style={styles.mismatch}>
              {mismatchText()}
            </QLText>
            <QLButton
              variant="outline"
              testID="regist.resultBlock.again"
              style={styles.again}
              onPress={() =>
                navigation.navigate('AppStoreRegistCeoInfoScreen', {
                  ceoNo,
                  brandList,
                  noMasking,
                  type,
                })
              }
            >
              사장님 정보 다시 입력하기
            </QLButton>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  headerText: { flex: 1, marginLeft: 8, color: colors.textStrong },
  pressed: { opacity: 0.6 },
  body: { overflow: 'hidden' },
  divider: { height: 1 / 3, backgroundColor: colors.divider },
  row: {
    height: RESULT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowDivider: { borderBottomWidth: 1 / 3, borderBottomColor: colors.divider },
  name: { flex: 1, color: colors.textBody },
  success: { color: colors.successGreen },
  failure: { color: colors.failureRed },
  footer: { height: FAILURE_FOOTER_HEIGHT, alignItems: 'center', paddingHorizontal: 16 },
  mismatch: { color: colors.greyLabel, textAlign: 'center', marginTop: 16 },
  again: { marginTop: 16, minWidth: 218 },
});
