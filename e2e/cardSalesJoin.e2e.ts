import type { Page } from '@playwright/test';

import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const BANKS = [
  '국민은행',
  '기업은행',
  '신한은행',
  '우리은행',
  '하나은행',
  'SC제일은행',
  '한국씨티은행',
  '농협중앙회',
  '농협회원조합',
  '산업은행',
  '대구은행',
  '부산은행',
  '광주은행',
  '제주은행',
  '전북은행',
  '경남은행',
  '새마을금고연합회',
  '신협중앙회',
  '수협중앙회',
  '우체국',
  '케이뱅크',
  '카카오뱅크',
];

const logged = async (method: string, path: string) =>
  (await sandbox.log()).filter(
    (entry) => entry.method === method && entry.path.replace(/^\/app\/v[\d.]+/, '') === path,
  );

/** The owner of 민준분식 역삼점, nothing connected, on the join request from the card-sales screen. */
async function openJoinRequest(page: Page) {
  await sandbox.flags({ connectionProfile: 'none', easyAuthReply: 'success' });
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await page.getByLabel('메뉴 열기').click();
  await page.getByTestId('main.drawer').getByText('사업장 설정', { exact: true }).click();
  await page.getByTestId('settings.home.card').click();
  await page.getByText('사업자 정보로 연결하기 (가입대행)').click();
  await expect(page.getByText('신용카드 매출 연결을 위해 아래 내용을 입력하세요.')).toBeVisible();
  // The owner's name on file fills the name field.
  await expect(page.getByPlaceholder('대표자 이름')).toHaveValue('김민준');
}

test.describe('the card-sales join request', () => {
  test('the form, its bank list and consent page, one request and its result', async ({ page }) => {
    await openJoinRequest(page);
    await shot(page, 'card-join-form');
    await expectAccessible(page, 'card-sales join request');
    const send = page.getByRole('button', { name: '가입대행 신청' });
    await expect(send).toBeDisabled();

    await page.getByPlaceholder('주민등록번호 앞6자리 (예: 840101)').fill('880415');
    await page.getByRole('button', { name: '카드매출 입금은행' }).click();
    const banks = page.getByTestId('cardJoin.banks');
    await expect(banks).toBeVisible();
    await expect(banks.getByRole('radio')).toHaveText(BANKS);
    // The sheet stands nearly as tall as the window, less its gap under the top.
    await expect(banks.getByText('산업은행', { exact: true })).toBeInViewport();
    await shot(page, 'card-join-banks');
    await expectAccessible(page, 'card-sales join request, the banks');
    await banks.getByText('카카오뱅크', { exact: true }).click();
    await expect(banks).toHaveCount(0);
    await page.getByPlaceholder('입금은행 계좌번호').fill('3333012345678');
    await expect(
      page.getByText('※ 카드매출 조회를 위한 인증 목적으로만 사용합니다.'),
    ).toBeVisible();
    await expect(send).toBeDisabled();

    await page.getByRole('button', { name: '개인정보 수집 및 이용동의 보기' }).click();
    const consentPage = page
      .frameLocator('[data-testid="cardJoin.consent.frame"] iframe')
      .getByText('카드매출 조회를 위한 개인정보 제공 동의');
    await expect(consentPage).toBeVisible();
    await expect(page.getByRole('button', { name: '동의하기' })).toBeInViewport();
    await shot(page, 'card-join-consent');
    await expectAccessible(page, 'card-sales join request, the consent');
    await page.getByRole('button', { name: '동의하기' }).click();
    await expect(page.getByTestId('cardJoin.consent')).toHaveCount(0);
    await expect(send).toBeEnabled();
    await shot(page, 'card-join-filled');

    // Two quick presses against a held reply: one request.
    await sandbox.scenario({ method: 'POST', path: '/config/easy-auth', delayMs: 500 });
    await send.dblclick();
    await expect(page.getByText('신용카드 매출 연결 대행 신청이 완료되었어요!')).toBeVisible();
    await expect(page.getByTestId('cardResult.message')).toHaveText(
      '영업일 기준으로 약 1~2일 소요됩니다.\n연결이 완료되면 알려드리겠습니다.',
    );
    await shot(page, 'card-join-result');
    await expectAccessible(page, 'card-sales join request, the result');
    const requests = await logged('POST', '/config/easy-auth');
    expect(requests.map((entry) => entry.body)).toEqual([
      {
        ceo_no: '2208112341',
        str_nm: '민준분식 역삼점',
        ceo_birthday: '880415',
        ceo_nm: '김민준',
        bank_cd: '090',
        acct_no: '3333012345678',
      },
    ]);

    await page.getByRole('button', { name: '확인' }).click();
    await expect(page.getByTestId('screen.header').getByText('신용카드 매출 설정')).toBeVisible();
    await expect(page.getByRole('button', { name: '신청 취소' })).toBeVisible();
    await shot(page, 'card-join-waiting');
  });
});
