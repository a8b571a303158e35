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
// Self-checks. Values are texts unless said; the numbers the app only hands back to the server
// keep the type the server gave them.

/** The brand whose check lists are read: the selected brand's codes. */
export type SelfCheckBrandKeys = { co_cd: string; brand_cd: string; fc_ceo: string };

/** GET "/b2b/self-check/inspct": one page of a brand's check lists, pages counted from 0. */
export type SelfCheckListParams = SelfCheckBrandKeys & { page_no: number; num_of_rows: number };

/** One check list of the list. */
export type SelfCheckListItem = {
  chk_key: WireNumber;
  chk_list_title: string;
  inspct_cycle_cd_nm: string;
  inspct_st_cd_nm: string;
  chk_list_dtl: string;
};

export type SelfCheckList = { total_count: number; results: SelfCheckListItem[] };

/** The params of the check-list screen ("AppSelfCheckInspectDetailScreen"). */
export type SelfCheckDetailParams = SelfCheckBrandKeys & { brand_nm: string; chk_key: WireNumber };

/** GET "/b2b/self-check/inspct/history": the check-list screen's params and one page. */
export type SelfCheckHistoryParams = SelfCheckDetailParams & {
  page_no: number;
  num_of_rows: number;
};

/** The check list itself, with the inspection registered for it in this cycle, if any. */
export type SelfCheckMaster = {
  chk_key?: WireNumber;
  chk_list_title: string;
  inspct_cycle_cd_nm: string;
  inspct_st_cd_nm: string;
  chk_list_dtl: string;
  inspct_key?: WireNumber;
  /** The date of that inspection, possibly written with "-". */
  dtm?: string;
};

export type SelfCheckHistoryEntry = {
  reg_dtm: string;
  /** "N": a message of the headquarters' manager waits unread. */
  read_yn: string;
  inspct_st_cd_nm: string;
  chk_key: WireNumber;
  inspct_key: WireNumber;
  dtm: string;
};

export type SelfCheckHistory = {
  self_check_list_mst: SelfCheckMaster;
  self_check_list_history: SelfCheckHistoryEntry[];
};

/** POST "/b2b/self-check/inspct/regist"; `inspct_staff_id` is added when it is sent. */
export type SelfCheckRegistBody = SelfCheckBrandKeys & {
  chk_key: WireNumber;
  force_add_yn: string;
};

export type SelfCheckRegistReply = { exist_yn: string; inspct_key: WireNumber };

/** GET "/b2b/self-check/inspct/detail": the sheet's route params less `brand_nm`. */
export type SelfCheckSheetParams = Omit<SelfCheckWriteParams, 'brand_nm'>;

export type SelfCheckSheetMaster = {
  chk_list_title: string;
  inspct_cycle_cd_nm: string;
  /** "점검완료" makes the whole sheet read-only. */
  inspct_st_cd_nm: string;
  reg_dtm: string;
};

export type SelfCheckManagerMemo = {
  reg_id: string;
  str_memo: string;
  reg_nm: string;
  fin_wrk_dtm: string;
};

export type SelfCheckGuideImage = { img_seq_no: WireNumber; img: string; img_url: string };

export type SelfCheckOption = {
  qst_objv_seq_no: number;
  objv_info: string;
  objv_resu_yn: string;
};

export type SelfCheckAnswer = {
  ans_seq_no: WireNumber;
  ans_objv_seq_no: WireNumber;
  ans_val: string;
  ans_dtl: string;
  /** "Y": the answer is to be given again. */
  re_rslt_yn: string;
};

export type SelfCheckAnswerPhoto = {
  img: string;
  img_add_seq: WireNumber;
  img_name: string;
  img_seq_no: WireNumber;
  reg_dtm: string;
  img_url: string;
};

export type SelfCheckQuestion = {
  qst_seq_no: number;
  qst_title: string;
  qst_dtl: string;
  qst_img_list: SelfCheckGuideImage[];
  /** "01" photos, "02" one option, "03" yes or no. */
  ans_mtd_cd: string;
  qst_objv_list: SelfCheckOption[];
  /** Missing for a question never answered. */
  inspct_ans?: SelfCheckAnswer;
  inspct_ans_img_list: SelfCheckAnswerPhoto[];
};

export type SelfCheckGroup = {
  grp_nm: string;
  grp_seq_no: WireNumber;
  inspct_qst: SelfCheckQuestion[];
};

export type SelfCheckSheet = {
  inspct_mst: SelfCheckSheetMaster;
  inspct_str_memo: SelfCheckManagerMemo[];
  inspct_grp: SelfCheckGroup[];
};

/** What every answer request of one question carries. */
export type SelfCheckAnswerBase = Omit<SelfCheckSheetParams, 'force_add_yn'> & {
  grp_seq_no: WireNumber;
};

/** POST "b2b/self-check/inspct/ans"; `inspct_staff_id` is added when it is sent. */
export type SelfCheckAnswerBody = SelfCheckAnswerBase & {
  ans_objv_seq_no: WireNumber;
  ans_val: string;
  qst_seq_no: number;
};

/** POST "b2b/self-check/inspct/message/regist"; `inspct_staff_id` is added when it is sent. */
export type SelfCheckMessageBody = SelfCheckAnswerBase & {
  ans_objv_seq_no: WireNumber | undefined;
  message: string;
  qst_seq_no: number;
};

/** DELETE "/b2b/self-check/inspct/ans-img/delete"; `inspct_staff_id` is added when it is sent. */
export type SelfCheckPhotoDeletion = SelfCheckAnswerBase & {
  ans_seq_no: WireNumber | undefined;
  img_seq_no: WireNumber;
  /** "Y": every photo of the question. */
  total_del_yn: string;
};
