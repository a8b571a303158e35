import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isApiEnvelope } from '@/foundation/http';
import {
  BasicInput,
  colors,
  QLButton,
  QLPopupContext,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { isRecord } from '@/foundation/util/recordsOf';

import type { ManagerJoinData } from '../api/records';
import { postManagerCode } from '../api/registrationApi';
import { RegistMenuBar } from '../components/RegistMenuBar';
import type { ManagerRegistStackParamList } from '../navigation/types';
import { SERVER_BUSY_TEXT } from './accountTexts';
import { useSignedInCheck } from './useSignedInCheck';

/** An invitation code has six characters. */
export const INVITATION_CODE_LENGTH = 6;

const NOTES =
  '※ 매니저 초대장의 유효기간은 24시간입니다.\n※ 초대장 유효기간이 지났다면 초대장을 다시 받아 등록해주세요.\n※ 초대장 등록이 불가능할 경우, 사업장 사장님에게 문의하세요.';

/**
 * A manager's join by the six-character code of the owner's invitation. A refusal shows the
 * server's message in the app-wide popup and keeps the code for correcting.
 */
export function ManagerRegistCodeScreen() {
  const route = useRoute<RouteProp<ManagerRegistStackParamList, 'AppManagerRegistCodeScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Both entries pass the flow; a screen opened without one takes the main app's way.
  const type = route.params?.type;
  const setPopup = useContext(QLPopupContext);
  const beginFlow = useSignedInCheck();
  const [code, setCode] = useState('');
  const complete = code.length === INVITATION_CODE_LENGTH;

  // One request per press: a second join with the same code would be refused over the
  // completion screen.
  const { run, busy } = usePressGuard(async () => {
    const signedIn = beginFlow();
    const outcome = await postManagerCode({ invt_cd: code });
    if (!signedIn()) return;
    if (!isApiEnvelope(outcome)) {
      setPopup({ message: SERVER_BUSY_TEXT });
      return;
    }
    if (outcome.code === '200' && isRecord(outcome.data)) {
      navigation.navigate('AppManagerRegistCompleteScreen', {
        data: outcome.data as ManagerJoinData,
        type,
      });
      return;
    }
    setPopup(typeof outcome.message === 'string' ? { message: outcome.message } : {});
  });

  const send = () => {
    if (complete) run();
  };

  return (
    <ScreenLayout variant="gray" noHeader={type === 'regist'} title="매니저등록" leftBtn>
      {type === 'regist' ? <RegistMenuBar /> : null}
      <ScrollView
        testID="regist.managerCode"
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <QLText variant="14r" style={styles.lead}>
          {'사업장의 매니저로 초대받으셨나요?\n하나의 사업장을 여럿이 같이 관리할 수 있어요.'}
        </QLText>
        <View style={styles.headingBox}>
          <QLText variant="20b" style={styles.heading} accessibilityRole="header">
            초대장의 코드를 알려주세요.
          </QLText>
        </View>
        <BasicInput
          testID="regist.managerCode.input"
          placeholder="매니저 초대장 코드 입력"
          accessibilityLabel="매니저 초대장 코드 입력"
          inputMode="numeric"
          keyboardType="number-pad"
          maxLength={INVITATION_CODE_LENGTH}
          value={code}
          onChange={setCode}
          onSubmitEditing={send}
          returnKeyType="done"
        />
        <QLButton
          testID="regist.managerCode.confirm"
          style={styles.confirm}
          disabled={!complete}
          loading={busy}
          aria-busy={busy}
          onPress={send}
        >
          인증번호 확인
        </QLButton>
        <View style={styles.notesBox}>
          <QLText variant="12r" style={styles.notes}>
            {NOTES}
          </QLText>
        </View>
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 32, paddingHorizontal: 16, paddingBottom: 24 },
  lead: { color: colors.textBody },
  // Vertical spacing sits on views: the web build lets a text's own vertical margin go.
  headingBox: { marginTop: 28, marginBottom: 24 },
  heading: { color: colors.textStrong },
  confirm: { marginTop: 16 },
  notesBox: { marginTop: 16 },
  notes: { color: colors.textBody, lineHeight: 18 },
});
