import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useContext, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { changeTerms, getTerms, type TermsArticle } from '@/account/api/termsApi';
import { ApiHostChangeBottomSheetView } from '@/account/components/ApiHostChangeBottomSheetView';
import { PolicyMenuItem } from '@/account/components/PolicyMenuItem';
import type { PrivacyAndPolicyStackParamList } from '@/account/navigation/types';
import { useLogoutWatch } from '@/account/signIn/useLogoutWatch';
import { useStoreState } from '@/foundation/context';
import { appVersion } from '@/foundation/native/appVersion';
import {
  encryptedMMKVStorage,
  HOST_CONVERSION_Key,
  MARKETING_USE_AGREEMENT_URL,
  PRIVACY_POLICY_URL,
  SERVICE_USE_AGREEMENT_URL,
} from '@/foundation/storage';
import {
  colors,
  QLBottomSheet,
  type QLBottomSheetHandle,
  QLButton,
  QLDialog,
  QLPopupContext,
  QLText,
  ScreenLayout,
  UnderlineInput,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';
import { openExternal } from '@/foundation/util/openExternal';

export const MARKETING_TITLE = '마케팅(광고) 정보 수신동의';

/** Taps on "버전 정보" that open the access-code dialog. */
export const UNLOCK_TAPS = 10;

/** The consent entry of the terms: the first one titled as the marketing consent. */
export function consentEntryOf(results: readonly TermsArticle[] | undefined) {
  return results?.find((entry) => entry.arti_dtl_nm === MARKETING_TITLE);
}

/** True only for a stored, non-empty access code equal to the entry without its blanks. */
export function accessCodeMatches(entry: string): boolean {
  const code = encryptedMMKVStorage.getMap(HOST_CONVERSION_Key)?.conversion_key;
  return typeof code === 'string' && code !== '' && entry.trim() === code;
}

function openDocument(url: string) {
  // Pages the build names; nothing is said when the phone cannot open them.
  void openExternal(url, { skipCanOpenTest: true });
}

function ConsentChangedMessage({ agreed }: { agreed: boolean }) {
  return (
    <QLText variant="14r" style={styles.popupMessage}>
      {'마케팅(광고) 정보수신동의 여부가\n'}
      <QLText variant="14r" style={styles.popupAccent}>
        {agreed ? "'동의'" : "'비동의'"}
      </QLText>
      {`로 변경되었습니다.\n(${dayjs().format('YYYY년 MM월 DD일')})`}
    </QLText>
  );
}

type Navigation = NativeStackNavigationProp<PrivacyAndPolicyStackParamList>;

/** "약관 및 정책": the hosted documents, the marketing consent, the licences and the version. */
export function TermsAndPolicyScreen() {
  const navigation = useNavigation<Navigation>();
  const setPopup = useContext(QLPopupContext);
  const watchLogout = useLogoutWatch();
  const { storeInfo } = useStoreState();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const terms = getTerms();

  const results = terms.data?.results;
  const consentEntry = useMemo(() => consentEntryOf(results), [results]);

  const [taps, setTaps] = useState(0);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [accessCode, setAccessCode] = useState('');
  const unlocked = useRef(false);
  const sheet = useRef<QLBottomSheetHandle>(null);

  const changeSwitch = usePressGuard(async () => {
    const entry = consentEntry;
    if (!entry) return;
    const wasOn = entry.agre_yn === 'Y';
    const loggedOut = watchLogout();
    const reply = await changeTerms(
      {
        agre_yn: wasOn ? 'N' : 'Y',
        arti_dtl_id: entry.arti_dtl_id,
        arti_group_id: entry.arti_group_id,
        ceo_no: String(storeInfo.ceo_no ?? ''),
      },
      (failure) => warn('[TermsAndPolicyScreen(changeSwitch)] 수신동의 변경 실패', failure),
    );
    if (reply?.code !== '200' || loggedOut()) return;
    await terms.refetch();
    if (loggedOut()) return;
    setPopup({ message: <ConsentChangedMessage agreed={!wasOn} /> });
  });

  const countVersionTap = () => {
    const next = taps + 1;
    setTaps(next);
    if (next >= UNLOCK_TAPS) setDialogVisible(true);
  };

  const confirmAccessCode = () => {
    unlocked.current = accessCodeMatches(accessCode);
    setAccessCode('');
    setTaps(0);
  };

  const version = `${appVersion.versionName()}(${appVersion.buildNumber()})`;

  return (
    <ScreenLayout variant="white" title="약관 및 정책" leftBtn>
      <View style={styles.band} />
      <ScrollView style={styles.list} testID="terms.screen">
        {terms.data ? (
          <>
            <PolicyMenuItem
              title="서비스 이용약관"
              navigation={() => openDocument(SERVICE_USE_AGREEMENT_URL)}
              testID="terms.row.service"
            />
            <PolicyMenuItem
              title="개인정보처리방침"
              navigation={() => openDocument(PRIVACY_POLICY_URL)}
              testID="terms.row.privacy"
            />
            <PolicyMenuItem
              title={MARKETING_TITLE}
              navigation={() => openDocument(MARKETING_USE_AGREEMENT_URL)}
              bottom
              policyData={consentEntry}
              changeSwitch={changeSwitch.run}
              testID="terms.row.marketing"
            />
            <PolicyMenuItem
              title="오픈소스 라이선스 이용고지"
              navigation={() => navigation.navigate('AppOpenSourceScreen')}
              testID="terms.row.openSource"
            />
            <PolicyMenuItem
              title="버전 정보"
              rightText={version}
              onPress={countVersionTap}
              testID="terms.row.version"
            />
          </>
        ) : terms.isError ? (
          <View style={styles.retry} testID="terms.readFailed">
            <QLText variant="13r" style={styles.retryText}>
              약관 정보를 불러오지 못했어요.
            </QLText>
            <QLButton variant="outline" onPress={() => void terms.refetch()} testID="terms.retry">
              다시 시도
            </QLButton>
          </View>
        ) : null}
      </ScrollView>

      <QLDialog
        variant="default"
        visible={dialogVisible}
        setVisibleDialog={() => {
          setDialogVisible(false);
          // The sheet opens once the dialog has gone.
          if (unlocked.current) {
            unlocked.current = false;
            sheet.current?.present();
          }
        }}
        onActionHandlerList={[confirmAccessCode]}
      >
        <UnderlineInput
          placeholder="비밀번호 입력"
          accessibilityLabel="비밀번호 입력"
          value={accessCode}
          onChangeText={setAccessCode}
          inputMode="numeric"
          keyboardType="number-pad"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          returnKeyLabel="확인"
          testID="terms.accessCode"
          style={styles.accessCode}
        />
      </QLDialog>

      <QLBottomSheet
        bottomSheetRef={sheet}
        title="API HOST 변경"
        height={height - insets.top - insets.bottom}
      >
        <ApiHostChangeBottomSheetView setAPIHostHandler={() => sheet.current?.dismiss()} />
      </QLBottomSheet>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: colors.lightGrey },
  list: { flex: 1, backgroundColor: colors.white },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
  },
  retryText: { color: colors.textMuted, flexShrink: 1, marginRight: 8 },
  accessCode: { marginHorizontal: 24 },
  popupMessage: { color: colors.textBody, textAlign: 'center' },
  popupAccent: { color: colors.noticeBlue },
});
