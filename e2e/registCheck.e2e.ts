/*
 * Follows a business number from its confirmation to each way the check can end: registered and on
 * to the home screen, refused with a result screen, timed out, or passed on to the brand choice.
 * The number typed in mostly decides the outcome through the sandbox's fixtures; a slow or failing
 * tax service is set up as a scenario before the number is confirmed. New users come in through
 * `signUpNewUser`, while the last test adds a store as a signed-in owner, who gets a different way
 * out. The request log shows which calls were made.
 */
import type { Page } from '@playwright/test';

import { taxNumbers, THREE_BRAND_CEO_NO, threeBrandOffers } from '../sandbox/fixtures';
import {
  confirmNumber,
  currentRoute,
  selectedStore,
  signUpNewUser,
  TAX_STATUS,
} from './registSupport';
import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const failed = (page: Page) => page.getByText('사업장 등록이 실패했어요!');

test.describe("the check of a new user's business number", () => {
  test('an active business without brands is registered and the main app comes up', async ({
    page,
  }) => {
    await signUpNewUser(page);
    // Long enough for the waiting screen to be looked at.
    await sandbox.scenario({ method: 'POST', path: TAX_STATUS, delayMs: 4000 });
    await confirmNumber(page, '5148702231');

    await expect(page.getByText('사업자번호를 확인하고 있어요.', { exact: false })).toBeVisible();
    await expect(
      page.getByText('배달앱, 카드매출을 연결해보세요.', { exact: false }),
    ).toBeVisible();
    // The menu is not offered while the check runs; on the result screen of a refused number it is
    // there again.
    await expect(page.getByRole('button', { name: '메뉴 열기' })).toHaveCount(0);
    await shot(page, 'check-waiting');
    await expectAccessible(page, 'business-number check');

    await expect(page.getByTestId('home.screen')).toBeVisible();
    // `toEqual` checks the whole stored object: a store registered without a brand has its number,
    // a "-" for a name and empty text for the other codes.
    expect(await selectedStore(page)).toEqual({
      ceo_no: '5148702231',
      store_nm: '-',
      position_cd: '',
      biz_no: '',
      fc_ceo: '',
      only_fc: false,
    });
    const paths = (await sandbox.log()).map((entry) => entry.path);
    // `arrayContaining` proves that the three calls were made, but says nothing about their order
    // or about other calls in between.
    expect(paths).toEqual(
      expect.arrayContaining([
        TAX_STATUS,
        '/app/v1/users/join-business-registration',
        '/app/v1/users/store',
      ]),
    );
  });

  // Each row holds the case's name, the number to enter, what to set up beforehand, and the
  // message to expect. Three rows need no set-up because the number alone brings the refusal
  // about.
  const refusals: [string, string, () => Promise<void>, RegExp][] = [
    [
      'a number the tax service does not hold',
      taxNumbers.unknown,
      async () => {},
      /국세청에 등록되지 않은 사업자/,
    ],
    ['a closed business', taxNumbers.closed, async () => {}, /\(폐업자\)/],
    [
      'a failing tax service',
      '5148702231',
      () =>
        sandbox.scenario({
          method: 'POST',
          path: TAX_STATUS,
          reply: { status: 500, body: { msg: 'ERROR' } },
        }),
      /서버에서 응답을 못받았어요/,
    ],
    ['a refused join', '2208112341', async () => {}, /이미 등록된 사업장입니다/],
  ];

  for (const [name, number, arrange, message] of refusals) {
    test(`${name} fails, and both ways on work`, async ({ page }) => {
      await signUpNewUser(page);
      await arrange();
      await confirmNumber(page, number);

      await expect(failed(page)).toBeVisible();
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByRole('button', { name: '메뉴 열기' })).toBeVisible();
      // A new user has no store yet and so no home to go to; the owner in the last test does get
      // this button.
      await expect(page.getByRole('button', { name: '홈으로' })).toHaveCount(0);
      await shot(page, 'result-regist');

      // The first way on returns to the choice in photo mode. The number field appears after
      // switching to typing, and it must be empty rather than keep the refused number.
      await page.getByRole('button', { name: '사업자번호 다시 입력하기' }).click();
      await expect(page.getByRole('button', { name: '사업자등록증 사진 올리기' })).toBeVisible();
      await expect(page.getByLabel('사업자번호 입력')).toHaveCount(0);
      await page.getByText('사업자번호 직접 입력하기').click();
      await expect(page.getByLabel('사업자번호 입력')).toHaveValue('');

      await expect(page.getByRole('button', { name: '확인' })).toBeDisabled();
      // Set up again so that the second submit meets the same refusal as the first. The failing
      // tax service is the row that depends on it.
      await arrange();
      await page.getByLabel('사업자번호 입력').pressSequentially(number);
      await page.getByRole('button', { name: '확인' }).click();
      await expect(failed(page)).toBeVisible();
      // The second way on leaves the business number behind and asks for a delivery-app account
      // instead.
      await page.getByTestId('regist.result.otherWay').click();
      await expect(page.getByText('배달의민족 계정을 알려주세요.')).toBeVisible();
    });
  }

  test('a tax service that does not answer within 10 s fails', async ({ page }) => {
    // The test waits out a limit of 10 s on top of the sign-up, so it gets a longer time limit of
    // its own.
    test.setTimeout(60_000);
    await signUpNewUser(page);
    // The answer would come at 12 s, 2 s after the app has given up. The 15 s allowed below cover
    // the app's limit with some room to spare.
    await sandbox.scenario({ method: 'POST', path: TAX_STATUS, delayMs: 12_000 });
    await confirmNumber(page, '5148702231');

    await expect(failed(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/서버에서 응답을 못받았어요/)).toBeVisible();
    // A check that got no answer must not lead to a registration: no join has been requested by
    // the time the failure shows.
    const joins = (await sandbox.log()).filter((entry) =>
      entry.path.endsWith('/users/join-business-registration'),
    );
    expect(joins).toEqual([]);
  });

  test('a business with brands opens the brand choice', async ({ page }) => {
    await signUpNewUser(page);
    await confirmNumber(page, THREE_BRAND_CEO_NO);

    await expect(page.getByText('프차 본사의 소식을 받아보세요.')).toBeVisible();
    // The three brands, named in full, in the server's order.
    await expect(page.getByRole('checkbox')).toHaveText(
      threeBrandOffers.map((offer) => offer.brand_nm),
    );
    // No brand is chosen in advance; the user has to tick them.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
    // The offers travel whole in the route's parameters, so the brand screen can be drawn from
    // them.
    expect(await currentRoute(page)).toEqual({
      name: 'AppStoreRegistBrandSelectScreen',
      params: {
        ceoNo: THREE_BRAND_CEO_NO,
        brands: threeBrandOffers,
        noMasking: true,
        type: 'regist',
      },
    });
  });
});

test('an owner adding a store meets a refusal and goes home', async ({ page }) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByLabel('메뉴 열기').click();
  await page.getByTestId('main.drawer').getByText('사업장 신규등록', { exact: true }).click();
  await confirmNumber(page, taxNumbers.closed);

  await expect(failed(page)).toBeVisible();
  // The registration stack keeps the screens below drawn: the result's header is the last.
  await expect(page.getByTestId('screen.header').last()).toContainText('사업장등록');
  // The result is a dead end on purpose of the flow: an owner leaves it through "홈으로", not by
  // stepping back into the check.
  await expect(page.getByRole('button', { name: '뒤로 가기' })).toHaveCount(0);
  await shot(page, 'result-add');
  await expectAccessible(page, 'business-number result');

  await page.getByRole('button', { name: '홈으로' }).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // The result must be gone from the page, not just hidden beneath the home screen.
  await expect(failed(page)).toHaveCount(0);
});
