import type { Page } from '@playwright/test';

import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');

const requests = async () =>
  (await sandbox.log()).map(
    (entry) => `${entry.method} ${entry.path.replace(/^\/app\/v[\d.]+/, '')}`,
  );

/** The owner of the fixtures on the sales tab of 민준분식 역삼점, then "변경". */
async function openBasis(page: Page) {
  await seedSignedInOwner(page);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  // The home sets the store state, which unlocks the tab bar.
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await page.getByTestId('main.tabBar.AppMaechulTab').click();
  await page.getByTestId('maechul.basis.change').click();
  await expect(page.getByText('매출액 기준 설정')).toBeVisible();
  await expect(page.getByTestId('maechul.flag.row.C01')).toBeVisible();
}

const row = (page: Page, code: string) => page.getByTestId(`maechul.flag.row.${code}`);
const cardSwitch = (page: Page) => page.getByRole('switch', { name: '신용카드', exact: true });

test.describe('the sales-sum basis', () => {
  test('card sales off hides the duplicate rule; "저장" posts the whole list and closes', async ({
    page,
  }) => {
    await openBasis(page);
    await expect(page.getByText('배달앱 후결제')).toHaveCount(0);
    await expect(row(page, 'OXX02')).toContainText('중복차감');

    await cardSwitch(page).click();
    await expect(row(page, 'C02')).toContainText('제외');
    await expect(row(page, 'OXX02')).toHaveCount(0);
    await shot(page, 'maechul-basis');
    await expectAccessible(page, 'sales-sum basis');

    await sandbox.clearLog();
    await page.getByText('저장', { exact: true }).click();
    await expect(page.getByText('매출액 기준 설정')).toHaveCount(0);

    const log = await sandbox.log();
    expect(log.find((entry) => entry.method === 'POST')?.body).toEqual({
      ceo_no: '2208112341',
      sale_sel_list: [
        { sale_sel_cd: 'C01', sale_sum_yn: 'Y' },
        { sale_sel_cd: 'C02', sale_sum_yn: 'N' },
        { sale_sel_cd: 'P', sale_sum_yn: 'N' },
        { sale_sel_cd: 'OXX02', sale_sum_yn: 'Y' },
        { sale_sel_cd: 'OXX01', sale_sum_yn: 'Y' },
      ],
    });
    await expect.poll(requests).toContain('GET /home/sales-detail-new');
    const afterSave = (await requests()).slice(
      (await requests()).indexOf('POST /home/sale-sel/save') + 1,
    );
    expect(afterSave).toContain('GET /home/sales-detail-new');
    expect(afterSave).not.toContain('GET /home/home-sales');
  });

  test('a save answered "200" shows the popup and the screen stays with "제외"', async ({
    page,
  }) => {
    await sandbox.flags({ saleSelSaveCode: '200' });
    await openBasis(page);
    await cardSwitch(page).click();
    await page.getByText('저장', { exact: true }).click();

    await expect(page.getByText('매출액 기준 설정을 변경하지 못했어요.')).toBeVisible();
    await expectAccessible(page, 'sales-sum basis, save failed');
    // The popup has taken the focus; Tab stays on its one button, and closing gives it back.
    const popup = page.getByRole('alertdialog', { name: '매출액 기준 설정을 변경하지 못했어요.' });
    await expect(popup).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(popup.getByRole('button', { name: '확인' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: '저장' })).toBeFocused();
    await expect(page.getByText('매출액 기준 설정', { exact: true })).toBeVisible();
    await expect(row(page, 'C02')).toContainText('제외');
  });
});
