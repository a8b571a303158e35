/*
 * Turns the route's parameters into one read of a sheet and draws the reply as a memo block
 * followed by a list of question groups. The reply goes through sheetViewOf, whose master, groups,
 * memos and status feed the header, the list and each row. Rows also get the answer fields and a
 * way to read the sheet again, so a change made in a row comes back through the same query.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { ScreenLayout } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { SelfCheckAnswerBase, SelfCheckGroup, SelfCheckSheetParams } from '../api/records';
import { getSelfChecDetailHistory } from '../api/selfCheckApi';
import { Header } from '../components/selfCheck/Header';
import { InspctStrMemo } from '../components/selfCheck/InspctStrMemo';
import { QuestionGroup } from '../components/selfCheck/QuestionGroup';
import { sheetViewOf } from '../components/selfCheck/selfCheckAnswers';
import type { B2bStackParamList } from '../navigation/types';

/**
 * The index keeps keys distinct when two groups carry the same or no grp_seq_no.
 */
const groupKey = (group: SelfCheckGroup, index: number) => `${textOf(group.grp_seq_no)}-${index}`;

/**
 * One inspection sheet of a check list, answered question by question: every answer, opinion
 * and photo is stored at once and the sheet is read again. A "점검완료" sheet is read-only.
 */
export function SelfCheckWriteScreen() {
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppSelfCheckWriteScreen'>>();
  const { brand_cd, chk_key, inspct_key, co_cd, dtm, fc_ceo, force_add_yn, brand_nm } = params;
  const sheetParams = useMemo<SelfCheckSheetParams>(
    () => ({ brand_cd, chk_key, inspct_key, co_cd, dtm, fc_ceo, force_add_yn }),
    [brand_cd, chk_key, inspct_key, co_cd, dtm, fc_ceo, force_add_yn],
  );
  // Holds the fields shared by the answers of all groups; grp_seq_no is left out because it
  // differs per group, and force_add_yn goes only with the read.
  const base = useMemo<Omit<SelfCheckAnswerBase, 'grp_seq_no'>>(
    () => ({ brand_cd, chk_key, inspct_key, co_cd, dtm, fc_ceo }),
    [brand_cd, chk_key, inspct_key, co_cd, dtm, fc_ceo],
  );

  const sheet = getSelfChecDetailHistory(sheetParams);
  const view = sheetViewOf(sheet.data);
  const { refetch } = sheet;
  // Drops whatever arguments a row passes, so none of them reaches refetch as options.
  const reread = useCallback(() => refetch(), [refetch]);

  // A new status gives a new function, which makes the list draw its rows again.
  const renderGroup = useCallback<ListRenderItem<SelfCheckGroup>>(
    ({ item }) => <QuestionGroup group={item} base={base} status={view.status} refetch={reread} />,
    [base, reread, view.status],
  );

  return (
    <ScreenLayout variant="white" title="점검등록" rightBtn isScreenLoading={sheet.isLoading}>
      <Header master={view.master} isLoading={sheet.isLoading} brandName={textOf(brand_nm)} />
      <FlatList
        data={view.groups}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        ListHeaderComponent={<InspctStrMemo memos={view.memos} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="selfCheck.write.list"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
