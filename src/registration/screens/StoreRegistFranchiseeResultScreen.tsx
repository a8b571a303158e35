import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, QLButton, QLText, ScreenLayout } from '@/foundation/ui';

import { RegistResultBlock } from '../components/RegistResultBlock';
import { useRegistrationEnding } from '../ending/useRegistrationEnding';
import type { StoreRegistStackParamList } from '../navigation/types';
import { brandsIn, franchiseTitle } from './franchiseTexts';

/** Which brands the headquarters connected and which they refused. */
export function StoreRegistFranchiseeResultScreen() {
  const route =
    useRoute<RouteProp<StoreRegistStackParamList, 'AppStoreRegistFranchiseeResultScreen'>>();
  const { ceoNo = '', noMasking, type } = route.params;
  const successList = useMemo(() => brandsIn(route.params.successList), [route.params.successList]);
  const failList = useMemo(() => brandsIn(route.params.failList), [route.params.failList]);
  const endRegistration = useRegistrationEnding();
  const refused = failList.length > 0;
  // In the drawer this screen stays mounted: a new result (the second try) starts its cards
  // afresh, folded or open as that result says.
  const resultKey = [...successList, ...failList].map((brand) => String(brand.group_no)).join(',');
  const cardsKey = `${resultKey}|${failList.length}`;

  return (
    <ScreenLayout variant="gray" title={franchiseTitle(noMasking)}>
      <ScrollView contentContainerStyle={styles.content} testID="regist.franchiseResult">
        <QLText variant="20b" style={styles.heading} accessibilityRole="header">
          {refused ? '프차 연결을 확인해주세요.' : '프차 본사와 소통할 수 있어요!'}
        </QLText>
        {refused ? null : (
          <QLText variant="14r" style={styles.grey}>
            {'프차 본사와 연결되었어요.\n공지, 상담, 설문 등 프차 전용서비스를 이용해보세요.'}
          </QLText>
        )}
        <RegistResultBlock
          key={`success:${cardsKey}`}
          style={styles.card}
          ceoNo={ceoNo}
          isSuccess
          brandList={successList}
          noMasking={noMasking}
          initialCollapse={refused}
          type={type}
        />
        <RegistResultBlock
          key={`failure:${cardsKey}`}
          style={styles.card}
          ceoNo={ceoNo}
          isSuccess={false}
          brandList={failList}
          noMasking={noMasking}
          initialCollapse={!refused}
          type={type}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <QLButton
          testID="regist.franchiseResult.home"
          onPress={() => endRegistration({ kind: 'franchiseResult', ceoNo, type })}
        >
          홈으로
        </QLButton>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  heading: { color: colors.textStrong },
  grey: { color: colors.greyLabel, marginTop: 8 },
  card: { marginTop: 16 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
