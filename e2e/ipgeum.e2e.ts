import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  goBack,
  recordedEvents,
  sandbox,
  seedSignedInOwner,
  shot,
  test,
} from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');

const queriesOf = async (path: string) =>
  (await sandbox.log()).filter((entry) => entry.path.endsWith(path)).map((entry) => entry.query);

/** The owner of the fixtures on the home of 민준분식 역삼점, then the tab "입금". */
async function openDepositTab(page: Page) {
  await seedSignedInOwner(page);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  // The home sets the store state, which unlocks the tab bar.
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await page.getByTestId('main.tabBar.AppIpgeumTab').click();
  await expect(page.getByTestId('ipgeum.summary')).toBeVisible();
}

test.describe('the deposit tab', () => {
  test('a day, its month, the add-site modal and the month steps', async ({ page }) => {
    await openDepositTab(page);

    expect(await queriesOf('/home/depo-detail-new')).toContainEqual(
      expect.objectContaining({ select_day: '20240306' }),
    );
    expect(await queriesOf('/home/depo')).toContainEqual(
      expect.objectContaining({ select_mon: '202403' }),
    );

    // A "0만" day shows "·" and cannot be picked; a later day with an amount is orange.
    await expect(page.getByTestId('calendar.caption.20240309')).toHaveText('·');
    const before = (await sandbox.log()).length;
    await page.getByTestId('calendar.day.20240309').click({ force: true });
    await page.waitForTimeout(300);
    expect((await sandbox.log()).length).toBe(before);
    await expect(page.getByTestId('calendar.caption.20240307')).toHaveText('199만');
    await expect(page.getByTestId('calendar.caption.20240307')).toHaveCSS(
      'color',
      'rgb(255, 118, 73)',
    );

    const summary = page.getByTestId('ipgeum.summary');
    await expect(summary).toContainText('2024년 3월 6일(수)');
    await expect(summary).toContainText('1,157,200원');
    await expect(page.getByTestId('sumDepoBarChart')).toContainText('배달의민족');

    const total = page.getByTestId('ipgeum.total');
    await expect(total).toContainText('03월 ');
    await expect(total).toContainText('총 입금');
    await expect(total).toContainText('(기간: 03.01~03.31)');
    await expect(total).toContainText('합계');

    await page.getByText('입금정보 더 가져오기').click();
    await expect(page.getByText('입금 가져오기')).toBeVisible();
    const yogiyo = page.getByTestId('addSite.row.YGO');
    await expect(yogiyo).toContainText('연결하기');
    await expect(yogiyo.getByText('연결하기')).toHaveCSS('color', 'rgb(36, 120, 254)');
    await shot(page, 'ipgeum-modal');
    await expectAccessible(page, 'add-site modal');
    await yogiyo.click();
    await expect(page.getByTestId('placeholder.AppStoreRegistLoginScreen')).toContainText(
      '"service":"YGO"',
    );
    await goBack(page);

    await page.getByRole('button', { name: '다음 달' }).click();
    await expect(page.getByTestId('calendar.title')).toHaveText('2024.04');
    await expect
      .poll(async () => (await queriesOf('/home/depo-detail-new')).map((q) => q.select_day))
      .toContain('20240401');
    await page.getByRole('button', { name: '오늘' }).click();
    await expect(page.getByTestId('calendar.title')).toHaveText('2024.03');
    // The selected day is filled with the tab's accent.
    await expect(page.getByTestId('calendar.day.20240306')).toHaveCSS(
      'background-color',
      'rgb(255, 84, 28)',
    );

    expect(await recordedEvents(page)).toContainEqual({
      name: 'screen_view',
      params: expect.objectContaining({ screen_name: '입금(입금메인,AC-1-0-0)' }),
    });
    await shot(page, 'ipgeum', { fullPage: true });
    await expectAccessible(page, 'deposit tab');
  });
});

test.describe('the add-site modal', () => {
  test.use({ hasTouch: true });
  for (const how of ['click', 'tap'] as const) {
    test(`a second ${how} on its backdrop while it fades never reaches the menu icon`, async ({
      page,
    }) => {
      await openDepositTab(page);
      // The deposit tab's own frame lies over the home's.
      const menuIcon = page.getByTestId('main.homeLayout.menu').last();
      const box = await menuIcon.boundingBox();
      const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
      const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
      await page.getByText('입금정보 더 가져오기').click();
      await expect(page.getByText('입금 가져오기')).toBeVisible();

      for (let press = 0; press < 2; press += 1) {
        if (how === 'tap') await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        await page.waitForTimeout(60);
      }

      await expect(page.getByText('입금 가져오기')).toHaveCount(0);
      await page.waitForTimeout(600);
      await expect(page.getByTestId('main.drawer')).not.toBeInViewport();
      // Once the modal has gone, the menu icon works again.
      await menuIcon.click();
      await expect(page.getByTestId('main.drawer')).toBeInViewport();
    });
  }
});
