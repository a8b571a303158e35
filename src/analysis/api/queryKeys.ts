import type { StoreParams } from './records';

/**
 * The root names of the analysis reads. The checklist's root carries the business number, as the
 * server's own naming has it, so one store's entries never answer for another's.
 */
export const ANALYSIS_QUERY_ROOT = {
  jindanData: 'jindanData-',
  connInfoGroup: 'ConnInfoGroup',
} as const;

/** Each key is rebuilt from the fields the read sends. */
export const analysisQueryKeys = {
  jindanData: ({ ceo_no }: StoreParams) =>
    [`${ANALYSIS_QUERY_ROOT.jindanData}${ceo_no}`, { ceo_no }] as const,
  connInfoGroup: ({ ceo_no }: StoreParams) =>
    [ANALYSIS_QUERY_ROOT.connInfoGroup, { ceo_no }] as const,
};
