import { ok } from '../contract/envelope';
import { isRecord, type Route } from '../contract/router';
import { depositDay, depositMonth, isDay, isMonth, salesDay, salesMonth } from '../fixtures';
import { bodyOf, invalidParameter, profileOf, requireStore, serverFailure } from './storeLookup';

const SUM_FLAGS = ['Y', 'N'];

/**
 * The deposit and sales tabs and the sales-sum basis. Replies follow the store's connections
 * (`connectionProfile` for 민준분식 역삼점) and, for sales, its saved basis.
 *
 * Flags: `depositScenario` and `salesScenario` ("failDay" fails the day read, "failMonth" the
 * month read); `saleSelSaveCode` ("201" saves; "200" answers code "200" and saves nothing;
 * "none" drops the connection).
 */
export const dashboardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/home/depo-detail-new',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      if (!isDay(req.query.select_day)) return invalidParameter();
      if (db.flags.depositScenario === 'failDay') return serverFailure();
      return ok(depositDay(req.query.select_day, profileOf(db, found.store.ceo_no)));
    },
  },
  {
    method: 'GET',
    path: '/home/depo',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      if (!isMonth(req.query.select_mon)) return invalidParameter();
      if (db.flags.depositScenario === 'failMonth') return serverFailure();
      return ok(depositMonth(req.query.select_mon, profileOf(db, found.store.ceo_no)));
    },
  },
  {
    method: 'GET',
    path: '/home/sales-detail-new',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      if (!isDay(req.query.select_day)) return invalidParameter();
      if (db.flags.salesScenario === 'failDay') return serverFailure();
      const { ceo_no } = found.store;
      return ok(salesDay(req.query.select_day, profileOf(db, ceo_no), db.saleSels[ceo_no]));
    },
  },
  {
    method: 'GET',
    path: '/home/home-sales',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      if (!isMonth(req.query.select_mon)) return invalidParameter();
      if (db.flags.salesScenario === 'failMonth') return serverFailure();
      const { ceo_no } = found.store;
      return ok(salesMonth(req.query.select_mon, profileOf(db, ceo_no), db.saleSels[ceo_no]));
    },
  },
  {
    method: 'GET',
    path: '/home/sale-sel',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      return ok({ saleSels: db.saleSels[found.store.ceo_no] });
    },
  },
  {
    method: 'POST',
    path: '/home/sale-sel/save',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const found = requireStore(db, body.ceo_no);
      if ('reply' in found) return found.reply;
      const rows = db.saleSels[found.store.ceo_no];
      const list = body.sale_sel_list;
      const valid =
        Array.isArray(list) &&
        list.length > 0 &&
        list.every(
          (item) =>
            isRecord(item) &&
            rows.some((row) => row.sale_sel_cd === item.sale_sel_cd) &&
            SUM_FLAGS.includes(item.sale_sum_yn as string),
        );
      if (!valid) return invalidParameter('매출액 기준을 확인해 주세요.');

      const code = db.flags.saleSelSaveCode;
      if (code === 'none') return 'NO_REPLY';
      if (code === '200') return ok(null, { message: '변경된 내용이 없습니다.' });
      for (const item of list as { sale_sel_cd: string; sale_sum_yn: 'Y' | 'N' }[]) {
        const row = rows.find((r) => r.sale_sel_cd === item.sale_sel_cd);
        if (row) row.sale_sum_yn = item.sale_sum_yn;
      }
      return ok(null, { code: '201', message: '저장되었습니다.' });
    },
  },
];
