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

/** The tax-service status check's body: the one business number, ten digits. */
export type TaxStatusBody = { b_no: string[] };

/** One number's entry of the tax-service reply; only `b_stt` is read. */
export type TaxStatusEntry = {
  /** "계속사업자" active, "" a number the tax service does not hold, any other text another status. */
  b_stt: string;
  [field: string]: unknown;
};

/** The tax service's own reply (not an envelope), with at least its first entry. */
export type TaxStatusReply = {
  data: [TaxStatusEntry, ...TaxStatusEntry[]];
  [field: string]: unknown;
};

/** The data of the certificate reading: the number read, "" when none was found. */
export type CertificateReading = { ceo_no: string; [field: string]: unknown };

/** The join's body: the ten digits of the business number. */
export type JoinBusinessBody = { ceo_no: string };

/** The data of GET "/users/account-verification-result". */
export type BmoBusinessStatus = {
  /** The state of the delivery-account check ("login_fail", "success", …). */
  result: string;
  [field: string]: unknown;
};

/** The params of the delivery-account check's poll. */
export type BmoBusinessStatusParams = {
  serv_co_cd: string;
  /** Poll every 3000 ms while true. */
  refetchable: boolean;
};
