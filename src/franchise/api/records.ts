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

// ---------------------------------------------------------------------------------------------
// Notice and information boards

/** The query of GET "/b2b/board-list"; each page asks the same fields with its own `page_no`. */
export type BoardListParams = {
  board_no: WireNumber;
  fc_ceo: string;
  ctgr_no: number;
  from_dt: string;
  to_dt: string;
  page_no: number;
  num_of_rows: number;
};

/** One row of a notice or information board. */
export type NoticeItem = {
  seq_no: WireNumber;
  doc_no: WireNumber;
  ctgr_no: WireNumber;
  doc_title: string;
  /** Shown as sent. */
  reg_dt: string;
  /** False or absent while the user has not read the post. */
  read_yn?: boolean | null;
};

/** One page of a board list: `all_count` drives the paging, `total_count` 0 means nothing to show. */
export type NoticeBoardPage = {
  page_no?: WireNumber;
  num_of_rows?: WireNumber;
  total_count?: WireNumber;
  all_count?: WireNumber;
  results?: unknown;
};

/** The query of GET "/b2b/board": the params of the post's route, whole. */
export type BoardDetailParams = {
  ctgr_no: WireNumber;
  seq_no: WireNumber;
  doc_no: WireNumber;
  fc_ceo: string;
};

/** A file attached to a post. */
export type AttachedFile = {
  /** The name with its extension, as the headquarters uploaded it. */
  file_name: string;
  media_link: string;
  /** True when the file can be neither previewed nor downloaded any more. */
  is_exp?: boolean | null;
};

/** One post in full. */
export type NoticeDetail = {
  doc_title?: string;
  reg_dt?: string;
  /** The body as the headquarters' editor wrote it, as HTML. */
  doc_cont?: string | null;
  file_list?: unknown;
};

// ---------------------------------------------------------------------------------------------
// Support centre

/** The query of GET "/b2b/help-center": the selected brand's keys. */
export type SupportCenterParams = { fc_ceo: string; brand_cd: string; co_cd: string };

/** One contact of the support centre: 1 a telephone contact, 2 a site for store owners. */
export type SupportCenterEntry = {
  ctgr_no: WireNumber;
  srt_seq: WireNumber;
  title: string;
  /** Shown on the right of the row; the number dialled for a telephone contact. */
  tel_no: string;
  /** The site opened for a site row. */
  url1?: string;
  memo?: string | null;
};

/** The `data` of the support centre's reply. */
export type SupportCenterData = { results?: unknown };
