import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/foundation/config/settings';
import { colors, QLText, ScreenLayout } from '@/foundation/ui';

import { AccountCheckAnimation } from '../components/AccountCheckAnimation';
import { Decorative } from '../components/drawings/Decorative';
import { HelpDrawing } from '../components/drawings/HelpDrawing';
import { RegistHelpBox } from '../components/RegistHelpBox';
import { RotatingTips } from '../components/RotatingTips';
import { flowTypeOf } from '../navigation/flowTypeOf';
import type { StoreRegistStackParamList } from '../navigation/types';
import { BMO_CHECK_FAILED_TEXT, BMO_WAITING_TEXT, BmoRegistLoadingTips } from './accountTexts';
import { type BmoCheck, useBmoCheckRegistration } from './useBmoCheckRegistration';

/** Watches one check; drawn anew (by its key) for every check. */
function BmoCheckWatch(check: BmoCheck) {
  useBmoCheckRegistration(check);
  return null;
}

/**
 * Waits for the server's check of a 배달의민족 login, then registers the store behind it (see
 * `useBmoCheckRegistration`), while tips take turns. After a failed check it reads nothing and
 * sends the user on to the result screen, whenever it gains focus. The id and password arrive in
 * its params, in memory only; it never draws them.
 */
export function BmoRegistLoadingScreen() {
  const route = useRoute<RouteProp<StoreRegistStackParamList, 'AppBmoRegistLoadingScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = route.params;
  const type = flowTypeOf(params);
  const checked = params?.checkResult === true;
  const [helpOpen, setHelpOpen] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (checked) return;
      navigation.navigate('AppStoreRegistResultScreen', {
        type,
        ceo_no: '',
        message: BMO_CHECK_FAILED_TEXT,
      });
    }, [checked, type, navigation]),
  );

  return (
    <ScreenLayout variant="gray" noHeader={type === 'regist'} title="사업장등록">
      {params?.checkResult === true ? (
        <BmoCheckWatch
          key={params.attempt}
          attempt={params.attempt}
          type={type}
          co_cd={params.co_cd}
          user_id={params.user_id}
          user_password={params.user_password}
          connected_site={params.connected_site}
        />
      ) : null}
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} testID="regist.bmoCheck">
          <QLText variant="14r" style={styles.waiting}>
            {BMO_WAITING_TEXT}
          </QLText>
          <View style={styles.animation}>
            <AccountCheckAnimation />
          </View>
          <RotatingTips tips={BmoRegistLoadingTips} testID="regist.bmoCheck.tip" />
        </ScrollView>
        <View style={styles.foot}>
          <RegistHelpBox open={helpOpen} testID="regist.bmoCheck.helpBox">
            <QLText variant="12r" style={styles.helpText}>
              {`* 너무 오랜시간 사업장등록이 안되면 고객센터로 \n연락주세요. ${settings.text('QL_CUSTOMER_CENTER_TEL')}`}
            </QLText>
            <QLText variant="12r" style={styles.helpText}>
              {'* 사업자번호로 사업장을 등록하시고 이용해보세요.\n'}
              <QLText
                variant="12r"
                style={[styles.helpText, styles.underline]}
                accessibilityRole="link"
                testID="regist.bmoCheck.choiceLink"
                onPress={() => navigation.navigate('AppStoreRegistChoiceScreen', { type })}
              >
                사업자번호로 시작하기
              </QLText>
              {' >'}
            </QLText>
          </RegistHelpBox>
          <Pressable
            testID="regist.bmoCheck.help"
            accessibilityRole="button"
            accessibilityLabel="본 화면에서 5분 이상 멈췄나요?"
            aria-expanded={helpOpen}
            onPress={() => setHelpOpen((open) => !open)}
            style={({ pressed }) => [styles.helpRow, pressed ? styles.pressed : null]}
          >
            <Decorative>
              <HelpDrawing />
            </Decorative>
            <QLText variant="14r" style={styles.helpRowText}>
              본 화면에서 5분 이상 멈췄나요?
            </QLText>
          </Pressable>
        </View>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 32,
    paddingHorizontal: 16,
    paddingBottom: 100,
  },
  waiting: { color: colors.agreementLabel, textAlign: 'center' },
  animation: { marginTop: 30, marginBottom: 70 },
  foot: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  helpText: { color: colors.textBody },
  underline: { textDecorationLine: 'underline' },
  helpRow: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpRowText: { color: colors.agreementLabel, marginLeft: 6 },
  pressed: { opacity: 0.5 },
});
