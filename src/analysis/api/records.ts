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
