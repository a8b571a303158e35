import type { BoardCategory, ConsultationPost, WireNumber } from './records';

/** GET "/b2b/board-cs": one brand's consultation board, one page of it. */
export type SupportListParams = {
  board_no: WireNumber;
  fc_ceo: string;
  /** 0: every category. */
  ctgr_no: number;
  from_dt: string;
  to_dt: string;
  /** true: only the posts the store has not read. */
  not_read: boolean;
  page_no: number;
  num_of_rows: number;
};

/** One page of the consultation board. */
export type SupportPage = {
  page_no: WireNumber;
  num_of_rows?: WireNumber;
  /** 0: nothing to show. */
  total_count: number;
  /** What the paging counts. */
  all_board_count: number;
  results: ConsultationPost[];
};

/** GET "/b2b/board-comment": one post under its headquarters. */
export type SupportDetailParams = { fc_ceo: string; doc_no: WireNumber };

/** One comment of a post's thread. */
export type ConsultationComment = {
  seq_no: WireNumber;
  /** true for a comment of the owner's own. */
  is_editable: boolean;
  user_nm: string;
  reg_dtm: string;
  doc_cont: string;
  img_list?: string[];
};

/** A post with its photos and thread. */
export type ConsultationDetail = {
  seq_no?: WireNumber;
  doc_title: string;
  doc_cont: string;
  ctgr_nm: string;
  file_list?: { uri: string }[];
  comment_info?: ConsultationComment[];
  /** "Y" while the owner may still delete or edit the post. */
  is_editable: string;
  st_icon_info?: ConsultationPost['st_icon_info'];
};

/** POST "/b2b/board-comment". */
export type ConsultationCommentBody = {
  doc_cont: string;
  doc_no: WireNumber;
  img_list: string[];
};

/** The two deletions name the post or the comment. */
export type SupportDeletion = { seq_no: WireNumber };

export type { BoardCategory };
