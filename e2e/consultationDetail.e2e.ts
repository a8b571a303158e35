/*
 * Follows single posts of the consultation board from their row in the list: reading a thread,
 * commenting, editing, deleting, and reading a post of a second brand. The tests open the board,
 * then a post by its row, and compare the page with the requests in the sandbox log. Row numbers
 * rest on the order of the fixtures. Steps within a test build on one another: the comment deleted
 * is the one sent earlier, and the post deleted is the one just edited.
 */
import type { Page } from '@playwright/test';

import {
  bakeryBrand,
  CLOSED_POST_DOC_NO,
  EDITABLE_POST_DOC_NO,
  franchiseCafeStore,
} from '../sandbox/fixtures';
import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');

/**
 * Takes the path without its "/app/v1" prefix and compares it whole, so asking for "/b2b/board-cs"
 * does not pick up "/b2b/board-comment".
 */
const sent = async (method: string, path: string) =>
  (await sandbox.log()).filter(
    (entry) => entry.method === method && entry.path === `/app/v1${path}`,
  );

/** 김민준 on 민준카페 선릉점's consultation board on the fixtures' day. */
async function openBoard(page: Page) {
  await seedSignedInOwner(page, { selectedStore: franchiseCafeStore, pushTokenRegistered: true });
  // Has to precede `goto`, so that the app starts on the fixtures' day.
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.getByText('확인했어요').click();
  await page.getByTestId('home.fc.tile.support').click();
  await expect(page.getByTestId('support.list.row.0')).toBeVisible();
}

/**
 * Needs the list on screen, with `row` counted from 0. It waits for the header alone, so comments
 * and files need waits of their own.
 */
async function openPost(page: Page, row: number) {
  await page.getByTestId(`support.list.row.${row}`).click();
  await expect(page.getByTestId('support.detail.header')).toBeVisible();
}

test.describe('consultation detail', () => {
  test('a closed post: its thread, a comment sent, a refused one, and an own comment deleted', async ({
    page,
  }) => {
    await openBoard(page);
    await openPost(page, 2);
    await expect(page.getByTestId('support.detail.comment.0')).toContainText('사장님');
    await expect(page.getByTestId('support.detail.comment.1')).toContainText('본사 담당자');
    // A closed post offers the comment bar but no delete button. The editable post in the next
    // test is the reverse: buttons, and no comment bar.
    await expect(page.getByTestId('support.detail.delete')).toHaveCount(0);
    const send = page.getByTestId('support.detail.commentSend');
    await expect(send).toBeDisabled();
    await shot(page, 'consultation-detail-thread');
    await expectAccessible(page, 'consultation detail with the comment bar');

    const field = page.getByLabel('댓글 입력');
    await field.fill('확인했습니다. 감사합니다.');
    await expect(send).toBeEnabled();
    await send.click();
    // A refused comment keeps its text, as seen further down, so the emptied field signals that
    // this one was accepted and its request can be looked up in the log.
    await expect(field).toHaveValue('');
    expect((await sent('POST', '/b2b/board-comment')).map((entry) => entry.body)).toEqual([
      { doc_cont: '확인했습니다. 감사합니다.', doc_no: CLOSED_POST_DOC_NO, img_list: [] },
    ]);
    // The thread began with comments 0 and 1, which makes the new one number 2.
    await expect(page.getByTestId('support.detail.comment.2')).toContainText('확인했습니다.');

    // Set back to null before the deletion below, so that step runs without the refusal.
    await sandbox.flags({ consultationRefusal: 'comment' });
    await field.fill('한 번 더 여쭤봅니다.');
    await send.click();
    await expect(page.getByTestId('popup.content')).toHaveText(
      '댓글을 등록할 수 없는 상담글입니다.',
    );
    await page.getByTestId('popup.button.0').click();
    await expect(field).toHaveValue('한 번 더 여쭤봅니다.');
    await sandbox.flags({ consultationRefusal: null });

    // The refused comment added no row, so number 2 is still the owner's accepted one.
    await page.getByTestId('support.detail.comment.2.remove').click();
    await expect(page.getByTestId('popup.content')).toHaveText('댓글을 삭제하시겠어요?');
    await page.getByTestId('popup.button.0').click();
    await expect(page.getByTestId('support.detail.comment.2')).toHaveCount(0);
    const [deletion] = await sent('DELETE', '/b2b/board-comment');
    // The comment was created during the test, so its seq_no is checked by type rather than by
    // value. The empty query shows that the number travels in the body of the DELETE.
    expect([deletion.query, typeof (deletion.body as { seq_no?: unknown }).seq_no]).toEqual([
      {},
      'number',
    ]);
  });

  test('an editable post: edited through the form, then deleted back to the list', async ({
    page,
  }) => {
    await openBoard(page);
    await openPost(page, 0);
    await expect(page.getByTestId('support.detail.commentBar')).toHaveCount(0);
    await expect(page.getByTestId('support.detail.files.1')).toBeVisible();
    await shot(page, 'consultation-detail-editable');
    await expectAccessible(page, 'consultation detail with its buttons');

    await page.getByTestId('support.detail.edit').click();
    // Waiting for the old title makes sure the form has taken over the post's values before the
    // body is overwritten.
    await expect(page.getByLabel('제목')).toHaveValue('원두 발주 문의');
    await expect(page.getByTestId('support.edit.send')).toHaveText('수정');
    await page.getByLabel('내용').fill('원두를 두 배로 늘려 주세요.');
    await shot(page, 'consultation-edit');
    await page.getByTestId('support.edit.send').click();
    await expect(page.getByTestId('support.detail.body')).toHaveText('원두를 두 배로 늘려 주세요.');

    const [put] = await sent('PUT', '/b2b/board-cs');
    // The post's two existing files go out again although just the text was edited, which puts the
    // data part at index 2. The first file keeps its name and its PNG type.
    expect(put.parts?.map((part) => part.name)).toEqual(['file', 'file', 'data']);
    expect(put.parts?.[0].value).toMatchObject({ name: 'photo-1.png', type: 'image/png' });
    // An edit names its post by seq_no and leaves out fc_ceo and board_no, which a new post
    // carries; `toEqual` would fail on an extra key.
    expect(JSON.parse(String(put.parts?.[2].value))).toEqual({
      seq_no: 9001,
      doc_cont: '원두를 두 배로 늘려 주세요.',
      doc_title: '원두 발주 문의',
      ctgr_no: 1,
    });

    await page.getByTestId('support.detail.delete').click();
    await expect(page.getByTestId('popup.content')).toHaveText('상담글을 삭제하시겠어요?');
    await page.getByTestId('popup.button.0').click();
    await expect(page.getByTestId('screen.header').getByText('본사상담')).toBeVisible();
    const [deletion] = await sent('DELETE', '/b2b/board-cs');
    expect([deletion.query, deletion.body]).toEqual([{}, { seq_no: 9001 }]);
    // Checks the list itself, since returning to it does not yet prove that the deleted post has
    // gone from its first row.
    await expect(page.getByTestId('support.list.row.0')).not.toContainText('원두 발주 문의');
    // Pins the fixture's document number 5001, which differs from the seq_no 9001 that the edit
    // and the deletion carry.
    expect(EDITABLE_POST_DOC_NO).toBe(5001);
  });

  test('a post of 민준베이커리 is read under its own headquarters', async ({ page }) => {
    await openBoard(page);
    await page.getByTestId('shopList.selector').click();
    // This sheet's rows are keyed by brand_cd, not by position like the rows of the consultation
    // list.
    await page.getByTestId(`shopList.sheet.row.${bakeryBrand.brand_cd}`).click();
    await expect(page.getByTestId('support.list.row.0')).toContainText('베이커리 오븐 점검 요청');
    await openPost(page, 0);
    await expect(page.getByTestId('support.detail.body')).toHaveText(
      '오븐 온도가 일정하지 않습니다.',
    );
    // The board was first opened under the cafe brand, so a brand left over from before the switch
    // would show here as the wrong fc_ceo. The single expected entry also rules out a second read
    // of the thread.
    const reads = (await sandbox.log()).filter(
      (entry) => entry.method === 'GET' && entry.path === '/app/v1/b2b/board-comment',
    );
    expect(reads.map((entry) => entry.query)).toEqual([
      { fc_ceo: bakeryBrand.fc_ceo, doc_no: '6001' },
    ]);
  });
});
