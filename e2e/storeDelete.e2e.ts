import type { Page } from '@playwright/test';

import {
  franchiseCafeStore,
  owner,
  snackBarStore,
  STORE_DELETE_AUTH_NO,
} from '../sandbox/fixtures';
import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const logged = async (method: string, path: string) =>
  (await sandbox.log()).filter(
    (entry) => entry.method === method && entry.path.replace(/^\/app\/v[\d.]+/, '') === path,
  );

const selectedStore = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ql:plain:@select_store_key') ?? 'null'));

const countdown = (page: Page) => page.getByTestId('storeDelete.countdown');
const confirmButton = (page: Page) => page.getByRole('button', { name: '인증번호 확인' });

/** The owner of 민준분식 역삼점, from the side menu to the store information's "사업장 삭제". */
async function openDeletion(page: Page) {
  await page.clock.install();
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await page.getByLabel('메뉴 열기').click();
  await page.getByTestId('main.drawer').getByText('사업장 설정', { exact: true }).click();
  await page.getByRole('button', { name: '정보확인' }).click();
  await expect(page.getByTestId('screen.header').getByText('사업장 정보확인')).toBeVisible();
  await page.getByRole('link', { name: '사업장 삭제' }).click();
  await expect(page.getByText('회원님의 정보보호를 위해 문자인증을 진행합니다.')).toBeVisible();
}

/** From step 1, the right code leads to step 2. */
async function confirmCode(page: Page) {
  await page.getByRole('button', { name: '인증번호 발송' }).click();
  await page.getByPlaceholder('인증번호 입력').fill(STORE_DELETE_AUTH_NO);
  await confirmButton(page).click();
  await expect(page.getByText('사업장을 삭제하시겠습니까?')).toBeVisible();
}

test.describe('the store deletion', () => {
  test('the SMS step: the countdown, a wrong code and a resend once the time is up', async ({
    page,
  }) => {
    await openDeletion(page);
    await expect(page.getByTestId('storeDelete.phone')).toHaveText('010-1234-5678');
    await shot(page, 'store-delete-send');
    await expectAccessible(page, 'store deletion, before the send');

    await page.getByRole('button', { name: '인증번호 발송' }).click();
    await expect(countdown(page)).toHaveText('03 : 00');
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText('03 : 00');
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText('02 : 59');
    const sent = await logged('POST', '/config/store-del');
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        ceo_no: snackBarStore.ceo_no,
        tel_no: owner.personal.tel_no,
        user_id: owner.credentials.user_id,
      },
    ]);

    const code = page.getByPlaceholder('인증번호 입력');
    await code.fill('24681');
    await expect(confirmButton(page)).toBeDisabled();
    await code.fill('111111');
    await shot(page, 'store-delete-code');
    await expectAccessible(page, 'store deletion, the code');
    await confirmButton(page).click();
    await expect(page.getByTestId('storeDelete.dialog')).toHaveText(
      '인증번호가 일치하지 않습니다.',
    );
    await page.waitForTimeout(400); // the dialog's fade-in, for the picture
    await shot(page, 'store-delete-wrong-code');
    await expectAccessible(page, 'store deletion, a wrong code');
    await page.getByRole('button', { name: '확인', exact: true }).click();
    await expect(page.getByTestId('storeDelete.dialog')).toHaveCount(0);

    // Until the time is up the resend does nothing; then it sends the same request again.
    await page.getByRole('button', { name: '문자 재전송' }).click({ force: true });
    expect(await logged('POST', '/config/store-del')).toHaveLength(1);
    await page.clock.runFor(181_000);
    await expect(countdown(page)).toHaveText('00 : 00');
    await expect(confirmButton(page)).toBeDisabled();
    await page.getByRole('button', { name: '문자 재전송' }).click();
    await expect(countdown(page)).toHaveText('03 : 00');
    const again = await logged('POST', '/config/store-del');
    expect(again.map((entry) => entry.body)).toEqual([sent[0].body, sent[0].body]);
  });

  test('deleting one of two stores returns to the main app on the other', async ({ page }) => {
    await openDeletion(page);
    await confirmCode(page);
    await expect(page.getByTestId('storeDeleteComplete.name')).toHaveText(snackBarStore.store_nm);
    await shot(page, 'store-delete-confirm');
    await expectAccessible(page, 'store deletion, the last warning');

    await page.getByRole('button', { name: '사업장 삭제하기' }).click();
    await expect(page.getByText('사업장이 삭제되었습니다.', { exact: false })).toBeVisible();
    await page.waitForTimeout(400); // the dialog's fade-in, for the picture
    await shot(page, 'store-delete-done');
    await expectAccessible(page, 'store deletion, done');
    await page.getByRole('button', { name: '확인', exact: true }).click();

    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('home.header.title')).toContainText(franchiseCafeStore.store_nm);
    await expect
      .poll(() => selectedStore(page))
      .toMatchObject({
        ceo_no: franchiseCafeStore.ceo_no,
      });
    await shot(page, 'store-delete-home');
    expect(await logged('PUT', '/config/store-del-confirm')).toHaveLength(1);
  });

  test('deleting the last store shows the registration drawer', async ({ page }) => {
    await openDeletion(page);
    await confirmCode(page);
    await page.getByRole('button', { name: '사업장 삭제하기' }).click();
    await expect(page.getByText('사업장이 삭제되었습니다.', { exact: false })).toBeVisible();
    // The server now lists no store of the owner.
    await sandbox.scenario({
      method: 'GET',
      path: '/home/store-info',
      times: 10,
      reply: {
        status: 200,
        body: { status: true, code: '200', message: '', details: '', data: { results: [] } },
      },
    });
    await page.getByRole('button', { name: '확인', exact: true }).click();
    await expect(page.getByText('사업자번호를 알려주세요.')).toBeVisible();
    await expect(page.getByTestId('regist.menuBar')).toBeVisible();
    await shot(page, 'store-delete-last');
  });

  test('"취소" returns to the store information, past the SMS step', async ({ page }) => {
    await openDeletion(page);
    await confirmCode(page);
    await page.getByRole('button', { name: '취소' }).click();
    await expect(page.getByTestId('screen.header').getByText('사업장 정보확인')).toBeVisible();
    await expect(page.getByTestId('settings.detail.card')).toBeVisible();
    expect(await logged('PUT', '/config/store-del-confirm')).toHaveLength(0);
  });
});
