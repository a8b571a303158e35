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
const NOTICE_BOARD = String(cafeBrand.board_list[0].board_no);
const INFO_BOARD = String(cafeBrand.board_list[1].board_no);
const PORTAL = 'https://portal.minjuncafe.example/owner';

const boardAsks = async () =>
  (await sandbox.log())
    .filter((entry) => entry.path === '/app/v1/b2b/board-list')
    .map((entry) => entry.query);

/** 김민준 on the home of 민준카페 선릉점 on the fixtures' day, the headquarters notice shown. */
async function openCafeHome(page: Page) {
  await seedSignedInOwner(page, { selectedStore: franchiseCafeStore, pushTokenRegistered: true });
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await expect(page.getByText('3월 신메뉴 출시 안내')).toBeVisible();
}

/** From the home's tile "공지/교육" to the boards, the notice list drawn. */
async function openBoards(page: Page) {
  await openCafeHome(page);
  await page.getByText('확인했어요').click();
  await page.getByTestId('home.fc.tile.notice').click();
  await expect(page.getByTestId('screen.header').getByText('공지/교육')).toBeVisible();
  await expect(page.getByTestId('board.row.61')).toBeVisible();
}

const postAsks = async () =>
  (await sandbox.log())
    .filter((entry) => entry.path === '/app/v1/b2b/board')
    .map((entry) => entry.query);

const tab = (page: Page, name: string) => page.getByTestId(`board.tab.${name}`);

test.describe('the notice and information boards', () => {
  test('the tile opens the notice board, which pages to its end and opens a post', async ({
    page,
  }) => {
    await openBoards(page);
    await expect(tab(page, '공지사항')).toHaveAttribute('aria-selected', 'true');
    // 민준카페 has unread notices and unread information posts.
    await expect(page.getByTestId('board.tab.공지사항.dot').first()).toBeVisible();
    await expect(page.getByTestId('board.tab.정보게시판.dot').first()).toBeVisible();
    await expect(page.getByTestId('board.tab.지원 센터.dot')).toHaveCount(0);
    await expect(page.getByTestId('board.row.61.unread')).toHaveText('미확인');
    await expect(page.getByTestId('board.row.60.unread')).toHaveCount(0);
    await shot(page, 'boards-notice');
    await expectAccessible(page, 'notice board');

    expect(await boardAsks()).toEqual([
      {
        board_no: NOTICE_BOARD,
        fc_ceo: cafeBrand.fc_ceo,
        ctgr_no: '0',
        from_dt: '2023-09-07',
        to_dt: '2024-03-06',
        page_no: '1',
        num_of_rows: '30',
      },
    ]);

    // Scrolling to the end asks the next pages, and nothing after the last.
    // Scrolled by the wheel, as a user scrolls: the list hears the scroll events.
    const list = page.getByTestId('board.notice.list');
    await list.hover();
    for (const last of ['board.row.31', 'board.row.1']) {
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 3000);
          return page.getByTestId(last).count();
        })
        .toBe(1);
    }
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    expect((await boardAsks()).map((query) => query.page_no)).toEqual(['1', '2', '3']);

    await sandbox.clearLog();
    await page.getByTestId('board.row.1').click();
    await expect(page.getByTestId('notice.titleBar')).toContainText('민준카페 공지 1번째 게시물');
    expect(await postAsks()).toEqual([
      { ctgr_no: '1', seq_no: '1', doc_no: '1001', fc_ceo: cafeBrand.fc_ceo },
    ]);
  });

  test('"정보게시판" asks its own board, and a category from its first page', async ({ page }) => {
    await openBoards(page);
    await tab(page, '정보게시판').click();
    await expect(tab(page, '정보게시판')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('board.row.8')).toBeVisible();
    await expect(page.getByTestId('board.category')).toContainText('전체');
    await shot(page, 'boards-info');
    await expectAccessible(page, 'information board');

    await sandbox.clearLog();
    await page.getByTestId('board.category').click();
    await expect(page.getByText('카테고리 선택')).toBeVisible();
    await expect(page.getByRole('radio', { name: '전체' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'boards-category-sheet');
    await expectAccessible(page, 'category sheet');
    await page.getByRole('radio', { name: '운영' }).click();

    await expect(page.getByTestId('board.category')).toContainText('운영');
    await expect(page.getByTestId('board.row.8')).toHaveCount(0);
    await expect(page.getByTestId('board.row.7')).toBeVisible();
    expect(await boardAsks()).toEqual([
      expect.objectContaining({ board_no: INFO_BOARD, ctgr_no: '2', page_no: '1' }),
    ]);
  });

  test('the notice popup’s icon opens that notice once, on its brand', async ({ page }) => {
    await openCafeHome(page);
    await page.getByTestId('notice.open.501').click();
    const detail = page.getByTestId('notice.titleBar');
    await expect(detail).toContainText('3월 신메뉴 출시 안내');
    expect(await postAsks()).toEqual([
      expect.objectContaining({ doc_no: '501', fc_ceo: cafeBrand.fc_ceo }),
    ]);

    await goBack(page);
    await expect(page.getByTestId('board.row.61')).toBeVisible();
    await expect(page.getByTestId('shopList.selector')).toContainText('민준카페');
    await page.waitForTimeout(500);
    await expect(detail).toHaveCount(0);
  });
});

test.describe('the support centre', () => {
  test('lists the contacts in order, dials and opens only what it may, and unfolds a memo', async ({
    page,
    context,
  }) => {
    // Nothing is loaded from outside: the portal's page is answered here.
    let portalAsked = 0;
    await context.route(`${PORTAL}**`, (route) => {
      portalAsked += 1;
      return route.fulfill({ contentType: 'text/html', body: '<title>포털</title>' });
    });
    await openBoards(page);
    await tab(page, '지원 센터').click();
    await expect(page.getByTestId('support.row.1.1')).toBeVisible();
    const asks = (await sandbox.log()).filter((e) => e.path === '/app/v1/b2b/help-center');
    expect(asks.map((entry) => entry.query)).toEqual([
      { fc_ceo: cafeBrand.fc_ceo, brand_cd: cafeBrand.brand_cd, co_cd: cafeBrand.co_cd },
    ]);

    const telRows = page.locator('[data-testid^="support.row.1."][data-testid$=".open"]');
    await expect(telRows).toHaveText(['02-555-1234', '15881234', '010-1234-5678', '031-234-5678']);
    await expect(page.getByText('내부 전용 연락처')).toHaveCount(0);
    await shot(page, 'support-centre');
    await expectAccessible(page, 'support centre');

    // The https site opens in a new tab; the "javascript:" one opens nothing.
    const opened = page.waitForEvent('popup');
    await page.getByTestId('support.row.2.1.open').click();
    const portal = await opened;
    expect(portal.url()).toBe(PORTAL);
    await portal.close();
    expect(portalAsked).toBe(1);
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await page.getByTestId('support.row.2.2.open').click();
    // The web build opens web pages only: a number is not dialled here either.
    await page.getByTestId('support.row.1.4.open').click();
    await page.waitForTimeout(500);
    expect(popups).toBe(0);

    const memo = page.getByTestId('support.row.1.4.memo');
    await expect(memo).toHaveText(/\.\.\.$/);
    const more = page.getByTestId('support.row.1.4.memo.more');
    await expect(more).toHaveText('더보기');
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await shot(page, 'support-memo-folded');
    await more.click();
    await expect(more).toHaveCount(0);
    await expect(memo).not.toHaveText(/\.\.\.$/);
    await shot(page, 'support-memo-expanded');
  });
});
