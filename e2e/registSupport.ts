import type { Page } from '@playwright/test';

import { expect } from './support';

/** A new Kakao user (an id the sandbox does not know) signs up and lands in the drawer. */
export async function signUpNewUser(page: Page) {
  const id = String(7_000_000 + Math.floor(Math.random() * 1_000_000));
  await page.addInitScript((profileId) => {
    (window as unknown as Record<string, unknown>).__QL_KAKAO_LOGIN__ = {
      profile: { id: profileId },
    };
    localStorage.setItem('ql:plain:@app_permissionNoticeScreen_entry_key', 'true');
  }, id);
  await page.goto('/');
  await page.getByTestId('login.kakao').click();
  await expect(page.getByText('이제 사업장을 만들고 \n퀼렛을 시작해보세요.')).toBeVisible();
}

/** Types a business number on the choice screen and confirms it for the check. */
export async function confirmNumber(page: Page, digits: string) {
  await page.getByText('사업자번호 직접 입력하기').click();
  await page.getByLabel('사업자번호 입력').pressSequentially(digits);
  await page.getByRole('button', { name: '확인' }).click();
}

/** The selected store the web build keeps. */
export async function selectedStore(page: Page): Promise<unknown> {
  return JSON.parse(
    (await page.evaluate(() => localStorage.getItem('ql:plain:@select_store_key'))) ?? 'null',
  );
}

export const TAX_STATUS = '/api/nts-businessman/v1/status';

/** The focused route, name and params, as the app's navigation holds it. */
export async function currentRoute(page: Page): Promise<{ name?: string; params?: unknown }> {
  return page.evaluate(() => {
    const navigation = (
      globalThis as unknown as {
        __QL_NAVIGATION__?: { getCurrentRoute: () => { name: string; params?: unknown } };
      }
    ).__QL_NAVIGATION__;
    const route = navigation?.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });
}
