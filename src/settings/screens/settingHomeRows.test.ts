import type { ConnInfoItem } from '@/main';

import { checkType } from '../components/checkType';
import { cardSalesConnected, connSummaryOf, deliveryRowOf } from './settingHomeRows';

const item = (serv_co_cd: string, connection_state?: string, conn_status = '연결완료') =>
  ({
    serv_co_cd,
    serv_co_nm: { BMO: '배달의민족', BM1: '배민1', YGO: '요기요', CPO: '쿠팡이츠', CSL: '카드' }[
      serv_co_cd
    ],
    connection_state,
    conn_status,
  }) as unknown as ConnInfoItem;

describe('the state badge', () => {
  it.each<[string | undefined, string | undefined, string | undefined, string | undefined, string]>(
    [
      ['S', '연결완료', '#1a6eff', '#1a6eff26', '연결완료'],
      ['W', '연결대기중', '#868e96', '#868e9626', '연결대기중'],
      ['F', '연결실패', '#fa5252', '#fa525226', '연결실패'],
      ['E', '연결오류', '#fa5252', '#fa525226', '연결오류'],
      ['N', '미등록', undefined, undefined, ''],
      [undefined, '미등록', undefined, undefined, ''],
      ['X', '확인중', undefined, undefined, ''],
      ['S', undefined, '#1a6eff', '#1a6eff26', ''],
    ],
  )('state %p with %p: colour %p, fill %p, text %p', (state, status, color, fill, text) => {
    expect(checkType(state, status)).toEqual({ color, fill, text });
  });
});

describe('the delivery row', () => {
  it.each<[string, unknown, string, string[]]>([
    ['before the reply', undefined, 'pending', []],
    ['all "N"', { orders: [item('BMO', 'N'), item('YGO', 'N'), item('CPO', 'N')] }, 'connect', []],
    [
      'one kept app connected, another "N"',
      { orders: [item('YGO', 'N'), item('BMO', 'S')] },
      'connected',
      ['BMO'],
    ],
    [
      'a kept app without a state',
      { orders: [item('CPO', undefined), item('BMO', 'W')] },
      'connected',
      ['CPO', 'BMO'],
    ],
    ['only 배민1 connected', { orders: [item('BM1', 'S'), item('BMO', 'N')] }, 'connect', []],
    ['no orders', { cardsales: [] }, 'connect', []],
    ['a list holding no records', { orders: [null, 3, item('BMO', 'S')] }, 'connected', ['BMO']],
  ])('%s', (_case, data, kind, codes) => {
    const row = deliveryRowOf(data === undefined ? undefined : connSummaryOf(data));
    expect(row.kind).toBe(kind);
    expect(row.kind === 'connected' ? row.apps.map((app) => app.serv_co_cd) : []).toEqual(codes);
  });
});

describe('the card-sales row', () => {
  it.each<[string, unknown, boolean]>([
    ['[]', { cardsales: [] }, true],
    ['[S]', { cardsales: [item('CSL', 'S')] }, true],
    ['[S, W]', { cardsales: [item('CSL', 'S'), item('CSL', 'W')] }, false],
    ['[N]', { cardsales: [item('CSL', 'N')] }, false],
    ['no cardsales', { orders: [] }, false],
    ['before the reply', undefined, false],
  ])('%s', (_case, data, done) => {
    expect(cardSalesConnected(data === undefined ? undefined : connSummaryOf(data))).toBe(done);
  });
});
