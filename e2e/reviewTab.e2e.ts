import type { Page } from '@playwright/test';

import { franchiseCafeStore } from '../sandbox/fixtures';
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

const summaryReads = async () =>
  (await sandbox.log()).filter((entry) => entry.path.endsWith('/anlys/review-anlys-new'));

/** The tab "리뷰" of the store the owner's phone has selected. */
async function openReviewTab(page: Page, selectedStore?: typeof franchiseCafeStore) {
  await seedSignedInOwner(page, selectedStore ? { selectedStore } : {});
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // A franchise store's home first shows its headquarters notice.
  if (selectedStore) await page.getByText('확인했어요').click();
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await page.getByRole('tab', { name: '리뷰' }).click();
  await expect(page.getByTestId('review.tab.week')).toBeVisible();
}

const tab = (page: Page) => page.getByTestId('review.tab');

test.describe('the review tab', () => {
  test('shows the new reviews, the apps, last week and the channel chart', async ({ page }) => {
    await openReviewTab(page);
    await expect(
      page.getByTestId('main.homeLayout.header').filter({ hasText: /^리뷰$/ }),
    ).toBeVisible();
    await expect(page.getByTestId('review.tab.banner')).toContainText('새로운 리뷰가 총 7 있어요!');

    const cards = page.getByTestId(/^review\.tab\.app\.\d+$/);
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0)).toContainText('배달의민족');
    await expect(cards.nth(0)).toContainText('4.8');
    await expect(cards.nth(0)).toContainText('126');
    await expect(cards.nth(1)).toContainText('4.6');
    await expect(cards.nth(2)).toContainText(/요기요\s*리뷰를 확인해보세요\.\s*연결하기/);
    await expect(cards.nth(3)).toContainText('4.9');
    await expect(cards.nth(4)).toContainText(/카카오주문\s*리뷰를 확인해보세요\.\s*연결하기/);

    await expect(page.getByTestId('review.tab.week.unanswered.count')).toHaveText('3건');
    await expect(page.getByTestId('review.tab.week.lowRating.count')).toHaveText('2건');
    await expect(page.getByTestId('review.tab.week.topRating.count')).toHaveText('18건');

    const chart = page.getByTestId('review.transitionChart');
    await chart.scrollIntoViewIfNeeded();
    await expect(chart.getByText(/^\d{1,2}-\d{1,2}$/)).toHaveCount(7);
    await expect(chart.getByText('2-26', { exact: true })).toBeVisible();
    await expect(chart.getByText('3-3', { exact: true })).toBeVisible();
    await expect(page.getByTestId('review.tab.legend')).toContainText(
      '배달의민족배민1쿠팡이츠땡겨요',
    );
    await expectAccessible(page, 'review tab');
    await shot(page, 'review-tab', { fullPage: true });
    await page.getByTestId('review.tab.legend').scrollIntoViewIfNeeded();
    await shot(page, 'review-tab-chart');
  });

  test('leads into the list and the connections, and reads the summary again on return', async ({
    page,
  }) => {
    await openReviewTab(page);
    expect(await summaryReads()).toHaveLength(1);

    await page.getByRole('button', { name: /^미답변 리뷰/ }).click();
    await expect(page.getByTestId('screen.header').getByText('고객 리뷰')).toBeVisible();
    await expect(page.getByRole('switch', { name: '미답변보기' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(page.getByTestId('review.tab.week')).toBeVisible();
    await expect.poll(async () => (await summaryReads()).length).toBe(2);

    // 쿠팡이츠 is connected: its reviews.
    await page.getByTestId('review.tab.app.3').click();
    await expect(page.getByTestId('review.list.app.name')).toHaveText('쿠팡이츠');
    await goBack(page);
    await expect.poll(async () => (await summaryReads()).length).toBe(3);

    // 요기요 is not: its connection, named by its service code.
    await page.getByTestId('review.tab.app.2').click();
    await expect(page.getByTestId('regist.login')).toBeVisible();
    await expect(page.getByTestId('screen.header').getByText('요기요 연결')).toBeVisible();
    await goBack(page);
    await expect.poll(async () => (await summaryReads()).length).toBe(4);

    // 카카오주문 waits: the store's delivery-app connections.
    await page.getByTestId('review.tab.app.4').click();
    await expect(page.getByTestId('screen.header').getByText('배달앱 설정')).toBeVisible();
  });

  test('a week without the 5-point count reads "0건" there', async ({ page }) => {
    await openReviewTab(page, franchiseCafeStore);
    await expect(page.getByTestId('review.tab.week.topRating.count')).toHaveText('0건');
    await expect(page.getByTestId('review.tab.week.unanswered.count')).toHaveText('0건');
    await expect(tab(page).getByText('데이터 수집 중입니다.')).toBeVisible();
    await expect(page.getByTestId('review.tab.legend')).toHaveCount(0);
    await shot(page, 'review-tab-cafe', { fullPage: true });
  });
});
