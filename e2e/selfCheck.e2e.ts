/*
 * Drives the self-check screens in a real browser and checks two sides of each step: what the page
 * shows and which requests reached the sandbox. Every test signs in and opens the list through
 * openSelfChecks, and those about a single check list go on through openFirstCheckList. The
 * request assertions read the sandbox log through requestsTo, so their exact counts need a log
 * that starts empty for each test. Steps that cause a reread take the count before the click and
 * then poll for one more, because a click returns before its request is logged.
 */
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

/**
 * The offset pins the instant whatever the zone of the machine: 10:00 at +09:00 is 01:00 UTC, so
 * the calendar day is 6 March in both. The '20240306' expected further down depends on this day.
 */
const NOW = new Date('2024-03-06T10:00:00+09:00');

/**
 * The path must match in full, because the list path is also the start of the history,
 * registration, sheet and answer paths. A prefix test would count those as list reads. The log is
 * fetched anew on each call, so a later call can return more entries.
 */
const requestsTo = async (path: string) =>
  (await sandbox.log()).filter((entry) => entry.path === `/app/v1${path}`);

const LIST = '/b2b/self-check/inspct';
const HISTORY = '/b2b/self-check/inspct/history';
const REGIST = '/b2b/self-check/inspct/regist';
const SHEET = '/b2b/self-check/inspct/detail';
const ANSWER = '/b2b/self-check/inspct/ans';
const MESSAGE = '/b2b/self-check/inspct/message/regist';
const UPLOAD = '/b2b/self-check/inspct/ans-img-file';
const DELETE = '/b2b/self-check/inspct/ans-img/delete';

/** A small JPEG of one colour, encoded by the browser. */
async function jpegOf(page: Page, [r, g, b]: [number, number, number]) {
  // The callback runs inside the browser and can't see the variables of this function, so the
  // colour is passed as an argument. The picture comes back as base64 text because the result has
  // to be serialised on its way to Node.
  const base64 = await page.evaluate(
    ([red, green, blue]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      const context = canvas.getContext('2d');
      if (!context) return '';
      context.fillStyle = `rgb(${red}, ${green}, ${blue})`;
      context.fillRect(0, 0, 40, 30);
      // A data URL reads "data:image/jpeg;base64,<payload>". Base64 has no comma, so the piece
      // after the first comma is the whole picture.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
    },
    [r, g, b],
  );
  return Buffer.from(base64, 'base64');
}

/** 김민준 on the home of 민준카페 선릉점 on the fixtures' day, the notice closed, then "셀프체크". */
async function openSelfChecks(page: Page) {
  // The login and the clock are set before goto, so that the app starts with both in place.
  // Installed later, the clock would miss whatever the start-up had already read from it.
  await seedSignedInOwner(page, { selectedStore: franchiseCafeStore, pushTokenRegistered: true });
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.getByText('확인했어요').click();
  await page.getByTestId('home.fc.tile.selfCheck').click();
  await expect(page.getByTestId('screen.header').getByText('셀프체크')).toBeVisible();
  // Waiting for a card, not just the header, means the first list reply has arrived. A test may
  // then read the log at once.
  await expect(page.getByTestId('selfCheck.list.card.1001')).toBeVisible();
}

/** From the list to the first check list, its history drawn. */
async function openFirstCheckList(page: Page) {
  await page.getByTestId('selfCheck.list.card.1001').click();
  await expect(page.getByTestId('selfCheck.detail.master')).toBeVisible();
  // The first history row proves that the history read has finished, so counts taken after this
  // helper don't shift because of it.
  await expect(page.getByTestId('selfCheck.detail.history.0')).toBeVisible();
}

test.describe('self-checks', () => {
  test('the tile lists 민준카페’s check lists, a second page as the list is scrolled', async ({
    page,
  }) => {
    await openSelfChecks(page);
    const pages = async () => (await requestsTo(LIST)).map((entry) => entry.query);
    // Query values arrive as text, hence '0' and '30'. The whole array is compared, so a second
    // list request before any scrolling would fail here.
    expect(await pages()).toEqual([
      {
        co_cd: cafeBrand.co_cd,
        brand_cd: cafeBrand.brand_cd,
        fc_ceo: cafeBrand.fc_ceo,
        page_no: '0',
        num_of_rows: '30',
      },
    ]);
    await expect(page.getByTestId('shopList.selector')).toContainText('민준카페');
    const badge = page.getByTestId('selfCheck.list.card.1001.status');
    await expect(badge).toHaveText('작성중');
    // Browsers report computed colours in rgb() form, so #6659EE has to be written as 102, 89,
    // 238.
    await expect(badge.getByText('작성중')).toHaveCSS('color', 'rgb(102, 89, 238)');
    await shot(page, 'self-check-list');
    await expectAccessible(page, 'self-check list');

    // Scrolling to the end asks the second page, whose one check list joins the thirty.
    const list = page.getByTestId('selfCheck.list');
    // One wheel turn may come before the list is ready to scroll, so the block is repeated until
    // the card shows. The pointer has to be over the list for the wheel to reach it. The short
    // timeout lets a failed attempt give way to the next turn quickly instead of using up the
    // default wait.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('selfCheck.list.card.1031')).toBeVisible({ timeout: 500 });
    }).toPass();
    // The wheel may have turned several times, yet page 1 must have been asked just once.
    expect((await pages()).map((query) => query.page_no)).toEqual(['0', '1']);
    await expect(
      page.locator('[data-testid^="selfCheck.list.card."][data-testid$="detail"]'),
    ).toHaveCount(31);
  });

  test('registers an inspection beside the one of this cycle, or opens that one', async ({
    page,
  }) => {
    await openSelfChecks(page);
    await openFirstCheckList(page);
    const newer = page.getByTestId('selfCheck.detail.history.0');
    await expect(newer.getByText('미확인 메세지')).toBeVisible();
    await expect(
      page.getByTestId('selfCheck.detail.history.1').getByText('미확인 메세지'),
    ).toHaveCount(0);
    await shot(page, 'self-check-detail');
    await expectAccessible(page, 'self-check detail');

    // This cycle holds an inspection: the app asks.
    await page.getByTestId('selfCheck.detail.regist').click();
    const question = page.getByText('이번 점검주기에 등록한 점검이 있어요.', { exact: false });
    await expect(question).toBeVisible();
    await shot(page, 'self-check-ask');
    await expectAccessible(page, 'self-check registration question');

    await page.getByText('추가 작성하기').click();
    await expect.poll(async () => (await requestsTo(REGIST)).length).toBe(2);
    // The log keeps the order of arrival. The first call went out with force_add_yn 'N' and led to
    // the question, and the second, sent by the choice to add, carries 'Y'.
    const [asked, added] = await requestsTo(REGIST);
    expect(asked.body).toMatchObject({ chk_key: 1001, force_add_yn: 'N', inspct_staff_id: 0 });
    expect(added.body).toMatchObject({ chk_key: 1001, force_add_yn: 'Y', inspct_staff_id: 0 });
    await expect(page.getByText('점검등록', { exact: true })).toBeVisible();
    // The route parameters aren't drawn on the page, so they are read from the navigation object
    // the app puts on globalThis. If that object is absent the result is undefined and the match
    // fails.
    const sheetParams = async () =>
      page.evaluate(() =>
        (
          globalThis as unknown as {
            __QL_NAVIGATION__?: { getCurrentRoute: () => { name: string; params?: object } };
          }
        ).__QL_NAVIGATION__?.getCurrentRoute(),
      );
    // The day of NOW is a Wednesday, and this dtm is the Monday of the same week. Reopening the
    // same inspct_key further down gives '20240306' instead, so the two expectations are not
    // interchangeable.
    expect(await sheetParams()).toMatchObject({
      name: 'AppSelfCheckWriteScreen',
      params: { chk_key: 1001, inspct_key: 'INS-1001-N1', dtm: '20240304', force_add_yn: 'Y' },
    });

    // Back from the sheet: the history is read again and holds the added inspection.
    const historyReads = (await requestsTo(HISTORY)).length;
    await goBack(page);
    await expect.poll(async () => (await requestsTo(HISTORY)).length).toBe(historyReads + 1);
    await expect(page.getByTestId('selfCheck.detail.history.2')).toBeVisible();

    // "이전 점검 보기" opens the inspection of this cycle: the one just added, of the day.
    await page.getByTestId('selfCheck.detail.regist').click();
    await page.getByText('이전 점검 보기').click();
    await expect(page.getByText('점검등록', { exact: true })).toBeVisible();
    expect(await sheetParams()).toMatchObject({
      params: { inspct_key: 'INS-1001-N1', dtm: '20240306', force_add_yn: 'N' },
    });
    await goBack(page);

    // Back on the list: page 0 is read again.
    const listReads = (await requestsTo(LIST)).length;
    // Screens lower in the stack can stay in the document with their own back buttons. A click
    // needs exactly one match, so the hidden ones are filtered out.
    await page.getByTestId('screen.header.back').filter({ visible: true }).click();
    await expect.poll(async () => (await requestsTo(LIST)).length).toBe(listReads + 1);
    expect((await requestsTo(LIST)).at(-1)?.query.page_no).toBe('0');
  });

  test('answers an inspection: a choice, an opinion, two album photos and a deletion', async ({
    page,
  }) => {
    // Set before the register button is pressed, so that the reply leads straight to the sheet,
    // without the question the previous test answers.
    await sandbox.flags({ selfCheckRegistAnswer: 'exists' });
    await openSelfChecks(page);
    await openFirstCheckList(page);

    // This cycle's inspection opens at once.
    await page.getByTestId('selfCheck.detail.regist').click();
    await expect(page.getByText('점검등록', { exact: true })).toBeVisible();
    const header = page.getByTestId('selfCheck.write.header');
    await expect(header.getByText('매주점검')).toBeVisible();
    await expect(header.getByText('민준카페')).toBeVisible();
    await expect(page.getByText('담당자 메시지')).toBeVisible();
    await expect(page.getByText('메시지 더보기')).toBeVisible();
    // The title shows the running number, not the key: question 21 is drawn as "1.".
    await expect(page.getByTestId('selfCheck.write.q.21.title')).toHaveText(/^1\. /);
    await shot(page, 'self-check-sheet');
    await expectAccessible(page, 'self-check sheet');
    await page.getByText('메시지 더보기').click();
    await expect(
      page.getByText('지난주 지적된 배수구 청소 결과를 확인 부탁드립니다.'),
    ).toBeVisible();

    // A choice sends its number as text with its text, and the sheet is read again.
    const sheetReads = (await requestsTo(SHEET)).length;
    await page.getByTestId('selfCheck.write.q.12.option.0').click();
    await expect.poll(async () => (await requestsTo(SHEET)).length).toBe(sheetReads + 1);
    // Comparing the whole array also proves that one click sent one answer. Fields not named here
    // are left free.
    expect((await requestsTo(ANSWER)).map((entry) => entry.body)).toEqual([
      expect.objectContaining({ ans_objv_seq_no: '121', ans_val: '충분함', qst_seq_no: 12 }),
    ]);
    await expect(page.getByTestId('selfCheck.write.q.12.option.0')).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // Leaving an opinion field sends the message.
    const opinion = page.getByTestId('selfCheck.write.q.21.opinion');
    await opinion.click();
    await opinion.fill('냉동고가 -15℃예요.');
    // This click is what takes the focus out of the field. Filling it alone would leave the
    // message unsent.
    await page.getByTestId('selfCheck.write.q.21.title').click();
    await expect.poll(async () => (await requestsTo(MESSAGE)).length).toBe(1);
    expect((await requestsTo(MESSAGE))[0].body).toMatchObject({
      message: '냉동고가 -15℃예요.',
      qst_seq_no: 21,
      inspct_staff_id: 0,
    });

    // Two album photos go up in one form: "data", then a "file" for each.
    await page.getByTestId('selfCheck.write.q.11.addEmpty').click();
    await expect(page.getByText('사용하실 앱을 선택해 주세요')).toBeVisible();
    await shot(page, 'self-check-photo-choice');
    // The wait starts before the click and is awaited after it, since an event fired before anyone
    // listens would be lost.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '앨범' }).click();
    (await chooser).setFiles([
      { name: 'floor.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page, [200, 200, 190]) },
      { name: 'drain.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page, [90, 90, 100]) },
    ]);
    // The counter changes once the upload has been taken in, so the log can then be read without
    // polling.
    await expect(page.getByTestId('selfCheck.write.q.11.add')).toContainText('사진(2/5)');
    const [upload] = await requestsTo(UPLOAD);
    // The array fixes both the number and the order of the form parts: the files follow in the
    // order they were picked. "data" is JSON text, so it is checked by a fragment.
    expect(upload.parts?.map((part) => [part.name, part.value])).toEqual([
      ['data', expect.stringContaining('"qst_seq_no":11')],
      ['file', expect.objectContaining({ name: 'floor.jpg', type: 'image/jpeg' })],
      ['file', expect.objectContaining({ name: 'drain.jpg', type: 'image/jpeg' })],
    ]);
    await shot(page, 'self-check-photos');

    // Deleting one photo tells so.
    await page.getByTestId('selfCheck.write.q.11.photo.0.delete').click();
    await expect(page.getByText('사진이 삭제되었습니다.')).toBeVisible();
    // The first photo has index 0 in the page's ids but goes out as img_seq_no 1. The 'N' goes
    // with deleting a single photo, and the counter then falls from 2 to 1.
    expect((await requestsTo(DELETE))[0].body).toMatchObject({ img_seq_no: 1, total_del_yn: 'N' });
    await page.getByText('확인', { exact: true }).click();
    await expect(page.getByTestId('selfCheck.write.q.11.add')).toContainText('사진(1/5)');

    // The photo sheet shows the photo large.
    await page.getByTestId('selfCheck.write.q.11.photo.0.open').click();
    await expect(page.getByTestId('selfCheck.write.q.11.sheet.card.0')).toBeVisible();
    // Its height follows the picture's own aspect (the one left is the sandbox's 3:4 portrait).
    await expect(async () => {
      const box = await page.getByTestId('selfCheck.write.q.11.sheet.card.0.picture').boundingBox();
      // A 3:4 picture drawn 300 by 400 gives 0.75 × 4 = 3. Rounding forgives small layout
      // differences, while a 40 by 30 upload would give 5. Without a box the value is null, which
      // fails and is tried again.
      expect(box && Math.round((box.width / box.height) * 4)).toBe(3);
    }).toPass();
    await expect(page.getByText('사진 등록')).toBeVisible();
    await shot(page, 'self-check-photo-sheet');
    await expectAccessible(page, 'self-check photo sheet');
  });

  test('a finished inspection shows no delete marks and takes no answer', async ({ page }) => {
    await openSelfChecks(page);
    await openFirstCheckList(page);
    await page.getByTestId('selfCheck.detail.history.1').click();
    await expect(page.getByText('점검등록', { exact: true })).toBeVisible();
    await expect(page.getByTestId('selfCheck.write.status')).toHaveText('점검완료');
    // Waiting for a photo first gives the next check its meaning: with no photos drawn yet, there
    // would be no delete marks either.
    await expect(page.getByTestId('selfCheck.write.q.11.photo.1')).toBeVisible();
    await expect(page.getByTestId('selfCheck.write.q.11.photo.0.delete')).toHaveCount(0);
    await page.getByTestId('selfCheck.write.q.12.option.0').click();
    // A request that must not happen gives nothing to wait for, so a short pause lets a wrongly
    // sent answer reach the log before it is read.
    await page.waitForTimeout(300);
    expect(await requestsTo(ANSWER)).toEqual([]);
    await shot(page, 'self-check-sheet-done');
    await expectAccessible(page, 'finished self-check sheet');
  });
});
