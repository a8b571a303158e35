import type { ConnInfoItem } from '../api/records';
import { dashboardColors } from './dashboardColors';

/** Where a row of the add-site modal leads. */
export type AddSiteTarget =
  { kind: 'login'; service: string } | { kind: 'deliveryAppList' } | { kind: 'creditCardConnect' };

export type AddSiteRow = {
  statusText: string;
  color: string;
  /** The connected mark before the status text. */
  connected: boolean;
  /** Null: the row is disabled and a tap does nothing. */
  target: AddSiteTarget | null;
};

const NOT_REGISTERED = '미등록';
const CONNECT = '연결하기';

/** A delivery-app row by its `connection_state`; the status text is the server's own. */
export function addSiteOrderRow(
  item: Pick<ConnInfoItem, 'serv_co_cd' | 'connection_state' | 'conn_status'>,
): AddSiteRow {
  const statusText = item.conn_status === NOT_REGISTERED ? CONNECT : (item.conn_status ?? '');
  switch (item.connection_state) {
    case 'N':
      return {
        statusText,
        color: dashboardColors.statusConnect,
        connected: false,
        target: { kind: 'login', service: item.serv_co_cd },
      };
    case 'S':
      return { statusText, color: dashboardColors.statusMuted, connected: true, target: null };
    case 'W':
      return { statusText, color: dashboardColors.statusMuted, connected: false, target: null };
    default:
      return {
        statusText,
        color: dashboardColors.statusFailed,
        connected: false,
        target: { kind: 'deliveryAppList' },
      };
  }
}

/**
 * The card-sales row by the state of the summary's first card-sales row. Anything but "S" and
 * "W" (a failure, "N", no row at all) offers to connect.
 */
export function addSiteCardRow(state: string | undefined): AddSiteRow {
  if (state === 'S') {
    return {
      statusText: '연결완료',
      color: dashboardColors.statusMuted,
      connected: true,
      target: null,
    };
  }
  if (state === 'W') {
    return {
      statusText: '연결대기중',
      color: dashboardColors.statusMuted,
      connected: false,
      target: null,
    };
  }
  return {
    statusText: CONNECT,
    color: dashboardColors.statusConnect,
    connected: false,
    target: { kind: 'creditCardConnect' },
  };
}
