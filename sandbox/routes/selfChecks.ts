import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import type { Route } from '../contract/router';
import {
  type BrandInfoItem,
  FIXTURE_TODAY,
  newSelfCheckSheet,
  type SelfCheckInspectionFixture,
  type SelfCheckListFixture,
  seoulDateTime,
} from '../fixtures';
import { ownerBrands } from './franchise';
import { bodyOf, invalidParameter, isText } from './storeLookup';

/** The owner's brand named by the three codes. */
function brandOf(db: SandboxDb, fields: Record<string, unknown>): BrandInfoItem | undefined {
  const { co_cd, brand_cd, fc_ceo } = fields;
  if (!isText(co_cd) || !isText(brand_cd) || !isText(fc_ceo)) return undefined;
  return ownerBrands(db).find(
    (b) => b.co_cd === co_cd && b.brand_cd === brand_cd && b.fc_ceo === fc_ceo,
  );
}

/** A page query: `page_no` from 0 and `num_of_rows` from 1. */
function pageOf(query: Record<string, string>) {
  const page = Number(query.page_no);
  const rows = Number(query.num_of_rows);
  return /^\d+$/.test(query.page_no ?? '') && Number.isInteger(rows) && rows >= 1
    ? { page, rows }
    : undefined;
}

const sameKey = (a: unknown, b: unknown) => a !== '' && String(a) === String(b);

function checkListOf(db: SandboxDb, brand: BrandInfoItem, chkKey: unknown) {
  return (db.franchise.selfCheckLists[brand.brand_cd] ?? []).find((list) =>
    sameKey(chkKey, list.chk_key),
  );
}

/** The check list's inspections, newest first. */
const inspectionsOf = (db: SandboxDb, list: SelfCheckListFixture) =>
  db.franchise.selfCheckInspections.filter((i) => i.chk_key === list.chk_key);

/** The newest inspection registered in the check list's current cycle. */
const currentInspection = (db: SandboxDb, list: SelfCheckListFixture) =>
  inspectionsOf(db, list).find((inspection) => inspection.this_cycle);

/** "20240304" as the history's master writes it: "2024-03-04". */
const dashed = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;

/** The staff id every write carries: a number. */
const hasStaffId = (body: Record<string, unknown>) =>
  typeof body.inspct_staff_id === 'number' && Number.isInteger(body.inspct_staff_id);

const noCheckList = () => fail(404, 'NOT_FOUND_DATA', '체크리스트를 찾을 수 없어요.');

/**
 * A stamp of the self-checks: the fixtures' day (the history and the sheets are written around
 * it), at the time of day in Korea.
 */
export const selfCheckStamp = () => `${dashed(FIXTURE_TODAY)} ${seoulDateTime().slice(11)}`;

function register(
  db: SandboxDb,
  brand: BrandInfoItem,
  list: SelfCheckListFixture,
): SelfCheckInspectionFixture {
  db.franchise.selfCheckIssued += 1;
  const regDtm = selfCheckStamp();
  const inspection: SelfCheckInspectionFixture = {
    inspct_key: `INS-${list.chk_key}-N${db.franchise.selfCheckIssued}`,
    chk_key: list.chk_key,
    brand_cd: brand.brand_cd,
    dtm: FIXTURE_TODAY,
    reg_dtm: regDtm,
    read_yn: 'Y',
    this_cycle: true,
    sheet: newSelfCheckSheet(regDtm),
  };
  db.franchise.selfCheckInspections.unshift(inspection);
  list.inspct_st_cd_nm = '작성중';
  return inspection;
}

/**
 * The self-checks: a brand's check lists (민준카페's 31 over two pages), a check list's history
 * and the registration of an inspection. Flags: `selfCheckRegistAnswer`, `selfCheckSheetDone`.
 */
export const selfChecksRoutes: Route[] = [
  {
    method: 'GET',
    path: '/b2b/self-check/inspct',
    handle: (req, db) => {
      const brand = brandOf(db, req.query);
      const page = pageOf(req.query);
      if (!brand || !page) return invalidParameter();
      const lists = db.franchise.selfCheckLists[brand.brand_cd] ?? [];
      return ok({
        total_count: lists.length,
        results: lists.slice(page.page * page.rows, (page.page + 1) * page.rows),
      });
    },
  },
  {
    method: 'GET',
    path: '/b2b/self-check/inspct/history',
    handle: (req, db) => {
      const brand = brandOf(db, req.query);
      const page = pageOf(req.query);
      if (!brand || !page || !isText(req.query.brand_nm)) return invalidParameter();
      const list = checkListOf(db, brand, req.query.chk_key);
      if (!list) return noCheckList();
      const current = currentInspection(db, list);
      const entries = inspectionsOf(db, list).map((inspection) => ({
        reg_dtm: inspection.reg_dtm,
        read_yn: inspection.read_yn,
        inspct_st_cd_nm:
          db.flags.selfCheckSheetDone === true
            ? '점검완료'
            : inspection.sheet.inspct_mst.inspct_st_cd_nm,
        chk_key: inspection.chk_key,
        inspct_key: inspection.inspct_key,
        dtm: inspection.dtm,
      }));
      return ok({
        self_check_list_mst: {
          ...list,
          inspct_key: current?.inspct_key ?? '',
          ...(current ? { dtm: dashed(current.dtm) } : {}),
        },
        self_check_list_history: entries.slice(page.page * page.rows, (page.page + 1) * page.rows),
      });
    },
  },
  {
    method: 'POST',
    path: '/b2b/self-check/inspct/regist',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const brand = brandOf(db, body);
      const force = body.force_add_yn;
      if (!brand || !hasStaffId(body) || (force !== 'Y' && force !== 'N')) {
        return invalidParameter();
      }
      const list = checkListOf(db, brand, body.chk_key);
      if (!list) return noCheckList();
      const current = currentInspection(db, list);
      if (force === 'N' && current) {
        return db.flags.selfCheckRegistAnswer === 'exists'
          ? ok({ exist_yn: 'Y', inspct_key: current.inspct_key })
          : ok({ exist_yn: 'Y', inspct_key: '' });
      }
      return ok({ exist_yn: 'N', inspct_key: register(db, brand, list).inspct_key });
    },
  },
];
