import { depositDayConnected, depositDayNotConnected } from '../../../../sandbox/fixtures';
import type { IpgeumTabData } from '../../api/dashboardRecords';
import { type IpgeumCardPlan, ipgeumCardPlan } from './ipgeumCardPlan';

const cards = (...depo: unknown[]) => ({ cardResults: depo }) as IpgeumTabData['card'];
const paid = (depo_amt: string) => ({ serv_co_nm: '신한카드', depo_amt });

describe('ipgeumCardPlan', () => {
  it.each<[string, IpgeumTabData | undefined, IpgeumCardPlan]>([
    [
      'a failed read',
      undefined,
      { summary: 'notConnected', delivery: 'notConnected', card: 'notConnected' },
    ],
    [
      'nothing connected',
      depositDayNotConnected,
      { summary: 'notConnected', delivery: 'notConnected', card: 'notConnected' },
    ],
    [
      'only the delivery apps, without a line',
      { order_conn_yn: 'Y', order: { orderResults: [] } },
      { summary: 'lines', delivery: 'lines', card: 'notConnected' },
    ],
    [
      'card sales where every company paid "0원"',
      { card_conn_yn: 'Y', card: cards(paid('0원'), paid('0원')) },
      { summary: 'lines', delivery: 'notConnected', card: 'empty' },
    ],
    [
      'card sales where one company paid',
      { card_conn_yn: 'Y', card: cards(paid('0원'), paid('99,150원')) },
      { summary: 'lines', delivery: 'notConnected', card: 'lines' },
    ],
    [
      'card sales whose only other rows are not records',
      { card_conn_yn: 'Y', card: cards(null, 7, '99,150원', paid('0원')) },
      { summary: 'lines', delivery: 'notConnected', card: 'empty' },
    ],
    [
      'card sales without their block',
      { ...depositDayConnected, card: undefined },
      { summary: 'lines', delivery: 'lines', card: 'empty' },
    ],
  ])('%s', (_case, day, plan) => {
    expect(ipgeumCardPlan(day)).toEqual(plan);
  });
});
