/*
 * Drives the settings screen and the two-step account deletion in a browser, with the sandbox
 * answering the app's requests. Most journeys enter through `openFromSideMenu`, which signs an
 * owner in and waits for the profile; the deletion journeys go on from there through
 * `reachConfirmStep`. Results are checked on the screen and also behind it: in the sandbox's
 * request log, in the login keys in localStorage, and in the list of Kakao calls kept on the
 * page's global object. Scenarios and the fake clock have to be set before the step that depends
 * on them.
 */
import type { Page } from '@playwright/test';

import { SMS_AUTH_NO } from '../sandbox/fixtures';
import { expect, expectAccessible, sandbox, seedSignedInOwner, test } from './support';

/** Screenshots go to this checkout's own results folder. */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

const popup = (page: Page) => page.getByTestId('popup.content');

/**
 * Waits until the popup has left the page, so that a following check on `popup` cannot match the
 * text of the one just closed.
 */
async function closePopup(page: Page) {
  await page.getByTestId('popup.button.0').click();
  await expect(popup(page)).toHaveCount(0);
}

/**
 * Needs a fresh page: it seeds the session before the first load, so the app starts up signed in.
 * A test that wants a fake clock must install it before calling this.
 */
async function openFromSideMenu(page: Page) {
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByLabel('메뉴 열기').click();
  await page.getByTestId('main.drawer').getByText('개인정보설정', { exact: true }).click();
  await expect(page.getByTestId('personalSettings.screen')).toBeVisible();
  // the profile has arrived
  await expect(page.getByTestId('personalSettings.name')).toHaveValue('김민준');
}

/**
 * Reads the five login entries in a fixed order, with null for a key that is absent. The deletion
 * tests use it both ways: no value may be null after a failure, and all five must be null after a
 * success.
 */
const storedLoginKeys = (page: Page) =>
  page.evaluate(() =>
    [
      'ql:encrypted:@app_access_token_key',
      'ql:encrypted:@app_refresh_token_key',
      'ql:encrypted:@kakao_social_id_key',
      'ql:encrypted:@kakao_phone_number_key',
      'ql:plain:@kakao_user_is_logined_key',
    ].map((key) => localStorage.getItem(key)),
  );

/**
 * Counts the `unlink` entries in the call list on the page's global object. If the list does not
 * exist, the count is 0 rather than an error, so "never unlinked" can be checked as well.
 */
const kakaoUnlinks = (page: Page) =>
  page.evaluate(
    () =>
      (
        (globalThis as unknown as { __QL_KAKAO_CALLS__?: string[] }).__QL_KAKAO_CALLS__ ?? []
      ).filter((call) => call === 'unlink').length,
  );

test.describe('personal settings', () => {
  test('shows the Kakao account, the profile and the read-only number', async ({ page }) => {
    await openFromSideMenu(page);
    await expect(page.getByTestId('personalSettings.bar').getByText('카카오계정')).toBeVisible();
    await expect(page.getByTestId('personalSettings.email')).toHaveValue('minjun.kim@example.com');
    const phone = page.getByTestId('personalSettings.phone');
    await expect(phone).toHaveValue('010-1234-5678');
    await expect(phone).not.toBeEditable();
    await expectAccessible(page, '개인정보설정');
    await shot(page, 'personal-settings');
  });

  test('a new number proven by SMS is saved and shown read-only', async ({ page }) => {
    await openFromSideMenu(page);
    await page.getByTestId('personalSettings.auth.tel').fill('01055556666');
    // The field groups the typed digits 3-4-4, so 01055556666 reads 010-5555-6666. The request
    // checked at the end of this test carries the digits without hyphens.
    await expect(page.getByTestId('personalSettings.auth.tel')).toHaveValue('010-5555-6666');
    await page.getByTestId('personalSettings.auth.send').click();
    await expect(page.getByTestId('toast')).toHaveText('인증번호가 발송됐어요');
    // Real time runs on in this test, so the countdown may read 03:00 or already 02:59 when it is
    // looked at. The pattern accepts both minutes.
    await expect(page.getByTestId('personalSettings.auth.countdown')).toHaveText(/^0[23]:\d\d$/);
    await expectAccessible(page, '개인정보설정 인증');
    await shot(page, 'personal-settings-code');

    const code = page.getByTestId('personalSettings.auth.code');
    // A wrong code first: the refusal must leave the field usable, because the right code goes
    // into the same field below without another send.
    await code.fill('000000');
    await page.getByTestId('personalSettings.auth.confirm').click();
    await expect(popup(page)).toContainText('인증번호가 맞지 않습니다.');
    await closePopup(page);

    await code.fill(SMS_AUTH_NO);
    await page.getByTestId('personalSettings.auth.confirm').click();
    await expect(popup(page)).toContainText('인증이 완료되었습니다.');
    await shot(page, 'personal-settings-verified');
    await closePopup(page);

    // Saving comes after the number was proven and its popup closed; an open popup could cover the
    // button.
    await page.getByTestId('personalSettings.save').click();
    await expect(popup(page)).toHaveText(/회원정보가 수정 완료되었습니다\./);
    await closePopup(page);
    // The proven number moves from the entry field to the read-only one, and the entry field is
    // emptied for another change.
    await expect(page.getByTestId('personalSettings.phone')).toHaveValue('010-5555-6666');
    await expect(page.getByTestId('personalSettings.auth.tel')).toHaveValue('');
    // The popup alone would not show what was stored, so the logged request is read too. If no
    // such request was made, `saved` is undefined and the match below fails. `toMatchObject`
    // allows further fields in the body.
    const saved = (await sandbox.log()).find((entry) => entry.path.endsWith('/privacy-confirm'));
    expect(saved?.body).toMatchObject({ tel_no: '01055556666' });
  });

  test('three minutes after a send the code times out', async ({ page }) => {
    // Installed before the page loads, so the app's countdown is built on the fake timers.
    // Installed later, it could miss a timer that already runs on the real clock.
    await page.clock.install();
    await openFromSideMenu(page);
    await page.getByTestId('personalSettings.auth.tel').fill('01055556666');
    await page.getByTestId('personalSettings.auth.send').click();
    await expect(page.getByTestId('personalSettings.auth.countdown')).toHaveText('03:00');
    // 180,000 ms are the 180 seconds from 03:00 to 00:00. `runFor` fires the timers that fall due
    // on the way, so the countdown ticks through without the test waiting three minutes.
    await page.clock.runFor(180_000);
    await expect(popup(page)).toContainText('인증번호 입력시간이 지났습니다.');
    await expect(page.getByTestId('personalSettings.auth.countdown')).toHaveText('00:00');
    await expect(page.getByTestId('personalSettings.auth.code')).not.toBeEditable();
  });

  test('from the registration drawer "개인정보설정" opens the same screen', async ({ page }) => {
    // With no selected store and an empty store list, the app comes up in the registration flow,
    // whose drawer is `regist.drawer` instead of `main.drawer`. The scenario has to stand before
    // `goto`, and `times: 10` covers repeated reads of the list.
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
    await page.getByRole('button', { name: '메뉴 열기' }).click();
    await page.getByTestId('regist.drawer').getByText('개인정보설정', { exact: true }).click();
    await expect(page.getByTestId('personalSettings.screen')).toBeVisible();
    await expect(page.getByTestId('personalSettings.name')).toHaveValue('김민준');
  });
});

test.describe('account deletion', () => {
  // Stops at the question of step 2 with nothing deleted yet, so each test chooses how the
  // deletion goes. The number in step 1 is prefilled and locked: the code can be asked for the
  // account's own number and no other.
  async function reachConfirmStep(page: Page) {
    await openFromSideMenu(page);
    await page.getByTestId('personalSettings.deleteAccount').click();
    await expect(page.getByTestId('deleteAccountAuth.screen')).toBeVisible();
    const tel = page.getByTestId('deleteAccountAuth.auth.tel');
    await expect(tel).toHaveValue('010-1234-5678');
    await expect(tel).not.toBeEditable();
    await shot(page, 'delete-account-auth');
    await page.getByTestId('deleteAccountAuth.auth.send').click();
    await page.getByTestId('deleteAccountAuth.auth.code').fill(SMS_AUTH_NO);
    await page.getByTestId('deleteAccountAuth.auth.confirm').click();
    await expect(page.getByText('회원을 탈퇴하시겠습니까?')).toBeVisible();
  }

  test('its back arrow leads to the settings, not to step 1', async ({ page }) => {
    await reachConfirmStep(page);
    await shot(page, 'delete-account-confirm');
    // Screens lower in the stack may stay in the page with a back arrow of their own. The filter
    // picks the one in view, as a click on several matches would be an error.
    await page.getByLabel('뒤로 가기').filter({ visible: true }).click();
    await expect(page.getByTestId('personalSettings.screen')).toBeVisible();
    // A count of 0 is stricter than "not visible": step 1 must have left the page, not just be
    // covered by the settings.
    await expect(page.getByTestId('deleteAccountAuth.screen')).toHaveCount(0);
  });

  test('a failing deletion keeps the user signed in', async ({ page }) => {
    await reachConfirmStep(page);
    await sandbox.scenario({
      method: 'PUT',
      path: '/config/signout',
      reply: { status: 500, body: { status: false, code: '500', message: '', details: 'DOWN' } },
    });
    await page.getByTestId('deleteAccountConfirm.delete').click();
    await expect(popup(page)).toContainText('회원탈퇴에 실패했습니다.');
    await closePopup(page);
    await expect(page.getByText('회원을 탈퇴하시겠습니까?')).toBeVisible();
    // The popup has been shown and closed by now, so the app has dealt with the failed request.
    // One dropped key would turn `every` false.
    expect((await storedLoginKeys(page)).every((value) => value !== null)).toBe(true);
    expect(await kakaoUnlinks(page)).toBe(0);
  });

  test('a deletion shows the login stack, drops the login keys and unlinks Kakao once', async ({
    page,
  }) => {
    await reachConfirmStep(page);
    await page.getByTestId('deleteAccountConfirm.delete').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // Read once, without polling: the keys must be gone by the time the login screen shows.
    expect(await storedLoginKeys(page)).toEqual([null, null, null, null, null]);
    // Polled, because the unlink may be recorded a moment after the login screen appears.
    await expect.poll(() => kakaoUnlinks(page)).toBe(1);
    await shot(page, 'delete-account-done');
  });
});
