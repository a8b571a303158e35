import type { SalesMapParams, StoreParams } from './records';

/**
 * The root names of the analysis reads. The checklist's and the sales map's roots carry the
 * business number, so one store's entries never answer for another's.
 */
export const ANALYSIS_QUERY_ROOT = {
  jindanData: 'jindanData-',
  connInfoGroup: 'ConnInfoGroup',
  salesMap: 'flagMapData-',
} as const;

/** Each key is rebuilt from the fields the read sends. */
export const analysisQueryKeys = {
  jindanData: ({ ceo_no }: StoreParams) =>
    [`${ANALYSIS_QUERY_ROOT.jindanData}${ceo_no}`, { ceo_no }] as const,
  connInfoGroup: ({ ceo_no }: StoreParams) =>
    [ANALYSIS_QUERY_ROOT.connInfoGroup, { ceo_no }] as const,
  salesMap: ({ ceo_no, ym }: SalesMapParams) =>
    [`${ANALYSIS_QUERY_ROOT.salesMap}${ceo_no}`, { ym }] as const,
};
