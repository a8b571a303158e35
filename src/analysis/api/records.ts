/*
 * Records of the analysis reads. Fields are as the server writes them; every count and amount is
 * a display text shown as it comes.
 */
import type { ConnInfoGroupItem, ConnInfoGroupList } from '@/main';

export type { ConnInfoGroupItem, ConnInfoGroupList };

/** One kind of delivery-app order cancellation of the last week. */
export type CheckOrderRow = { order_clss: string; order_cnt: string; order_amt: string };

/** One kind of POS sales cancellation of the last week. */
export type CheckPosRow = { pos_clss: string; pos_cnt: string; pos_amt: string };

/**
 * One card-payment problem of the last week: by position, payments the card company has not
 * purchased yet, payments cancelled after the purchase, deposits held back.
 */
export type CheckCardRow = { ccr_name: string; ccr_cnt: string; ccr_amt: string };

/** The data of GET "/home/checklist". */
export type JindanData = {
  results: {
    check_order_results: CheckOrderRow[];
    check_pos_results: CheckPosRow[];
    check_card_results: CheckCardRow[];
  };
};

/** The params of the analysis reads keyed by the store alone. */
export type StoreParams = { ceo_no: string };

/** One honeycomb cell of the sales map. */
export type CellInfoItem = { cell_color: string; cell_order_cnt: string | number };

/** The data of GET "/anlys/cell": the store's POS orders of a month around it. */
export type SalesMapData = {
  store_info: { store_gps: { latitude: number; longitude: number } };
  /** The cell radius in kilometres. */
  cell_len: number;
  /** One entry per cell, in the cell order (the store's cell, then the two rings). */
  cell_info_list: CellInfoItem[];
  base_info?: unknown;
  /** "Y" when the month has figures. */
  data_yn: string;
  /** "YYYYMM". */
  ym: string;
  date_range: string;
  month_cnt: string;
  month_amt: string;
};

/** What the sales sheet shows of a reply. */
export type SalesSheetData = Omit<
  SalesMapData,
  'cell_info_list' | 'cell_len' | 'store_info' | 'base_info'
>;

/** The params of GET "/anlys/cell". */
export type SalesMapParams = { ceo_no: string; ym: string };

/** A map point the server sends, in degrees. */
export type GpsRecord = { latitude: number; longitude: number };

/** One advertising flag of a month. Every figure is a display text. */
export type FlagInfoItem = {
  /** The flag's number: the identity by which it is selected. */
  flag_grade: string | number;
  /** "Y" in use; "N" not in use and not selectable; any other value drawn as not in use. */
  flag_use_yn: string;
  flag_gps: GpsRecord;
  flag_addr: string;
  /** Its length picks the marker's size. */
  count: string;
  price: string;
  /** Words separated by spaces; the sheet shows the second. */
  item: string;
};

/** The data of GET "/anlys/flag-new": the store's flags of a month. */
export type FlagMapData = {
  store_info_yn: string;
  store_info: { store_gps: GpsRecord; store_name: string };
  data_yn: string;
  /** "YYYYMM". */
  ym: string;
  date_range: string;
  flag_total_info: { item: string; count: string; price: string };
  flag_info_list: FlagInfoItem[];
};

/** The params of GET "/anlys/flag-new". */
export type FlagMapParams = { ceo_no: string; ym: string };

/** One row of a region's ranking table. */
export type RankTableRow = { rank: string | number; store_nm: string };

/** One row of a region's table of the last three weeks; "Y" marks the owner's own store. */
export type WeekRankRow = {
  rank: string | number;
  week_2ago: string;
  week_1ago: string;
  week_0ago: string;
  week_2ago_color_yn: string;
  week_1ago_color_yn: string;
  week_0ago_color_yn: string;
};

/** The store's rank in one week: 1 to 30, or 99 outside the ranking; a number or its text. */
export type RankGraphEntry = { year_week: string; rank: number | string };

/** One region of the ranking map. */
export type MyRankInfoItem = {
  my_index: string | number;
  /** 0 when the store is outside the ranking here. */
  my_rank: number;
  pin_gps: GpsRecord;
  pin_addr: string;
  rank_info?: RankTableRow[];
  week_rank_info?: WeekRankRow[];
  rank_grp_info?: RankGraphEntry[];
};

/** The data of GET "/anlys/rank-new": the store's 배달의민족 ranking of a week. */
export type RankingMapData = {
  data_yn: string;
  store_info_yn: string;
  store_info: { store_gps: GpsRecord; store_name: string };
  source_clss_cd: string;
  year_week_info: {
    current: string;
    previous: string;
    next: string;
    current_start_date: string;
    current_end_date: string;
  };
  base_dtm: { base_dt: string; base_day_of_week: string; base_tm: string };
  my_rank_msg: string;
  my_rank_info?: MyRankInfoItem[];
};

/** The params of GET "/anlys/rank-new". */
export type RankingMapParams = { ceo_no: string; source_clss_cd: string; year_week: string };
