/** What a delivery-account screen hands to the verification and registration calls. */
export type DeliveryAccountRequest = {
  co_cd: string;
  user_id: string;
  user_password: string;
  connected_site: boolean;
  ceo_no: string;
};

/** The store a manager joined, as the join reply describes it; other fields travel along unread. */
export type ManagerJoinData = {
  store_nm?: string;
  ceo_no?: string;
  ceo_nm?: string;
  [field: string]: unknown;
};
