import type { Page } from '@playwright/test';

import { cafeBrand, franchiseCafeStore } from '../sandbox/fixtures';
import {
  expect,
  expectAccessible,
  goBack,
  sandbox,
  seedSignedInOwner,
  shot,
  test,
} from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');

const requestsTo = async (path: string) =>
  (await sandbox.log()).filter((entry) => entry.path === `/app/v1${path}`);

const LIST = '/b2b/self-check/inspct';
const HISTORY = '/b2b/self-check/inspct/history';
const REGIST = '/b2b/self-check/inspct/regist';

/** 김민준 on the home of 민준카페 선릉점 on the fixtures' day, the notice closed, then "셀프체크". */
async function openSelfChecks(page: Page) {
  await seedSignedInOwner(page, { selectedStore: franchiseCafeStore, pushTokenRegistered: true });
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.getByText('확인했어요').click();
  await page.getByTestId('home.fc.tile.selfCheck').click();
  await expect(page.getByTestId('screen.header').getByText('셀프체크')).toBeVisible();
  await expect(page.getByTestId('selfCheck.list.card.1001')).toBeVisible();
}

/** From the list to the first check list, its history drawn. */
async function openFirstCheckList(page: Page) {
  await page.getByTestId('selfCheck.list.card.1001').click();
  await expect(page.getByTestId('selfCheck.detail.master')).toBeVisible();
  await expect(page.getByTestId('selfCheck.detail.history.0')).toBeVisible();
}

test.describe('self-checks', () => {
  test('the tile lists 민준카페’s check lists, a second page as the list is scrolled', async ({
    page,
  }) => {
    await openSelfChecks(page);
    const pages = async () => (await requestsTo(LIST)).map((entry) => entry.query);
    expect(await pages()).toEqual([
      {
        co_cd: cafeBrand.co_cd,
        brand_cd: cafeBrand.brand_cd,
        fc_ceo: cafeBrand.fc_ceo,
        page_no: '0',
        num_of_rows: '30',
      },
    ]);
    await expect(page.getByTestId('shopList.selector')).toContainText('민준카페');
    const badge = page.getByTestId('selfCheck.list.card.1001.status');
    await expect(badge).toHaveText('작성중');
    await expect(badge.getByText('작성중')).toHaveCSS('color', 'rgb(102, 89, 238)');
    await shot(page, 'self-check-list');
    await expectAccessible(page, 'self-check list');

    // Scrolling to the end asks the second page, whose one check list joins the thirty.
    const list = page.getByTestId('selfCheck.list');
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('selfCheck.list.card.1031')).toBeVisible({ timeout: 500 });
    }).toPass();
    expect((await pages()).map((query) => query.page_no)).toEqual(['0', '1']);
    await expect(
      page.locator('[data-testid^="selfCheck.list.card."][data-testid$="detail"]'),
    ).toHaveCount(31);
  });

  test('registers an inspection beside the one of this cycle, or opens that one', async ({
    page,
  }) => {
    await openSelfChecks(page);
    await openFirstCheckList(page);
    const newer = page.getByTestId('selfCheck.detail.history.0');
    await expect(newer.getByText('미확인 메세지')).toBeVisible();
    await expect(
      page.getByTestId('selfCheck.detail.history.1').getByText('미확인 메세지'),
    ).toHaveCount(0);
    await shot(page, 'self-check-detail');
    await expectAccessible(page, 'self-check detail');

    // This cycle holds an inspection: the app asks.
    await page.getByTestId('selfCheck.detail.regist').click();
    const question = page.getByText('이번 점검주기에 등록한 점검이 있어요.', { exact: false });
    await expect(question).toBeVisible();
    await shot(page, 'self-check-ask');
    await expectAccessible(page, 'self-check registration question');

    await page.getByText('추가 작성하기').click();
    await expect.poll(async () => (await requestsTo(REGIST)).length).toBe(2);
    const [asked, added] = await requestsTo(REGIST);
    expect(asked.body).toMatchObject({ chk_key: 1001, force_add_yn: 'N', inspct_staff_id: 0 });
    expect(added.body).toMatchObject({ chk_key: 1001, force_add_yn: 'Y', inspct_staff_id: 0 });
    await expect(page.getByText('점검등록', { exact: true })).toBeVisible();
    const sheetParams = async () =>
      page.evaluate(() =>
        (
          globalThis as unknown as {
            __QL_NAVIGATION__?: { getCurrentRoute: () => { name: string; params?: object } };
          }
        ).__QL_NAVIGATION__?.getCurrentRoute(),
      );
    expect(await sheetParams()).toMatchObject({
      name: 'AppSelfCheckWriteScreen',
      params: { chk_key: 1001, inspct_key: 'INS-1001-N1', dtm: '20240304', force_add_yn: 'Y' },
    });

    // Back from the sheet: the history is read again and holds the added inspection.
    const historyReads = (await requestsTo(HISTORY)).length;
    await goBack(page);
    await expect.poll(async () => (await requestsTo(HISTORY)).length).toBe(historyReads + 1);
    await expect(page.getByTestId('selfCheck.detail.history.2')).toBeVisible();

    // "이전 점검 보기" opens the inspection of this cycle: the one just added, of the day.
    await page.getByTestId('selfCheck.detail.regist').click();
    await page.getByText('이전 점검 보기').click();
    await expect(page.getByText('점검등록', { exact: true })).toBeVisible();
    expect(await sheetParams()).toMatchObject({
      params: { inspct_key: 'INS-1001-N1', dtm: '20240306', force_add_yn: 'N' },
    });
    await goBack(page);

    // Back on the list: page 0 is read again.
    const listReads = (await requestsTo(LIST)).length;
    await page.getByTestId('screen.header.back').filter({ visible: true }).click();
    await expect.poll(async () => (await requestsTo(LIST)).length).toBe(listReads + 1);
    expect((await requestsTo(LIST)).at(-1)?.query.page_no).toBe('0');
  });
});
