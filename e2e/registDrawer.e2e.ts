import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  sandbox,
  SANDBOX_URL,
  seedSignedInOwner,
  shot,
  test,
} from './support';

const NINE_LINES = [
  '회원정보 및 도움말',
  '개인정보설정',
  '고객센터',
  '공지사항',
  '약관 및 정책',
  '퀼렛 시작하기',
  '사업자번호로 시작하기',
  '배달의민족 계정으로 시작하기',
  '매니저 초대코드 등록하기',
];

/** The owner signed in before, and the server now lists no store of his: the start-up shows the drawer. */
async function startWithoutStore(page: Page) {
  await seedSignedInOwner(page, { selectedStore: null });
  await sandbox.scenario({
    method: 'GET',
    path: '/home/store-info',
    times: 10,
    reply: {
      status: 200,
      body: { status: true, code: '200', message: '', details: '', data: { results: [] } },
    },
  });
  await page.goto('/');
  await expect(page.getByText('사업자번호를 알려주세요.')).toBeVisible();
}

const menu = (page: Page) => page.getByTestId('regist.drawer');
const menuIcon = (page: Page) => page.getByRole('button', { name: '메뉴 열기' });

test.describe('the registration drawer of a signed-in user without a store', () => {
  test('the menu icon at the right of the bar opens the nine lines in order', async ({ page }) => {
    await startWithoutStore(page);
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };

    const bar = await page.getByTestId('regist.menuBar').boundingBox();
    const icon = await menuIcon(page).boundingBox();
    expect(bar?.height).toBe(50);
    expect((icon?.x ?? 0) + (icon?.width ?? 0)).toBeGreaterThan(viewport.width - 20);
    await expect(menu(page)).not.toBeInViewport();
    await shot(page, 'regist-choice');
    await expectAccessible(page, 'registration drawer, closed');

    await menuIcon(page).click();
    await expect(menu(page)).toBeInViewport();
    await expect(page.getByTestId('regist.drawer.line')).toHaveText(NINE_LINES);
    // Once it has slid in: a panel of 80% of the width, at the right edge.
    const panelEdges = async () => {
      const panel = await menu(page).boundingBox();
      return [Math.round(panel?.x ?? 0), Math.round(panel?.width ?? 0)];
    };
    await expect
      .poll(panelEdges)
      .toEqual([Math.round(viewport.width * 0.2), Math.round(viewport.width * 0.8)]);
    await shot(page, 'regist-drawer');
    await expectAccessible(page, 'registration drawer, open');
  });

  test('"약관 및 정책" opens the terms and policy screen', async ({ page }) => {
    await startWithoutStore(page);
    await menuIcon(page).click();
    await menu(page).getByText('약관 및 정책', { exact: true }).click();
    await expect(page.getByTestId('terms.screen')).toBeVisible();
    await expect(menu(page)).not.toBeInViewport();
  });

  test('"고객센터" opens the hosted page in a new tab', async ({ page, context }) => {
    await startWithoutStore(page);
    await menuIcon(page).click();
    const opened = context.waitForEvent('page');
    await menu(page).getByText('고객센터', { exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${SANDBOX_URL}/docs/customer-center`);
  });
});
