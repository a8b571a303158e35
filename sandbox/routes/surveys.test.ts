import { createSandbox } from '../contract/handle';
import { testClient } from '../contract/testClient';
import {
  bakeryBrand,
  cafeBrand,
  SLASHED_SURVEY_KEY,
  type SurveyAnswer,
  type SurveyFile,
  type SurveyItem,
  type SurveyKey,
  type SurveyQuestion,
} from '../fixtures';

const sandbox = createSandbox();
const client = testClient(sandbox);
beforeEach(() => sandbox.reset());

const CAFE = '1208798769';
const brandQuery = (brand = cafeBrand) => ({
  brand_cd: brand.brand_cd,
  co_cd: brand.co_cd,
  fc_ceo_no: brand.fc_ceo,
});

const status = async () =>
  (
    await client.get<{ survey_info_list: SurveyKey[]; is_owner: boolean }>(
      '/b2b/survey/home/main',
      { ceo_no: CAFE },
    )
  ).body.data;
const proceedOne = (key: string, brand = cafeBrand) =>
  client.get<{ result: SurveyItem }>(
    `/b2b/survey/format/main/proceed/${encodeURIComponent(key)}`,
    brandQuery(brand),
  );
const questionsOf = async (survey_info_key: string) =>
  (
    await client.get<{ question: SurveyQuestion[]; files: SurveyFile[] }>(
      '/b2b/survey/format/detail/questions',
      { survey_info_key },
    )
  ).body.data;
const answer = async (key: string, brand = cafeBrand, fields: Record<string, unknown> = {}) => {
  const { question } = await questionsOf(key);
  return client.post('/b2b/survey/answer', {
    fc_ceo_no: brand.fc_ceo,
    survey_info_key: key,
    answers: question.map((q) => ({
      question_no: q.question_key,
      answer_list: [q.answers[0]?.value ?? '좋아요'],
      add_opinion: '',
    })),
    save_st_cd: 'C',
    ...fields,
  });
};

describe('the pending chain', () => {
  it('offers every pending key through the single-survey read, under its own headquarters', async () => {
    const { survey_info_list, is_owner } = await status();
    const brandOf = (fc: string) => [cafeBrand, bakeryBrand].find((b) => b.fc_ceo === fc);

    expect(is_owner).toBe(true);
    expect(survey_info_list).toHaveLength(3);
    for (const key of survey_info_list) {
      const reply = await proceedOne(key.survey_info_key, brandOf(key.fc_ceo_no));
      expect(reply.body.data.result).toMatchObject({
        survey_info_key: key.survey_info_key,
        join_yn: 'N',
      });
    }
  });

  it('takes an answered survey off the chain and marks it answered', async () => {
    const [first] = (await status()).survey_info_list;

    expect((await answer(first.survey_info_key)).body).toMatchObject({ status: true, code: '201' });

    expect((await status()).survey_info_list.map((k) => k.survey_info_key)).not.toContain(
      first.survey_info_key,
    );
    expect((await proceedOne(first.survey_info_key)).body.data.result.join_yn).toBe('Y');
    const { answer: saved } = (
      await client.get<{ answer: SurveyAnswer[] }>('/b2b/survey/format/detail/answers', {
        fc_ceo_no: cafeBrand.fc_ceo,
        survey_info_key: first.survey_info_key,
      })
    ).body.data;
    expect(saved).toHaveLength(5);
  });

  it('addresses a key holding "/" only when it is escaped', async () => {
    expect((await proceedOne(SLASHED_SURVEY_KEY)).status).toBe(200);
    expect(
      await client.get(`/b2b/survey/format/main/proceed/${SLASHED_SURVEY_KEY}`, brandQuery()),
    ).toMatchObject({ status: 404, body: { details: 'NOT_FOUND' } });
  });

  it('finds a survey only under the brand it belongs to', async () => {
    expect(await proceedOne('SV24030101', bakeryBrand)).toMatchObject({
      status: 404,
      body: { details: 'NOT_FOUND_SURVEY' },
    });
  });
});

describe('answers', () => {
  it.each([
    ['another save state', 'SV24030101', { save_st_cd: 'T' }, 'INVALID_PARAMETER'],
    [
      'an answer to no question of it',
      'SV24030101',
      { answers: [{ question_no: 'X', answer_list: [], add_opinion: '' }] },
      'INVALID_PARAMETER',
    ],
    ['an answered survey that allows no change', 'SV24022801', {}, 'NOT_MODIFIABLE'],
    [
      'another headquarters number',
      'SV24030101',
      { fc_ceo_no: bakeryBrand.fc_ceo },
      'NOT_FOUND_SURVEY',
    ],
  ])('refuses %s', async (_case, key, fields, details) => {
    expect((await answer(key, cafeBrand, fields)).body).toMatchObject({ status: false, details });
  });

  it('lets an answer that allows changes be changed', async () => {
    expect((await answer('SV24020901', bakeryBrand)).body.code).toBe('201');
  });

  it('says the user is not the owner, and refuses the answer, under surveyIsOwner false', async () => {
    sandbox.db.flags.surveyIsOwner = false;

    const check = await client.post<{ is_owner: boolean; tel_no: string }>(
      '/b2b/survey/format/owner/check',
      { ceo_no: CAFE, co_cd: cafeBrand.co_cd, brand_cd: cafeBrand.brand_cd },
    );

    expect((await status()).is_owner).toBe(false);
    expect(check.body.data).toEqual({ is_owner: false, tel_no: expect.stringMatching(/^010-/) });
    expect((await answer('SV24030101')).body).toMatchObject({ details: 'NOT_OWNER' });
  });
});

describe('questions', () => {
  it('attaches pictures by question key, one of them to no question', async () => {
    const { question, files } = await questionsOf('SV24030101');
    const keys = question.map((q) => q.question_key);
    const perQuestion = keys.map((k) => files.filter((f) => f.question_key === k).length);

    expect(perQuestion).toContain(3);
    expect(files.filter((f) => !keys.includes(f.question_key))).toHaveLength(1);
    expect(new Set(question.map((q) => q.question_case))).toEqual(
      new Set([
        'single_choice',
        'multiple_choice',
        'yes_or_no',
        'single_subjective',
        'multiple_subjective',
      ]),
    );
  });
});

describe('finished surveys', () => {
  const page = async (brand: typeof cafeBrand, page_no: number) =>
    (
      await client.get<{ page_no: number; results: SurveyItem[] }>(
        '/b2b/survey/format/main/finish',
        { ...brandQuery(brand), num_of_rows: '10', page_no: String(page_no) },
      )
    ).body.data;

  it.each([
    ['민준카페', cafeBrand, [10, 10, 0]],
    ['민준베이커리', bakeryBrand, [3]],
  ])('pages %s as %j', async (_name, brand, sizes) => {
    const pages = await Promise.all(sizes.map((_, i) => page(brand, i + 1)));

    expect(pages.map((p) => p.results.length)).toEqual(sizes);
    expect(pages.map((p) => p.page_no)).toEqual(sizes.map((_, i) => i + 1));
    const keys = pages.flatMap((p) => p.results.map((s) => s.survey_info_key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(['0', 'x', ''])('refuses page_no "%s"', async (page_no) => {
    expect(
      (
        await client.get('/b2b/survey/format/main/finish', {
          ...brandQuery(),
          num_of_rows: '10',
          page_no,
        })
      ).status,
    ).toBe(400);
  });

  it('publishes results only where open_yn is "Y"', async () => {
    const all = [...(await page(cafeBrand, 1)).results, ...(await page(cafeBrand, 2)).results];
    const outcomes = await Promise.all(
      all.map(async (s) => {
        const reply = await client.get('/b2b/survey/result', {
          survey_info_key: s.survey_info_key,
        });
        return [s.open_yn === 'Y', reply.status === 200];
      }),
    );

    expect(new Set(all.map((s) => s.open_yn))).toEqual(new Set(['Y', 'N', '']));
    for (const [open, served] of outcomes) expect(served).toBe(open);
  });

  it.each([
    ['', 400],
    ['SV00000000', 404],
  ])('answers a result for key "%s" with %i', async (survey_info_key, http) => {
    expect((await client.get('/b2b/survey/result', { survey_info_key })).status).toBe(http);
  });
});
