import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QLButton, QLText } from '@/foundation/ui';

import { reviewRatingCodeList } from '../api/codeLists';
import type { ReviewRatingKey } from '../navigation/types';
import { reviewColors } from './reviewColors';

export type ReviewRatingBottomSheetViewProps = {
  /** The list screen's chosen keys when the sheet opens. */
  data: readonly ReviewRatingKey[];
  /** Takes the chosen keys on "적용"; any other close of the sheet drops them. */
  onConfirm: (keys: ReviewRatingKey[]) => void;
};

const ALL_KEYS = reviewRatingCodeList.map((row) => row.key);

/**
 * "전체 선택" clears the choice when all five are chosen, else chooses all five from "5" down
 * to "1".
 */
export function toggleAllRatings(keys: readonly ReviewRatingKey[]): ReviewRatingKey[] {
  return ALL_KEYS.every((key) => keys.includes(key)) ? [] : [...ALL_KEYS];
}

/** A tap takes the key out of the choice, or adds it at the end. */
export function toggleRating(keys: readonly ReviewRatingKey[], key: ReviewRatingKey) {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

/** The body of the sheet "별점 선택": the ratings to show, several at once. */
export function ReviewRatingBottomSheetView({ data, onConfirm }: ReviewRatingBottomSheetViewProps) {
  const [keys, setKeys] = useState<ReviewRatingKey[]>(() => [...data]);

  return (
    <View style={styles.body} testID="review.ratingSheet">
      <View style={styles.panel}>
        <View style={styles.headLine}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="전체 선택"
            testID="review.ratingSheet.all"
            hitSlop={12}
            onPress={() => setKeys(toggleAllRatings)}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <QLText variant="14m" style={styles.allLink}>
              전체 선택
            </QLText>
          </Pressable>
          <QLText variant="13r" style={styles.note}>
            복수선택이 가능합니다.
          </QLText>
        </View>
        <View style={styles.divider} />
        <View style={styles.pills}>
          {reviewRatingCodeList.map(({ key, value }) => {
            const chosen = keys.includes(key);
            return (
              <Pressable
                key={key}
                accessibilityRole="checkbox"
                accessibilityLabel={value}
                aria-checked={chosen}
                testID={`review.ratingSheet.pill.${key}`}
                onPress={() => setKeys((current) => toggleRating(current, key))}
                style={({ pressed }) => [
                  styles.pill,
                  chosen ? styles.pillChosen : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <QLText variant="14m" style={chosen ? styles.pillTextChosen : styles.pillText}>
                  {value}
                </QLText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <QLButton
        accessibilityRole="button"
        accessibilityLabel="적용"
        testID="review.ratingSheet.apply"
        disabled={keys.length === 0}
        aria-disabled={keys.length === 0}
        style={keys.length > 0 ? styles.apply : null}
        onPress={() => onConfirm(keys)}
      >
        적용
      </QLButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  panel: { borderRadius: 8, padding: 16, backgroundColor: reviewColors.sheetPanel },
  headLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  allLink: { color: reviewColors.choice },
  note: { color: reviewColors.placeholder },
  divider: { height: 1, marginVertical: 14, backgroundColor: reviewColors.greyBorder },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    minWidth: 56,
    height: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: reviewColors.greyBorder,
  },
  pillChosen: { borderColor: reviewColors.choice, backgroundColor: reviewColors.choiceFill },
  pillText: { color: reviewColors.text },
  pillTextChosen: { color: reviewColors.choice },
  pressed: { opacity: 0.7 },
  apply: { borderColor: reviewColors.greyBorder, backgroundColor: 'transparent' },
});
