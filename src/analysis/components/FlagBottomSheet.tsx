/*
 * Draws the flag map's sheet by answering two separate questions: at which stop the sheet rests,
 * and which summary the month's reply allows. Two pure functions decide the stops and the summary
 * case from the connection, the loading flag and data_yn, and the components render the outcome.
 * Presses leave through callbacks for the month step and the selection, as does the sheet's report
 * of a new stop, and their effect comes back as changed props. Nested reply objects are checked
 * with isRecord before their fields are read, because the sheet is also drawn when there is no
 * reply.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import {
  QLNonModalBottomSheet,
  type QLNonModalBottomSheetHandle,
  type QLNonModalBottomSheetProps,
  QLText,
} from '@/foundation/ui';
import { isRecord, textOf } from '@/foundation/util/recordsOf';

import type { FlagInfoItem, FlagMapData } from '../api/records';
import { analysisColors } from './analysisColors';
import { ArrowIcon } from './analysisIcons';
import {
  canStepForward,
  FLAG_COLORS,
  flagBadgeText,
  flagRowColors,
  flagsOf,
  isFlagSelectable,
  isSameFlag,
} from './flagMapModel';
import { SkeletonBar } from './SkeletonBar';

/**
 * Taken from the sheet's own props, so the stop lists here keep to what the sheet accepts.
 */
type Stops = QLNonModalBottomSheetProps['snapPoints'];

/** The stops of a sheet without the flag list. */
export const FLAG_SHORT_STOPS: Stops = ['10%', '30%'];

/**
 * During a month step FlagMap keeps isLoading false and flagData still holds the former month, so
 * the sheet goes on showing that month; isLoading replaces the content with placeholders.
 */
export type FlagBottomSheetProps = {
  /**
   * FlagMap uses this handle to expand the sheet on first display and to raise it when a marker is
   * tapped.
   */
  sheetRef?: RefObject<QLNonModalBottomSheetHandle | null>;
  /** The map's stops, used while the account is connected and the month has figures. */
  snapPoints: Stops;
  /** The stop at which the sheet last came to rest. */
  pointIndex: number;
  /**
   * Gets the index the sheet reports. The owner must hand it back as pointIndex, or the content
   * stays that of the former stop.
   */
  setPointChange: (index: number) => void;
  /** The shown month's reply; absent before the first one. */
  flagData: FlagMapData | undefined;
  /** The phone's current month, "YYYYMM". */
  currentYm: string;
  /**
   * Carries a direction, not a month: FlagMap steps from the month last asked for, which can
   * differ from the one shown here while a reply is pending.
   */
  onChangeMonth: (direction: 'prev' | 'next') => void;
  /**
   * Matched to the rows by flag_grade and not by object, so a selection made in one month can mark
   * a row in another.
   */
  selectedFlag: FlagInfoItem | undefined;
  /**
   * Called from the list after isFlagSelectable has accepted the flag.
   */
  setSelectedFlag: (flag: FlagInfoItem) => void;
  /** No data at all is there yet. */
  isLoading: boolean;
  /**
   * FlagMap gives the same shared value to QLMap, so the sheet and the map work from one position.
   */
  animatedPosition: SharedValue<number>;
  /**
   * Takes part in two decisions: false puts the "not connected" note at the middle stop and
   * withholds the map's own stops.
   */
  isDeliveryConnected: boolean;
};

/**
 * "figures" is the fallback, so it also stands for a reply that is absent; Summary then changes
 * its hint.
 */
export type FlagSummaryCase = 'notConnected' | 'loading' | 'collecting' | 'figures';

/** Which summary the middle stop shows: the first case that holds. */
export function flagSummaryCase(
  connected: boolean,
  isLoading: boolean,
  data: FlagMapData | undefined,
): FlagSummaryCase {
  // Comes first so that a missing connection outranks the rest: connected false with isLoading
  // true gives "notConnected", not a placeholder.
  if (!connected) return 'notConnected';
  // Without this step a first load, which has no data yet, would fall through to "figures" and
  // claim that the flags cannot be read.
  if (isLoading) return 'loading';
  // An exact "N" is needed. A reply with another value counts as "figures", although
  // flagSheetStops offers the map's stops for "Y" alone.
  if (isRecord(data) && data.data_yn === 'N') return 'collecting';
  return 'figures';
}

/** The stops the sheet offers: the map's only with a connected account and the month's figures. */
export function flagSheetStops(
  snapPoints: Stops,
  connected: boolean,
  data: FlagMapData | undefined,
): Stops {
  // With ['10%', '30%', '65%'] passed in, a connected account and data_yn "Y" keep all three
  // stops, while "N" or no reply gives ['10%', '30%'] and so no stop for the list. A single passed
  // stop is replaced by the short pair in the same way.
  return connected && isRecord(data) && data.data_yn === 'Y' ? snapPoints : FLAG_SHORT_STOPS;
}

/**
 * Asks the user to pull the sheet up for the list; shown under the totals once a reply is there.
 */
export const FLAG_HINT = '※ 깃발 목록을 확인하시려면 끌어올리세요.';
/**
 * Takes the place of FLAG_HINT in the "figures" case when there is no reply to read.
 */
export const FLAG_NO_DATA_HINT = '깃발 데이터를 조회할 수 없습니다.';
/**
 * Shown in the "collecting" case if the reply lists at least one flag.
 */
export const FLAG_COLLECTING_NOTE = '※ 깃발정보를 수집중입니다. 약 2일정도 소요됩니다.';
export const FLAG_NOT_CONNECTED_NOTE = '※ 배달의민족 연결 후 이용 가능합니다.';

/**
 * The box is 44 by 44 and hitSlop adds 25 on each side, so presses count within 94 by 94 as far as
 * the parent's bounds allow.
 */
function MonthArrow({ direction, onPress }: { direction: 'prev' | 'next'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'prev' ? '이전 달' : '다음 달'}
      testID={`analysis.flagSheet.${direction}`}
      hitSlop={25}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <ArrowIcon direction={direction} />
    </Pressable>
  );
}

/**
 * Whether a later month may be asked for is judged by the ym of the reply on show, not by the
 * month last requested, so the next arrow can still be pressed while a reply is pending.
 */
function MonthRow({
  flagData,
  currentYm,
  isLoading,
  onChangeMonth,
}: Pick<FlagBottomSheetProps, 'flagData' | 'currentYm' | 'isLoading' | 'onChangeMonth'>) {
  // The arrows go together with the title, so no month step can start from here during the first
  // load. The 36-high bar sits in a row of at least 44, which keeps the row's height.
  if (isLoading) {
    return (
      <View style={styles.monthRow}>
        <SkeletonBar width={220} height={36} testID="analysis.flagSheet.monthPlaceholder" />
      </View>
    );
  }
  // Without a next arrow an empty box of the same 44 width takes its place; otherwise the title
  // would shift off centre.
  return (
    <View style={styles.monthRow}>
      <MonthArrow direction="prev" onPress={() => onChangeMonth('prev')} />
      <View style={styles.title}>
        <QLText
          variant="18b"
          accessibilityRole="header"
          style={styles.text}
          testID="analysis.flagSheet.month"
        >
          {textOf(flagData?.date_range)}
        </QLText>
      </View>
      {canStepForward(flagData?.ym, currentYm) ? (
        <MonthArrow direction="next" onPress={() => onChangeMonth('next')} />
      ) : (
        <View style={styles.arrow} />
      )}
    </View>
  );
}

function EmptyBand() {
  return (
    <View style={[styles.band, styles.emptyBand]} testID="analysis.flagSheet.empty">
      <QLText variant="14r" style={styles.text}>
        내역이 없어요.
      </QLText>
    </View>
  );
}

function StoreLine({ flagData }: { flagData: FlagMapData | undefined }) {
  // Both levels are checked because this line is also drawn in the "figures" case without any
  // reply.
  const name =
    isRecord(flagData) && isRecord(flagData.store_info) ? flagData.store_info.store_name : '';
  return (
    <QLText variant="14b" style={styles.storeLine} testID="analysis.flagSheet.store">
      {`[배달의민족] ${textOf(name)}`}
    </QLText>
  );
}

/**
 * The list passes wide, which fixes the first text at 110; the summary leaves that text at its
 * natural width.
 */
function TotalsBand({ flagData, wide }: { flagData: FlagMapData | undefined; wide?: boolean }) {
  // Left undefined when the totals are missing, so the fields below are read with "?." and the
  // band itself still appears.
  const totals =
    isRecord(flagData) && isRecord(flagData.flag_total_info) ? flagData.flag_total_info : undefined;
  return (
    <View style={styles.totals} testID="analysis.flagSheet.totals">
      <QLText variant="14r" style={[styles.text, wide && styles.totalsItem]}>
        {textOf(totals?.item)}
      </QLText>
      <QLText variant="14r" style={[styles.text, styles.totalsFigures]}>
        {textOf(totals?.count)}{' '}
        <QLText variant="14b" style={styles.text}>
          {textOf(totals?.price)}
        </QLText>
      </QLText>
    </View>
  );
}

/**
 * Expects a summary worked out from the same flagData, since the branches read the reply again
 * without repeating the choice.
 */
function Summary({
  summary,
  flagData,
}: {
  summary: FlagSummaryCase;
  flagData: FlagMapData | undefined;
}) {
  // There is no default branch, so a new member of FlagSummaryCase needs its own case here.
  switch (summary) {
    case 'notConnected':
      return (
        <View testID="analysis.flagSheet.summary">
          <QLText variant="12r" style={styles.note}>
            {FLAG_NOT_CONNECTED_NOTE}
          </QLText>
          <EmptyBand />
        </View>
      );
    case 'loading':
      return (
        <View style={styles.placeholder} testID="analysis.flagSheet.summaryPlaceholder">
          <SkeletonBar height={50} />
          <SkeletonBar height={10} />
        </View>
      );
    // With no flags the note becomes a single space, which still takes up a line and keeps the
    // band below at the same height.
    case 'collecting':
      return (
        <View testID="analysis.flagSheet.summary">
          <QLText variant="12r" style={styles.note}>
            {flagsOf(flagData).length > 0 ? FLAG_COLLECTING_NOTE : ' '}
          </QLText>
          <EmptyBand />
        </View>
      );
    // Reached with or without a reply, which is why the hint is chosen by isRecord once more.
    case 'figures':
      return (
        <View testID="analysis.flagSheet.summary">
          <StoreLine flagData={flagData} />
          <TotalsBand flagData={flagData} />
          <QLText variant="12r" style={styles.hint}>
            {isRecord(flagData) ? FLAG_HINT : FLAG_NO_DATA_HINT}
          </QLText>
        </View>
      );
  }
}

/**
 * One flag as a radio button: the list decides whether it is selected, and the row turns that into
 * colours, badge weight and the checked state.
 */
export function FlagRow({
  flag,
  selected,
  onSelect,
}: {
  flag: FlagInfoItem;
  selected: boolean;
  onSelect: (flag: FlagInfoItem) => void;
}) {
  // The row and badge fills can be absent; then no background style is set at all and what lies
  // behind shows through.
  const look = flagRowColors(flag, selected);
  // One answer drives both the disabled press and aria-disabled, so touch and screen readers
  // agree.
  const selectable = isFlagSelectable(flag);
  const badge = flagBadgeText(flag);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${badge} ${textOf(flag.count)} ${textOf(flag.price)}`}
      aria-checked={selected}
      aria-disabled={!selectable}
      disabled={!selectable}
      onPress={() => onSelect(flag)}
      testID={`analysis.flagSheet.row.${textOf(flag.flag_grade)}`}
      style={[styles.row, look.row ? { backgroundColor: look.row } : null]}
    >
      <View style={styles.rowLine}>
        <View style={styles.rowLeft}>
          <View
            testID={`analysis.flagSheet.badge.${textOf(flag.flag_grade)}`}
            style={[
              styles.badge,
              { borderColor: look.badgeOutline },
              look.badgeFill ? { backgroundColor: look.badgeFill } : null,
            ]}
          >
            <QLText variant={selected ? '13b' : '13r'} style={{ color: look.badgeText }}>
              {badge}
            </QLText>
          </View>
          <QLText variant="14r" style={styles.text}>
            {textOf(flag.count)}
          </QLText>
        </View>
        <QLText variant="14b" style={[styles.text, styles.rowPrice]}>
          {textOf(flag.price)}
        </QLText>
      </View>
      <QLText variant="12r" style={styles.address}>
        {textOf(flag.flag_addr)}
      </QLText>
    </Pressable>
  );
}

function FlagList({
  flagData,
  selectedFlag,
  setSelectedFlag,
}: Pick<FlagBottomSheetProps, 'flagData' | 'selectedFlag' | 'setSelectedFlag'>) {
  // Checks again although the row is disabled for such flags, so the setter does not depend on how
  // a row handles presses.
  const onSelect = (flag: FlagInfoItem) => {
    if (isFlagSelectable(flag)) setSelectedFlag(flag);
  };
  // The position is part of each key, so two flags with the same grade still get different keys:
  // grade "1" in first place gives "1.0".
  return (
    <View style={styles.list} testID="analysis.flagSheet.list">
      <TotalsBand flagData={flagData} wide />
      <View role="radiogroup" aria-label="깃발 목록">
        {flagsOf(flagData).map((flag, position) => (
          <FlagRow
            key={`${textOf(flag.flag_grade)}.${position}`}
            flag={flag}
            selected={isSameFlag(flag, selectedFlag?.flag_grade)}
            onSelect={onSelect}
          />
        ))}
      </View>
      <QLText variant="12r" style={styles.note}>
        ※ 깃발 반경은 약 1km로 표시합니다.
      </QLText>
      <QLText variant="12r" style={styles.listNote}>
        ※ 깃발로 들어온 주문만 포함하며, 오픈리스트, 기타 등으로 들어온 주문은 포함하지 않습니다.
      </QLText>
    </View>
  );
}

/**
 * The flag map's sheet. At its lowest stop the month row alone; at the middle stop also the
 * month's summary, or why there is none; at the top stop the store, the totals and the flag list.
 * A sheet of one stop (a store that is not registered) shows that stop's summary. It holds no
 * state: the map owns the month, the data, the selection and the stop.
 */
export function FlagBottomSheet({
  sheetRef,
  snapPoints,
  pointIndex,
  setPointChange,
  flagData,
  currentYm,
  onChangeMonth,
  selectedFlag,
  setSelectedFlag,
  isLoading,
  animatedPosition,
  isDeliveryConnected,
}: FlagBottomSheetProps) {
  // Worked out on each render, so the sheet gains or loses its list stop as soon as the reply or
  // the connection changes.
  const stops = flagSheetStops(snapPoints, isDeliveryConnected, flagData);
  // The only index of a one-stop sheet is 0, which would otherwise mean the month row alone;
  // treating it as level 1 brings up the summary.
  const level = stops.length === 1 ? 1 : pointIndex;
  const top = level === 2;
  // The list goes in as scrollContent while the month row and the store line are children, which
  // keeps them apart from the scrolled rows.
  return (
    <QLNonModalBottomSheet
      sheetRef={sheetRef}
      snapPoints={stops}
      index={1}
      onChange={setPointChange}
      animatedPosition={animatedPosition}
      testID="analysis.flagSheet"
      scrollContent={
        top && !isLoading ? (
          <FlagList
            flagData={flagData}
            selectedFlag={selectedFlag}
            setSelectedFlag={setSelectedFlag}
          />
        ) : undefined
      }
    >
      <View style={styles.body}>
        <MonthRow
          flagData={flagData}
          currentYm={currentYm}
          isLoading={isLoading}
          onChangeMonth={onChangeMonth}
        />
        {level === 1 ? (
          <Summary
            summary={flagSummaryCase(isDeliveryConnected, isLoading, flagData)}
            flagData={flagData}
          />
        ) : null}
        {top ? (
          isLoading ? (
            <View style={styles.placeholder} testID="analysis.flagSheet.listPlaceholder">
              {Array.from({ length: 7 }, (_, i) => (
                <SkeletonBar key={i} height={50} />
              ))}
            </View>
          ) : (
            <StoreLine flagData={flagData} />
          )
        ) : null}
      </View>
    </QLNonModalBottomSheet>
  );
}

/**
 * The arrow style serves both the button and its empty substitute, so a change of its size keeps
 * the title centred. In a flag row the left part takes 61% and the price fills what remains.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  title: { flex: 1, alignItems: 'center' },
  text: { color: analysisColors.text },
  note: { marginTop: 10, color: analysisColors.muted },
  listNote: { marginTop: 4, marginBottom: 24, color: analysisColors.muted },
  hint: { marginTop: 10, textAlign: 'center', color: analysisColors.muted },
  band: {
    marginTop: 10,
    minHeight: 52,
    borderRadius: 10,
    paddingHorizontal: 16,
    backgroundColor: analysisColors.band,
    flexDirection: 'row',
    alignItems: 'center',
  },
  emptyBand: { justifyContent: 'center' },
  storeLine: { marginTop: 8, color: analysisColors.text },
  totals: {
    marginTop: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: analysisColors.band,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: analysisColors.rule,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  totalsItem: { width: 110 },
  totalsFigures: { flexShrink: 1, textAlign: 'right' },
  placeholder: { marginTop: 12, gap: 10 },
  list: { paddingHorizontal: 20 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: analysisColors.rule,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowLeft: { width: '61%', flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowPrice: { flex: 1, textAlign: 'right' },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  address: { marginTop: 4, color: FLAG_COLORS.grey },
});
