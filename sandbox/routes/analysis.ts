import { ok } from '../contract/envelope';
import type { Route } from '../contract/router';
import { requireStore } from './storeLookup';

/** The analysis tab's checklist (and, later, the map reads), per store. */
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
];
