import type { Page } from '@playwright/test';

import { franchiseCafeStore } from '../sandbox/fixtures';
import { expect, expectAccessible, recordedEvents, seedSignedInOwner, shot, test } from './support';

async function openStoreChange(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByLabel('메뉴 열기').click();
  await page.getByTestId('main.drawer.header.change').click();
  await expect(page.getByTestId('storeChange.card.1')).toBeVisible();
}

test.describe('store change', () => {
  test('"변경" lists both stores, and choosing the other one switches the app to it', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await openStoreChange(page);
    await expect(page.getByTestId('screen.header').getByText('사업장선택')).toBeVisible();
    const list = page.getByTestId('storeChange.list');
    await expect(list.getByText('220-81-12341')).toBeVisible();
    await expect(list.getByText('120-87-98769')).toBeVisible();
    await expect(page.getByTestId('storeChange.card.0.check')).toBeVisible();
    await expect(page.getByTestId('storeChange.card.1.check')).toHaveCount(0);
    await shot(page, 'store-change');
    await expectAccessible(page, 'store change');

    await list.getByText('민준카페 선릉점').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const saved = await page.evaluate(() => localStorage.getItem('ql:plain:@select_store_key'));
    expect(JSON.parse(saved ?? 'null')).toEqual(franchiseCafeStore);
    const events = (await recordedEvents(page)).filter((event) => event.name === 'store_change');
    expect(events).toEqual([
      {
        name: 'store_change',
        params: { ceo_no: franchiseCafeStore.ceo_no, st_nm: franchiseCafeStore.store_nm },
      },
    ]);
    // The café's home opens with its headquarters' notice.
    await page.getByText('다음에 볼게요').click();
    await page.waitForTimeout(600);
    await page.getByLabel('메뉴 열기').click();
    await expect(page.getByTestId('main.drawer.header.storeName')).toHaveText('민준카페 선릉점');
  });

  test('"사업장 추가 등록하기" opens the registration choice', async ({ page }) => {
    await seedSignedInOwner(page);
    await openStoreChange(page);
    await page.getByText('사업장 추가 등록하기').click();
    await expect(
      page
        .getByTestId('screen.header')
        .or(page.getByTestId('placeholder.AppStoreRegistChoiceScreen'))
        .getByText('사업장등록'),
    ).toBeVisible();
  });
});
