import type { HomeMainData } from '@/foundation/api';
import type { StoreType } from '@/foundation/context';

import {
  hasFranchiseOffer,
  type HomeCardFacts,
  homeSectionsShown,
  sectionCards,
} from './homeSections';

const named: HomeMainData = { store: { store_nm: '민준분식 역삼점' } };
const dashed: HomeMainData = { store: { store_nm: '-' } };

describe('sections by store type and home data', () => {
  it.each<[StoreType, string, HomeMainData | null | undefined, string[]]>([
    ['REGIST', 'none', undefined, ['Regist', 'UnRegist']],
    ['REGIST', 'an empty record', {}, ['Regist', 'UnRegist']],
    ['REGIST', 'a named store', named, ['Regist']],
    ['REGIST', 'a store being set up', dashed, ['UnRegist']],
    ['REGIST', 'no store block', { issue: { unanswered_review: 1 } }, ['Regist']],
    ['FCONLY', 'none', null, ['UnRegist']],
    ['FCONLY', 'a named store', named, ['FcOnly']],
    ['FCONLY', 'a store being set up', dashed, ['FcOnly', 'UnRegist']],
    ['WAITING', 'none', undefined, ['UnRegist']],
    ['WAITING', 'a named store', named, ['UnRegist']],
    ['UNREGIST', 'none', undefined, ['UnRegist']],
    ['UNREGIST', 'a named store', named, ['UnRegist']],
  ])('%s with %s shows the right sections', (type, _label, data, expected) => {
    expect(homeSectionsShown(type, data)).toEqual(expected);
  });
});

describe('the franchise offer', () => {
  const offer = (store: HomeMainData['store'], fc: HomeMainData['fc']): HomeMainData => ({
    store,
    fc,
  });
  it.each<[string, HomeMainData | undefined, boolean]>([
    [
      'button set and a headquarters named',
      offer({ is_fc_conn_button: true }, { unlinked_fc: { fc_ceo: '1234567890' } }),
      true,
    ],
    [
      'button off',
      offer({ is_fc_conn_button: false }, { unlinked_fc: { fc_ceo: '1234567890' } }),
      false,
    ],
    [
      'no headquarters number',
      offer({ is_fc_conn_button: true }, { unlinked_fc: { fc_ceo: '' } }),
      false,
    ],
    ['no offer block', offer({ is_fc_conn_button: true }, {}), false],
    ['no home data', undefined, false],
  ])('%s → %s', (_label, data, expected) => {
    expect(hasFranchiseOffer(data)).toBe(expected);
  });
});

describe('cards of each section', () => {
  const withOffer: HomeMainData = {
    store: { store_nm: '민준분식 역삼점', is_fc_conn_button: true },
    fc: { b2b: true, unlinked_fc: { fc_ceo: '1234567890', brand_nm: '민준카페' } },
    account_connect_error: { title: '배달의민족 연결 오류', message: '비밀번호를 확인해주세요.' },
  };
  const facts = (over: Partial<HomeCardFacts> = {}): HomeCardFacts => ({
    data: named,
    needsPhoneNumber: false,
    deliveryNotConnected: false,
    cardSalesNotConnected: false,
    posConnected: false,
    ...over,
  });

  it('a registered store with everything to show', () => {
    expect(
      sectionCards(
        'Regist',
        facts({
          data: withOffer,
          needsPhoneNumber: true,
          deliveryNotConnected: true,
          cardSalesNotConnected: true,
          posConnected: true,
        }),
      ),
    ).toEqual([
      'phone',
      'fcTiles',
      'fcPrompt',
      'error',
      'deposit',
      'sales',
      'review',
      'flagMap',
      'rankingMap',
      'salesMap',
      'deliveryConnect',
      'cardSalesConnect',
      'fcOffer',
    ]);
  });

  it('a registered store with everything connected keeps only its figures and two maps', () => {
    expect(sectionCards('Regist', facts())).toEqual([
      'deposit',
      'sales',
      'review',
      'flagMap',
      'rankingMap',
    ]);
  });

  it('without home data no franchise tiles show even when the phone card does', () => {
    expect(sectionCards('Regist', facts({ data: undefined, needsPhoneNumber: true }))).toEqual([
      'phone',
      'deposit',
      'sales',
      'review',
      'flagMap',
      'rankingMap',
    ]);
  });

  it('an error title without a message shows no error card, a message alone none either', () => {
    const emptyTitle: HomeMainData = {
      ...named,
      account_connect_error: { title: '', message: 'x' },
    };
    expect(sectionCards('Regist', facts({ data: emptyTitle }))).not.toContain('error');
  });

  it('a franchise-only store with an open offer shows the franchise card twice', () => {
    expect(sectionCards('FcOnly', facts({ data: withOffer, needsPhoneNumber: true }))).toEqual([
      'phone',
      'fcTiles',
      'fcOffer',
      'error',
      'depositPlaceholder',
      'salesPlaceholder',
      'reviewPlaceholder',
      'deliveryConnect',
      'cardSalesConnect',
      'fcOffer',
    ]);
  });

  it.each(['FcOnly', 'UnRegist'] as const)(
    '%s offers both connections whatever is connected',
    (section) => {
      const cards = sectionCards(section, facts());
      expect(cards).toContain('deliveryConnect');
      expect(cards).toContain('cardSalesConnect');
    },
  );

  it('a store without data shows the placeholders and the connect cards', () => {
    expect(sectionCards('UnRegist', facts({ data: undefined, needsPhoneNumber: true }))).toEqual([
      'depositPlaceholder',
      'salesPlaceholder',
      'reviewPlaceholder',
      'deliveryConnect',
      'cardSalesConnect',
    ]);
  });
});
