import { recordsOf } from '@/foundation/util/recordsOf';
import type { SurveyKey } from '@/main/api/records';

/** One supply-order link of the franchise block. */
export type FoodOrderInfoItem = {
  /** The brand the link orders for. */
  brand_nm: string;
  /** "1": a web link; anything else: an app address per system. */
  link_clss: string;
  web_link?: string;
  /** Opened on iOS. */
  apn_link?: string;
  /** Opened on Android and every other system. */
  and_link?: string;
};

/** The fields of the home data's franchise block that the tiles read. */
export type FcBlock = {
  b2b?: unknown;
  unread_count?: number | string | null;
  unread_comment_count?: number | string | null;
  inspct_st_cd_nm?: string | null;
  brand_nm?: string | null;
  food_order_info?: FoodOrderInfoItem[] | null;
};

/** What the tiles read of the inspection and survey statuses; absent until read. */
export type SvStatusLike = { is_not_completed?: boolean } | null | undefined;
export type SurveyStatusLike =
  { survey_info_list?: SurveyKey[] | null; is_owner?: boolean } | null | undefined;

export type FcTileKey = 'notice' | 'support' | 'sv' | 'selfCheck' | 'survey' | 'order';

export type FcTile = {
  key: FcTileKey;
  upper: string;
  lower: string;
  /** The badge text; null shows none. */
  badge: string | null;
  /** An off tile is greyed and ignores taps. */
  on: boolean;
};

/** A count badge: none for 0, an empty text or nothing. */
function countBadge(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  return text === '' || Number(text) === 0 ? null : text;
}

const textBadge = (value: unknown) =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : null;

/** The supply-order entries of the franchise block; a `null` or a text in place of one is dropped. */
export const foodOrdersOf = (data: FcBlock): FoodOrderInfoItem[] =>
  recordsOf<FoodOrderInfoItem>(data.food_order_info);

/** The pending surveys of the survey status, records only. */
export const pendingSurveysOf = (survey: SurveyStatusLike): SurveyKey[] =>
  recordsOf<SurveyKey>(survey?.survey_info_list);

/** The six tiles of the franchise strip, in order, with their badges. */
export function fcTiles(data: FcBlock, sv: SvStatusLike, survey: SurveyStatusLike): FcTile[] {
  const orderOn = foodOrdersOf(data).length > 0;
  const tiles: FcTile[] = [
    {
      key: 'notice',
      upper: '중요!',
      lower: '공지/교육',
      badge: countBadge(data.unread_count),
      on: true,
    },
    {
      key: 'support',
      upper: '가맹점소통',
      lower: '본사상담',
      badge: countBadge(data.unread_comment_count),
      on: true,
    },
    {
      key: 'sv',
      upper: '내매장',
      lower: 'SV점검',
      badge: sv?.is_not_completed ? '미확인' : null,
      on: true,
    },
    {
      key: 'selfCheck',
      upper: '매장운영',
      lower: '셀프체크',
      badge: textBadge(data.inspct_st_cd_nm),
      on: true,
    },
    {
      key: 'survey',
      upper: '소중한의견',
      lower: '설문조사',
      badge: pendingSurveysOf(survey).length > 0 ? '미참여' : null,
      on: true,
    },
    { key: 'order', upper: '식자재', lower: '주문하기', badge: null, on: orderOn },
  ];
  // A badge shows only on a tile that is on.
  return tiles.map((tile) => (tile.on ? tile : { ...tile, badge: null }));
}

/** The address a supply-order entry opens on this system, and whether it is another app's. */
export function foodOrderLink(
  item: FoodOrderInfoItem,
  os: string,
): { address: string | undefined; appAddress: boolean } {
  if (item.link_clss === '1') return { address: item.web_link, appAddress: false };
  return { address: os === 'ios' ? item.apn_link : item.and_link, appAddress: true };
}

/** The tile strip's width as the fade rule counts it: six tiles of 110, less 30. */
export const STRIP_END = 110 * 6 - 30;

/** Whether the strip is scrolled so far that the fade over its right end goes. */
export function stripAtEnd(offsetX: number, windowWidth: number): boolean {
  return offsetX + windowWidth - 32 >= STRIP_END;
}
