import { createSandbox } from '../contract/handle';
import { testClient } from '../contract/testClient';
import type { DeliveryAppReviewSummary, ReviewStatistics } from '../fixtures';

const sandbox = createSandbox();
const client = testClient(sandbox);
beforeEach(() => sandbox.reset());

const summary = (ceo_no: string) =>
  client.get<DeliveryAppReviewSummary>('/anlys/review-anlys-new', { ceo_no });
const statistics = (ceo_no: string) =>
  client.get<ReviewStatistics>('/check/review-statistics', { ceo_no });

describe.each([
  ['/anlys/review-anlys-new', summary],
  ['/check/review-statistics', statistics],
])('GET %s', (_path, read) => {
  it.each([
    ['', 'INVALID_PARAMETER'],
    ['9999999999', 'NOT_FOUND_STORE'],
  ])('refuses ceo_no "%s" with %s', async (ceoNo, details) => {
    expect(await read(ceoNo)).toMatchObject({ status: 400, body: { status: false, details } });
  });
});

describe('review figures per store', () => {
  it.each(['2208112341', '1208798769'])(
    'counts the same low ratings on the home card as on the review tab for %s',
    async (ceoNo) => {
      const { week_review } = (await summary(ceoNo)).body.data;
      const { results } = (await statistics(ceoNo)).body.data;

      expect(results.reduce((a, b) => a + b.cnt, 0)).toBe(week_review.review_point2);
    },
  );

  it.each([
    ['2208112341', ['01', '11', '02', '05', '03'], ['S', 'S', 'N', 'S', 'W']],
    ['1208798769', ['01', '02', '05'], ['N', 'N', 'N']],
  ])('lists the apps of %s by agency code and state', async (ceoNo, agencies, states) => {
    const { review_summary } = (await summary(ceoNo)).body.data;

    expect(review_summary.map((e) => e.rs_order_agency_co_cd)).toEqual(agencies);
    expect(review_summary.map((e) => e.conn_st_cd)).toEqual(states);
  });

  it('gives every channel of the line chart the same seven days', async () => {
    const { channel_rvw_summarys } = (await summary('2208112341')).body.data;
    const dates = channel_rvw_summarys.map((c) => c.dateRvwCnts.map((d) => d.date));

    expect(dates[0]).toHaveLength(7);
    for (const list of dates) expect(list).toEqual(dates[0]);
  });
});
