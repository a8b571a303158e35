import type { HomeMainData } from '@/foundation/api';

import {
  depositCard,
  depositPlaceholder,
  reviewCard,
  reviewPlaceholder,
  salesCard,
  salesPlaceholder,
} from './homeCards';

// Wednesday 6 March 2024, in the morning.
const NOW = new Date(2024, 2, 6, 9, 30);
// Friday 1 March 2024: yesterday is the leap day.
const FIRST_OF_MARCH = new Date(2024, 2, 1, 0, 5);

const snack: HomeMainData = {
  store: { store_nm: '민준분식 역삼점' },
  financial: {
    depo: {
      update_time: '오늘 09:00 업데이트',
      days: [
        { date: '오늘', day: '3월 4일 (화)', amount: '412,300원' },
        { date: '내일', day: '3월 5일 (수)', amount: '238,900원' },
        { date: '모레', day: '3월 6일 (목)', amount: '301,000원' },
        { date: '3/7', day: '3월 7일 (금)', amount: '120,000원' },
      ],
    },
    sales: {
      update_time: '오늘 09:00 업데이트',
      ydt: '3월 3일 (월)',
      yesterday: '687,500원',
      order_channels: [
        { serv_co_nm: '배달의민족', sales_amt: '402,000원' },
        { serv_co_nm: '쿠팡이츠', sales_amt: 185500 },
      ],
      prv_week_dt: '2월 24일 (월)',
      prv_week_amt: '612,000원',
      prv_week_day: '-8.1%',
    },
  },
  issue: { unanswered_review: 3 },
};

describe('placeholder cards', () => {
  it('the deposit placeholder counts back from today', () => {
    expect(depositPlaceholder(NOW)).toEqual({
      type: 'ipgeum',
      backgroundColor: '#f9e747',
      title: ['입금', '업데이트 오늘 01:00'],
      top: [['수', '03월06일 오늘', '확인하기']],
      bottom: [
        ['화', '03월05일 입금예정', '?원'],
        ['월', '03월04일 입금예정', '?원'],
      ],
      isBlur: false,
    });
  });

  it('crosses into the leap day at the start of March', () => {
    expect(depositPlaceholder(FIRST_OF_MARCH).bottom).toEqual([
      ['목', '02월29일 입금예정', '?원'],
      ['수', '02월28일 입금예정', '?원'],
    ]);
    expect(salesPlaceholder(FIRST_OF_MARCH).top).toEqual([['어제', '02월 29일 (목)', '?원']]);
  });

  it('the sales and review placeholders are fixed apart from the date', () => {
    expect(salesPlaceholder(NOW)).toEqual({
      type: 'unRegistMaechul',
      backgroundColor: '#ffffff',
      title: ['매출', '업데이트 오늘 01:00'],
      top: [['어제', '03월 05일 (화)', '?원']],
      bottom: [
        ['어제 배달앱 매출'],
        ['배달의민족', '?원'],
        ['요기요', '?원'],
        ['쿠팡이츠', '?원'],
        ['지난주 동요일 매출'],
      ],
      isBlur: false,
    });
    expect(reviewPlaceholder()).toEqual({
      type: 'unRegistReview',
      backgroundColor: '#e6f2ff',
      title: ['고객 리뷰 관리', '업데이트 오늘 01:00'],
      top: [['어제', '미답변 리뷰', '?건']],
      bottom: [
        ['일주일', '2점 이하 리뷰'],
        ['배달의민족', '?건'],
      ],
      isBlur: false,
    });
  });
});

describe('the deposit card', () => {
  it('shows the first three days of the home data', () => {
    expect(depositCard(snack, NOW)).toEqual({
      type: 'ipgeum',
      backgroundColor: '#f9e747',
      title: ['입금', '오늘 09:00 업데이트'],
      top: [['오늘', '3월 4일 (화)', '412,300원']],
      bottom: [
        ['내일', '3월 5일 (수)', '238,900원'],
        ['모레', '3월 6일 (목)', '301,000원'],
      ],
      isBlur: false,
    });
  });

  const todayZero = ['수', '03월06일 오늘', '0원'];
  it.each<[string, HomeMainData | undefined, string, string[][], boolean]>([
    ['no home data', undefined, '00:00', [todayZero, todayZero, todayZero], true],
    [
      'no financial block',
      { store: { store_nm: 'x' } },
      '00:00',
      [todayZero, todayZero, todayZero],
      false,
    ],
    [
      'no days',
      { financial: { depo: { update_time: '09:00' } } },
      '09:00',
      [todayZero, todayZero, todayZero],
      false,
    ],
    [
      'an empty list of days',
      { financial: { depo: { days: [] } } },
      '00:00',
      [todayZero, todayZero, todayZero],
      false,
    ],
    [
      'a single day, with a field missing',
      { financial: { depo: { update_time: '09:00', days: [{ date: '오늘', amount: '5원' }] } } },
      '09:00',
      [
        ['오늘', '', '5원'],
        ['', '', ''],
        ['', '', ''],
      ],
      false,
    ],
  ])('with %s falls back', (_label, data, time, rows, blurred) => {
    const card = depositCard(data, NOW);
    expect(card.title).toEqual(['입금', time]);
    expect([...card.top, ...card.bottom]).toEqual(rows);
    expect(card.isBlur).toBe(blurred);
  });
});

describe('the sales card', () => {
  it('shows yesterday, the channels and last week as sent', () => {
    expect(salesCard(snack, NOW)).toEqual({
      type: 'maechul',
      backgroundColor: '#ffffff',
      title: ['매출', '오늘 09:00 업데이트'],
      top: [['어제', '3월 3일 (월)', '687,500원']],
      bottom: [
        ['어제 배달앱 매출'],
        ['배달의민족', '402,000원'],
        ['쿠팡이츠', '185500'],
        ['지난주 동요일 매출'],
        ['2월 24일 (월)', '612,000원'],
        ['지난주 대비 증감율', '-8.1%'],
      ],
      isBlur: false,
    });
  });

  it('without home data is blurred with the dates counted from today', () => {
    expect(salesCard(undefined, NOW)).toEqual({
      type: 'maechul',
      backgroundColor: '#ffffff',
      title: ['매출', '00:00'],
      top: [['어제', '03월 05일 (화)', '0원']],
      bottom: [
        ['어제 배달앱 매출'],
        ['배달의민족', '0원'],
        ['요기요', '0원'],
        ['쿠팡이츠', '0원'],
        ['지난주 동요일 매출'],
        ['02월 28일(수)', '0원'],
        ['지난주 대비 증감율', '0%'],
      ],
      isBlur: true,
    });
  });

  it('an empty channel list gives no channel rows', () => {
    const data: HomeMainData = { financial: { sales: { order_channels: [] } } };
    expect(salesCard(data, NOW).bottom.map((row) => row[0])).toEqual([
      '어제 배달앱 매출',
      '지난주 동요일 매출',
      '02월 28일(수)',
      '지난주 대비 증감율',
    ]);
  });
});

describe('the review card', () => {
  const statistics = {
    update_time: '03.05 업데이트',
    results: [
      { title: '배달의민족', cnt: 2 },
      { title: '쿠팡이츠', cnt: 0 },
    ],
  };

  it('shows the unanswered count and last week’s low ratings', () => {
    expect(reviewCard(snack, statistics)).toEqual({
      type: 'review',
      backgroundColor: '#e6f2ff',
      title: ['고객 리뷰 관리', '03.05 업데이트'],
      top: [['오늘', '미답변 리뷰', '3건']],
      bottom: [
        ['일주일', '2점 이하 리뷰'],
        ['배달의민족', '2건'],
        ['쿠팡이츠', '0건'],
      ],
      isBlur: false,
    });
  });

  it.each<[string, HomeMainData | undefined, typeof statistics | undefined, boolean]>([
    ['no review statistics', snack, undefined, true],
    ['no home data', undefined, statistics, true],
  ])('with %s stays blurred', (_label, data, stats, blurred) => {
    expect(reviewCard(data, stats).isBlur).toBe(blurred);
  });

  it('without statistics shows the three fallback rows and no update time', () => {
    const card = reviewCard(snack, undefined);
    expect(card.title).toEqual(['고객 리뷰 관리', '']);
    expect(card.bottom).toEqual([
      ['일주일', '2점 이하 리뷰'],
      ['배달의민족', '0건'],
      ['요기요', '0건'],
      ['쿠팡이츠', '0건'],
    ]);
  });

  it.each<[string, HomeMainData, string]>([
    ['no issue block', { store: { store_nm: 'x' } }, '0건'],
    ['no count', { issue: {} }, '0건'],
    ['a zero count', { issue: { unanswered_review: 0 } }, '0건'],
    ['a count as text', { issue: { unanswered_review: '12' } }, '12건'],
  ])('with %s the unanswered figure reads %s', (_label, data, figure) => {
    expect(reviewCard(data, statistics).top).toEqual([['오늘', '미답변 리뷰', figure]]);
  });

  it('an empty result list gives no rows under the heading', () => {
    expect(reviewCard(snack, { update_time: 'x', results: [] }).bottom).toEqual([
      ['일주일', '2점 이하 리뷰'],
    ]);
  });
});
