import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import {
  BasicInput,
  type BasicInputHandle,
  colors,
  QLButton,
  QLText,
  ScreenLayout,
  usePersonalColor,
  usePressGuard,
  useServiceName,
} from '@/foundation/ui';
import { removeEmoji } from '@/foundation/util/textConverters';

import { postStoreRegist } from '../api/registrationApi';
import { openOwnerSite, ownerSiteOf } from '../components/ServiceOwnerSite';
import type { StoreRegistStackParamList } from '../navigation/types';
import { deliveryLoginOutcomeOf } from './deliveryLoginOutcome';
import { useSignedInCheck } from './useSignedInCheck';

/**
 * Connects a delivery app's owner login to the current store: the id and password go,
 * encrypted, with the store's business number, and the completion screen tells the outcome.
 * Both texts live only in this form's state; the completion screen gets the id back for its
 * re-login link, never the password.
 */
export function StoreRegistLoginScreen() {
  const route = useRoute<RouteProp<StoreRegistStackParamList, 'AppStoreRegistLoginScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = route;
  const service = params?.service ?? '';
  const name = useServiceName(service);
  const color = usePersonalColor(service);
  const site = ownerSiteOf(service);
  const { storeInfo } = useStoreState();
  const beginFlow = useSignedInCheck();

  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const idRef = useRef<BasicInputHandle>(null);
  const passwordRef = useRef<BasicInputHandle>(null);
  const filled = userId !== '' && password !== '';

  // Whenever the form is reached with an id (opened with one, or back from the completion
  // screen's re-login link), the id field takes it; the password stays as it is.
  useFocusEffect(
    useCallback(() => {
      if (params?.id) setUserId(params.id);
    }, [params]),
  );

  // One request per press: a double tap sends the credentials once and opens one completion.
  const { run, busy } = usePressGuard(async () => {
    const signedIn = beginFlow();
    let failure: unknown;
    const reply = await postStoreRegist(
      {
        co_cd: service,
        user_id: userId,
        user_password: password,
        connected_site: true,
        ceo_no: typeof storeInfo.ceo_no === 'string' ? storeInfo.ceo_no : '',
      },
      (reported) => {
        failure = reported;
      },
    );
    if (!signedIn()) return;
    navigation.navigate('AppStoreRegistLoginCompleteScreen', {
      type: params?.type ?? 'connect',
      service,
      id: userId,
      ...deliveryLoginOutcomeOf(reply, failure),
    });
    setUserId('');
    setPassword('');
    idRef.current?.blur();
    passwordRef.current?.blur();
    Keyboard.dismiss();
  });

  const send = () => {
    if (filled) run();
  };

  return (
    <ScreenLayout variant="gray" title={`${name} 연결`} leftBtn>
      <ScrollView
        testID="regist.login"
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <QLText variant="20b" style={styles.heading} accessibilityRole="header">
          <QLText variant="20b" style={{ color }}>
            {name}
          </QLText>
          {' 로그인'}
        </QLText>
        <View style={styles.descriptionBox}>
          <QLText variant="14r" style={styles.description} testID="regist.login.description">
            {`${site ? `${name} ${site.label}` : name}의\n로그인 아이디와 비밀번호를 입력하세요.`}
          </QLText>
        </View>
        <BasicInput
          ref={idRef}
          testID="regist.login.id"
          placeholder={`${name} 아이디`}
          accessibilityLabel={`${name} 아이디`}
          value={userId}
          onChange={(text) => setUserId(removeEmoji(text))}
          onSubmitEditing={() => passwordRef.current?.focus()}
          autoCapitalize="none"
          returnKeyType="next"
        />
        <BasicInput
          ref={passwordRef}
          testID="regist.login.password"
          variant="pw"
          placeholder={`${name} 비밀번호`}
          accessibilityLabel={`${name} 비밀번호`}
          value={password}
          onChange={(text) => setPassword(removeEmoji(text))}
          onSubmitEditing={send}
          autoCapitalize="none"
          returnKeyType="done"
          style={styles.password}
        />
        <QLButton
          testID="regist.login.confirm"
          style={styles.confirm}
          disabled={!filled}
          loading={busy}
          aria-busy={busy}
          onPress={send}
        >
          로그인
        </QLButton>
      </ScrollView>
      {site ? (
        <View style={styles.foot} testID="regist.login.foot">
          <QLText variant="12r" style={styles.footText}>
            {`아이디/비밀번호는 ${name}`}
          </QLText>
          <View style={styles.footLine}>
            <Pressable
              testID="regist.login.site"
              accessibilityRole="link"
              accessibilityLabel={`${name} ${site.label} 열기`}
              hitSlop={12}
              onPress={() => openOwnerSite(site)}
              style={({ pressed }) => (pressed ? styles.pressed : null)}
            >
              <QLText variant="12r" style={styles.siteLabel}>
                {site.label}
              </QLText>
            </Pressable>
            <QLText variant="12r" style={styles.footText}>
              에서 확인하실 수 있습니다.
            </QLText>
          </View>
        </View>
      ) : null}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 32, paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
  heading: { color: colors.textStrong, textAlign: 'center' },
  // Vertical spacing sits on views: the web build lets a text's own vertical margin go.
  descriptionBox: { marginTop: 8, marginBottom: 24 },
  description: { color: colors.disabledLabel, textAlign: 'center' },
  password: { marginTop: 8 },
  confirm: { marginTop: 16 },
  foot: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  footLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footText: { color: colors.disabledLabel, textAlign: 'center' },
  siteLabel: { color: colors.textStrong, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
