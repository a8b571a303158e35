import { isDeepStrictEqual } from 'node:util';

import type { Page } from '@playwright/test';

import { selectedStore, signUpNewUser } from './registSupport';
import {
  expect,
  expectAccessible,
  type LoggedRequest,
  sandbox,
  seedSignedInOwner,
  shot,
  test,
} from './support';

const LOGIN_ID = 'minjun_bunsik';
const PASSWORD = 'Bmo-pa55!word';
const WAITING_STORE = {
  ceo_no: '-',
  store_nm: '-',
  position_cd: '',
  biz_no: '',
  fc_ceo: '',
  only_fc: false,
};

const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await sandbox.log()).filter((entry) => entry.path.endsWith(path));

/** Everything the browser keeps where a password must never be: the address, history, storage. */
const keptTexts = (page: Page): Promise<string> =>
  page.evaluate(() =>
    JSON.stringify({
      url: window.location.href,
      history: window.history.state,
      local: Object.entries(window.localStorage),
      session: Object.entries(window.sessionStorage),
    }),
  );

/**
 * Moves the browser's clock on 50 ms at a time until `done` holds, giving each step's requests a
 * moment to reach the sandbox; yields the clock time spent.
 */
async function stepClockUntil(page: Page, done: () => Promise<boolean>, limit = 4000) {
  for (let spent = 0; spent <= limit; spent += 50) {
    await page.waitForTimeout(30);
    if (await done()) return spent;
    await page.clock.runFor(50);
  }
  throw new Error(`still waiting after ${limit} ms of the browser's clock`);
}

async function openFormFromDrawer(page: Page) {
  await signUpNewUser(page);
  await page.getByRole('button', { name: '메뉴 열기' }).click();
  await page.getByTestId('regist.drawer').getByText('배달의민족 계정으로 시작하기').click();
  await expect(page.getByText('배달의민족 계정을 알려주세요.')).toBeVisible();
  await expect(page.getByTestId('regist.drawer')).not.toBeInViewport();
}

test.describe('the registration through a 배달의민족 account', () => {
  test('from the drawer: the check, the poll, one registration and the main app', async ({
    page,
  }) => {
    const consoleTexts: string[] = [];
    page.on('console', (message) => consoleTexts.push(message.text()));
    await page.clock.install();
    await openFormFromDrawer(page);

    const idField = page.getByPlaceholder('배달의민족 아이디');
    const passwordField = page.getByPlaceholder('배달의민족 비밀번호');
    const login = page.getByRole('button', { name: '로그인', exact: true });
    await idField.pressSequentially('minjun_😀bunsik');
    await expect(idField).toHaveValue(LOGIN_ID);
    await expect(login).toBeDisabled();
    await passwordField.fill(PASSWORD);
    await page.getByRole('button', { name: '배달의민족 계정 도움말' }).click();
    await expect(page.getByRole('link', { name: '바로가기' })).toBeVisible();
    await expect(page.getByTestId('regist.bmo.helpBox')).toHaveCSS('opacity', '1');
    await shot(page, 'bmo-form');
    await expectAccessible(page, '배달의민족 account form');

    await sandbox.flags({ accountVerificationSequence: 'pending' });
    await login.click();
    await expect(page.getByText('사업자번호를 확인하고 있어요.')).toBeVisible();
    await expect(page.getByText('사업장이 만들어지면')).toBeVisible();
    const polls = async () => (await requestsTo('/account-verification-result')).length;
    await expect.poll(polls).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: '본 화면에서 5분 이상 멈췄나요?' }).click();
    await expect(page.getByText(/고객센터로\s+연락주세요\. 1600-0000/)).toBeVisible();
    await shot(page, 'bmo-loading');
    await expectAccessible(page, '배달의민족 account check');

    // From here the browser's clock drives the poll: every 3000 ms, until the check ends. It moves
    // 50 ms at a time, so that what a reply sets off waits for the next step.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const before = await polls();
    await sandbox.flags({ accountVerificationSequence: 'pending,success' });
    await stepClockUntil(page, async () => (await polls()) === before + 1);
    const spacing = await stepClockUntil(page, async () => (await polls()) === before + 2);
    expect(spacing).toBeGreaterThanOrEqual(2950);
    expect(spacing).toBeLessThanOrEqual(3100);
    expect(await requestsTo('/users/conn-info')).toHaveLength(0);
    await stepClockUntil(page, async () => (await requestsTo('/users/conn-info')).length === 1);
    // The ending selects the store being set up and opens the main app 500 ms later.
    const selecting = await stepClockUntil(page, async () =>
      isDeepStrictEqual(await selectedStore(page), WAITING_STORE),
    );
    expect(selecting).toBeLessThan(500);
    await expect(page.getByTestId('main.tabBar')).toHaveCount(0);
    await page.clock.runFor(500);
    await page.clock.resume();
    await expect(page.getByTestId('main.tabBar')).toBeVisible();
    await page.clock.runFor(9000);
    expect(await polls()).toBe(before + 2);
    expect(await requestsTo('/users/conn-info')).toHaveLength(1);

    // Neither the password nor its ciphertext shows anywhere the browser keeps or tells.
    const [check] = await requestsTo('/users/account-verification');
    const ciphertext = (check.body as { user_password: string }).user_password;
    expect(ciphertext).not.toBe(PASSWORD);
    for (const secret of [PASSWORD, ciphertext]) {
      expect(await keptTexts(page)).not.toContain(secret);
      expect(consoleTexts.join('\n')).not.toContain(secret);
    }
  });

  test('a refused verification shows why, and the way back gives an empty form', async ({
    page,
  }) => {
    await openFormFromDrawer(page);
    await sandbox.scenario({
      method: 'POST',
      path: '/users/account-verification',
      reply: {
        status: 400,
        body: { status: false, code: '400', message: '확인할 수 없어요.', details: 'BAD_LOGIN' },
      },
    });
    await page.getByPlaceholder('배달의민족 아이디').fill(LOGIN_ID);
    await page.getByPlaceholder('배달의민족 비밀번호').fill(PASSWORD);
    await page.getByRole('button', { name: '로그인', exact: true }).click();

    await expect(page.getByText('사업장 등록이 실패했어요!')).toBeVisible();
    await expect(page.getByText('배달의 민족 계정 확인에 실패했습니다.')).toBeVisible();
    await shot(page, 'bmo-check-failed');
    await page.getByRole('button', { name: '배민계정 다시 입력하기' }).click();
    await expect(page.getByText('배달의민족 계정을 알려주세요.')).toBeVisible();
    await expect(page.getByPlaceholder('배달의민족 아이디')).toHaveValue('');
    await expect(page.getByPlaceholder('배달의민족 비밀번호')).toHaveValue('');
    expect(await requestsTo('/account-verification-result')).toHaveLength(0);
  });

  test('from the main app: the registration closes the stack and shows the main app', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
    await page.getByLabel('메뉴 열기').click();
    await page.getByTestId('main.drawer').getByText('사업장 신규등록', { exact: true }).click();
    await page.getByText('배민 계정으로 사업장을 등록할 수 있어요.').click();

    await expect(page.getByTestId('screen.header').getByText('사업장등록')).toBeVisible();
    await expect(page.getByRole('button', { name: '뒤로 가기' })).toBeVisible();
    await page.getByPlaceholder('배달의민족 아이디').fill(LOGIN_ID);
    await page.getByPlaceholder('배달의민족 비밀번호').fill(PASSWORD);
    await page.getByPlaceholder('배달의민족 비밀번호').press('Enter');

    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByText('사업자번호를 확인하고 있어요.')).toHaveCount(0);
    await expect(page.getByText('배달의민족 계정을 알려주세요.')).toHaveCount(0);
    const [registration] = await requestsTo('/users/conn-info');
    expect(registration.body).toMatchObject({
      co_cd: 'BMO',
      connected_site: false,
      ceo_no: '2208112341',
    });
  });
});
