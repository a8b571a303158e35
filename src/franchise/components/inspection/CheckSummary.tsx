import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_WRAPPER_PADDING_LEFT, SCREEN_WRAPPER_PADDING_RIGHT } from '@/foundation/storage';
import { colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';
import type { SvCheckDetail } from '@/main';

import { franchiseColors } from '../franchiseColors';
import { checkSummaryModel } from './checkSummaryModel';
import { InspectionRadar } from './InspectionRadar';

/** The evaluation summary: the total with its grade, the categories' radar and their table. */
export function CheckSummary({ data }: { data: SvCheckDetail }) {
  const model = useMemo(() => checkSummaryModel(data.chk_summary), [data.chk_summary]);
  return (
    <View style={styles.section} testID="sv.summary">
      <View style={styles.titleRow}>
        <QLText variant="16b" style={styles.title} accessibilityRole="header">
          평가요약
        </QLText>
        <QLText variant="16b" style={styles.total} testID="sv.summary.total">
          {model.title}
        </QLText>
      </View>
      <InspectionRadar
        labels={model.radar.labels}
        values={model.radar.values}
        testID="sv.summary.radar"
      />
      <View style={styles.table}>
        <View style={[styles.row, styles.header]}>
          <QLText variant="13m" style={[styles.headerText, styles.nameCell]}>
            대분류
          </QLText>
          {['배점', '점수', '환산'].map((title) => (
            <QLText key={title} variant="13m" style={[styles.cell, styles.headerText]}>
              {title}
            </QLText>
          ))}
        </View>
        {model.categories.map((category, index) => (
          <View key={index} style={styles.row} testID={`sv.summary.row.${index}`}>
            <QLText variant="13b" style={[styles.nameCell, styles.bodyText]}>
              {textOf(category.cate_nm)}
            </QLText>
            <QLText variant="13r" style={[styles.cell, styles.bodyText]}>
              {textOf(category.cate_tot_dscore)}
            </QLText>
            <QLText variant="13r" style={[styles.cell, styles.bodyText]}>
              {textOf(category.cate_eval_score)}
            </QLText>
            <View style={[styles.cellBox, styles.highlight]}>
              <QLText variant="13r" style={[styles.centred, styles.bodyText]}>
                {textOf(category.cate_conv_score)}
              </QLText>
            </View>
          </View>
        ))}
      </View>
      <QLText variant="12r" style={styles.note} testID="sv.summary.gradeNote">
        {model.gradeNote}
      </QLText>
    </View>
  );
}

export const tableStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  header: { backgroundColor: franchiseColors.tableHeader, borderBottomWidth: 0 },
  headerText: { color: colors.greyLabel, paddingVertical: 10, textAlign: 'center' },
  bodyText: { color: colors.textStrong },
  cell: { flex: 1, textAlign: 'center', alignSelf: 'center', paddingVertical: 12 },
  cellBox: { flex: 1, justifyContent: 'center', paddingVertical: 12 },
  centred: { textAlign: 'center' },
  highlight: { backgroundColor: franchiseColors.highlightCell },
});

const styles = StyleSheet.create({
  ...tableStyles,
  section: {
    backgroundColor: colors.white,
    paddingLeft: SCREEN_WRAPPER_PADDING_LEFT,
    paddingRight: SCREEN_WRAPPER_PADDING_RIGHT,
    paddingVertical: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.textStrong },
  total: { color: franchiseColors.scoreOrange },
  table: { marginTop: 8 },
  nameCell: {
    flex: 3,
    textAlign: 'left',
    alignSelf: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  note: { color: franchiseColors.gradeNote, marginTop: 12 },
});
