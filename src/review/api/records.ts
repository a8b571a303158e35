/*
 * Records of the review calls. Fields are as the server writes them; records the server may
 * extend keep an open index so that further fields pass through unchanged. Counts, ids and flags
 * are read defensively where they are used: the server sends some of them as texts.
 */

/** One row of a fixed code list: screens show `value` and send `key`. */
export type CodeItem<Key extends string = string> = { key: Key; value: string };

/** An id or key as the server sends it: a number or a text. */
export type ReviewId = string | number;

// ---------------------------------------------------------------------------------------------
// The review list

/** The query of GET "/anlys/review-list", every field sent as a query parameter. */
export type ReviewListParams = {
  ceo_no: string;
  /** A key of `deliveryAppCodeList`; "00" for every app. */
  order_agency_co_cd: string;
  /** "Y": unanswered reviews only. */
  repl_yn: 'Y' | 'N';
  /** The first page's number; each page replaces it with its own. */
  page_no: number;
  num_of_rows: number;
  /** True when private reviews are included; sent as the words "true" and "false". */
  only_ceo: boolean;
  /** The chosen rating keys joined by ",", in the order the caller holds them. */
  star_point: string;
};

/** One reply under a review. */
export type ReplyInfoItem = {
  reply: string;
  /** "R", "A", "C" pending; "F" processed (with `reply_id` 0: never registered); else settled. */
  reply_status: string;
  /** "운영자" is the delivery app's operator; empty is the owner. */
  reply_writer: string;
  /** A date in whatever text form the server sends; shown "YYYY-MM-DD". */
  reply_dt: string;
  is_updateable: boolean;
  /** Why a registration or an edit failed; "" when nothing failed. */
  reply_msg: string;
  /** The reply's id at the delivery app; 0 while it has never been registered. */
  reply_id: number;
  reply_key: ReviewId;
  [field: string]: unknown;
};

/** One customer review. */
export type ReviewListItem = {
  ceo_no: string;
  /** The delivery app's agency code: "01", "11", "02", "05". */
  food_delivery_apps_code: string;
  food_delivery_apps_name: string;
  /** A date in whatever text form the server sends; shown as sent, sent back "YYYYMMDD". */
  review_dt: string;
  cust_nick_nm: string;
  cust_nick_nm_unmask: string;
  review_id: ReviewId;
  reply_key: ReviewId;
  /** A whole number from 0 to 5. */
  star_point: number;
  /** 1 or less: a new review. */
  diff: number;
  repl_st_cd: string;
  reply_count: number;
  display_yn: 'Y' | 'N' | string;
  review: string;
  photo_url_list?: string[] | null;
  order_cont_list: string;
  reply_info_list?: ReplyInfoItem[] | null;
  is_expired: boolean;
  connect_yn: 'Y' | 'N' | string;
  [field: string]: unknown;
};

/** The `data` of one page of GET "/anlys/review-list". */
export type ReviewListPage = {
  result: ReviewListItem[];
  page_info: {
    page_no: number;
    num_of_rows: number;
    /** A number, or a display text such as "1,234". */
    all_count: number | string;
  };
};

// ---------------------------------------------------------------------------------------------
// Reply writes

/**
 * What the composer answers: a new reply (the review's `reply_key`, `loadAi` when started from
 * the AI button) or an edit (the reply's `reply_key`, `old_repl` and `reply_id`).
 */
export type TargetReviewData = {
  ceo_no: string;
  order_agency_co_cd: string;
  /** "YYYYMMDD". */
  review_dt: string;
  /** The unmasked nickname. */
  cust_nick_nm: string;
  review_id: ReviewId;
  reply_key: ReviewId;
  loadAi?: boolean;
  old_repl?: string;
  reply_id?: number;
};

/**
 * The JSON body of the three reply writes. The rows and the composer give the review's and the
 * reply's fields and `repl`, the list screen adds `ceo_no` and `store_nm`, the call adds
 * `app_user_id`; a field added later replaces one of the same name.
 */
export type ReviewReplyBody = Omit<TargetReviewData, 'loadAi'> & {
  repl: string;
  store_nm?: string;
  app_user_id?: string;
};

/** A deletion: the review's fields with the reply's text, key and id. */
export type DeleteReplyBody = ReviewReplyBody & { old_repl: string; reply_id: number };

// ---------------------------------------------------------------------------------------------
// AI suggestion and the beta switch

/** The query of GET "/anlys/reply/ai". */
export type AiReplyParams = {
  ceo_no: string;
  review_id: ReviewId;
  order_agency_co_cd: string;
  /** Any date text the review carries; it is sent "YYYYMMDD". */
  review_dt: string;
};

/** The `data` of GET "/anlys/reply/ai". */
export type AiReply = { result?: string | null };

/** The caller's fields of GET "/config/config-info" ("BETA" and the user are added). */
export type ActiveDemoServiceParams = { ceo_no: string; fnc_cd: string; [field: string]: unknown };

/** The `data` of GET "/config/config-info". */
export type ActiveDemoService = { activeYn?: string | null };
