import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, QLButton, QLText, ScreenLayout } from '@/foundation/ui';
import { openMainTabs } from '@/main';

import { Decorative } from '../components/drawings/Decorative';
import { FailureDrawing } from '../components/drawings/FailureDrawing';
import { RegistMenuBar } from '../components/RegistMenuBar';
import { RegistTextLink } from '../components/RegistTextLink';
import { flowTypeOf } from '../navigation/flowTypeOf';
import type { BmoRegistFlowType, StoreRegistStackParamList } from '../navigation/types';

/**
 * Why a registration failed, with a way to try again, the other way of registering and, from the
 * main app, the way home. An empty `ceo_no` marks the delivery-account path.
 */
export function StoreRegistResultScreen() {
  const route = useRoute<RouteProp<StoreRegistStackParamList, 'AppStoreRegistResultScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const type = flowTypeOf(route.params);
  const message = route.params?.message ?? '';
  const byNumber = (route.params?.ceo_no ?? '') !== '';
  // The delivery-account path registers a store; "connect" never comes here.
  const bmoType: BmoRegistFlowType = type === 'regist' ? 'regist' : 'add';

  const tryAgain = () => {
    if (type === 'add') {
      navigation.dispatch(StackActions.popToTop());
      return;
    }
    navigation.goBack();
    if (!byNumber) navigation.navigate('AppBmoRegistScreen', { type: bmoType });
  };

  const otherWay = () => {
    navigation.goBack();
    if (byNumber) navigation.navigate('AppBmoRegistScreen', { type: bmoType });
    else navigation.navigate('AppStoreRegistChoiceScreen', { type });
  };

  return (
    <ScreenLayout variant="gray" noHeader={type === 'regist'} title="사업장등록">
      {type === 'regist' ? <RegistMenuBar /> : null}
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} testID="regist.result">
          <Decorative>
            <FailureDrawing />
          </Decorative>
          <QLText variant="20b" style={styles.heading} accessibilityRole="header">
            사업장 등록이 실패했어요!
          </QLText>
          <QLText variant="14r" style={styles.message} testID="regist.result.message">
            {message || ' '}
          </QLText>
          <QLButton
            variant="outline"
            style={styles.again}
            testID="regist.result.again"
            onPress={tryAgain}
          >
            {byNumber ? '사업자번호 다시 입력하기' : '배민계정 다시 입력하기'}
          </QLButton>
          {type === 'regist' ? null : (
            <RegistTextLink testID="regist.result.otherWay" onPress={otherWay} style={styles.link}>
              {byNumber
                ? '배민 계정으로 사업장을 등록할 수 있어요.'
                : '사업자번호로 사업장을 등록할 수 있어요.'}
            </RegistTextLink>
          )}
        </ScrollView>
        {type === 'regist' ? (
          <RegistTextLink testID="regist.result.otherWay" onPress={otherWay} style={styles.footer}>
            {byNumber
              ? '배민 계정으로 사업장을 등록할 수 있어요.'
              : '사업자번호로 사업장을 등록할 수 있어요.'}
          </RegistTextLink>
        ) : null}
        {type === 'add' ? (
          <View style={styles.bottom}>
            <QLButton testID="regist.result.home" onPress={() => openMainTabs(navigation)}>
              홈으로
            </QLButton>
          </View>
        ) : null}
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
    paddingHorizontal: 20,
    paddingVertical: 40,
  },
  heading: { color: colors.textStrong, marginTop: 16, textAlign: 'center' },
  message: { color: colors.greyLabel, marginTop: 12, textAlign: 'center' },
  again: { width: 218, marginTop: 40 },
  link: { marginTop: 12 },
  footer: { marginBottom: 60 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
