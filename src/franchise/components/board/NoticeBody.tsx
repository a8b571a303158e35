import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { QLHtml, type QLHtmlImage, UriImage } from '@/foundation/ui';

/** The body's layout width, as a share of the window. */
const CONTENT_SHARE = 0.67;
/** An embedded video's width, as a share of the window. */
const VIDEO_SHARE = 0.6;
/** A picture's square never reaches the screen's side margins. */
const PICTURE_MARGINS = 32;

const IGNORED_TAGS = ['colgroup'];

/** The editor's alignment classes, and its video frames centred at 0.6 of the window. */
export function noticeClassStyles(windowWidth: number) {
  return {
    'ql-align-right': { textAlign: 'right' },
    'ql-align-center': { textAlign: 'center' },
    'ql-align-left': { textAlign: 'left' },
    'ql-align-justify': { textAlign: 'justify' },
    'ql-video': { width: windowWidth * VIDEO_SHARE, alignSelf: 'center' },
  } as const;
}

/** A post's body as the headquarters' editor wrote it; its pictures open the zoom viewer. */
export function NoticeBody({ html }: { html: string | null | undefined }) {
  const { width } = useWindowDimensions();
  const classesStyles = useMemo(() => noticeClassStyles(width), [width]);
  const side = Math.max(width - PICTURE_MARGINS, 0);
  const renderImage = useCallback(
    ({ src, alt }: QLHtmlImage) => (
      <View style={[styles.picture, { width: side, height: side }]} testID="notice.body.image">
        {/* Sized in points: the zoom button around the picture has no size of its own. */}
        <UriImage
          uri={src}
          zoomable
          resizeMode="contain"
          accessibilityLabel={alt}
          style={{ width: side, height: side }}
        />
      </View>
    ),
    [side],
  );
  if (!html) return null;
  return (
    <View testID="notice.body">
      <QLHtml
        html={html}
        contentWidth={width * CONTENT_SHARE}
        classesStyles={classesStyles}
        ignoredDomTags={IGNORED_TAGS}
        renderImage={renderImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});
