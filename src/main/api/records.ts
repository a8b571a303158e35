/*
 * Records of the connection, review-figure, franchisee, franchise-brand, supervisor-visit and
 * survey calls. Fields are as the server writes them; records the server may extend keep an
 * open index so that further fields pass through unchanged.
 */

/** Yes or no, as the server writes it. */
export type YesNo = 'Y' | 'N';

// ---------------------------------------------------------------------------------------------
// Connections

/** "S" connected, "W" waiting, "F" failed, "E" error, "N" not connected. */
export type ConnectionState = 'S' | 'W' | 'F' | 'E' | 'N';

/** One outside data source of the store, as GET "/users/conn-info-yn" lists it. */
export type ConnInfoItem = {
  /** "BMO", "BM1", "YGO", "CPO", "KKO", "NAO", "CSL" (card sales), or a code only the server knows. */
  serv_co_cd: string;
  serv_co_nm: string;
  /** "01" 배달의민족, "11" 배민1, "02" 요기요, "05" 쿠팡이츠, "03" 카카오주문, "04" 네이버주문. */
  agency_co_cd: string;
  connection_state: ConnectionState | string;
  /** The badge text, shown as it comes; "미등록" reads "연결하기" where a screen offers to connect. */
  conn_status: string;
  login_id: string;
  thumb_nail_image: string;
  /** Card-sales rows only. */
  logo_image?: string;
  [field: string]: unknown;
};

/** The data of GET "/users/conn-info-yn": only the lists that the request asked for. */
export type ConnInfoLists = {
  orders?: ConnInfoItem[];
  cardsales?: ConnInfoItem[];
  pos?: ConnInfoItem[];
};

/** One connection group of the store; a group missing from the list is not connected. */
export type ConnInfoGroupItem = {
  /** "01" delivery apps, "06" POS. */
  group_co: string;
  group_nm: string;
  connection_yn: YesNo | string;
};

/** The data of GET "/users/conn-info-group-yn". */
export type ConnInfoGroupList = { results: ConnInfoGroupItem[] };

/** The data of GET "/config/main". */
export type SettingsSummary = { manager_count: number; notice_count: number };

/** The params of the two cached connection reads. */
export type ConnSettingParams = { ceo_no: string };

/** The query of GET "/users/conn-info-yn" through `getConnInfo`; "Y" for each list wanted. */
export type ConnInfoParams = {
  ceo_no: string;
  is_order: YesNo;
  is_cardsales: YesNo;
  is_pos: YesNo;
};

export type DisconnectServiceBody = {
  ceo_no: string;
  group_co: '01';
  serv_co_cd: string;
  connection_state: string;
};

export type ChangePwBody = {
  ceo_no: string;
  /** The outside site's new password, sent as typed. */
  login_pswd: string;
  /** The row's service code ("CSL" for the card-sales site), or empty when it has none. */
  serv_co_cd: string;
};

export type DisconnectCardServiceBody = {
  ceo_no: string;
  connection_state: string;
  conn_status: string;
};

export type CreditCardJoinRequestBody = {
  ceo_no: string;
  str_nm: string;
  /** Six digits. */
  ceo_birthday: string;
  ceo_nm: string;
  /** The bank's three-digit code. */
  bank_cd: string;
  acct_no: string;
};

/** What the card-sales login screen hands over: the id and password as typed. */
export type CreditCardLoginInput = {
  co_cd: string;
  user_id: string;
  user_password: string;
  ceo_no?: string;
};

// ---------------------------------------------------------------------------------------------
// Review figures

/** One delivery app's entry in the review summary. */
export type ReviewSummaryEntry = {
  /** "S" connected, "W" waiting, "N" not connected, anything else an error. */
  conn_st_cd: string;
  conn_st_nm: string;
  serv_nm: string;
  rs_order_agency_co_cd: string;
  rs_thumbnail: string;
  rs_title: string;
  rs_star_point: string;
  rs_new_yn: YesNo | string;
  rs_new_cnt: number;
  rs_rvw_cnt: number;
  rs_rvw_rate: string;
  [field: string]: unknown;
};

/** The data of GET "/anlys/review-anlys-new". */
export type DeliveryAppReviewSummary = {
  review_total_new_count: number;
  week_review: { unans_rvw_cnt?: number; review_point2?: number; review_point5?: number };
  review_summary: ReviewSummaryEntry[];
  channel_rvw_summarys: { title: string; dateRvwCnts: { date: string; rwvCnt: number }[] }[];
};

/** The data of GET "/check/review-statistics": last week's reviews rated 2 or lower. */
export type ReviewStatistics = {
  update_time: string;
  results: { title: string; cnt: number }[];
};

export type ReviewFigureParams = { ceo_no: string };

// ---------------------------------------------------------------------------------------------
// Franchisee store

/** A franchise brand that offers a connection to a business number (an entry of GET "/users/store"). */
export type FranchiseBrand = {
  group_no: string | number;
  brand_nm: string;
  [field: string]: unknown;
};

/** The query of GET "/users/store". */
export type FranchiseeStoreParams = { ceo_no: string; str_reg_yn: 'N' };

/** The data of GET "/users/store" with `code` "200". */
export type FranchiseeStoreList = { results: FranchiseBrand[] };

/** The body of POST "/users/store". */
export type FranchiseeStoreCeoInfo = {
  ceo_nm: string;
  ceo_no: string;
  /** The `group_no` of each chosen brand, in the order of choice. */
  connect_brand_group_no: FranchiseBrand['group_no'][];
  mob_tel_no: string;
  /** "N" when the brand names were shown unmasked. */
  str_reg_yn: YesNo;
};

/** The data of POST "/users/store" with `code` "201". */
export type FranchiseConnectResult = {
  suss_group_no: FranchiseBrand['group_no'][];
  fail_group_no: FranchiseBrand['group_no'][];
};

// ---------------------------------------------------------------------------------------------
// Franchise brands

/** One board of a brand. */
export type BrandBoardInfo = {
  board_no: number | string;
  /** "Y" when the board holds posts the store has not read. */
  unread_yn: YesNo | string;
  ctgr_list: { ctgr_no: number; ctgr_nm: string }[];
};

/** One franchise brand of the store. */
export type BrandInfoItem = {
  brand_cd: string;
  brand_nm: string;
  /** The headquarters' business number. */
  fc_ceo: string;
  co_cd: string;
  /** Notices, information board, consultation board, always in this order. */
  board_list: BrandBoardInfo[];
  [field: string]: unknown;
};

/** The data of GET "/users/brand-list". */
export type BrandList = { total_count: number; brand_info: BrandInfoItem[] };

export type BrandListParams = { ceo_no: string };

/** What a screen may hand the brand selector to choose with; any of the fields. */
export type BrandPick = { brand_cd?: string; brand_nm?: string; fc_ceo?: string };

// ---------------------------------------------------------------------------------------------
// Supervisor inspections

/** The data of GET "/b2b/qsccheck/home". */
export type SvStatus = { is_not_completed: boolean };

export type SvStatusParams = { ceo_no: string };

/** One inspection of the list. */
export type SvCheckItem = {
  eval_mng_key: string;
  group_no: string;
  qsc_check_key: string;
  eval_mng_titl: string;
  owner_chk: YesNo | string;
  rslt_cmpltt_yn: YesNo | string;
  tot_conv_score: number;
  qsc_grd: string;
  qsc_check_dtm: string;
  chk_staff: string;
  [field: string]: unknown;
};

/** The data of GET "/b2b/qsccheck/list". */
export type SvList = { check_list: SvCheckItem[] };

export type SvListParams = { fc_ceo: string; brand_cd: string; co_cd: string };

/** Names one inspection. */
export type SvDetailParams = { group_no: string; eval_mng_key: string; qsc_check_key: string };

/** One inspection in full (the data of GET "/b2b/qscanalysis/detail"). */
export type SvCheckDetail = {
  eval_mng_titl: string;
  rslt_cmpltt_yn: YesNo | string;
  brand_nm: string;
  qsc_check_dtm: string;
  chk_staff_nm: string;
  chk_summary: {
    tot_conv_score: number;
    qsc_grd: string;
    qsc_grd_info: string;
    chk_summary_cate_list: {
      cate_nm: string;
      cate_tot_dscore: number;
      cate_eval_score: number;
      cate_conv_score: number;
    }[];
  };
  sale_and_score: { yyyy_mm: string; sale_amt: number; tot_conv_score: number }[];
  dtl_cate_list: {
    cate_nm: string;
    cate_group_list: {
      cate_grp_nm: string | null;
      grp_dscore: number;
      grp_eval_score: number;
      qsc_quest_list: {
        qst_seq_no: number;
        disp_seq_no: number;
        qst_titl: string;
        quest_score: number;
        eval_score: number;
        ans_data: string;
      }[];
    }[];
  }[];
  str_req_subj: string;
  str_trms_subj: string;
  owr_check_yn: YesNo | string;
  owr_check_path: string;
  owr_check_dtm: string;
  owr_check_info: string;
  owr_check_sign: string;
  owr_check_sign_addr: string;
  rslt_cmpltt_dtm: string;
  fin_wrk_dtm: string;
  [field: string]: unknown;
};

export type Coordinates = { lat: number; lon: number };

export type SvAddrBody = { coord_info: Coordinates };

/** The data of POST "/b2b/qscanalysis/addr". */
export type SvAddress = { addr_info: string };

export type SvSignBody = SvDetailParams & {
  ceo_no: string;
  coord_info: Coordinates;
  /** The signed confirmation picture as Base64 text. */
  sign_img: string;
};

// ---------------------------------------------------------------------------------------------
// Surveys

/** One headquarters survey, as the survey reads give it. */
export type SurveyItem = {
  survey_info_key: string;
  survey_title: string;
  survey_description?: string;
  from_dt: string;
  to_dt: string;
  join_yn?: string;
  after_modify_yn?: string;
  open_yn?: string;
  [field: string]: unknown;
};

/** Names a survey the store has not answered yet. */
export type SurveyKey = {
  fc_ceo_no: string;
  survey_info_key: string;
};

/** The data of GET "/b2b/survey/home/main". */
export type SurveyStatus = {
  /** The surveys waiting for the store's answer; the first is offered first. */
  survey_info_list: SurveyKey[];
  is_owner: boolean;
};

export type SurveyStatusParams = { ceo_no: string };

/** Names a brand's surveys. */
export type SurveyBrandParams = { brand_cd: string; co_cd: string; fc_ceo_no: string };

/** The data of GET "/b2b/survey/format/main/proceed". */
export type ProceedSurveyList = { results: SurveyItem[] };

export type ProceedSurveyParams = { ceo_no: string; fc_ceo_no: string; survey_info_key: string };

/** The data of GET "/b2b/survey/format/main/proceed/<key>". */
export type ProceedSurvey = { result: SurveyItem };

export type FinishSurveyListParams = SurveyBrandParams & { num_of_rows: number };

/** One page of finished surveys. */
export type FinishSurveyPage = { page_no: number; results?: SurveyItem[] };

export type SurveyOwnerCheckBody = { ceo_no: string; co_cd: string; brand_cd: string };

/** The data of POST "/b2b/survey/format/owner/check". */
export type SurveyOwnerCheck = {
  is_owner: boolean;
  /** The owner's number registered with the headquarters, shown as it comes. */
  tel_no: string;
};

/** A picture of a question's answering notes. */
export type SurveyQuestionImage = { img_seq_no: number; img_dtl: string; img_nm: string };

/** One question as the questions call gives it, with the pictures of its notes attached. */
export type SurveyQuestion = {
  question_key: string;
  question_title: string;
  question_case: string;
  mandatory_yn: string;
  min_answer_count: number;
  max_answer_count: number;
  answers: { value: string; answer: string }[];
  add_opinion_yn: string;
  notice: string;
  img_dtl_list: SurveyQuestionImage[];
  [field: string]: unknown;
};

/** A file of the questions reply, for the question with its `question_key`. */
export type SurveyQuestionFile = { question_key: string; file_url: string; file_name: string };

export type SurveyKeyParams = { survey_info_key: string };

export type SurveyAnswerParams = { fc_ceo_no: string; survey_info_key: string };

/** One question's answer, as the server takes and gives it. */
export type SurveyAnswer = { question_no: string; answer_list: string[]; add_opinion: string };

/** The data of GET "/b2b/survey/format/detail/answers". */
export type SurveyAnswers = { answer: SurveyAnswer[] };

export type SurveyAnswerBody = SurveyAnswerParams & { answers: SurveyAnswer[] };

/** One question of a published survey result. */
export type SurveyResultItem = {
  question_key: string;
  question_title: string;
  mandatory_yn: string;
  question_case: string;
  /** Percent of the asked stores that answered. */
  answer_rate: number;
  answer_store_cnt: number;
  total_store: number;
  subject_list?: { doc_cont: string }[];
  answer_list?: { doc_answer: string; cnt: number }[];
  [field: string]: unknown;
};

/** The data of GET "/b2b/survey/result". */
export type SurveyResult = { contents: SurveyResultItem[] };
