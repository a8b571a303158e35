import { ok } from '../contract/envelope';
import type { Route } from '../contract/router';
import { reviewStatistics, reviewSummaries } from '../fixtures';
import { requireStore } from './storeLookup';

/** The review tab's summary and the home's low-rating counts, per store. */
export const reviewFiguresRoutes: Route[] = [
  {
    method: 'GET',
    path: '/anlys/review-anlys-new',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      return ok(
        reviewSummaries[found.store.ceo_no] ?? {
          review_total_new_count: 0,
          week_review: {},
          review_summary: [],
          channel_rvw_summarys: [],
        },
      );
    },
  },
  {
    method: 'GET',
    path: '/check/review-statistics',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      return ok(reviewStatistics[found.store.ceo_no] ?? { update_time: '', results: [] });
    },
  },
];
