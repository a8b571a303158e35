import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';
import { type QueryHookResult, toQueryHookResult } from '@/foundation/query/queryHookResult';

import { sendReportingReply, sendWrite, type WriteOutcome } from './callStyles';
import { queryKeys } from './queryKeys';
import { isFilled, readData } from './readData';
import type {
  BrandList,
  BrandListParams,
  FranchiseConnectResult,
  FranchiseeStoreCeoInfo,
  FranchiseeStoreList,
  FranchiseeStoreParams,
  SvAddrBody,
  SvAddress,
  SvCheckDetail,
  SvDetailParams,
  SvList,
  SvListParams,
  SvSignBody,
  SvStatus,
  SvStatusParams,
} from './records';

/** Query options of the brand list and the inspection reads; each idle while its key field is empty. */
export const franchiseQueries = {
  brandList: (params: BrandListParams) =>
    queryOptions({
      queryKey: queryKeys.brandList(params),
      queryFn: readData<BrandList>('/users/brand-list', { ceo_no: params.ceo_no }),
      enabled: isFilled(params.ceo_no),
    }),
  mainSvStatus: (params: SvStatusParams) =>
    queryOptions({
      queryKey: queryKeys.mainSvStatus(params),
      queryFn: readData<SvStatus>('/b2b/qsccheck/home', { ceo_no: params.ceo_no }),
      enabled: isFilled(params.ceo_no),
    }),
  svList: ({ fc_ceo, brand_cd, co_cd }: SvListParams) =>
    queryOptions({
      queryKey: queryKeys.svList({ fc_ceo, brand_cd, co_cd }),
      queryFn: readData<SvList>('/b2b/qsccheck/list', { fc_ceo, brand_cd, co_cd }),
      enabled: isFilled(fc_ceo),
    }),
  svDetailList: ({ group_no, eval_mng_key, qsc_check_key }: SvDetailParams) =>
    queryOptions({
      queryKey: queryKeys.svDetailList({ group_no, eval_mng_key, qsc_check_key }),
      queryFn: readData<SvCheckDetail>('/b2b/qscanalysis/detail', {
        group_no,
        eval_mng_key,
        qsc_check_key,
      }),
      enabled: isFilled(group_no),
    }),
};

type BrandListRead = Pick<QueryHookResult<BrandList | null>, 'data' | 'error'>;
type InspectionRead<T> = Pick<
  QueryHookResult<T | null>,
  'data' | 'isLoading' | 'refetch' | 'error'
>;

function useBrandList(params: BrandListParams): BrandListRead {
  const { data, error } = toQueryHookResult(useQuery(franchiseQueries.brandList(params)));
  return { data, error };
}

function useMainSvStatus(params: SvStatusParams): InspectionRead<SvStatus> {
  const { data, isLoading, refetch, error } = toQueryHookResult(
    useQuery(franchiseQueries.mainSvStatus(params)),
  );
  return { data, isLoading, refetch, error };
}

function useSvList(params: SvListParams): InspectionRead<SvList> {
  const { data, isLoading, refetch, error } = toQueryHookResult(
    useQuery(franchiseQueries.svList(params)),
  );
  return { data, isLoading, refetch, error };
}

function useSvDetailList(params: SvDetailParams): InspectionRead<SvCheckDetail> {
  const { data, isLoading, refetch, error } = toQueryHookResult(
    useQuery(franchiseQueries.svDetailList(params)),
  );
  return { data, isLoading, refetch, error };
}

// The cached reads are hooks: call them at the top of a component, unconditionally.

/** The store's franchise brands, GET "/users/brand-list"; read through `QLShopList`. */
export const getBrandList: (params: BrandListParams) => BrandListRead = useBrandList;

/** Whether an inspection result waits for the owner, GET "/b2b/qsccheck/home". */
export const MainSvStatus: (params: SvStatusParams) => InspectionRead<SvStatus> = useMainSvStatus;

/** A brand's inspections, GET "/b2b/qsccheck/list". */
export const getSvList: (params: SvListParams) => InspectionRead<SvList> = useSvList;

/** One inspection in full, GET "/b2b/qscanalysis/detail". */
export const getSvDetailList: (params: SvDetailParams) => InspectionRead<SvCheckDetail> =
  useSvDetailList;

// ---------------------------------------------------------------------------------------------
// Franchisee store

/**
 * GET "/users/store": the franchise brands that offer a connection to a business number. Any
 * 2xx reply yields its envelope whatever its `code` ("200" with `results` when brands were
 * found, another code with the reason in `message`). A failed request hands the callback the
 * failed reply's envelope (nothing when no reply came), any other failure the failure itself;
 * the call then yields nothing.
 */
export function getFranchiseeStore(params: FranchiseeStoreParams, onError?: ErrorCallback) {
  const { ceo_no, str_reg_yn } = params;
  return sendReportingReply(
    () =>
      apiClient.get<ApiEnvelope<FranchiseeStoreList>>('/users/store', {
        params: { ceo_no, str_reg_yn },
      }),
    onError,
    { reportOtherFailures: true },
  );
}

/**
 * POST "/users/store": connects the chosen brands; success is `code` "201" with the connected
 * and refused group numbers. Yields the envelope of any reply, nothing without a reply, the
 * failure itself otherwise.
 */
export function postFranchiseeStoreCeoInfo(
  body: FranchiseeStoreCeoInfo,
): Promise<WriteOutcome<FranchiseConnectResult>> {
  return sendWrite(() => apiClient.post<ApiEnvelope<FranchiseConnectResult>>('/users/store', body));
}

// ---------------------------------------------------------------------------------------------
// Supervisor inspections

/** POST "/b2b/qscanalysis/addr": `addr_info` of `data` is the address of the position. */
export function postSvAddr(body: SvAddrBody, onError?: ErrorCallback) {
  const { lat, lon } = body.coord_info;
  return callServer(
    () =>
      apiClient.post<ApiEnvelope<SvAddress>>('/b2b/qscanalysis/addr', {
        coord_info: { lat, lon },
      }),
    onError,
  );
}

/** POST "/b2b/qscanalysis/v2/sign": the owner's signature of an inspection result. */
export function postSvSign(body: SvSignBody, onError?: ErrorCallback) {
  const { ceo_no, coord_info, eval_mng_key, group_no, qsc_check_key, sign_img } = body;
  return callServer(
    () =>
      apiClient.post<ApiEnvelope<null>>('/b2b/qscanalysis/v2/sign', {
        ceo_no,
        coord_info: { lat: coord_info.lat, lon: coord_info.lon },
        eval_mng_key,
        group_no,
        qsc_check_key,
        sign_img,
      }),
    onError,
  );
}
