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

/** The store as the server keeps it: the `data` of GET "/config/store-del". */
export type PlaceInfo = {
  /** The store's name on the server. */
  str_nm: string;
  /** The owner's name. */
  ceo_nm: string;
  /** The viewer's role in this store: "A" owner, anything else not the owner. */
  user_auth: string;
  /** The owner's mobile number for the deletion code; may be empty or missing. */
  tel_no?: string | null;
  [field: string]: unknown;
};

export type PlaceInfoParams = { ceo_no: string };
export type StoreNameListParams = { ceo_no: string };
export type StoreNameChangeBody = { ceo_no: string; fc_ceo: string; shop_id: string };
export type SendDeleteStoreNumBody = { ceo_no: string; tel_no: string };
export type CheckDeleteStoreNumBody = { ceo_no: string; sms_auth_no: string };
export type StoreDeleteCompleteBody = { ceo_no: string; only_fc: boolean };

/** One notification-talk topic. Its fields are camel case on the wire. */
export type KakaoAlarmItem = {
  rcvKey: string;
  rcvTitle: string;
  rcvSum: string;
  /** "Y" on; anything else (or nothing) off. */
  rcvYn?: string | null;
  [field: string]: unknown;
};

/** The `data` of GET "/config/store-notify". */
export type KakaoAlarmList = { results: KakaoAlarmItem[] };

export type KakaoAlarmParams = { ceo_no: string };

/** The body of PUT "/config/store-notify": one topic's new setting. */
export type KakaoAlarmBody = { ceo_no: string; rcv_key: string; rcv_yn: 'Y' | 'N' };
