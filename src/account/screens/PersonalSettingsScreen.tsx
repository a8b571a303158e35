import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SocialChannelEnum } from '@/account/api/SocialChannelEnum';
import { AuthInput, type AuthState } from '@/account/components/AuthInput';
import { AppleLogo, KakaoLogo } from '@/account/components/loginDrawings';
import type { PersonalSettingsStackParamList } from '@/account/navigation/types';
import { useLogoutWatch } from '@/account/signIn/useLogoutWatch';
import {
  modifyPersonalData,
  type PersonalData,
  sendAuthModifyPersonalTelNum,
  usePersonalData,
  verifyAuthModifyPersonalTelNum,
} from '@/foundation/api';
import {
  APPLE_PHONE_NUMBER_KEY,
  encryptedMMKVStorage,
  KAKAO_PHONE_NUMBER_KEY,
} from '@/foundation/storage';
import {
  BasicInput,
  CheckBox,
  colors,
  QLButton,
  QLPopupContext,
  QLText,
  ScreenLayout,
  useForm,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';
import { isEmailValidate, isPhoneNoValidate, removeHyphen } from '@/foundation/util/textConverters';

import {
  anyConsent,
  type Consents,
  formFromPersonalData,
  NO_CONSENTS,
  personalDataBody,
  toggleAllConsents,
} from './personalSettings/personalSettingsForm';

export const PERSONAL_SETTINGS_TEXT = {
  nameRequired: '닉네임은 필수입니다.',
  emailInvalid: '이메일 형식에 맞게 입력해주세요.',
  saveNoName: '이름을 입력해주세요.',
  saveNoPhone: '전화번호를 등록해 주세요.',
  saveFailed: '회원정보 수정에 실패했습니다.\n잠시 후 다시 시도해주세요.',
  saved: '회원정보가 수정 완료되었습니다.',
  deleteNeedsPhone:
    '회원탈퇴를 위해서는\n휴대번호 인증이 필요합니다.\n개인정보의 휴대전화번호를 먼저\n등록해주세요.',
  allConsents: '마케팅(광고) 정보 수신동의\n이벤트 등의 내용을 받으시겠습니까?',
} as const;

type Form = { nickName: string; email: string; phone: string; changePhone: string };

const INITIAL: Form = { nickName: '', email: '', phone: '', changePhone: '' };

const VALIDATION = {
  nickName: (value: string) => (value === '' ? PERSONAL_SETTINGS_TEXT.nameRequired : undefined),
  email: (value: string) =>
    value !== '' && isEmailValidate(value) ? undefined : PERSONAL_SETTINGS_TEXT.emailInvalid,
};

const CHANNEL_ROWS: { key: keyof Consents; label: string }[] = [
  { key: 'push', label: '(선택) Push 수신' },
  { key: 'sms', label: '(선택) SMS 수신' },
  { key: 'mail', label: '(선택) E-mail 수신' },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The phone key that the channel's silent re-login reads. */
function phoneKeyOf(channel: unknown) {
  if (channel === SocialChannelEnum.kakao) return KAKAO_PHONE_NUMBER_KEY;
  if (channel === SocialChannelEnum.apple) return APPLE_PHONE_NUMBER_KEY;
  return undefined;
}

function VerifiedPopupMessage() {
  return (
    <QLText variant="14r" style={styles.popupMessage}>
      {'인증이 완료되었습니다.\n아래 '}
      <QLText variant="14r" style={styles.popupAccent}>
        {"'정보수정'"}
      </QLText>
      {' 버튼을 눌러\n저장해주세요.'}
    </QLText>
  );
}

function LoginChannel({ channel }: { channel: unknown }) {
  if (channel === SocialChannelEnum.kakao) {
    return (
      <View style={styles.channel} testID="personalSettings.channel">
        <KakaoLogo size={20} />
        <QLText variant="14r" style={styles.channelName}>
          카카오계정
        </QLText>
      </View>
    );
  }
  if (channel === SocialChannelEnum.apple) {
    return (
      <View style={styles.channel} testID="personalSettings.channel">
        <AppleLogo size={20} color={colors.textStrong} />
        <QLText variant="14r" style={styles.channelName}>
          애플계정
        </QLText>
      </View>
    );
  }
  return null;
}

type Navigation = NativeStackNavigationProp<PersonalSettingsStackParamList>;

/** "개인정보설정": the profile, a phone change proven by SMS, the consents and the way to deletion. */
export function PersonalSettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const setPopup = useContext(QLPopupContext);
  const watchLogout = useLogoutWatch();
  const personalRead = usePersonalData();
  const profile: unknown = personalRead.data?.data;
  const personal = isRecord(profile) ? (profile as Partial<PersonalData>) : undefined;

  const { values, getProps, setValues, setFieldValue } = useForm<Form>({
    initialValues: INITIAL,
    validation: VALIDATION,
  });
  const [consents, setConsents] = useState<Consents>(NO_CONSENTS);
  const resetAuth = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!personal) return;
    const filled = formFromPersonalData(personal);
    setValues((previous) => ({ ...previous, ...filled.fields }));
    setConsents(filled.consents);
    // refilled whenever the read hands over a new profile
  }, [personal, setValues]);

  const nameValid = values.nickName !== '';
  const emailValid = values.email !== '' && isEmailValidate(values.email);

  const onSendAuth = useCallback(async (tel: string) => {
    const reply = await sendAuthModifyPersonalTelNum({ tel_no: removeHyphen(tel) }, (failure) =>
      warn('[PersonalSettingsScreen(onSendAuth)] 인증번호 발송 실패', failure),
    );
    return reply?.status === true;
  }, []);

  const onConfirmAuth = useCallback(async (code: string) => {
    const reply = await verifyAuthModifyPersonalTelNum({ sms_auth_no: code }, (failure) =>
      warn('[PersonalSettingsScreen(onConfirmAuth)] 인증번호 확인 실패', failure),
    );
    return reply?.status === true;
  }, []);

  const channel = personal?.auth_chan;
  const onChangeAuthState = useCallback(
    async (state: AuthState, tel: string) => {
      if (state !== 'success') {
        setFieldValue('changePhone', '');
        return;
      }
      setFieldValue('changePhone', tel);
      const loggedOut = watchLogout();
      const key = phoneKeyOf(channel);
      if (key) await encryptedMMKVStorage.setStringAsync(key, removeHyphen(tel));
      if (loggedOut()) return;
      setPopup({ message: <VerifiedPopupMessage /> });
    },
    [channel, watchLogout, setFieldValue, setPopup],
  );

  const save = usePressGuard(async () => {
    const { nickName, email, phone, changePhone } = values;
    if (nickName === '') {
      setPopup({ message: PERSONAL_SETTINGS_TEXT.saveNoName });
      return;
    }
    if (!isPhoneNoValidate(phone) && !isPhoneNoValidate(changePhone)) {
      setPopup({ message: PERSONAL_SETTINGS_TEXT.saveNoPhone });
      return;
    }
    const number = changePhone !== '' ? changePhone : phone;
    const loggedOut = watchLogout();
    const reply = await modifyPersonalData(
      personalDataBody(nickName, email, number, consents),
      (failure) => warn('[PersonalSettingsScreen(onSave)] 회원정보 수정 실패', failure),
    );
    if (loggedOut()) return;
    setPopup({
      message:
        reply?.status === true ? PERSONAL_SETTINGS_TEXT.saved : PERSONAL_SETTINGS_TEXT.saveFailed,
    });
    resetAuth.current?.();
    setValues((previous) => ({ ...previous, phone: number, changePhone: '' }));
  });

  const goDeleteAccount = () => {
    if (!isPhoneNoValidate(values.phone)) {
      setPopup({ message: PERSONAL_SETTINGS_TEXT.deleteNeedsPhone });
      return;
    }
    navigation.navigate('AppDeleteAccountAuthScreen', { phoneNumber: values.phone });
  };

  const readFailed = personalRead.isError && !personal;

  return (
    <ScreenLayout variant="white" title="개인정보설정" leftBtn>
      <View style={styles.bar} testID="personalSettings.bar">
        <QLText variant="14b" style={styles.barTitle}>
          연결계정
        </QLText>
        <LoginChannel channel={channel} />
      </View>
      {readFailed ? (
        <View style={styles.retry} testID="personalSettings.readFailed">
          <QLText variant="13r" style={styles.retryText}>
            개인정보를 불러오지 못했어요.
          </QLText>
          <QLButton
            variant="outline"
            onPress={() => void personalRead.refetch()}
            testID="personalSettings.retry"
          >
            다시 시도
          </QLButton>
        </View>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="personalSettings.screen"
      >
        <QLText variant="16b" style={styles.caption}>
          개인정보
        </QLText>
        <View style={styles.fields}>
          <BasicInput
            placeholder="이름"
            accessibilityLabel="이름"
            inputMode="text"
            maxLength={20}
            testID="personalSettings.name"
            {...getProps('nickName')}
          />
          <BasicInput
            placeholder="이메일"
            accessibilityLabel="이메일"
            inputMode="email"
            autoCapitalize="none"
            testID="personalSettings.email"
            {...getProps('email')}
          />
          <BasicInput
            placeholder="전화번호"
            accessibilityLabel="전화번호"
            inputMode="none"
            value={values.phone}
            onChange={() => {}}
            disabled
            testID="personalSettings.phone"
          />
          <AuthInput
            varient="default"
            telInputProps={{ placeholder: '변경할 휴대전화번호' }}
            onSendAuth={onSendAuth}
            onConfirmAuth={onConfirmAuth}
            onChangeState={onChangeAuthState}
            resetFn={resetAuth}
            testID="personalSettings.auth"
          />
        </View>

        <View style={styles.divider} />
        <View style={styles.consents}>
          <CheckBox
            variant="fill"
            label={PERSONAL_SETTINGS_TEXT.allConsents}
            labelVariant="14b"
            checked={anyConsent(consents)}
            onChange={() => setConsents(toggleAllConsents)}
            testID="personalSettings.consent.all"
          />
          {CHANNEL_ROWS.map((row) => (
            <View key={row.key} style={styles.channelRow}>
              <CheckBox
                label={row.label}
                checked={consents[row.key]}
                onChange={() =>
                  setConsents((current) => ({ ...current, [row.key]: !current[row.key] }))
                }
                testID={`personalSettings.consent.${row.key}`}
              />
            </View>
          ))}
        </View>

        <View style={styles.divider} />
        <View style={styles.notes}>
          <View style={styles.noteRow}>
            <QLText variant="12r" style={styles.note}>
              ※
            </QLText>
            <QLText variant="12r" style={[styles.note, styles.noteText]}>
              사업장 알림 서비스, 약관안내, 정책변경 관련 내용은 수신동의와 관계없이 발송됩니다.
            </QLText>
          </View>
          <View style={styles.noteRow}>
            <QLText variant="12r" style={styles.note}>
              ※
            </QLText>
            <View style={styles.noteLine}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="회원탈퇴"
                hitSlop={{ top: 14, bottom: 14, left: 6, right: 6 }}
                onPress={goDeleteAccount}
                testID="personalSettings.deleteAccount"
              >
                <QLText variant="12r" style={[styles.note, styles.link]}>
                  회원탈퇴
                </QLText>
              </Pressable>
              <QLText variant="12r" style={styles.note}>
                시 개인 정보는 모두 삭제됩니다.
              </QLText>
            </View>
          </View>
        </View>

        <QLButton
          variant="default"
          disabled={!(nameValid && emailValid)}
          loading={save.busy}
          onPress={save.run}
          accessibilityLabel="정보수정"
          testID="personalSettings.save"
          style={styles.save}
        >
          정보수정
        </QLButton>
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 16,
    backgroundColor: colors.lightGrey,
  },
  barTitle: { color: colors.textStrong },
  channel: { flexDirection: 'row', alignItems: 'center' },
  channelName: { marginLeft: 6, color: colors.textStrong },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  retryText: { color: colors.textMuted, flexShrink: 1, marginRight: 8 },
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  caption: { color: colors.textStrong, marginBottom: 12 },
  fields: { gap: 8 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 24 },
  consents: { gap: 16 },
  channelRow: { paddingLeft: 4 },
  notes: { gap: 6 },
  noteRow: { flexDirection: 'row', gap: 4 },
  noteLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flex: 1 },
  note: { color: colors.textMuted },
  noteText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  save: { marginTop: 32 },
  popupMessage: { color: colors.textBody, textAlign: 'center' },
  popupAccent: { color: colors.noticeBlue },
});
