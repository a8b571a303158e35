/*
 * Covers the home screen: the section it shows for a registered store, one being set up, a
 * franchise-only link and a franchise store, how a locked tab bar behaves, and which requests the
 * home sends. Stores come from the seeded selection and from listStores, which replaces the
 * sandbox's store list and so has to run before the page loads. The last two tests work on the
 * request log: settle waits until it stops growing, describeRequest turns entries into lines, and
 * tally counts equal lines.
 */
import { franchiseCafeStore, snackBarStore } from '../sandbox/fixtures';
import {
  expect,
  expectAccessible,
  goBack,
  type LoggedRequest,
  openRoute,
  sandbox,
  seedSignedInOwner,
  shot,
  test,
} from './support';

/** The store list answers with these stores for the whole journey. */
async function listStores(stores: object[]) {
  // The home reads the store list more than once, so the reply is set for 100 uses, which is ample
  // for a test. Once used up, it would no longer stand in for the sandbox's own list.
  await sandbox.scenario({
    method: 'GET',
    path: '/home/store-info',
    times: 100,
    reply: {
      status: 200,
      body: { status: true, code: '200', message: '', details: '', data: { results: stores } },
    },
  });
}

/**
 * A GET of "/a" with ceo_no 1 and is_order Y becomes "GET /a?ceo_no=1&is_order=Y"; an empty query
 * adds no question mark. Parameters keep their order, so expected strings must list them in the
 * order sent.
 */
const describeRequest = (entry: LoggedRequest) => {
  const query = new URLSearchParams(entry.query).toString();
  return `${entry.method} ${entry.path}${query ? `?${query}` : ''}`;
};

/** The requests after the start-up's sign-in (its token grant), as "METHOD path?query". */
async function requestsAfterSignIn() {
  const log = (await sandbox.log()).map(describeRequest);
  // Cuts at the last token grant, so an earlier one and whatever followed it are left out. With no
  // grant in the log the index is -1, the slice starts at 0 and the whole log is returned.
  const signedIn = log.lastIndexOf('POST /app/v1/users/token');
  return log.slice(signedIn + 1);
}

/** Waits until the sandbox has heard no new request for `quietMs`. */
async function settle(quietMs = 800) {
  // No log length equals -1, so the first pass cannot return and at least one quiet spell is
  // waited for. With readings of 12, 15 and 15, it returns at the third.
  let count = -1;
  // The loop has no limit of its own; if requests keep coming, the test's timeout ends it.
  for (;;) {
    const now = (await sandbox.log()).length;
    if (now === count) return;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

const tally = (requests: string[]) =>
  requests.reduce<Record<string, number>>((counts, request) => {
    // A line not met before starts from 0, so "a", "b", "a" gives a count of 2 for "a" and 1 for
    // "b".
    counts[request] = (counts[request] ?? 0) + 1;
    return counts;
  }, {});

test('an owner with one store lands on the home with the store’s name and figures', async ({
  page,
}) => {
  await listStores([snackBarStore]);
  await seedSignedInOwner(page, { pushTokenRegistered: true });
  await page.goto('/');

  await expect(page.getByTestId('home.header.title')).toHaveText('민준분식 역삼점');
  // With a single store there is nothing to switch to, so the mark must be absent.
  await expect(page.getByTestId('home.header.switchMark')).toHaveCount(0);
  // The business number is shown in groups of 3, 2 and 5 digits: 2208112341 becomes 220-81-12341.
  await expect(page.getByTestId('home.header.second')).toHaveText('사장님220-81-12341');
  const regist = page.getByTestId('home.section.regist');
  await expect(regist).toBeVisible();
  await expect(page.getByTestId('home.section.unRegist')).toHaveCount(0);
  // The sandbox's home data: deposits, yesterday's sales and the unanswered reviews.
  await expect(regist.getByText('412,300원')).toBeVisible();
  await expect(regist.getByText('687,500원')).toBeVisible();
  await expect(regist.getByText('3건')).toBeVisible();
  await expect(regist.getByText('깃발매출을 지도에서 확인하세요.')).toBeVisible();
  await shot(page, 'home-regist', { fullPage: true });
  await expectAccessible(page, 'home of a registered store');
});

test('a store being set up shows the placeholder section under its business number', async ({
  page,
}) => {
  // A store name of "-" is what makes the home treat the store as being set up. The title then
  // falls back to the formatted business number.
  await seedSignedInOwner(page, {
    selectedStore: { ...snackBarStore, store_nm: '-' },
    pushTokenRegistered: true,
  });
  await page.goto('/');

  await expect(page.getByTestId('home.section.unRegist')).toBeVisible();
  await expect(page.getByTestId('home.section.regist')).toHaveCount(0);
  await expect(page.getByTestId('home.header.title')).toHaveText('220-81-12341');
  await expect(page.getByText('매출 연결하기', { exact: true })).toBeVisible();
  await expect(page.getByText('리뷰 불러오기', { exact: true })).toBeVisible();
  await shot(page, 'home-waiting', { fullPage: true });
  await expectAccessible(page, 'home of a store being set up');

  // The sales placeholder opens the connect sheet, which holds the focus while it is open.
  await page.getByText('매출 연결하기', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '무엇을 연결할까요?' });
  // Focus has to move into the sheet when it opens, so that keyboard and screen reader users land
  // in it.
  await expect(sheet).toBeFocused();
  await expectAccessible(page, 'connect sheet');
  await sheet.getByRole('button', { name: '닫기', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Closing hands the focus back to the button that opened the sheet, not to the top of the page.
  await expect(page.getByRole('button', { name: '매출 연결하기', exact: true })).toBeFocused();
});

test('a franchise-only link shows its section and a locked tab bar', async ({ page }) => {
  // One object serves as both the saved selection and the list's answer, so the two sources agree
  // on only_fc when the home updates its store.
  const link = { ...franchiseCafeStore, only_fc: true };
  await listStores([link]);
  await seedSignedInOwner(page, { selectedStore: link, pushTokenRegistered: true });
  await page.goto('/');

  // The headquarters' notices come first; they can wait.
  await page.getByText('다음에 볼게요').click();
  // The notice popup has to be gone before the section and the tab bar beneath it are used.
  await expect(page.getByText('3월 신메뉴 출시 안내')).toHaveCount(0);
  const section = page.getByTestId('home.section.fcOnly');
  await expect(section).toBeVisible();
  await expect(page.getByTestId('home.section.regist')).toHaveCount(0);
  await expect(section.getByText('배달매출 연결하기')).toBeVisible();
  await shot(page, 'home-fconly', { fullPage: true });
  await expectAccessible(page, 'home of a franchise-only link');

  // A tap anywhere on the bar meets its lock.
  await page.getByTestId('main.tabBar.lock').click();
  await expect(page.getByText('배달앱 계정을 연결해주세요')).toBeVisible();
  // The tap on the lock brings up a message and leaves the owner on the home.
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('a franchise-only link: "입금" takes no keyboard focus, and Enter on it leaves the home', async ({
  page,
}) => {
  const link = { ...franchiseCafeStore, only_fc: true };
  await listStores([link]);
  await seedSignedInOwner(page, { selectedStore: link, pushTokenRegistered: true });
  await page.goto('/');
  await page.getByText('다음에 볼게요').click();
  await expect(page.getByTestId('home.section.fcOnly')).toBeVisible();

  const deposit = page.getByTestId('main.tabBar.AppIpgeumTab');
  await expect(deposit).toHaveAttribute('aria-disabled', 'true');
  // A tabindex of -1 takes the tab out of the Tab order but still allows focus from a script,
  // which the second half of this test relies on.
  await expect(deposit).toHaveAttribute('tabindex', '-1');
  // Tab through the whole page: the locked tabs are never reached.
  const focused: string[] = [];
  // Notes the test id of the focused element after each of 40 presses; an element without one is
  // recorded as an empty string, which the filter below drops.
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    focused.push(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
    );
  }
  // The prefix matches the tabs themselves, such as main.tabBar.AppIpgeumTab, but neither the bar
  // nor its lock.
  expect(focused.filter((id) => id.startsWith('main.tabBar.App'))).toEqual([]);
  // Focused all the same (a screen reader can reach it), Enter does nothing.
  await deposit.focus();
  await page.keyboard.press('Enter');
  // Space is tried as well as Enter, since both keys activate a button.
  await page.keyboard.press(' ');
  // A count of 0 passes at once, so the pause gives an unwanted navigation time to show before the
  // deposits screen is looked for.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('ipgeum')).toHaveCount(0);
  await expect(page.getByTestId('home.section.fcOnly')).toBeVisible();
});

test('a null in the headquarters notice list leaves the home and its tab bar drawn', async ({
  page,
}) => {
  // Set before the page loads, because the notice list is read during start-up.
  await sandbox.flags({ noticeListBadRow: true });
  await seedSignedInOwner(page, { selectedStore: franchiseCafeStore, pushTokenRegistered: true });
  await page.goto('/');

  await expect(page.getByText('3월 신메뉴 출시 안내')).toBeVisible();
  await expect(page.getByTestId('main.tabBar')).toBeVisible();
  await shot(page, 'home-notice-bad-row');
  await page.getByText('확인했어요').click();
  await expect(page.getByTestId('home.section.regist')).toBeVisible();
  await expect(page.getByTestId('home.header.title')).toHaveText('민준카페 선릉점');
  // A drawn bar could still be dead, so the test goes on to open a tab with it.
  await page.getByTestId('main.tabBar.AppIpgeumTab').click();
  await expect(page.getByTestId('ipgeum')).toBeVisible();
});

test('a franchise store shows its tiles and the headquarters notice popup', async ({ page }) => {
  await seedSignedInOwner(page, { selectedStore: franchiseCafeStore, pushTokenRegistered: true });
  await page.goto('/');

  await expect(page.getByText('3월 신메뉴 출시 안내')).toBeVisible();
  await shot(page, 'home-notice', { fullPage: true });
  await expectAccessible(page, 'headquarters notice popup');
  await page.getByText('확인했어요').click();
  await expect(page.getByText('3월 신메뉴 출시 안내')).toHaveCount(0);

  const regist = page.getByTestId('home.section.regist');
  await expect(regist.getByText('공지/교육')).toBeVisible();
  await expect(regist.getByText('셀프체크')).toBeVisible();
  await shot(page, 'home-franchise', { fullPage: true });
  await expectAccessible(page, 'home of a franchise store');
  // Confirming the popup posts the ids of its notices as an array. Comparing all such posts also
  // shows that one confirmation was sent.
  const confirmed = (await sandbox.log()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/app/v1/b2b/board-notice',
  );
  expect(confirmed.map((entry) => entry.body)).toEqual([{ doc_no: [501] }]);
});

test('the first focus asks exactly for what the home shows, each once', async ({ page }) => {
  // The personal data answers late, so the store update it runs again stands apart.
  await sandbox.scenario({ method: 'GET', path: '/config/privacy', delayMs: 2000 });
  await seedSignedInOwner(page, { pushTokenRegistered: true });
  await page.goto('/');
  await expect(page.getByTestId('home.section.regist')).toBeVisible();
  await settle();
  // The personal data is held back for 2000 ms, so the 800 ms of quiet that ends the first settle
  // can come before it answers. This wait outlasts the delay, and the second settle takes in the
  // requests that the answer sets off.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  await settle();

  const store = `ceo_no=${snackBarStore.ceo_no}`;
  const requests = await requestsAfterSignIn();
  // The whole tally is compared, so an unexpected request fails the test just as a missing or
  // repeated one does.
  expect(tally(requests)).toEqual({
    // the side menu's store count and the home's store update, asked together, share one; the
    // update again once the personal data has arrived
    'GET /app/v1/home/store-info': 2,
    'GET /app/v1/config/privacy': 1,
    // the new store's home data, and again after the second store update
    [`GET /app/v1.1/home/main?${store}`]: 2,
    [`GET /app/v1/users/conn-info-yn?${store}&is_order=Y`]: 1,
    [`GET /app/v1/users/conn-info-yn?${store}&is_cardsales=Y`]: 1,
    [`GET /app/v1/check/review-statistics?${store}`]: 1,
    [`GET /app/v1/users/conn-info-group-yn?${store}`]: 1,
    [`GET /app/v1/init/notify?${store}`]: 1,
    // the notice list of the saved store at mount, and again at each of the two store updates
    [`GET /app/v1/b2b/board-notice?${store}`]: 3,
  });
  // What the personal data brought about comes last.
  expect(requests.slice(-3).sort()).toEqual(
    [
      'GET /app/v1/home/store-info',
      `GET /app/v1.1/home/main?${store}`,
      `GET /app/v1/b2b/board-notice?${store}`,
    ].sort(),
  );
});

test('a return to the home with both dashboard tabs mounted sends each of its reads once', async ({
  page,
}) => {
  await seedSignedInOwner(page, { pushTokenRegistered: true });
  await page.goto('/');
  // The visits below need the tab bar unlocked.
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  // Both dashboard tabs are visited, so both read the store's connection summary on a return.
  await page.getByTestId('main.tabBar.AppIpgeumTab').click();
  await expect(page.getByTestId('ipgeum.summary')).toBeVisible();
  await page.getByTestId('main.tabBar.AppMaechulTab').click();
  await expect(page.getByTestId('maechul.total')).toBeVisible();
  await page.getByTestId('main.tabBar.AppHomeTab').click();
  await expect(page.getByTestId('home.section.regist')).toBeVisible();
  // Lets the requests of the tab visits finish first; a late one would land in the cleared log and
  // be counted as part of the return.
  await settle();

  await sandbox.clearLog();
  // Leaving for another screen and coming back gives the home its focus again while both dashboard
  // tabs stay mounted.
  await openRoute(page, 'AppAlarmStack');
  await expect(page.getByTestId('screen.header')).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId('home.section.regist')).toBeVisible();
  await settle();

  const requests = (await sandbox.log()).map(describeRequest);
  // Keeps the lines counted more than once, so a failure names the repeated requests and how often
  // they were sent.
  const repeated = Object.entries(tally(requests)).filter(([, count]) => count > 1);
  expect(repeated).toEqual([]);
  // The two tabs' connection summary among them, once.
  expect(requests).toContain(
    `GET /app/v1/users/conn-info-yn?ceo_no=${snackBarStore.ceo_no}&is_order=Y&is_cardsales=Y&is_pos=Y`,
  );
});
