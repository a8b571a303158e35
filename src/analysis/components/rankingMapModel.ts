import dayjs from 'dayjs';

import type { GpsPoint, MapOverlay, MarkerOverlay } from '@/foundation/native/naverMap';
import { deliveryAppCodeList } from '@/foundation/storage';
import type { TransitionChartModel } from '@/foundation/ui';
import { isRecord, recordsOf, textOf } from '@/foundation/util/recordsOf';

import { rankingPictures, storeMarker } from '../../assets/icons/map/mapPictures';
import type { MyRankInfoItem, RankGraphEntry, RankingMapData } from '../api/records';
import { gpsOf } from './salesMapModel';

const BACKSPACE = String.fromCharCode(8);

export const RANKING_COLORS = {
  orange: '#f1a631',
  grey: '#a9b2b6',
  white: '#ffffff',
  rankedFill: 'rgba(241, 166, 49, 0.2)',
  outFill: 'rgba(169,178,182, 0.2)',
  muted: '#949fa4',
  highlight: '#fef6ea',
} as const;

export const RANKING_RADIUS_M = 1000;

/** The store's rank in a region: 0 when it is outside the ranking there. */
export function rankOf(item: Pick<MyRankInfoItem, 'my_rank'>): number {
  const rank = Number(item.my_rank);
  return Number.isFinite(rank) && rank > 0 ? rank : 0;
}

/** Whether the region is the selected one: the same `my_index`. */
export function isSameRegion(item: MyRankInfoItem, selected: MyRankInfoItem | undefined): boolean {
  return selected !== undefined && textOf(item.my_index) === textOf(selected.my_index);
}

export type RankPinLook = Omit<MarkerOverlay, 'kind' | 'key' | 'position' | 'onTap'> & {
  circleFill: string;
};

/**
 * A region's pin: picture, caption and colours by whether the store is ranked there and whether
 * the region is selected, and the fill of its circle.
 */
export function rankPin(item: MyRankInfoItem, selectedIndex: unknown, os: string): RankPinLook {
  const rank = rankOf(item);
  const selected = selectedIndex !== undefined && textOf(item.my_index) === textOf(selectedIndex);
  const ranked = rank > 0;
  const picture = ranked
    ? selected
      ? rankingPictures.selectedRankingMarker
      : rankingPictures.rankingMarker
    : selected
      ? rankingPictures.selectedOutRankingMarker
      : rankingPictures.outRankingMarker;
  const color = selected
    ? ranked
      ? RANKING_COLORS.white
      : '#fff'
    : ranked
      ? RANKING_COLORS.orange
      : RANKING_COLORS.grey;
  const halo = selected ? RANKING_COLORS.orange : RANKING_COLORS.white;
  return {
    picture,
    width: 60,
    height: 32,
    anchor: { x: 0.5, y: 0.5 },
    caption: {
      text: ranked ? `${BACKSPACE.repeat(7)}${rank}위` : `${BACKSPACE.repeat(9)}순위밖`,
      size: 11,
      offset: -25,
      color,
      haloColor: os === 'ios' ? 'transparent' : halo,
    },
    circleFill: ranked ? RANKING_COLORS.rankedFill : RANKING_COLORS.outFill,
  };
}

/** The regions of a reply, in region order; entries that are not records are dropped. */
export function regionsOf(data: RankingMapData | undefined): MyRankInfoItem[] {
  return isRecord(data) ? recordsOf<MyRankInfoItem>(data.my_rank_info) : [];
}

/** The reply's store point. */
export function rankingStoreGpsOf(data: RankingMapData | undefined): GpsPoint | undefined {
  return isRecord(data) && isRecord(data.store_info) ? gpsOf(data.store_info.store_gps) : undefined;
}

/** "A 지역" for the first region; past "G" the alphabet goes on ("H 지역"). */
export function regionName(position: number): string {
  return `${String.fromCharCode(65 + position)} 지역`;
}

/**
 * What the ranking map draws: the store marker while the week has data, then each region's
 * circle and pin, whatever `data_yn` says.
 */
export function rankingMapOverlays({
  data,
  selected,
  os,
  onPinTap,
  onStoreTap,
}: {
  data: RankingMapData | undefined;
  selected: MyRankInfoItem | undefined;
  os: string;
  onPinTap: (item: MyRankInfoItem) => void;
  onStoreTap: (point: GpsPoint) => void;
}): MapOverlay[] {
  if (!isRecord(data)) return [];
  const overlays: MapOverlay[] = [];
  const store = rankingStoreGpsOf(data);
  if (store && data.data_yn === 'Y') {
    overlays.push({
      kind: 'marker',
      key: 'store',
      position: store,
      picture: storeMarker,
      width: 34,
      height: 42,
      onTap: () => onStoreTap(store),
      accessibilityLabel: '내 가게',
    });
  }
  regionsOf(data).forEach((item, position) => {
    const point = gpsOf(item.pin_gps);
    if (!point) return;
    const { circleFill, ...pin } = rankPin(item, selected?.my_index, os);
    overlays.push({
      kind: 'circle',
      key: `rankCircle.${position}`,
      center: point,
      radius: RANKING_RADIUS_M,
      fillColor: circleFill,
      zIndex: 1,
    });
    overlays.push({
      kind: 'marker',
      key: `rank.${position}`,
      position: point,
      ...pin,
      zIndex: 2,
      onTap: () => onPinTap(item),
      accessibilityLabel: `${regionName(position)} ${rankOf(item) > 0 ? `${rankOf(item)}위` : '순위밖'}`,
    });
  });
  return overlays;
}

/**
 * The 배달의민족 connection for the ranking map: connected when some "01" entry is "S";
 * undefined while the settings have not arrived.
 */
export function isRankingDeliveryConnected(settings: unknown): boolean | undefined {
  if (!isRecord(settings)) return undefined;
  return recordsOf<{ agency_co_cd?: unknown; connection_state?: unknown }>(settings.orders).some(
    (entry) => entry.agency_co_cd === '01' && entry.connection_state === 'S',
  );
}

// ---------------------------------------------------------------------------------------------
// Texts

/** A date the server wrote ("YYYYMMDD" among other forms) in a format; "" when unreadable. */
export function formatDate(value: unknown, format: string): string {
  const text = textOf(value);
  if (text === '') return '';
  const day = /^\d{8}$/.test(text)
    ? dayjs(`${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`)
    : dayjs(text);
  return day.isValid() ? day.format(format) : '';
}

/** The week and the moment the ranking was taken. */
export function baseInfo(data: RankingMapData | undefined): { yearWeek: string; baseDate: string } {
  const current = textOf(
    isRecord(data) && isRecord(data.year_week_info) ? data.year_week_info.current : '',
  );
  const base: Partial<RankingMapData['base_dtm']> =
    isRecord(data) && isRecord(data.base_dtm) ? data.base_dtm : {};
  return {
    yearWeek: current.length >= 5 ? `${current.slice(2, 4)}년 ${current.slice(4)}주 순위` : '',
    baseDate: `(${formatDate(base.base_dt, 'YYYY-MM-DD')}, ${textOf(base.base_day_of_week)}요일, ${textOf(base.base_tm)}시 기준)`,
  };
}

/** "[배달의민족]" and the store's name there; null for a code the list does not know. */
export function deliveryAppTitle(
  data: RankingMapData | undefined,
): { app: string; storeName: string } | null {
  if (!isRecord(data)) return null;
  const code = deliveryAppCodeList.find((entry) => entry.key === data.source_clss_cd);
  if (!code) return null;
  return {
    app: `[${code.value}]`,
    storeName: isRecord(data.store_info) ? textOf(data.store_info.store_name) : '',
  };
}

/** The week's summary: the message up to its first "점", then "역" ("역삼1동 외 1개 지역"). */
export function rankSummary(message: unknown): string {
  const text = textOf(message);
  const cut = text.indexOf('점');
  return `${cut === -1 ? text : text.slice(0, cut)}역`;
}

export type RankingHeaderCase = 'detail' | 'allOut' | 'loading' | 'summary' | 'weekOnly';

/** The header of a connected store's sheet: the first case that holds. */
export function rankingHeaderCase({
  selected,
  data,
  isLoading,
}: {
  selected: MyRankInfoItem | undefined;
  data: RankingMapData | undefined;
  isLoading: boolean;
}): RankingHeaderCase {
  if (selected) return 'detail';
  const regions = regionsOf(data);
  if (regions.length > 0 && regions.every((item) => rankOf(item) === 0)) return 'allOut';
  if (isLoading) return 'loading';
  if (isRecord(data) && data.data_yn === 'Y') return 'summary';
  return 'weekOnly';
}

// ---------------------------------------------------------------------------------------------
// The rank graph

/** The axis labels by value: "1위   " to "30위   ", then " 순위밖  " at 30. */
export const RANK_AXIS_LABELS: readonly string[] = [
  ...Array.from({ length: 30 }, (_, i) => `${i + 1}위   `),
  ' 순위밖  ',
];

const OUT_OF_RANKING = 99;
const AXIS_MAX = 30;
/** Labels stand at whole values, every third one. */
const AXIS_SECTIONS = 10;

/** A week code as a (year, week) pair, or null. */
function weekKey(code: unknown): [number, number] | null {
  const text = textOf(code);
  if (!/^\d{5,6}$/.test(text)) return null;
  return [Number(text.slice(0, 4)), Number(text.slice(4))];
}

/**
 * The rank graph's model: the store's rank per week, oldest first by year and then by week (so
 * a year's first weeks follow the last weeks of the year before), on an inverted axis from rank
 * 1 at the top to "순위밖" at the bottom. A week out of the ranking (99) sits on the bottom line;
 * other ranks are held on the axis. Entries without a readable week or rank are left out.
 */
export function rankGraphModel(history: unknown): TransitionChartModel {
  const points = recordsOf<RankGraphEntry>(history)
    .map((entry) => ({
      key: weekKey(entry.year_week),
      rank: textOf(entry.rank).trim() === '' ? Number.NaN : Number(entry.rank),
    }))
    .filter(
      (point): point is { key: [number, number]; rank: number } =>
        point.key !== null && Number.isFinite(point.rank),
    )
    .sort((a, b) => a.key[0] - b.key[0] || a.key[1] - b.key[1]);
  const step = AXIS_MAX / AXIS_SECTIONS;
  return {
    lines: [
      {
        color: RANKING_COLORS.orange,
        values: points.map(({ rank }) =>
          rank === OUT_OF_RANKING ? AXIS_MAX : Math.min(Math.max(rank - 1, 0), AXIS_MAX),
        ),
      },
    ],
    xLabels: points.map(({ key }) => `${key[1]}주`),
    axis: {
      maxValue: AXIS_MAX,
      sections: AXIS_SECTIONS,
      labels: Array.from({ length: AXIS_SECTIONS + 1 }, (_, i) => RANK_AXIS_LABELS[i * step]),
      inverted: true,
    },
    empty: points.length === 0,
  };
}
