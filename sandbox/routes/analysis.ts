import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import type { Route } from '../contract/router';
import {
  addDays,
  cellColor,
  daysOfMonth,
  deliveryStoreNames,
  FIXTURE_TODAY,
  type FlagMapFixture,
  flagMonths,
  isMonth,
  monthDay,
  SALES_CELL_LEN_KM,
  salesCellCounts,
  type SalesCellsFixture,
  salesMonthFigures,
  snackBarStore,
  storeGpsByStore,
} from '../fixtures';
import { listsOf } from './connections';
import { requireStore } from './storeLookup';

const CELL_COUNT = 19;
const DEFAULT_GPS = { latitude: 37.56654, longitude: 126.977964 };

/** Whether the store's 배달의민족 account ("01") is connected. */
const isBaeminConnected = (db: SandboxDb, ceoNo: string) =>
  listsOf(db, ceoNo).orders.some(
    (row) => row.agency_co_cd === '01' && row.connection_state === 'S',
  );

/**
 * The sales map of one store and month: 19 cells in the documented order. A store whose POS is
 * connected has figures for the fixtures' month and the month before; every other month has
 * `data_yn` "N" and still carries its cells. A store without a connected POS has no cells.
 */
function salesCells(
  ym: string,
  posConnected: boolean,
  storeGps: SalesCellsFixture['store_info']['store_gps'],
) {
  const figures = posConnected ? salesMonthFigures[ym] : undefined;
  const counts = figures ? salesCellCounts[ym] : new Array<number>(CELL_COUNT).fill(0);
  const days = daysOfMonth(ym);
  const reply: SalesCellsFixture = {
    store_info: { store_gps: storeGps },
    cell_len: SALES_CELL_LEN_KM,
    cell_info_list: posConnected
      ? counts.map((count) => ({ cell_color: cellColor(count), cell_order_cnt: count }))
      : [],
    base_info: { base_dt: days[days.length - 1] },
    data_yn: figures ? 'Y' : 'N',
    ym,
    date_range: figures?.date_range ?? `(${monthDay(days[0])}~${monthDay(days[days.length - 1])})`,
    month_cnt: figures?.cnt ?? '0건',
    month_amt: figures?.amt ?? '0원',
  };
  return reply;
}

/** "2024.03.01" for "20240301". */
const dotted = (day: string) => `${day.slice(0, 4)}.${day.slice(4, 6)}.${day.slice(6, 8)}`;

/** The month's period as the server writes it; the fixtures' month runs up to its yesterday. */
function flagDateRange(ym: string): string {
  const days = daysOfMonth(ym);
  const last =
    ym === FIXTURE_TODAY.slice(0, 6) ? addDays(FIXTURE_TODAY, -1) : days[days.length - 1];
  return `${dotted(days[0])} ~ ${dotted(last)}`;
}

/**
 * The flags of one store and month. Only a store whose 배달의민족 account is connected ("S") has
 * flags, and only 민준분식 역삼점 has figures (`flagMonths`); every other month, and every month
 * of a store not connected, has `data_yn` "N" and no flags.
 */
function flagMap(ym: string, ceoNo: string, connected: boolean): FlagMapFixture {
  const month = connected && ceoNo === snackBarStore.ceo_no ? flagMonths[ym] : undefined;
  return {
    store_info_yn: 'Y',
    store_info: {
      store_gps: storeGpsByStore[ceoNo] ?? DEFAULT_GPS,
      store_name: deliveryStoreNames[ceoNo] ?? '',
    },
    data_yn: month?.data_yn ?? 'N',
    ym,
    date_range: flagDateRange(ym),
    flag_total_info: month?.flag_total_info ?? { item: '깃발 합계', count: '0건', price: '0원' },
    flag_info_list: month?.flag_info_list ?? [],
  };
}

/** The analysis tab's checklist and the map reads, per store. */
export const analysisRoutes: Route[] = [
  {
    method: 'GET',
    path: '/home/checklist',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      return ok(
        db.analysis.checklists[found.store.ceo_no] ?? {
          results: { check_order_results: [], check_pos_results: [], check_card_results: [] },
        },
      );
    },
  },
  {
    method: 'GET',
    path: '/anlys/cell',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      if (!isMonth(req.query.ym)) return fail(400, 'INVALID_PARAMETER');
      const ceoNo = found.store.ceo_no;
      const posConnected = listsOf(db, ceoNo).pos.some((row) => row.connection_state === 'S');
      const storeGps = storeGpsByStore[ceoNo] ?? DEFAULT_GPS;
      return ok(salesCells(req.query.ym, posConnected, storeGps));
    },
  },
  {
    method: 'GET',
    path: '/anlys/flag-new',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      if (!isMonth(req.query.ym)) return fail(400, 'INVALID_PARAMETER');
      const ceoNo = found.store.ceo_no;
      return ok(flagMap(req.query.ym, ceoNo, isBaeminConnected(db, ceoNo)));
    },
  },
];
