import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import { clipboard } from '@/foundation/native/clipboard';
import { OS } from '@/foundation/native/platform';
import { SUPPORT_EMAIL } from '@/foundation/storage';
import { colors, QLPopupContext, QLText, QLToastContext, ScreenLayout } from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';
import { convertCeoNo } from '@/foundation/util/textConverters';

import type { PlaceInfo, StoreNameList } from '../api/records';
import { getPlaceInfoCheck, getStoreNameList } from '../api/storeSettingsApi';
import { settingsColors } from '../components/settingsColors';
import type { SettingStackNavigation } from '../navigation/types';
import { useStoreParts } from './useStoreParts';

type DetailParts = { placeInfo: PlaceInfo | null; nameList: StoreNameList | null };

export const NO_PHONE_FOR_DELETION =
  '사업장 삭제를 위해서는\n휴대번호 인증이 필요합니다.\n개인정보의 휴대전화번호를 먼저 \n등록해주세요.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply's `data` when it is a record; null when the reply carries none. */
const dataOf = <T,>(data: unknown): T | null => (isRecord(data) ? (data as T) : null);

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The store's information, both reads on mount and on every change of the store state (not on
 * focus), for a non-empty `ceo_no`. A reply stores its `data` (none empties the part); a failed
 * read keeps what is shown.
 */
function useStoreDetailData(): Partial<DetailParts> {
  const storeState = useStoreState();
  const ceoNo = storeState.storeInfo.ceo_no ?? '';
  const { parts, begin, apply } = useStoreParts<DetailParts>(ceoNo);

  useEffect(() => {
    const forStore = storeState.storeInfo.ceo_no ?? '';
    const round = begin(forStore);
    if (!forStore) return;
    const failed = (what: string) => () =>
      warn(`[StoreDetailScreen] ${what}을(를) 읽지 못했습니다.`);
    void getStoreNameList({ ceo_no: forStore }, failed('가게명 목록')).then((reply) => {
      if (reply) apply('nameList', forStore, round, dataOf<StoreNameList>(reply.data));
    });
    void getPlaceInfoCheck({ ceo_no: forStore }, failed('사업장 정보')).then((reply) => {
      if (reply) apply('placeInfo', forStore, round, dataOf<PlaceInfo>(reply.data));
    });
  }, [storeState, begin, apply]);

  return parts;
}

function InfoLine({
  label,
  value,
  testID,
  last = false,
  children,
}: {
  label: string;
  value: string;
  testID: string;
  last?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.line, last ? null : styles.lineBorder]} testID={testID}>
      <View style={styles.lineRow}>
        <QLText variant="14r" style={styles.label}>
          {label}
        </QLText>
        <QLText variant="14b" style={styles.value} testID={`${testID}.value`}>
          {value}
        </QLText>
      </View>
      {children}
    </View>
  );
}

/** The store information: its name, number and owner, the name choice, the deletion and the help address. */
export function StoreDetailScreen() {
  const navigation = useNavigation<SettingStackNavigation>();
  const { storeInfo } = useStoreState();
  const setPopup = useContext(QLPopupContext);
  const setToast = useContext(QLToastContext);
  const { placeInfo, nameList } = useStoreDetailData();
  const supportEmail = SUPPORT_EMAIL;

  const openDeletion = () => {
    const telNo = placeInfo?.tel_no;
    if (!hasText(telNo)) {
      setPopup({ message: NO_PHONE_FOR_DELETION });
      return;
    }
    navigation.navigate('AppStoreDeleteScreen', { tel_no: telNo });
  };

  const copyEmail = async () => {
    try {
      await clipboard.setString(supportEmail);
    } catch {
      warn('[StoreDetailScreen(copyEmail)] 클립보드에 복사하지 못했습니다.');
      return;
    }
    if (OS === 'ios') setToast({ message: '이메일이 복사되었습니다.' });
  };

  const renameList =
    nameList && typeof nameList.total_count === 'number' && nameList.total_count > 1
      ? nameList
      : null;

  return (
    <ScreenLayout variant="gray" title="사업장 정보확인" leftBtn>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="settings.detail"
      >
        {placeInfo ? (
          <View style={styles.card} testID="settings.detail.card">
            <InfoLine
              label="사업장명(상호)"
              value={placeInfo.str_nm ?? ''}
              testID="settings.detail.name"
            >
              {renameList ? (
                <Pressable
                  testID="settings.detail.rename"
                  accessibilityRole="button"
                  accessibilityLabel="사업장명 변경"
                  onPress={() => navigation.navigate('AppStoreNameChangeScreen', renameList)}
                  style={({ pressed }) => [styles.renamePill, pressed && styles.pressed]}
                >
                  <QLText variant="14m" style={styles.renameText}>
                    사업장명 변경
                  </QLText>
                </Pressable>
              ) : null}
            </InfoLine>
            <InfoLine
              label="사업자등록번호"
              value={convertCeoNo(storeInfo.ceo_no ?? '')}
              testID="settings.detail.ceoNo"
            />
            <InfoLine
              label="대표자명"
              value={placeInfo.ceo_nm ?? ''}
              testID="settings.detail.ceoName"
              last
            />
          </View>
        ) : null}
        <View style={styles.notes}>
          <QLText variant="12r" style={styles.note}>
            ※ 직접 관리, 운영하는 사업장이 아닐 경우 이용이 제한될 수 있습니다.
          </QLText>
          <QLText variant="12r" style={styles.note}>
            ※ 사업장 정보가 변경되었거나 맞지 않을 경우 아래 이메일로 문의해주세요.
          </QLText>
        </View>
        {placeInfo?.user_auth === 'A' ? (
          <Pressable
            testID="settings.detail.delete"
            accessibilityRole="link"
            accessibilityLabel="사업장 삭제"
            hitSlop={10}
            onPress={openDeletion}
            style={({ pressed }) => [styles.deleteLink, pressed && styles.pressed]}
          >
            <QLText variant="13r" style={styles.deleteText}>
              사업장 삭제
            </QLText>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.help} testID="settings.detail.help">
        <QLText variant="13r" style={styles.helpText}>
          사업장 관련 문의사항은
        </QLText>
        <View style={styles.helpLine}>
          <Pressable
            testID="settings.detail.email"
            accessibilityRole="button"
            accessibilityLabel={`${supportEmail} 복사`}
            hitSlop={10}
            onPress={() => void copyEmail()}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <QLText variant="13b" style={styles.email}>
              {supportEmail}
            </QLText>
          </Pressable>
          <QLText variant="13r" style={styles.helpText}>
            로 문의해주세요.
          </QLText>
        </View>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 32 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    paddingHorizontal: 16,
  },
  line: { paddingVertical: 16 },
  lineBorder: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: settingsColors.noteGrey, marginRight: 12 },
  value: { color: colors.textStrong, flexShrink: 1, textAlign: 'right' },
  renamePill: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  renameText: { color: colors.textBody },
  notes: { marginTop: 16, gap: 6 },
  note: { color: settingsColors.noteGrey },
  deleteLink: { alignSelf: 'flex-start', marginTop: 24, minHeight: 24, justifyContent: 'center' },
  deleteText: { color: settingsColors.noteGrey, textDecorationLine: 'underline' },
  help: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  helpLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  helpText: { color: settingsColors.noteGrey },
  email: { color: colors.textBody, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
