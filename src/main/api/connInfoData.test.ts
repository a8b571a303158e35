import { checkConnInfo, type ConnInfoData, connInfoDataOf } from './connInfoData';
import type { ConnInfoItem } from './records';

const row = (serv_co_cd: string, connection_state: string): ConnInfoItem => ({
  serv_co_cd,
  serv_co_nm: serv_co_cd,
  agency_co_cd: '',
  login_id: '',
  thumb_nail_image: '',
  connection_state,
  conn_status: connection_state === 'N' ? '미등록' : '연결완료',
});

const summaryOf = (...rows: ConnInfoItem[]) => connInfoDataOf({ orders: rows, cardsales: [] });

describe('connInfoDataOf', () => {
  it('keeps only 배달의민족, 쿠팡이츠 and 요기요 in the server order, the other lists as sent', () => {
    const card = row('CSL', 'S');
    const pos = row('QPS', 'S');
    const shaped = connInfoDataOf({
      orders: ['YGO', 'BM1', 'KKO', 'CPO', 'NAO', 'WPO', 'BMO'].map((code) => row(code, 'N')),
      cardsales: [card],
      pos: [pos],
    });
    expect(shaped?.orders.map((r) => r.serv_co_cd)).toEqual(['YGO', 'CPO', 'BMO']);
    expect(shaped?.cardsales).toEqual([card]);
    expect(shaped?.pos).toEqual([pos]);
  });

  it.each([
    ['no data', undefined],
    ['null data', null],
    ['a text', '연결 정보'],
  ])('gives nothing for %s, so the tab keeps its summary', (_case, data) => {
    expect(connInfoDataOf(data)).toBeUndefined();
  });

  it('reads a list the reply leaves out as empty', () => {
    expect(connInfoDataOf({ orders: [row('BMO', 'S')] })).toEqual({
      orders: [row('BMO', 'S')],
      cardsales: [],
      pos: [],
    });
  });
});

describe('checkConnInfo', () => {
  const cardOn = { card_conn_yn: 'Y' };
  it.each<[string, boolean, ConnInfoData | undefined, { card_conn_yn?: string } | undefined]>([
    ['no summary yet', false, undefined, cardOn],
    ['no day reply', false, summaryOf(row('BMO', 'S')), undefined],
    [
      'card sales not connected',
      false,
      summaryOf(row('BMO', 'S'), row('CPO', 'S')),
      { card_conn_yn: 'N' },
    ],
    ['card_conn_yn missing', false, summaryOf(row('BMO', 'S')), {}],
    [
      'kept apps all "S"',
      true,
      summaryOf(row('BMO', 'S'), row('CPO', 'S'), row('YGO', 'S')),
      cardOn,
    ],
    ['one kept app "W"', false, summaryOf(row('BMO', 'S'), row('YGO', 'W')), cardOn],
    ['one kept app "N"', false, summaryOf(row('BMO', 'S'), row('YGO', 'N')), cardOn],
    ['one kept app "E"', false, summaryOf(row('CPO', 'E')), cardOn],
    [
      'only 배민1, 카카오주문, 네이버주문 rows',
      true,
      summaryOf(row('BM1', 'N'), row('KKO', 'N'), row('NAO', 'W')),
      cardOn,
    ],
    ['no delivery app at all', true, summaryOf(), cardOn],
  ])('%s (card hidden: %s)', (_case, hidden, summary, day) => {
    expect(checkConnInfo(summary, day)).toBe(hidden);
  });
});
