import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import type { SurveyItem } from '@/main';

import { surveyPeriodText } from './franchiseDates';

export type SurveyInfoBlockProps = {
  survey: Pick<SurveyItem, 'survey_title' | 'from_dt' | 'to_dt' | 'survey_description'>;
  /** The brand's name; empty until the brands have loaded. */
  brandNm: string;
  /** Drawn right of the period (the status badge). */
  badge?: ReactNode;
  /** Shows the description under the period when it is not empty. */
  showDescription?: boolean;
  testID?: string;
};

function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <QLText variant="14r" style={styles.label}>
        {label}
      </QLText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The head of a survey screen: its title, brand and period. */
export function SurveyInfoBlock({
  survey,
  brandNm,
  badge,
  showDescription = false,
  testID = 'survey.info',
}: SurveyInfoBlockProps) {
  const description = survey.survey_description ?? '';
  return (
    <View testID={testID} style={styles.block}>
      <QLText variant="18b" style={styles.title} testID={`${testID}.title`}>
        {survey.survey_title}
      </QLText>
      <LabelRow label="브랜드명">
        <QLText variant="14m" style={styles.text} testID={`${testID}.brand`}>
          {brandNm}
        </QLText>
      </LabelRow>
      <LabelRow label="설문기간">
        <QLText variant="14m" style={styles.text} testID={`${testID}.period`}>
          {surveyPeriodText(survey.from_dt, survey.to_dt)}
        </QLText>
        {badge}
      </LabelRow>
      {showDescription && description !== '' ? (
        <QLText variant="14r" style={styles.description} testID={`${testID}.description`}>
          {description}
        </QLText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 24, backgroundColor: colors.white, gap: 10 },
  title: { color: colors.textStrong, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 72, color: colors.greyLabel },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  text: { color: colors.textStrong },
  description: { color: colors.textBody, marginTop: 6 },
});
