/** One row of the sales-sum basis, as GET "/home/sale-sel" lists it in `saleSels`. */
export type SaleSelItem = {
  /** "C02" card sales, "P" POS, "OXX02" their duplicate rule; other codes come from the server. */
  sale_sel_cd: string;
  /** The row's name, shown as sent. */
  sale_sel: string;
  /** "Y" when the source counts. */
  sale_sum_yn: string;
  /** "N" hides the row. */
  visible_yn: string;
  [field: string]: unknown;
};

/** The data of GET "/home/sale-sel". */
export type SaleSelData = { saleSels?: SaleSelItem[] };

/** One entry of the body of POST "/home/sale-sel/save". */
export type SaleSelSaveItem = { sale_sel_cd: string; sale_sum_yn: 'Y' | 'N' };

/** The body of POST "/home/sale-sel/save". */
export type SaleSelSaveBody = { ceo_no: string; sale_sel_list: SaleSelSaveItem[] };
