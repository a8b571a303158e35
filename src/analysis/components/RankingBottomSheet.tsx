/*
 * Renders the sheet that lies over the ranking map, purely from props: the caller owns the week,
 * the selected region and the resting stop, and presses go back to it through callbacks.
 * RankingBottomSheet first picks the stops, then shows Header at every stop, Middle only at index
 * 1 and the region list or detail only at index 2, the latter two just for a connected store. One
 * reply feeds all the parts and may be undefined, so its nested objects are checked with isRecord
 * before they are read.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { OS } from '@/foundation/native/platform';
import {
  QLNonModalBottomSheet,
  type QLNonModalBottomSheetHandle,
  type QLNonModalBottomSheetProps,
  QLText,
} from '@/foundation/ui';
import { isRecord, textOf } from '@/foundation/util/recordsOf';

import type { MyRankInfoItem, RankingMapData } from '../api/records';
import { analysisColors } from './analysisColors';
import { ArrowIcon } from './analysisIcons';
import { RankingDetailItem } from './RankingDetailItem';
import { RankingDetailTitle } from './RankingDetailTitle';
import {
  baseInfo,
  deliveryAppTitle,
  formatDate,
  RANKING_COLORS,
  rankingHeaderCase,
  rankOf,
  rankSummary,
  regionName,
  regionsOf,
} from './rankingMapModel';
import { displayYearWeek } from './rankingWeeks';
import { SkeletonBar } from './SkeletonBar';

type Stops = QLNonModalBottomSheetProps['snapPoints'];

/**
 * There is no index 2 here, so with these stops the sheet cannot rest where the region list
 * belongs. Index 1 still exists, which keeps the fixed starting index of the sheet valid.
 */
const SHORT_STOPS: Stops = ['10%', '30%'];

export type RankingBottomSheetProps = {
  sheetRef?: RefObject<QLNonModalBottomSheetHandle | null>;
  /**
   * The stop the sheet last came to rest at, counted from 0. The body compares it with 1 and 2
   * literally, so the order of the stops matters.
   */
  pointIndex: number;
  setPointChange: (index: number) => void;
  /**
   * Used only when rankingSheetStops allows it; otherwise SHORT_STOPS takes its place.
   */
  snapPoints: Stops;
  data: RankingMapData | undefined;
  /**
   * Undefined means that no region is chosen: the middle then shows the week's block and the top
   * the region list.
   */
  selectedRanking: MyRankInfoItem | undefined;
  setSelectedRanking: (item: MyRankInfoItem | undefined) => void;
  /** A reply is loading, also while the previous week's stands in. */
  isLoading: boolean;
  /**
   * RankingMap also passes false while the connection is still unknown, so the note can appear
   * before the settings have arrived.
   */
  isDeliveryConnected: boolean;
  /**
   * Affects only the store title in the middle block; the other texts are chosen without it.
   */
  isError: boolean;
  /**
   * Gets a direction, not a week code; RankingMap looks up the neighbouring code in the reply.
   */
  onWeekChange: (direction: 'prev' | 'next') => void;
  /**
   * RankingMap hands the same shared value to the map, so both must receive one instance.
   */
  animatedPosition: SharedValue<number>;
  prevDisabled: boolean;
  nextDisabled: boolean;
};

/** The stops: all three only for a connected store whose week has data. */
export function rankingSheetStops(
  snapPoints: Stops,
  connected: boolean,
  data: RankingMapData | undefined,
): Stops {
  // A connected store with data_yn 'Y' gets the caller's three stops; data_yn 'N', no reply or no
  // connection gives 10% and 30%. While the previous week's reply stands in for a loading one, its
  // data_yn still decides, so the stops don't collapse between two weeks that have data.
  return connected && isRecord(data) && data.data_yn === 'Y' ? snapPoints : SHORT_STOPS;
}

export const RANKING_NOT_CONNECTED_NOTE = '※ 배달의민족 연결 후 이용 가능합니다.';
export const RANKING_COLLECTING_NOTE = '※ 맛집랭킹 정보를 수집 중입니다. 최대 1주일 소요됩니다.';
const ALL_OUT = '순위권에 들지 못했어요.';

function WeekArrow({
  direction,
  disabled,
  onPress,
}: {
  direction: 'prev' | 'next';
  disabled: boolean;
  onPress: () => void;
}) {
  // disabled blocks the press, and aria-disabled states the same as an attribute, which the map
  // test reads. With a hitSlop of 25 on each side the 44 point arrow reacts over 94 points. The
  // test ID ends in the direction, prev or next.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'prev' ? '이전 주' : '다음 주'}
      aria-disabled={disabled}
      disabled={disabled}
      testID={`analysis.rankingSheet.${direction}`}
      hitSlop={25}
      onPress={onPress}
      style={({ pressed }) => [
        styles.arrow,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <ArrowIcon direction={direction} />
    </Pressable>
  );
}

/**
 * The title is taken from the reply and not from the requested week, so while another week loads
 * it still names the week whose data is on show.
 */
function WeekSelector({
  data,
  prevDisabled,
  nextDisabled,
  onWeekChange,
}: Pick<RankingBottomSheetProps, 'data' | 'prevDisabled' | 'nextDisabled' | 'onWeekChange'>) {
  // Both levels are checked because the reply can be undefined or lack year_week_info; the row
  // with its two arrows is rendered even then.
  const current =
    isRecord(data) && isRecord(data.year_week_info) ? data.year_week_info.current : '';
  // The formatted week must stay the only child of its text, since the map test compares that
  // child directly with a string such as '2024년 9주'.
  return (
    <View style={styles.weekRow}>
      <WeekArrow direction="prev" disabled={prevDisabled} onPress={() => onWeekChange('prev')} />
      <QLText
        variant="18b"
        accessibilityRole="header"
        style={[styles.text, styles.week]}
        testID="analysis.rankingSheet.week"
      >
        {displayYearWeek(current)}
      </QLText>
      <WeekArrow direction="next" disabled={nextDisabled} onPress={() => onWeekChange('next')} />
    </View>
  );
}

function EmptyBox() {
  return (
    <View style={styles.emptyBox}>
      <QLText variant="14r" style={styles.text}>
        내역이 없어요.
      </QLText>
    </View>
  );
}

/**
 * Each caller passes its own test ID, so the header's, the middle's and the top's placeholders can
 * be told apart.
 */
function Placeholder({ testID }: { testID: string }) {
  return (
    <View style={styles.placeholder} testID={testID}>
      <SkeletonBar height={24} />
      <SkeletonBar width="60%" height={16} />
    </View>
  );
}

function AppTitle({ data }: { data: RankingMapData | undefined }) {
  const title = deliveryAppTitle(data);
  // Returning null drops the whole row, so its top margin leaves no gap when there is no title.
  if (!title) return null;
  return (
    <View style={styles.appTitle} testID="analysis.rankingSheet.appTitle">
      <QLText variant="14b" style={styles.text}>
        {title.app}
      </QLText>
      <QLText variant="14b" style={styles.text}>
        {title.storeName}
      </QLText>
    </View>
  );
}

/**
 * Shares the row, place and rank styles with the region rows, which is what lines its two columns
 * up with theirs. The middle stop shows it alone, as a preview of the list at the top stop.
 */
function TableHead() {
  return (
    <View style={[styles.tableRow, styles.tableHead]}>
      <QLText variant="13b" style={[styles.text, styles.place]}>
        위치
      </QLText>
      <QLText variant="13b" style={[styles.text, styles.rank]}>
        순위
      </QLText>
    </View>
  );
}

/**
 * Takes its texts from the same baseInfo function that feeds the detail at the top stop, so the
 * week and base date agree at both stops.
 */
function BaseInfoLine({ data }: { data: RankingMapData | undefined }) {
  const info = baseInfo(data);
  return (
    <View style={styles.baseLine}>
      <QLText variant="14b" style={styles.text}>
        {info.yearWeek}
      </QLText>
      <QLText variant="12r" style={styles.muted}>
        {info.baseDate}
      </QLText>
    </View>
  );
}

function Header(props: RankingBottomSheetProps) {
  const { data, selectedRanking, setSelectedRanking, isLoading, isDeliveryConnected } = props;
  const hasReply = isRecord(data);
  // Built once and placed in at most one branch below. The spread passes more props than
  // WeekSelector picks; it ignores the rest.
  const selector = <WeekSelector {...props} />;
  // The connection is tested before rankingHeaderCase, so a store that is not connected gets the
  // note even when the reply holds rankings or a region is selected. The week row needs a reply,
  // so without one only the note and the empty box remain.
  if (!isDeliveryConnected) {
    return (
      <View testID="analysis.rankingSheet.header">
        {hasReply ? selector : null}
        <QLText variant="12r" style={styles.note}>
          {RANKING_NOT_CONNECTED_NOTE}
        </QLText>
        <EmptyBox />
      </View>
    );
  }
  // rankingHeaderCase returns a single name, and the blocks below compare it with different names,
  // so at most one of them renders and their order doesn't matter. The added selectedRanking test
  // in the detail block narrows the type for RankingDetailTitle.
  const header = rankingHeaderCase({ selected: selectedRanking, data, isLoading });
  return (
    <View testID="analysis.rankingSheet.header">
      {header === 'detail' && selectedRanking ? (
        <RankingDetailTitle
          selectedRanking={selectedRanking}
          setSelectedRanking={setSelectedRanking}
        />
      ) : null}
      {header === 'allOut' ? (
        <>
          {selector}
          <QLText variant="16b" style={[styles.text, styles.center]}>
            {ALL_OUT}
          </QLText>
        </>
      ) : null}
      {header === 'loading' ? (
        <Placeholder testID="analysis.rankingSheet.headerPlaceholder" />
      ) : null}
      {header === 'summary' ? (
        <>
          {selector}
          <QLText
            variant="16b"
            style={[styles.text, styles.center]}
            testID="analysis.rankingSheet.summary"
          >
            <QLText variant="16b" style={styles.orange}>
              {rankSummary(data?.my_rank_msg)}
            </QLText>{' '}
            순위권 진입
          </QLText>
        </>
      ) : null}
      {header === 'weekOnly' && hasReply ? selector : null}
    </View>
  );
}

/**
 * The selection wins over the week's data: a chosen region shows its base line and notes,
 * otherwise data_yn 'Y' shows the table head, and whatever is left shows the collecting note with
 * the week's period. The sheet mounts this only at index 1, while connected and not loading.
 */
function Middle({ data, selectedRanking, isError }: RankingBottomSheetProps) {
  // The store title needs the my_rank_info array itself: an empty array counts as sent, a missing
  // field does not.
  const regionsSent = isRecord(data) && Array.isArray(data.my_rank_info);
  // Stays undefined when the reply has no week object; the optional chaining below then passes
  // undefined dates to formatDate instead of throwing here.
  const week = isRecord(data) && isRecord(data.year_week_info) ? data.year_week_info : undefined;
  return (
    <View testID="analysis.rankingSheet.middle">
      {!isError && regionsSent ? <AppTitle data={data} /> : null}
      {selectedRanking ? (
        <>
          <BaseInfoLine data={data} />
          <QLText variant="12r" style={styles.note}>
            ※ 순위선정을 위한 지역은 임의로 지정되었습니다.
          </QLText>
          <QLText variant="12r" style={styles.note}>
            ※ 순위 목록을 확인하시려면 여기를 끌어올리세요.
          </QLText>
        </>
      ) : isRecord(data) && data.data_yn === 'Y' ? (
        <>
          <TableHead />
          <QLText variant="12r" style={[styles.note, styles.center]}>
            ※ 지역별 순위를 확인하시려면 끌어올리세요.
          </QLText>
        </>
      ) : (
        <>
          <QLText variant={OS === 'android' ? '12r' : '13r'} style={styles.note}>
            {RANKING_COLLECTING_NOTE}
          </QLText>
          <View style={styles.emptyBox} testID="analysis.rankingSheet.noData">
            <QLText variant="13r" style={styles.text}>
              {`${formatDate(week?.current_start_date, 'YYYY.MM.DD')} ~ ${formatDate(week?.current_end_date, 'YYYY.MM.DD')} 내역이 없습니다.`}
            </QLText>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Lists the regions in the order regionsOf returns them. Pressing a row hands the whole item to
 * the caller, which switches the top stop from this list to the detail.
 */
function RegionTable({
  data,
  setSelectedRanking,
}: Pick<RankingBottomSheetProps, 'data' | 'setSelectedRanking'>) {
  const baseDt = isRecord(data) && isRecord(data.base_dtm) ? data.base_dtm.base_dt : '';
  return (
    <View style={styles.list} testID="analysis.rankingSheet.regions">
      <TableHead />
      {regionsOf(data).map((item, position) => {
        // A rank of 0 stands for a region outside the ranking: 0 becomes '순위밖' in the muted
        // colour, while 3 becomes '3위' in the normal text colour.
        const rank = rankOf(item);
        // The name depends on the position alone, so sorting or filtering this list would give
        // regions other names.
        const name = regionName(position);
        const rankText = rank === 0 ? '순위밖' : `${rank}위`;
        // The position is part of the key, so two items with an equal or missing my_index still
        // get different keys.
        return (
          <Pressable
            key={`${textOf(item.my_index)}.${position}`}
            accessibilityRole="button"
            accessibilityLabel={`${name} ${rankText}`}
            onPress={() => setSelectedRanking(item)}
            style={({ pressed }) => [styles.tableRow, pressed && styles.pressed]}
            testID={`analysis.rankingSheet.region.${position}`}
          >
            <QLText variant="14r" style={[styles.text, styles.place]}>
              {name}
            </QLText>
            <QLText
              variant="14b"
              style={[
                styles.rank,
                { color: rank === 0 ? RANKING_COLORS.muted : analysisColors.text },
              ]}
            >
              {rankText}
            </QLText>
          </Pressable>
        );
      })}
      <QLText variant="12r" style={styles.note}>
        {`· 기준일: ${formatDate(baseDt, 'YYYY년 MM월 D일')}`}
      </QLText>
      <QLText variant="12r" style={styles.note}>
        · 순위선정을 위한 지역은 임의로 지정되었습니다.
      </QLText>
      <QLText variant="12r" style={[styles.note, styles.last]}>
        · 맛집랭킹 정보는 주 1회(목요일기준) 업데이트됩니다.
      </QLText>
    </View>
  );
}

/**
 * The ranking map's sheet. Its header is the week selector with the week's summary, or the
 * selected region's heading; the middle stop adds the week's summary block or the selected
 * region's; the top stop lists the regions, or shows the selected region's detail. A store that
 * is not connected sees only the week, the note and "내역이 없어요.". It holds no state.
 */
export function RankingBottomSheet(props: RankingBottomSheetProps) {
  const { sheetRef, pointIndex, setPointChange, snapPoints, data, isLoading, animatedPosition } =
    props;
  const { selectedRanking, setSelectedRanking, isDeliveryConnected } = props;
  // With RankingMap as the caller both possible results are module constants, so the sheet
  // receives the same array on every render until the case changes.
  const stops = rankingSheetStops(snapPoints, isDeliveryConnected, data);
  // A stop of 2 counts as the top only while connected, which keeps the list and the detail away
  // from a store that is not connected.
  const top = isDeliveryConnected && pointIndex === 2;
  // Stays undefined below the top stop and during a load, so the sheet gets no scroll content
  // then; the top placeholder goes into the fixed part under the header instead.
  const scroll =
    top && !isLoading ? (
      <View style={styles.body}>
        <AppTitle data={data} />
        {selectedRanking ? (
          <RankingDetailItem selectedRanking={selectedRanking} baseInfo={baseInfo(data)} />
        ) : (
          <RegionTable data={data} setSelectedRanking={setSelectedRanking} />
        )}
      </View>
    ) : undefined;
  // The index passed is the constant 1 and not pointIndex: onChange reports the resting stop to
  // the caller, and that value only selects the content.
  return (
    <QLNonModalBottomSheet
      sheetRef={sheetRef}
      snapPoints={stops}
      index={1}
      onChange={setPointChange}
      animatedPosition={animatedPosition}
      testID="analysis.rankingSheet"
      scrollContent={scroll}
    >
      <View style={styles.body}>
        <Header {...props} />
        {isDeliveryConnected && pointIndex === 1 ? (
          isLoading ? (
            <Placeholder testID="analysis.rankingSheet.middlePlaceholder" />
          ) : (
            <Middle {...props} />
          )
        ) : null}
        {top && isLoading ? <Placeholder testID="analysis.rankingSheet.topPlaceholder" /> : null}
      </View>
    </QLNonModalBottomSheet>
  );
}

/**
 * Later entries of a style array win, so tableHead lowers the 44 point row height of tableRow to
 * 36. The rank column has a fixed width of 80 and place takes the rest, which keeps the head and
 * the rows aligned.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  weekRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  week: { flex: 1, textAlign: 'center' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  pressed: { opacity: 0.5 },
  text: { color: analysisColors.text },
  muted: { color: RANKING_COLORS.muted },
  orange: { color: RANKING_COLORS.orange },
  center: { textAlign: 'center', marginTop: 6 },
  note: { marginTop: 8, color: RANKING_COLORS.muted },
  last: { marginBottom: 24 },
  emptyBox: {
    marginTop: 10,
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: analysisColors.band,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  placeholder: { marginTop: 12, gap: 10 },
  appTitle: { flexDirection: 'row', gap: 6, marginTop: 10, paddingHorizontal: 0 },
  baseLine: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap', marginTop: 8 },
  list: { paddingHorizontal: 0 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: analysisColors.rule,
  },
  tableHead: { marginTop: 10, backgroundColor: analysisColors.band, minHeight: 36 },
  place: { flex: 1 },
  rank: { width: 80, textAlign: 'right' },
});
