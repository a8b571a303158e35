/**
 * What the deposit and sales tabs read from their replies. Every block is optional: a reply
 * that leaves one out draws that card's empty state, and nothing is read from a missing block.
 */

type YN = 'Y' | 'N' | string;

// ---------------------------------------------------------------------------------------------
// Deposits: every figure is a display text as the server writes it
// ---------------------------------------------------------------------------------------------

/** The `data` of GET "/home/depo-detail-new". */
export type IpgeumTabData = {
  card_conn_yn?: YN;
  order_conn_yn?: YN;
  depoSummury?: {
    total_amt?: string;
    depoSummuryResults?: { title: string; depo_amt_digit?: number | string | null }[];
  };
  order?: {
    orderResults?: { serv_co_nm: string; depo_amt?: string; tran_dt?: string; upd_fee?: string }[];
  };
  card?: {
    cardResults?: { serv_co_nm: string; depo_amt?: string; pymn_cnt?: string; upd_fee?: string }[];
  };
  sumTotalDepo?: {
    term_day?: string;
    total_total?: string;
    order_total?: string;
    card_total?: string;
    sumTotalDepoResults?: { serv_co_nm: string; depo_amt?: string }[];
  };
};

/** One day of the month reply: its amount in units of ten thousand won, "0만" for none. */
export type IpgeumDailyEntry = { depo_amt?: string };

/** The `data` of GET "/home/depo": one entry per day of the month, in day order. */
export type IpgeumMonthData = {
  detailyDepo?: { dailyResults?: IpgeumDailyEntry[] };
};

// ---------------------------------------------------------------------------------------------
// Sales: amounts are numbers of won, percents texts such as "5.2%"
// ---------------------------------------------------------------------------------------------

export type SalesAmountLine = { title: string; sales_amt?: number | null };

export type OrderChannelLine = {
  serv_co_nm: string;
  sales_amt?: number | null;
  sales_count?: number | string | null;
  sales_percent?: string | null;
  predict_fee?: number | null;
};

export type CardSalesLine = {
  serv_co_nm: string;
  sales_amt?: number | null;
  predict_fee?: number | null;
};

/** The `data` of GET "/home/sales-detail-new". */
export type MaechulTabData = {
  order_conn_yn?: YN;
  card_conn_yn?: YN;
  pos_conn_yn?: YN;
  daySalesSummury?: {
    total_amt?: number | null;
    cmp_prv_week_day?: string | null;
    salesSummuryResults?: SalesAmountLine[];
    sale_sel_info?: string | null;
    deil_post_disp_yn?: YN;
  };
  orderChannel?: {
    orderChannelResults?: (OrderChannelLine & {
      deli_tip_disp_yn?: YN;
      deli_tip?: number | null;
    })[];
  };
  dayCard?: { cardResult?: CardSalesLine[] };
  dayPos?: { serv_co_nm: string; sales_amt?: number | null };
  timeSales?: {
    total_count?: number | null;
    timeSalesResults?: {
      title: string;
      sales_amt?: number | null;
      sales_percent?: string | null;
    }[];
  };
  weekSales?: {
    sales_amt?: number | null;
    term?: string | null;
    sales_percent?: string | null;
    pre_sales_amt?: number | null;
    pre_term?: string | null;
  };
  monSalesSummury?: {
    total_amt?: number | null;
    term?: string | null;
    sales_percent?: string | null;
    pre_sales_amt?: number | null;
    pre_term?: string | null;
    salesSummuryResults?: SalesAmountLine[];
  };
  monOrderChannel?: {
    total_amt?: number | null;
    sales_percent?: string | null;
    orderChannelResults?: OrderChannelLine[];
  };
  monCard?: {
    total_amt?: number | null;
    sales_percent?: string | null;
    cardResult?: CardSalesLine[];
  };
  monPos?: { total_amt?: number | null; sales_percent?: string | null };
};

/** One day of the sales month reply: `sale_amt` like "123만"; "" or "0만" for none. */
export type MaechulDailyEntry = { day: string; sale_amt?: string | null };

/** The `data` of GET "/home/home-sales". */
export type MaechulMonthData = {
  dailySale?: { dailyResults?: MaechulDailyEntry[] };
};

/** One source of the sales sum, as GET "/home/sale-sel" lists it. */
export type SaleSelItem = {
  sale_sel_cd: string;
  sale_sel: string;
  sale_sum_yn: YN;
  visible_yn: YN;
};

/** The `data` of GET "/home/sale-sel". */
export type MeachulFlagData = { saleSels?: SaleSelItem[] };

/** The body of POST "/home/sale-sel/save". */
export type SaveMeachulFlagBody = {
  ceo_no: string;
  sale_sel_list: { sale_sel_cd: string; sale_sum_yn: YN }[];
};
