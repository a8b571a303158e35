import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, QLButton, QLText, ScreenLayout } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';
import { convertCeoNo } from '@/foundation/util/textConverters';
import { openMainTabs } from '@/main';

import { Decorative } from '../components/drawings/Decorative';
import { SuccessDrawing } from '../components/drawings/SuccessDrawing';
import { useRegistrationEnding } from '../ending/useRegistrationEnding';
import type { ManagerRegistStackParamList } from '../navigation/types';

function Row({
  label,
  value,
  testID,
  last = false,
}: {
  label: string;
  value: string;
  testID: string;
  last?: boolean;
}) {
  return (
    <View style={[styles.row, last ? null : styles.rowRule]} testID={testID}>
      <QLText variant="14r" style={styles.label}>
        {label}
      </QLText>
      <QLText variant="14b" style={styles.value}>
        {value}
      </QLText>
    </View>
  );
}

/**
 * The store a manager joined, as the join's reply names it, and the way home: in the drawer of a
 * user without a store the registration ending, from the main app straight back to it.
 */
export function ManagerRegistCompleteScreen() {
  const route =
    useRoute<RouteProp<ManagerRegistStackParamList, 'AppManagerRegistCompleteScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const endRegistration = useRegistrationEnding();
  const data = route.params?.data;
  const type = route.params?.type;
  const ceoNo = textOf(data?.ceo_no);

  const goHome = () => {
    if (type === 'regist') endRegistration({ kind: 'managerJoined' });
    else openMainTabs(navigation);
  };

  return (
    <ScreenLayout variant="white" title="매니저등록">
      <ScrollView
        testID="regist.managerComplete"
        style={styles.fill}
        contentContainerStyle={styles.content}
      >
        <Decorative style={styles.picture}>
          <SuccessDrawing />
        </Decorative>
        <View style={styles.headingBox}>
          <QLText variant="20b" style={styles.heading} accessibilityRole="header">
            매니저 등록이 완료되었어요!
          </QLText>
        </View>
        <View style={styles.leadBox}>
          <QLText variant="14r" style={styles.lead}>
            {
              '회원님은 아래 사업장의 매니저로 등록되었습니다.\n홈화면으로 이동하면 사업장 정보를\n확인할 수 있습니다.'
            }
          </QLText>
        </View>
        <View style={styles.table}>
          <Row
            label="사업장명(상호)"
            value={textOf(data?.store_nm) || '-'}
            testID="regist.managerComplete.storeName"
          />
          <Row
            label="사업자등록번호"
            value={ceoNo === '' ? '' : convertCeoNo(ceoNo)}
            testID="regist.managerComplete.ceoNo"
          />
          <Row
            label="대표자명"
            value={textOf(data?.ceo_nm)}
            testID="regist.managerComplete.ceoName"
            last
          />
        </View>
        <QLButton testID="regist.managerComplete.home" style={styles.home} onPress={goHome}>
          홈으로
        </QLButton>
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 60, paddingHorizontal: 16, paddingBottom: 24 },
  picture: { alignSelf: 'center' },
  // Vertical spacing sits on views: the web build lets a text's own vertical margin go.
  headingBox: { marginTop: 25 },
  heading: { color: colors.textStrong, textAlign: 'center' },
  leadBox: { marginTop: 16 },
  lead: { color: colors.textBody, textAlign: 'center' },
  table: {
    marginTop: 40,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.textStrong,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  rowRule: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  label: { color: colors.textBody },
  value: { color: colors.textStrong, flexShrink: 1, textAlign: 'right', marginLeft: 16 },
  home: { marginTop: 40 },
});
