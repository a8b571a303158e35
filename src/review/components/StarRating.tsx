import { StyleSheet, View } from 'react-native';

import { StarDrawing } from './ReviewDrawings';

const STARS = 5;

/**
 * The number of filled stars for a rating as the server sends it: rounded to a whole number and
 * held to 0–5. A text that reads as a number counts as that number; anything else as 0, so an
 * odd rating never breaks the row.
 */
export function starCount(value: unknown): number {
  const rating = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(rating)) return 0;
  return Math.min(STARS, Math.max(0, Math.round(rating)));
}

/** Filled stars for the rating, then empty ones up to five. */
export function StarRating({ value, testID }: { value: unknown; testID?: string }) {
  const filled = starCount(value);
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`별점 ${filled}점`}
    >
      {Array.from({ length: STARS }, (_, index) => (
        <StarDrawing key={index} filled={index < filled} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 1 },
});
