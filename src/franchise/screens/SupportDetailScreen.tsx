/*
 * Shows one consultation post with its photos and comments, and runs the writes that start from
 * it. The route params give the key of the read and the header's title, category and date, while
 * status, text, photos, comments and the edit permission come from the reply. A write runs inside
 * a press guard, asks a flow guard again once its reply is in, and acts on the outcome that
 * writeOutcomeOf makes of it. A finished comment write reads the detail again, and a finished
 * removal of the post leaves the screen.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useFlowGuard } from '@/foundation/context';
import {
  colors,
  QLButton,
  QLPopupContext,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { isRecord, recordsOf, textOf } from '@/foundation/util/recordsOf';

import {
  deleteBoardComment,
  deleteBoardCs,
  getSupportDetail,
  postBoardComment,
} from '../api/supportApi';
import type { ConsultationComment } from '../api/supportRecords';
import { SupportCommentBar } from '../components/support/SupportCommentBar';
import { SupportCommentList } from '../components/support/SupportCommentList';
import { commentBodyOf, writeOutcomeOf } from '../components/support/supportDetail';
import { SupportDetailHeader } from '../components/support/SupportDetailHeader';
import { SupportFileGrid } from '../components/support/SupportFileGrid';
import {
  askForPhotos,
  MAX_SUPPORT_PHOTOS,
  type SupportPhoto,
} from '../components/support/supportPhotos';
import type { B2bStackParamList } from '../navigation/types';

type Navigation = NativeStackNavigationProp<B2bStackParamList, 'AppSupportDetailScreen'>;

/** One consultation post with its photos and thread; the owner's way to delete, edit or answer. */
export function SupportDetailScreen() {
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppSupportDetailScreen'>>();
  const navigation = useNavigation<Navigation>();
  const setPopup = useContext(QLPopupContext);
  const begin = useFlowGuard();

  // Read under the headquarters the list named; not again on focus.
  const detail = getSupportDetail({ fc_ceo: params.fc_ceo, doc_no: params.doc_no });
  // An empty object counts as no post, just like a reply that is not a record. With {} the header,
  // body and thread stay undrawn, and the comment bar stands at the bottom because is_editable is
  // then undefined.
  const post =
    isRecord(detail.data) && Object.keys(detail.data).length > 0 ? detail.data : undefined;

  // The draft of a comment. Text and photos are emptied after a done reply and kept after a
  // refused one, so the user can correct and send again.
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<SupportPhoto[]>([]);

  const refuse = (message: string) => setPopup({ message });

  const hadleRemove = usePressGuard(async () => {
    if (!post) return;
    // Taken before the request and asked after it: when it answers false, a late reply neither
    // goes back a screen nor opens a popup.
    const stillHere = begin();
    const outcome = writeOutcomeOf(await deleteBoardCs({ seq_no: post.seq_no ?? '' }));
    if (!stillHere()) return;
    if (outcome.kind === 'done') navigation.goBack();
    else if (outcome.kind === 'refused') refuse(outcome.message);
  });

  const hadleRemoveCmt = usePressGuard(async (comment: ConsultationComment) => {
    const stillHere = begin();
    const outcome = writeOutcomeOf(await deleteBoardComment({ seq_no: comment.seq_no }));
    if (!stillHere()) return;
    // The thread is drawn from detail.data and nothing is taken out locally, so this read is what
    // makes the deleted comment disappear.
    if (outcome.kind === 'done') await detail.refetch();
    else if (outcome.kind === 'refused') refuse(outcome.message);
  });

  const hadleRegistComment = usePressGuard(async () => {
    const stillHere = begin();
    const reply = await postBoardComment(commentBodyOf(text, params.doc_no, photos));
    if (!stillHere()) return;
    const outcome = writeOutcomeOf(reply);
    if (outcome.kind === 'done') {
      // The draft is emptied before the read is awaited, so the bar does not hold the sent text
      // while the thread loads.
      setText('');
      setPhotos([]);
      await detail.refetch();
    } else if (outcome.kind === 'refused') {
      refuse(outcome.message);
    }
  });

  // Labels and handlers pair by position: index 0, 삭제, runs the removal, and index 1, 취소, has no
  // handler. The request therefore starts from the popup and not from the button on the screen.
  const askRemovePost = () =>
    setPopup({
      variant: 'two-button',
      message: '상담글을 삭제하시겠어요?',
      buttonText: ['삭제', '취소'],
      onClick: [() => hadleRemove.run(), undefined],
    });

  const askRemoveComment = (comment: ConsultationComment) =>
    setPopup({
      variant: 'two-button',
      message: '댓글을 삭제하시겠어요?',
      buttonText: ['삭제', '취소'],
      onClick: [() => hadleRemoveCmt.run(comment), undefined],
    });

  const handleAddImage = () => {
    Keyboard.dismiss();
    // The count tells the chooser how many photos are already held. The cut is made again on
    // arrival, against the list as it is then: with a maximum of 5, 4 held and 2 picked give the
    // first 5.
    askForPhotos(photos.length, (picked) =>
      setPhotos((now) => [...now, ...picked].slice(0, MAX_SUPPORT_PHOTOS)),
    );
  };

  // Entries without a non-empty string uri are dropped, so [{ uri: 'a' }, { uri: '' }, {}] leaves
  // ['a'] for the grid.
  const files = recordsOf<{ uri?: unknown }>(post?.file_list)
    .map((file) => file.uri)
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '');

  // Just the exact value 'Y' brings the delete and edit buttons; any other value, or no post yet,
  // brings the comment bar. The edit button hands doc_no on, which is what makes the form open as
  // an edit, along with the categories it has to choose from.
  return (
    <ScreenLayout variant="white" rightBtn>
      {post ? (
        <SupportDetailHeader
          title={params.doc_title}
          category={params.ctgr_nm}
          date={params.reg_dtm}
          status={post.st_icon_info}
        />
      ) : null}
      <View style={styles.line} />
      <ScrollView style={styles.scroll} testID="support.detail.scroll">
        {post ? (
          <>
            <View style={styles.body}>
              <QLText variant="14r" style={styles.text} testID="support.detail.body">
                {textOf(post.doc_cont)}
              </QLText>
              <SupportFileGrid uris={files} testID="support.detail.files" />
            </View>
            <View style={styles.line} />
            <SupportCommentList comments={post.comment_info} onRemove={askRemoveComment} />
          </>
        ) : null}
      </ScrollView>
      {post?.is_editable === 'Y' ? (
        <View style={styles.buttons}>
          <QLButton
            variant="outline"
            testID="support.detail.delete"
            onPress={askRemovePost}
            style={styles.button}
          >
            삭제
          </QLButton>
          <QLButton
            variant="outline"
            testID="support.detail.edit"
            onPress={() =>
              navigation.navigate('AppSupportEditScreen', {
                categoryList: params.categoryList,
                board_no: params.board_no,
                doc_no: params.doc_no,
                fc_ceo: params.fc_ceo,
              })
            }
            style={styles.button}
          >
            수정
          </QLButton>
        </View>
      ) : (
        <SupportCommentBar
          text={text}
          onChangeText={setText}
          photos={photos}
          onRemovePhoto={(index) => setPhotos((now) => now.filter((_, i) => i !== index))}
          onAddPhotos={handleAddImage}
          onSend={hadleRegistComment.run}
          sending={hadleRegistComment.busy}
        />
      )}
    </ScreenLayout>
  );
}

/**
 * The scroll area takes the height that is left, which keeps the buttons or the comment bar below
 * it in place. Both buttons have flex 1 and so share the row equally.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.greyLine },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 20, paddingVertical: 20, gap: 16 },
  text: { color: colors.textStrong },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 20, paddingVertical: 12 },
  button: { flex: 1 },
});
