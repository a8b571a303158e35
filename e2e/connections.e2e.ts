import type { Page } from '@playwright/test';

import { CARD_SALES_ACCOUNT } from '../sandbox/fixtures';
import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const logged = async (method: string, path: string) =>
  (await sandbox.log()).filter(
    (entry) => entry.method === method && entry.path.replace(/^\/app\/v[\d.]+/, '') === path,
  );

/** The owner of 민준분식 역삼점 on the settings home, from the side menu. */
async function openSettings(page: Page) {
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await page.getByLabel('메뉴 열기').click();
  await page.getByTestId('main.drawer').getByText('사업장 설정', { exact: true }).click();
  await expect(page.getByTestId('settings.home.connections')).toBeVisible();
}

async function openDeliveryList(page: Page) {
  await openSettings(page);
  await page.getByTestId('settings.home.delivery').click();
  await expect(page.getByTestId('screen.header').getByText('배달앱 설정')).toBeVisible();
  await expect(page.getByTestId('delivery.connected')).toBeVisible();
}

const connectedNames = (page: Page) =>
  page
    .getByTestId(/^delivery\.connected\.[A-Z0-9]+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.split('.')[2]));

test.describe('delivery-app connections', () => {
  test('the list shows the connected apps in order and opens the 요기요 login', async ({
    page,
  }) => {
    await sandbox.flags({ logoMissing: 'CPO' });
    await openDeliveryList(page);
    expect(await connectedNames(page)).toEqual(['BMO', 'BM1', 'CPO']);
    const bmo = page.getByTestId('delivery.connected.BMO');
    await expect(bmo.getByRole('button', { name: '배달의민족 연결해제' })).toBeVisible();
    await expect(bmo.getByRole('button', { name: '배달의민족 비밀번호 재등록' })).toBeVisible();
    await expect(page.getByText('연결 가능한 배달앱')).toBeVisible();
    await expect(page.getByText('카카오주문')).toHaveCount(0);
    await expect(page.getByText('네이버주문')).toHaveCount(0);
    // The logo that fails to load gives way to the default thumbnail.
    await expect(
      page.getByTestId('delivery.connected.CPO.logo').locator('img[src*="defaultThumbnail"]'),
    ).toHaveCount(1);
    await expectAccessible(page, '배달앱 설정');
    await shot(page, 'connections-delivery-list');

    await page.getByRole('button', { name: '요기요 아이디로 연결하기' }).click();
    const login = page.getByTestId('placeholder.AppStoreRegistLoginScreen');
    await expect(login).toContainText('"service":"YGO"');
    await expect(login).toContainText('"type":"connect"');
  });

  test('disconnecting asks first and moves the app to the connectable ones', async ({ page }) => {
    await openDeliveryList(page);
    await page.getByRole('button', { name: '배달의민족 연결해제' }).click();
    await expect(page.getByText('배달의민족 연결을 해제하시겠습니까?')).toBeVisible();
    await shot(page, 'connections-disconnect-popup');
    await page.getByRole('button', { name: '연결유지' }).click();
    await expect(page.getByText('배달의민족 연결을 해제하시겠습니까?')).toHaveCount(0);
    expect(await logged('PUT', '/users/conn-info-yn')).toHaveLength(0);

    // A refusing reply shows its message and leaves the list.
    await sandbox.scenario({
      method: 'PUT',
      path: '/users/conn-info-yn',
      reply: {
        status: 400,
        body: { status: false, code: '400', message: '지금은 해제할 수 없어요.', details: 'BUSY' },
      },
    });
    await page.getByRole('button', { name: '쿠팡이츠 연결해제' }).click();
    await page.getByRole('button', { name: '연결해제', exact: true }).click();
    await expect(page.getByText('지금은 해제할 수 없어요.')).toBeVisible();
    await page.getByRole('button', { name: '확인' }).click();
    expect(await connectedNames(page)).toEqual(['BMO', 'BM1', 'CPO']);

    await page.getByRole('button', { name: '배달의민족 연결해제' }).click();
    await page.getByRole('button', { name: '연결해제', exact: true }).click();
    await expect(page.getByTestId('delivery.connectable.BMO')).toBeVisible();
    const puts = await logged('PUT', '/users/conn-info-yn');
    expect(puts.at(-1)?.body).toEqual({
      ceo_no: '2208112341',
      group_co: '01',
      serv_co_cd: 'BMO',
      connection_state: 'S',
    });
    expect(await connectedNames(page)).toEqual(['BM1', 'CPO']);
  });

  test('the password sheet sends the password as typed and keeps it when refused', async ({
    page,
  }) => {
    await openDeliveryList(page);
    await page.getByRole('button', { name: '쿠팡이츠 비밀번호 재등록' }).click();
    const sheet = page.getByTestId('bottomSheet');
    await expect(sheet.getByText('쿠팡이츠 아이디')).toBeVisible();
    await expect(sheet.getByTestId('pwReset.id')).toHaveText('minjun.eats');
    await shot(page, 'connections-password-sheet');

    await sandbox.scenario({
      method: 'PUT',
      path: '/users/conn-info/pwsave',
      reply: {
        status: 400,
        body: {
          status: false,
          code: '400',
          message: '비밀번호를 저장하지 못했어요.',
          details: 'X',
        },
      },
    });
    const field = sheet.getByPlaceholder('비밀번호 입력');
    await field.fill(' new pass ');
    await sheet.getByRole('button', { name: '확인' }).click();
    await expect(page.getByText('비밀번호를 저장하지 못했어요.')).toBeVisible();
    await page.getByTestId('popup.button.0').click();
    await expect(field).toHaveValue(' new pass ');

    await sheet.getByRole('button', { name: '확인' }).click();
    await expect(sheet).toHaveCount(0);
    const saves = await logged('PUT', '/users/conn-info/pwsave');
    expect(saves.map((entry) => entry.body)).toEqual([
      { ceo_no: '2208112341', login_pswd: ' new pass ', serv_co_cd: 'CPO' },
      { ceo_no: '2208112341', login_pswd: ' new pass ', serv_co_cd: 'CPO' },
    ]);
  });
});

test.describe('card-sales connection', () => {
  async function openCardLogin(page: Page) {
    await sandbox.flags({ connectionProfile: 'none' });
    await openSettings(page);
    await page.getByTestId('settings.home.card').click();
    await expect(page.getByTestId('screen.header').getByText('신용카드 매출 설정')).toBeVisible();
    await expect(page.getByText('사업자 정보로 연결하기 (가입대행)')).toBeVisible();
    await expect(page.getByText('아이디/비밀번호로 연결하기')).toBeVisible();
    await shot(page, 'connections-card-ways');
    await page.getByText('아이디/비밀번호로 연결하기').click();
    await expect(
      page.getByText('여신금융협회 가맹점 매출거래정보 로그인', { exact: false }),
    ).toBeVisible();
  }

  const fill = async (page: Page, id: string, password: string) => {
    await page.getByPlaceholder('여신금융협회 아이디').fill(id);
    await page.getByPlaceholder('여신금융협회 비밀번호').fill(password);
  };

  test('a login sends one encrypted request; "확인" shows the connected card sales', async ({
    page,
  }) => {
    await openCardLogin(page);
    await fill(page, CARD_SALES_ACCOUNT.user_id, CARD_SALES_ACCOUNT.user_password);
    await expectAccessible(page, '여신금융협회 로그인');
    await shot(page, 'connections-card-login');
    await page.getByRole('button', { name: '확인' }).click();

    await expect(page.getByTestId('cardResult.title')).toHaveText('로그인에 성공했어요.');
    await expectAccessible(page, '카드매출 연결 결과');
    await shot(page, 'connections-card-result');
    const posts = await logged('POST', '/users/conn-info');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, string>;
    expect(body.co_cd).toBe('CSL');
    expect(body.ceo_no).toBe('2208112341');
    expect(JSON.stringify(body)).not.toContain(CARD_SALES_ACCOUNT.user_password);
    expect(body.user_id).not.toBe(CARD_SALES_ACCOUNT.user_id);

    await page.getByRole('button', { name: '확인' }).click();
    await expect(page.getByText('연동된 신용카드 매출')).toBeVisible();
    await expect(page.getByTestId('card.row.0.badge')).toHaveText('연결완료');
    await shot(page, 'connections-card-connected');
  });

  test('a refused login offers the retry with the form as it was', async ({ page }) => {
    await openCardLogin(page);
    await fill(page, 'minjun88', 'wrong-pass');
    await page.getByRole('button', { name: '확인' }).click();
    await expect(page.getByText('여신금융협회 로그인에 실패했어요.')).toBeVisible();
    await shot(page, 'connections-card-refused');
    await page.getByText('신용카드매출 다시 연결하기').click();
    await expect(page.getByPlaceholder('여신금융협회 아이디')).toHaveValue('minjun88');
    await expect(page.getByPlaceholder('여신금융협회 비밀번호')).toHaveValue('wrong-pass');
  });

  test('a login that gets no reply shows the failure and the busy-server text', async ({
    page,
  }) => {
    await openCardLogin(page);
    // The connection fails in the browser (a dropped connection to the sandbox would be retried
    // by the browser itself on another of its open connections).
    await page.route(/\/users\/conn-info$/, (route) =>
      route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue(),
    );
    await fill(page, CARD_SALES_ACCOUNT.user_id, CARD_SALES_ACCOUNT.user_password);
    await page.getByRole('button', { name: '확인' }).click();
    await expect(page.getByText('사이트 연결 신청이 실패했어요!')).toBeVisible();
    await expect(
      page.getByText('서버가 바빠서 응답을 못받았어요.', { exact: false }),
    ).toBeVisible();
  });
});
