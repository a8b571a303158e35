import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  recordedEvents,
  sandbox,
  seedSignedInOwner,
  shot,
  test,
} from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');

const pagesAsked = async () =>
  (await sandbox.log())
    .filter((entry) => entry.path.endsWith('/home/notify-new'))
    .map((entry) => entry.query);

const badgeResets = (page: Page) =>
  page.evaluate(
    () =>
      (
        (globalThis as unknown as { __QL_NATIVE_CALLS__?: { name: string }[] })
          .__QL_NATIVE_CALLS__ ?? []
      ).filter((call) => call.name === 'resetBadgeCount').length,
  );

/** The owner of the fixtures on the home of 민준분식 역삼점, then the bell. */
async function openAlarms(page: Page) {
  await seedSignedInOwner(page);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.getByRole('button', { name: '알림' }).click();
  await expect(page.getByTestId('alarm.item.0')).toBeVisible();
}

test.describe('the notification list', () => {
  test('opens from the bell, pages to the end and follows its links', async ({ page }) => {
    await openAlarms(page);
    await expect(page.getByText('알림', { exact: true }).first()).toBeVisible();
    expect(await badgeResets(page)).toBe(1);
    expect(await pagesAsked()).toEqual([
      expect.objectContaining({ ceo_no: '2208112341', page_no: '0', num_of_rows: '30' }),
    ]);
    await expect(page.getByTestId('alarm.item.0.time')).toHaveText('2024-03-06 09:30');
    // A name outside the link table has no button.
    await expect(page.getByTestId('alarm.item.2')).toBeVisible();
    await expect(page.getByTestId('alarm.item.2.link')).toHaveCount(0);
    await shot(page, 'alarm-list');
    await expectAccessible(page, 'notification list');

    // Scrolling to the end asks pages 1 and 2 once each.
    const list = page.getByTestId('alarm.list');
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('alarm.item.44')).toBeVisible({ timeout: 500 });
      await expect(page.getByTestId('alarm.note')).toBeVisible({ timeout: 500 });
    }).toPass();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    expect((await pagesAsked()).map((query) => query.page_no)).toEqual(['0', '1', '2']);
    await expect(page.getByTestId('alarm.note')).toHaveText('알림은 90일동안 보관됩니다.');

    expect(await recordedEvents(page)).toContainEqual({
      name: 'screen_view',
      params: expect.objectContaining({ screen_name: '알림(알림 목록,AH-2-1-1)' }),
    });
  });

  test('a javascript: address raises "페이지 연결 실패" and runs nothing', async ({ page }) => {
    await openAlarms(page);
    const ran = page.waitForEvent('dialog', { timeout: 1000 }).catch(() => null);
    await page.getByTestId('alarm.item.4.link').click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('페이지 연결 실패');
    await expect(alert).toContainText('해당 페이지를 열 수 없습니다.');
    await expectAccessible(page, 'link failure alert');
    expect(await ran).toBeNull();
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
  });

  test('the sandbox address opens in a new tab', async ({ page }) => {
    await openAlarms(page);
    const opened = page.waitForEvent('popup');
    await page.getByTestId('alarm.item.3.link').click();
    expect((await opened).url()).toMatch(/\/docs\/notice$/);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
  });

  test('"fcinfo" opens the franchise board on "정보게시판"', async ({ page }) => {
    await openAlarms(page);
    await page.getByTestId('alarm.item.0.link').click();
    await expect(page.getByTestId('screen.header').getByText('공지/교육')).toBeVisible();
    await expect(page.getByTestId('board.tab.정보게시판')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('board.tab.공지사항')).toHaveAttribute('aria-selected', 'false');
  });
});
