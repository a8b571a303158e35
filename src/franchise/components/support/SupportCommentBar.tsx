/*
 * Draws the bar in which a comment is written: a strip of picked photos when there are some, and
 * below it the field, the photo icon and the send button. It holds no state of its own: text,
 * photos and sending come in as props, and edits, removals, picks and sends go back through the
 * callbacks. The number of photos decides whether the strip shows and whether more can be added;
 * text and sending together decide, through canSendComment, whether the button works.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BlurCover } from '@/foundation/native/blurCover';
import { colors, MultiLineTextInput, QLButton, UriImage } from '@/foundation/ui';

import { DeleteMarkDrawing } from '../selfCheck/selfCheckDrawings';
import { canSendComment } from './supportDetail';
import { MAX_SUPPORT_PHOTOS, type SupportPhoto } from './supportPhotos';

type SupportCommentBarProps = {
  text: string;
  onChangeText: (text: string) => void;
  photos: readonly SupportPhoto[];
  /**
   * Gets the position in photos, not the uri, so the same picture picked twice can still be
   * removed one at a time.
   */
  onRemovePhoto: (index: number) => void;
  onAddPhotos: () => void;
  onSend: () => void;
  /**
   * True while a comment is on its way; it marks the button busy and is passed to canSendComment
   * together with the text.
   */
  sending: boolean;
};

/**
 * Equal to the height of the photo icon and the send button, so a field of one line stands level
 * with both.
 */
const FIELD_MIN = 44;
/**
 * Handed to the input as its maxheight, so that a long comment does not push the bar over the
 * whole screen.
 */
const FIELD_MAX = 200;

/**
 * Hidden from screen readers on iOS, Android and the web, because the button around it already
 * carries the label.
 */
function PhotoDrawing({ color }: { color: string }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={1.5} />
        <Circle cx={9} cy={10} r={1.6} fill={color} />
        <Path d="M4 17l5-4.5 3.5 3 3-2.5L20 17" stroke={color} strokeWidth={1.5} />
      </Svg>
    </View>
  );
}

/** The comment field with its photo icon and "등록", and the strip of chosen photos above it. */
export function SupportCommentBar({
  text,
  onChangeText,
  photos,
  onRemovePhoto,
  onAddPhotos,
  onSend,
  sending,
}: SupportCommentBarProps) {
  // Read through the hook, so the thumbnails are measured again when the window turns or is
  // resized.
  const { width: windowWidth } = useWindowDimensions();
  // The width the photo grid uses too: a window of 390 gives (390 − 54) / 3 = 112. Three of them
  // with two gaps of 7 and the padding of 12 on both sides take 374, so three photos fit without
  // scrolling.
  const thumb = (windowWidth - 54) / 3;
  // "At least" rather than "equal", so the icon also stays off should the list ever hold more than
  // the limit. It is disabled and greyed, not hidden.
  const full = photos.length >= MAX_SUPPORT_PHOTOS;
  // The viewer's list, in the order of the strip. The thumbnails are keyed by position and uri
  // together, because a uri alone would repeat when one picture is picked twice.
  const uris = photos.map((photo) => photo.uri);
  return (
    <View testID="support.detail.commentBar">
      {photos.length > 0 ? (
        <View style={styles.strip} testID="support.detail.commentPhotos">
          <BlurCover amount={10} style={StyleSheet.absoluteFill} />
          <ScrollView horizontal contentContainerStyle={styles.stripContent}>
            {photos.map((photo, index) => (
              <View key={`${index}|${photo.uri}`} style={{ width: thumb }}>
                <UriImage
                  uri={photo.uri}
                  resizeMode="cover"
                  zoomable
                  zoomList={uris}
                  accessibilityLabel={`첨부 사진 ${index + 1}`}
                  style={[styles.thumb, { width: thumb }]}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`첨부 사진 ${index + 1} 삭제`}
                  testID={`support.detail.commentPhotos.${index}.remove`}
                  hitSlop={20}
                  onPress={() => onRemovePhoto(index)}
                  style={styles.mark}
                >
                  <DeleteMarkDrawing />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.bar}>
        <View style={styles.field}>
          <MultiLineTextInput
            testID="support.detail.commentField"
            accessibilityLabel="댓글 입력"
            placeholder="댓글을 입력해주세요."
            value={text}
            onChangeText={onChangeText}
            maxheight={FIELD_MAX}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="댓글 사진 추가"
            aria-disabled={full}
            disabled={full}
            testID="support.detail.commentAddPhoto"
            onPress={onAddPhotos}
            style={({ pressed }) => [styles.photoIcon, pressed && styles.pressed]}
          >
            <PhotoDrawing color={full ? colors.placeholder : colors.greyLabel} />
          </Pressable>
        </View>
        <QLButton
          testID="support.detail.commentSend"
          disabled={!canSendComment(text, sending)}
          onPress={onSend}
          aria-busy={sending}
          style={styles.send}
          labelStyle={styles.sendLabel}
          textVariant="14b"
        >
          등록
        </QLButton>
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other: the input's right padding of 44 is the photo icon's width and
 * keeps text from running under it. The bar aligns its children to the bottom and the icon sits at
 * bottom 0, so the icon and the button stay by the last line as the field grows.
 */
const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  stripContent: { gap: 7, padding: 12 },
  thumb: { aspectRatio: 4 / 3, borderRadius: 8, overflow: 'hidden' },
  mark: { position: 'absolute', top: 4, right: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyBorder,
  },
  field: { flex: 1, justifyContent: 'center' },
  input: { minHeight: FIELD_MIN, paddingRight: 44 },
  photoIcon: {
    position: 'absolute',
    right: 4,
    bottom: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  send: { width: 66, minWidth: 66, height: 44 },
  sendLabel: { marginHorizontal: 0 },
});
