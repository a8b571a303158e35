/** A franchise brand that offers a connection to a business number (an entry of GET "/users/store"). */
export type FranchiseBrand = {
  group_no: string | number;
  brand_nm: string;
  [field: string]: unknown;
};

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
