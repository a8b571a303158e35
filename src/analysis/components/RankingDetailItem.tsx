/*
 * Lays out the detail of one region from its ranking record: a table of stores, a table of three
 * weeks and, if a history was sent, a graph. Only two things come from elsewhere: the week texts,
 * which the caller passes ready to show, and the owner's store name, read from the store context
 * to mark a row. Both tables are built from Cell, whose flex weights set the column widths, so a
 * heading row must use the same weights as its data rows.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import { ChannelReviewTransitionChart, QLText } from '@/foundation/ui';
import { recordsOf, textOf } from '@/foundation/util/recordsOf';

import type { MyRankInfoItem, RankTableRow, WeekRankRow } from '../api/records';
import { analysisColors } from './analysisColors';
import { rankGraphModel, RANKING_COLORS } from './rankingMapModel';

export type RankingDetailItemProps = {
  selectedRanking: MyRankInfoItem;
  /**
   * Shown exactly as given; the sheet builds both texts with baseInfo from the current reply.
   */
  baseInfo: { yearWeek: string; baseDate: string };
};

/**
 * Takes only a string, so callers convert record fields with textOf first. flex is the cell's
 * share of the row: 1 beside 3 gives a quarter and three quarters of the width.
 */
function Cell({
  children,
  bold,
  color,
  flex = 1,
}: {
  children: string;
  bold?: boolean;
  color?: string;
  flex?: number;
}) {
  return (
    <View style={[styles.cell, { flex }]}>
      <QLText variant={bold ? '13b' : '13r'} style={{ color: color ?? analysisColors.text }}>
        {children}
      </QLText>
    </View>
  );
}

/**
 * Stands under both tables, so the address appears twice on screen; the map test counts on two.
 */
function PinNote({ address }: { address: string }) {
  return (
    <>
      <QLText variant="12r" style={styles.note}>{`※ 위치 : ${address}`}</QLText>
      <View style={styles.divider} />
    </>
  );
}

/**
 * The detail of a selected region (the sheet scrolls it): the week, the region's ranking table
 * with the store's own row marked, the table of the last three weeks and the store's rank graph.
 */
export function RankingDetailItem({ selectedRanking, baseInfo }: RankingDetailItemProps) {
  const ownName = useStoreState().storeInfo.store_nm;
  const address = textOf(selectedRanking.pin_addr);
  const history = selectedRanking.rank_grp_info;
  // The model is rebuilt only when the history reference changes. Hooks must run in the same order
  // on each render, so this stands before the Array.isArray test further down, and rankGraphModel
  // therefore also receives a missing history.
  const graph = useMemo(() => rankGraphModel(history), [history]);
  return (
    <View style={styles.scroll} testID="analysis.rankingSheet.detail">
      <View style={styles.base}>
        <QLText variant="14b" style={styles.text}>
          {baseInfo.yearWeek}
        </QLText>
        <QLText variant="12r" style={styles.muted}>
          {baseInfo.baseDate}
        </QLText>
      </View>

      <View style={styles.table} testID="analysis.rankingSheet.rankTable">
        <View style={[styles.row, styles.head]}>
          <Cell bold>순위</Cell>
          <Cell bold flex={3}>
            가게명
          </Cell>
        </View>
        {recordsOf<RankTableRow>(selectedRanking.rank_info).map((row, i) => {
          // A row counts as the store's own when its name equals the one in the store context
          // exactly. That one result sets both the highlight and the test ID.
          const own = textOf(row.store_nm) === ownName;
          // The rows keep no state of their own, so the index is enough as a key.
          return (
            <View
              key={i}
              testID={own ? 'analysis.rankingSheet.ownRow' : undefined}
              style={[styles.row, own && styles.highlight]}
            >
              <Cell>{textOf(row.rank)}</Cell>
              <Cell flex={3}>{textOf(row.store_nm)}</Cell>
            </View>
          );
        })}
      </View>
      <PinNote address={address} />

      <QLText variant="14b" style={styles.heading}>
        최근 3주 순위표
      </QLText>
      <View style={styles.table} testID="analysis.rankingSheet.weekTable">
        <View style={[styles.row, styles.head]}>
          <Cell bold>순위</Cell>
          <Cell bold flex={2}>
            2주전
          </Cell>
          <Cell bold flex={2}>
            1주전
          </Cell>
          <View style={[styles.thisWeek, { flex: 2 }]}>
            <Cell bold>이번주</Cell>
          </View>
        </View>
        {recordsOf<WeekRankRow>(selectedRanking.week_rank_info).map((row, i) => (
          <View key={i} style={styles.row}>
            <Cell>{textOf(row.rank)}</Cell>
            {(['2', '1', '0'] as const).map((ago) => {
              // The columns run 2, 1, 0 to match the headings from two weeks ago to this week. For
              // '2' the text comes from week_2ago and the mark from week_2ago_color_yn, where 'Y'
              // makes the cell bold and orange. The const assertion keeps the digits literal, so
              // the composed field names can be checked against WeekRankRow.
              const own = row[`week_${ago}ago_color_yn`] === 'Y';
              // This key serves the two cells returned directly; for '0' the wrapper is the list's
              // child and carries a key itself.
              const cell = (
                <Cell key={ago} flex={2} bold={own} color={own ? RANKING_COLORS.orange : undefined}>
                  {textOf(row[`week_${ago}ago`])}
                </Cell>
              );
              // This week's cell gets a tinted wrapper with the same share of 2 as its heading, so
              // the tint runs down the whole column.
              return ago === '0' ? (
                <View key={ago} style={[styles.thisWeek, { flex: 2 }]}>
                  {cell}
                </View>
              ) : (
                cell
              );
            })}
          </View>
        ))}
      </View>
      <PinNote address={address} />

      {Array.isArray(history) ? (
        <View testID="analysis.rankingSheet.graph">
          <QLText variant="14b" style={styles.heading}>
            내 가게 랭킹 그래프
          </QLText>
          <ChannelReviewTransitionChart
            model={graph}
            yLabelWidth={56}
            accessibilityLabel="주별 내 가게 순위"
            testID="analysis.rankingSheet.chart"
          />
        </View>
      ) : null}

      <QLText variant="12r" style={styles.note}>
        ※ 순위선정을 위한 지점은 임의로 지정되었습니다.
      </QLText>
      <QLText variant="12r" style={[styles.note, styles.last]}>
        ※ 맛집랭킹 정보는 주1회(목요일 기준) 업데이트됩니다.
      </QLText>
    </View>
  );
}

/**
 * thisWeek needs the row direction: the Cell inside it has a flex of its own, which then fills the
 * wrapper's width rather than its height.
 */
const styles = StyleSheet.create({
  scroll: {},
  base: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap', marginTop: 8 },
  text: { color: analysisColors.text },
  muted: { color: RANKING_COLORS.muted },
  heading: { marginTop: 16, marginBottom: 8, color: analysisColors.text },
  table: { marginTop: 10 },
  head: { backgroundColor: analysisColors.band },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: analysisColors.rule,
  },
  cell: { paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  highlight: { backgroundColor: RANKING_COLORS.highlight },
  thisWeek: { flexDirection: 'row', backgroundColor: RANKING_COLORS.highlight },
  note: { marginTop: 8, color: RANKING_COLORS.muted },
  last: { marginBottom: 24 },
  divider: { marginTop: 12, height: 1, backgroundColor: analysisColors.rule },
});
