import type { TermsArticleParams } from '@/account/navigation/types';

/** The query of one terms article: its three ids. */
export type TermsDetailsParams = Pick<
  TermsArticleParams,
  'arti_dtl_id' | 'arti_group_id' | 'arti_ver_no'
>;

/** The root name of each cached read of the account feature. */
export const QUERY_ROOT = {
  terms: 'getTerms',
  termsDetails: 'getTermsDetails',
} as const;

/** Keys rebuilt from the fields each read sends, so every reader lands on one key. */
export const queryKeys = {
  terms: () => [QUERY_ROOT.terms] as const,
  termsDetails: ({ arti_dtl_id, arti_group_id, arti_ver_no }: TermsDetailsParams) =>
    [QUERY_ROOT.termsDetails, { arti_dtl_id, arti_group_id, arti_ver_no }] as const,
};
