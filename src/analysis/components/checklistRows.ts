import { isRecord, recordsOf } from '@/foundation/util/recordsOf';

import type { CheckCardRow, CheckOrderRow, CheckPosRow } from '../api/records';

/** The three lists of a checklist reply; a missing or broken list is empty. */
export type ChecklistRows = {
  order: CheckOrderRow[];
  pos: CheckPosRow[];
  /**
   * The card problems by position (waiting, cancelled after purchase, held back): an entry that
   * is missing or is not a record stays empty in its place, so the others keep their meaning.
   */
  card: (CheckCardRow | undefined)[];
};

const CARD_BLOCKS = 3;

export function checklistRows(cancelData: unknown): ChecklistRows {
  const results = isRecord(cancelData) && isRecord(cancelData.results) ? cancelData.results : {};
  const cards = Array.isArray(results.check_card_results) ? results.check_card_results : [];
  return {
    order: recordsOf<CheckOrderRow>(results.check_order_results),
    pos: recordsOf<CheckPosRow>(results.check_pos_results),
    card: Array.from({ length: CARD_BLOCKS }, (_, i) =>
      isRecord(cards[i]) ? (cards[i] as CheckCardRow) : undefined,
    ),
  };
}
