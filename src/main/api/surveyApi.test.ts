import { setUpApiClient } from '@/foundation/http';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import {
  bakeryBrand,
  cafeBrand,
  franchiseCafeStore,
  SLASHED_SURVEY_KEY,
} from '../../../sandbox/fixtures';
import {
  getProceedSurvey,
  getSurveyQuestions,
  postSurveyAnswer,
  proceedSurveyPath,
} from './surveyApi';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());

const ceo_no = franchiseCafeStore.ceo_no;
const paths = () => sandbox.log.map((entry) => entry.path.replace(/^\/app\/v1/, ''));

describe('one survey under way', () => {
  it('finds the brand of the survey’s headquarters and asks with it', async () => {
    const reply = await getProceedSurvey({
      ceo_no,
      fc_ceo_no: bakeryBrand.fc_ceo,
      survey_info_key: 'SV24030501',
    });

    expect(reply?.data?.result.survey_title).toBe('베이커리 원두 교체 의견 조사');
    expect(paths()).toEqual(['/users/brand-list', '/b2b/survey/format/main/proceed/SV24030501']);
    expect(sandbox.log[1].query).toEqual({
      brand_cd: bakeryBrand.brand_cd,
      co_cd: bakeryBrand.co_cd,
      fc_ceo_no: bakeryBrand.fc_ceo,
    });
  });

  it('yields null without a second request when no brand has that headquarters', async () => {
    const onError = jest.fn();
    const reply = await getProceedSurvey(
      { ceo_no, fc_ceo_no: '9999999999', survey_info_key: 'SV24030101' },
      onError,
    );
    expect(reply).toBeNull();
    expect(paths()).toEqual(['/users/brand-list']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands the callback the envelope of a failed brand-list request and asks no further', async () => {
    const refusal = fail(500, 'INTERNAL_SERVER_ERROR');
    sandbox.scenarios.add({ method: 'GET', path: '/users/brand-list', reply: refusal });
    const onError = jest.fn();
    const reply = await getProceedSurvey(
      { ceo_no, fc_ceo_no: cafeBrand.fc_ceo, survey_info_key: 'SV24030101' },
      onError,
    );
    expect(reply).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(refusal.body);
    expect(paths()).toEqual(['/users/brand-list']);
  });

  it.each([
    ['a "/"', SLASHED_SURVEY_KEY, 'SV2403%2F0103'],
    ['a "?"', 'SV24?x=1', 'SV24%3Fx%3D1'],
    ['a "#"', 'SV24#frag', 'SV24%23frag'],
    [
      'a climb to another resource',
      '../../../users/brand-list',
      '..%2F..%2F..%2Fusers%2Fbrand-list',
    ],
  ])('keeps a key holding %s to the last path segment', (_case, key, segment) => {
    expect(proceedSurveyPath(key)).toBe(`/b2b/survey/format/main/proceed/${segment}`);
  });

  it.each(['', '.', '..'])('refuses the key %p, which would name the list or its parent', (key) => {
    expect(() => proceedSurveyPath(key)).toThrow();
  });

  it('sends no survey request for a key that names no survey', async () => {
    const onError = jest.fn();
    const reply = await getProceedSurvey(
      { ceo_no, fc_ceo_no: cafeBrand.fc_ceo, survey_info_key: '..' },
      onError,
    );
    expect(reply).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    expect(paths()).toEqual(['/users/brand-list']);
  });

  it('reaches the survey whose key holds a "/"', async () => {
    const reply = await getProceedSurvey({
      ceo_no,
      fc_ceo_no: cafeBrand.fc_ceo,
      survey_info_key: SLASHED_SURVEY_KEY,
    });
    expect(reply?.data?.result.survey_info_key).toBe(SLASHED_SURVEY_KEY);
  });

  it('reaches nothing else with a key that tries to leave its segment', async () => {
    const onError = jest.fn();
    const reply = await getProceedSurvey(
      { ceo_no, fc_ceo_no: cafeBrand.fc_ceo, survey_info_key: '../../../users/brand-list' },
      onError,
    );
    expect(reply).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ details: 'NOT_FOUND_SURVEY' }));
  });
});

describe('the questions of a survey', () => {
  it('attaches the three pictures of the third question in the order given', async () => {
    const result = await getSurveyQuestions({ survey_info_key: 'SV24030101' });
    const lists = result?.questions.map((q) => q.img_dtl_list.map((i) => i.img_seq_no));
    expect(lists).toEqual([[], [], [0, 1, 2], [], []]);
    expect(result?.questions[2].img_dtl_list.map((i) => i.img_nm)).toEqual([
      '컵디자인_시안1.png',
      '컵디자인_시안2.png',
      '컵디자인_시안3.png',
    ]);
  });
});

describe('saving an answer', () => {
  it('always sends save_st_cd "C", whatever the caller’s body holds', async () => {
    const body = {
      fc_ceo_no: cafeBrand.fc_ceo,
      survey_info_key: 'SV24030101',
      answers: [{ question_no: 'SV24030101-Q1', answer_list: ['1'], add_opinion: '' }],
      save_st_cd: 'T',
    };
    const reply = await postSurveyAnswer(body);
    expect(reply?.status).toBe(true);
    expect(sandbox.log[0].body).toEqual({ ...body, save_st_cd: 'C' });
  });
});
