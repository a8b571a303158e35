import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { memo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from './colors';
import { SheetCloseIcon } from './icons';
import { cleanImageUri, viewerLabel, viewerStartIndex } from './imageAddress';
import { ImageView } from './lazyKit';
import { QLText } from './QLText';

export type ImageSize = { width: number; height: number };

export type UriImageProps = Omit<
  ImageProps,
  'source' | 'onLoad' | 'placeholder' | 'contentFit' | 'resizeMode' | 'defaultSource'
> & {
  /** The picture's address; blanks and line breaks in it are ignored. */
  uri?: string | null;
  /** A press opens the full-screen viewer. */
  zoomable?: boolean;
  /** The pictures the viewer pages through; `uri` is expected among them. */
  zoomList?: string[];
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  /** A local picture shown in place of the remote one. */
  defaultSource?: ImageProps['placeholder'];
  /** Told the loaded picture's natural size. */
  onLoad?: (size: ImageSize) => void;
};

const CONTENT_FIT = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
} as const;

/**
 * A remote picture through the cached image view; a zoomable one opens a full-screen viewer that
 * zooms, pans and pages through `zoomList`.
 */
function UriImageComponent({
  uri,
  zoomable = false,
  zoomList,
  resizeMode,
  defaultSource,
  onLoad,
  ...imageProps
}: UriImageProps) {
  const [viewerOpen, setViewerOpen] = useState(false);
  const [startIndex, setStartIndex] = useState(0);
  const [labelIndex, setLabelIndex] = useState(0);

  const address = cleanImageUri(uri);
  const image = (
    <Image
      {...imageProps}
      // Inside the zoom button, which carries the name, a picture without one of its own is
      // read as part of the button. (An empty name is how a picture is marked as decoration.)
      accessibilityLabel={imageProps.accessibilityLabel ?? (zoomable ? '' : undefined)}
      source={address ? { uri: address } : null}
      placeholder={defaultSource}
      contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
      onLoad={
        onLoad
          ? (event: ImageLoadEventData) =>
              onLoad({ width: event.source.width, height: event.source.height })
          : undefined
      }
    />
  );

  if (!zoomable) return image;

  const open = () => {
    const index = viewerStartIndex(uri, zoomList);
    setStartIndex(index);
    setLabelIndex(index);
    setViewerOpen(true);
  };
  const close = () => setViewerOpen(false);
  const label = viewerLabel(labelIndex, zoomList);

  return (
    <>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="사진 크게 보기"
        onPress={open}
        style={({ pressed }) => (pressed ? styles.pressed : undefined)}
      >
        {image}
      </Pressable>
      <Modal visible={viewerOpen} animationType="slide" onRequestClose={close}>
        <GestureHandlerRootView style={styles.viewer}>
          <SafeAreaView style={styles.viewer} testID="imageViewer">
            <View style={styles.header}>
              {label !== null ? (
                <QLText variant="14r" style={styles.label} testID="imageViewer.label">
                  {label}
                </QLText>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="닫기"
                testID="imageViewer.close"
                hitSlop={8}
                onPress={close}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <SheetCloseIcon color={colors.white} />
              </Pressable>
            </View>
            <ImageView
              uri={uri}
              zoomList={zoomList}
              selectIndex={startIndex}
              setLabelIndex={setLabelIndex}
            />
          </SafeAreaView>
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

export const UriImage = memo(UriImageComponent);

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  viewer: { flex: 1, backgroundColor: colors.black },
  header: { height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white },
  close: {
    position: 'absolute',
    right: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
