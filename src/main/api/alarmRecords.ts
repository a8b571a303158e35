/** One notification, as GET "/home/notify-new" lists it (the fields the list reads). */
export type AlarmItem = {
  noti_nm: string;
  /** "Y" marks it new. */
  new_yn?: string;
  /** A picture's address, or empty. */
  img_save_path?: string;
  /** The body, HTML. */
  noti_cont?: string;
  /** Shown as sent. */
  noti_reg_dt?: string;
  /** Six digits: hours, minutes, seconds. */
  noti_reg_tm?: string;
  /** "01" a link name of the app's link table, "02" an outside address, anything else no link. */
  link_tp_cd?: string;
  link_tp_cont?: string;
  [field: string]: unknown;
};

/** The data of one page of GET "/home/notify-new". */
export type AlarmPage = {
  results?: AlarmItem[];
  /** Rows on this page; a later page with 0 adds nothing. */
  num_of_rows?: number;
  /** Notifications in all. */
  list_total_count?: number;
  [field: string]: unknown;
};

/** Rows asked per page. */
export const ALARM_PAGE_SIZE = 30;
