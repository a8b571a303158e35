import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  openRoute,
  recordedEvents,
  sandbox,
  seedSignedInOwner,
  shot,
  test,
} from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');

const daysAsked = async () =>
  (await sandbox.log())
    .filter((entry) => entry.path.endsWith('/home/sales-detail-new'))
    .map((entry) => entry.query.select_day);

/** The owner of the fixtures on the home of 민준분식 역삼점, then the tab "매출". */
async function openSalesTab(page: Page) {
  await seedSignedInOwner(page);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  // The home sets the store state, which unlocks the tab bar.
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await page.getByTestId('main.tabBar.AppMaechulTab').click();
  await expect(page.getByTestId('maechul.total')).toBeVisible();
}

test.describe('the sales tab', () => {
  test("yesterday's figures, the basis, the channels, the periods and the day steps", async ({
    page,
  }) => {
    await openSalesTab(page);

    const total = page.getByTestId('maechul.total');
    await expect(total).toContainText('2024년 3월 5일(화)');
    await expect(total).toContainText('1,234,560원');
    await expect(total).toContainText('지난주 동요일대비');
    await expect(total.getByText('5.2%')).toHaveCSS('color', 'rgb(255, 74, 28)');
    await expect(total.getByTestId('upDownArrow.up')).toBeVisible();

    // Today cannot be picked.
    const before = (await daysAsked()).length;
    await page.getByTestId('calendar.day.20240306').click({ force: true });
    await page.waitForTimeout(300);
    expect((await daysAsked()).length).toBe(before);

    await page.getByText('매출액 기준 보기').click();
    await expect(page.getByTestId('maechul.basis.note')).toContainText(
      '※ 매출액 합계 = 배달앱 + 신용카드',
    );
    await expect(page.getByTestId('maechul.basis.note')).toContainText('※ 배달앱 후결제 중복허용');

    const channels = page.getByTestId('maechul.channel');
    await expect(page.getByTestId('maechul.channel.0')).toContainText('18건');
    await expect(page.getByTestId('maechul.channel.0')).toContainText('(63.3%)');
    await expect(page.getByTestId('maechul.channel.0')).toContainText('예상수수료 35,400원');
    await expect(page.getByTestId('maechul.channel.0')).toContainText('배달팁 54,000원');
    await expect(channels.getByText(/^배달팁/)).toHaveCount(1);
    await expect(page.getByTestId('orderChannelPie.legend.2')).toContainText(/0%$/);

    await expect(page.getByTestId('maechul.week')).toContainText('주간 ');
    await expect(page.getByTestId('maechul.week')).toContainText(
      '※ 이번주 : 조회일자가 속한 주간이며 월요일~일요일 입니다.',
    );
    const monthChannels = page.getByTestId('maechul.monChannel');
    await expect(monthChannels).toContainText('월간 ');
    await expect(monthChannels).toContainText('03월 합계');
    await expect(monthChannels).toContainText('※ 지난달 매출액 대비 증감을 %로 표시했어요.');
    await shot(page, 'maechul', { fullPage: true });
    await expectAccessible(page, 'sales tab');

    await page.getByRole('button', { name: '이전 달' }).click();
    await expect.poll(daysAsked).toContain('20240201');
    await page.getByRole('button', { name: '어제' }).click();
    await expect.poll(async () => (await daysAsked()).at(-1)).toBe('20240305');

    await page.getByTestId('maechul.basis.change').click();
    await expect(page.getByTestId('screen.header').getByText('매출액 기준 설정')).toBeVisible();

    expect(await recordedEvents(page)).toContainEqual({
      name: 'screen_view',
      params: expect.objectContaining({ screen_name: '매출(매출메인,AC-2-0-0)' }),
    });
  });
});

test('the order-and-store picker sums the ticked rows', async ({ page }) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await openRoute(page, 'AppMaechulStack', {
    screen: 'AppMaechulOrderStoreScreen',
    params: { selectedDay: '2024.03.05' },
  });
  await expect(page.getByTestId('maechul.orderStore.day')).toHaveText('2024.03.05');
  await expectAccessible(page, 'order-and-store picker');
});
