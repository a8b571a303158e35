import { useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFlowGuard } from '@/foundation/context';
import { showAlert } from '@/foundation/native/alert';
import {
  imagePicker,
  type ImagePickResult,
  type ImageSource,
  multipartForm,
} from '@/foundation/native/imagePicker';
import { type QLBottomSheetHandle, QLPopupContext } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { WireNumber } from '../../api/records';
import {
  deleteSelfCheckInscptImage,
  postSelfCheckInscptImage,
  readStaffId,
} from '../../api/selfCheckApi';
import type { AnswerControlProps } from './answerControl';
import { QuestionAnser } from './QuestionAnser';
import {
  AddImageBox,
  cellWidthFor,
  EmptyImageBox,
  InfoBottomSheet,
  ItemImage,
} from './QuestionImageParts';
import {
  albumRoomFor,
  PHOTO_LIMIT,
  photoDeletionBody,
  photosOf,
  photoUploadParts,
  SHEET_DONE,
} from './selfCheckAnswers';

export const PHOTO_LIMIT_MESSAGE = '이미지는 5장을 초과할 수 없습니다.';

/**
 * A photo question ("01"): up to five photos taken or picked, each batch uploaded at once; one
 * photo or all of them deleted; a sheet that shows them large. One photo request at a time.
 */
export function QuestionImage({ question, base, ansSeqNo, status, refetch }: AnswerControlProps) {
  const [seen, setSeen] = useState(question);
  const [photos, setPhotos] = useState(() => photosOf(question));
  if (seen !== question) {
    setSeen(question);
    setPhotos(photosOf(question));
  }
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  const setBusy = (on: boolean) => {
    busyNow.current = on;
    setBusyState(on);
  };
  const sheetRef = useRef<QLBottomSheetHandle>(null);
  const setPopup = useContext(QLPopupContext);
  const beginFlow = useFlowGuard();
  const { width: windowWidth } = useWindowDimensions();
  const locked = status === SHEET_DONE;
  const testID = `selfCheck.write.q.${question.qst_seq_no}`;

  /** Ends a photo request: the sheet read again, then the lock let go. */
  const settle = async (stillHere: () => boolean) => {
    await refetch();
    if (stillHere()) setBusy(false);
  };

  const sendImage = async (result: ImagePickResult, fromSheet: boolean) => {
    if (result.status !== 'picked' || result.images.length === 0) return;
    if (busyNow.current) return;
    setBusy(true);
    const stillHere = beginFlow();
    const staffId = await readStaffId();
    if (!stillHere()) return;
    const form = multipartForm(photoUploadParts(base, staffId, question.qst_seq_no, result.images));
    const reply = await postSelfCheckInscptImage(form);
    if (!stillHere()) return;
    if (fromSheet && reply !== undefined) setPopup({ message: '사진이 등록되었습니다.' });
    await settle(stillHere);
  };

  const pick = async (source: ImageSource, fromSheet: boolean) => {
    const stillHere = beginFlow();
    let result: ImagePickResult;
    try {
      result = await imagePicker.pickImage({ source, limit: albumRoomFor(photos.length) });
    } catch {
      return; // A picker that fails sends nothing and shows nothing.
    }
    if (!stillHere()) return;
    await sendImage(result, fromSheet);
  };

  const addImage = (fromSheet = false) => {
    if (photos.length >= PHOTO_LIMIT) {
      setPopup({ message: PHOTO_LIMIT_MESSAGE });
      return;
    }
    showAlert('이미지 추가하기', '사용하실 앱을 선택해 주세요', [
      { text: '카메라', onPress: () => void pick('camera', fromSheet) },
      { text: '앨범', onPress: () => void pick('album', fromSheet) },
    ]);
  };

  const deleteImage = async (imgSeqNo: WireNumber | undefined, totalDelYn: 'Y' | 'N' = 'N') => {
    if (busyNow.current) return;
    setBusy(true);
    const stillHere = beginFlow();
    const reply = await deleteSelfCheckInscptImage(
      photoDeletionBody(base, ansSeqNo, imgSeqNo, totalDelYn),
    );
    if (!stillHere()) return;
    if (textOf(reply?.code) === '200') setPopup({ message: '사진이 삭제되었습니다.' });
    await settle(stillHere);
  };

  const openSheet = useCallback(() => sheetRef.current?.present(), []);
  const width = cellWidthFor(windowWidth);
  const addDisabled = busy || locked;

  return (
    <View>
      {photos.length === 0 && photosOf(question).length === 0 ? (
        <EmptyImageBox
          disabled={addDisabled}
          onPress={() => addImage(false)}
          testID={`${testID}.addEmpty`}
        />
      ) : (
        <View style={styles.grid} testID={`${testID}.grid`}>
          {photos.map((photo, index) => (
            <ItemImage
              key={`${textOf(photo.img_seq_no)}-${index}`}
              photo={photo}
              width={width}
              deletable={!busy && !locked}
              onOpen={openSheet}
              onDelete={() => void deleteImage(photo.img_seq_no)}
              testID={`${testID}.photo.${index}`}
            />
          ))}
          <AddImageBox
            count={photos.length}
            width={width}
            disabled={addDisabled}
            onPress={() => (photos.length >= PHOTO_LIMIT ? openSheet() : addImage(false))}
            testID={`${testID}.add`}
          />
        </View>
      )}
      <View style={styles.opinion}>
        <QuestionAnser
          question={question}
          base={base}
          status={status}
          refetch={refetch}
          ansSeqNo={ansSeqNo}
        />
      </View>
      <InfoBottomSheet
        question={question}
        photos={photos}
        sheetRef={sheetRef}
        locked={locked}
        busy={busy}
        deleteImage={(imgSeqNo, total) => void deleteImage(imgSeqNo, total)}
        addImage={addImage}
        testID={`${testID}.sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
  opinion: { paddingTop: 8 },
});
