import 'dayjs/locale/ko';

import dayjs, { type Dayjs } from 'dayjs';

import type { HomeMainData } from '@/foundation/api';
import { recordsOf } from '@/foundation/util/recordsOf';
import type { ReviewStatistics } from '@/main/api/records';

import { homeColors } from './homeColors';
import { hasHomeData } from './homeSections';

export type HomeStatusCardType =
  'ipgeum' | 'maechul' | 'unRegistMaechul' | 'review' | 'unRegistReview';

/** A summary card as the sections hand it to `StatusCard`: every figure a ready text. */
export type StatusCardSpec = {
  type: HomeStatusCardType;
  backgroundColor: string;
  title: string[];
  top: string[][];
  bottom: string[][];
  isBlur: boolean;
};

/** The review statistics as the review card reads them; a field may be missing. */
export type HomeReviewStatistics = Partial<ReviewStatistics>;

const PLACEHOLDER_UPDATE_TIME = '업데이트 오늘 01:00';
const NO_UPDATE_TIME = '00:00';

const day = (now: Date, daysBack = 0): Dayjs => dayjs(now).locale('ko').subtract(daysBack, 'day');

/** The short Korean weekday name, one syllable. */
const weekday = (date: Dayjs) => date.format('ddd');
const monthDay = (date: Dayjs) => date.format('MM월DD일');
const monthDaySpaced = (date: Dayjs) => date.format('MM월 DD일 (ddd)');
const monthDayTight = (date: Dayjs) => date.format('MM월 DD일(ddd)');

/** A field the server may leave out: the fallback when it is missing, else its text. */
const or = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : String(value);
/** A field of a listed entry: an empty text when it is missing. */
const field = (value: unknown) => or(value, '');

type Record_ = Record<string, unknown>;
const recordOf = (value: unknown): Record_ | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record_)
    : undefined;
/** The record rows of a list the server sent, or undefined when it sent no list. */
const listOf = (value: unknown): Record_[] | undefined =>
  Array.isArray(value) ? recordsOf(value) : undefined;

// ---------------------------------------------------------------------------------------------
// Placeholders of FcOnly and UnRegist: fixed texts apart from the dates

export function depositPlaceholder(now: Date): StatusCardSpec {
  const today = day(now);
  const yesterday = day(now, 1);
  const twoDaysAgo = day(now, 2);
  return {
    type: 'ipgeum',
    backgroundColor: homeColors.depositCard,
    title: ['입금', PLACEHOLDER_UPDATE_TIME],
    top: [[weekday(today), `${monthDay(today)} 오늘`, '확인하기']],
    bottom: [
      [weekday(yesterday), `${monthDay(yesterday)} 입금예정`, '?원'],
      [weekday(twoDaysAgo), `${monthDay(twoDaysAgo)} 입금예정`, '?원'],
    ],
    isBlur: false,
  };
}

export function salesPlaceholder(now: Date): StatusCardSpec {
  return {
    type: 'unRegistMaechul',
    backgroundColor: homeColors.salesCard,
    title: ['매출', PLACEHOLDER_UPDATE_TIME],
    top: [['어제', monthDaySpaced(day(now, 1)), '?원']],
    bottom: [
      ['어제 배달앱 매출'],
      ['배달의민족', '?원'],
      ['요기요', '?원'],
      ['쿠팡이츠', '?원'],
      ['지난주 동요일 매출'],
    ],
    isBlur: false,
  };
}

export function reviewPlaceholder(): StatusCardSpec {
  return {
    type: 'unRegistReview',
    backgroundColor: homeColors.reviewCard,
    title: ['고객 리뷰 관리', PLACEHOLDER_UPDATE_TIME],
    top: [['어제', '미답변 리뷰', '?건']],
    bottom: [
      ['일주일', '2점 이하 리뷰'],
      ['배달의민족', '?건'],
    ],
    isBlur: false,
  };
}

// ---------------------------------------------------------------------------------------------
// The live cards of Regist

const financialOf = (data: HomeMainData | null | undefined) =>
  hasHomeData(data) ? recordOf(data.financial) : undefined;

/** The deposit card: the first three days of `depo`, today with "0원" when there are none. */
export function depositCard(data: HomeMainData | null | undefined, now: Date): StatusCardSpec {
  const depo = recordOf(financialOf(data)?.depo);
  const days = listOf(depo?.days);
  let rows: string[][];
  if (!days || days.length === 0) {
    const today = day(now);
    const fallback = [weekday(today), `${monthDay(today)} 오늘`, '0원'];
    rows = [fallback, [...fallback], [...fallback]];
  } else {
    rows = [0, 1, 2].map((index) => {
      const entry = days[index];
      return [field(entry?.date), field(entry?.day), field(entry?.amount)];
    });
  }
  return {
    type: 'ipgeum',
    backgroundColor: homeColors.depositCard,
    title: ['입금', or(depo?.update_time, NO_UPDATE_TIME)],
    top: [rows[0]],
    bottom: [rows[1], rows[2]],
    isBlur: !hasHomeData(data),
  };
}

const DEFAULT_CHANNELS = ['배달의민족', '요기요', '쿠팡이츠'];

/** The sales card: yesterday, yesterday per delivery app, and the same weekday last week. */
export function salesCard(data: HomeMainData | null | undefined, now: Date): StatusCardSpec {
  const sales = recordOf(financialOf(data)?.sales);
  const channels = listOf(sales?.order_channels);
  const channelRows = channels
    ? channels.map((entry) => [field(entry.serv_co_nm), field(entry.sales_amt)])
    : DEFAULT_CHANNELS.map((name) => [name, '0원']);
  return {
    type: 'maechul',
    backgroundColor: homeColors.salesCard,
    title: ['매출', or(sales?.update_time, NO_UPDATE_TIME)],
    top: [['어제', or(sales?.ydt, monthDaySpaced(day(now, 1))), or(sales?.yesterday, '0원')]],
    bottom: [
      ['어제 배달앱 매출'],
      ...channelRows,
      ['지난주 동요일 매출'],
      [or(sales?.prv_week_dt, monthDayTight(day(now, 7))), or(sales?.prv_week_amt, '0원')],
      ['지난주 대비 증감율', or(sales?.prv_week_day, '0%')],
    ],
    isBlur: !hasHomeData(data),
  };
}

const hasStatistics = (statistics: HomeReviewStatistics | null | undefined) =>
  typeof statistics === 'object' && statistics !== null;

/** The review card: today's unanswered reviews and last week's low ratings per delivery app. */
export function reviewCard(
  data: HomeMainData | null | undefined,
  statistics: HomeReviewStatistics | null | undefined,
): StatusCardSpec {
  const issue = hasHomeData(data) ? recordOf(data.issue) : undefined;
  const unanswered = issue?.unanswered_review;
  const lowRatingRows = hasStatistics(statistics)
    ? (listOf(statistics?.results) ?? []).map((row) => [field(row.title), `${field(row.cnt)}건`])
    : DEFAULT_CHANNELS.map((name) => [name, '0건']);
  return {
    type: 'review',
    backgroundColor: homeColors.reviewCard,
    title: ['고객 리뷰 관리', hasStatistics(statistics) ? field(statistics?.update_time) : ''],
    top: [
      [
        '오늘',
        '미답변 리뷰',
        unanswered === undefined || unanswered === null ? '0건' : `${String(unanswered)}건`,
      ],
    ],
    bottom: [['일주일', '2점 이하 리뷰'], ...lowRatingRows],
    isBlur: !hasHomeData(data) || !hasStatistics(statistics),
  };
}
