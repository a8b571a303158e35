import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  type StoreInfo,
  useAppStatusReader,
  useStoreDispatch,
  useStoreState,
} from '@/foundation/context';
import { isApiEnvelope } from '@/foundation/http';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import { colors, QLPopupContext, QLText, ScreenLayout, usePressGuard } from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';

import type { StoreNameOption } from '../api/records';
import { putStoreNameChange } from '../api/storeSettingsApi';
import { serverMessage } from '../components/serverMessage';
import { settingsColors } from '../components/settingsColors';
import type { SettingStackNavigation, SettingStackParamList } from '../navigation/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shops of the route's list, records only. */
export function optionsOf(params: unknown): StoreNameOption[] {
  const results = isRecord(params) ? params.results : undefined;
  return Array.isArray(results) ? (results.filter(isRecord) as StoreNameOption[]) : [];
}

function CurrentMark() {
  return (
    <View
      style={styles.mark}
      testID="settings.rename.current"
      accessibilityRole="image"
      accessibilityLabel="현재 가게명"
    >
      <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
        <Path
          d="M2.5 7.2L5.6 10.2L11.5 3.8"
          stroke={colors.textStrong}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

function ShopCard({
  option,
  index,
  current,
  busy,
  onPress,
}: {
  option: StoreNameOption;
  index: number;
  current: boolean;
  busy: boolean;
  onPress: (option: StoreNameOption) => void;
}) {
  const detail = [option.str_ctgr_nm, option.shop_id].filter((part) => !!part).join(' ');
  return (
    <Pressable
      testID={`settings.rename.option.${index}`}
      accessibilityRole="button"
      aria-busy={busy}
      onPress={() => onPress(option)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.cardText}>
        <QLText
          variant={current ? '16b' : '16r'}
          style={current ? styles.currentName : styles.name}
          testID={`settings.rename.option.${index}.name`}
        >
          {option.str_nm}
        </QLText>
        <View style={styles.sub}>
          <QLText variant="12r" style={styles.subText}>
            {option.order_agency_nm}
          </QLText>
          <View style={styles.subDivider} />
          <QLText variant="12r" style={styles.subText}>
            {detail}
          </QLText>
        </View>
      </View>
      {current ? <CurrentMark /> : null}
    </Pressable>
  );
}

/**
 * The choice of the store's displayed name among its delivery-app shops. A card sends the choice
 * to the server; once the server takes it, the selected store is written with the new name,
 * selected again ("REGIST") and the screen goes back. A refusal says the server's message and
 * stays; a failed request stays without a word.
 */
export function StoreNameChangeScreen() {
  const navigation = useNavigation<SettingStackNavigation>();
  const route = useRoute<RouteProp<SettingStackParamList, 'AppStoreNameChangeScreen'>>();
  const { storeInfo } = useStoreState();
  const storeDispatch = useStoreDispatch();
  const readAppStatus = useAppStatusReader();
  const setPopup = useContext(QLPopupContext);
  const options = optionsOf(route.params);

  // The record as it stands when the reply comes, not as it stood at the press.
  const latestStore = useRef<StoreInfo>(storeInfo);
  useEffect(() => {
    latestStore.current = storeInfo;
  }, [storeInfo]);

  const { run, busy } = usePressGuard(async (option: StoreNameOption) => {
    const chosenFor = latestStore.current;
    const reply = await putStoreNameChange(
      { ceo_no: chosenFor.ceo_no, fc_ceo: chosenFor.fc_ceo ?? '', shop_id: option.shop_id },
      () => warn('[StoreNameChangeScreen(storeNameChange)] 가게명을 바꾸지 못했습니다.'),
    );
    if (readAppStatus() !== 'APP_HOME') return;
    if (!isApiEnvelope(reply)) return;
    if (reply.status === false) {
      setPopup({ message: serverMessage(reply) });
      return;
    }
    const selected = latestStore.current;
    if (selected.ceo_no !== chosenFor.ceo_no) return;
    const renamed: StoreInfo = { ...selected, store_nm: option.str_nm };
    normalMMKVStorage.setMap(SELECT_STORE_KEY, renamed);
    storeDispatch({ type: 'REGIST', storeInfo: renamed });
    navigation.goBack();
  });

  return (
    <ScreenLayout variant="gray" title="사업장명 변경" rightBtn>
      <ScrollView contentContainerStyle={styles.content} testID="settings.rename">
        <View style={styles.heading}>
          <QLText variant="18b" style={styles.headingText} accessibilityRole="header">
            변경하실 가게명을 선택하세요
          </QLText>
        </View>
        <View style={styles.cards}>
          {options.map((option, index) => (
            <ShopCard
              key={`${option.shop_id}.${index}`}
              option={option}
              index={index}
              current={option.str_nm === storeInfo.store_nm}
              busy={busy}
              onPress={run}
            />
          ))}
        </View>
        <View style={styles.notes}>
          <QLText variant="12r" style={styles.note}>
            ※ 선택하신 가게 기준으로 맛집랭킹자료를 수집합니다.
          </QLText>
          <QLText variant="12r" style={styles.note}>
            ※ 사업장명 변경에 따른 매출, 진단, 분석화면의
            <QLText variant="12r" style={styles.noteDark}>
              {' 데이터가 정상적으로 표시되기까지 약 1일정도의 시간'}
            </QLText>
            이 소요됩니다.
          </QLText>
        </View>
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  heading: { marginTop: 8, marginBottom: 20 },
  headingText: { color: colors.textStrong },
  cards: { gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    padding: 16,
    minHeight: 72,
  },
  cardText: { flex: 1, marginRight: 12 },
  name: { color: colors.textBody },
  currentName: { color: colors.black },
  sub: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  subText: { color: settingsColors.noteGrey },
  subDivider: {
    width: 1,
    height: 10,
    marginHorizontal: 8,
    backgroundColor: colors.greyBorder,
  },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accentYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notes: { marginTop: 20, gap: 6 },
  note: { color: settingsColors.noteGrey },
  noteDark: { color: settingsColors.noteDark },
  pressed: { opacity: 0.7 },
});
