import {
  salesDayCardOnly,
  salesDayConnected,
  salesDaySevenBands,
} from '../../../../sandbox/fixtures';
import type { MaechulTabData } from '../../api/dashboardRecords';
import { type MaechulCardPlan, maechulCardPlan } from './maechulCardPlan';

const NOTHING: MaechulCardPlan = {
  totalLines: false,
  orderChannel: 'notConnected',
  dayCard: 'notConnected',
  dayPos: false,
  timeSales: false,
  week: false,
  month: false,
  monOrderChannel: 'notConnected',
  monCard: 'notConnected',
  monPos: false,
};

const FULL: MaechulCardPlan = {
  totalLines: true,
  orderChannel: 'lines',
  dayCard: 'lines',
  dayPos: true,
  timeSales: false,
  week: true,
  month: true,
  monOrderChannel: 'lines',
  monCard: 'lines',
  monPos: true,
};

const connectedWithout = (...blocks: (keyof MaechulTabData)[]): MaechulTabData => {
  const day: MaechulTabData = { ...salesDayConnected };
  for (const block of blocks) delete day[block];
  return day;
};

describe('maechulCardPlan', () => {
  it.each<[string, MaechulTabData | undefined, Partial<MaechulCardPlan>]>([
    ['a failed day read', undefined, NOTHING],
    ['everything connected, no time bands', salesDayConnected, FULL],
    ['a day with seven time bands', salesDaySevenBands, { ...FULL, timeSales: true }],
    [
      'only card sales connected',
      salesDayCardOnly,
      { ...NOTHING, totalLines: true, dayCard: 'lines', week: true, month: true, monCard: 'lines' },
    ],
    [
      'a reply without its optional blocks',
      connectedWithout('dayPos', 'monOrderChannel', 'monCard', 'monPos'),
      { ...FULL, dayPos: false, monOrderChannel: 'empty', monCard: 'empty', monPos: false },
    ],
    [
      'a reply without the day channel and card blocks',
      connectedWithout('orderChannel', 'dayCard', 'timeSales'),
      { ...FULL, orderChannel: 'empty', dayCard: 'empty', timeSales: false },
    ],
    [
      'connected sources with empty lists',
      {
        ...salesDayConnected,
        orderChannel: { orderChannelResults: [] },
        dayCard: { cardResult: [] },
      },
      { ...FULL, orderChannel: 'empty', dayCard: 'empty' },
    ],
    [
      'a time count of 0 over listed bands',
      { ...salesDaySevenBands, timeSales: { ...salesDaySevenBands.timeSales, total_count: 0 } },
      { ...FULL, timeSales: false },
    ],
    [
      'a reply that is only the flags',
      { order_conn_yn: 'N', card_conn_yn: 'N', pos_conn_yn: 'N' },
      { ...NOTHING, week: true, month: true },
    ],
  ])('%s', (_case, day, plan) => {
    expect(maechulCardPlan(day)).toEqual({ ...NOTHING, ...plan });
  });

  it('never counts POS without its flag, even when the blocks are there', () => {
    const plan = maechulCardPlan({ ...salesDayConnected, pos_conn_yn: 'N' });
    expect([plan.dayPos, plan.monPos]).toEqual([false, false]);
  });
});
