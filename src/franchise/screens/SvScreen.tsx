import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { colors, QLText, ScreenLayout } from '@/foundation/ui';
import { getSvList, QLShopList, type SvCheckItem } from '@/main';

import {
  detailParamsOf,
  inspectionKeyText,
  inspectionsOf,
} from '../components/inspection/inspectionRecords';
import { SvListCard } from '../components/inspection/SvListCard';
import { SurveyEmptyNotice } from '../components/SurveyEmptyNotice';
import { useRefetchOnReturn } from '../components/useRefetchOnReturn';
import type { B2bStackParamList } from '../navigation/types';

type Navigation = NativeStackNavigationProp<B2bStackParamList, 'AppSvScreen'>;

/** The supervisor inspections of the store for the selected brand (the first, to begin with). */
export function SvScreen() {
  const navigation = useNavigation<Navigation>();
  const { Selector, selected } = QLShopList();
  const fcCeo = selected?.fc_ceo ?? '';
  const list = getSvList({
    fc_ceo: fcCeo,
    brand_cd: selected?.brand_cd ?? '',
    co_cd: selected?.co_cd ?? '',
  });
  // A signature made in the detail shows when the user comes back.
  useRefetchOnReturn(list.refetch, fcCeo !== '');

  // Nothing to list while loading, without a brand or after a failed read.
  const inspections = useMemo(
    () => (selected ? inspectionsOf(list.data?.check_list) : []),
    [selected, list.data],
  );

  const open = useCallback(
    (item: SvCheckItem) => navigation.navigate('AppSvDetailScreen', detailParamsOf(item)),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<SvCheckItem>>(
    ({ item }) => <SvListCard item={item} onPress={open} />,
    [open],
  );

  return (
    <ScreenLayout variant="gray" title="SV점검" leftBtn editHeader={Selector}>
      <FlatList
        testID="sv.list"
        data={inspections}
        keyExtractor={inspectionKeyText}
        renderItem={renderItem}
        ListHeaderComponent={
          <View>
            <View style={styles.strip} />
            <View style={styles.labelRow}>
              <QLText variant="13m" style={styles.label} accessibilityRole="header">
                목록
              </QLText>
            </View>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <SurveyEmptyNotice text="점검한 내역이 없습니다." testID="sv.list.empty" />
          </View>
        }
        contentContainerStyle={styles.content}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  strip: { height: 14 },
  labelRow: { paddingHorizontal: 20, paddingBottom: 10 },
  label: { color: colors.greyLabel },
  empty: { flex: 1, justifyContent: 'center' },
});
