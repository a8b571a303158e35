import { usePersonalColor, useServiceName } from '@/foundation/ui';

import { ownerSiteOf } from './ServiceOwnerSite';

const SITE = 'http://127.0.0.1:4010/docs/owner-site-';

describe('the delivery services as the login form names them', () => {
  it.each([
    // code, name, colour, site label, site address
    ['BMO', '배달의민족', '#71cfcc', '사장님 사이트', `${SITE}bmo`],
    ['BM1', '배민1', '#70bf98', '사장님 사이트', `${SITE}bmo`],
    ['YGO', '요기요', '#ff694a', '사장님 사이트', `${SITE}ygo`],
    ['CPO', '쿠팡이츠', '#6abeff', '스토어 사이트', `${SITE}cpo`],
    ['KKO', '카카오주문', '#fee500', '정산(CNT TECH) 사이트', `${SITE}kko`],
    ['NAO', '네이버주문', '#00c73c', '정산(푸드테크 정산) 사이트', `${SITE}nao`],
  ])('%s: %s in %s, its %s', (code, name, color, label, url) => {
    expect(useServiceName(code)).toBe(name);
    expect(usePersonalColor(code)).toBe(color);
    expect(ownerSiteOf(code)).toEqual({ label, url });
  });

  it.each([['01'], ['XYZ'], ['constructor'], ['toString'], [''], [undefined]])(
    'has no site for %p (sites go by service code only)',
    (code) => {
      expect(ownerSiteOf(code)).toBeUndefined();
    },
  );
});
