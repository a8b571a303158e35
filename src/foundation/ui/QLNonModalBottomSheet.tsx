import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { OS } from '@/foundation/native/platform';

import { clampSnapIndex } from './bottomSheetSizing';
import { colors } from './colors';
import { SheetBackground, SheetHandle } from './sheetParts';

/** What the sheet's owner may ask of it. */
export type QLNonModalBottomSheetHandle = {
  /** Moves the sheet to a stop; an index the sheet lacks is brought to its nearest stop. */
  snapToIndex: (index: number) => void;
  /** Moves the sheet to its highest stop. */
  expand: () => void;
};

export type QLNonModalBottomSheetProps = {
  sheetRef?: RefObject<QLNonModalBottomSheetHandle | null>;
  /** The stops, as percentages of the area that holds the sheet ("10%", "30%", …), lowest first. */
  snapPoints: readonly [string, ...string[]];
  /** The stop it opens at (default 0). */
  index?: number;
  /** Told the index of each stop at which the sheet comes to rest. */
  onChange?: (index: number) => void;
  /**
   * Written at every frame with the position of the sheet's top edge, in points from the top of
   * the area that holds it, on the UI thread.
   */
  animatedPosition?: SharedValue<number>;
  /** The fixed area at the top of the sheet. */
  children?: ReactNode;
  /** A scrollable area under the fixed one. */
  scrollContent?: ReactNode;
  testID?: string;
};

/** A stop of the sheet: 0 to the last; the sheet never closes. */
const stopIndex = (index: number, lastIndex: number) =>
  Math.max(0, clampSnapIndex(index, lastIndex));

const SHADOW: ViewStyle =
  OS === 'android'
    ? { elevation: 10 }
    : OS === 'ios'
      ? {
          shadowColor: colors.black,
          shadowOffset: { width: 0, height: -2 },
          shadowOpacity: 0.12,
          shadowRadius: 8,
        }
      : { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)' };

/**
 * The kit's non-modal bottom sheet: it stands over the screen without a backdrop, rests at one
 * of its stops, is dragged by its handle and its fixed area, and never closes. Every index,
 * from the opening index, the handle or a list of stops that shrank under it, is brought into
 * the range of the stops it has, so nothing asks the host for a stop it lacks.
 */
export function QLNonModalBottomSheet({
  sheetRef,
  snapPoints,
  index = 0,
  onChange,
  animatedPosition,
  children,
  scrollContent,
  testID = 'nonModalSheet',
}: QLNonModalBottomSheetProps) {
  const host = useRef<BottomSheet>(null);
  const stopsKey = snapPoints.join('|');
  const stops = useMemo(() => stopsKey.split('|'), [stopsKey]);
  const lastIndex = stops.length - 1;
  const openingIndex = stopIndex(index, lastIndex);
  const resting = useRef(openingIndex);

  useImperativeHandle(
    sheetRef,
    (): QLNonModalBottomSheetHandle => ({
      snapToIndex: (target) => host.current?.snapToIndex(stopIndex(target, lastIndex)),
      expand: () => host.current?.expand(),
    }),
    [lastIndex],
  );

  // Stops that shrink under the sheet at rest: it moves to the highest stop that is left.
  useEffect(() => {
    if (resting.current > lastIndex) {
      resting.current = lastIndex;
      host.current?.snapToIndex(lastIndex);
    }
  }, [lastIndex]);

  const handleChange = useCallback(
    (next: number) => {
      if (next < 0) return;
      resting.current = next;
      onChange?.(next);
    },
    [onChange],
  );

  return (
    <BottomSheet
      ref={host}
      snapPoints={stops}
      index={openingIndex}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      animatedPosition={animatedPosition}
      onChange={handleChange}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      // The host's own container calls itself a slider; the sheet's content is read as it is.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundStyle={styles.background}
      style={[styles.sheet, SHADOW]}
      handleIndicatorStyle={styles.handleIndicator}
    >
      <View style={styles.content} testID={testID}>
        {children}
        {scrollContent ? (
          <BottomSheetScrollView
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            testID={`${testID}.scroll`}
          >
            {scrollContent}
          </BottomSheetScrollView>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  background: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handleIndicator: { backgroundColor: colors.sheetHandle, width: 40 },
  content: { flex: 1 },
  scroll: { flex: 1 },
});
