import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppStatusReader, useStoreState } from '@/foundation/context';
import { isApiEnvelope } from '@/foundation/http';
import {
  BasicInput,
  type BasicInputHandle,
  colors,
  QLButton,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { removeEmoji } from '@/foundation/util/textConverters';
import { postCreditCardLogin } from '@/main';

import { settingsColors } from '../components/settingsColors';
import type { SettingStackNavigation, SettingStackParamList } from '../navigation/types';

type ResultParams = SettingStackParamList['AppCreditCardConnectCompleteScreen'];

/** The result screen's params for what the login yielded. */
export function loginResultOf(outcome: unknown): ResultParams {
  if (!isApiEnvelope(outcome)) return { type: 'login', isSuccess: false, noReply: true };
  return {
    type: 'login',
    isSuccess: outcome.code === '200',
    title: outcome.message,
    message: outcome.details,
  };
}

/**
 * The card-sales site login: the id and password of an existing account go, encrypted, to the
 * server, and the result screen shows the outcome. The two fields live only in this screen's
 * state (kept while it is in the stack), never in params, storage or the log.
 */
export function CreditCardLoginScreen() {
  const navigation = useNavigation<SettingStackNavigation>();
  const { storeInfo } = useStoreState();
  const readAppStatus = useAppStatusReader();
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<BasicInputHandle>(null);
  const filled = userId !== '' && password !== '';

  // One request per press: a double tap sends the credentials once and opens one result.
  const { run, busy } = usePressGuard(async () => {
    const outcome = await postCreditCardLogin({
      co_cd: 'CSL',
      user_id: userId,
      user_password: password,
      ...('ceo_no' in storeInfo && typeof storeInfo.ceo_no === 'string'
        ? { ceo_no: storeInfo.ceo_no }
        : {}),
    });
    if (readAppStatus() !== 'APP_HOME') return;
    navigation.navigate('AppCreditCardConnectCompleteScreen', loginResultOf(outcome));
  });

  const send = () => {
    if (filled) run();
  };

  return (
    <ScreenLayout variant="gray" title="신용카드 매출 연결" leftBtn>
      <ScrollView
        testID="cardLogin"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <QLText variant="20b" style={styles.heading} accessibilityRole="header">
          신용카드 매출
        </QLText>
        <QLText variant="14r" style={styles.lead}>
          {'여신금융협회 가맹점 매출거래정보 로그인\n아이디와 비밀번호를 입력하세요.'}
        </QLText>
        <View style={styles.fields}>
          <BasicInput
            testID="cardLogin.id"
            placeholder="여신금융협회 아이디"
            accessibilityLabel="여신금융협회 아이디"
            value={userId}
            onChange={(text) => setUserId(removeEmoji(text))}
            onSubmitEditing={() => passwordRef.current?.focus()}
            autoCapitalize="none"
            returnKeyType="next"
          />
          <BasicInput
            ref={passwordRef}
            testID="cardLogin.password"
            variant="pw"
            placeholder="여신금융협회 비밀번호"
            accessibilityLabel="여신금융협회 비밀번호"
            value={password}
            onChange={(text) => setPassword(removeEmoji(text))}
            onSubmitEditing={send}
            autoCapitalize="none"
            returnKeyType="done"
          />
        </View>
        <QLButton
          testID="cardLogin.confirm"
          disabled={!filled}
          loading={busy}
          aria-busy={busy}
          onPress={send}
        >
          확인
        </QLButton>
        <View style={styles.grow} />
        <QLText variant="12r" style={styles.foot}>
          {
            '여신금융협회 사이트에 가입하신 계정을 모를 경우,\n가입절차를 대행으로 신청할 수 있습니다. '
          }
        </QLText>
        <Pressable
          testID="cardLogin.joinLink"
          accessibilityRole="link"
          accessibilityLabel="가입대행 신청 바로가기"
          hitSlop={12}
          onPress={() => navigation.navigate('AppCreditCardJoinRequestScreen')}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <QLText variant="12r" style={styles.linkText}>
            바로가기
          </QLText>
        </Pressable>
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'stretch', padding: 20, paddingTop: 40 },
  heading: { color: settingsColors.headingInk, textAlign: 'center' },
  lead: { color: colors.disabledLabel, textAlign: 'center', marginTop: 12 },
  fields: { gap: 12, marginTop: 32, marginBottom: 24 },
  grow: { flexGrow: 1, minHeight: 40 },
  foot: { color: colors.disabledLabel, textAlign: 'center' },
  link: { alignSelf: 'center', marginTop: 4, minHeight: 24, justifyContent: 'center' },
  linkText: { color: colors.textStrong, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
