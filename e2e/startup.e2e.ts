/*
 * Follows the app's start from page load to the screen it ends on: the permission notice, the
 * login stack, the home, or a notice that holds it up. Sandbox flags, delayed or failing replies
 * and the seeded login choose the branch, and they are set before page.goto because the start-up
 * begins with the load. The log gathers requests across reloads and retries within a test, so
 * counts there cover all of its starts together.
 */
import type { Page } from '@playwright/test';

import { owner } from '../sandbox/fixtures';
import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

/**
 * Keeps the order of arrival and the full path with its version, so whole start-up sequences can
 * be compared.
 */
const paths = async () => (await sandbox.log()).map((entry) => `${entry.method} ${entry.path}`);

test('the web build starts on the splash, then the loading screen', async ({ page }) => {
  // The build check answers late, so the loading screen can be seen at work.
  await sandbox.scenario({ method: 'GET', path: '/init/version', delayMs: 2500 });
  await page.goto('/');
  await expect(page).toHaveTitle('퀼렛');
  await expect(page.getByTestId('splash')).toBeVisible();
  await shot(page, 'splash');

  await expect(page.getByText('앱 버전 체크 중...')).toBeVisible();
  // The shape matters, not the number: "v1.2.3(4)" would pass, and a version without its build in
  // brackets would not.
  await expect(page.getByTestId('loading.version')).toHaveText(/^v\d+\.\d+\.\d+\(\d+\)$/);
  await shot(page, 'loading');
  await expectAccessible(page, 'loading');
});

test('a first launch shows the permission notice once, then the login stack', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('편리한 퀼렛 서비스를 이용하려면 아래 권한을')).toBeVisible();
  for (const row of ['주소록(선택)', '전화(선택)', '위치(선택)', '알림(선택)']) {
    await expect(page.getByText(row)).toBeVisible();
  }
  await shot(page, 'permission-notice');
  await expectAccessible(page, 'permission notice');

  await page.getByText('확인', { exact: true }).click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expectAccessible(page, 'login');

  // A reload keeps localStorage, so this is a second launch in the same browser and not another
  // first one.
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('permission.notice')).toHaveCount(0);
  // One build check for each of the two loads and nothing else: with no login stored, no login
  // call is made.
  expect(await paths()).toEqual(['GET /app/v1/init/version', 'GET /app/v1/init/version']);
});

test('a forced update shows its screen and opens the app page', async ({ page, context }) => {
  // The flag alone isn't enough; the announced build must also be newer. Here 2 is above the app's
  // own build 1, while the next test announces 1 and the start goes on.
  await sandbox.flags({ frcUpdtYn: 'Y', appBuildNo: '2' });
  await page.goto('/');
  await expect(page.getByText('앱의 최신버전이 등록되었습니다.')).toBeVisible();
  await expect(page.getByText('퀼렛 앱을 업데이트 하였습니다.', { exact: false })).toBeVisible();
  await shot(page, 'update-notice');
  await expectAccessible(page, 'forced update');

  // The new tab is awaited on the context, since it is a page of its own, and the wait begins
  // before the click so that a quick opening isn't missed.
  const opened = context.waitForEvent('page');
  await page.getByText('새로운 버전 설치하기').click();
  const storePage = await opened;
  await expect(storePage).toHaveURL(/\/docs\/app-web-page$/);
  // There is no way past it: the app stays on the notice.
  await expect(page.getByTestId('update.notice')).toBeVisible();
});

test('an equal build with a forced-update flag goes on as usual', async ({ page }) => {
  await sandbox.flags({ frcUpdtYn: 'Y', appBuildNo: '1' });
  await page.goto('/');
  await expect(page.getByTestId('permission.notice')).toBeVisible();
});

test('going offline during the start-up shows the network-status screen, and back', async ({
  page,
  context,
}) => {
  // The delay holds the start-up at the build check, leaving time to cut the network while the
  // check is still pending.
  await sandbox.scenario({ method: 'GET', path: '/init/version', delayMs: 1500 });
  await page.goto('/');
  await expect(page.getByText('앱 버전 체크 중...')).toBeVisible();
  await context.setOffline(true);

  await expect(page.getByText('앱을 실행할 수 없어요!')).toBeVisible();
  await shot(page, 'network-status');
  await expectAccessible(page, 'network status');
  // Trying again while still offline must end on the same screen with the button usable again. The
  // later click, made online, depends on that.
  await page.getByText('연결 다시하기').click();
  await expect(page.getByText('연결 다시하기')).toBeVisible();
  await expect(page.getByText('앱을 실행할 수 없어요!')).toBeVisible();

  await context.setOffline(false);
  await page.getByText('연결 다시하기').click();
  await expect(page.getByTestId('permission.notice')).toBeVisible();
});

test('a build check that fails offers a retry that runs the start-up again', async ({ page }) => {
  // The request breaks off without any HTTP answer, unlike a reply with an error status. It must
  // hit a single call, because the retry below has to get through.
  await sandbox.scenario({ method: 'GET', path: '/init/version', noReply: true });
  await page.goto('/');
  await expect(page.getByText('앱 장애!')).toBeVisible();
  await shot(page, 'build-check-retry');
  await expectAccessible(page, 'build check failure');
  await page.getByText('다시 시도', { exact: true }).click();
  await expect(page.getByTestId('permission.notice')).toBeVisible();
});

test('a seeded Kakao owner with a store reaches the main stack', async ({ page }) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // The start-up's own requests; the main stack's reads follow them.
  expect((await paths()).slice(0, 5)).toEqual([
    'GET /app/v1/init/version',
    'GET /app/v1/home/store-info',
    'POST /app/v1/users/login',
    'POST /app/v1/users/token',
    'POST /app/v1/users/push-token',
  ]);
});

test('a refused silent re-login says why on the login stack', async ({ page }) => {
  await seedSignedInOwner(page);
  await sandbox.flags({ loginRefusal: 'UNUSED_USER_AUTHORIZATION_CODE' });
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // A regular expression is matched against the text as it stands, so \s accepts either a space or
  // a line break between the two sentences.
  await expect(page.getByTestId('startup.refusal')).toHaveText(
    /^이용할 수 없는 계정입니다\.\s계정을 확인하고 다시 로그인해주세요\.$/,
  );
  await shot(page, 'relogin-refused');
  await expectAccessible(page, 'login with the refusal popup');
  await page.getByTestId('popup.button.0').click();
  await expect(page.getByTestId('startup.refusal')).toHaveCount(0);

  // The stored login is gone: the next start goes to the login stack without a login call.
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The log covers both starts, so a single login call means that the reload made none.
  expect((await paths()).filter((path) => path.endsWith('/users/login'))).toHaveLength(1);
});

/** What the web build keeps of the login, by key. */
const storedLogin = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('ql:'))
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );

test('a silent re-login that meets a server fault keeps the login and retries', async ({
  page,
}) => {
  await seedSignedInOwner(page);
  // A server fault is not a refusal. The refusal in the earlier test clears the stored login,
  // whereas a 500 must leave it alone so that a retry can use it again.
  await sandbox.scenario({
    method: 'POST',
    path: '/users/login',
    reply: {
      status: 500,
      body: { status: false, code: '500', message: '', details: 'SERVER_ERROR' },
    },
  });
  await page.goto('/');

  await expect(page.getByText('앱 장애!')).toBeVisible();
  await expect(
    page.getByText('서버랑 연결이 제대로 되지 않고 있습니다. 잠시 후 다시 시도해 주세요.'),
  ).toBeVisible();
  // The raw code from the reply must not reach the user, who sees the general message instead.
  await expect(page.getByText('SERVER_ERROR')).toHaveCount(0);
  await shot(page, 'relogin-failed-retry');
  // Nothing of the stored login was touched.
  expect(await storedLogin(page)).toMatchObject({
    'ql:encrypted:@app_access_token_key': owner.tokens.access_token,
    'ql:encrypted:@app_refresh_token_key': owner.tokens.refresh_token,
    'ql:encrypted:@app_user_id_key': owner.credentials.user_id,
    'ql:encrypted:@kakao_social_id_key': owner.kakao.social_id,
    'ql:encrypted:@kakao_email_key': owner.kakao.email,
    'ql:encrypted:@kakao_nickname_key': owner.kakao.nick_name,
    'ql:encrypted:@kakao_birth_key': owner.kakao.birthday,
    'ql:plain:@kakao_user_is_logined_key': 'true',
  });

  await page.getByText('다시 시도', { exact: true }).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // The failed attempt and the retry make two. The retry works without typing anything in, which
  // shows that the kept login was still usable.
  expect((await paths()).filter((path) => path.endsWith('/users/login'))).toHaveLength(2);
});
