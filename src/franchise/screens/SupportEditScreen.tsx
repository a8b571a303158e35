/*
 * Collects title, category, body and photos in one form state and sends them as multipart, either
 * as a new post or as an edit. A doc_no in the route turns on a read of the stored post, which is
 * copied into the form when it arrives and whose seq_no then makes the sending an edit. Sending
 * prepares the photos, builds the parts, makes the request and acts on the outcome, asking after
 * each wait whether the flow still stands. A sent form goes back a screen, and a refused one stays
 * filled under an alert.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFlowGuard } from '@/foundation/context';
import { showAlert } from '@/foundation/native/alert';
import { OS } from '@/foundation/native/platform';
import {
  BasicInput,
  colors,
  LoadingAnimation,
  MultiLineTextInput,
  type QLBottomSheetHandle,
  QLButton,
  QLPopupContext,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';

import { getSupportDetail, postBoardCs, putBoardEditCs } from '../api/supportApi';
import type { ConsultationDetail } from '../api/supportRecords';
import { ChevronToggleDrawing, PlusDrawing } from '../components/selfCheck/selfCheckDrawings';
import { CategorySheet } from '../components/support/CategorySheet';
import {
  canSendSupport,
  filledFrom,
  namesPost,
  preselectedCategory,
  sendOutcomeOf,
  storedPostOf,
  supportDataOf,
  supportFormEntries,
  type SupportFormState,
  supportMultipart,
  UnreadablePhotoError,
  uploadPhotosOf,
} from '../components/support/supportForm';
import { SupportPhotoGrid } from '../components/support/SupportPhotoGrid';
import { askForPhotos, MAX_SUPPORT_PHOTOS } from '../components/support/supportPhotos';
import type { B2bStackParamList } from '../navigation/types';

type Navigation = NativeStackNavigationProp<B2bStackParamList, 'AppSupportEditScreen'>;

/**
 * Used as a minHeight, so it is a floor and the field may grow with its text.
 */
const BODY_MIN_HEIGHT = 259;

/** The form of a new consultation post, or of an edit of a post still editable. */
export function SupportEditScreen() {
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppSupportEditScreen'>>();
  const navigation = useNavigation<Navigation>();
  const setPopup = useContext(QLPopupContext);
  const begin = useFlowGuard();
  const sheetRef = useRef<QLBottomSheetHandle>(null);

  // The route's params come in two shapes, and the "in" test tells them apart for the type checker
  // too. Without the key docNo is undefined, which means a new post.
  const docNo = 'doc_no' in params ? params.doc_no : undefined;
  // Only a post the route names is read: a new post has nothing stored to become.
  const detail = getSupportDetail({ fc_ceo: params.fc_ceo, doc_no: docNo ?? 0 }, namesPost(docNo));
  // Undefined until the post is in. Filling the form, the button's label and the choice between
  // edit and new all depend on this value, not on docNo.
  const stored = storedPostOf(docNo, detail.data);

  // An undefined title means not touched yet, while '' means typed and emptied; just the second
  // shows the required message. The initialiser is a function, so the preselection is worked out
  // on the first render alone.
  const [form, setForm] = useState<SupportFormState>(() => ({
    title: undefined,
    category: preselectedCategory(params.categoryList),
    body: '',
    photos: [],
  }));
  // The form fills itself whenever the stored post arrives or changes.
  const [filledWith, setFilledWith] = useState<ConsultationDetail | undefined>(undefined);
  if (stored && stored !== filledWith) {
    // Set during render instead of in an effect, so React renders again with the filled form
    // before showing the empty one. Recording the post is what ends this: the next pass finds
    // stored equal to filledWith. The comparison is by reference, so a new object from a later
    // read fills the form again.
    setFilledWith(stored);
    setForm((now) => filledFrom(stored, params.categoryList, now.photos));
  }
  // Merges into the latest state, so two changes made before the next render both survive.
  const update = (change: Partial<SupportFormState>) => setForm((now) => ({ ...now, ...change }));

  // An edit waits for its post: sent before, it would go out as a second, new post.
  const waitingForPost = namesPost(docNo) && !stored;

  const registBoardCs = usePressGuard(async () => {
    // The button is disabled in this state as well; this check keeps the rule inside the sending
    // itself.
    if (waitingForPost) return;
    const stillHere = begin();
    // Fixed before the first wait, so the data and the choice of PUT or POST below rest on the
    // same answer. An edit is named by its seq_no; a new post needs the fc_ceo and board_no it
    // belongs to.
    const target =
      stored?.seq_no !== undefined
        ? ({ kind: 'edit', seq_no: stored.seq_no } as const)
        : ({ kind: 'new', fc_ceo: params.fc_ceo, board_no: params.board_no } as const);
    let photos;
    // The photos are prepared before anything is sent, so a failure here leaves the server
    // untouched and the form as it was.
    try {
      photos = await uploadPhotosOf(form.photos);
    } catch (failure) {
      if (!stillHere()) return;
      if (failure instanceof UnreadablePhotoError) {
        setPopup({ message: '잠시 후 다시 시도해 주세요.' });
      }
      return;
    }
    // Asked again after each wait, because the user may have left during any of them; a request is
    // not even started if that happened while the photos were read.
    if (!stillHere()) return;
    const formData = supportMultipart(supportFormEntries(photos, supportDataOf(form, target)));
    const reply = await (target.kind === 'edit' ? putBoardEditCs(formData) : postBoardCs(formData));
    if (!stillHere()) return;
    const outcome = sendOutcomeOf(reply);
    if (outcome.kind === 'sent') {
      // An edit reads its post again before the screen is left. A new post has no stored post to
      // read, so it goes straight back.
      if (target.kind === 'edit') await detail.refetch();
      // The read just above is one more wait, so the question is put once more before going back.
      if (!stillHere()) return;
      navigation.goBack();
    } else if (outcome.kind === 'refused') {
      showAlert(outcome.title, outcome.text);
    }
  });

  // Follows the stored post and not the route, so an edit still loading is labelled 상담 신청 and
  // stays disabled.
  const editing = !!stored;
  const enabled = canSendSupport(form, registBoardCs.busy) && !waitingForPost;
  const titleEmptied = form.title === '';

  const addImage = () => {
    Keyboard.dismiss();
    // Checked before the chooser opens, so at the limit the user gets the message and no choice of
    // camera or album.
    if (form.photos.length >= MAX_SUPPORT_PHOTOS) {
      setPopup({ message: '이미지는 5장을 초과할 수 없습니다.' });
      return;
    }
    // The list may have changed while the chooser was open, so the picked photos join the current
    // one and the cut is made there: 4 held and 2 picked keep the first 5.
    askForPhotos(form.photos.length, (picked) =>
      setForm((now) => ({
        ...now,
        photos: [...now.photos, ...picked].slice(0, MAX_SUPPORT_PHOTOS),
      })),
    );
  };

  // The index is a position in the grid, which is drawn from form.photos in the same order; the
  // two must stay aligned.
  const removeImage = (index: number) =>
    setForm((now) => ({ ...now, photos: now.photos.filter((_, i) => i !== index) }));

  // With "handled", a tap on a button inside the form reaches it while the keyboard is up, where
  // the default would spend the tap on closing the keyboard. The send button lies outside the
  // scroll area and closes the keyboard on press-in.
  return (
    <ScreenLayout variant="white" title="상담신청" rightBtn>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="support.edit.form"
      >
        <BasicInput
          testID="support.edit.title"
          accessibilityLabel="제목"
          placeholder="제목을 입력하세요."
          value={form.title ?? ''}
          onChange={(title) => update({ title })}
          alert={titleEmptied}
          alertText="제목은 필수입니다."
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`카테고리 ${form.category?.ctgr_nm ?? '선택'}`}
          testID="support.edit.category"
          onPress={() => {
            // The keyboard goes first, so that it does not stand over the sheet that rises from
            // the same edge.
            Keyboard.dismiss();
            sheetRef.current?.present();
          }}
          style={({ pressed }) => [styles.category, pressed && styles.pressed]}
        >
          <QLText
            variant="14r"
            numberOfLines={1}
            ellipsizeMode="middle"
            style={[styles.categoryText, !form.category && styles.placeholder]}
          >
            {form.category?.ctgr_nm ?? '카테고리 선택'}
          </QLText>
          <ChevronToggleDrawing open={false} />
        </Pressable>
        <MultiLineTextInput
          testID="support.edit.body"
          accessibilityLabel="내용"
          placeholder="내용을 입력하세요"
          value={form.body}
          onChangeText={(body) => update({ body })}
          style={styles.body}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="카메라 또는 이미지 추가"
          testID="support.edit.addPhoto"
          onPress={addImage}
          style={({ pressed }) => [styles.addPhoto, pressed && styles.pressed]}
        >
          <PlusDrawing />
          <QLText variant="14m" style={styles.addPhotoText}>
            카메라 또는 이미지 추가
          </QLText>
        </Pressable>
        <SupportPhotoGrid
          testID="support.edit.photos"
          uris={form.photos.map((photo) => photo.uri)}
          onRemove={removeImage}
        />
      </ScrollView>
      <View style={styles.footer}>
        <QLButton
          testID="support.edit.send"
          disabled={!enabled}
          onPressIn={() => Keyboard.dismiss()}
          onPress={registBoardCs.run}
          aria-busy={registBoardCs.busy}
        >
          {registBoardCs.busy ? (
            <View style={styles.sending}>
              {OS === 'ios' ? <LoadingAnimation style={styles.spinner} /> : null}
              <QLText variant="16b">잠시만 기다려주세요.</QLText>
            </View>
          ) : editing ? (
            '수정'
          ) : (
            '상담 신청'
          )}
        </QLButton>
      </View>
      <CategorySheet
        sheetRef={sheetRef}
        categories={params.categoryList}
        chosen={form.category}
        onChoose={(category) => update({ category })}
        testID="support.edit.sheet"
      />
    </ScreenLayout>
  );
}

/**
 * The scroll area takes the free height, which keeps the send button below it at the bottom. On
 * Android a multiline field centres its text vertically unless textAlignVertical is 'top', which
 * would show in a body this tall.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 20, gap: 12 },
  category: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
  },
  categoryText: { flex: 1, color: colors.textStrong },
  placeholder: { color: colors.placeholder },
  pressed: { opacity: 0.7 },
  body: { minHeight: BODY_MIN_HEIGHT, textAlignVertical: 'top' },
  addPhoto: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
  },
  addPhotoText: { color: colors.greyLabel },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  sending: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spinner: { width: 20, height: 20 },
});
