import type { ApiEnvelope } from '@/foundation/http';
import type {
  MeachulFlagData,
  SaleSelItem,
  SaveMeachulFlagBody,
} from '@/main/api/dashboardRecords';

type SaleSelSaveItem = SaveMeachulFlagBody['sale_sel_list'][number];

/** Card sales and POS, the two sources whose overlap the duplicate rule settles. */
export const CARD_SALES_CODE = 'C02';
export const POS_CODE = 'P';
/** On: sales that card sales and POS both report count twice; off: the overlap is deducted. */
export const DUPLICATE_RULE_CODE = 'OXX02';

/** Code to on/off, as the owner sees the switches. */
export type SumSwitchMap = Readonly<Record<string, boolean>>;

/** The switches as a reply gives them: on where `sale_sum_yn` is "Y". */
export function switchMapFrom(saleSels: readonly SaleSelItem[] | undefined): SumSwitchMap {
  const map: Record<string, boolean> = {};
  for (const row of saleSels ?? []) map[row.sale_sel_cd] = row.sale_sum_yn === 'Y';
  return map;
}

/**
 * One press of a switch. Turning off the last of card sales and POS turns the duplicate rule on
 * (with nothing to overlap, nothing is deducted); the duplicate rule itself changes only itself.
 */
export function toggleSum(map: SumSwitchMap, code: string): SumSwitchMap {
  const next: Record<string, boolean> = { ...map, [code]: !map[code] };
  if (
    (code === CARD_SALES_CODE || code === POS_CODE) &&
    !next[CARD_SALES_CODE] &&
    !next[POS_CODE]
  ) {
    next[DUPLICATE_RULE_CODE] = true;
  }
  return next;
}

/** Rows the server hides stay hidden; the duplicate rule shows only while card sales or POS counts. */
export function isSaleSelRowShown(row: SaleSelItem, map: SumSwitchMap): boolean {
  if (row.visible_yn === 'N') return false;
  if (row.sale_sel_cd === DUPLICATE_RULE_CODE) return !!map[CARD_SALES_CODE] || !!map[POS_CODE];
  return true;
}

/** The word beside a switch. */
export function sumStateWord(code: string, on: boolean): string {
  if (code === DUPLICATE_RULE_CODE) return on ? '중복허용' : '중복차감';
  return on ? '포함' : '제외';
}

/** Every loaded row, hidden ones included, in the loaded order, as the switches stand. */
export function saleSelListFrom(
  saleSels: readonly SaleSelItem[],
  map: SumSwitchMap,
): SaleSelSaveItem[] {
  return saleSels.map((row) => ({
    sale_sel_cd: row.sale_sel_cd,
    sale_sum_yn: map[row.sale_sel_cd] ? 'Y' : 'N',
  }));
}

/**
 * The cached basis reply with a saved list written into its rows, so that the screen reopens on
 * what the server accepted even when the re-read after the save fails. Nothing cached, nothing
 * written.
 */
export function withSavedSaleSels(
  reply: ApiEnvelope<MeachulFlagData> | undefined,
  saved: readonly SaleSelSaveItem[],
): ApiEnvelope<MeachulFlagData> | undefined {
  const rows = reply?.data?.saleSels;
  if (!reply || !Array.isArray(rows)) return reply;
  const savedOf = new Map(saved.map((item) => [item.sale_sel_cd, item.sale_sum_yn]));
  return {
    ...reply,
    data: {
      ...reply.data,
      saleSels: rows.map((row) => {
        const sumYn = savedOf.get(row.sale_sel_cd);
        return sumYn === undefined ? row : { ...row, sale_sum_yn: sumYn };
      }),
    },
  };
}
