/*
 * Drives the headquarters consultation board in a browser page against the sandbox: listing and
 * filtering posts, writing one, and the answers a write can get. The tests enter through
 * openBoard, act on the page, then read the sandbox's request log to check what the app really
 * sent. fillNewPost starts from the list, so openBoard or a return to the list has to come first.
 * Log and flags belong to the sandbox, not to the page, so a count of requests depends on what was
 * logged before it.
 */
import type { Page } from '@playwright/test';

import { cafeBrand, franchiseCafeStore } from '../sandbox/fixtures';
import { solidPng } from './solidPng';
import {
  expect,
  expectAccessible,
  goBack,
  sandbox,
  seedSignedInOwner,
  shot,
  test,
} from './support';

/**
 * The +09:00 offset fixes the instant whatever time zone the test runner uses. The list window
 * expected below ends on this day.
 */
const NOW = new Date('2024-03-06T10:00:00+09:00');
const LIST = '/app/v1/b2b/board-cs';

/**
 * Keeps the log's order, so `.at(-1)` is the latest list read and the length counts the reads
 * since the log was last cleared.
 */
const listQueries = async () =>
  (await sandbox.log())
    .filter((entry) => entry.method === 'GET' && entry.path === LIST)
    .map((entry) => entry.query);

/**
 * List reads and new posts share one path; the method alone tells them apart.
 */
const writes = async (method: string) =>
  (await sandbox.log()).filter((entry) => entry.method === method && entry.path === LIST);

/** 김민준 on the home of 민준카페 선릉점 on the fixtures' day, the notice closed, then "본사상담". */
async function openBoard(page: Page) {
  await seedSignedInOwner(page, { selectedStore: franchiseCafeStore, pushTokenRegistered: true });
  // The clock is fixed before `goto`, so that dates worked out during start-up already come from
  // NOW. Installed later, the list window could be built from the real day.
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.getByText('확인했어요').click();
  await page.getByTestId('home.fc.tile.support').click();
  await expect(page.getByTestId('screen.header').getByText('본사상담')).toBeVisible();
  // A visible first row means the first list read has been answered, so a test may look at the log
  // straight after this.
  await expect(page.getByTestId('support.list.row.0')).toBeVisible();
}

/** From the list to a filled new post: title, category, body, one album photo. */
async function fillNewPost(page: Page) {
  await page.getByTestId('support.write').click();
  await expect(page.getByTestId('screen.header').getByText('상담신청')).toBeVisible();
  await page.getByLabel('제목').fill('우유 발주 문의');
  await page.getByTestId('support.edit.category').click();
  // Row 1 of this sheet is "물류". The list's filter sheet has "전체" at row 0, which moves the same
  // category to row 2 there.
  await page.getByTestId('support.edit.sheet.row.1').click();
  await expect(page.getByTestId('support.edit.category')).toContainText('물류');
  await page.getByLabel('내용').fill('우유 발주량을 늘리고 싶어요.');
  await page.getByTestId('support.edit.addPhoto').click();
  // The wait is started before the click that opens the chooser and awaited after it. Awaiting it
  // here would block the click it depends on; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('system-alert').getByText('앨범').click();
  await (
    await chooser
  ).setFiles({
    name: 'milk.png',
    mimeType: 'image/png',
    buffer: solidPng(40, 30, [250, 250, 245]),
  });
  // Sending before the thumbnail shows could leave the photo out of the request.
  await expect(page.getByTestId('support.edit.photos.0')).toBeVisible();
}

test.describe('consultation board', () => {
  test('the tile lists 민준카페’s posts in the window; paging, the switch and the filter', async ({
    page,
  }) => {
    await openBoard(page);
    // The window is six months with both ends counted: six months back from 6 March is 6
    // September, and it starts the day after. With no category picked, ctgr_no goes out as "0".
    const first = {
      board_no: String(cafeBrand.board_list[2].board_no),
      fc_ceo: cafeBrand.fc_ceo,
      ctgr_no: '0',
      from_dt: '2023-09-07',
      to_dt: '2024-03-06',
      not_read: 'false',
      page_no: '1',
      num_of_rows: '30',
    };
    // Comparing the whole array also proves that opening the board reads the list once.
    expect(await listQueries()).toEqual([first]);
    const inquiring = page.getByTestId('support.list.row.0.status');
    await expect(inquiring).toHaveText('문의중');
    await expect(inquiring.getByText('문의중')).toHaveCSS('color', 'rgb(102, 89, 238)');
    // Rows 2 and 3 carry the same status text, so the colour is what tells their two states apart.
    await expect(page.getByTestId('support.list.row.2.status').getByText('상담완료')).toHaveCSS(
      'color',
      'rgb(250, 82, 82)',
    );
    await expect(page.getByTestId('support.list.row.3.status').getByText('상담완료')).toHaveCSS(
      'color',
      'rgb(68, 68, 68)',
    );
    await shot(page, 'consultation-list');
    await expectAccessible(page, 'consultation list');

    const list = page.getByTestId('support.list');
    // Rows count from 0 and a page holds 30, so row 30 is the first of page two. One turn of the
    // wheel may stop short of the end, hence the retry; the 500 ms limit keeps an attempt short.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('support.list.row.30')).toBeVisible({ timeout: 500 });
    }).toPass();
    // The repeated scrolling must neither ask for page 2 twice nor run on to page 3.
    expect((await listQueries()).map((query) => query.page_no)).toEqual(['1', '2']);

    await page.getByRole('switch', { name: '미확인 보기' }).click();
    await expect(page.getByRole('switch', { name: '미확인 보기' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Polled, because the read may reach the log after the switch has changed. Spreading `first`
    // also expects page_no back at "1", although page 2 was loaded before.
    await expect
      .poll(async () => (await listQueries()).at(-1))
      .toEqual({
        ...first,
        not_read: 'true',
      });

    await page.getByTestId('support.top.category').click();
    await expect(page.getByTestId('support.top.sheet.row.0')).toContainText('전체');
    await shot(page, 'consultation-filter');
    await page.getByTestId('support.top.sheet.row.2').click();
    await expect(page.getByTestId('support.top.category')).toContainText('물류');
    // The two filters add up: not_read stays "true" while the category changes to "2".
    await expect
      .poll(async () => (await listQueries()).at(-1))
      .toEqual({
        ...first,
        not_read: 'true',
        ctgr_no: '2',
      });
  });

  test('a new post goes out as "file" then "data", and the list reads again on return', async ({
    page,
  }) => {
    await openBoard(page);
    await page.getByTestId('support.write').click();
    const title = page.getByLabel('제목');
    await title.fill('임시');
    // Filling the title and emptying it again takes the field through a change to empty, the case
    // in which the required message must show.
    await title.fill('');
    await expect(page.getByText('제목은 필수입니다.')).toBeVisible();
    await expect(page.getByTestId('support.edit.send')).toBeDisabled();
    await expectAccessible(page, 'consultation form');
    await goBack(page);

    await fillNewPost(page);
    await shot(page, 'consultation-form');
    // Drops the list reads made so far, so the later poll for at least one read proves that the
    // list was read again on return.
    await sandbox.clearLog();
    await page.getByTestId('support.edit.send').click();
    await expect(page.getByTestId('screen.header').getByText('본사상담')).toBeVisible();

    const [post] = await writes('POST');
    expect(post.parts?.map((part) => part.name)).toEqual(['file', 'data']);
    // The photo was picked as a PNG, yet the part sent is a JPEG: the app converts it on the way
    // out.
    expect(post.parts?.[0].value).toMatchObject({ type: 'image/jpeg' });
    // The data part is JSON text and ctgr_no is the number 2 in it, where the list query carries
    // the text "2".
    expect(JSON.parse(String(post.parts?.[1].value))).toEqual({
      ctgr_no: 2,
      doc_cont: '우유 발주량을 늘리고 싶어요.',
      doc_title: '우유 발주 문의',
      fc_ceo: cafeBrand.fc_ceo,
      board_no: cafeBrand.board_list[2].board_no,
    });
    await expect.poll(async () => (await listQueries()).length).toBeGreaterThan(0);
    await expect(page.getByTestId('support.list.row.0')).toContainText('우유 발주 문의');
  });

  test('a "400" answer keeps the form with its alert; a "201" answer counts as sent', async ({
    page,
  }) => {
    await openBoard(page);
    await sandbox.flags({ consultationWriteCode: '400' });
    await fillNewPost(page);
    await page.getByTestId('support.edit.send').click();
    const alert = page.getByTestId('system-alert');
    await expect(alert.getByText('등록할 수 없습니다')).toBeVisible();
    await expect(alert.getByText('금지어가 포함되어 있습니다.')).toBeVisible();
    await shot(page, 'consultation-form-refused');
    await alert.getByRole('button').first().click();
    // The title is still there after the alert closes, so the second attempt below sends the same
    // form without filling it again.
    await expect(page.getByLabel('제목')).toHaveValue('우유 발주 문의');

    await sandbox.flags({ consultationWriteCode: '201' });
    await page.getByTestId('support.edit.send').click();
    await expect(page.getByTestId('screen.header').getByText('본사상담')).toBeVisible();
    // The log was not cleared between the attempts, so the refused post counts as well.
    expect(await writes('POST')).toHaveLength(2);
  });
});
