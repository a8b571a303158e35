import { type FcBlock, fcTiles, foodOrderLink, stripAtEnd } from './fcCardRules';

const order = {
  brand_nm: '민준카페',
  link_clss: '2',
  web_link: 'https://order.example.com/cafe',
  apn_link: 'cafeorder://ios',
  and_link: 'cafeorder://android',
};

const badges = (data: FcBlock, sv?: object | null, survey?: object | null) =>
  Object.fromEntries(fcTiles(data, sv, survey).map((tile) => [tile.key, tile.badge]));

describe('franchise tile badges', () => {
  it.each<[string, FcBlock, object | null, object | null, Record<string, string | null>]>([
    [
      'nothing waiting',
      { unread_count: 0, unread_comment_count: 0, inspct_st_cd_nm: '' },
      { is_not_completed: false },
      { survey_info_list: [], is_owner: true },
      { notice: null, support: null, sv: null, selfCheck: null, survey: null, order: null },
    ],
    [
      'everything waiting',
      {
        unread_count: 3,
        unread_comment_count: '12',
        inspct_st_cd_nm: '점검중',
        food_order_info: [order],
      },
      { is_not_completed: true },
      { survey_info_list: [{ fc_ceo_no: '1', survey_info_key: 'K1' }] },
      {
        notice: '3',
        support: '12',
        sv: '미확인',
        selfCheck: '점검중',
        survey: '미참여',
        order: null,
      },
    ],
    [
      'statuses not read yet and counts missing',
      {},
      null,
      null,
      { notice: null, support: null, sv: null, selfCheck: null, survey: null, order: null },
    ],
    [
      'a count sent as the text "0"',
      { unread_count: '0', unread_comment_count: null },
      null,
      null,
      { notice: null, support: null, sv: null, selfCheck: null, survey: null, order: null },
    ],
  ])('%s', (_name, data, sv, survey, expected) => {
    expect(badges(data, sv, survey)).toEqual(expected);
  });

  it('keeps the six tiles in order and turns the order tile off without links', () => {
    const tiles = fcTiles({ food_order_info: [] }, null, null);

    expect(tiles.map((tile) => `${tile.upper}/${tile.lower}`)).toEqual([
      '중요!/공지/교육',
      '가맹점소통/본사상담',
      '내매장/SV점검',
      '매장운영/셀프체크',
      '소중한의견/설문조사',
      '식자재/주문하기',
    ]);
    expect(tiles.map((tile) => tile.on)).toEqual([true, true, true, true, true, false]);
    expect(fcTiles({ food_order_info: [order] }, null, null)[5].on).toBe(true);
  });
});

describe('supply-order link per system', () => {
  it.each([
    ['a web link on iOS', '1', 'ios', 'https://order.example.com/cafe', false],
    ['a web link on Android', '1', 'android', 'https://order.example.com/cafe', false],
    ['a web link on web', '1', 'web', 'https://order.example.com/cafe', false],
    ['an app link on iOS', '2', 'ios', 'cafeorder://ios', true],
    ['an app link on Android', '2', 'android', 'cafeorder://android', true],
    ['an app link on web', '2', 'web', 'cafeorder://android', true],
    ['an app link with an empty class', '', 'ios', 'cafeorder://ios', true],
  ])('%s', (_name, linkClss, os, address, appAddress) => {
    expect(foodOrderLink({ ...order, link_clss: linkClss }, os)).toEqual({ address, appAddress });
  });
});

describe('strip end', () => {
  it.each([
    [0, 390, false],
    [271, 390, false],
    [272, 390, true],
    [600, 390, true],
    [0, 700, true],
  ])('offset %d in a window %d wide: at the end %s', (offset, width, atEnd) => {
    expect(stripAtEnd(offset, width)).toBe(atEnd);
  });
});
