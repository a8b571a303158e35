/*
 * Checks the ranking map's model and week functions by giving them small hand-built inputs and
 * comparing the results with literal values. The week limits are tried the way the arrows are
 * used, one step at a time. Later groups share two builders, one for a region and one for a full
 * reply holding such regions, and a case overrides just the fields it is about. The rank graph is
 * built once from a deliberately mixed history, and several tests read different parts of that one
 * model.
 */
import type { MyRankInfoItem, RankingMapData } from '../api/records';
import {
  baseInfo,
  deliveryAppTitle,
  isRankingDeliveryConnected,
  rankGraphModel,
  rankingHeaderCase,
  rankPin,
  rankSummary,
  regionName,
} from './rankingMapModel';
import { displayYearWeek, firstWeekCode, weekLimits } from './rankingWeeks';

/**
 * Backspaces are invisible in a string, so the expected captions spell them as a count: seven
 * before a rank, nine before "순위밖".
 */
const B = String.fromCharCode(8);

// Dates are local days; weeks run from Sunday, week 1 holds 1 January.
const day = (text: string) => new Date(`${text}T10:00:00`);

describe('week codes', () => {
  // Wednesday 6 March goes back seven days to 28 February, in week 9. The New Year row is a
  // Thursday whose week holds 1 January 2027, so its week number is 1 while the year stays 2026:
  // "20261".
  it.each([
    ['a Thursday: this week', '2024-03-07', '202410'],
    ['a Saturday: this week', '2024-03-09', '202410'],
    ['a Wednesday: last week', '2024-03-06', '20249'],
    ['a Sunday: last week', '2024-03-03', '20249'],
    ['a one-digit week: five characters', '2024-02-01', '20245'],
    ['around New Year: the calendar year of the day', '2026-12-31', '20261'],
  ])('%s', (_case, today, code) => {
    expect(firstWeekCode(day(today))).toBe(code);
  });

  const today = day('2024-03-07');
  /** Steps from a week through the sandbox's own previous and next, as far as the limits let. */
  function walk(from: number, direction: 'prev' | 'next') {
    let week = from;
    let steps = 0;
    for (;;) {
      const limits = weekLimits(today, `2024${week}`);
      // The limit is read before stepping, so `steps` counts the moves that were allowed. Limits
      // match one exact week, so a start outside weeks 2 to 10 could walk past them.
      if (direction === 'prev' ? limits.prevDisabled : limits.nextDisabled) return { week, steps };
      week += direction === 'prev' ? -1 : 1;
      steps += 1;
    }
  }

  // 56 days before 7 March is 11 January, in week 2. That is 8 steps from week 10 and 7 from week
  // 9.
  it.each([
    ['this week', 10, 8],
    ['last week', 9, 7],
  ])('from %s "prev" works %i times', (_case, from, steps) => {
    expect(walk(from, 'prev')).toEqual({ week: 2, steps });
  });

  it('"next" climbs back and stops at this week', () => {
    expect(walk(2, 'next')).toEqual({ week: 10, steps: 8 });
  });

  // Without a code the week number is NaN, which equals no week, so the function has to disable
  // the arrows explicitly.
  it('disables both arrows before a reply', () => {
    expect(weekLimits(today, undefined)).toEqual({ prevDisabled: true, nextDisabled: true });
  });

  it.each([
    ['20249', '2024년 9주'],
    ['202412', '2024년 12주'],
    ['', ''],
    [undefined, ''],
  ])('displayYearWeek(%p) → %p', (code, text) => {
    expect(displayYearWeek(code)).toBe(text);
  });
});

const region = (my_rank: number, my_index = 1): MyRankInfoItem => ({
  my_index,
  my_rank,
  pin_gps: { latitude: 37.5, longitude: 127.03 },
  pin_addr: '역삼동',
});

describe('rankPin', () => {
  // Rank 0 stands for outside the ranking. The circle fill follows the rank alone, while selection
  // swaps the picture and the caption colours. The selected unranked caption is "#fff", not
  // "#ffffff", and the comparison tells the two strings apart.
  it.each([
    [
      3,
      false,
      'rankingMarker',
      `${B.repeat(7)}3위`,
      '#f1a631',
      '#ffffff',
      'rgba(241, 166, 49, 0.2)',
    ],
    [
      3,
      true,
      'selectedRankingMarker',
      `${B.repeat(7)}3위`,
      '#ffffff',
      '#f1a631',
      'rgba(241, 166, 49, 0.2)',
    ],
    [
      0,
      false,
      'outRankingMarker',
      `${B.repeat(9)}순위밖`,
      '#a9b2b6',
      '#ffffff',
      'rgba(169,178,182, 0.2)',
    ],
    [
      0,
      true,
      'selectedOutRankingMarker',
      `${B.repeat(9)}순위밖`,
      '#fff',
      '#f1a631',
      'rgba(169,178,182, 0.2)',
    ],
  ])('rank %i, selected %s', (rank, selected, picture, text, colour, halo, fill) => {
    for (const os of ['android', 'ios', 'web']) {
      // The region has index 4, so passing 4 selects it and 5 does not. Of the three platforms,
      // only "ios" changes the result, by making the halo transparent.
      const pin = rankPin(region(rank, 4), selected ? 4 : 5, os);
      expect(pin).toEqual({
        picture: expect.objectContaining({ name: picture }),
        width: 60,
        height: 32,
        anchor: { x: 0.5, y: 0.5 },
        caption: {
          text,
          size: 11,
          offset: -25,
          color: colour,
          haloColor: os === 'ios' ? 'transparent' : halo,
        },
        circleFill: fill,
      });
    }
  });
});

describe('isRankingDeliveryConnected', () => {
  const orders = (...rows: [string, string][]) => ({
    orders: rows.map(([agency_co_cd, connection_state]) => ({ agency_co_cd, connection_state })),
  });
  // One "01" entry in state "S" is enough, even beside a failed one. Settings that have not
  // arrived give undefined, which callers can tell from false.
  it.each([
    ['no "01"', orders(['02', 'S']), false],
    ['"W"', orders(['01', 'W']), false],
    ['"F"', orders(['01', 'F']), false],
    ['"S"', orders(['01', 'S']), true],
    ['"S" and "F"', orders(['01', 'F'], ['01', 'S']), true],
    ['no settings yet', undefined, undefined],
  ])('%s → %p', (_case, settings, connected) => {
    expect(isRankingDeliveryConnected(settings)).toBe(connected);
  });
});

/**
 * Overrides replace whole top-level fields. By default one region is ranked third and one is out,
 * so the reply does not count as all out.
 */
const reply = (overrides: Partial<RankingMapData> = {}): RankingMapData => ({
  data_yn: 'Y',
  store_info_yn: 'Y',
  store_info: { store_gps: { latitude: 37.5, longitude: 127.03 }, store_name: '민준분식 역삼점' },
  source_clss_cd: '01',
  year_week_info: {
    current: '20249',
    previous: '20248',
    next: '202410',
    current_start_date: '20240225',
    current_end_date: '20240302',
  },
  base_dtm: { base_dt: '20240229', base_day_of_week: '목', base_tm: '09' },
  my_rank_msg: '역삼1동 외 1개 지점에서 순위권에 진입했어요',
  my_rank_info: [region(3), region(0, 2)],
  ...overrides,
});

describe('the sheet header', () => {
  // The order of the checks matters: a selection beats everything, all regions out beats loading,
  // and loading beats data already there. An empty region list must not count as all out, since
  // `every` is true on an empty array.
  it.each([
    ['a selected region', { selected: region(0) }, 'detail'],
    [
      'every region out, also while loading',
      { data: reply({ my_rank_info: [region(0)] }), isLoading: true },
      'allOut',
    ],
    ['loading', { isLoading: true }, 'loading'],
    ['data', {}, 'summary'],
    ['no data', { data: reply({ data_yn: 'N', my_rank_info: [] }) }, 'weekOnly'],
    ['no reply', { data: undefined }, 'weekOnly'],
  ])('%s → %s', (_case, given, header) => {
    expect(
      rankingHeaderCase({ selected: undefined, data: reply(), isLoading: false, ...given }),
    ).toBe(header);
  });
});

describe('text builders', () => {
  // The cut drops "점" and what follows, so "1개 지점에서…" becomes "1개 지" and the added "역" completes
  // "지역". Without a "점" the whole message stays and still gets the "역".
  it.each([
    ['역삼1동 외 1개 지점에서 순위권에 진입했어요', '역삼1동 외 1개 지역'],
    ['역삼1동', '역삼1동역'],
    [undefined, '역'],
  ])('rankSummary(%p) → %p', (message, text) => {
    expect(rankSummary(message)).toBe(text);
  });

  it('baseInfo', () => {
    expect(baseInfo(reply())).toEqual({
      yearWeek: '24년 9주 순위',
      baseDate: '(2024-02-29, 목요일, 09시 기준)',
    });
    expect(() => baseInfo(undefined)).not.toThrow();
  });

  it.each([
    ['01', { app: '[배달의민족]', storeName: '민준분식 역삼점' }],
    ['99', null],
  ])('the delivery-app title for %s', (code, title) => {
    expect(deliveryAppTitle(reply({ source_clss_cd: code }))).toEqual(title);
  });

  it.each([
    [0, 'A 지역'],
    [6, 'G 지역'],
    [7, 'H 지역'],
  ])('region %i is %s', (position, name) => {
    expect(regionName(position)).toBe(name);
  });
});

describe('rankGraphModel', () => {
  // The history is out of order and mixes a text rank, an unreadable week, the out-of-ranking
  // value 99 and a rank beyond the axis.
  const model = rankGraphModel([
    { year_week: '20242', rank: 5 },
    { year_week: '202351', rank: 99 },
    { year_week: '20241', rank: '1' },
    { year_week: '202352', rank: 14 },
    { year_week: 'bad', rank: 3 },
    { year_week: '20243', rank: 45 },
  ]);

  it('orders weeks by year, then week, across New Year', () => {
    expect(model.xLabels).toEqual(['51주', '52주', '1주', '2주', '3주']);
  });

  // A rank is drawn at rank - 1, so 14 gives 13 and "1" gives 0. Rank 45 would be 44 and is capped
  // at 30, the same line as 99.
  it('puts 99 on the bottom line, rank 1 at the top, and holds other ranks on the axis', () => {
    expect(model.lines).toEqual([{ color: '#f1a631', values: [30, 13, 0, 4, 30] }]);
    expect(model.axis).toMatchObject({ maxValue: 30, sections: 10, inverted: true });
  });

  it('labels whole values only, from "1위   " to " 순위밖  "', () => {
    expect(model.axis.labels).toEqual([
      '1위   ',
      '4위   ',
      '7위   ',
      '10위   ',
      '13위   ',
      '16위   ',
      '19위   ',
      '22위   ',
      '25위   ',
      '28위   ',
      ' 순위밖  ',
    ]);
    // Labels are picked at every third index, 0 to 30. A step that was not whole would miss the
    // array's entries and yield undefined.
    expect(model.axis.labels.every((label) => typeof label === 'string')).toBe(true);
  });

  // The blank rank needs its own check in the model, because `Number('')` is 0 and would pass as a
  // finite rank.
  it.each([[[]], [undefined], [[{ year_week: '20242', rank: '' }]]])(
    'is empty for %j',
    (history) => {
      expect(rankGraphModel(history).empty).toBe(true);
    },
  );
});
