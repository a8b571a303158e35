import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppleLogo, AppLogo, KakaoLogo } from '@/account/components/loginDrawings';
import { SignInErrorDialog } from '@/account/components/SignInErrorDialog';
import type { LoginStackParamList } from '@/account/navigation/types';
import { recordSignIn } from '@/account/signIn/completeSignIn';
import { type KakaoSignInValues, kakaoSignInValues } from '@/account/signIn/kakaoSignInValues';
import {
  APPLE_NO_TOKEN_TEXT,
  existenceCheckFailureText,
  loginErrorText,
} from '@/account/signIn/loginErrorText';
import { type LoggedOutCheck, useLogoutWatch } from '@/account/signIn/useLogoutWatch';
import { useSignInHandOver } from '@/account/signIn/useSignInHandOver';
import { useUserDispatch } from '@/foundation/context';
import {
  checkSubscribedUser,
  clearSession,
  signUpAndLoginWithApple,
  signUpAndLoginWithKakao,
} from '@/foundation/http';
import { appleAuth, type AppleIdentity } from '@/foundation/native/appleAuth';
import { kakaoLogin } from '@/foundation/native/kakaoLogin';
import { OS } from '@/foundation/native/platform';
import { pushClient } from '@/foundation/native/push';
import {
  APPLE_EMAIL_KEY,
  APPLE_USER_ID_KEY,
  encryptedMMKVStorage,
  KAKAO_BIRTH_KEY,
  KAKAO_EMAIL_KEY,
  KAKAO_NICKNAME_KEY,
  KAKAO_PHONE_NUMBER_KEY,
  KAKAO_SOCIAL_ID_KEY,
  SOCIAL_CHANNEL_TYPE_KAKAO,
} from '@/foundation/storage';
import { appTheme, colors, EmptyHeader, QLButton, QLText, ScreenWrapper } from '@/foundation/ui';

const BACKGROUND = appTheme.colors.background;

/** The gap under the last button: 8 on Android and on an iPhone with a home indicator, else 42. */
export function loginButtonsBottomGap(os: string, bottomInset: number): number {
  return os === 'android' || (os === 'ios' && bottomInset > 0) ? 8 : 42;
}

type Navigation = NativeStackNavigationProp<LoginStackParamList, 'AppLoginScreen'>;

/** Signs the user up or in with Kakao, or with Sign in with Apple on iOS. */
export function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useUserDispatch();
  const insets = useSafeAreaInsets();
  const { handOverByStore } = useSignInHandOver();
  const watchLogout = useLogoutWatch();

  const [kakaoBusy, setKakaoBusy] = useState(false);
  const [appleBusy, setAppleBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const isLoggingInSocial = kakaoBusy || appleBusy;
  // A second tap can arrive before the buttons are drawn disabled.
  const attemptRunning = useRef(false);
  const setKakao = useCallback((busy: boolean) => {
    attemptRunning.current = busy;
    setKakaoBusy(busy);
  }, []);
  const setApple = useCallback((busy: boolean) => {
    attemptRunning.current = busy;
    setAppleBusy(busy);
  }, []);

  const showError = useCallback((text: string) => {
    if (text !== '') setErrorText(text);
  }, []);
  const handleSignInError = useCallback(
    (failure: unknown) => showError(loginErrorText('server', failure)),
    [showError],
  );

  const requestUserPermission = useCallback(() => {
    // The answer is not used: the ask alone lets the system show notifications.
    void pushClient.requestPermission();
  }, []);
  useFocusEffect(requestUserPermission);

  const logOut = () => {
    clearSession();
    dispatch({ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' });
  };

  // Kakao

  // After each awaited step: a logout meanwhile (the shared client's) ends the attempt there.

  const signUpWithKakaoToService = async (values: KakaoSignInValues, loggedOut: LoggedOutCheck) => {
    const result = await signUpAndLoginWithKakao(
      { loginChannel: SOCIAL_CHANNEL_TYPE_KAKAO, ...values },
      handleSignInError,
    );
    if (!result || loggedOut() || !(await recordSignIn('kakao', values.socialID, loggedOut))) {
      setKakao(false);
      return;
    }
    await handOverByStore({ setBusy: setKakao, loggedOut, logOut });
  };

  const saveKakaoProfileToSecureStorage = async (values: KakaoSignInValues) => {
    const writes: [Parameters<typeof encryptedMMKVStorage.setStringAsync>[0], string][] = [
      [KAKAO_SOCIAL_ID_KEY, values.socialID],
      [KAKAO_PHONE_NUMBER_KEY, values.phoneNumber],
      [KAKAO_EMAIL_KEY, values.email],
      [KAKAO_NICKNAME_KEY, values.nickName],
      [KAKAO_BIRTH_KEY, values.birth],
    ];
    try {
      for (const [key, value] of writes) await encryptedMMKVStorage.setStringAsync(key, value);
    } catch {
      // The sign-in is still made; the start-up replays whatever was stored.
      setKakao(false);
    }
  };

  const getKakaoProfile = async (loggedOut: LoggedOutCheck) => {
    let values: KakaoSignInValues;
    try {
      values = kakaoSignInValues(await kakaoLogin.getProfile());
    } catch (failure) {
      showError(loginErrorText('kakaoProfile', failure));
      setKakao(false);
      return;
    }
    await saveKakaoProfileToSecureStorage(values);
    await signUpWithKakaoToService(values, loggedOut);
  };

  const handleKakaoLogin = async () => {
    if (attemptRunning.current) return;
    setKakao(true);
    const loggedOut = watchLogout();
    try {
      await kakaoLogin.login();
    } catch (failure) {
      showError(loginErrorText('kakaoLogin', failure));
      setKakao(false);
      return;
    }
    await getKakaoProfile(loggedOut);
  };

  // Apple

  const goToToSListScreen = (socialID: string, email: string) =>
    navigation.navigate('AppToSListScreen', { socialID, email });

  const saveAppleUserInfoToSecureStorage = async (
    { sub, email }: AppleIdentity,
    loggedOut: LoggedOutCheck,
  ) => {
    const mail = email ?? '';
    try {
      await encryptedMMKVStorage.setStringAsync(APPLE_USER_ID_KEY, sub);
      await encryptedMMKVStorage.setStringAsync(APPLE_EMAIL_KEY, mail);

      let checkFailure: unknown;
      const exists = await checkSubscribedUser({ socialID: sub, email: mail }, (failure) => {
        checkFailure = failure;
      });
      if (loggedOut()) {
        setApple(false);
        return;
      }
      if (exists === undefined) {
        // Without an answer the user is neither new nor known: neither signed up nor signed in.
        showError(existenceCheckFailureText(checkFailure));
        setApple(false);
        return;
      }
      if (!exists) {
        goToToSListScreen(sub, mail);
        setApple(false);
        return;
      }
      const result = await signUpAndLoginWithApple(
        { socialID: sub, email: mail },
        handleSignInError,
      );
      if (loggedOut()) {
        setApple(false);
        return;
      }
      if (!result) {
        logOut();
        setApple(false);
        return;
      }
      if (!(await recordSignIn('apple', sub, loggedOut))) {
        setApple(false);
        return;
      }
      await handOverByStore({ setBusy: setApple, loggedOut, logOut });
    } catch (failure) {
      showError(loginErrorText('appleStorage', failure));
      setApple(false);
    }
  };

  const handleAppleLogin = async () => {
    if (attemptRunning.current) return;
    setApple(true);
    const loggedOut = watchLogout();
    let identity: AppleIdentity;
    try {
      const credential = await appleAuth.signIn();
      const state = await appleAuth.getCredentialState(credential.user);
      if (!credential.hasIdentityToken) {
        showError(APPLE_NO_TOKEN_TEXT);
        setApple(false);
        return;
      }
      if (state !== 'authorized') {
        setApple(false);
        return;
      }
      identity = credential.readIdentity();
      if (!identity.emailVerified) {
        setApple(false);
        return;
      }
    } catch (failure) {
      showError(loginErrorText('appleRequest', failure));
      setApple(false);
      return;
    }
    void saveAppleUserInfoToSecureStorage(identity, loggedOut);
  };

  const bottomGap = loginButtonsBottomGap(OS, insets.bottom);

  return (
    <ScreenWrapper statusBarColor={BACKGROUND}>
      <EmptyHeader backgroundColor={BACKGROUND} />
      <View style={styles.content} testID="login.screen">
        <View style={styles.brand}>
          <AppLogo height={70} />
          <View style={styles.sloganBox}>
            <QLText variant="20b" style={styles.slogan}>
              {'마음 놓고 장사하세요!\n퀼렛이 도와드립니다.'}
            </QLText>
          </View>
        </View>
        <View style={[styles.buttons, { paddingBottom: bottomGap }]}>
          <QLButton
            variant="iconSvg"
            iconSvg={<KakaoLogo />}
            testID="login.kakao"
            disabled={isLoggingInSocial}
            loading={kakaoBusy}
            style={isLoggingInSocial ? null : styles.kakao}
            onPress={() => void handleKakaoLogin()}
          >
            카카오 로그인
          </QLButton>
          {OS === 'ios' ? (
            <QLButton
              variant="iconSvg"
              iconSvg={<AppleLogo />}
              testID="login.apple"
              disabled={isLoggingInSocial}
              loading={appleBusy}
              textColor={colors.white}
              style={[styles.appleGap, isLoggingInSocial ? null : styles.apple]}
              onPress={() => void handleAppleLogin()}
            >
              Apple 로그인
            </QLButton>
          ) : null}
        </View>
      </View>
      <SignInErrorDialog text={errorText} onClose={() => setErrorText('')} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  brand: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  // The margin sits on a box: the kit's text keeps its own vertical margin on the web.
  sloganBox: { width: '80%', marginTop: 20 },
  slogan: { textAlign: 'center', color: colors.textStrong },
  buttons: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16 },
  kakao: { backgroundColor: colors.kakaoYellow, borderColor: colors.kakaoYellow },
  apple: { backgroundColor: colors.black, borderColor: colors.black },
  appleGap: { marginTop: 8 },
});
