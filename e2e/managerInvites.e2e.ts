import type { Page } from '@playwright/test';

import { jihoonManager, owner, seoyeonManager } from '../sandbox/fixtures';
import {
  expect,
  expectAccessible,
  sandbox,
  SANDBOX_URL,
  seedSignedInOwner,
  shot,
  test,
} from './support';

async function openManagers(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByLabel('메뉴 열기').click();
  await page.getByTestId('main.drawer').getByText('매니저 관리', { exact: true }).click();
  await expect(page.getByText(owner.personal.nick_nm, { exact: true })).toBeVisible();
}

async function setContacts(page: Page, switches: Record<string, unknown>) {
  await page.addInitScript((value) => {
    (globalThis as Record<string, unknown>).__QL_CONTACTS__ = value;
  }, switches);
}

const sendButton = (page: Page) => page.getByTestId('managers.invite.send');
const field = (page: Page) => page.getByLabel('초대할 휴대전화번호');

test.describe('manager invitations', () => {
  test('a number typed key by key enables "보내기" at the tenth digit and is sent', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await openManagers(page);
    await field(page).click();
    await page.keyboard.type('010987654');
    await expect(field(page)).toHaveValue('010-987-654');
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.type('3');
    await expect(sendButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.type('2');
    await expect(field(page)).toHaveValue('010-9876-5432');
    await sendButton(page).click();
    await expect(page.getByText('초대코드 발송에 성공하였습니다.')).toBeVisible();
    await expect(
      page.getByText("입력하신 '010-9876-5432'로 초대메시지를 발송했습니다."),
    ).toBeVisible();
    await shot(page, 'managers-invite-sent');
    const posts = (await sandbox.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/config/manager'),
    );
    expect(posts.map((entry) => entry.body)).toEqual([
      { ceo_no: '2208112341', invt_cust_tel_no: '01098765432' },
    ]);
    await page.getByRole('button', { name: '확인' }).click();
    await expect(field(page)).toHaveValue('010-9876-5432');

    await sandbox.scenario({
      method: 'POST',
      path: '/config/manager',
      reply: {
        status: 400,
        body: { status: false, code: '400', message: '매니저는 최대 3명까지 등록 가능합니다.' },
      },
    });
    await sendButton(page).click();
    await expect(page.getByTestId('popup.content')).toHaveText(
      '매니저는 최대 3명까지 등록 가능합니다.',
    );
  });

  test('"카카오톡으로 초대" shares the server text with the Android store page', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await openManagers(page);
    await page.getByText('카카오톡으로 초대').click();
    await expect
      .poll(() => page.evaluate(() => (globalThis as Record<string, unknown>).__QL_KAKAO_SHARES__))
      .toHaveLength(1);
    const [template] = (await page.evaluate(
      () => (globalThis as Record<string, unknown>).__QL_KAKAO_SHARES__,
    )) as { text: string; link: { webUrl: string }; button: { title: string } }[];
    expect(template.text).toContain('민준분식 역삼점 매니저 초대');
    expect(template.link.webUrl).toBe(`${SANDBOX_URL}/docs/android-app-store`);
    expect(template.button.title).toBe('확인');
    await expect(page.getByTestId('popup.content')).toHaveCount(0);
  });

  test('the contacts sheet lists, searches and fills the field', async ({ page }) => {
    await setContacts(page, {
      permission: 'granted',
      contacts: [
        { familyName: '김', givenName: '하늘', number: '010-2222-3333' },
        { familyName: '이', givenName: '바다', number: '01044445555' },
      ],
    });
    await seedSignedInOwner(page);
    await openManagers(page);
    await page.getByText('주소록에서 번호 찾기').click();
    const list = page.getByTestId('contacts.list');
    await expect(list.getByText('김하늘')).toBeVisible();
    await expect(list.getByText('이바다')).toBeVisible();
    await shot(page, 'managers-contacts');
    await expectAccessible(page, 'contacts sheet');
    await page.getByLabel('주소록 검색').fill('바');
    await expect(list.getByText('김하늘')).toBeHidden();
    await list.getByText('이바다').click();
    await expect(field(page)).toHaveValue('010-4444-5555');
  });

  test('with the contacts permission refused the blocked dialog shows', async ({ page }) => {
    await setContacts(page, { permission: 'denied' });
    await seedSignedInOwner(page);
    await openManagers(page);
    await page.getByText('주소록에서 번호 찾기').click();
    await expect(page.getByText(/퀼렛 연락처 접근이 차단되어 있습니다/)).toBeVisible();
  });

  test('the hand-over makes a manager the owner and the owner a manager', async ({ page }) => {
    await seedSignedInOwner(page);
    await openManagers(page);
    await page.getByText('사장님 권한 위임').click();
    await expect(page.getByText('사장님 권한을 위임할 매니저를 선택하세요.')).toBeVisible();
    const submit = page.getByTestId('adminChange.submit');
    await expect(submit).toBeDisabled();
    await page.getByTestId('adminChange.screen').getByText(seoyeonManager.nick_nm).click();
    await expect(submit).toBeEnabled();
    await shot(page, 'admin-change');
    await expectAccessible(page, 'owner-role hand-over');
    await submit.click();
    await expect(page.getByTestId('managers.screen')).toBeVisible();
    const seoyeonRow = page.getByTestId(`managers.row.${seoyeonManager.user_id}`);
    await expect(seoyeonRow.getByText('사장님', { exact: true })).toBeVisible();
    await expect(page.getByText('매니저 삭제')).toHaveCount(0);
    await expect(
      page.getByTestId(`managers.row.${owner.credentials.user_id}`).getByText('매니저 나가기'),
    ).toBeVisible();
    await expect(page.getByTestId(`managers.row.${jihoonManager.user_id}`)).toBeVisible();
    const saved = await page.evaluate(() => localStorage.getItem('ql:plain:@select_store_key'));
    expect(JSON.parse(saved ?? '{}').position_cd).toBe('M');
    const delegates = (await sandbox.log()).filter((entry) =>
      entry.path.endsWith('/manager-delegate'),
    );
    expect(delegates.map((entry) => entry.body)).toEqual([
      { ceo_no: '2208112341', change_user_id: seoyeonManager.user_id, user_auth: 'A' },
    ]);
  });

  test('a refused hand-over says why and leaves the owner the owner', async ({ page }) => {
    await seedSignedInOwner(page);
    await openManagers(page);
    await sandbox.scenario({
      method: 'PUT',
      path: '/config/manager-delegate',
      reply: {
        status: 200,
        body: { status: false, code: '400', message: '지금은 위임할 수 없습니다.', details: '' },
      },
    });
    await page.getByText('사장님 권한 위임').click();
    await page.getByTestId('adminChange.screen').getByText(seoyeonManager.nick_nm).click();
    await page.getByTestId('adminChange.submit').click();
    await expect(page.getByText('지금은 위임할 수 없습니다.')).toBeVisible();
    await expect(page.getByTestId('adminChange.screen')).toBeVisible();
    const saved = await page.evaluate(() => localStorage.getItem('ql:plain:@select_store_key'));
    expect(JSON.parse(saved ?? '{}').position_cd).toBe('A');
  });
});
