import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gallery, ResumableZoom } from 'react-native-zoom-toolkit';

import { cleanImageUri } from './imageAddress';

export type ImageViewProps = {
  /** The one picture when there is no list. */
  uri?: string | null;
  /** The pictures to page through. */
  zoomList?: string[];
  /** The first page. */
  selectIndex?: number;
  /** Told the new page index whenever the page changes. */
  setLabelIndex?: (index: number) => void;
};

type Area = { width: number; height: number };

/** A page: the area, with the picture contained in a square box as wide as the screen. */
function ZoomPage({
  uri,
  area,
  name,
}: {
  uri: string | null | undefined;
  area: Area;
  name: string;
}) {
  const address = cleanImageUri(uri);
  return (
    <View style={[styles.page, area]}>
      <Image
        source={address ? { uri: address } : null}
        contentFit="contain"
        style={{ width: area.width, height: area.width }}
        testID="imageView.picture"
        accessibilityLabel={name}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The full-screen viewer's body: one pan-and-zoom picture, or with `zoomList` a swiper of
 * pan-and-zoom pages that keeps every page drawn.
 */
function ImageViewComponent({ uri, zoomList, selectIndex = 0, setLabelIndex }: ImageViewProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const width = window.width;
  const height = Math.max(0, window.height - insets.top - insets.bottom);
  const area = useMemo<Area>(() => ({ width, height }), [width, height]);

  const renderPage = useCallback(
    (address: string, index: number) => (
      <ZoomPage uri={address} area={area} name={`사진 ${index + 1}`} />
    ),
    [area],
  );

  if (zoomList && zoomList.length > 0) {
    const initialIndex = Math.min(Math.max(0, Math.trunc(selectIndex) || 0), zoomList.length - 1);
    return (
      <View style={area} testID="imageView">
        <Gallery
          data={zoomList}
          initialIndex={initialIndex}
          windowSize={zoomList.length * 2 + 1}
          keyExtractor={(address, index) => `${index}:${address}`}
          renderItem={renderPage}
          onIndexChange={setLabelIndex}
        />
      </View>
    );
  }

  return (
    <View style={area} testID="imageView">
      <ResumableZoom>
        <ZoomPage uri={uri} area={area} name="사진" />
      </ResumableZoom>
    </View>
  );
}

export const ImageView = memo(ImageViewComponent);

const styles = StyleSheet.create({
  page: { justifyContent: 'center', alignItems: 'center' },
});
