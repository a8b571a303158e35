import type { Locator, Page } from '@playwright/test';

import { owner, snackBarReviews, snackBarStore } from '../sandbox/fixtures';
import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');
const CEO = snackBarStore.ceo_no;

const listQueries = async () =>
  (await sandbox.log())
    .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/anlys/review-list'))
    .map((entry) => entry.query);

const replyWrites = async (method: string) =>
  (await sandbox.log()).filter(
    (entry) => entry.method === method && entry.path.endsWith('/anlys/review-list/reply'),
  );

/** The owner of the fixtures on the home of 민준분식 역삼점. */
async function openHome(page: Page) {
  await seedSignedInOwner(page);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
}

/** The list as the notification "리뷰조회" opens it: no filters. */
async function openFromBell(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: '알림' }).click();
  await page.getByTestId('alarm.item.1.link').click();
  await expect(page.getByTestId('screen.header').getByText('고객 리뷰')).toBeVisible();
  await expect(page.getByTestId('review.item.310001')).toBeVisible();
}

const sheet = (page: Page, title: string) =>
  page.getByTestId('bottomSheet').filter({ has: page.getByText(title, { exact: true }) });

/** A picture once what moves in (a sheet, the popup) has come to rest. */
async function shotAtRest(page: Page, name: string, moving: Locator) {
  let last = '';
  await expect(async () => {
    const box = JSON.stringify(await moving.boundingBox());
    const opacity = await moving.evaluate((node) => {
      let value = 1;
      for (let el: Element | null = node; el; el = el.parentElement) {
        value *= Number(getComputedStyle(el).opacity);
      }
      return value;
    });
    const now = `${box}:${opacity}`;
    const still = now === last && opacity === 1;
    last = now;
    expect(still).toBe(true);
  }).toPass({ intervals: [150] });
  await shot(page, name);
}

test.describe('the review list', () => {
  test('opens from a notification unfiltered and pages to the end', async ({ page }) => {
    await openFromBell(page);
    await expect(page.getByTestId('review.list.app.name')).toHaveText('모든 배달앱');
    await expect(page.getByTestId('review.list.rating')).toHaveText(/별점 전체/);
    await expect(page.getByTestId('review.list.private')).toHaveText(/비공개리뷰 포함/);
    await expect(page.getByRole('switch', { name: '미답변보기' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect((await listQueries())[0]).toEqual({
      ceo_no: CEO,
      order_agency_co_cd: '00',
      repl_yn: 'N',
      page_no: '1',
      num_of_rows: '10',
      only_ceo: 'true',
      star_point: '5,4,3,2,1',
    });
    await shot(page, 'review-list');
    await expectAccessible(page, 'review list');

    const list = page.getByTestId('review.list');
    await list.hover();
    // The last row comes with the third page; the shimmering footer must not hold the list back.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(page.getByTestId('review.item.310026')).toBeVisible({ timeout: 500 });
    }).toPass();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('review.list.more')).toHaveCount(0);
    expect((await listQueries()).map((query) => query.page_no)).toEqual(['1', '2', '3']);
  });

  test("the home's review card opens it on unanswered reviews", async ({ page }) => {
    await openHome(page);
    // The card's upper part: today's unanswered reviews.
    await page.getByTestId('home.regist.review').click({ position: { x: 40, y: 30 } });
    await expect(page.getByTestId('screen.header').getByText('고객 리뷰')).toBeVisible();
    await expect(page.getByRole('switch', { name: '미답변보기' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('review.item.310001')).toBeVisible();
    expect((await listQueries()).at(-1)).toMatchObject({ repl_yn: 'Y', page_no: '1' });
  });

  test('the app, rating and private sheets filter the list', async ({ page }) => {
    await openFromBell(page);
    await sandbox.clearLog();

    await page.getByTestId('review.list.app').click();
    const apps = sheet(page, '배달앱 선택');
    await expect(apps).toBeVisible();
    await shotAtRest(page, 'review-sheet-apps', apps);
    await expectAccessible(page, 'app sheet');
    await apps.getByText('쿠팡이츠', { exact: true }).click();
    await expect(apps).toHaveCount(0);
    await expect(page.getByTestId('review.list.app.name')).toHaveText('쿠팡이츠');
    await expect(page.getByTestId('review.item.310002')).toBeVisible();
    await expect(page.getByTestId('review.item.310001')).toHaveCount(0);
    expect(await listQueries()).toEqual([
      expect.objectContaining({ order_agency_co_cd: '05', page_no: '1' }),
    ]);

    await page.getByTestId('review.list.rating').click();
    const ratings = sheet(page, '별점 선택');
    await expect(ratings).toBeVisible();
    await ratings.getByText('전체 선택').click();
    await ratings.getByRole('checkbox', { name: '4점' }).click();
    await ratings.getByRole('checkbox', { name: '5점' }).click();
    await shotAtRest(page, 'review-sheet-ratings', ratings);
    await expectAccessible(page, 'rating sheet');
    await ratings.getByRole('button', { name: '적용' }).click();
    await expect(page.getByTestId('review.list.rating')).toHaveText(/4,5점/);
    expect((await listQueries()).at(-1)).toMatchObject({ star_point: '4,5', page_no: '1' });

    await page.getByTestId('review.list.private').click();
    const hidden = sheet(page, '비공개리뷰');
    await expect(hidden).toBeVisible();
    await shotAtRest(page, 'review-sheet-private', hidden);
    await expectAccessible(page, 'private-review sheet');
    await hidden.getByText('비공개리뷰 미포함', { exact: true }).click();
    await expect(page.getByTestId('review.list.private')).toHaveText(/비공개리뷰 미포함/);
    expect((await listQueries()).at(-1)).toMatchObject({ only_ceo: 'false', page_no: '1' });
    // 310002 is private: it goes.
    await expect(page.getByTestId('review.item.310002')).toHaveCount(0);

    // 쿠팡이츠 has no unanswered public review rated 4 or 5.
    await page.getByRole('switch', { name: '미답변보기' }).click();
    await expect(page.getByText('등록된 리뷰가 없습니다.')).toBeVisible();
    await shot(page, 'review-list-empty');
    await expectAccessible(page, 'empty review list');
  });

  test('the default reply is kept per store and starts a new reply, which is sent', async ({
    page,
  }) => {
    await openFromBell(page);
    await page.getByRole('button', { name: '기본 답글 설정' }).click();
    const settings = sheet(page, '기본답글 설정');
    await expect(settings).toBeVisible();
    await expect(settings.getByText('기본답글을 설정할 시 모든 리뷰답글에')).toBeVisible();
    await shotAtRest(page, 'review-sheet-default-reply', settings);
    await expectAccessible(page, 'default-reply sheet');
    await settings.getByRole('switch', { name: '기본답글 설정 사용하기' }).click();
    await settings.getByLabel('기본 답글').fill('찾아주셔서 감사합니다!');
    await settings.getByRole('button', { name: '저장하기' }).click();
    await expect(settings).toHaveCount(0);
    const stored = await page.evaluate(
      (ceo) => [
        localStorage.getItem(`ql:async:@app_use_review_default_reply${ceo}`),
        localStorage.getItem(`ql:async:@app_review_default_reply_text${ceo}`),
      ],
      CEO,
    );
    expect(stored).toEqual(['Y', '찾아주셔서 감사합니다!']);

    await page.getByTestId('review.item.310001.write.reply').click();
    const field = page.getByTestId('review.composer.field');
    await expect(field).toHaveValue('찾아주셔서 감사합니다!');
    await shotAtRest(page, 'review-composer', page.getByTestId('review.composer'));
    await sandbox.clearLog();
    await page.getByRole('button', { name: '작성완료' }).click();
    await expect(page.getByTestId('review.item.310001.reply.0.badge')).toHaveText('답글 등록중');

    const [post] = await replyWrites('POST');
    const review = snackBarReviews[0];
    expect(post.body).toEqual({
      ceo_no: CEO,
      order_agency_co_cd: '01',
      review_dt: review.review_dt.replace(/-/g, ''),
      cust_nick_nm: review.cust_nick_nm_unmask,
      review_id: review.review_id,
      reply_key: review.reply_key,
      repl: '찾아주셔서 감사합니다!',
      store_nm: snackBarStore.store_nm,
      app_user_id: owner.credentials.user_id,
    });
    // The reload after the write.
    expect((await listQueries()).map((query) => query.page_no)).toEqual(['1']);
  });

  test('an edit sends the old reply; the AI suggestion shows only with the flag on', async ({
    page,
  }) => {
    await sandbox.flags({ aiReplyActiveYn: 'N' });
    await openFromBell(page);
    await expect(page.getByTestId('review.item.310001.write.reply')).toBeVisible();
    await expect(page.getByText('AI 추천 답글')).toHaveCount(0);

    // 310011's settled reply.
    const list = page.getByTestId('review.list');
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      await expect(page.getByTestId('review.item.310011.reply.0.edit')).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    await page.getByTestId('review.item.310011.reply.0.edit').click();
    await expect(page.getByText('AI추천 새로고침')).toHaveCount(0);
    const field = page.getByTestId('review.composer.field');
    await field.fill('다시 찾아주셔서 감사합니다.');
    await page.getByRole('button', { name: '작성완료' }).click();
    await expect(page.getByTestId('review.item.310011.reply.0.badge')).toHaveText('답글 수정중');
    const [put] = await replyWrites('PUT');
    expect(put.body).toMatchObject({
      review_id: 310011,
      repl: '다시 찾아주셔서 감사합니다.',
      old_repl: snackBarReviews[10].reply_info_list[0].reply,
      reply_id: 7001,
      reply_key: 'RK310011-1',
    });
  });

  test('with the AI flag on, "AI 추천 답글" waits for the suggestion and fills it', async ({
    page,
  }) => {
    await sandbox.flags({ aiReplyActiveYn: 'Y' });
    await sandbox.scenario({ method: 'GET', path: '/anlys/reply/ai', delayMs: 1500 });
    await openFromBell(page);
    await page.getByTestId('review.item.310001.write.ai').click();
    await expect(page.getByText('AI 추천 답글을 생성하는 중입니다.')).toBeVisible();
    await shot(page, 'review-composer-ai-waiting');
    await expect(page.getByTestId('review.composer.field')).toHaveValue(/소중한 리뷰 남겨주셔서/);
    await expect(page.getByText('AI 추천 답글을 생성하는 중입니다.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'AI추천 새로고침' })).toBeVisible();
  });

  test('giving a reply up asks first, and the pills wait until it is given up', async ({
    page,
  }) => {
    await openFromBell(page);
    await page.getByTestId('review.item.310001.write.reply').click();
    await page.getByTestId('review.composer.field').fill('쓰다 만 답글');
    await page.getByRole('button', { name: '취소' }).click();
    await expect(page.getByText('답글 작성을 취소할까요?')).toBeVisible();
    await page.getByRole('button', { name: '계속작성' }).click();
    await expect(page.getByTestId('review.composer.field')).toHaveValue('쓰다 만 답글');

    // While composing a tap on a pill only closes the keyboard, which asks again.
    await page.getByTestId('review.list.rating').click({ force: true });
    await expect(page.getByText('답글 작성을 취소할까요?')).toBeVisible();
    await expect(sheet(page, '별점 선택')).toHaveCount(0);
    await page.getByRole('button', { name: '작성취소' }).click();
    await expect(page.getByText('답글 작성을 취소할까요?')).toHaveCount(0);

    await page.getByTestId('review.list.rating').click();
    await expect(sheet(page, '별점 선택')).toBeVisible();
  });

  test('a refused deletion and a dropped send are told, and nothing is lost', async ({ page }) => {
    await openFromBell(page);
    const list = page.getByTestId('review.list');
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      await expect(page.getByTestId('review.item.310011.reply.0.delete')).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    await sandbox.scenario({
      method: 'DELETE',
      path: '/anlys/review-list/reply',
      reply: {
        status: 400,
        body: {
          status: false,
          code: '400',
          message: '배달앱에서 삭제를 거절했어요.',
          details: 'DELETE_REFUSED',
        },
      },
    });
    await page.getByTestId('review.item.310011.reply.0.delete').click();
    await expect(page.getByText('배달앱에서 삭제를 거절했어요.')).toBeVisible();
    await page.getByRole('button', { name: '확인' }).click();
    await expect(page.getByTestId('review.item.310011.reply.0.text')).toBeVisible();
    await expect(page.getByTestId('review.item.310011.reply.0.badge')).toHaveCount(0);

    await list.hover();
    await page.mouse.wheel(0, -5000);
    // The browser sends a request again on another kept-alive connection of its pool when one
    // drops before any reply: every connection it may try is dropped.
    await sandbox.scenario({
      method: 'POST',
      path: '/anlys/review-list/reply',
      noReply: true,
      times: 10,
    });
    await page.getByTestId('review.item.310001.write.reply').click();
    await page.getByTestId('review.composer.field').fill('연결이 끊겨도 남는 답글');
    await page.getByRole('button', { name: '작성완료' }).click();
    await expect(page.getByText('잠시 후 다시 시도해 주세요.')).toBeVisible();
    await shotAtRest(page, 'review-send-failed', page.getByTestId('popup.content'));
    await page.getByRole('button', { name: '확인' }).click();
    await expect(page.getByTestId('review.composer.field')).toHaveValue('연결이 끊겨도 남는 답글');
  });
});
