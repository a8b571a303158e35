import { initialStoreState, type StoreState } from '@/foundation/context';

import {
  cardSalesNotConnected,
  checkDeliveryConnState,
  checkPhoneNumber,
  connectSheetRows,
  disconnectB2bBody,
  FRANCHISE_LOOKUP_FALLBACK,
  franchiseLookupOutcome,
  homeTitle,
  isHomeScreenLoading,
  posFlagOf,
  roleWord,
  showsFetchPill,
} from './homeChecks';

const app = (agency_co_cd: string, connection_state: string, serv_co_cd = agency_co_cd) => ({
  agency_co_cd,
  connection_state,
  serv_co_cd,
  serv_co_nm: `앱${agency_co_cd}`,
  thumb_nail_image: `thumb-${agency_co_cd}`,
});

describe('the phone check', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['before the personal data', undefined, true],
    ['a missing number', null, true],
    ['an empty number', '', true],
    ['a number without digits', '--', true],
    ['a number', '01012345678', false],
  ])('%s → %s', (_label, telNo, expected) => {
    expect(checkPhoneNumber(telNo)).toBe(expected);
  });
});

describe('the delivery check', () => {
  it.each<[string, ReturnType<typeof app>[] | undefined, boolean]>([
    ['before the list', undefined, false],
    ['all three main apps connected', [app('01', 'S'), app('02', 'S'), app('05', 'S')], false],
    [
      'an unconnected app that is not a main one',
      [app('01', 'S'), app('11', 'N'), app('03', 'E')],
      false,
    ],
    ['요기요 not connected', [app('01', 'S'), app('02', 'N'), app('05', 'S')], true],
    ['쿠팡이츠 waiting', [app('05', 'W')], true],
  ])('%s → %s', (_label, orders, expected) => {
    expect(checkDeliveryConnState(orders)).toBe(expected);
  });
});

describe('the card-sales connect card', () => {
  it.each<[string, { connection_state: string }[] | undefined, boolean]>([
    ['before the list', undefined, true],
    ['an empty list', [], true],
    ['not connected', [{ connection_state: 'N' }], true],
    ['failed', [{ connection_state: 'F' }], true],
    ['connected', [{ connection_state: 'S' }], false],
    ['requested', [{ connection_state: 'W' }], false],
  ])('%s → %s', (_label, cardsales, expected) => {
    expect(cardSalesNotConnected(cardsales)).toBe(expected);
  });
});

describe('the POS flag', () => {
  const reply = (results: unknown) => ({ data: { results } });
  it.each<[string, Parameters<typeof posFlagOf>[0], boolean | null]>([
    [
      'POS connected',
      reply([
        { group_co: '01', connection_yn: 'Y' },
        { group_co: '06', connection_yn: 'Y' },
      ]),
      true,
    ],
    ['POS not connected', reply([{ group_co: '06', connection_yn: 'N' }]), false],
    ['no POS group', reply([{ group_co: '01', connection_yn: 'Y' }]), false],
    ['no list', { data: {} }, false],
    ['a reply without data keeps the flag', { data: null }, null],
    ['no reply keeps the flag', undefined, null],
  ])('%s', (_label, input, expected) => {
    expect(posFlagOf(input)).toBe(expected);
  });
});

describe('the connect sheet', () => {
  it('offers the two card-sales ways, then only the main delivery apps in list order', () => {
    const rows = connectSheetRows(
      [app('01', 'S', 'BMO'), app('11', 'N', 'BM1'), app('05', 'N', 'CPO'), app('02', 'N', 'YGO')],
      [{ connection_state: 'N', logo_image: 'card-logo' }],
    );
    expect(rows.map((row) => [row.title, row.button, row.image, row.disabled])).toEqual([
      ['카드매출 (가입대행)', '신청하기', 'card-logo', false],
      ['카드매출 (아이디/비밀번호)', '연결하기', 'card-logo', false],
      ['앱01 연결하기', '연결하기', 'thumb-01', true],
      ['앱05 연결하기', '연결하기', 'thumb-05', false],
      ['앱02 연결하기', '연결하기', 'thumb-02', false],
    ]);
    expect(
      rows.filter((row) => row.kind === 'delivery').map((row) => 'service' in row && row.service),
    ).toEqual(['BMO', 'CPO', 'YGO']);
  });

  it('a connected card-sales site disables both card rows', () => {
    const rows = connectSheetRows([], [{ connection_state: 'S' }]);
    expect(rows.map((row) => row.disabled)).toEqual([true, true]);
  });

  it('without lists shows the card rows enabled, without logo, and no delivery rows', () => {
    expect(connectSheetRows(undefined, undefined)).toEqual([
      expect.objectContaining({ kind: 'cardJoin', image: undefined, disabled: false }),
      expect.objectContaining({ kind: 'cardLogin', image: undefined, disabled: false }),
    ]);
  });
});

describe('the header', () => {
  it.each([
    [{ store_nm: '민준분식 역삼점', ceo_no: '2208112341' }, '민준분식 역삼점'],
    [{ store_nm: '-', ceo_no: '2208112341' }, '220-81-12341'],
    [{ store_nm: '-', ceo_no: '-' }, ''],
  ])('title of %o is "%s"', (store, title) => {
    expect(homeTitle(store)).toBe(title);
  });

  it.each([
    ['A', '사장님'],
    ['M', '매니저'],
    ['', ''],
    [undefined, ''],
  ])('role %s reads "%s"', (position, word) => {
    expect(roleWord(position)).toBe(word);
  });
});

describe('the full-screen loading', () => {
  const saved = { ceo_no: '2208112341' };
  const regist: StoreState = {
    type: 'REGIST',
    storeInfo: {
      ...initialStoreState.storeInfo,
      ceo_no: '2208112341',
      store_nm: 'x',
      position_cd: 'A',
    },
  };
  it.each<[string, Parameters<typeof isHomeScreenLoading>[0], boolean]>([
    [
      'before the first store update',
      {
        savedStore: saved,
        storeState: initialStoreState,
        hasHomeData: false,
        firstUpdateDone: false,
      },
      true,
    ],
    [
      'after a first update that set nothing',
      {
        savedStore: saved,
        storeState: initialStoreState,
        hasHomeData: false,
        firstUpdateDone: true,
      },
      false,
    ],
    [
      'nothing saved',
      {
        savedStore: undefined,
        storeState: initialStoreState,
        hasHomeData: false,
        firstUpdateDone: false,
      },
      false,
    ],
    [
      'a saved placeholder',
      {
        savedStore: { ceo_no: '' },
        storeState: initialStoreState,
        hasHomeData: false,
        firstUpdateDone: false,
      },
      false,
    ],
    [
      'a store already set',
      { savedStore: saved, storeState: regist, hasHomeData: false, firstUpdateDone: false },
      false,
    ],
  ])('%s → %s', (_label, input, expected) => {
    expect(isHomeScreenLoading(input)).toBe(expected);
  });

  it.each<[string, StoreState, boolean, boolean]>([
    ['an owner while fetching', regist, true, true],
    ['not fetching', regist, false, false],
    ['no store', initialStoreState, true, false],
    ['no role', { ...regist, storeInfo: { ...regist.storeInfo, position_cd: '' } }, true, false],
  ])('the fetch pill for %s', (_label, state, fetching, expected) => {
    expect(showsFetchPill(state, fetching)).toBe(expected);
  });
});

describe('the franchise connection', () => {
  it.each<
    [
      string,
      Parameters<typeof franchiseLookupOutcome>[0],
      ReturnType<typeof franchiseLookupOutcome>,
    ]
  >([
    [
      'brands found',
      { code: '200', data: { results: [{ group_no: 1, brand_nm: '민준카페' }] } },
      { kind: 'brands', brands: [{ group_no: 1, brand_nm: '민준카페' }] },
    ],
    [
      '"200" without brands',
      { code: '200', data: { results: [] } },
      { kind: 'brands', brands: [] },
    ],
    [
      'another code with a message',
      { code: '204', message: '연결할 본사가 없어요.' },
      { kind: 'fail', message: '연결할 본사가 없어요.' },
    ],
    [
      'another code with an empty message',
      { code: '400', message: '' },
      { kind: 'fail', message: FRANCHISE_LOOKUP_FALLBACK },
    ],
    ['no reply', undefined, { kind: 'fail', message: FRANCHISE_LOOKUP_FALLBACK }],
  ])('%s', (_label, reply, outcome) => {
    expect(franchiseLookupOutcome(reply)).toEqual(outcome);
  });

  it('the refusal names the store and the asking headquarters, empty texts where missing', () => {
    expect(
      disconnectB2bBody({
        store: { biz_no: '2208112341' },
        fc: { unlinked_fc: { fc_ceo: '1234567890', brand_cd: 'B001' } },
      }),
    ).toEqual({ biz_no: '2208112341', fc_ceo: '1234567890', brand_cd: 'B001', co_cd: '' });
    expect(disconnectB2bBody(undefined)).toEqual({
      biz_no: '',
      fc_ceo: '',
      brand_cd: '',
      co_cd: '',
    });
  });
});
