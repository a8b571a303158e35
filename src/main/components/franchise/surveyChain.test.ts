import type { SurveyItem } from '@/main/api/records';

import {
  type BrandRef,
  type SurveyChainCalls,
  type SurveyChainInput,
  surveyChainTarget,
} from './surveyChain';

const K1 = { fc_ceo_no: '2345678901', survey_info_key: 'K1' };
const K2 = { fc_ceo_no: '1234567890', survey_info_key: 'K2' };
const K3 = { fc_ceo_no: '1234567890', survey_info_key: 'K3' };

const cafe: BrandRef = { brand_cd: 'MJC01', co_cd: 'C1001', fc_ceo: '1234567890' };
const bakery: BrandRef = { brand_cd: 'MJB01', co_cd: 'C2001', fc_ceo: '2345678901' };

const survey: SurveyItem = {
  survey_info_key: 'K1',
  survey_title: '3월 메뉴 만족도',
  from_dt: '20240301',
  to_dt: '20240331',
};

type Reply<T> = T | null | undefined;

function fakeCalls(
  proceed: Reply<{ data?: { result?: SurveyItem } | null }>,
  ...rest: [ownerCheck?: Reply<{ data?: { tel_no?: string } }>]
) {
  const ownerCheck = rest.length > 0 ? rest[0] : { data: { tel_no: '010-1234-5678' } };
  const sent: { call: string; body: object }[] = [];
  const calls: SurveyChainCalls = {
    getProceedSurvey: async (body) => {
      sent.push({ call: 'getProceedSurvey', body });
      return proceed;
    },
    postSurveyOwnerCheck: async (body) => {
      sent.push({ call: 'postSurveyOwnerCheck', body });
      return ownerCheck;
    },
  };
  return { calls, sent };
}

const input = (overrides: Partial<SurveyChainInput>): SurveyChainInput => ({
  ceoNo: '1208798769',
  brandNm: '민준카페',
  status: { survey_info_list: [K1, K2, K3], is_owner: true },
  brands: [cafe, bakery],
  selected: cafe,
  ...overrides,
});

const surveyHome = { screen: 'AppSurveyHomeScreen', params: { brand_nm: '민준카페' } };

describe('survey chain', () => {
  it('sends the owner to the answering screen with the first survey and the rest as next keys', async () => {
    const { calls, sent } = fakeCalls({ data: { result: survey } });

    await expect(surveyChainTarget(input({}), calls)).resolves.toEqual({
      screen: 'AppSurveyCheckScreen',
      params: { fc_ceo: K1.fc_ceo_no, survey, next_keys: [K2, K3] },
    });
    expect(sent).toEqual([
      {
        call: 'getProceedSurvey',
        body: { ceo_no: '1208798769', fc_ceo_no: K1.fc_ceo_no, survey_info_key: 'K1' },
      },
    ]);
  });

  it.each<[string, Partial<SurveyChainInput>, Reply<{ data?: { result?: SurveyItem } | null }>]>([
    ['status not read yet', { status: undefined }, { data: { result: survey } }],
    [
      'no pending survey',
      { status: { survey_info_list: [], is_owner: true } },
      { data: { result: survey } },
    ],
    ['the survey call failed', {}, undefined],
    ["no brand of the store runs the survey's headquarters", {}, null],
    ['a reply without the survey', {}, { data: null }],
  ])('opens the survey home when %s', async (_name, overrides, proceed) => {
    const { calls, sent } = fakeCalls(proceed);

    await expect(surveyChainTarget(input(overrides), calls)).resolves.toEqual(surveyHome);
    expect(sent.filter((s) => s.call === 'postSurveyOwnerCheck')).toEqual([]);
  });

  it.each<[string, Reply<{ data?: { tel_no?: string } }>, string]>([
    ['the owner check answered', { data: { tel_no: '010-9876-5432' } }, '010-9876-5432'],
    ['the owner check failed', undefined, ''],
  ])('sends anyone else to the not-owner screen when %s', async (_name, check, telNo) => {
    const { calls } = fakeCalls({ data: { result: survey } }, check);
    const status = { survey_info_list: [K1, K2], is_owner: false };

    await expect(surveyChainTarget(input({ status }), calls)).resolves.toEqual({
      screen: 'AppSurveyNoOwnerScreen',
      params: { fc_ceo: K1.fc_ceo_no, tel_no: telNo, survey },
    });
  });

  it.each<[string, readonly BrandRef[] | undefined, BrandRef | undefined, object]>([
    // The survey of K1 belongs to the bakery's headquarters, not to the selected first brand.
    ['the brand that runs the survey', [cafe, bakery], cafe, { co_cd: 'C2001', brand_cd: 'MJB01' }],
    ['the selected brand when none runs it', [cafe], cafe, { co_cd: 'C1001', brand_cd: 'MJC01' }],
    ['empty codes before any brand is known', undefined, undefined, { co_cd: '', brand_cd: '' }],
  ])('the owner check names %s', async (_name, brands, selected, named) => {
    const { calls, sent } = fakeCalls({ data: { result: survey } });
    const status = { survey_info_list: [K1], is_owner: false };

    await surveyChainTarget(input({ status, brands, selected }), calls);

    expect(sent[1]).toEqual({
      call: 'postSurveyOwnerCheck',
      body: { ceo_no: '1208798769', ...named },
    });
  });
});
