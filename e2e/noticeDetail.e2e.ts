import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { cafeBrand, franchiseCafeStore, noticeFiles } from '../sandbox/fixtures';
import {
  expect,
  expectAccessible,
  sandbox,
  SANDBOX_URL,
  seedSignedInOwner,
  shot,
  test,
} from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');
const FILE_KEYS = Object.keys(noticeFiles) as (keyof typeof noticeFiles)[];
const row = (page: Page, key: keyof typeof noticeFiles) =>
  page.getByTestId(`notice.file.${FILE_KEYS.indexOf(key)}`);
const linkOf = (key: keyof typeof noticeFiles) =>
  noticeFiles[key].media_link.replace('http://127.0.0.1:4010', SANDBOX_URL);

/** 김민준 on 민준카페 선릉점 opens the newest notice from the tile "공지/교육". */
async function openNewestNotice(page: Page) {
  // Nothing is loaded from outside: the post's https video frame is answered here.
  await page
    .context()
    .route('https://video.minjuncafe.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>영상</title>' }),
    );
  await seedSignedInOwner(page, { selectedStore: franchiseCafeStore, pushTokenRegistered: true });
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.getByText('확인했어요').click();
  await page.getByTestId('home.fc.tile.notice').click();
  await page.getByTestId('board.row.61').click();
  await expect(page.getByTestId('notice.titleBar')).toContainText('민준카페 공지 61번째 게시물');
  await expect(row(page, 'pdf')).toBeVisible();
}

test.describe('a notice with attached files', () => {
  test('opens with its title bar, previews what it can and ignores the expired file', async ({
    page,
  }) => {
    await openNewestNotice(page);
    const asks = (await sandbox.log()).filter((entry) => entry.path === '/app/v1/b2b/board');
    expect(asks.map((entry) => entry.query)).toEqual([
      { ctgr_no: '1', seq_no: '61', doc_no: '1061', fc_ceo: cafeBrand.fc_ceo },
    ]);
    await expect(page.getByTestId('notice.titleBar')).toContainText('2024-03-06');
    await expect(row(page, 'pdf')).toContainText('2024.03.01.3월 신메뉴 안내.pdf');
    await shot(page, 'notice-detail');
    await expectAccessible(page, 'notice detail');

    await row(page, 'pdf')
      .getByRole('button', { name: /미리보기$/ })
      .click();
    const preview = page.getByTestId('filePreview');
    await expect(preview.getByText('파일 미리보기')).toBeVisible();
    await expect(preview.locator('iframe')).toHaveAttribute('src', linkOf('pdf'));
    await shot(page, 'notice-file-preview');
    await expectAccessible(page, 'file preview');
    await page.getByTestId('filePreview.close').click();
    await expect(preview).toHaveCount(0);

    await row(page, 'upperCase')
      .getByRole('button', { name: /미리보기$/ })
      .click();
    await expect(page.getByText('미리보기 할 수 없는 파일입니다.')).toBeVisible();
    await expect(preview).toHaveCount(0);

    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await row(page, 'expired')
      .getByRole('button', { name: /미리보기$/ })
      .click({ force: true });
    await row(page, 'expired')
      .getByRole('button', { name: /다운로드$/ })
      .click({ force: true });
    await page.waitForTimeout(500);
    await expect(preview).toHaveCount(0);
    expect(downloads).toBe(0);
  });

  test('downloads a file under its cleaned name; a missing file leaves none', async ({ page }) => {
    await openNewestNotice(page);
    const saved = page.waitForEvent('download');
    await row(page, 'directories')
      .getByRole('button', { name: /다운로드$/ })
      .click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('가맹 계약서.pdf');
    const file = await download.path();
    expect((await readFile(file)).subarray(0, 5).toString()).toBe('%PDF-');

    let more = 0;
    page.on('download', () => (more += 1));
    await row(page, 'missing')
      .getByRole('button', { name: /다운로드$/ })
      .click();
    await page.waitForTimeout(800);
    expect(more).toBe(0);
  });

  test('draws the body’s alignment and pictures, and runs nothing of it', async ({ page }) => {
    await openNewestNotice(page);
    const title = await page.title();
    const body = page.getByTestId('notice.body');
    const centred = body.getByText('3월 신메뉴를 소개합니다');
    await expect(centred).toBeVisible();
    await expect(centred).toHaveCSS('text-align', 'center');
    await expect(body.locator('iframe[src^="https://video.minjuncafe.example"]')).toHaveCount(1);
    await expect(body.locator('iframe[src^="javascript:"]')).toHaveCount(0);

    const ran = await page.evaluate(() => {
      const seen = globalThis as unknown as Record<string, unknown>;
      return [seen.__boardScript, seen.__boardHandler, seen.__boardFrame];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    expect(await page.title()).toBe(title);
    const picture = body.getByRole('button', { name: '사진 크게 보기' }).first();
    await picture.scrollIntoViewIfNeeded();
    await shot(page, 'notice-body');

    await picture.click();
    await expect(page.getByTestId('imageViewer')).toBeVisible();
    await page.getByTestId('imageViewer.close').click();
    await expect(page.getByTestId('imageViewer')).toHaveCount(0);
  });
});
