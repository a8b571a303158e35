/** One person of the store in the manager list. */
export type ManagerEntry = {
  user_id: string;
  nick_nm: string;
  /** Digits. */
  tel_no: string;
  /** "A" the owner, "M" a manager. */
  position_cd: string;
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

/** The `data` of GET "/config/manager": the owner and managers, and the viewer's own role. */
export type ManagerListData = {
  results: ManagerEntry[];
  user_auth: string;
};

/** The `data` of GET "/config/managerkko": the invitation text the server writes. */
export type ManagerInviteKakaoData = { invt_msg: string };
