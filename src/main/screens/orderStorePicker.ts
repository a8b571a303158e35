/** One placeholder row of the picker: a name, an amount text ("152,000원") and a count. */
export type OrderStoreRow = { servCoNm: string; salesAmt: string; salesCount: number };

/** One delivery service with its rows. */
export type OrderStoreGroup = { service: string; rows: readonly OrderStoreRow[] };

export type OrderStoreTab = '주문별' | '가게별';

export const ORDER_STORE_TABS: readonly OrderStoreTab[] = ['주문별', '가게별'];

// The picker works on fixed figures; it asks the server nothing.
const BY_ORDER: readonly OrderStoreGroup[] = [
  {
    service: '배달의민족',
    rows: [
      { servCoNm: '배민1', salesAmt: '152,000원', salesCount: 12 },
      { servCoNm: '울트라콜', salesAmt: '98,500원', salesCount: 8 },
      { servCoNm: '오픈리스트', salesAmt: '45,000원', salesCount: 3 },
      { servCoNm: '배민포장주문', salesAmt: '23,000원', salesCount: 2 },
      { servCoNm: '배민기타', salesAmt: '7,500원', salesCount: 1 },
    ],
  },
  { service: '요기요', rows: [{ servCoNm: '배달', salesAmt: '64,000원', salesCount: 5 }] },
  { service: '쿠팡이츠', rows: [{ servCoNm: '포장', salesAmt: '31,000원', salesCount: 2 }] },
];

const BY_STORE: readonly OrderStoreGroup[] = [
  {
    service: '배달의민족',
    rows: [
      { servCoNm: '민준분식 역삼점', salesAmt: '1,204,000원', salesCount: 96 },
      { servCoNm: '민준분식 선릉점', salesAmt: '873,500원', salesCount: 71 },
    ],
  },
  {
    service: '요기요',
    rows: [
      { servCoNm: '민준분식 역삼점', salesAmt: '312,000원', salesCount: 24 },
      { servCoNm: '민준분식 선릉점', salesAmt: '198,000원', salesCount: 15 },
    ],
  },
  {
    service: '쿠팡이츠',
    rows: [
      { servCoNm: '민준분식 역삼점', salesAmt: '455,000원', salesCount: 33 },
      { servCoNm: '민준분식 선릉점', salesAmt: '260,500원', salesCount: 19 },
    ],
  },
];

export const ORDER_STORE_GROUPS: Readonly<Record<OrderStoreTab, readonly OrderStoreGroup[]>> = {
  주문별: BY_ORDER,
  가게별: BY_STORE,
};

/** The number an amount text begins with, its commas dropped ("152,000원" is 152000). */
export function amountOf(text: string): number {
  const value = parseInt(text.replace(/,/g, ''), 10);
  return Number.isFinite(value) ? value : 0;
}

export const rowKey = (group: number, row: number) => `${group}.${row}`;

export type OrderStoreSum = { items: number; amount: number; count: number };

/** The ticked rows of a tab, summed. */
export function orderStoreSum(
  groups: readonly OrderStoreGroup[],
  ticked: ReadonlySet<string>,
): OrderStoreSum {
  const sum = { items: 0, amount: 0, count: 0 };
  groups.forEach((group, g) =>
    group.rows.forEach((row, r) => {
      if (!ticked.has(rowKey(g, r))) return;
      sum.items += 1;
      sum.amount += amountOf(row.salesAmt);
      sum.count += row.salesCount;
    }),
  );
  return sum;
}
