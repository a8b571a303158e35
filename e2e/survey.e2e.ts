import type { Page } from '@playwright/test';

import { franchiseCafeStore } from '../sandbox/fixtures';
import { expect, expectAccessible, sandbox, seedSignedInOwner, test } from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');
const SHOTS = 'test-results/survey';

/** Keeps a picture of the screen under the checkout's own test results. */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const requestsTo = async (path: string) =>
  (await sandbox.log()).filter((entry) => entry.path === `/app/v1${path}`);

/** The survey status lists nothing pending, so the home's survey tile opens the survey home. */
async function nothingPending() {
  await sandbox.scenario({
    method: 'GET',
    path: '/b2b/survey/home/main',
    times: 50,
    reply: {
      status: 200,
      body: {
        status: true,
        code: '200',
        message: '',
        details: '',
        data: { survey_info_list: [], is_owner: true },
      },
    },
  });
}

/** 김민준 on the home of 민준카페 선릉점 on the fixtures' day, the headquarters notice closed. */
async function openCafeHome(page: Page) {
  await seedSignedInOwner(page, { selectedStore: franchiseCafeStore, pushTokenRegistered: true });
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.getByText('확인했어요').click();
  await expect(page.getByTestId('home.fc.tile.survey')).toBeVisible();
}

/** From the home's tile to the survey home, its surveys under way drawn. */
async function openSurveyHome(page: Page) {
  await nothingPending();
  await openCafeHome(page);
  await page.getByTestId('home.fc.tile.survey').click();
  await expect(page.getByTestId('screen.header').getByText('설문조사')).toBeVisible();
  await expect(page.getByTestId('survey.home.proceed.SV24030101')).toBeVisible();
}

test.describe('the survey home', () => {
  test('lists 민준카페’s surveys under way with their badges, and pages its past ones', async ({
    page,
  }) => {
    await openSurveyHome(page);
    await expect(page.getByTestId('shopList.selector')).toContainText('민준카페');

    const card = (key: string) => page.getByTestId(`survey.home.proceed.${key}`);
    await expect(
      card('SV24030101').getByTestId('survey.home.proceed.SV24030101.period'),
    ).toHaveText('2024-03-01 ~ 2024-03-15');
    // Ending today, answered, starting later.
    await expect(page.getByTestId('survey.home.proceed.SV2403/0103.badge')).toHaveText('D-0');
    await expect(page.getByTestId('survey.home.proceed.SV2403/0103.badge')).toHaveCSS(
      'background-color',
      'rgba(255, 35, 72, 0.15)',
    );
    await expect(page.getByTestId('survey.home.proceed.SV24022801.badge')).toHaveText('참여완료');
    await expect(page.getByTestId('survey.home.proceed.SV24031501.badge')).toHaveText('예정');
    await expect(page.getByText('지난 설문', { exact: true })).toBeVisible();
    await expectAccessible(page, '설문 홈');
    await shot(page, 'home');

    const pages = async () =>
      (await requestsTo('/b2b/survey/format/main/finish')).map((e) => e.query);
    expect(await pages()).toEqual([
      expect.objectContaining({
        brand_cd: 'MJC01',
        co_cd: 'C1001',
        num_of_rows: '10',
        page_no: '1',
      }),
    ]);

    // Scrolling to the end asks page 2, then page 3, which comes back empty, and no more.
    const list = page.getByTestId('survey.home.list');
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 5000);
      expect((await pages()).map((query) => query.page_no)).toEqual(['1', '2', '3']);
    }).toPass();
    for (let i = 0; i < 3; i += 1) {
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(300);
    }
    expect((await pages()).map((query) => query.page_no)).toEqual(['1', '2', '3']);
    await expect(page.getByTestId('survey.home.past.SV220501')).toBeVisible();
    await shot(page, 'home-past-end');
  });

  test('a closed result answers with a toast; an opened one leads to its results', async ({
    page,
  }) => {
    await openSurveyHome(page);

    // The fourth past survey keeps its results closed.
    const closed = page.getByTestId('survey.home.past.SV230917');
    await closed.scrollIntoViewIfNeeded();
    await expect(closed.getByText('응답결과 보기')).toHaveCount(0);
    await closed.click();
    await expect(page.getByText('종료된 설문입니다.')).toBeVisible();
    await shot(page, 'past-closed-toast');

    await page.getByTestId('survey.home.past.SV231220.result').click();
    await expect(page.getByTestId('screen.header').getByText('설문 결과')).toBeVisible();
    await expect(page.getByTestId('survey.result.info.title')).toHaveText('2023년 12월 메뉴 설문');
    await expect(page.getByTestId('survey.result.info.brand')).toHaveText('민준카페');
    const asked = (await requestsTo('/b2b/survey/result')).map((e) => e.query);
    expect(asked).toEqual([{ survey_info_key: 'SV231220' }]);
  });

  test('tells a user who is not the registered owner why the survey stays closed', async ({
    page,
  }) => {
    await sandbox.flags({ surveyIsOwner: false });
    await openSurveyHome(page);

    await page.getByTestId('survey.home.proceed.SV24030101').click();
    await expect(page.getByText('점주님만 설문참여가 가능합니다.')).toBeVisible();
    await expect(page.getByTestId('survey.info.brand')).toHaveText('민준카페');
    await expect(page.getByTestId('survey.noOwner.mine.value')).toHaveText('010-1234-5678');
    await expect(page.getByTestId('survey.noOwner.owner.value')).toHaveText('010-9876-5432');
    await shot(page, 'no-owner');

    await page.getByText('설문 목록보기').click();
    await expect(page.getByTestId('survey.home.proceed.SV24030101')).toBeVisible();
    await expect(page.getByText('점주님만 설문참여가 가능합니다.')).toHaveCount(0);
  });

  test('the brand card switches to the other brand’s surveys', async ({ page }) => {
    await openSurveyHome(page);

    await page.getByTestId('shopList.selector').click();
    await expect(page.getByText('브랜드 선택')).toBeVisible();
    await expectAccessible(page, '브랜드 선택');
    await shot(page, 'brand-sheet');
    await page.getByTestId('shopList.sheet.row.MJB01').click();
    await expect(page.getByTestId('survey.home.proceed.SV24030501')).toBeVisible();
    await expect(page.getByTestId('survey.home.proceed.SV24030101')).toHaveCount(0);
    await expect(page.getByTestId('shopList.selector')).toContainText('민준베이커리');

    const asked = (await requestsTo('/b2b/survey/format/main/proceed')).map((e) => e.query);
    expect(asked).toEqual([
      { brand_cd: 'MJC01', co_cd: 'C1001', fc_ceo_no: '1234567890' },
      { brand_cd: 'MJB01', co_cd: 'C2001', fc_ceo_no: '2345678901' },
    ]);
  });

  test('a store of one brand offers no brand card', async ({ page }) => {
    await sandbox.flags({ cafeSingleBrand: true });
    await openSurveyHome(page);
    await expect(page.getByTestId('shopList.selector')).toHaveCount(0);
    await shot(page, 'one-brand');
  });
});

/** Answers the five questions of a survey: every mandatory one, the optional one left empty. */
async function answerMandatory(page: Page, opinion = '배송 포장이 튼튼해졌으면 해요') {
  await page.getByTestId('survey.question.0.choice.1').click();
  await page.getByTestId('survey.question.1.choice.B').click();
  await page.getByTestId('survey.question.2.choice.Y').click();
  await page.getByTestId('survey.question.4.text').fill(opinion);
}

const answerBodies = async () =>
  (await requestsTo('/b2b/survey/answer')).map((entry) => entry.body as Record<string, unknown>);

test.describe('answering surveys', () => {
  test('the tile opens the first pending survey; its answers are sent and the next follows', async ({
    page,
  }) => {
    await openCafeHome(page);
    await page.getByTestId('home.fc.tile.survey').click();
    await expect(page.getByTestId('screen.header').getByText('설문 작성')).toBeVisible();
    await expect(page.getByTestId('survey.info.title')).toHaveText('3월 신메뉴 선호도 조사');
    await expect(page.getByTestId('survey.info.brand')).toHaveText('민준카페');
    await expect(page.getByTestId('survey.question.4')).toBeVisible();
    const confirm = page.getByTestId('survey.check.confirm');
    await expect(confirm).toHaveText('완료');
    await expect(confirm).toBeDisabled();
    await expectAccessible(page, '설문 응답');
    await shot(page, 'check');

    await page.getByTestId('survey.question.0.choice.1').click();
    await expect(page.getByTestId('survey.question.0.choice.1')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByTestId('survey.question.1.choice.B').click();
    await page.getByTestId('survey.question.2.choice.Y').click();
    await expect(confirm).toBeDisabled();
    // An emoji typed disappears.
    await page.getByTestId('survey.question.4.text').fill('포장이 좋아요😀');
    await expect(page.getByTestId('survey.question.4.text')).toHaveValue('포장이 좋아요');
    await page.getByTestId('survey.question.2.notes').click();
    await expect(page.getByText('아래 시안을 확인하고 응답해 주세요.')).toBeVisible();
    await shot(page, 'check-answered');

    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(
      page.getByText('아직 응답하지 않은 설문이 더 있어요.', { exact: false }),
    ).toBeVisible();
    expect(await answerBodies()).toEqual([
      {
        fc_ceo_no: '1234567890',
        survey_info_key: 'SV24030101',
        save_st_cd: 'C',
        answers: [
          { question_no: 'SV24030101-Q1', answer_list: ['1'], add_opinion: '' },
          { question_no: 'SV24030101-Q2', answer_list: ['B'], add_opinion: '' },
          { question_no: 'SV24030101-Q3', answer_list: ['Y'], add_opinion: '' },
          { question_no: 'SV24030101-Q4', answer_list: [], add_opinion: '' },
          { question_no: 'SV24030101-Q5', answer_list: ['포장이 좋아요'], add_opinion: '' },
        ],
      },
    ]);
    await shot(page, 'check-more');

    // The next pending survey, under its own headquarters.
    await page.getByTestId('popup.button.1').click();
    await expect(page.getByTestId('survey.info.title')).toHaveText('베이커리 원두 교체 의견 조사');
    await expect(page.getByTestId('survey.info.brand')).toHaveText('민준베이커리');
    await answerMandatory(page);
    await page.getByTestId('survey.check.confirm').click();
    await expect(
      page.getByText('아직 응답하지 않은 설문이 더 있어요.', { exact: false }),
    ).toBeVisible();
    await page.getByTestId('popup.button.1').click();

    // The last one ends with the thanks, and the survey home of its headquarters.
    await expect(page.getByTestId('survey.info.title')).toHaveText('봄 시즌 매장 운영 설문');
    await answerMandatory(page);
    await page.getByTestId('survey.check.confirm').click();
    await expect(page.getByText('설문에 응답해주셔서 감사합니다.')).toBeVisible();
    await page.getByTestId('popup.button.0').click();
    await expect(page.getByTestId('screen.header').getByText('설문조사')).toBeVisible();
    await expect(page.getByTestId('shopList.selector')).toContainText('민준카페');

    expect((await answerBodies()).map((body) => [body.survey_info_key, body.fc_ceo_no])).toEqual([
      ['SV24030101', '1234567890'],
      ['SV24030501', '2345678901'],
      ['SV2403/0103', '1234567890'],
    ]);
    // Now answered, the survey shows its badge.
    await expect(page.getByTestId('survey.home.proceed.SV24030101.badge')).toHaveText('참여완료');
  });

  test('a failing answer tells so and keeps the answers', async ({ page }) => {
    await sandbox.scenario({
      method: 'POST',
      path: '/b2b/survey/answer',
      reply: {
        status: 500,
        body: { status: false, code: '500', message: '', details: 'SERVER_ERROR' },
      },
    });
    await openCafeHome(page);
    await page.getByTestId('home.fc.tile.survey').click();
    await expect(page.getByTestId('survey.question.4')).toBeVisible();
    await answerMandatory(page, '다음에 다시 적을게요');
    await page.getByTestId('survey.check.confirm').click();

    await expect(page.getByText('설문 작성에 실패했습니다')).toBeVisible();
    await expect(page.getByTestId('survey.question.4.text')).toHaveValue('다음에 다시 적을게요');
    await expect(page.getByTestId('survey.question.1.choice.B')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('survey.check.confirm')).toBeEnabled();
  });

  test('a survey answered before shows its answers: locked without a button, open with "수정"', async ({
    page,
  }) => {
    await openSurveyHome(page);
    await page.getByTestId('survey.home.proceed.SV24022801').click();
    await expect(page.getByTestId('survey.question.0.choice.2')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('survey.question.4.text')).toHaveValue(
      '위생 점검 일정을 미리 알려주세요.',
    );
    await expect(page.getByTestId('survey.check.confirm')).toHaveCount(0);
    await expectAccessible(page, '답한 설문');
    await shot(page, 'check-locked');

    // Closing goes back to the survey home that the tile opened.
    await page.getByTestId('screen.header.close').click();
    await page.getByTestId('shopList.selector').click();
    await page.getByTestId('shopList.sheet.row.MJB01').click();
    await page.getByTestId('survey.home.proceed.SV24020901').click();
    await expect(page.getByTestId('survey.info.brand')).toHaveText('민준베이커리');
    await expect(page.getByTestId('survey.check.confirm')).toHaveText('수정');
    await expect(page.getByTestId('survey.check.confirm')).toBeEnabled();
  });

  test('the results show each question’s participation, more opinions and the pie’s shares', async ({
    page,
  }) => {
    await openSurveyHome(page);
    await page.getByTestId('survey.home.past.SV231220.result').click();
    await expect(page.getByTestId('survey.result.question.0.participation')).toHaveText(
      '참여율 : 78.5% | 응답 62명 | 전체 79명',
    );
    await expect(page.getByTestId('survey.result.question.2.pie')).toContainText('예 73.2%');
    await expect(page.getByTestId('survey.result.question.2.pie')).toContainText('아니요 26.8%');
    await expectAccessible(page, '설문 결과');
    await shot(page, 'result');

    const opinions = page.getByTestId('survey.result.question.4.subjects');
    await opinions.scrollIntoViewIfNeeded();
    for (const [index, participation] of [
      [1, '참여율 : 73.4% | 응답 58명 | 전체 79명'],
      [3, '참여율 : 29.1% | 응답 23명 | 전체 79명'],
      [4, '참여율 : 59.5% | 응답 47명 | 전체 79명'],
    ] as const) {
      await expect(page.getByTestId(`survey.result.question.${index}.participation`)).toHaveText(
        participation,
      );
    }
    await expect(opinions.getByTestId(/\.row\.\d+$/)).toHaveCount(4);
    await opinions.getByText('+ 의견 더보기').click();
    await expect(opinions.getByTestId(/\.row\.\d+$/)).toHaveCount(6);
    await expect(opinions.getByText('+ 의견 더보기')).toHaveCount(0);
    await shot(page, 'result-opinions');
  });
});
