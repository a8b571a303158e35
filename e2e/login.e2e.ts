import type { Page } from '@playwright/test';

import { expect, expectAccessible, openRoute, recordedEvents, sandbox, test } from './support';

// These journeys begin where the start-up leaves a user without a stored login: the login stack.

/** Kakao's answers for the next page load (the sandbox owner's profile unless changed). */
async function kakaoAnswers(page: Page, switches: Record<string, unknown>) {
  await page.addInitScript((value) => {
    (window as unknown as Record<string, unknown>).__QL_KAKAO_LOGIN__ = value;
  }, switches);
}

async function openLogin(page: Page) {
  // The one-time permission notice was confirmed on an earlier run.
  await page.addInitScript(() => {
    localStorage.setItem('ql:plain:@app_permissionNoticeScreen_entry_key', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

const kakaoButton = (page: Page) => page.getByTestId('login.kakao');

const SHOTS = process.env.E2E_SCREENSHOTS_DIR;

/** Keeps a picture of the page when E2E_SCREENSHOTS_DIR names a folder. */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('signing in with Kakao', () => {
  test('a new user without a store lands in the registration drawer', async ({ page }) => {
    await kakaoAnswers(page, { profile: { id: '5550001', email: null } });
    await openLogin(page);
    await expect(page.getByText('마음 놓고 장사하세요!')).toBeVisible();
    await kakaoButton(page).click();

    await expect(page.getByText('이제 사업장을 만들고 \n퀼렛을 시작해보세요.')).toBeVisible();
    const login = (await sandbox.log()).find((entry) => entry.path.endsWith('/users/login'));
    expect(login?.body).toMatchObject({
      social_id: '5550001',
      email: 'undefined',
      login_chan: 'KKO',
    });
    expect(
      await page.evaluate(() => localStorage.getItem('ql:plain:@kakao_user_is_logined_key')),
    ).toBe('true');
    expect(
      await page.evaluate(() => localStorage.getItem('ql:plain:@select_store_key')),
    ).toBeNull();
  });

  test('an owner with a store reaches the main app with the store selected', async ({ page }) => {
    await openLogin(page);
    await kakaoButton(page).click();

    await expect(page.getByTestId('home.screen')).toBeVisible();
    const saved = await page.evaluate(() => localStorage.getItem('ql:plain:@select_store_key'));
    expect(JSON.parse(saved ?? 'null')).toMatchObject({
      ceo_no: '2208112341',
      store_nm: '민준분식 역삼점',
    });
    expect(await recordedEvents(page)).toContainEqual({
      name: 'app_login',
      params: { social_id: '3141592653', login_method: 'kakao' },
    });
    const paths = (await sandbox.log()).map((entry) => `${entry.method} ${entry.path}`);
    expect(paths).toEqual(
      expect.arrayContaining([
        'POST /app/v1/users/login',
        'POST /app/v1/users/token',
        'POST /app/v1/users/push-token',
        'GET /app/v1/home/store-info',
      ]),
    );
  });

  test('a cancelled Kakao login says so and leaves the button usable', async ({ page }) => {
    await kakaoAnswers(page, { cancel: true });
    await openLogin(page);
    await sandbox.clearLog();
    await kakaoButton(page).click();

    await expect(page.getByTestId('signIn.error.text')).toHaveText(
      '로그인 사용자 취소\nE_CANCELLED_OPERATION',
    );
    await expectAccessible(page, 'sign-in error dialog');
    await page.getByTestId('dialog.button.0').click();
    await expect(page.getByTestId('signIn.error.text')).toHaveCount(0);
    await expect(kakaoButton(page)).toBeEnabled();
    expect(await sandbox.log()).toEqual([]);
  });

  test('a refusal with "UNAUTHORIZED_KEY" shows its reason', async ({ page }) => {
    await sandbox.flags({ loginRefusal: 'UNAUTHORIZED_KEY' });
    await openLogin(page);
    await kakaoButton(page).click();

    await expect(page.getByTestId('signIn.error.text')).toHaveText(
      '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
    );
    await page.getByTestId('dialog.button.0').click();
    await expect(kakaoButton(page)).toBeEnabled();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  test('the Kakao button is disabled and spins while an attempt runs', async ({ page }) => {
    await sandbox.scenario({ method: 'POST', path: '/users/login', delayMs: 1500 });
    await openLogin(page);
    await expect(kakaoButton(page).getByRole('progressbar')).toHaveCount(0);
    await kakaoButton(page).click();

    await expect(kakaoButton(page)).toBeDisabled();
    await expect(kakaoButton(page).getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('home.screen')).toBeVisible();
  });
});

test.describe('a sign-in that cannot finish', () => {
  test('a logout of the client part-way leaves the user signed out for good', async ({ page }) => {
    await sandbox.scenario({
      method: 'POST',
      path: '/users/push-token',
      reply: {
        status: 403,
        body: {
          status: false,
          code: '403',
          message: '이용할 수 없는 계정입니다.',
          details: 'UNUSED_USER_AUTHORIZATION_CODE',
        },
      },
    });
    await openLogin(page);
    await kakaoButton(page).click();

    await expect
      .poll(async () => (await sandbox.log()).map((entry) => entry.path))
      .toContain('/app/v1/logout');
    await expect(kakaoButton(page)).toBeEnabled();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    const paths = (await sandbox.log()).map((entry) => `${entry.method} ${entry.path}`);
    expect(paths.filter((path) => path === 'POST /app/v1/logout')).toHaveLength(1);
    expect(paths).not.toContain('GET /app/v1/home/store-info');
    expect(
      await page.evaluate(() => localStorage.getItem('ql:plain:@kakao_user_is_logined_key')),
    ).toBeNull();

    // The next start finds no stored login: the login stack, never the start-up's failure.
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByText('앱 장애!')).toHaveCount(0);
  });

  test('"취소" on a failing store list leaves the user on the login screen', async ({ page }) => {
    await sandbox.scenario({
      method: 'GET',
      path: '/home/store-info',
      times: 2,
      reply: {
        status: 500,
        body: { status: false, code: '500', message: '', details: 'SERVER_ERROR' },
      },
    });
    await openLogin(page);
    await kakaoButton(page).click();

    await expect(page.getByText('사업장 정보를 불러오지 못했어요.')).toBeVisible();
    await shot(page, 'store-check-retry');
    // The retry fails again and the popup comes back; "취소" leaves it.
    await page.getByText('다시 시도', { exact: true }).click();
    await expect(page.getByText('사업장 정보를 불러오지 못했어요.')).toBeVisible();
    await page.getByText('취소', { exact: true }).click();

    await expect(page.getByText('사업장 정보를 불러오지 못했어요.')).toHaveCount(0);
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(kakaoButton(page)).toBeEnabled();
    expect(
      await page.evaluate(() => [
        localStorage.getItem('ql:plain:@kakao_user_is_logined_key'),
        localStorage.getItem('ql:encrypted:@app_access_token_key'),
      ]),
    ).toEqual([null, null]);
  });
});

test.describe('the terms step of a new Apple user', () => {
  test('shows its agreements', async ({ page }) => {
    await openLogin(page);
    await openRoute(page, 'AppToSListScreen', { socialID: 'apple-sub', email: 'new@example.kr' });
    await expect(page.getByTestId('tos.screen')).toBeVisible();
    await expectAccessible(page, 'terms step');
  });
});
