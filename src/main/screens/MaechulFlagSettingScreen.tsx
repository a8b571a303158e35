import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppStatusReader, useStoreState } from '@/foundation/context';
import type { ApiEnvelope } from '@/foundation/http';
import {
  colors,
  type PopupRequest,
  Portal,
  QLButton,
  QLPopup,
  QLSwitch,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import type { MeachulFlagData, SaleSelItem } from '@/main/api/dashboardRecords';
import {
  MAECHUL_TAB_PATH,
  MEACHUL_FLAG_PATH,
  meachulFlagKey,
  saveMeachulFlag,
  useGetMeachulFlag,
} from '@/main/api/maechulApi';

import {
  DUPLICATE_RULE_CODE,
  isSaleSelRowShown,
  saleSelListFrom,
  sumStateWord,
  type SumSwitchMap,
  switchMapFrom,
  toggleSum,
  withSavedSaleSels,
} from './salesSumBasis';

const PLACEHOLDER_ROWS = 9;

const SAVE_FAILED: PopupRequest = {
  variant: 'default',
  message: '매출액 기준 설정을 변경하지 못했어요.\n잠시 후 다시 시도해주세요.',
  buttonText: ['확인'],
};

function SaleSelRow({
  row,
  on,
  onToggle,
}: {
  row: SaleSelItem;
  on: boolean;
  onToggle: (code: string) => void;
}) {
  const duplicateRule = row.sale_sel_cd === DUPLICATE_RULE_CODE;
  return (
    <View
      testID={`maechul.flag.row.${row.sale_sel_cd}`}
      style={[styles.row, duplicateRule ? styles.duplicateRow : null]}
    >
      <QLText variant="14r" style={styles.name} numberOfLines={2}>
        {row.sale_sel}
      </QLText>
      <View style={styles.state}>
        <QLText
          variant="14m"
          testID={`maechul.flag.row.${row.sale_sel_cd}.state`}
          style={on ? styles.stateOn : styles.stateOff}
        >
          {sumStateWord(row.sale_sel_cd, on)}
        </QLText>
        <QLSwitch
          value={on}
          setValue={() => onToggle(row.sale_sel_cd)}
          accessibilityLabel={row.sale_sel}
          testID={`maechul.flag.row.${row.sale_sel_cd}.switch`}
        />
      </View>
    </View>
  );
}

/**
 * The sales-sum basis: which sources the store's sales total adds up, and whether sales that
 * card sales and POS both report count twice. Saved on the server; the sales tab's day figures
 * are read again after a save.
 */
export function MaechulFlagSettingScreen() {
  const { storeInfo } = useStoreState();
  const readAppStatus = useAppStatusReader();
  const ceo_no = storeInfo.ceo_no;
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const read = useGetMeachulFlag({ ceo_no });
  const saleSels = read.data?.data?.saleSels;

  // The switches follow every reply whose content changed (the cache keeps an unchanged
  // reply's rows as they were); unsaved presses give way to it.
  const [loadedRows, setLoadedRows] = useState(saleSels);
  const [switches, setSwitches] = useState<SumSwitchMap>(() => switchMapFrom(saleSels));
  if (loadedRows !== saleSels) {
    setLoadedRows(saleSels);
    setSwitches(switchMapFrom(saleSels));
  }

  const [popup, setPopup] = useState<PopupRequest | null>(null);

  // One press, one save: a second press while the save and its re-reads run is ignored.
  const { run: onSave } = usePressGuard(async () => {
    if (!saleSels?.length) return;
    const saleSelList = saleSelListFrom(saleSels, switches);
    const status = readAppStatus();
    const reply = await saveMeachulFlag({ ceo_no, sale_sel_list: saleSelList });
    // After a logout meanwhile the screen is gone, and the next account's cache is not this one's.
    if (readAppStatus() !== status) return;
    if (reply?.code !== '201') {
      setPopup(SAVE_FAILED);
      return;
    }
    // The cached basis holds what was saved, so the screen reopens on it even if its next read
    // fails, and is marked stale to be read again then. The day figures are read again before
    // the screen closes.
    queryClient.setQueryData<ApiEnvelope<MeachulFlagData>>(meachulFlagKey({ ceo_no }), (cached) =>
      withSavedSaleSels(cached, saleSelList),
    );
    void queryClient.invalidateQueries(
      { queryKey: [MEACHUL_FLAG_PATH], refetchType: 'none' },
      { cancelRefetch: false },
    );
    await queryClient.invalidateQueries({
      predicate: ({ queryKey }) =>
        typeof queryKey[0] === 'string' && queryKey[0].startsWith(MAECHUL_TAB_PATH),
    });
    navigation.goBack();
  });

  const onToggle = (code: string) => setSwitches((previous) => toggleSum(previous, code));

  return (
    <Portal.Host>
      <ScreenLayout title="매출액 기준 설정" variant="white" rightBtn>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          testID="maechul.flag.scroll"
        >
          <View style={styles.lead}>
            <QLText variant="14b" style={styles.leadText}>
              매장의 매출액 합산 기준을 설정할 수 있어요.
            </QLText>
          </View>
          <View style={styles.heading}>
            <QLText variant="13m" style={styles.headingText}>
              구분
            </QLText>
            <QLText variant="13m" style={styles.headingText}>
              매출 합산
            </QLText>
          </View>
          {read.isLoading
            ? Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
                <View key={i} testID="maechul.flag.placeholder" style={styles.placeholderRow}>
                  <View style={styles.placeholderBar} />
                </View>
              ))
            : (saleSels ?? [])
                .filter((row) => isSaleSelRowShown(row, switches))
                .map((row) => (
                  <SaleSelRow
                    key={row.sale_sel_cd}
                    row={row}
                    on={!!switches[row.sale_sel_cd]}
                    onToggle={onToggle}
                  />
                ))}
          <View style={styles.save}>
            <QLButton onPress={onSave} testID="maechul.flag.save">
              저장
            </QLButton>
          </View>
        </ScrollView>
      </ScreenLayout>
      <QLPopup popup={popup} setPopup={setPopup} />
    </Portal.Host>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 40 },
  lead: { paddingHorizontal: 20, marginBottom: 16 },
  leadText: { color: colors.textStrong },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  headingText: { color: colors.textMuted },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  duplicateRow: {
    backgroundColor: colors.lightGrey,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.greyRule,
  },
  name: { flex: 1, color: colors.textStrong, marginRight: 12 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stateOn: { color: colors.textStrong },
  stateOff: { color: colors.textMuted },
  placeholderRow: { height: 56, justifyContent: 'center', paddingHorizontal: 20 },
  placeholderBar: { height: 20, borderRadius: 4, backgroundColor: colors.lightGrey },
  save: { marginTop: 32, paddingHorizontal: 20 },
});
