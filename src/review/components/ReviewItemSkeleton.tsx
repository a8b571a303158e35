import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { OS } from '@/foundation/native/platform';

import { reviewColors } from './reviewColors';

const SHIMMER_MS = 700;
const useNativeDriver = OS !== 'web';

/** Grey blocks in the shape of a review, top to bottom as the row draws it. */
const BLOCKS: { key: string; style: ViewStyle }[] = [
  { key: 'badges', style: { width: 76, height: 18 } },
  { key: 'nickname', style: { width: 90, height: 20, marginTop: 10 } },
  { key: 'appLine', style: { width: 180, height: 14, marginTop: 8 } },
  { key: 'text1', style: { width: '100%', height: 14, marginTop: 14 } },
  { key: 'text2', style: { width: '70%', height: 14, marginTop: 6 } },
  { key: 'photos', style: { width: 200, height: 90, marginTop: 12 } },
  { key: 'menu1', style: { width: '60%', height: 13, marginTop: 12 } },
  { key: 'menu2', style: { width: '45%', height: 13, marginTop: 6 } },
];

/** The placeholder of a review while reviews load: the row's shape, shimmering. */
export function ReviewItemSkeleton({ testID = 'review.skeleton' }: { testID?: string }) {
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // Not an interaction: an endless one would hold back everything that waits for the
    // interactions to end, the list's own rendering of further rows among them.
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: SHIMMER_MS,
        useNativeDriver,
        isInteraction: false,
      });
    const shimmer = Animated.loop(Animated.sequence([step(0.4), step(1)]));
    shimmer.start();
    return () => shimmer.stop();
  }, [opacity]);

  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="리뷰 불러오는 중">
      <Animated.View style={[styles.body, { opacity }]}>
        {BLOCKS.map((block) => (
          <View key={block.key} style={[styles.block, block.style]} />
        ))}
        <View style={styles.buttons}>
          <View style={[styles.block, styles.button, styles.aiButton]} />
          <View style={[styles.block, styles.button]} />
        </View>
      </Animated.View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 20 },
  block: { borderRadius: 4, backgroundColor: reviewColors.skeleton },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  button: { width: 108, height: 44, borderRadius: 8 },
  aiButton: { width: 140 },
  divider: { height: 1, backgroundColor: reviewColors.divider },
});
