import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { colors, QLText, ScreenLayout } from '@/foundation/ui';
import { isRecord } from '@/foundation/util/recordsOf';
import { QLShopList } from '@/main';

import type { SelfCheckListItem } from '../api/records';
import { getSelfCheckInscpt } from '../api/selfCheckApi';
import { SelfCheckListCard } from '../components/selfCheck/SelfCheckListCard';
import {
  countOf,
  hasNextSelfCheckPage,
  SELF_CHECK_PAGE_SIZE,
  selfCheckRowsOf,
} from '../components/selfCheck/selfCheckPaging';
import { SurveyEmptyNotice } from '../components/SurveyEmptyNotice';
import type { B2bStackParamList } from '../navigation/types';

type Navigation = NativeStackNavigationProp<B2bStackParamList, 'AppSelfCheckScreen'>;

/** Where the list stands for one brand: the page read now, and the rows of the pages before it. */
type Paging = { brand: string; pageNo: number; earlier: SelfCheckListItem[] };

const startOf = (brand: string): Paging => ({ brand, pageNo: 0, earlier: [] });

/** The next page is asked once the list is scrolled within 0.8 of its visible length of its end. */
const END_THRESHOLD = 0.8;

/** A brand's self-inspection check lists, 30 a page; a card opens the check list. */
export function SelfCheckMainScreen() {
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppSelfCheckScreen'>>();
  const navigation = useNavigation<Navigation>();
  const { Selector, selected } = QLShopList({ brand_nm: params?.brand_nm });
  const keys = {
    co_cd: selected?.co_cd ?? '',
    brand_cd: selected?.brand_cd ?? '',
    fc_ceo: selected?.fc_ceo ?? '',
  };
  const brand = `${keys.co_cd}|${keys.brand_cd}|${keys.fc_ceo}`;

  // Another brand starts again at page 0 with nothing of the last brand's rows.
  const [held, setPaging] = useState<Paging>(() => startOf(brand));
  const paging = held.brand === brand ? held : startOf(brand);
  if (held !== paging) setPaging(paging);

  const list = getSelfCheckInscpt({
    ...keys,
    page_no: paging.pageNo,
    num_of_rows: SELF_CHECK_PAGE_SIZE,
  });
  const reply = isRecord(list.data) ? list.data : undefined;
  const current = reply && countOf(reply.total_count) > 0 ? selfCheckRowsOf(reply.results) : [];
  const rows = selected ? [...paging.earlier, ...current] : [];

  const latest = useRef({ paging, refetch: list.refetch });
  useEffect(() => {
    latest.current = { paging, refetch: list.refetch };
  });

  // Every return to the screen (not its first display) reads page 0 again and shows it alone.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      const { paging: now, refetch } = latest.current;
      // On another page, going back to page 0 reads it again (a cached page is stale at once).
      if (now.pageNo === 0) void refetch();
      else setPaging(startOf(now.brand));
    }, []),
  );

  const loadNext = () => {
    if (!reply || list.isError || list.isFetching) return;
    if (!hasNextSelfCheckPage(reply.total_count, paging.pageNo)) return;
    setPaging({
      brand: paging.brand,
      pageNo: paging.pageNo + 1,
      earlier: [...paging.earlier, ...current],
    });
  };

  const open = useCallback(
    (item: SelfCheckListItem) => {
      if (!selected) return;
      navigation.navigate('AppSelfCheckInspectDetailScreen', {
        co_cd: selected.co_cd,
        brand_cd: selected.brand_cd,
        fc_ceo: selected.fc_ceo,
        brand_nm: selected.brand_nm,
        chk_key: item.chk_key,
      });
    },
    [navigation, selected],
  );

  const renderItem = useCallback<ListRenderItem<SelfCheckListItem>>(
    ({ item }) => (
      <SelfCheckListCard
        item={item}
        onPress={open}
        testID={`selfCheck.list.card.${item.chk_key}`}
      />
    ),
    [open],
  );

  return (
    <ScreenLayout variant="gray" title="셀프체크" leftBtn editHeader={Selector}>
      {rows.length > 0 ? (
        <FlatList
          testID="selfCheck.list"
          data={rows}
          keyExtractor={(item, index) => `${index}|${item.chk_key}`}
          renderItem={renderItem}
          onEndReached={loadNext}
          onEndReachedThreshold={END_THRESHOLD}
          ListHeaderComponent={
            <View style={styles.labelRow}>
              <QLText variant="13m" style={styles.label} accessibilityRole="header">
                목록
              </QLText>
            </View>
          }
          contentContainerStyle={styles.content}
        />
      ) : (
        <View style={styles.empty}>
          <SurveyEmptyNotice
            text="작성 가능한 체크리스트가 없어요."
            testID="selfCheck.list.empty"
          />
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  labelRow: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 10 },
  label: { color: colors.greyLabel },
  empty: { flex: 1, justifyContent: 'center' },
});
