import { splitDeliveryApps } from './deliveryAppSplit';

const row = (serv_co_cd: string, connection_state: string) => ({ serv_co_cd, connection_state });

describe('the split of the delivery apps', () => {
  it.each<[string, string, string, 'connected' | 'connectable' | 'none']>([
    ['NAO', 'S', '네이버주문 connected', 'connected'],
    ['NAO', 'N', '네이버주문 not connected', 'none'],
    ['KKO', 'W', '카카오주문 waiting', 'none'],
    ['WPO', 'F', 'WPO failed', 'none'],
    ['BRO', 'S', 'BRO connected', 'connected'],
    ['BM1', 'W', '배민1 waiting', 'connected'],
    ['YGO', 'N', '요기요 not connected', 'connectable'],
    ['CPO', 'E', '쿠팡이츠 in error', 'connected'],
    ['ZZZ', '?', 'an unknown code in an unknown state', 'connected'],
  ])('%s in %s (%s) → %s', (code, state, _case, group) => {
    const { connected, connectable } = splitDeliveryApps([row(code, state)]);
    const found = connected.length ? 'connected' : connectable.length ? 'connectable' : 'none';
    expect(found).toBe(group);
  });

  it('keeps the server’s order in both groups and drops what is no record', () => {
    const { connected, connectable } = splitDeliveryApps([
      row('CPO', 'S'),
      row('YGO', 'N'),
      null,
      row('BMO', 'W'),
      7,
      row('BM1', 'N'),
      row('KKO', 'N'),
    ]);
    expect(connected.map((r) => r.serv_co_cd)).toEqual(['CPO', 'BMO']);
    expect(connectable.map((r) => r.serv_co_cd)).toEqual(['YGO', 'BM1']);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a value that is no list', { orders: [] }],
  ])('%s gives two empty groups', (_case, orders) => {
    expect(splitDeliveryApps(orders)).toEqual({ connected: [], connectable: [] });
  });
});
