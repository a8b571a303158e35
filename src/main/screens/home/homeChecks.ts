import type { HomeMainData } from '@/foundation/api';
import type { StoreInfo, StoreState } from '@/foundation/context';
import { isHttpFailure } from '@/foundation/http';
import { recordsOf, textOf } from '@/foundation/util/recordsOf';
import { convertCeoNo, convertPhoneNo } from '@/foundation/util/textConverters';
import type { ConnInfoItem, FranchiseBrand } from '@/main/api/records';

/** A connection row as the home reads it (an entry of `orders` or `cardsales`). */
export type HomeConnRow = Partial<
  Pick<
    ConnInfoItem,
    | 'serv_co_cd'
    | 'serv_co_nm'
    | 'agency_co_cd'
    | 'connection_state'
    | 'thumb_nail_image'
    | 'logo_image'
  >
>;

/** The delivery apps the home asks for: 배달의민족, 요기요 and 쿠팡이츠. */
const MAIN_DELIVERY_AGENCIES: readonly string[] = ['01', '02', '05'];

export const isMainDeliveryApp = (row: HomeConnRow) =>
  MAIN_DELIVERY_AGENCIES.includes(row.agency_co_cd ?? '');

const isConnected = (row: HomeConnRow) => row.connection_state === 'S';

/** True while the user has no phone number (also before the personal data has arrived). */
export function checkPhoneNumber(telNo: string | null | undefined): boolean {
  if (typeof telNo !== 'string') return true;
  return convertPhoneNo(telNo) === '';
}

/** True when a main delivery app is not connected; false while the list has not arrived. */
export function checkDeliveryConnState(orders: readonly HomeConnRow[] | null | undefined) {
  if (!Array.isArray(orders)) return false;
  return recordsOf<HomeConnRow>(orders).some((row) => isMainDeliveryApp(row) && !isConnected(row));
}

/** True while no card-sales site is connected ("S") or requested ("W"), also before the list. */
export function cardSalesNotConnected(cardsales: readonly HomeConnRow[] | null | undefined) {
  if (!Array.isArray(cardsales)) return true;
  return !recordsOf<HomeConnRow>(cardsales).some(
    (row) => row.connection_state === 'S' || row.connection_state === 'W',
  );
}

type ConnGroupReply = { data?: { results?: unknown } | null } | null | undefined;

/**
 * The POS flag from the connection groups' reply: true exactly when the group "06" is connected.
 * Null when the reply brings no data, so the flag keeps its value.
 */
export function posFlagOf(reply: ConnGroupReply): boolean | null {
  const data = reply?.data;
  if (!data) return null;
  const pos = recordsOf<{ group_co?: unknown; connection_yn?: unknown }>(data.results).find(
    (group) => group.group_co === '06',
  );
  return pos?.connection_yn === 'Y';
}

/** A row of the connect sheet. */
export type ConnectSheetRow =
  | {
      key: string;
      kind: 'cardJoin' | 'cardLogin';
      title: string;
      button: string;
      image?: string;
      disabled: boolean;
    }
  | {
      key: string;
      kind: 'delivery';
      title: string;
      button: string;
      image?: string;
      disabled: boolean;
      service: string;
    };

/** The connect sheet's rows: the two card-sales ways, then the main delivery apps in list order. */
export function connectSheetRows(
  orders: readonly HomeConnRow[] | null | undefined,
  cardsales: readonly HomeConnRow[] | null | undefined,
): ConnectSheetRow[] {
  const card = recordsOf<HomeConnRow>(cardsales)[0];
  const cardDisabled = card ? isConnected(card) : false;
  const rows: ConnectSheetRow[] = [
    {
      key: 'cardJoin',
      kind: 'cardJoin',
      title: '카드매출 (가입대행)',
      button: '신청하기',
      image: card?.logo_image,
      disabled: cardDisabled,
    },
    {
      key: 'cardLogin',
      kind: 'cardLogin',
      title: '카드매출 (아이디/비밀번호)',
      button: '연결하기',
      image: card?.logo_image,
      disabled: cardDisabled,
    },
  ];
  recordsOf<HomeConnRow>(orders)
    .filter(isMainDeliveryApp)
    .forEach((row, index) => {
      rows.push({
        key: `delivery.${row.serv_co_cd ?? index}`,
        kind: 'delivery',
        title: `${textOf(row.serv_co_nm)} 연결하기`,
        button: '연결하기',
        image: row.thumb_nail_image,
        disabled: isConnected(row),
        service: textOf(row.serv_co_cd),
      });
    });
  return rows;
}

/** The header title: the store's name, or its formatted business number while the name is "-". */
export function homeTitle(storeInfo: Pick<StoreInfo, 'store_nm' | 'ceo_no'>): string {
  return storeInfo.store_nm === '-' ? convertCeoNo(storeInfo.ceo_no) : (storeInfo.store_nm ?? '');
}

/** The role word of the second header row. */
export function roleWord(positionCd: string | null | undefined): string {
  if (positionCd === 'A') return '사장님';
  if (positionCd === 'M') return '매니저';
  return '';
}

/**
 * The full-screen loading rule: a saved store with a business number, no store in the state yet
 * and no home data. It bridges only the time until this mount's first store update has ended,
 * whatever its outcome, so the home can never stay stuck behind it.
 */
export function isHomeScreenLoading(input: {
  savedStore: Pick<StoreInfo, 'ceo_no'> | null | undefined;
  storeState: StoreState;
  hasHomeData: boolean;
  firstUpdateDone: boolean;
}): boolean {
  if (input.firstUpdateDone) return false;
  return !!input.savedStore?.ceo_no && !input.storeState.storeInfo.ceo_no && !input.hasHomeData;
}

/** Whether the fetch pill floats over the content. */
export function showsFetchPill(storeState: StoreState, homeFetching: boolean): boolean {
  return homeFetching && storeState.type !== 'UNREGIST' && !!storeState.storeInfo.position_cd;
}

/** The business number the franchise lookup takes: its digits only. */
export const digitsOfCeoNo = (ceoNo: string | null | undefined) =>
  (ceoNo ?? '').replace(/[^0-9]/g, '');

export const FRANCHISE_LOOKUP_FALLBACK =
  '서버가 바빠서 응답을 못받았어요.\n잠시후 다시 시도해주세요!';

type EnvelopeLike = { code?: unknown; message?: unknown; data?: unknown; results?: unknown };

const envelopeOf = (value: unknown): EnvelopeLike | undefined =>
  typeof value === 'object' && value !== null ? (value as EnvelopeLike) : undefined;

/**
 * Where a franchise lookup leads, given its reply (an error reply's body included): the brand
 * choice on `code` "200" with the reply's brands, else the failure screen with the server's
 * message or the fallback text.
 */
export function franchiseLookupOutcome(
  reply: unknown,
): { kind: 'brands'; brands: FranchiseBrand[] } | { kind: 'fail'; message: string } {
  const envelope = envelopeOf(reply);
  if (envelope?.code === '200') {
    const results = envelopeOf(envelope.data)?.results;
    const brands = recordsOf<FranchiseBrand>(results);
    return { kind: 'brands', brands };
  }
  const message = typeof envelope?.message === 'string' ? envelope.message : '';
  return { kind: 'fail', message: message !== '' ? message : FRANCHISE_LOOKUP_FALLBACK };
}

/** Whether a failed request still brought a reply body from the server (an error reply). */
export function failureHasReply(failure: unknown): boolean {
  return isHttpFailure(failure) && failure.response?.data !== undefined;
}

/** The body of a franchise refusal; each field an empty text when missing. */
export function disconnectB2bBody(data: HomeMainData | null | undefined) {
  const offer = data?.fc?.unlinked_fc;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    biz_no: text(data?.store?.biz_no),
    fc_ceo: text(offer?.fc_ceo),
    brand_cd: text(offer?.brand_cd),
    co_cd: text(offer?.co_cd),
  };
}
