import type { SandboxDb } from '../contract/db';
import { fail, ok, type SandboxReply } from '../contract/envelope';
import { isRecord, type Route } from '../contract/router';
import {
  type BrandInfoItem,
  brandsByStore,
  FIRST_TRY_REFUSED_GROUP,
  type FranchiseBrand,
  franchiseCafeStore,
  franchiseOffers,
  inspectionAddress,
  inspectionKey,
  seoulDateTime,
  snackBarBrandOffers,
  snackBarStore,
  THREE_BRAND_CEO_NO,
} from '../fixtures';
import { bodyOf, invalidParameter, isBusinessNumber, isText, requireStore } from './storeLookup';

/** The brands that offer a connection to a business number (flag `snackBarFranchiseOffer`). */
export function offersFor(db: SandboxDb, ceoNo: string): FranchiseBrand[] | undefined {
  if (ceoNo === snackBarStore.ceo_no && db.flags.snackBarFranchiseOffer === 'brands') {
    return snackBarBrandOffers;
  }
  return franchiseOffers[ceoNo];
}

/**
 * The franchise brands of one store, in the server's order. Flag `cafeSingleBrand`: true leaves
 * 민준카페 선릉점 with its first brand only.
 */
export function storeBrands(db: SandboxDb, ceoNo: string): BrandInfoItem[] {
  const brands = brandsByStore[ceoNo] ?? [];
  return db.flags.cafeSingleBrand === true && ceoNo === franchiseCafeStore.ceo_no
    ? brands.slice(0, 1)
    : brands;
}

/** Every franchise brand of the owner's stores. */
export function ownerBrands(db: SandboxDb): BrandInfoItem[] {
  return db.stores.flatMap((store) => storeBrands(db, store.ceo_no));
}

type Position = { lat: number; lon: number };

function positionOf(value: unknown): Position | undefined {
  if (!isRecord(value)) return undefined;
  const { lat, lon } = value;
  return typeof lat === 'number' && typeof lon === 'number' && isFinite(lat) && isFinite(lon)
    ? { lat, lon }
    : undefined;
}

/** Addresses are known only for positions in Korea; 0, 0 (no position) has none. */
const addressAt = ({ lat, lon }: Position) =>
  lat >= 33 && lat <= 39 && lon >= 124 && lon <= 132 ? inspectionAddress : undefined;

const PNG_SIGNATURE = '89504e470d0a1a0a';

/** Plain Base64 of a PNG file, without a "data:" prefix. */
function isPngBase64(value: unknown): value is string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return false;
  return Buffer.from(value, 'base64').subarray(0, 8).toString('hex') === PNG_SIGNATURE;
}

const noInspection = () => fail(404, 'NOT_FOUND_DATA', '점검 내역을 찾을 수 없어요.');

/**
 * The franchisee lookup and connection request, the brand list and the supervisor inspections.
 * A signature is kept in the inspection's detail and clears its "미확인" state.
 */
export const franchiseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/users/store',
    handle: (req, db): SandboxReply => {
      if (!isBusinessNumber(req.query.ceo_no))
        return invalidParameter('사업자번호를 확인해 주세요.');
      const offers = offersFor(db, req.query.ceo_no);
      if (offers) return ok({ results: offers });
      // Found nothing: the server answers 200 with a code of its own and the reason.
      return {
        status: 200,
        body: {
          status: false,
          code: '404',
          message: '연결할 수 있는 프랜차이즈 브랜드가 없어요.',
          details: 'NOT_FOUND_FRANCHISE',
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/users/store',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const groups = body.connect_brand_group_no;
      const valid =
        isText(body.ceo_nm) &&
        isBusinessNumber(body.ceo_no) &&
        Array.isArray(groups) &&
        groups.length > 0 &&
        groups.every((g) => typeof g === 'number' || typeof g === 'string') &&
        /^01\d{8,9}$/.test(String(body.mob_tel_no)) &&
        (body.str_reg_yn === 'Y' || body.str_reg_yn === 'N');
      if (!valid) return invalidParameter('입력하신 정보를 다시 확인해 주세요.');
      const ceoNo = body.ceo_no as string;
      const attempt = (db.franchise.connectAttempts[ceoNo] ?? 0) + 1;
      db.franchise.connectAttempts[ceoNo] = attempt;
      // The headquarters of one brand of the three-brand number take the owner's data only on
      // the second try.
      const refusedNow = (g: number | string) =>
        ceoNo === THREE_BRAND_CEO_NO &&
        attempt === 1 &&
        String(g) === String(FIRST_TRY_REFUSED_GROUP);
      const offered = (offersFor(db, ceoNo) ?? []).map((o) => String(o.group_no));
      const accepted = (g: number | string) => offered.includes(String(g)) && !refusedNow(g);
      const suss = (groups as (number | string)[]).filter(accepted);
      const failed = (groups as (number | string)[]).filter((g) => !accepted(g));
      if (suss.length === 0) {
        return fail(400, 'FRANCHISE_CONNECT_FAILED', '선택하신 브랜드를 연결하지 못했어요.');
      }
      const kept = db.franchise.connectedGroups[ceoNo] ?? [];
      db.franchise.connectedGroups[ceoNo] = [...new Set([...kept, ...suss.map(String)])];
      return ok({ suss_group_no: suss, fail_group_no: failed }, { code: '201' });
    },
  },
  {
    method: 'GET',
    path: '/users/brand-list',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      const brands = storeBrands(db, found.store.ceo_no);
      return ok({ total_count: brands.length, brand_info: brands });
    },
  },
  {
    method: 'GET',
    path: '/b2b/qsccheck/home',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      const brands = storeBrands(db, found.store.ceo_no);
      const waiting = brands.some((brand) =>
        (db.franchise.inspections[brand.brand_cd] ?? []).some((item) => item.owner_chk === 'N'),
      );
      return ok({ is_not_completed: waiting });
    },
  },
  {
    method: 'GET',
    path: '/b2b/qsccheck/list',
    handle: (req, db) => {
      const { fc_ceo, brand_cd, co_cd } = req.query;
      if (!isText(fc_ceo) || !isText(brand_cd) || !isText(co_cd)) return invalidParameter();
      const brand = ownerBrands(db).find(
        (b) => b.brand_cd === brand_cd && b.co_cd === co_cd && b.fc_ceo === fc_ceo,
      );
      return ok({ check_list: brand ? (db.franchise.inspections[brand.brand_cd] ?? []) : [] });
    },
  },
  {
    method: 'GET',
    path: '/b2b/qscanalysis/detail',
    handle: (req, db) => {
      const { group_no, eval_mng_key, qsc_check_key } = req.query;
      if (!isText(group_no) || !isText(eval_mng_key) || !isText(qsc_check_key)) {
        return invalidParameter();
      }
      const detail = db.franchise.inspectionDetails[inspectionKey(req.query)];
      return detail ? ok(detail) : noInspection();
    },
  },
  {
    method: 'POST',
    path: '/b2b/qscanalysis/addr',
    handle: (req) => {
      const position = positionOf(bodyOf(req.body).coord_info);
      if (!position) return invalidParameter('위치 정보를 확인해 주세요.');
      const address = addressAt(position);
      if (!address) {
        return fail(400, 'ADDRESS_NOT_FOUND', '현재 위치의 주소를 찾을 수 없어요.');
      }
      return ok({ addr_info: address });
    },
  },
  {
    method: 'POST',
    path: '/b2b/qscanalysis/v2/sign',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const found = requireStore(db, body.ceo_no);
      if ('reply' in found) return found.reply;
      const position = positionOf(body.coord_info);
      if (!position) return invalidParameter('위치 정보를 확인해 주세요.');
      if (!isPngBase64(body.sign_img)) {
        return fail(400, 'INVALID_SIGN_IMAGE', '서명 이미지를 확인해 주세요.');
      }
      if (!isText(body.group_no) || !isText(body.eval_mng_key) || !isText(body.qsc_check_key)) {
        return invalidParameter();
      }
      const key = inspectionKey(body);
      const detail = db.franchise.inspectionDetails[key];
      if (!detail) return noInspection();

      detail.owr_check_yn = 'Y';
      detail.owr_check_path = '앱 서명';
      detail.owr_check_dtm = seoulDateTime();
      detail.owr_check_info = db.owner.personal.nick_nm;
      detail.owr_check_sign = `data:image/png;base64,${body.sign_img}`;
      detail.owr_check_sign_addr = addressAt(position) ?? '';
      for (const items of Object.values(db.franchise.inspections)) {
        for (const item of items) if (inspectionKey(item) === key) item.owner_chk = 'Y';
      }
      return ok(null, { code: '201', message: '서명이 등록되었습니다.' });
    },
  },
];
