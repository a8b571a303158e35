import type { Page } from '@playwright/test';

import { jihoonManager, owner, seoyeonManager } from '../sandbox/fixtures';
import {
  expect,
  expectAccessible,
  goBack,
  sandbox,
  seedSignedInOwner,
  shot,
  test,
} from './support';

const NOTES = [
  '입력하신 휴대전화번호로 초대 메시지를 전달합니다.',
  '주소록 권한 수정방법 안내',
  '매니저 등록시 유의사항',
  '매니저는 최대 3명까지 등록 가능합니다.',
  '초대장의 유효기간은 24시간이며, 유효기간 이후에는 초대장을 재발송 하셔야 합니다.',
  '초대장을 발송했어도 이미 등록된 매니저의 최대 인원을 넘을 시 등록이 불가능합니다.',
];

/** From the home, the side menu's "매니저 관리". */
async function openManagers(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByLabel('메뉴 열기').click();
  await page.getByTestId('main.drawer').getByText('매니저 관리', { exact: true }).click();
  await expect(page.getByTestId('managers.screen')).toBeVisible();
  await expect(page.getByText(owner.personal.nick_nm, { exact: true })).toBeVisible();
}

const row = (page: Page, userId: string) => page.getByTestId(`managers.row.${userId}`);

async function managerWrites() {
  return (await sandbox.log()).filter(
    (entry) => entry.method === 'PUT' && entry.path.endsWith('/config/manager'),
  );
}

test.describe('manager management', () => {
  test('the owner sees his managers, the hand-over link and the invitation notes', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await openManagers(page);
    await expect(page.getByTestId('screen.header').getByText('매니저관리')).toBeVisible();
    await expect(page.getByText('사장님 및 매니저')).toBeVisible();
    const ownerRow = row(page, owner.credentials.user_id);
    await expect(ownerRow.getByText('사장님', { exact: true })).toBeVisible();
    await expect(ownerRow.getByText('010-12**-56**')).toBeVisible();
    await expect(ownerRow.getByRole('button')).toHaveCount(0);
    for (const manager of [seoyeonManager, jihoonManager]) {
      await expect(row(page, manager.user_id).getByText('매니저 삭제')).toBeVisible();
    }
    await expect(page.getByText('사장님 권한 위임')).toBeVisible();
    await expect(page.getByText('매니저 등록', { exact: true })).toBeVisible();
    for (const note of NOTES) await expect(page.getByText(note)).toBeVisible();
    await shot(page, 'managers-owner', { fullPage: true });
    await expectAccessible(page, 'manager management');
  });

  test('removing a manager asks first; "취소" sends nothing', async ({ page }) => {
    await seedSignedInOwner(page);
    await openManagers(page);
    const seoyeon = row(page, seoyeonManager.user_id);
    await seoyeon.getByText('매니저 삭제').click();
    await expect(page.getByText("'이서연'매니저를 삭제하시겠습니까?")).toBeVisible();
    await shot(page, 'managers-remove-dialog');
    await page.getByRole('button', { name: '취소' }).click();
    await expect(page.getByText("'이서연'매니저를 삭제하시겠습니까?")).toBeHidden();
    expect(await managerWrites()).toEqual([]);

    await seoyeon.getByText('매니저 삭제').click();
    await page.getByTestId('dialog.button.0').click();
    await expect(seoyeon).toBeHidden();
    const writes = await managerWrites();
    expect(writes.map((entry) => entry.body)).toEqual([
      { ceo_no: '2208112341', del_user_id: seoyeonManager.user_id, user_auth: 'A' },
    ]);
    await expect(row(page, jihoonManager.user_id)).toBeVisible();
  });

  test('a manager can only leave; a refused leave says why and stays', async ({ page }) => {
    await sandbox.flags({ managerViewerRole: 'M' });
    await seedSignedInOwner(page);
    await openManagers(page);
    const own = row(page, owner.credentials.user_id);
    await expect(page.getByText('매니저 나가기')).toHaveCount(1);
    await expect(own.getByText('매니저 나가기')).toBeVisible();
    await expect(page.getByText('매니저 삭제')).toHaveCount(0);
    await expect(page.getByText('사장님 권한 위임')).toHaveCount(0);
    await shot(page, 'managers-manager');

    await sandbox.scenario({
      method: 'PUT',
      path: '/config/manager',
      reply: {
        status: 200,
        body: { status: false, code: '400', message: '지금은 나갈 수 없습니다.', details: '' },
      },
    });
    await own.getByText('매니저 나가기').click();
    await expect(page.getByText('매니저 나가기를 하시겠습니까?')).toBeVisible();
    await page.getByTestId('dialog.button.0').click();
    await expect(page.getByText('지금은 나갈 수 없습니다.')).toBeVisible();
    await page.getByTestId('popup.button.0').click();
    await expect(page.getByTestId('managers.screen')).toBeVisible();

    await own.getByText('매니저 나가기').click();
    await page.getByTestId('dialog.button.0').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const writes = await managerWrites();
    expect(writes.map((entry) => entry.body)).toEqual([
      { ceo_no: '2208112341', del_user_id: owner.credentials.user_id, user_auth: 'M' },
      { ceo_no: '2208112341', del_user_id: owner.credentials.user_id, user_auth: 'M' },
    ]);
  });

  test('a list answered with another code keeps the rows and says to try later', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await openManagers(page);
    await sandbox.scenario({
      method: 'GET',
      path: '/config/manager',
      reply: {
        status: 200,
        body: { status: true, code: '500', message: '', details: '', data: null },
      },
    });
    // Coming back to the screen reads the list again.
    await page.getByText('사장님 권한 위임').click();
    await goBack(page);
    await expect(page.getByText('잠시 후 다시 시도해 주세요.')).toBeVisible();
    await expect(row(page, seoyeonManager.user_id)).toBeVisible();
  });
});
