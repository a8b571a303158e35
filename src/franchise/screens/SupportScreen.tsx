/*
 * Lists the consultation posts of the brand chosen in the header and leads to a post or to the
 * form for a new one. The selected brand, the category and the unread switch make up the query's
 * params, so changing one of them starts another list. What the list returned is reduced to rows,
 * an empty notice or nothing, and the list asks for the next page as its end comes near. Both ways
 * out carry the board's fc_ceo, number and categories, which the next screen works with.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { colors, QLButton, ScreenLayout } from '@/foundation/ui';
import { QLShopList } from '@/main';

import { brandBoard, hasBoard } from '../api/brandBoards';
import type { BoardCategory, ConsultationPost } from '../api/records';
import { getSupport } from '../api/supportApi';
import {
  ALL_CATEGORIES,
  consultationBoardOf,
  supportBodyOf,
  supportListParams,
} from '../components/support/supportList';
import { SupportRow } from '../components/support/SupportRow';
import { SupportTop } from '../components/support/SupportTop';
import { SurveyEmptyNotice } from '../components/SurveyEmptyNotice';
import { useRefetchOnReturn } from '../components/useRefetchOnReturn';
import type { B2bStackParamList } from '../navigation/types';

type Navigation = NativeStackNavigationProp<B2bStackParamList, 'AppSupportScreen'>;

/** The next page is asked once the list is scrolled within 0.8 of its visible length of its end. */
const END_THRESHOLD = 0.8;

/** The consultation board of the selected brand, 30 posts a page, with its filters. */
export function SupportScreen() {
  const navigation = useNavigation<Navigation>();
  const { Selector, selected } = QLShopList();
  // Both filters live here and nothing resets them when the brand changes, so they go on applying
  // to the next one.
  const [category, setCategory] = useState<BoardCategory>(ALL_CATEGORIES);
  const [notRead, setNotRead] = useState(false);

  const board = consultationBoardOf(selected);
  const params = supportListParams(selected, category, notRead);
  // Without a brand, or with one that has no consultation board, the query is turned off and the
  // body is 'none', which draws neither rows nor the empty notice.
  const readable = !!selected && hasBoard(brandBoard(selected, 'consultation'));
  const list = getSupport(params, readable);
  const body = readable ? supportBodyOf(list.data) : 'none';

  // This read and the next page are started by hand, so both check readable and a non-empty fc_ceo
  // themselves instead of relying on the flag given to getSupport.
  useRefetchOnReturn(list.refetch, readable && params.fc_ceo !== '');

  const loadNext = () => {
    if (!readable || params.fc_ceo === '') return;
    // The list can report its end again while a page is loading. The second check keeps that from
    // asking twice, and the first stops at the last page.
    if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
  };

  // The post is spread first, so the board's values win over fields of the same name in it.
  // Depending on the three board fields, and not on the board object, keeps the function the same
  // while they are unchanged, and renderItem with it.
  const open = useCallback(
    (post: ConsultationPost) => {
      // The post is read under the headquarters of the brand it was listed for.
      navigation.navigate('AppSupportDetailScreen', {
        ...post,
        fc_ceo: board.fc_ceo,
        categoryList: board.categoryList,
        board_no: board.board_no,
      });
    },
    [navigation, board.fc_ceo, board.categoryList, board.board_no],
  );

  const renderItem = useCallback<ListRenderItem<ConsultationPost>>(
    ({ item, index }) => (
      <SupportRow post={item} onPress={open} testID={`support.list.row.${index}`} />
    ),
    [open],
  );

  // The row key joins index and doc_no, so a post that turns up on two pages still has distinct
  // keys, such as 0|6001 and 30|6001.
  return (
    <ScreenLayout variant="gray" title="본사상담" leftBtn editHeader={Selector}>
      <SupportTop
        isRead={notRead}
        setRead={setNotRead}
        categoryList={board.categoryList}
        category={category}
        setCategory={setCategory}
      />
      <View style={styles.body}>
        {body === 'empty' ? (
          <View style={styles.empty}>
            <SurveyEmptyNotice text="등록된 상담내역이 없습니다." testID="support.list.empty" />
          </View>
        ) : Array.isArray(body) ? (
          <FlatList
            testID="support.list"
            data={body}
            keyExtractor={(item, index) => `${index}|${String(item.doc_no)}`}
            renderItem={renderItem}
            onEndReached={loadNext}
            onEndReachedThreshold={END_THRESHOLD}
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        <QLButton
          testID="support.write"
          onPress={() =>
            navigation.navigate('AppSupportEditScreen', {
              categoryList: board.categoryList,
              board_no: board.board_no,
              fc_ceo: board.fc_ceo,
            })
          }
        >
          상담 신청
        </QLButton>
      </View>
    </ScreenLayout>
  );
}

/**
 * The body takes the height between filters and footer, so the write button keeps its place with
 * rows, with the notice and with nothing drawn.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  footer: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: colors.white },
});
