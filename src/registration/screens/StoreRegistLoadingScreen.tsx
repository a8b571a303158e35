import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import LoadingFilesAnimation from '@/assets/animations/loadingFiles.json';
import { colors, LoadingAnimation, QLText, ScreenLayout } from '@/foundation/ui';

import { Decorative } from '../components/drawings/Decorative';
import { RotatingTips } from '../components/RotatingTips';
import { useRegistrationEnding } from '../ending/useRegistrationEnding';
import { flowTypeOf } from '../navigation/flowTypeOf';
import type { StoreRegistStackParamList } from '../navigation/types';
import { CHECK_WAITING_TEXT, StoreRegistLoadingTips } from './checkTexts';
import { runBusinessCheck } from './runBusinessCheck';
import { useSignedInCheck } from './useSignedInCheck';

/**
 * Checks a business number and creates its store: on every focus gain, the tax service's status,
 * the join and the franchise lookup, one at a time, while tips take turns. It leaves for the
 * result screen, the brand choice or the registration ending. A chain under way goes on when the
 * screen is left; it stops after a logout.
 */
export function StoreRegistLoadingScreen() {
  const route = useRoute<RouteProp<StoreRegistStackParamList, 'AppStoreRegistLoadingScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const type = flowTypeOf(route.params);
  const ceoNo = route.params?.ceo_no ?? '';
  const beginFlow = useSignedInCheck();
  const endRegistration = useRegistrationEnding();

  // The number this screen has joined: coming back to it (from the owner information, say)
  // asks only for the brands again, instead of a second join the server would refuse.
  const joined = useRef<string | undefined>(undefined);
  const latestRun = useRef(0);

  useFocusEffect(
    useCallback(() => {
      latestRun.current += 1;
      const run = latestRun.current;
      const signedIn = beginFlow();
      void runBusinessCheck(ceoNo, {
        mayGoOn: () => signedIn() && latestRun.current === run,
        joined: () => joined.current,
        onJoined: (digits) => {
          joined.current = digits;
        },
      }).then((outcome) => {
        if (!outcome) return;
        switch (outcome.kind) {
          case 'result':
            navigation.navigate('AppStoreRegistResultScreen', {
              type,
              message: outcome.message,
              ceo_no: ceoNo,
            });
            return;
          case 'brands':
            navigation.navigate('AppStoreRegistBrandSelectScreen', {
              ceoNo: outcome.ceoNo,
              brands: outcome.brands,
              noMasking: true,
              type,
            });
            return;
          case 'noBrands':
            endRegistration({ kind: 'joinedWithoutBrands', ceoNo: outcome.ceoNo });
        }
      });
    }, [ceoNo, type, navigation, beginFlow, endRegistration]),
  );

  return (
    <ScreenLayout
      variant="gray"
      noHeader={type === 'regist'}
      title="사업장등록"
      leftBtn={type === 'add'}
    >
      <ScrollView contentContainerStyle={styles.content} testID="regist.check">
        <QLText variant="14r" style={styles.waiting}>
          {CHECK_WAITING_TEXT}
        </QLText>
        <Decorative style={styles.animationBox}>
          <LoadingAnimation
            animation={LoadingFilesAnimation}
            style={styles.animation}
            testID="regist.check.animation"
          />
        </Decorative>
        <RotatingTips tips={StoreRegistLoadingTips} testID="regist.check.tip" />
      </ScrollView>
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
  waiting: { color: colors.greyLabel, textAlign: 'center' },
  animationBox: { marginTop: 30, marginBottom: 150 },
  animation: { width: 215, height: 54 },
});
