/** Post and board numbers travel as the server sent them. */
export type WireNumber = number | string;

/** One category of a franchise board; {ctgr_no 0, "전체"} stands for all categories. */
export type BoardCategory = {
  ctgr_no: number;
  ctgr_nm: string;
};

/** One row of the consultation board. */
export type ConsultationPost = {
  seq_no: WireNumber;
  doc_no: WireNumber;
  doc_title: string;
  ctgr_nm: string;
  reg_dtm: string;
  st_icon_info?: { icon_text?: string; icon_color?: string };
};

/** The inspection sheet to open: its query, plus the brand name to show. */
export type SelfCheckWriteParams = {
  brand_cd: string;
  chk_key: WireNumber;
  inspct_key: WireNumber;
  co_cd: string;
  dtm: string;
  fc_ceo: string;
  force_add_yn: string;
  brand_nm: string;
};
