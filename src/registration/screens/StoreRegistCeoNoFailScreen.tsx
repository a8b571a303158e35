import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, QLButton, QLText, ScreenLayout } from '@/foundation/ui';
import { convertCeoNo } from '@/foundation/util/textConverters';
import { openMainTabs } from '@/main';

import { Decorative } from '../components/drawings/Decorative';
import { FailureDrawing } from '../components/drawings/FailureDrawing';
import { useRegistrationEnding } from '../ending/useRegistrationEnding';
import type { StoreRegistStackParamList } from '../navigation/types';

/** No brand to connect, or a connection request that failed: the number and the reason. */
export function StoreRegistCeoNoFailScreen() {
  const route = useRoute<RouteProp<StoreRegistStackParamList, 'AppStoreRegistCeoNoFailScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { ceoNo = '', message = '', type } = route.params;
  const endRegistration = useRegistrationEnding();

  const home = () => {
    // The drawer holds no main app: the store is registered by now, so the registration ends as
    // a skip of the brands does.
    if (type === 'regist') endRegistration({ kind: 'skippedBrands', ceoNo });
    else openMainTabs(navigation);
  };

  return (
    <ScreenLayout variant="white" title="사업장등록">
      <ScrollView contentContainerStyle={styles.content} testID="regist.ceoNoFail">
        <Decorative>
          <FailureDrawing />
        </Decorative>
        <QLText variant="20b" style={styles.heading} accessibilityRole="header">
          사업장 등록이 실패했어요!
        </QLText>
        <View style={styles.numberBox}>
          <QLText variant="16m" style={styles.number} testID="regist.ceoNoFail.number">
            {convertCeoNo(ceoNo)}
          </QLText>
        </View>
        <QLText variant="14r" style={styles.message} testID="regist.ceoNoFail.message">
          {message}
        </QLText>
      </ScrollView>
      <View style={styles.bottom}>
        <QLButton testID="regist.ceoNoFail.home" onPress={home}>
          홈으로
        </QLButton>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 40,
  },
  heading: { color: colors.textStrong, marginTop: 16, textAlign: 'center' },
  numberBox: {
    marginTop: 20,
    minWidth: 200,
    minHeight: 48,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.textStrong },
  message: { color: colors.textBody, marginTop: 20, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
