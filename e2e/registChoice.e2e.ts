/*
 * Covers the two ways to give a business number, typing it or having it read from a photo of the
 * certificate, and leaving the registration without finishing. Both ways fill the same field, and
 * nothing goes to the tax check until the user confirms. The tests compare the screen with the
 * sandbox's log, which is cleared after sign-up so that it holds just the requests of the step
 * under test.
 */
import { snackBarStore } from '../sandbox/fixtures';
import { signUpNewUser, TAX_STATUS } from './registSupport';
import { solidPng } from './solidPng';
import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const OCR = '/app/v1/users/business-registration-certificate-ocr';

test.describe('entering the business number', () => {
  test('a new user types the number and confirms it for the check', async ({ page }) => {
    await signUpNewUser(page);
    await expect(page.getByRole('button', { name: '메뉴 열기' })).toBeVisible();
    await expect(page.getByText('사업자번호를 알려주세요.')).toBeVisible();
    await shot(page, 'choice-photo-mode');

    await page.getByText('사업자번호 직접 입력하기').click();
    const field = page.getByLabel('사업자번호 입력');
    // Typed key by key, so the field's grouping runs as it would for a user: ten digits become
    // 3-2-5, as in 123-45-67890.
    await field.pressSequentially('1234567890');
    await expect(field).toHaveValue('123-45-67890');
    await shot(page, 'choice-text-mode');
    await expectAccessible(page, 'business-number entry');

    await sandbox.clearLog();
    await page.getByRole('button', { name: '확인' }).click();
    await expect(page.getByText('사업자번호를 확인하고 있어요.', { exact: false })).toBeVisible();
    // Polled, as the waiting screen can show before the request is in the log; until then the body
    // is undefined. The number is sent without hyphens, inside an array.
    await expect
      .poll(async () => (await sandbox.log()).find((entry) => entry.path === TAX_STATUS)?.body)
      .toEqual({ b_no: ['1234567890'] });
  });

  test('a certificate photo chosen in the browser fills the field', async ({ page }) => {
    await signUpNewUser(page);
    await sandbox.clearLog();
    // The scenario takes the path without the `/app/v1` prefix that the log shows. The delay of
    // 1.5 s keeps the reading message up long enough to be checked and captured.
    await sandbox.scenario({ method: 'POST', path: OCR.replace('/app/v1', ''), delayMs: 1500 });

    // Starts listening before the click and is awaited after it. Awaiting it here would block,
    // because the click that opens the chooser would never come.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '사업자등록증 사진 올리기' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'certificate.png',
      mimeType: 'image/png',
      buffer: solidPng(1600, 1200, [240, 240, 235]),
    });

    await expect(page.getByText('이미지를 확인하고 있어요', { exact: false })).toBeVisible();
    await shot(page, 'choice-photo-reading');
    await expect(page.getByLabel('사업자번호 입력')).toHaveValue('514-87-02231');
    await expect(page.getByRole('button', { name: '확인' })).toBeEnabled();
    await shot(page, 'choice-photo-read');
    // The photo was fitted and sent again as a JPEG, in the one part "file".
    const reading = (await sandbox.log()).find((entry) => entry.path === OCR);
    // The name and type differ from the PNG chosen above, which shows the conversion took place.
    // The size depends on the browser's encoder, so any number will do.
    expect(reading?.body).toEqual({
      file: { name: 'certificate.jpg', type: 'image/jpeg', size: expect.any(Number) },
    });
    // Nothing was sent to the check by itself.
    expect((await sandbox.log()).some((entry) => entry.path === TAX_STATUS)).toBe(false);
  });

  test('a photo the server cannot read says so and keeps the photo card', async ({ page }) => {
    await signUpNewUser(page);
    await sandbox.flags({ certificateCeoNo: '' });

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '사업자등록증 사진 올리기' }).click();
    await (
      await chooser
    ).setFiles({ name: 'blurred.png', mimeType: 'image/png', buffer: solidPng(40, 30, [0, 0, 0]) });

    await expect(page.getByTestId('toast')).toHaveText('사업자번호를 인식하지 못했어요.');
    // The upload button is still there, so the user can try another photo at once.
    await expect(page.getByRole('button', { name: '사업자등록증 사진 올리기' })).toBeVisible();
  });

  test('an owner who opens a new registration and leaves keeps the selected store', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();

    await page.getByLabel('메뉴 열기').click();
    await page.getByTestId('main.drawer').getByText('사업장 신규등록', { exact: true }).click();
    await expect(
      page.getByText('사업장을 추가해서 한곳에서 관리하세요.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByTestId('screen.header')).toContainText('사업장등록');
    await shot(page, 'choice-add');

    await page.getByLabel('뒤로 가기').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    // Read from the browser's storage, since the home screen alone would not show that the
    // selection was left untouched. A missing key parses to null and fails the comparison instead
    // of throwing.
    const saved = await page.evaluate(() => localStorage.getItem('ql:plain:@select_store_key'));
    expect(JSON.parse(saved ?? 'null')).toEqual(snackBarStore);
  });
});
