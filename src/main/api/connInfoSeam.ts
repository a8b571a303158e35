// SEAM(calls): stands in for the connection calls until they land. Swap: import `ConnInfoItem`
// and `getConnInfo` from the connection calls module and delete this file.

/** One outside data source of the store, as GET "/users/conn-info-yn" lists it. */
export type ConnInfoItem = {
  serv_co_cd: string;
  serv_co_nm: string;
  agency_co_cd?: string;
  connection_state: string;
  conn_status: string;
  login_id?: string;
  thumb_nail_image?: string;
  logo_image?: string;
  [field: string]: unknown;
};
