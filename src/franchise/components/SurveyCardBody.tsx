import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import type { SurveyItem } from '@/main';

import { surveyPeriodText } from './franchiseDates';
import { SurveyStatusBadge } from './SurveyStatusBadge';

export type SurveyCardBodyProps = {
  survey: SurveyItem;
  /** Cards of surveys under way say whether the store answered; past cards never do. */
  join?: boolean;
  testID: string;
};

/** What a survey card shows: its title, period with the badge, a divider and its description. */
export function SurveyCardBody({ survey, join, testID }: SurveyCardBodyProps) {
  return (
    <>
      <QLText variant="16b" numberOfLines={2} style={styles.title}>
        {survey.survey_title}
      </QLText>
      <View style={styles.periodRow}>
        <QLText variant="13r" style={styles.period} testID={`${testID}.period`}>
          {surveyPeriodText(survey.from_dt, survey.to_dt)}
        </QLText>
        <SurveyStatusBadge
          fromDt={survey.from_dt}
          toDt={survey.to_dt}
          join={join}
          testID={`${testID}.badge`}
        />
      </View>
      <View style={styles.divider} />
      {survey.survey_description ? (
        <QLText variant="14r" numberOfLines={3} style={styles.description}>
          {survey.survey_description}
        </QLText>
      ) : null}
    </>
  );
}

export const surveyCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.lightGrey },
});

const styles = StyleSheet.create({
  title: { color: colors.textStrong },
  periodRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  period: { color: colors.greyLabel },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
  description: { color: colors.textBody },
});
