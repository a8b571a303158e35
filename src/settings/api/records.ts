/** One person of the store in the manager list. */
export type ManagerEntry = {
  user_id: string;
  nick_nm: string;
  tel_no: string;
  position_cd: 'A' | 'M';
  [field: string]: unknown;
};

/** One delivery-app shop whose name the store can show. */
export type StoreNameOption = {
  str_nm: string;
  order_agency_nm: string;
  str_ctgr_nm: string;
  shop_id: string;
  [field: string]: unknown;
};

/** The store-name list: the `data` of GET "/config/store-select". */
export type StoreNameList = {
  total_count: number;
  results: StoreNameOption[];
};
