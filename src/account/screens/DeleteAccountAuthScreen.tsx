import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { sendAuthDeleteAccount, verifyAuthDeleteAccount } from '@/account/api/accountDeletionApi';
import { AuthInput, type AuthState } from '@/account/components/AuthInput';
import type { PersonalSettingsStackParamList } from '@/account/navigation/types';
import { colors, QLText, ScreenLayout } from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';
import { removeHyphen } from '@/foundation/util/textConverters';

type Props = NativeStackScreenProps<PersonalSettingsStackParamList, 'AppDeleteAccountAuthScreen'>;

const LOCKED_TEL = { disabled: true } as const;

/** Step 1 of the account deletion: the registered number proven by an SMS code. */
export function DeleteAccountAuthScreen({ navigation, route }: Props) {
  const { phoneNumber } = route.params;

  const onSendAuth = useCallback(async (tel: string) => {
    const reply = await sendAuthDeleteAccount({ tel_no: removeHyphen(tel) }, (failure) =>
      warn('[DeleteAccountAuthScreen(onSendAuth)] 인증번호 발송 실패', failure),
    );
    return reply?.status === true;
  }, []);

  const onConfirmAuth = useCallback(async (code: string) => {
    const reply = await verifyAuthDeleteAccount({ sms_auth_no: code });
    return reply?.status === true;
  }, []);

  const onChangeState = useCallback(
    (state: AuthState) => {
      // Step 1 leaves the stack: going back from step 2 returns to the personal settings.
      if (state === 'success') navigation.replace('AppDeleteAccountConfirmScreen');
    },
    [navigation],
  );

  return (
    <ScreenLayout variant="white" title="회원탈퇴" leftBtn>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="deleteAccountAuth.screen"
      >
        <QLText variant="14b" style={styles.lead}>
          {'회원님의 정보보호를 위해 문자인증을 진행합니다.\n발송한 인증번호를 입력해주요.'}
        </QLText>
        <AuthInput
          varient="outsideConfirmButton"
          defaultTel={phoneNumber}
          telInputProps={LOCKED_TEL}
          onSendAuth={onSendAuth}
          onConfirmAuth={onConfirmAuth}
          onChangeState={onChangeState}
          testID="deleteAccountAuth.auth"
        />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 32 },
  lead: { color: colors.textStrong, textAlign: 'center', marginBottom: 24 },
});
