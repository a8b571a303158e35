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
  type MyRankInfoFixture,
  rankHistory,
  RANKING_MESSAGE,
  type RankingMapFixture,
  rankingNeighbours,
  rankingRegions,
  rankingWeekKinds,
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

const DAY_MS = 24 * 60 * 60 * 1000;
const utcDay = (year: number, month: number, date: number) => Date.UTC(year, month, date);
const dayText = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
};
/** The Sunday that opens the week of a day. */
const sundayOf = (ms: number) => ms - new Date(ms).getUTCDay() * DAY_MS;

/**
 * The week number of a day as the app's date library counts it: weeks from Sunday, week 1 the
 * week that holds 1 January (so the last days of December may already be week 1).
 */
export function weekNumberOfDay(ms: number): number {
  const year = new Date(ms).getUTCFullYear();
  if (ms >= sundayOf(utcDay(year + 1, 0, 1))) return 1;
  return Math.floor((ms - sundayOf(utcDay(year, 0, 1))) / (7 * DAY_MS)) + 1;
}

/** A day's week code: its calendar year, then its week number. */
const codeOfDay = (ms: number) => `${new Date(ms).getUTCFullYear()}${weekNumberOfDay(ms)}`;

/** The Sunday that opens the week of a code, or null for a code that names no week. */
function weekStart(code: unknown): number | null {
  if (typeof code !== 'string' || !/^\d{5,6}$/.test(code)) return null;
  const year = Number(code.slice(0, 4));
  const week = Number(code.slice(4));
  if (week < 1 || week > 53) return null;
  return sundayOf(utcDay(year, 0, 1)) + (week - 1) * 7 * DAY_MS;
}

function rankRegion(
  region: (typeof rankingRegions)[number],
  index: number,
  rank: number,
  storeName: string,
  code: string,
  previous: string,
): MyRankInfoFixture {
  const first = rank > 0 ? Math.max(1, rank - 2) : 1;
  const names = [...rankingNeighbours];
  const table = Array.from({ length: 5 }, (_, i) => {
    const at = first + i;
    return { rank: at, store_nm: at === rank ? storeName : (names.shift() ?? '') };
  });
  const own = (at: number) => (at === rank ? 'Y' : 'N');
  return {
    my_index: index + 1,
    my_rank: rank,
    pin_gps: region.gps,
    pin_addr: region.addr,
    rank_info: table,
    week_rank_info: table.map((row) => ({
      rank: row.rank,
      week_2ago: row.rank === rank + 1 ? storeName : row.store_nm,
      week_1ago: row.store_nm,
      week_0ago: row.store_nm,
      week_2ago_color_yn: rank > 0 ? own(row.rank - 1) : 'N',
      week_1ago_color_yn: own(row.rank),
      week_0ago_color_yn: own(row.rank),
    })),
    rank_grp_info:
      index === 0
        ? rankHistory
        : rank > 0
          ? [
              { year_week: previous, rank: rank + 3 },
              { year_week: code, rank },
            ]
          : [],
  };
}

/**
 * The ranking of one store and week. 민준분식 역삼점 has the weeks of `rankingWeekKinds`
 * (whatever its connections); every other week, and every week of another store, has no data.
 */
function rankingMap(code: string, start: number, ceoNo: string): RankingMapFixture {
  const previous = codeOfDay(start - 3 * DAY_MS);
  const next = codeOfDay(start + 11 * DAY_MS);
  const kind = ceoNo === snackBarStore.ceo_no ? (rankingWeekKinds[code] ?? 'noData') : 'noData';
  const storeName = deliveryStoreNames[ceoNo] ?? '';
  const reply: RankingMapFixture = {
    data_yn: kind === 'noData' ? 'N' : 'Y',
    store_info_yn: 'Y',
    store_info: { store_gps: storeGpsByStore[ceoNo] ?? DEFAULT_GPS, store_name: storeName },
    source_clss_cd: '01',
    year_week_info: {
      current: code,
      previous,
      next,
      current_start_date: dayText(start),
      current_end_date: dayText(start + 6 * DAY_MS),
    },
    base_dtm: { base_dt: dayText(start + 4 * DAY_MS), base_day_of_week: '목', base_tm: '09' },
    my_rank_msg: kind === 'ranked' ? RANKING_MESSAGE : '',
  };
  if (kind !== 'noData') {
    reply.my_rank_info = rankingRegions.map((region, index) =>
      rankRegion(region, index, kind === 'ranked' ? region.rank : 0, storeName, code, previous),
    );
  }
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
  {
    method: 'GET',
    path: '/anlys/rank-new',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      const start = weekStart(req.query.year_week);
      if (start === null || req.query.source_clss_cd !== '01') {
        return fail(400, 'INVALID_PARAMETER');
      }
      return ok(rankingMap(req.query.year_week as string, start, found.store.ceo_no));
    },
  },
];
