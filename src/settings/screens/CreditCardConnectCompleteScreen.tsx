import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, QLButton, QLText, ScreenLayout } from '@/foundation/ui';

import { settingsColors } from '../components/settingsColors';
import type { SettingStackNavigation, SettingStackParamList } from '../navigation/types';

type Params = SettingStackParamList['AppCreditCardConnectCompleteScreen'];

export const BUSY_SERVER_TEXT = '서버가 바빠서 응답을 못받았어요.\n잠시후 다시 시도해주세요!';
const REQUEST_SUCCESS_TEXT =
  '영업일 기준으로 약 1~2일 소요됩니다.\n연결이 완료되면 알려드리겠습니다.';
const LOGIN_SUCCESS_TEXT =
  '계정정보를 확인하고 정보를 모으고 있어요.\n등록이 완료되면 알려드릴께요!';

/** What the result screen says: its title line (none when null) and its message. */
export function resultTexts(params: Params): { title: string | null; message: string } {
  const { type, isSuccess, title, message, noReply } = params;
  const ownTitle =
    (type === 'request' ? '신용카드 매출 연결 대행 신청이 ' : '사이트 연결 신청이 ') +
    (isSuccess ? '완료되었어요!' : '실패했어요!');
  const shownTitle =
    noReply || title === 'success'
      ? ownTitle
      : typeof title === 'string' && title !== ''
        ? title
        : null;
  let shownMessage: string;
  if (!noReply && typeof message === 'string' && message !== '') shownMessage = message;
  else if (!isSuccess || noReply) shownMessage = BUSY_SERVER_TEXT;
  else shownMessage = type === 'request' ? REQUEST_SUCCESS_TEXT : LOGIN_SUCCESS_TEXT;
  return { title: shownTitle, message: shownMessage };
}

function OutcomePicture({ success }: { success: boolean }) {
  const color = success ? settingsColors.connected : settingsColors.failed;
  return (
    <View
      style={styles.picture}
      testID={success ? 'cardResult.success' : 'cardResult.failure'}
      aria-hidden
    >
      <Svg width={80} height={80} viewBox="0 0 80 80" fill="none">
        <Circle cx={40} cy={40} r={38} fill={`${color}${settingsColors.badgeAlpha}`} />
        <Circle cx={40} cy={40} r={26} fill={color} />
        {success ? (
          <Path
            d="M28 41L36 49L53 32"
            stroke={colors.white}
            strokeWidth={5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path
            d="M31 31L49 49M49 31L31 49"
            stroke={colors.white}
            strokeWidth={5}
            strokeLinecap="round"
          />
        )}
      </Svg>
    </View>
  );
}

/**
 * The outcome of the card-sales login or join request. "확인" leads to the card-sales screen
 * (back to it when it lies below, else opened on top); on a failure "신용카드매출 다시 연결하기"
 * returns to the form with what was typed.
 */
export function CreditCardConnectCompleteScreen() {
  const navigation = useNavigation<SettingStackNavigation>();
  const route = useRoute<RouteProp<SettingStackParamList, 'AppCreditCardConnectCompleteScreen'>>();
  const params = route.params;
  const success = params.isSuccess === true && !params.noReply;
  const { title, message } = resultTexts(params);

  const confirm = () => {
    const below = navigation
      .getState()
      .routes.some((entry) => entry.name === 'AppCreditCardConnectScreen');
    if (below) navigation.popTo('AppCreditCardConnectScreen');
    else navigation.push('AppCreditCardConnectScreen');
  };

  return (
    <ScreenLayout variant="white" title="신용카드 매출 연결">
      <View style={styles.body} testID="cardResult">
        <OutcomePicture success={success} />
        {title !== null ? (
          <QLText variant="20b" style={styles.title} testID="cardResult.title">
            {title}
          </QLText>
        ) : null}
        <QLText variant="14r" style={styles.message} testID="cardResult.message">
          {message}
        </QLText>
      </View>
      <View style={styles.foot}>
        {success ? null : (
          <Pressable
            testID="cardResult.retry"
            accessibilityRole="link"
            accessibilityLabel="신용카드매출 다시 연결하기"
            hitSlop={12}
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <QLText variant="13r" style={styles.retryText}>
              신용카드매출 다시 연결하기
            </QLText>
          </Pressable>
        )}
        <QLButton testID="cardResult.confirm" onPress={confirm}>
          확인
        </QLButton>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 110 },
  picture: { marginBottom: 24 },
  title: { color: colors.textStrong, textAlign: 'center' },
  message: { color: settingsColors.resultText, textAlign: 'center', marginTop: 12 },
  foot: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  retry: { alignSelf: 'center', minHeight: 24, justifyContent: 'center' },
  retryText: { color: colors.textStrong, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
