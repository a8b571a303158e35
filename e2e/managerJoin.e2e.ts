import { invitingStore, MANAGER_INVITATION_CODE, snackBarStore } from '../sandbox/fixtures';
import { selectedStore, signUpNewUser } from './registSupport';
import { expect, expectAccessible, seedSignedInOwner, shot, test } from './support';

const WAITING_STORE = {
  ceo_no: '-',
  store_nm: '-',
  position_cd: '',
  biz_no: '',
  fc_ceo: '',
  only_fc: false,
};

test.describe('the manager join by invitation code', () => {
  test('from the registration drawer: a refused code, then the store and the main app', async ({
    page,
  }) => {
    await signUpNewUser(page);
    await page.getByRole('button', { name: '메뉴 열기' }).click();
    await page.getByTestId('regist.drawer').getByText('매니저 초대코드 등록하기').click();

    await expect(page.getByText('초대장의 코드를 알려주세요.')).toBeVisible();
    await expect(page.getByTestId('regist.drawer')).not.toBeInViewport();
    await expect(page.getByRole('button', { name: '메뉴 열기' })).toBeVisible();
    const field = page.getByPlaceholder('매니저 초대장 코드 입력');
    const confirm = page.getByRole('button', { name: '인증번호 확인' });
    await field.pressSequentially('11111');
    await expect(confirm).toBeDisabled();
    await field.pressSequentially('19');
    // The seventh digit is refused.
    await expect(field).toHaveValue('111111');
    await expect(confirm).toBeEnabled();
    await shot(page, 'manager-code');
    await expectAccessible(page, 'manager invitation code');
    await confirm.click();
    await expect(page.getByText(/유효하지 않은 초대코드입니다/)).toBeVisible();
    await page.getByRole('button', { name: '확인', exact: true }).click();
    await expect(field).toHaveValue('111111');

    await field.fill(MANAGER_INVITATION_CODE);
    await field.press('Enter');
    await expect(page.getByText('매니저 등록이 완료되었어요!')).toBeVisible();
    await expect(page.getByTestId('regist.managerComplete.storeName')).toContainText(
      invitingStore.store_nm,
    );
    await expect(page.getByTestId('regist.managerComplete.ceoNo')).toContainText('305-87-12345');
    await expect(page.getByTestId('regist.managerComplete.ceoName')).toContainText(
      invitingStore.ceo_nm,
    );
    await expect(page.getByRole('button', { name: '뒤로 가기' })).toHaveCount(0);
    await shot(page, 'manager-complete');
    await expectAccessible(page, 'manager join completed');

    const pressed = Date.now();
    await page.getByRole('button', { name: '홈으로' }).click();
    expect(await selectedStore(page)).toEqual(WAITING_STORE);
    await expect(page.getByTestId('main.tabBar')).toBeVisible();
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(450);
    // The home then selects the joined store from the server's list.
    await expect
      .poll(() => selectedStore(page))
      .toMatchObject({ ceo_no: invitingStore.ceo_no, position_cd: 'M' });
  });

  test('from the side menu: "홈으로" returns at once and keeps the selected store', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
    await page.getByLabel('메뉴 열기').click();
    await page
      .getByTestId('main.drawer')
      .getByText('매니저 초대코드 등록', { exact: true })
      .click();

    await expect(page.getByTestId('screen.header').getByText('매니저등록')).toBeVisible();
    await expect(page.getByRole('button', { name: '뒤로 가기' })).toBeVisible();
    await page.getByPlaceholder('매니저 초대장 코드 입력').fill(MANAGER_INVITATION_CODE);
    await page.getByRole('button', { name: '인증번호 확인' }).click();
    await expect(page.getByText('매니저 등록이 완료되었어요!')).toBeVisible();

    await page.getByRole('button', { name: '홈으로' }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByText('매니저 등록이 완료되었어요!')).toHaveCount(0);
    expect(await selectedStore(page)).toEqual(snackBarStore);
  });
});
