/*
 * Reads one post, named by the numbers in its route, and shows its title and date in the header
 * with its files and HTML body in a scrolling area below. Both areas depend on the same `post`
 * value, so they fill together once the reply is a record and stay blank until then.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, QLText, ScreenLayout } from '@/foundation/ui';
import { isRecord, textOf } from '@/foundation/util/recordsOf';

import { getBoardDetail } from '../api/boardApi';
import { filesOf } from '../components/board/attachedFiles';
import { FileListView } from '../components/board/FileListView';
import { NoticeBody } from '../components/board/NoticeBody';
import { franchiseColors } from '../components/franchiseColors';
import type { B2bStackParamList } from '../navigation/types';

/** One post of a notice or information board: its title and date, its files and its body. */
export function NoticeInfoDetailScreen() {
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppNoticeInfoDetailScreen'>>();
  // The route's params may be absent, so each value falls back to 0 or an empty text and the
  // request keeps its full shape.
  const { data } = getBoardDetail({
    ctgr_no: params?.ctgr_no ?? 0,
    seq_no: params?.seq_no ?? 0,
    doc_no: params?.doc_no ?? 0,
    fc_ceo: params?.fc_ceo ?? '',
  });
  // Nothing shows until the post has arrived, and nothing after a failed read.
  const post = isRecord(data) ? data : undefined;
  // Runs without a post too, where it is given undefined. An empty result keeps the file list out
  // of the tree, so the body starts at the top with no `gap` above it.
  const files = filesOf(post?.file_list);

  // The box stays mounted without a post; only its two texts wait for the reply.
  const titleBar = (
    <View style={styles.titleBar} testID="notice.titleBar">
      {post ? (
        <>
          <QLText variant="18b" numberOfLines={2} accessibilityRole="header" style={styles.title}>
            {textOf(post.doc_title)}
          </QLText>
          <QLText variant="13r" style={styles.date}>
            {textOf(post.reg_dt)}
          </QLText>
        </>
      ) : null}
    </View>
  );

  return (
    <ScreenLayout variant="white" title="" rightBtn editHeader={titleBar}>
      <View style={styles.rule} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} testID="notice.scroll">
        {post ? (
          <>
            {files.length > 0 ? <FileListView files={files} /> : null}
            <NoticeBody html={textOf(post.doc_cont)} />
          </>
        ) : null}
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  titleBar: { paddingHorizontal: 20, paddingBottom: 16, gap: 6 },
  title: { color: colors.textStrong },
  date: { color: franchiseColors.boardDate },
  rule: { height: 1, backgroundColor: franchiseColors.boardRule },
  body: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
});
