/*
 * Walks through the store settings: the settings home, the store information, renaming the store,
 * the notification switches and a direct entry into the stack. Every test starts from openHome,
 * then goes in through the side menu or jumps to a screen with openRoute. Results are checked on
 * the page, in the sandbox log and, for the rename, in the store kept in localStorage. The log is
 * cleared just before an action whose requests are examined, so that start-up traffic or an
 * earlier attempt isn't mistaken for it.
 */
import type { Page } from '@playwright/test';

import { snackBarStore, storeNamesByStore } from '../sandbox/fixtures';
import {
  expect,
  expectAccessible,
  openRoute,
  sandbox,
  seedSignedInOwner,
  shot,
  test,
} from './support';

/**
 * Skips the first name and takes the second. It has to stay in step with
 * "settings.rename.option.1", the zero-based id of the option the rename test clicks.
 */
const [, otherShop] = storeNamesByStore[snackBarStore.ceo_no];

/**
 * Drops the version prefix, dotted or not, so "GET /app/v1/config/main" becomes "GET
 * /config/main".
 */
const requests = async () =>
  (await sandbox.log()).map(
    (entry) => `${entry.method} ${entry.path.replace(/^\/app\/v[\d.]+/, '')}`,
  );

/** The owner of the fixtures on the home of 민준분식 역삼점, once the home has set the store. */
async function openHome(page: Page) {
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // The home is visible before it is ready. The lock over the tab bar going away is the sign that
  // the store is set, and going on earlier could open the settings without one.
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
}

/** "사업장 설정" from the side menu. */
async function openSettings(page: Page) {
  await page.getByLabel('메뉴 열기').click();
  // Looked up inside the drawer, because the header of the settings screen carries the same words.
  await page.getByTestId('main.drawer').getByText('사업장 설정', { exact: true }).click();
  await expect(page.getByTestId('settings.home.delivery.box')).toBeVisible();
}

/**
 * Gives null when no store is kept: the missing item is replaced by the text 'null', which
 * JSON.parse accepts.
 */
const selectedStore = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ql:plain:@select_store_key') ?? 'null'));

test.describe('store settings', () => {
  test('the settings home from the side menu shows the store and its connections', async ({
    page,
  }) => {
    await openHome(page);
    // Cleared after the home has settled, so the reads counted below belong to the settings home.
    await sandbox.clearLog();
    await openSettings(page);

    const home = page.getByTestId('settings.home');
    await expect(page.getByTestId('screen.header').getByText('사업장 설정')).toBeVisible();
    await expect(home.getByText('민준분식 역삼점', { exact: true })).toBeVisible();
    await expect(home.getByText('220-81-12341', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '정보확인' })).toBeVisible();
    await expect(page.getByTestId('settings.home.manager')).toContainText('매니저 관리');
    await expect(page.getByTestId('settings.home.manager.count')).toHaveText('2명');
    const box = page.getByTestId('settings.home.delivery.box');
    await expect(box).toContainText('배달의민족');
    await expect(box).toContainText('쿠팡이츠');
    // A negative check passes on an empty box too, so it comes after the two names that prove the
    // box is filled.
    await expect(box).not.toContainText('배민1');
    await expect(page.getByTestId('settings.home.card')).toContainText('카드매출 (여신금융)');
    await expect(page.getByTestId('settings.home.card.done')).toHaveText('연결완료');
    await expectAccessible(page, '사업장 설정');
    await shot(page, 'settings-home');

    // The full ending with its slash keeps the two similar paths apart:
    // "/users/conn-info-group-yn" doesn't end with "/users/conn-info-yn".
    const reads = (await requests()).filter((line) =>
      ['/config/main', '/users/conn-info-yn', '/users/conn-info-group-yn'].some((path) =>
        line.endsWith(path),
      ),
    );
    // Sorted because the reads may arrive in any order. A read made twice would still fail, as the
    // array would grow to four.
    expect(reads.sort()).toEqual([
      'GET /config/main',
      'GET /users/conn-info-group-yn',
      'GET /users/conn-info-yn',
    ]);

    await page.getByRole('button', { name: '닫기' }).click();
    await expect(page.getByTestId('settings.home')).toHaveCount(0);
    await expect(page.getByTestId('home.screen')).toBeVisible();
  });

  test('the store information shows the card and notes and copies the address silently', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard from within the page, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await openSettings(page);
    await page.getByRole('button', { name: '정보확인' }).click();

    await expect(page.getByTestId('screen.header').getByText('사업장 정보확인')).toBeVisible();
    const card = page.getByTestId('settings.detail.card');
    await expect(card).toContainText('사업장명(상호)');
    await expect(card).toContainText('220-81-12341');
    await expect(card).toContainText('김민준');
    await expect(
      page.getByText('※ 직접 관리, 운영하는 사업장이 아닐 경우 이용이 제한될 수 있습니다.'),
    ).toBeVisible();
    await expect(
      page.getByText('※ 사업장 정보가 변경되었거나 맞지 않을 경우 아래 이메일로 문의해주세요.'),
    ).toBeVisible();
    await expect(page.getByText('사업장 삭제', { exact: true })).toBeVisible();
    await expectAccessible(page, '사업장 정보확인');
    await shot(page, 'settings-detail');

    await page.getByTestId('settings.detail.email').click();
    // Writing to the clipboard is asynchronous, so its content is polled instead of read once
    // after the click.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('help@quillet.example');
    await expect(page.getByText('이메일이 복사되었습니다.')).toHaveCount(0);
  });

  test('choosing the other shop renames the store; a refused choice changes nothing', async ({
    page,
  }) => {
    await openHome(page);
    await openSettings(page);
    await page.getByRole('button', { name: '정보확인' }).click();
    await page.getByRole('button', { name: '사업장명 변경' }).click();
    await expect(page.getByText('변경하실 가게명을 선택하세요')).toBeVisible();
    await expectAccessible(page, '가게명 변경');
    await shot(page, 'settings-rename');

    // Refused first: the server answers 200 with status false.
    await sandbox.scenario({
      method: 'PUT',
      path: '/config/store-updt',
      reply: {
        status: 200,
        body: {
          status: false,
          code: '400',
          message: '지금은 가게명을 바꿀 수 없어요.',
          details: '',
        },
      },
    });
    await page.getByTestId('settings.rename.option.1').click();
    await expect(page.getByText('지금은 가게명을 바꿀 수 없어요.')).toBeVisible();
    await shot(page, 'settings-rename-refused');
    await page.getByRole('button', { name: '확인' }).click();
    // The kept store must still have its old name, and the choice stays open for another try.
    expect((await selectedStore(page)).store_nm).toBe(snackBarStore.store_nm);
    await expect(page.getByText('변경하실 가게명을 선택하세요')).toBeVisible();

    // Removes the refused attempt, because the search below takes the first PUT in the log.
    await sandbox.clearLog();
    await page.getByTestId('settings.rename.option.1').click();
    // The choice closes once the rename is accepted, so the log and the kept store can be read
    // without polling after this.
    await expect(page.getByText('변경하실 가게명을 선택하세요')).toHaveCount(0);
    const log = await sandbox.log();
    expect(log.find((entry) => entry.method === 'PUT')?.body).toEqual({
      ceo_no: snackBarStore.ceo_no,
      fc_ceo: '',
      shop_id: otherShop.shop_id,
    });
    // Compares the whole store, so the rename may touch nothing but store_nm. The new value comes
    // from the shop's str_nm, a differently named field.
    expect(await selectedStore(page)).toEqual({ ...snackBarStore, store_nm: otherShop.str_nm });
    await expect(page.getByTestId('settings.detail.name.value')).toHaveText(otherShop.str_nm);

    await page.getByRole('button', { name: '뒤로 가기' }).click();
    // The settings home was opened before the rename, so this shows that it follows the change on
    // the way back.
    await expect(page.getByTestId('settings.home.storeName')).toHaveText(otherShop.str_nm);
  });

  test('the notification-talk switches flip at once and come back when the save fails', async ({
    page,
  }) => {
    await openHome(page);
    await openRoute(page, 'AppSettingStack', { screen: 'AppKakaoAlarmScreen' });
    await expect(page.getByTestId('screen.header').getByText('카카오톡 알림 설정')).toBeVisible();
    const review = page.getByRole('switch', { name: '신규 리뷰 알림' });
    await expect(review).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page, '카카오톡 알림 설정');
    await shot(page, 'settings-talk');

    await sandbox.clearLog();
    await review.click();
    await expect(review).toHaveAttribute('aria-checked', 'true');
    // The switch flips before the save is done, so its state doesn't prove that a request went
    // out. The body is undefined until the PUT is logged, and polling bridges that gap.
    await expect
      .poll(async () => (await sandbox.log()).find((entry) => entry.method === 'PUT')?.body)
      .toEqual({ ceo_no: snackBarStore.ceo_no, rcv_key: 'NEW_REVIEW', rcv_yn: 'Y' });

    // Set only after the first save has been logged, so that the failure meets the next switch and
    // not the review one.
    await sandbox.scenario({
      method: 'PUT',
      path: '/config/store-notify',
      reply: {
        status: 500,
        body: {
          status: false,
          code: '500',
          message: '알림 설정을 저장하지 못했어요.',
          details: 'X',
        },
      },
    });
    const sales = page.getByRole('switch', { name: '매출 리포트' });
    await sales.click();
    await expect(page.getByTestId('toast')).toHaveText('알림 설정을 저장하지 못했어요.');
    // Read after the toast, when the failed save has been dealt with. Read right after the click,
    // it could show the passing flip instead.
    await expect(sales).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'settings-talk-failed');
  });

  test('a stack entered on the delivery-app list goes back to the screen that opened it', async ({
    page,
  }) => {
    await openHome(page);
    // Enters the stack in the middle, without passing the settings home. Going back must therefore
    // lead to the main home, and the last check makes sure that no settings home was slipped in
    // underneath.
    await openRoute(page, 'AppSettingStack', { screen: 'AppDeliveryAppListScreen' });
    await expect(page.getByTestId('screen.header').getByText('배달앱 설정')).toBeVisible();
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('settings.home')).toHaveCount(0);
  });
});
