import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStoreState } from '@/foundation/context';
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

import { queryKeys } from '../api/queryKeys';
import type { DeliveryAccountRequest } from '../api/records';
import { postAccountVerification } from '../api/registrationApi';
import { HelpDrawing } from '../components/drawings/HelpDrawing';
import { RegistHelpBox } from '../components/RegistHelpBox';
import { RegistMenuBar } from '../components/RegistMenuBar';
import { RegistTextLink } from '../components/RegistTextLink';
import { openOwnerSite, ServiceOwnerSite } from '../components/ServiceOwnerSite';
import type { BmoRegistFlowType, StoreRegistStackParamList } from '../navigation/types';
import { newCheckAttempt } from './newCheckAttempt';
import { useSignedInCheck } from './useSignedInCheck';

const BMO = 'BMO';

/**
 * The registration of a store through its 배달의민족 owner login: the server is asked to check the
 * login, and the loading screen watches the check. The id and password live in this form's
 * state until it loses focus; only the loading screen gets them, in memory, for the
 * registration call.
 */
export function BmoRegistScreen() {
  const route = useRoute<RouteProp<StoreRegistStackParamList, 'AppBmoRegistScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  // Every entry passes the flow; only the main app's "add" draws a header.
  const type: BmoRegistFlowType = route.params?.type === 'add' ? 'add' : 'regist';
  const { storeInfo } = useStoreState();
  const beginFlow = useSignedInCheck();

  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const [helpOpen, setHelpOpen] = useState(false);
  const passwordRef = useRef<BasicInputHandle>(null);
  const filled = userId !== '' && password !== '';

  // Leaving the form takes the login out of it.
  useFocusEffect(
    useCallback(
      () => () => {
        setUserId('');
        setPassword('');
        setHelpOpen(false);
      },
      [],
    ),
  );

  const { run, busy } = usePressGuard(async () => {
    const request: DeliveryAccountRequest = {
      co_cd: BMO,
      user_id: userId,
      user_password: password,
      connected_site: false,
      ceo_no: typeof storeInfo.ceo_no === 'string' ? storeInfo.ceo_no : '',
    };
    const signedIn = beginFlow();
    const reply = await postAccountVerification(request);
    if (!signedIn()) return;
    if (reply?.code !== '201') {
      navigation.navigate('AppBmoRegistLoadingScreen', { type, checkResult: false });
      return;
    }
    // A result of an earlier check must not end this one.
    queryClient.removeQueries({ queryKey: queryKeys.bmoBusinessStatus(BMO) });
    navigation.navigate('AppBmoRegistLoadingScreen', {
      type,
      checkResult: true,
      attempt: newCheckAttempt(),
      ...request,
    });
  });

  const send = () => {
    if (filled) run();
  };

  const openChoice = () => {
    if (type === 'regist') navigation.navigate('AppStoreRegistChoiceScreen', { type });
    else navigation.dispatch(StackActions.replace('AppStoreRegistChoiceScreen', { type }));
  };

  const site = ServiceOwnerSite.get(BMO);

  return (
    <ScreenLayout variant="gray" noHeader={type === 'regist'} title="사업장등록" leftBtn>
      {type === 'regist' ? <RegistMenuBar /> : null}
      <ScrollView
        testID="regist.bmo"
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 60 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.leadBox}>
          <QLText variant="14r" style={styles.lead}>
            {'배달 매출, 입금, 리뷰를 불러올게요.\n계정을 등록하고 퀼렛을 시작해보세요.'}
          </QLText>
        </View>
        <View style={styles.headingRow}>
          <QLText variant="20b" style={styles.heading} accessibilityRole="header">
            배달의민족 계정을 알려주세요.
          </QLText>
          <Pressable
            testID="regist.bmo.help"
            accessibilityRole="button"
            accessibilityLabel="배달의민족 계정 도움말"
            aria-expanded={helpOpen}
            hitSlop={12}
            onPress={() => setHelpOpen((open) => !open)}
            style={({ pressed }) => [styles.helpIcon, pressed ? styles.pressed : null]}
          >
            <HelpDrawing />
          </Pressable>
        </View>
        <RegistHelpBox open={helpOpen} testID="regist.bmo.helpBox">
          <QLText variant="12r" style={styles.helpText}>
            * 배달의민족 사장님 사이트의 로그인 아이디와 비밀번호를 입력하세요.
          </QLText>
          <QLText variant="12r" style={styles.helpText}>
            {'* 아이디/비밀번호는 배달의민족 사장님 사이트에서 확인하실 수 있어요.\u00a0\u00a0'}
            <QLText
              variant="12r"
              style={[styles.helpText, styles.underline]}
              accessibilityRole="link"
              testID="regist.bmo.siteLink"
              onPress={site ? () => openOwnerSite(site) : undefined}
            >
              바로가기
            </QLText>
            {' >'}
          </QLText>
        </RegistHelpBox>
        <BasicInput
          testID="regist.bmo.id"
          placeholder="배달의민족 아이디"
          accessibilityLabel="배달의민족 아이디"
          value={userId}
          onChange={(text) => setUserId(removeEmoji(text))}
          onSubmitEditing={() => passwordRef.current?.focus()}
          autoCapitalize="none"
          returnKeyType="next"
          style={styles.field}
        />
        <BasicInput
          ref={passwordRef}
          testID="regist.bmo.password"
          variant="pw"
          placeholder="배달의민족 비밀번호"
          accessibilityLabel="배달의민족 비밀번호"
          value={password}
          onChange={(text) => setPassword(removeEmoji(text))}
          onSubmitEditing={send}
          autoCapitalize="none"
          returnKeyType="done"
          style={styles.field}
        />
        <QLButton
          testID="regist.bmo.confirm"
          style={styles.confirm}
          disabled={!filled}
          loading={busy}
          aria-busy={busy}
          onPress={send}
        >
          로그인
        </QLButton>
        <View style={styles.grow} />
        <RegistTextLink testID="regist.bmo.choiceLink" onPress={openChoice}>
          사업자번호로 사업장을 등록할 수 있어요.
        </RegistTextLink>
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 32, paddingHorizontal: 16 },
  // Vertical spacing sits on views: the web build lets a text's own vertical margin go.
  leadBox: { marginBottom: 28 },
  lead: { color: colors.agreementLabel },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  heading: { color: colors.textStrong, flexShrink: 1 },
  helpIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  helpText: { color: colors.textBody },
  underline: { textDecorationLine: 'underline' },
  field: { marginTop: 8 },
  confirm: { marginTop: 16 },
  grow: { flexGrow: 1, minHeight: 24 },
});
