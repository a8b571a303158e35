import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UriImage } from '@/foundation/ui';

import { DeleteMarkDrawing } from '../selfCheck/selfCheckDrawings';

type SupportPhotoGridProps = {
  uris: readonly string[];
  /** Draws a remove mark on each photo. */
  onRemove?: (index: number) => void;
  /** A tap opens the viewer over these photos, from the tapped one. */
  zoomable?: boolean;
  testID: string;
};

/** The side gaps and the two gaps between the three columns. */
const GAPS = 54;
const GAP = 7;
const MARK_SLOP = 20;

/** Photos in three columns, each (window − 54) / 3 wide at 4:3, not scrolling by itself. */
export function SupportPhotoGrid({
  uris,
  onRemove,
  zoomable = false,
  testID,
}: SupportPhotoGridProps) {
  const { width: windowWidth } = useWindowDimensions();
  if (uris.length === 0) return null;
  const width = (windowWidth - GAPS) / 3;
  return (
    <View style={styles.grid} testID={testID}>
      {uris.map((uri, index) => (
        <View key={`${index}|${uri}`} style={{ width }} testID={`${testID}.${index}`}>
          <UriImage
            uri={uri}
            resizeMode="cover"
            zoomable={zoomable}
            zoomList={zoomable ? [...uris] : undefined}
            accessibilityLabel={`사진 ${index + 1}`}
            style={[styles.photo, { width }]}
          />
          {onRemove ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`사진 ${index + 1} 삭제`}
              testID={`${testID}.${index}.remove`}
              hitSlop={MARK_SLOP}
              onPress={() => onRemove(index)}
              style={styles.mark}
            >
              <DeleteMarkDrawing />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  photo: { aspectRatio: 4 / 3, borderRadius: 8, overflow: 'hidden' },
  mark: { position: 'absolute', top: 4, right: 4 },
});
