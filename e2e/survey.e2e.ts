import type { Page } from '@playwright/test';

import { franchiseCafeStore } from '../sandbox/fixtures';
import { expect, sandbox, seedSignedInOwner, test } from './support';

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
    const results = page.getByTestId('placeholder.AppSurveyResultScreen');
    await expect(results).toContainText('"brand_nm":"민준카페"');
    await expect(results).toContainText('"survey_info_key":"SV231220"');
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
