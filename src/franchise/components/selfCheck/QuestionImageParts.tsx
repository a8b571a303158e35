/*
 * Draws a self-check question's photos: thumbnail cells with an add box, a wide box for a question
 * that has none, and a bottom sheet with large pictures. The parts hold no photo data; the caller
 * passes photos, flags and callbacks, and taps travel back up through those callbacks. Grid cells
 * take their width from the caller, for which cellWidthFor gives the three-column size, whereas
 * the sheet's cards measure the window themselves. The one piece of local state is the aspect
 * ratio a large picture reports once loaded.
 */
import { type RefObject, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  colors,
  QLBottomSheet,
  type QLBottomSheetHandle,
  QLButton,
  QLText,
  UriImage,
} from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { SelfCheckAnswerPhoto, SelfCheckQuestion, WireNumber } from '../../api/records';
import { franchiseColors } from '../franchiseColors';
import { largeOf, PHOTO_LIMIT, thumbnailOf } from './selfCheckAnswers';
import { DeleteMarkDrawing, PlusDrawing } from './selfCheckDrawings';

/** A grid cell's width: a third of the window less the gaps and margins. */
export const cellWidthFor = (windowWidth: number) => (windowWidth - 54) / 3;

/**
 * Placed absolutely, 4 points in from the top right, so the parent View must be the photo's own
 * box. Both users render it after the picture and beside it, not inside: it then lies on top, and
 * a tap on it deletes without also opening or zooming the photo.
 */
function DeleteMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="사진 삭제"
      testID={testID}
      onPress={onPress}
      hitSlop={12}
      style={styles.mark}
    >
      <DeleteMarkDrawing />
    </Pressable>
  );
}

export type ItemImageProps = {
  photo: SelfCheckAnswerPhoto;
  /**
   * Sets the height too: at a window width of 390, cellWidthFor gives (390 - 54) / 3 = 112, and
   * the cell is 112 * 3 / 4 = 84 high.
   */
  width: number;
  /** The delete mark shows (not while busy, nor on a finished sheet). */
  deletable: boolean;
  onOpen: () => void;
  onDelete: () => void;
  testID: string;
};

/** One photo of the grid: a 4:3 thumbnail that opens the photo sheet, with its delete mark. */
export function ItemImage({ photo, width, deletable, onOpen, onDelete, testID }: ItemImageProps) {
  return (
    <View style={{ width, height: (width * 3) / 4 }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="사진 크게 보기"
        onPress={onOpen}
        style={styles.fill}
        testID={`${testID}.open`}
      >
        {/* The button names the photo; the picture itself is not read out. */}
        <View
          style={styles.fill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <UriImage uri={thumbnailOf(photo)} resizeMode="cover" style={styles.thumb} />
        </View>
      </Pressable>
      {deletable ? <DeleteMark onPress={onDelete} testID={`${testID}.delete`} /> : null}
    </View>
  );
}

export type AddImageBoxProps = {
  count: number;
  width: number;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** The grid's last cell: the plus below the limit, and "사진(n/5)". */
export function AddImageBox({ count, width, disabled, onPress, testID }: AddImageBoxProps) {
  // A count of 3 gives "사진(3/5)" with the plus. At 5 the plus goes and the spoken name changes
  // from adding to viewing, yet the box stays pressable unless disabled, so onPress must handle a
  // full question as well.
  const label = `사진(${count}/${PHOTO_LIMIT})`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count < PHOTO_LIMIT ? `${label} 사진 추가` : `${label} 사진 보기`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.addBox, { width, height: (width * 3) / 4 }, disabled && styles.dim]}
    >
      {count < PHOTO_LIMIT ? <PlusDrawing /> : null}
      <QLText variant="12m" style={styles.addLabel}>
        {label}
      </QLText>
    </Pressable>
  );
}

/** The wide add box of a question without photos. */
export function EmptyImageBox({
  disabled,
  onPress,
  testID,
}: {
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`사진(0/${PHOTO_LIMIT}) 사진 추가`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.addBox, styles.wide, disabled && styles.dim]}
    >
      <PlusDrawing />
      <QLText variant="12m" style={styles.addLabel}>
        {`사진(0/${PHOTO_LIMIT})`}
      </QLText>
    </Pressable>
  );
}

export type QuestionImageCardProps = {
  photo: SelfCheckAnswerPhoto;
  zoomList: string[];
  deletable: boolean;
  onDelete: () => void;
  testID: string;
};

/** One photo of the sheet at the window's width less 32, its height by its own aspect. */
export function QuestionImageCard({
  photo,
  zoomList,
  deletable,
  onDelete,
  testID,
}: QuestionImageCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 32;
  // Starts square because the real size is unknown until the picture loads. InfoBottomSheet puts
  // the index in a card's key, so when an earlier photo is deleted the later ones get new cards
  // and start from 1 again.
  const [aspect, setAspect] = useState(1);
  return (
    <View style={styles.card} testID={testID}>
      <View>
        <UriImage
          uri={largeOf(photo)}
          zoomable
          zoomList={zoomList}
          resizeMode="contain"
          accessibilityLabel="사진"
          onLoad={({ width: w, height: h }) => {
            // A zero width or height would make the ratio 0, Infinity or NaN and break the height
            // computed from it; the last good ratio stays instead. An 800 by 600 picture in a 390
            // wide window gets 358 / (800 / 600) = 268.5 points.
            if (w > 0 && h > 0) setAspect(w / h);
          }}
          style={{ width, height: width / aspect }}
          testID={`${testID}.picture`}
        />
        {deletable ? <DeleteMark onPress={onDelete} testID={`${testID}.delete`} /> : null}
      </View>
      <QLText variant="12r" style={styles.time}>
        {`등록일시:${textOf(photo.reg_dtm)}`}
      </QLText>
    </View>
  );
}

export type InfoBottomSheetProps = {
  question: SelfCheckQuestion;
  photos: readonly SelfCheckAnswerPhoto[];
  sheetRef: RefObject<QLBottomSheetHandle | null>;
  /** A finished sheet: no delete marks and no buttons. */
  locked: boolean;
  /** A photo request of the question runs: marks and buttons wait. */
  busy: boolean;
  /**
   * A card passes its photo's number alone, possibly undefined. The delete-all button passes 1
   * with 'Y', where the 'Y' and not the number is what asks for the whole set.
   */
  deleteImage: (imgSeqNo: WireNumber | undefined, totalDelYn?: 'Y' | 'N') => void;
  /**
   * Called with true here, which tells the handler that the request came from the open sheet. The
   * sheet does not compare the photo count with PHOTO_LIMIT, so that check rests with the handler.
   */
  addImage: (fromSheet: boolean) => void;
  testID: string;
};

/** The question's photos large, with "전체 삭제" and "사진 등록" below unless finished. */
export function InfoBottomSheet({
  question,
  photos,
  sheetRef,
  locked,
  busy,
  deleteImage,
  addImage,
  testID,
}: InfoBottomSheetProps) {
  // Mapped without filtering, so it has one entry per photo in the order of the cards, and the
  // cards share the one array for zooming.
  const zoomList = photos.map(largeOf);
  return (
    <QLBottomSheet bottomSheetRef={sheetRef} height="85%" title={textOf(question.qst_title)}>
      <ScrollView style={styles.fill} testID={testID}>
        <View style={styles.divider} />
        {photos.map((photo, index) => (
          <QuestionImageCard
            key={`${textOf(photo.img_seq_no)}-${index}`}
            photo={photo}
            zoomList={zoomList}
            deletable={!locked && !busy}
            onDelete={() => deleteImage(photo.img_seq_no)}
            testID={`${testID}.card.${index}`}
          />
        ))}
        {locked ? null : (
          <View style={styles.buttons}>
            <QLButton
              variant="outline"
              disabled={busy}
              onPress={() => deleteImage(1, 'Y')}
              style={styles.button}
              testID={`${testID}.deleteAll`}
            >
              전체 삭제
            </QLButton>
            <QLButton
              variant="outline"
              disabled={busy}
              onPress={() => addImage(true)}
              style={styles.button}
              testID={`${testID}.add`}
            >
              사진 등록
            </QLButton>
          </View>
        )}
      </ScrollView>
    </QLBottomSheet>
  );
}

/**
 * addBox has no size of its own: AddImageBox adds width and height inline, EmptyImageBox adds
 * wide. In ItemImage, fill relies on the outer box's fixed height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: { width: '100%', height: '100%', borderRadius: 8 },
  mark: { position: 'absolute', top: 4, right: 4 },
  addBox: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    backgroundColor: franchiseColors.photoBox,
  },
  wide: { height: 84, alignSelf: 'stretch' },
  dim: { opacity: 0.5 },
  addLabel: { color: colors.greyLabel },
  divider: { height: 1, backgroundColor: colors.divider, marginBottom: 16 },
  card: { paddingHorizontal: 16, paddingBottom: 16, gap: 6 },
  time: { color: colors.greyLabel },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 24 },
  button: { flex: 1 },
});
