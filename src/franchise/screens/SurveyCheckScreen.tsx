import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFlowGuard, useStoreState } from '@/foundation/context';
import {
  colors,
  QLButton,
  QLPopupContext,
  QLToastContext,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import {
  getProceedSurvey,
  getSurveyAnswers,
  getSurveyQuestions,
  postSurveyAnswer,
  QLShopList,
  type SurveyItem,
} from '@/main';

import { franchiseColors } from '../components/franchiseColors';
import { Question } from '../components/Question';
import {
  type AnsweredQuestion,
  answersToSend,
  confirmLabel,
  isReadOnly,
  surveyIsValid,
  withEarlierAnswers,
} from '../components/surveyAnswering';
import { SurveyInfoBlock } from '../components/SurveyInfoBlock';
import { SurveyStatusBadge } from '../components/SurveyStatusBadge';
import type { B2bStackParamList } from '../navigation/types';
import { leavesBackToSurveyHome } from './surveyLeaving';

type Navigation = NativeStackNavigationProp<B2bStackParamList, 'AppSurveyCheckScreen'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Loads the survey's questions once, then (whatever came back) the store's earlier answers of
 * the route's headquarters. Nothing while loading, and nothing after a failed question read.
 */
function useSurveyQuestions(surveyInfoKey: string, fcCeo: string) {
  const [questions, setQuestions] = useState<AnsweredQuestion[] | undefined>(undefined);

  useEffect(() => {
    let current = true;
    void (async () => {
      const loaded = await getSurveyQuestions({ survey_info_key: surveyInfoKey });
      const earlier = await getSurveyAnswers({ fc_ceo_no: fcCeo, survey_info_key: surveyInfoKey });
      if (current && loaded)
        setQuestions(withEarlierAnswers(loaded.questions, earlier?.data?.answer));
    })();
    return () => {
      current = false;
    };
    // Loaded once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return [questions, setQuestions] as const;
}

/**
 * Answering one headquarters survey, or reading and changing the answers given before; after
 * sending, the next pending survey is offered, else thanks, and the screen leaves for the survey
 * home.
 */
export function SurveyCheckScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppSurveyCheckScreen'>>();
  const { survey, fc_ceo, next_keys } = params;
  const { storeInfo } = useStoreState();
  const setPopup = useContext(QLPopupContext);
  const setToast = useContext(QLToastContext);
  const beginFlow = useFlowGuard();
  const { selected } = QLShopList({ fc_ceo });

  const [questions, setQuestions] = useSurveyQuestions(survey.survey_info_key, fc_ceo);
  const valid = useMemo(() => surveyIsValid(questions), [questions]);
  const readOnly = isReadOnly(survey);

  const updaters = useMemo(
    () =>
      (questions ?? []).map(
        (_question, index) => (checkList: string[], addOpinion: string) =>
          setQuestions((list) =>
            list?.map((question, at) =>
              at === index
                ? { ...question, check_list: checkList, add_opinion: addOpinion }
                : question,
            ),
          ),
      ),
    // One updater per position; the list's length changes only when it loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [questions?.length, setQuestions],
  );

  /**
   * Back to the survey home that opened the franchise area, else this screen becomes the survey
   * home of the survey's headquarters. The system back simply goes back.
   */
  const leave = useCallback(() => {
    if (leavesBackToSurveyHome(navigation.getParent()?.getState())) navigation.goBack();
    else navigation.replace('AppSurveyHomeScreen', { fc_ceo });
  }, [navigation, fc_ceo]);

  const ceoNo = storeInfo.ceo_no;
  const { run: send, busy } = usePressGuard(async () => {
    if (!questions || !surveyIsValid(questions)) return;
    const stillHere = beginFlow();
    let requestFailed = false;
    const reply = await postSurveyAnswer(
      {
        // The headquarters the screen was opened for, whose earlier answers it read.
        fc_ceo_no: fc_ceo,
        survey_info_key: survey.survey_info_key,
        answers: answersToSend(questions),
      },
      () => {
        requestFailed = true;
      },
    );
    if (!stillHere()) return;
    if (requestFailed) {
      setToast({ message: '설문 작성에 실패했습니다' });
      return;
    }
    if (reply?.status !== true) return;

    const [next, ...later] = Array.isArray(next_keys) ? next_keys.filter(isRecord) : [];
    if (next) {
      const found = await getProceedSurvey({
        ceo_no: ceoNo,
        fc_ceo_no: next.fc_ceo_no,
        survey_info_key: next.survey_info_key,
      });
      if (!stillHere()) return;
      const nextSurvey: unknown = found?.data?.result;
      if (isRecord(nextSurvey)) {
        setPopup({
          variant: 'two-button',
          message: '아직 응답하지 않은 설문이 더 있어요.\n설문을 확인 하시겠어요?',
          buttonText: ['아니요', '예'],
          buttonnColor: [franchiseColors.popupNo, franchiseColors.popupYes],
          onClick: [
            () => stillHere() && leave(),
            () =>
              stillHere() &&
              navigation.replace('AppSurveyCheckScreen', {
                fc_ceo: next.fc_ceo_no,
                next_keys: later,
                survey: nextSurvey as SurveyItem,
              }),
          ],
        });
        return;
      }
    }
    setPopup({
      message: '설문에 응답해주셔서 감사합니다.',
      onClick: [() => stillHere() && leave()],
    });
  });

  return (
    <ScreenLayout title="설문 작성" rightBtn customRightBtnPress={leave} variant="white">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="survey.check.scroll"
      >
        <SurveyInfoBlock
          survey={survey}
          brandNm={selected?.brand_nm ?? ''}
          showDescription
          badge={
            <SurveyStatusBadge
              fromDt={survey.from_dt}
              toDt={survey.to_dt}
              join={survey.join_yn === 'Y'}
              testID="survey.info.badge"
            />
          }
        />
        {(questions ?? []).map((question, index) => (
          <View key={question.question_key}>
            <View style={styles.band} />
            <Question
              index={index}
              question={question}
              updateAnswer={updaters[index]}
              disabled={readOnly}
            />
          </View>
        ))}
      </ScrollView>
      {readOnly ? null : (
        <View style={styles.buttonBar}>
          <QLButton testID="survey.check.confirm" disabled={!valid || busy} onPress={() => send()}>
            {confirmLabel(survey)}
          </QLButton>
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  band: { height: 8, backgroundColor: colors.lightGrey },
  buttonBar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    backgroundColor: colors.white,
  },
});
