import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteAccount } from '@/account/api/accountDeletionApi';
import { SocialChannelEnum } from '@/account/api/SocialChannelEnum';
import type { PersonalSettingsStackParamList } from '@/account/navigation/types';
import { useLogoutWatch } from '@/account/signIn/useLogoutWatch';
import { usePersonalData } from '@/foundation/api';
import { logoutAndGoToLogin } from '@/foundation/http';
import { kakaoLogin } from '@/foundation/native/kakaoLogin';
import {
  colors,
  QLButton,
  QLPopupContext,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';

type Props = NativeStackScreenProps<
  PersonalSettingsStackParamList,
  'AppDeleteAccountConfirmScreen'
>;

export const DELETE_ACCOUNT_FAILED = '회원탈퇴에 실패했습니다.\n잠시 후 다시 시도해주세요.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Step 2 of the account deletion. The account counts as deleted only when the server says so:
 * then the user leaves the stack and is signed out (and a Kakao user's link to the app is
 * undone); any other answer keeps the user signed in with the failure popup.
 */
export function DeleteAccountConfirmScreen({ navigation }: Props) {
  const setPopup = useContext(QLPopupContext);
  const watchLogout = useLogoutWatch();
  const personalRead = usePersonalData();
  const profile: unknown = personalRead.data?.data;
  const channel = isRecord(profile) ? profile.auth_chan : undefined;

  const onDeleteAccount = usePressGuard(async () => {
    // Read now: the logout below empties the cache that holds it.
    const kakaoUser = channel === SocialChannelEnum.kakao;
    const loggedOut = watchLogout();
    const reply = await deleteAccount((failure) =>
      warn('[DeleteAccountConfirmScreen(onDeleteAccount)] 회원탈퇴 실패', failure),
    );
    const stillSignedIn = !loggedOut();

    if (reply?.status !== true) {
      if (stillSignedIn) setPopup({ message: DELETE_ACCOUNT_FAILED });
      return;
    }
    if (stillSignedIn) {
      const parent = navigation.getParent();
      navigation.popToTop();
      parent?.goBack();
      logoutAndGoToLogin();
    }
    if (kakaoUser) {
      try {
        await kakaoLogin.unlink();
      } catch {
        // the account is gone either way; the link is Kakao's to clean up
      }
    }
  });

  return (
    <ScreenLayout variant="white" title="회원탈퇴" leftBtn>
      <View style={styles.page} testID="deleteAccountConfirm.screen">
        <QLText variant="20b" style={styles.title}>
          회원을 탈퇴하시겠습니까?
        </QLText>
        <QLText variant="16b" style={styles.subtitle}>
          탈퇴 시 회원님의 개인정보는 모두 파기합니다.
        </QLText>
        <QLText variant="14r" style={styles.note}>
          {'단, 관계법령 및 이용약관에 의하여 보존하도록\n규정된 정보는 해당 기간까지 보관합니다.'}
        </QLText>
        <View style={styles.buttons}>
          <QLButton
            variant="default"
            loading={onDeleteAccount.busy}
            aria-busy={onDeleteAccount.busy}
            onPress={onDeleteAccount.run}
            accessibilityLabel="회원탈퇴"
            testID="deleteAccountConfirm.delete"
          >
            회원탈퇴
          </QLButton>
          <QLButton
            variant="default"
            disabled={onDeleteAccount.busy}
            onPress={() => navigation.goBack()}
            accessibilityLabel="취소"
            testID="deleteAccountConfirm.cancel"
            style={styles.cancel}
          >
            취소
          </QLButton>
        </View>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.lightGrey,
  },
  title: { color: colors.textStrong, textAlign: 'center' },
  subtitle: { color: colors.textStrong, textAlign: 'center', marginTop: 16 },
  note: { color: colors.textMuted, textAlign: 'center', marginTop: 12 },
  buttons: { alignSelf: 'stretch', marginTop: 40 },
  cancel: {
    marginTop: 9,
    backgroundColor: colors.lightGrey,
    borderColor: colors.greyBorder,
  },
});
