import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, ScreenLayout } from '@/foundation/ui';
import { getSurveyResult, type SurveyResultItem } from '@/main';

import { SkeletonBlock } from '../components/SkeletonBlock';
import { SurveyInfoBlock } from '../components/SurveyInfoBlock';
import { recordsOf } from '../components/surveyResultModels';
import { SurveyResultQuestion } from '../components/SurveyResultQuestion';
import type { B2bStackParamList } from '../navigation/types';

const LOADING_ALLOWANCE = 200;

function Band() {
  return <View style={styles.band} />;
}

/** The published results of a past survey, question by question. */
export function SurveyResultScreen() {
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppSurveyResultScreen'>>();
  const { survey, brand_nm } = params;
  const { height } = useWindowDimensions();
  const { data, loading } = getSurveyResult({ survey_info_key: survey.survey_info_key });
  const contents = recordsOf<SurveyResultItem>(data?.contents);

  const renderItem = useCallback<ListRenderItem<SurveyResultItem>>(
    ({ item, index }) => <SurveyResultQuestion index={index} question={item} />,
    [],
  );

  return (
    <ScreenLayout title="설문 결과" rightBtn variant="white">
      <FlatList
        testID="survey.result.list"
        data={contents}
        keyExtractor={(item, index) => `${String(item.question_key)}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Band}
        ListHeaderComponent={
          <>
            <SurveyInfoBlock survey={survey} brandNm={brand_nm ?? ''} testID="survey.result.info" />
            <Band />
          </>
        }
        ListEmptyComponent={
          loading ? (
            <SkeletonBlock
              height={Math.max(0, height - LOADING_ALLOWANCE)}
              testID="survey.result.loading"
            />
          ) : null
        }
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: colors.lightGrey },
});
