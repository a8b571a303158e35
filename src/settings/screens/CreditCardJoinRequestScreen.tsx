import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFlowGuard, useStoreState } from '@/foundation/context';
import { isApiEnvelope } from '@/foundation/http';
import { OS } from '@/foundation/native/platform';
import { type Bank, FINGER_BANK_ARRAY } from '@/foundation/storage';
import {
  BasicBottomSheetItem,
  BasicInput,
  BasicRadioItem,
  colors,
  QLBottomSheet,
  type QLBottomSheetHandle,
  QLButton,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';
import { isRecord } from '@/foundation/util/recordsOf';
import { postCreditCardJoinRequest } from '@/main';

import { getPlaceInfoCheck } from '../api/storeSettingsApi';
import { CardSalesConsentSheet } from '../components/CardSalesConsentSheet';
import { InfoBox } from '../components/InfoBox';
import { RightArrow } from '../components/RightArrow';
import type { SettingStackNavigation, SettingStackParamList } from '../navigation/types';

type ResultParams = SettingStackParamList['AppCreditCardConnectCompleteScreen'];

const INFO_TEXT =
  '사업장 정보를 입력하여 여신금융협회에 가입을\n대행하여 연결해 드립니다.\n영업일 기준 최대 2일 소요됩니다.';
/** The bank sheet stops this far below the top inset. */
const BANK_SHEET_TOP_GAP = 96;

/** What the form holds; nothing of it is trimmed or filtered. */
export type JoinRequestForm = {
  ceo_nm: string;
  ceo_birthday: string;
  bank: Bank | null;
  acct_no: string;
  agreed: boolean;
};

/** "가입대행 신청" takes a name, six characters of birth date, a bank, an account and the consent. */
export function canRequestJoin(form: JoinRequestForm, busy: boolean): boolean {
  return (
    form.ceo_nm !== '' &&
    form.ceo_birthday.length === 6 &&
    form.bank !== null &&
    form.acct_no !== '' &&
    form.agreed &&
    !busy
  );
}

/** The result screen's params for what the request yielded. */
export function joinResultOf(outcome: unknown): ResultParams {
  if (!isApiEnvelope(outcome)) return { type: 'request', isSuccess: false, noReply: true };
  return {
    type: 'request',
    isSuccess: outcome.code === '200' || outcome.code === '201',
    title: outcome.message,
    message: outcome.details,
  };
}

/**
 * The card-sales sign-up on the owner's behalf: the owner's name, birth date, payout bank and
 * account go to the server with the owner's consent. The birth date and the account live only in
 * this screen's state and the request's body: never logged, stored or put in params.
 */
export function CreditCardJoinRequestScreen() {
  const navigation = useNavigation<SettingStackNavigation>();
  const { storeInfo } = useStoreState();
  const beginFlow = useFlowGuard();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const bankSheet = useRef<QLBottomSheetHandle>(null);
  const consentSheet = useRef<QLBottomSheetHandle>(null);

  const [form, setForm] = useState<JoinRequestForm>({
    ceo_nm: '',
    ceo_birthday: '',
    bank: null,
    acct_no: '',
    agreed: false,
  });
  const set = <K extends keyof JoinRequestForm>(field: K, value: JoinRequestForm[K]) =>
    setForm((previous) => ({ ...previous, [field]: value }));
  // The owner's name on file fills the field only while the user has not typed in it.
  const nameEdited = useRef(false);

  const ceoNo = storeInfo.ceo_no;
  useEffect(() => {
    if (!ceoNo) return;
    const stillHere = beginFlow();
    void getPlaceInfoCheck({ ceo_no: ceoNo }, () =>
      warn('[CreditCardJoinRequestScreen(getPlaceInfo)] 대표자 정보를 읽지 못했습니다.'),
    ).then((reply) => {
      const data: unknown = reply?.data;
      const name = isRecord(data) ? data.ceo_nm : undefined;
      if (!stillHere() || typeof name !== 'string' || nameEdited.current) return;
      setForm((previous) => ({ ...previous, ceo_nm: name }));
    });
    // Once per showing of the screen, not per focus or store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const request = usePressGuard(async () => {
    const stillHere = beginFlow();
    const outcome = await postCreditCardJoinRequest({
      ceo_no: storeInfo.ceo_no,
      str_nm: storeInfo.store_nm,
      ceo_birthday: form.ceo_birthday,
      ceo_nm: form.ceo_nm,
      bank_cd: form.bank?.code ?? '',
      acct_no: form.acct_no,
    });
    if (!stillHere()) return;
    navigation.navigate('AppCreditCardConnectCompleteScreen', joinResultOf(outcome));
  });

  const enabled = canRequestJoin(form, request.busy);
  const send = () => {
    if (enabled) request.run();
  };

  return (
    <ScreenLayout
      variant="white"
      title="신용카드 매출 설정"
      leftBtn
      keyboardVerticalOffset={OS === 'ios' ? 50 : 0}
    >
      <ScrollView
        testID="cardJoin"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.section}>
          <QLText variant="14b" style={styles.heading} accessibilityRole="header">
            신용카드 매출 연결을 위해 아래 내용을 입력하세요.
          </QLText>
          <InfoBox text={INFO_TEXT} style={styles.info} />
          <QLText variant="12r" style={styles.hint}>
            여신금융협회 사이트에 가입하신 계정을 알고 계신 경우,
          </QLText>
          <View style={styles.hintLine}>
            <QLText variant="12r" style={styles.hint}>
              {'직접 로그인하여 연결할 수 있습니다. '}
            </QLText>
            <Pressable
              testID="cardJoin.loginLink"
              accessibilityRole="link"
              accessibilityLabel="직접 로그인 바로가기"
              hitSlop={12}
              onPress={() => navigation.navigate('AppCreditCardLoginScreen')}
              style={({ pressed }) => (pressed ? styles.pressed : null)}
            >
              <QLText variant="12m" style={styles.link}>
                바로가기
              </QLText>
            </Pressable>
          </View>
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <QLText variant="16r" style={styles.label}>
            대표자 정보
          </QLText>
          <View style={styles.fields}>
            <BasicInput
              testID="cardJoin.name"
              placeholder="대표자 이름"
              accessibilityLabel="대표자 이름"
              maxLength={12}
              value={form.ceo_nm}
              onChange={(text) => {
                nameEdited.current = true;
                set('ceo_nm', text);
              }}
            />
            <BasicInput
              testID="cardJoin.birthday"
              placeholder="주민등록번호 앞6자리 (예: 840101)"
              accessibilityLabel="주민등록번호 앞6자리"
              inputMode="numeric"
              maxLength={6}
              value={form.ceo_birthday}
              onChange={(text) => set('ceo_birthday', text)}
            />
          </View>
          <View style={styles.divider} />
          <QLText variant="16r" style={styles.label}>
            카드매출 입금은행
          </QLText>
          <Pressable
            testID="cardJoin.bank"
            accessibilityRole="button"
            accessibilityLabel={`카드매출 입금은행${form.bank ? `, ${form.bank.name}` : ''}`}
            onPress={() => bankSheet.current?.present()}
            style={({ pressed }) => [styles.selector, pressed && styles.pressed]}
          >
            <QLText variant="14r" style={styles.selectorText} testID="cardJoin.bank.name">
              {form.bank ? form.bank.name : '카드매출 입금은행'}
            </QLText>
            <RightArrow />
          </Pressable>
          {form.bank ? (
            <View style={styles.account}>
              <BasicInput
                testID="cardJoin.account"
                placeholder="입금은행 계좌번호"
                accessibilityLabel="입금은행 계좌번호"
                inputMode="numeric"
                maxLength={17}
                value={form.acct_no}
                onChange={(text) => set('acct_no', text)}
              />
              <QLText variant="12r" style={styles.note}>
                ※ 카드매출 조회를 위한 인증 목적으로만 사용합니다.
              </QLText>
            </View>
          ) : null}
          <View style={styles.divider} />
          <View style={styles.consentRow}>
            <BasicRadioItem
              testID="cardJoin.agree"
              title="개인정보 수집 및 이용동의"
              isCheck={form.agreed}
              onPress={() => set('agreed', !form.agreed)}
              style={styles.radio}
            />
            <Pressable
              testID="cardJoin.consent.open"
              accessibilityRole="button"
              accessibilityLabel="개인정보 수집 및 이용동의 보기"
              hitSlop={12}
              onPress={() => consentSheet.current?.present()}
              style={({ pressed }) => (pressed ? styles.pressed : null)}
            >
              <QLText variant="12r" style={styles.view}>
                보기
              </QLText>
            </Pressable>
          </View>
          <View style={styles.divider} />
          <QLButton
            testID="cardJoin.send"
            accessibilityLabel="가입대행 신청"
            disabled={!enabled}
            loading={request.busy}
            aria-busy={request.busy}
            onPress={send}
            style={styles.send}
          >
            가입대행 신청
          </QLButton>
        </View>
      </ScrollView>
      <QLBottomSheet
        bottomSheetRef={bankSheet}
        title="카드매출 입금은행"
        height={Math.max(0, windowHeight - insets.top - BANK_SHEET_TOP_GAP)}
      >
        <BottomSheetScrollView
          bounces={false}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          testID="cardJoin.banks"
        >
          {FINGER_BANK_ARRAY.map((bank) => (
            <BasicBottomSheetItem
              key={bank.code}
              title={bank.name}
              isCheck={form.bank?.code === bank.code}
              onPress={() => {
                set('bank', bank);
                bankSheet.current?.dismiss();
              }}
            />
          ))}
        </BottomSheetScrollView>
      </QLBottomSheet>
      <CardSalesConsentSheet bottomSheetRef={consentSheet} onAgree={() => set('agreed', true)} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  section: { paddingHorizontal: 20, paddingVertical: 24 },
  heading: { color: colors.textStrong },
  info: { marginTop: 16, marginBottom: 16 },
  hint: { color: colors.disabledLabel },
  hintLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { color: colors.textStrong, textDecorationLine: 'underline' },
  band: { height: 14, backgroundColor: colors.lightGrey },
  label: { color: colors.textBody },
  fields: { gap: 10, marginTop: 12 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 24 },
  selector: {
    height: 54,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selectorText: { color: colors.placeholder },
  account: { marginTop: 10 },
  note: { color: colors.disabledLabel, marginTop: 8 },
  consentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  radio: { borderWidth: 0, alignSelf: 'flex-start', paddingHorizontal: 0 },
  view: { color: colors.agreementLabel, textDecorationLine: 'underline' },
  send: { marginTop: 8 },
  pressed: { opacity: 0.6 },
});
