import { fail, ok } from '../contract/envelope';
import type { Route } from '../contract/router';
import {
  cellColor,
  daysOfMonth,
  isMonth,
  monthDay,
  SALES_CELL_LEN_KM,
  salesCellCounts,
  type SalesCellsFixture,
  salesMonthFigures,
  storeGpsByStore,
} from '../fixtures';
import { listsOf } from './connections';
import { requireStore } from './storeLookup';

const CELL_COUNT = 19;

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
      const storeGps = storeGpsByStore[ceoNo] ?? { latitude: 37.56654, longitude: 126.977964 };
      return ok(salesCells(req.query.ym, posConnected, storeGps));
    },
  },
];
