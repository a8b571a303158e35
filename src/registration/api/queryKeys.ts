/** The root name of each cached read of the registration feature. */
export const QUERY_ROOT = {
  bmoBusinessStatus: 'getBmoBusinessStatus',
} as const;

export const queryKeys = {
  /** The delivery-account check's result, per service code. */
  bmoBusinessStatus: (serv_co_cd: string) => [QUERY_ROOT.bmoBusinessStatus, serv_co_cd] as const,
};
