import type { Page } from '@playwright/test';

import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const checklistAsks = async () =>
  (await sandbox.log()).filter((entry) => entry.path.endsWith('/home/checklist')).length;

/** The owner of the fixtures on the home of 민준분식 역삼점, then the tab "분석". */
async function openAnalysisTab(page: Page) {
  await seedSignedInOwner(page);
  await page.goto('/');
  // The home sets the store state, which unlocks the tab bar.
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await page.getByTestId('main.tabBar.AppBoonsukTab').click();
  await expect(page.getByTestId('analysis.home.market')).toBeVisible();
}

test.describe('the analysis tab', () => {
  test('the market card, the cancellations as sent and the card problems', async ({ page }) => {
    await openAnalysisTab(page);

    const market = page.getByTestId('analysis.home.market');
    await expect(market.getByText('배달 상권 관리')).toBeVisible();
    await expect(market.getByRole('button', { name: '깃발매출 확인' })).toBeVisible();
    await expect(market.getByRole('button', { name: '맛집랭킹 순위' })).toBeVisible();

    const cancellations = page.getByTestId('analysis.orderCancel');
    await expect(cancellations.getByRole('heading', { name: '주문취소' })).toBeVisible();
    await expect(cancellations.getByText('(최근 일주일)')).toBeVisible();
    const order = page.getByTestId('analysis.orderCancel.order');
    await expect(order.getByText('배달앱 주문취소')).toBeVisible();
    await expect(page.getByTestId('analysis.orderCancel.order.row.0')).toHaveText(
      /^고객취소\s*3건\s*45,500원$/,
    );
    await expect(page.getByTestId('analysis.orderCancel.order.row.2')).toHaveText(
      /^배달취소\s*0건\s*0원$/,
    );
    const pos = page.getByTestId('analysis.orderCancel.pos');
    await expect(pos.getByText('POS 매출취소')).toBeVisible();
    // The delivery-app table stands above the POS table.
    const orderBox = await order.boundingBox();
    const posBox = await pos.boundingBox();
    expect(orderBox!.y).toBeLessThan(posBox!.y);

    const cards = page.getByTestId('analysis.missingCard');
    await expect(cards.getByText('카드누락')).toBeVisible();
    for (const word of ['대기중', '취소', '입금보류']) {
      await expect(cards.getByText(word, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('analysis.missingCard.block.2')).toContainText('56,000원');
    await expectAccessible(page, 'analysis tab');
    await shot(page, 'analysis-tab');
    await page.getByTestId('analysis.missingCard.block.2').scrollIntoViewIfNeeded();
    await shot(page, 'analysis-tab-cards');
  });

  test('with card sales alone connected the cancellations show their header only', async ({
    page,
  }) => {
    await sandbox.flags({ connectionProfile: 'cardOnly' });
    await openAnalysisTab(page);

    await expect(page.getByTestId('analysis.missingCard')).toBeVisible();
    await expect(page.getByRole('heading', { name: '주문취소' })).toBeVisible();
    await expect(page.getByTestId(/^analysis\.orderCancel\.(order|pos)$/)).toHaveCount(0);
  });

  test('"깃발매출 확인" opens the flag map; coming back asks nothing again', async ({ page }) => {
    await openAnalysisTab(page);
    await expect(page.getByTestId('analysis.missingCard')).toBeVisible();
    expect(await checklistAsks()).toBe(1);

    await page.getByRole('button', { name: '깃발매출 확인' }).click();
    await expect(page.getByTestId('screen.header').getByText('깃발매출')).toBeVisible();
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(page.getByTestId('analysis.missingCard')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await checklistAsks()).toBe(1);
  });
});
