import type { FlagMapParams, RankingMapParams, SalesMapParams, StoreParams } from './records';

/**
 * The root names of the analysis reads. The checklist's and the sales map's roots carry the
 * business number, so one store's entries never answer for another's.
 */
export const ANALYSIS_QUERY_ROOT = {
  jindanData: 'jindanData-',
  connInfoGroup: 'ConnInfoGroup',
  salesMap: 'flagMapData-',
  flagMap: 'flagMapData-',
  rankingMap: 'rankingMapData-',
} as const;

/** Each key is rebuilt from the fields the read sends. */
export const analysisQueryKeys = {
  jindanData: ({ ceo_no }: StoreParams) =>
    [`${ANALYSIS_QUERY_ROOT.jindanData}${ceo_no}`, { ceo_no }] as const,
  connInfoGroup: ({ ceo_no }: StoreParams) =>
    [ANALYSIS_QUERY_ROOT.connInfoGroup, { ceo_no }] as const,
  salesMap: ({ ceo_no, ym }: SalesMapParams) =>
    [`${ANALYSIS_QUERY_ROOT.salesMap}${ceo_no}`, { ym }] as const,
  /** Unlike the sales map's, the month is part of the text and the record holds both fields. */
  flagMap: ({ ceo_no, ym }: FlagMapParams) =>
    [`${ANALYSIS_QUERY_ROOT.flagMap}${ceo_no}-${ym}`, { ceo_no, ym }] as const,
  rankingMap: ({ ceo_no, year_week, source_clss_cd }: RankingMapParams) =>
    [
      `${ANALYSIS_QUERY_ROOT.rankingMap}${ceo_no}-${year_week}-${source_clss_cd}`,
      { ceo_no, year_week, source_clss_cd },
    ] as const,
};
