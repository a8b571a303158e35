/*
 * Lists the posts of one of a brand's two boards, page by page, and opens the pressed one in the
 * post screen. The brand, the board and, on the information board, the chosen category make up the
 * request; its pages are flattened into the rows of the list. Reaching the end of the list asks
 * for the next page, and returning to the screen reads the list again. A post named by the route
 * is opened once, from the first list that arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';
import type { BrandInfoItem } from '@/main';

import { getBoardList } from '../api/boardApi';
import {
  BOARD_PAGE_SIZE,
  FIRST_BOARD_PAGE,
  isEmptyBoard,
  noticesOfPages,
} from '../api/boardPaging';
import { brandBoard } from '../api/brandBoards';
import type { BoardCategory, NoticeItem, WireNumber } from '../api/records';
import { CategoryFilter } from '../components/board/CategoryFilter';
import { NoticeRow } from '../components/board/NoticeRow';
import { TabLayer } from '../components/board/TabLayer';
import { boardDateWindow } from '../components/franchiseDates';
import { SurveyEmptyNotice } from '../components/SurveyEmptyNotice';
import { useRefetchOnReturn } from '../components/useRefetchOnReturn';

/** The entry that stands for every category; only the filter adds it. */
export const ALL_CATEGORIES: Readonly<BoardCategory> = Object.freeze({
  ctgr_no: 0,
  ctgr_nm: '전체',
});

export type NoticeInfoMainScreenProps = {
  selected: BrandInfoItem | undefined;
  /** 0 the notice board, 1 the information board. */
  boardNo: 0 | 1;
  /** Notice tab only: a post to open once the first list arrives. */
  docNo?: WireNumber;
};

/** A brand's identity across rereads of the brand list. */
const brandKeyOf = (brand: BrandInfoItem | undefined) =>
  brand ? [brand.brand_cd, brand.fc_ceo, brand.co_cd].map(textOf).join('|') : '';

/** A notice number named by the route; 0, "" and anything else that names no post mean none. */
const pendingOf = (docNo: WireNumber | undefined): string => {
  // Compared as text, so the number 0 and the string "0" both count as no post.
  const text = textOf(docNo);
  return text === '' || text === '0' ? '' : text;
};

/** The list of the notice board (`boardNo` 0) or of the information board (1) of the brand. */
export function NoticeInfoMainScreen({ selected, boardNo, docNo }: NoticeInfoMainScreenProps) {
  const navigation = useNavigation();
  const isInfo = boardNo === 1;
  const board = brandBoard(selected, isInfo ? 'info' : 'notice');
  const fcCeo = selected?.fc_ceo ?? '';

  // The category returns to "전체" whenever another brand is selected.
  const brandKey = brandKeyOf(selected);
  // The category is stored with the brand it was chosen for, so a choice left over from another
  // brand can be recognised.
  const [choice, setChoice] = useState({ brandKey, category: ALL_CATEGORIES as BoardCategory });
  // Setting state while rendering makes React render again before it draws the children. The
  // condition is false on that next pass, which ends the loop.
  if (choice.brandKey !== brandKey) setChoice({ brandKey, category: ALL_CATEGORIES });
  // The current pass still holds the old choice, so it is overruled here as well. If category 3
  // was chosen for one brand and another is selected, the request below already gets 0 instead of
  // 3.
  const category = choice.brandKey === brandKey ? choice.category : ALL_CATEGORIES;
  const categoryRows = useMemo(
    () => [ALL_CATEGORIES, ...brandBoard(selected, 'info').ctgr_list],
    [selected],
  );
  const choose = useCallback(
    (next: BoardCategory) => setChoice({ brandKey, category: next }),
    [brandKey],
  );

  // Without a brand the request carries board 0 and an empty `fc_ceo`. A category number that does
  // not parse becomes 0, the same as "전체", and the notice board sends 0 in any case.
  const list = getBoardList({
    board_no: selected ? board.board_no : 0,
    fc_ceo: fcCeo,
    ctgr_no: isInfo ? Number(category.ctgr_no) || 0 : 0,
    ...boardDateWindow(),
    page_no: FIRST_BOARD_PAGE,
    num_of_rows: BOARD_PAGE_SIZE,
  });
  useRefetchOnReturn(list.refetch, selected !== undefined);

  const pages = list.data?.pages;
  const rows = useMemo(() => noticesOfPages(pages), [pages]);
  const empty = isEmptyBoard(pages);

  // A row knows its own three numbers but the post request also needs the brand's `fc_ceo`, so it
  // is added here.
  const open = useCallback(
    (item: NoticeItem) =>
      navigation.navigate('AppB2bStack', {
        screen: 'AppNoticeInfoDetailScreen',
        params: {
          ctgr_no: item.ctgr_no,
          seq_no: item.seq_no,
          doc_no: item.doc_no,
          fc_ceo: fcCeo,
        },
      }),
    [navigation, fcCeo],
  );

  // The notice the route names is looked for in the first list that arrives, then forgotten.
  const [pending, setPending] = useState(() => (isInfo ? '' : pendingOf(docNo)));
  // Placeholder rows may belong to an earlier request, so they do not count as the first list.
  const arrived = list.data !== undefined && !list.isPlaceholderData;
  useEffect(() => {
    // `pending` starts empty on the information board, so only the notice tab gets past this line.
    if (pending === '' || !arrived) return;
    // Cleared before the search, so a post that is not in the first list is given up and later
    // pages or rereads cannot open it unexpectedly.
    setPending('');
    const found = rows.find((row) => textOf(row.doc_no) === pending);
    if (found) open(found);
  }, [pending, arrived, rows, open]);

  // The list can report its end repeatedly while the user scrolls. The checks keep that to one
  // page request at a time, and none while placeholder rows are shown.
  const onEndReached = useCallback(() => {
    if (list.hasNextPage && !list.isFetchingNextPage && !list.isPlaceholderData) {
      void list.fetchNextPage();
    }
  }, [list]);

  const renderItem = useCallback<ListRenderItem<NoticeItem>>(
    ({ item }) => <NoticeRow item={item} onPress={open} />,
    [open],
  );

  const tab = isInfo ? 'info' : 'notice';
  // The filter stays above the empty note, so a category without posts can be left again. Rows are
  // keyed by `seq_no`; a row without one uses its position, such as "row-4".
  return (
    <TabLayer testID={`board.${tab}`}>
      {isInfo ? <CategoryFilter rows={categoryRows} chosen={category} onChoose={choose} /> : null}
      {empty ? (
        <View style={styles.empty}>
          <SurveyEmptyNotice
            text={isInfo ? '게시물이 없어요' : '공지사항이 없어요.'}
            testID={`board.${tab}.empty`}
          />
        </View>
      ) : (
        <FlatList
          testID={`board.${tab}.list`}
          data={rows}
          keyExtractor={(item, index) => textOf(item.seq_no) || `row-${index}`}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.8}
          style={styles.list}
        />
      )}
    </TabLayer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
});
