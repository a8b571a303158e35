import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, QLButton, QLText, ScreenLayout, useServiceName } from '@/foundation/ui';

import { Decorative } from '../components/drawings/Decorative';
import { FailureDrawing } from '../components/drawings/FailureDrawing';
import { SuccessDrawing } from '../components/drawings/SuccessDrawing';
import { leaveRegistrationStack } from '../ending/useRegistrationEnding';
import type { StoreRegistStackParamList } from '../navigation/types';
import { LOGIN_TAKEN_TEXT, SERVER_BUSY_TEXT } from './accountTexts';

/**
 * Whether the connection request was taken. After a failure a link leads back to the form with
 * the id filled in; "확인" closes the registration stack on either outcome.
 */
export function StoreRegistLoginCompleteScreen() {
  const route =
    useRoute<RouteProp<StoreRegistStackParamList, 'AppStoreRegistLoginCompleteScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {
    type = 'connect',
    service = '',
    id = '',
    isSuccess = false,
    message,
  } = route.params ?? {};
  const name = useServiceName(service);
  const shownMessage =
    typeof message === 'string' && message !== ''
      ? message
      : isSuccess
        ? LOGIN_TAKEN_TEXT
        : SERVER_BUSY_TEXT;

  // The form lies under this screen: it comes back to the front and takes the id again.
  const loginAgain = () =>
    navigation.navigate('AppStoreRegistLoginScreen', { type, service, id }, { pop: true });

  return (
    <ScreenLayout variant="white" title={`${name} 연결`}>
      <ScrollView
        testID="regist.loginComplete"
        style={styles.fill}
        contentContainerStyle={styles.content}
      >
        <Decorative>{isSuccess ? <SuccessDrawing /> : <FailureDrawing />}</Decorative>
        <View style={styles.headingBox}>
          <QLText variant="20b" style={styles.heading} accessibilityRole="header">
            {`사이트 연결 신청이 ${isSuccess ? '완료되었어요!' : '실패했어요!'}`}
          </QLText>
        </View>
        <View style={styles.messageBox}>
          <QLText variant="14r" style={styles.message} testID="regist.loginComplete.message">
            {shownMessage}
          </QLText>
        </View>
      </ScrollView>
      <View style={styles.foot}>
        {isSuccess ? null : (
          <Pressable
            testID="regist.loginComplete.again"
            accessibilityRole="link"
            accessibilityLabel={`${name} 다시 로그인하기`}
            hitSlop={12}
            onPress={loginAgain}
            style={({ pressed }) => [styles.again, pressed ? styles.pressed : null]}
          >
            <QLText variant="13r" style={styles.againText}>
              {`${name} 다시 로그인하기`}
            </QLText>
          </Pressable>
        )}
        <QLButton
          testID="regist.loginComplete.confirm"
          onPress={() => leaveRegistrationStack(navigation)}
        >
          확인
        </QLButton>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 110, paddingHorizontal: 16, paddingBottom: 24 },
  // Vertical spacing sits on views: the web build lets a text's own vertical margin go.
  headingBox: { marginTop: 25 },
  heading: { color: colors.textStrong, textAlign: 'center' },
  messageBox: { marginTop: 16 },
  message: { color: colors.agreementLabel, textAlign: 'center' },
  foot: { paddingHorizontal: 16, paddingBottom: 20, alignItems: 'center' },
  again: { minHeight: 24, justifyContent: 'center', marginBottom: 24 },
  againText: { color: colors.textStrong, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
