import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasicRadioItem, colors, QLButton, QLText, ScreenLayout } from '@/foundation/ui';
import { type FranchiseBrand, openMainTabs } from '@/main';

import { RegistTextLink } from '../components/RegistTextLink';
import { SkipBrandsDialog } from '../components/SkipBrandsDialog';
import { useRegistrationEnding } from '../ending/useRegistrationEnding';
import type { StoreRegistStackParamList } from '../navigation/types';
import { brandListOf, toggleGroup } from './chooseBrands';
import { brandName, brandsIn, noBrandsMessage } from './franchiseTexts';

const TITLES = { regist: undefined, add: '사업장등록', connect: '본사 소통 연결' } as const;

/**
 * The brands whose headquarters offer a connection to the business number, chosen in order.
 * With none offered it hands over to the failure screen.
 */
export function StoreRegistBrandSelectScreen() {
  const route = useRoute<RouteProp<StoreRegistStackParamList, 'AppStoreRegistBrandSelectScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { ceoNo = '', noMasking, type } = route.params;
  const brands = useMemo(() => brandsIn(route.params.brands), [route.params.brands]);
  const endRegistration = useRegistrationEnding();
  const isFocused = useIsFocused();

  const [chosen, setChosen] = useState<FranchiseBrand['group_no'][]>([]);
  const [skipping, setSkipping] = useState(false);

  useEffect(() => {
    if (isFocused && brands.length === 0) {
      navigation.navigate('AppStoreRegistCeoNoFailScreen', {
        type,
        ceoNo,
        message: noBrandsMessage(),
      });
    }
  });

  const next = () =>
    navigation.navigate('AppStoreRegistCeoInfoScreen', {
      ceoNo,
      brandList: brandListOf(chosen, brands),
      noMasking,
      type,
    });

  const skip = () => {
    if (type === 'regist') endRegistration({ kind: 'skippedBrands', ceoNo });
    else openMainTabs(navigation, 'AppHomeTab');
  };

  return (
    <ScreenLayout
      variant="gray"
      noHeader={type === 'regist'}
      title={TITLES[type]}
      leftBtn={type === 'connect'}
    >
      <ScrollView contentContainerStyle={styles.content} testID="regist.brands">
        <QLText variant="14r" style={styles.grey}>
          {'등록하신 사업장은 프차 본사와 소통할 수 있어요.\n프차 전용 서비스를 이용해보세요.'}
        </QLText>
        <QLText variant="20b" style={styles.heading} accessibilityRole="header">
          프차 본사의 소식을 받아보세요.
        </QLText>
        <View style={styles.list}>
          {brands.map((brand) => {
            const checked = chosen.includes(brand.group_no);
            return (
              <BasicRadioItem
                key={String(brand.group_no)}
                testID={`regist.brands.${brand.group_no}`}
                title={brandName(brand, noMasking)}
                isCheck={checked}
                aria-checked={checked}
                accessibilityRole="checkbox"
                style={styles.item}
                onPress={() => setChosen((previous) => toggleGroup(previous, brand.group_no))}
              />
            );
          })}
        </View>
        {type === 'connect' ? null : (
          <RegistTextLink
            testID="regist.brands.skip"
            underline
            onPress={() => setSkipping(true)}
            style={styles.skip}
          >
            건너뛰고 홈으로 갈래요.
          </RegistTextLink>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <QLButton testID="regist.brands.next" disabled={chosen.length === 0} onPress={next}>
          다음
        </QLButton>
      </View>
      <SkipBrandsDialog visible={skipping} onClose={() => setSkipping(false)} onSkip={skip} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  grey: { color: colors.greyLabel },
  heading: { color: colors.textStrong, marginTop: 8, marginBottom: 24 },
  list: { gap: 8 },
  item: { borderRadius: 8 },
  skip: { marginTop: 16 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
