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
