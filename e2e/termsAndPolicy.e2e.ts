/*
 * Checks the terms and policy screen, the pages its rows lead to, and the tester panel that
 * switches the API host. Most tests arrive through openFromSideMenu; the article test jumps to its
 * route with its own parameters. The panel opens only after ten taps on the version row and the
 * access code, which `unlock` does once the terms screen is showing. Changes are confirmed on
 * screen and also where they take effect, in the sandbox's request log or in localStorage.
 */
import type { Page } from '@playwright/test';

import { licenseList } from '../src/account/licenses/licenseList';
import {
  expect,
  expectAccessible,
  goBack,
  openRoute,
  sandbox,
  SANDBOX_URL,
  seedSignedInOwner,
  test,
} from './support';

/** Screenshots go to this checkout's own results folder. */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** The access code the test build's stand-in of the native module hands out. */
const ACCESS_CODE = process.env.EXPO_PUBLIC_QL_WEB_TEST_CONVERSION_KEY ?? '000000';

/**
 * The titles as shown, matched exactly. Their order on screen is checked separately, through the
 * rows' test ids.
 */
const ROWS = [
  '서비스 이용약관',
  '개인정보처리방침',
  '마케팅(광고) 정보 수신동의',
  '오픈소스 라이선스 이용고지',
  '버전 정보',
];

/**
 * Must equal the localStorage key the app writes. The tests compare the stored value directly with
 * the host's address.
 */
const TESTER_HOST_KEY = 'ql:encrypted:@app_qa_api_base_host_key';

async function openFromSideMenu(page: Page) {
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByLabel('메뉴 열기').click();
  await page.getByTestId('main.drawer').getByText('약관 및 정책', { exact: true }).click();
  await expect(page.getByTestId('terms.row.version')).toBeVisible();
}

const caption = (page: Page) => page.getByTestId('terms.row.marketing.caption');

/**
 * The en-CA format gives year-month-day with zeros, and the fixed time zone gives Korea's day
 * wherever the test runs: 16:00 UTC on 14 February 2024 yields "2024-02-15" and "2024년 02월 15일".
 */
function koreanToday() {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Seoul',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  return { dashed: parts, written: parts.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1년 $2월 $3일') };
}

test.describe('terms and policy', () => {
  test('lists the five rows and the consent caption from the server', async ({ page }) => {
    await openFromSideMenu(page);
    for (const title of ROWS) {
      await expect(
        page.getByTestId('terms.screen').getByText(title, { exact: true }),
      ).toBeVisible();
    }
    // Reads each row's top edge in the expected order; the order is right if sorting changes
    // nothing. Tops of 100, 160, 220 pass, while 100, 220, 160 fail.
    const tops = await Promise.all(
      ['service', 'privacy', 'marketing', 'openSource', 'version'].map(async (row) => {
        const box = await page.getByTestId(`terms.row.${row}`).boundingBox();
        return box?.y ?? -1;
      }),
    );
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // Starting without consent is also what the next test builds on: its switch must therefore
    // send "Y".
    await expect(caption(page)).toHaveText('동의여부 (미동의)');
    await expectAccessible(page, '약관 및 정책');
    await shot(page, 'terms');
  });

  test('the switch sends the flipped consent; the popup and the caption follow', async ({
    page,
  }) => {
    await openFromSideMenu(page);
    await page.getByTestId('terms.row.marketing.switch').click();
    const { dashed, written } = koreanToday();
    const popup = page.getByTestId('popup.content');
    await expect(popup).toContainText("'동의'로 변경되었습니다.");
    await expect(popup).toContainText(`(${written})`);
    await shot(page, 'terms-consent-popup');
    // The popup has been seen by now, so the change is already logged. If no such request was
    // made, `change` is undefined and the comparison fails.
    const change = (await sandbox.log()).find(
      (entry) => entry.method === 'PUT' && entry.path.endsWith('/config/terms-search'),
    );
    expect(change?.body).toMatchObject({ agre_yn: 'Y', arti_dtl_id: 'TERMS-MARKETING' });
    await page.getByTestId('popup.button.0').click();
    await expect(caption(page)).toHaveText(`동의여부 (${dashed}변경)`);
    await expect(page.getByTestId('terms.row.marketing.switch')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('"개인정보처리방침" opens the privacy policy in a new tab', async ({ page, context }) => {
    await openFromSideMenu(page);
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that opens at once and run into its timeout.
    const opened = context.waitForEvent('page');
    await page.getByTestId('terms.row.privacy.press').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${SANDBOX_URL}/docs/privacy-policy`);
  });

  test('the open-source notice lists every library and opens its licence page', async ({
    page,
    context,
  }) => {
    // Nothing loads from outside: the licence pages are answered here.
    await context.route(/^https:\/\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>licence</p>' }),
    );
    await openFromSideMenu(page);
    await page.getByTestId('terms.row.openSource.press').click();
    const list = page.getByTestId('openSource.screen');
    await expect(list.getByTestId('openSource.row').first()).toBeVisible();
    await expectAccessible(page, '오픈소스 라이선스');
    await shot(page, 'open-source');

    // Names are gathered while scrolling, so the check also holds for a list that keeps just the
    // rows near the view. It ends when all are seen, or after 40 rounds of 600 pixels. Repeats are
    // dropped, so the names in licenseList must be unique.
    const seen: string[] = [];
    for (let round = 0; round < 40 && seen.length < licenseList.length; round += 1) {
      for (const label of await list.getByTestId('openSource.row').allInnerTexts()) {
        if (!seen.includes(label)) seen.push(label);
      }
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    // Names were added in the order they appeared, so this compares the order as well as the set.
    expect(seen).toEqual(licenseList.map((entry) => entry.name));

    // Back to the top, so that the second entry is on screen again to be clicked.
    await list.evaluate((node) => node.scrollTo?.(0, 0));
    const second = licenseList[1];
    // The route above is set on the context and not on the page, so it answers for the new tab
    // too.
    const opened = context.waitForEvent('page');
    await list.getByText(second.name, { exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(second.licenseUrl);
  });

  test('an article renders its table and runs no script', async ({ page }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await openRoute(page, 'AppPrivacyAndPolicyStack', {
      screen: 'AppTermsAndPolicyDetailsScreen',
      params: {
        arti_dtl_id: 'TERMS-SERVICE',
        arti_group_id: 'QUILLET',
        arti_ver_no: '3',
        arti_dtl_nm: '서비스 이용약관',
      },
    });
    const article = page.getByTestId('termsDetails.screen');
    await expect(article.getByText('이름, 연락처, 이메일')).toBeVisible();
    await expect(article.getByText('수집 항목')).toBeVisible();
    // Read after the table's text is visible: by then the article has been rendered, and a script
    // in it would have had its chance to set the flag.
    expect(
      await page.evaluate(
        () => (window as unknown as Record<string, unknown>).__QL_TERMS_SCRIPT_RAN__,
      ),
    ).toBeUndefined();
    await shot(page, 'terms-details');
    await goBack(page);
  });
});

test.describe('the tester panel', () => {
  // Needs the terms screen open, and returns once the panel's title is visible.
  async function unlock(page: Page) {
    for (let tap = 0; tap < 10; tap += 1) await page.getByTestId('terms.row.version.press').click();
    await page.getByTestId('terms.accessCode').fill(ACCESS_CODE);
    await page.getByTestId('dialog.button.0').click();
    await expect(page.getByText('API HOST 변경')).toBeVisible();
  }

  test('a wrong code opens nothing', async ({ page }) => {
    await openFromSideMenu(page);
    for (let tap = 0; tap < 10; tap += 1) await page.getByTestId('terms.row.version.press').click();
    await expect(page.getByTestId('terms.accessCode')).toBeVisible();
    // The pause serves the screenshot; the checks wait by themselves.
    await page.waitForTimeout(400);
    await shot(page, 'terms-access-code');
    // The right code with one more digit is wrong whatever code is configured.
    await page.getByTestId('terms.accessCode').fill(`${ACCESS_CODE}9`);
    await page.getByTestId('dialog.button.0').click();
    await expect(page.getByTestId('terms.accessCode')).toHaveCount(0);
    await expect(page.getByText('API HOST 변경')).toHaveCount(0);
  });

  test('switching to the other host sends the next request there and marks the menu', async ({
    page,
  }) => {
    await openFromSideMenu(page);
    await unlock(page);
    await page.waitForTimeout(600);
    await shot(page, 'tester-panel');

    const typed = page.getByTestId('apiHostSheet.typed');
    const applyTyped = page.getByTestId('apiHostSheet.applyTyped');
    // Neither a script address nor a host with a user name in front may be applied; the button
    // must stay disabled for both.
    await typed.fill('javascript:alert(document.cookie)');
    await expect(applyTyped).toHaveAttribute('aria-disabled', 'true');
    await typed.fill('https://tester@api.quillet.example');
    await expect(applyTyped).toHaveAttribute('aria-disabled', 'true');

    const otherHost = SANDBOX_URL.replace('127.0.0.1', 'localhost');
    await page.getByTestId('apiHostSheet.host.TEST').click();
    await page.getByTestId('apiHostSheet.apply').click();
    await expect(page.getByText('API HOST 변경')).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), TESTER_HOST_KEY)).toBe(
      otherHost,
    );

    // Requests made while the screen loaded went to the first host. Left in the log, one of them
    // could be what `find` returns.
    await sandbox.clearLog();
    await page.getByTestId('terms.row.marketing.switch').click();
    await expect(page.getByTestId('popup.content')).toBeVisible();
    const reached = (await sandbox.log()).find((entry) => entry.path.endsWith('/terms-search'));
    // URL.host includes the port, so name and port are both compared.
    expect(reached?.host).toBe(new URL(otherHost).host);
    await page.getByTestId('popup.button.0').click();

    // Screens lower in the stack may keep their own back button in the page, so just the visible
    // one is taken.
    await page.getByLabel('뒤로 가기').filter({ visible: true }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await page.getByLabel('메뉴 열기').click();
    await expect(page.getByTestId('main.drawer.testerHost')).toHaveText(`QA(${otherHost})`);
    await shot(page, 'tester-host-menu');

    await page.getByTestId('main.drawer.logout').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // Logging out must also drop the chosen host. The login screen is awaited first, so the key is
    // read after the logout has run.
    expect(await page.evaluate((key) => localStorage.getItem(key), TESTER_HOST_KEY)).toBeNull();
  });
});
