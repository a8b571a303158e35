import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useFlowGuard, useStoreState } from '@/foundation/context';
import { colors, QLText, QLToastContext, ScreenLayout, usePressGuard } from '@/foundation/ui';
import {
  type BrandInfoItem,
  getFinishSurveyList,
  getProceedSurveyList,
  postSurveyOwnerCheck,
  QLShopList,
  type SurveyItem,
} from '@/main';

import { PastSurveyCard } from '../components/PastSurveyCard';
import { ProceedSurveyCard } from '../components/ProceedSurveyCard';
import { SkeletonBlock } from '../components/SkeletonBlock';
import { SurveyEmptyNotice } from '../components/SurveyEmptyNotice';
import type { B2bStackParamList } from '../navigation/types';
import { finishedSurveysOf, surveysOf } from './surveyLists';

type Navigation = NativeStackNavigationProp<B2bStackParamList, 'AppSurveyHomeScreen'>;

const FINISH_SURVEY_ROWS = 10;
const PROCEED_PLACEHOLDER_HEIGHT = 130;

/** The surveys under way of the selected brand; loading until a brand is selected and read. */
type Proceeding = { loading: boolean; surveys: SurveyItem[] };

/**
 * Asks for the surveys under way each time a brand is selected (the first pick included), and
 * only then: coming back to the screen keeps the cards as they were. A reply for a brand that is
 * no longer selected is dropped.
 */
function useProceedSurveys(brand: BrandInfoItem | undefined): Proceeding {
  const [proceeding, setProceeding] = useState<Proceeding>({ loading: true, surveys: [] });

  useEffect(() => {
    if (!brand) return;
    let current = true;
    setProceeding({ loading: true, surveys: [] });
    void getProceedSurveyList({
      brand_cd: brand.brand_cd,
      co_cd: brand.co_cd,
      fc_ceo_no: brand.fc_ceo,
    }).then((reply) => {
      if (current) setProceeding({ loading: false, surveys: surveysOf(reply?.data?.results) });
    });
    return () => {
      current = false;
    };
  }, [brand]);

  return proceeding;
}

function SectionLabel({ children }: { children: string }) {
  return (
    <View style={styles.sectionLabel}>
      <QLText variant="16b" style={styles.sectionText} accessibilityRole="header">
        {children}
      </QLText>
    </View>
  );
}

/** A brand's surveys under way and its past surveys, with the brand choice under the header. */
export function SurveyHomeScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppSurveyHomeScreen'>>();
  const { storeInfo } = useStoreState();
  const setToast = useContext(QLToastContext);
  const beginFlow = useFlowGuard();
  const { Selector, selected } = QLShopList({ brand_nm: params?.brand_nm, fc_ceo: params?.fc_ceo });

  const proceeding = useProceedSurveys(selected);
  const finish = getFinishSurveyList({
    brand_cd: selected?.brand_cd ?? '',
    co_cd: selected?.co_cd ?? '',
    fc_ceo_no: selected?.fc_ceo ?? '',
    num_of_rows: FINISH_SURVEY_ROWS,
  });
  const pastSurveys = useMemo(() => finishedSurveysOf(finish.data?.pages), [finish.data]);

  const askingMore = useRef(false);
  const { hasNextPage, fetchNextPage } = finish;
  const loadMoreFinishSurveyList = useCallback(() => {
    if (!hasNextPage || askingMore.current) return;
    askingMore.current = true;
    void fetchNextPage().finally(() => {
      askingMore.current = false;
    });
  }, [hasNextPage, fetchNextPage]);

  const ceoNo = storeInfo.ceo_no;
  const { run: openProceedSurvey } = usePressGuard(async (survey: SurveyItem) => {
    const brand = selected;
    if (!brand) return;
    const stillHere = beginFlow();
    const reply = await postSurveyOwnerCheck({
      ceo_no: ceoNo,
      co_cd: brand.co_cd,
      brand_cd: brand.brand_cd,
    });
    const check = reply?.data;
    if (!stillHere() || !check) return;
    if (check.is_owner === true) {
      navigation.navigate('AppSurveyCheckScreen', { survey, fc_ceo: brand.fc_ceo });
    } else {
      navigation.navigate('AppSurveyNoOwnerScreen', {
        survey,
        tel_no: typeof check.tel_no === 'string' ? check.tel_no : '',
        fc_ceo: brand.fc_ceo,
      });
    }
  });

  const brandNm = selected?.brand_nm ?? '';
  const openResult = useCallback(
    (survey: SurveyItem) =>
      navigation.navigate('AppSurveyResultScreen', { survey, brand_nm: brandNm }),
    [navigation, brandNm],
  );
  const tellClosed = useCallback(() => setToast({ message: '종료된 설문입니다.' }), [setToast]);

  const renderPast = useCallback<ListRenderItem<SurveyItem>>(
    ({ item }) => (
      <PastSurveyCard survey={item} onOpenResult={openResult} onClosedPress={tellClosed} />
    ),
    [openResult, tellClosed],
  );

  const header = (
    <View>
      <SectionLabel>진행중인 설문</SectionLabel>
      {proceeding.loading ? (
        <View style={styles.placeholder}>
          <SkeletonBlock height={PROCEED_PLACEHOLDER_HEIGHT} testID="survey.home.proceed.loading" />
        </View>
      ) : proceeding.surveys.length === 0 ? (
        <SurveyEmptyNotice text="진행중인 설문이 없어요." testID="survey.home.proceed.empty" />
      ) : (
        proceeding.surveys.map((survey) => (
          <ProceedSurveyCard
            key={survey.survey_info_key}
            survey={survey}
            onPress={openProceedSurvey}
          />
        ))
      )}
      <SectionLabel>지난 설문</SectionLabel>
    </View>
  );

  return (
    <ScreenLayout title="설문조사" leftBtn editHeader={Selector}>
      <FlatList
        testID="survey.home.list"
        data={pastSurveys}
        keyExtractor={(item) => item.survey_info_key}
        renderItem={renderPast}
        ListHeaderComponent={header}
        ListEmptyComponent={
          finish.isInitialLoading ? (
            <View style={styles.placeholder}>
              <SkeletonBlock
                height={PROCEED_PLACEHOLDER_HEIGHT}
                testID="survey.home.past.loading"
              />
            </View>
          ) : (
            <SurveyEmptyNotice text="지난 설문내역이 없어요." testID="survey.home.past.empty" />
          )
        }
        onEndReached={loadMoreFinishSurveyList}
        contentContainerStyle={styles.content}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  sectionText: { color: colors.textStrong },
  sectionLabel: {
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  placeholder: { marginHorizontal: 16, marginBottom: 12 },
});
