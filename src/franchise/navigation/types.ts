import type { SurveyItem, SurveyKey } from '@/main/api/records';

import type {
  BoardCategory,
  ConsultationPost,
  SelfCheckWriteParams,
  WireNumber,
} from '../api/records';

/** The three tabs of the boards screen. */
export type NoticeBoardTab = '공지사항' | '정보게시판' | '지원 센터';

/** A new post names its headquarters; an edit names the post and the headquarters it is under. */
export type SupportEditParams =
  | { categoryList: BoardCategory[]; board_no: WireNumber; fc_ceo: string }
  | { categoryList: BoardCategory[]; board_no: WireNumber; doc_no: WireNumber; fc_ceo: string };

export type B2bStackParamList = {
  /** `brand_nm`: the brand to select first. */
  AppSelfCheckScreen: { brand_nm?: string } | undefined;
  AppSelfCheckInspectDetailScreen: {
    co_cd: string;
    brand_cd: string;
    fc_ceo: string;
    brand_nm: string;
    chk_key: WireNumber;
  };
  AppSelfCheckWriteScreen: SelfCheckWriteParams;
  AppSupportScreen: undefined;
  AppSupportEditScreen: SupportEditParams;
  AppSupportDetailScreen: ConsultationPost & {
    fc_ceo: string;
    categoryList: BoardCategory[];
    board_no: WireNumber;
  };
  AppMainTapScreen:
    { initialRouteName?: NoticeBoardTab; doc_no?: WireNumber; brand_nm?: string } | undefined;
  AppNoticeInfoDetailScreen: {
    ctgr_no: WireNumber;
    seq_no: WireNumber;
    doc_no: WireNumber;
    fc_ceo: string;
  };
  AppSvScreen: undefined;
  AppSvDetailScreen: { group_no: WireNumber; eval_mng_key: WireNumber; qsc_check_key: WireNumber };
  AppSurveyHomeScreen: { brand_nm?: string; fc_ceo?: string } | undefined;
  AppSurveyCheckScreen: { fc_ceo: string; survey: SurveyItem; next_keys?: SurveyKey[] };
  AppSurveyResultScreen: { survey: SurveyItem; brand_nm: string };
  /** `tel_no`: the owner's number as the headquarters registered it. */
  AppSurveyNoOwnerScreen: { fc_ceo: string; tel_no: string; survey: SurveyItem };
};
