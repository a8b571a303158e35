import type { Page } from '@playwright/test';

import { snackBarStore, THREE_BRAND_CEO_NO } from '../sandbox/fixtures';
import { confirmNumber, selectedStore, signUpNewUser } from './registSupport';
import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const brand = (page: Page, name: string) => page.getByRole('checkbox', { name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A new user registers the three-brand number and reaches the brand choice. */
async function toBrandChoice(page: Page) {
  await signUpNewUser(page);
  await confirmNumber(page, THREE_BRAND_CEO_NO);
  await expect(page.getByText('프차 본사의 소식을 받아보세요.')).toBeVisible();
}

test.describe('connecting franchise brands after a registration', () => {
  test('a refused brand is entered again and the user reaches the main app', async ({ page }) => {
    await toBrandChoice(page);
    await expect(button(page, '다음')).toBeDisabled();
    await shot(page, 'brand-choice');
    await expectAccessible(page, 'franchise brand choice');

    await brand(page, '소담베이커리').click();
    await brand(page, '하루국수').click();
    await expect(brand(page, '소담베이커리')).toHaveAttribute('aria-checked', 'true');
    await button(page, '다음').click();

    const intro = page.getByTestId('regist.ceoInfo.intro');
    await expect(intro).toHaveText(
      '[소담베이커리], [하루국수]브랜드와 연결하기 위해\n프차 본사와 계약된 사장님의 정보 확인이 필요해요.',
      { useInnerText: true },
    );
    await expect(page.getByLabel('사장님 이름')).toHaveValue('김민준');
    await expect(page.getByLabel('사장님 전화번호')).toHaveValue('010-1234-5678');
    await shot(page, 'owner-information');
    await expectAccessible(page, 'franchise owner information');
    await button(page, '연결하기').click();

    await expect(page.getByText('프차 연결을 확인해주세요.')).toBeVisible();
    const refused = button(page, '연결 실패 (1)');
    await expect(refused).toHaveAttribute('aria-expanded', 'true');
    await expect(button(page, '연결 성공 (1)')).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText('사장님 정보 다시 입력하기')).toBeVisible();
    await page.waitForTimeout(400); // the cards' 250 ms unfolding
    await shot(page, 'franchise-result-refused');
    await expectAccessible(page, 'franchise connection result');

    await button(page, '사장님 정보 다시 입력하기').click();
    await expect(intro).toHaveText(/^\[소담베이커리\]브랜드와/);
    await expect(page.getByLabel('사장님 이름')).toHaveValue('');
    await expect(page.getByLabel('사장님 전화번호')).toHaveValue('');
    await page.getByLabel('사장님 이름').fill('김민준');
    await page.getByLabel('사장님 전화번호').pressSequentially('01012345678');
    await button(page, '연결하기').click();

    await expect(page.getByText('프차 본사와 소통할 수 있어요!')).toBeVisible();
    await expect(button(page, '연결 성공 (1)')).toHaveAttribute('aria-expanded', 'true');
    await page.waitForTimeout(400);
    await shot(page, 'franchise-result-connected');
    await button(page, '홈으로').click();

    await expect(page.getByTestId('home.screen')).toBeVisible();
    expect(await selectedStore(page)).toEqual({
      ceo_no: THREE_BRAND_CEO_NO,
      store_nm: '-',
      position_cd: '',
      biz_no: '',
      fc_ceo: '',
      only_fc: false,
    });
  });

  test('the skip dialog keeps the choice or skips to the main app', async ({ page }) => {
    await toBrandChoice(page);

    await page.getByText('건너뛰고 홈으로 갈래요.').click();
    await expect(page.getByText('홈으로 이동 하시겠어요?')).toBeVisible();
    await shot(page, 'skip-dialog');
    await button(page, '연결 계속하기').click();
    await expect(page.getByText('홈으로 이동 하시겠어요?')).toHaveCount(0);
    await expect(page.getByText('프차 본사의 소식을 받아보세요.')).toBeVisible();

    await page.getByText('건너뛰고 홈으로 갈래요.').click();
    await button(page, '건너뛰고 홈으로').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    expect(await selectedStore(page)).toMatchObject({ ceo_no: THREE_BRAND_CEO_NO, store_nm: '-' });
  });
});

test.describe('connecting franchise brands from the home', () => {
  async function openFromHome(page: Page, offer: 'brands' | 'none') {
    await sandbox.flags({ snackBarFranchiseOffer: offer });
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await button(page, '프랜차이즈 본사와 소통하기').click();
  }

  test('brands offered: no skip, back closes the stack, a connection goes home at once', async ({
    page,
  }) => {
    await openFromHome(page, 'brands');
    await expect(page.getByText('프차 본사의 소식을 받아보세요.')).toBeVisible();
    await expect(page.getByTestId('screen.header').last()).toContainText('본사 소통 연결');
    await expect(page.getByText('건너뛰고 홈으로 갈래요.')).toHaveCount(0);
    await button(page, '뒤로 가기').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByText('프차 본사의 소식을 받아보세요.')).toHaveCount(0);

    await button(page, '프랜차이즈 본사와 소통하기').click();
    await brand(page, '민준분식').click();
    await button(page, '다음').click();
    await expect(page.getByLabel('사장님 이름')).toHaveValue('김민준');
    await expect(button(page, '뒤로 가기')).toHaveCount(0);
    await button(page, '연결하기').click();
    await expect(page.getByText('프차 본사와 소통할 수 있어요!')).toBeVisible();

    await button(page, '홈으로').click();
    await expect(page.getByTestId('home.screen')).toBeVisible({ timeout: 400 });
    expect(await selectedStore(page)).toMatchObject({ ceo_no: snackBarStore.ceo_no });
  });

  test('no brand offered: the failure screen shows the number and goes home', async ({ page }) => {
    await openFromHome(page, 'none');
    await expect(page.getByText('사업장 등록이 실패했어요!')).toBeVisible();
    await expect(page.getByTestId('regist.ceoNoFail.number').last()).toHaveText('220-81-12341');
    await shot(page, 'ceo-no-fail');
    await expectAccessible(page, 'franchise business-number failure');

    await button(page, '홈으로').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByText('사업장 등록이 실패했어요!')).toHaveCount(0);
  });
});
