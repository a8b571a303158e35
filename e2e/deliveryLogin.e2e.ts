/*
 * Walks an owner through linking a delivery app from the deposits tab: a login the outside site
 * refuses, the way back to the form, and a second attempt that is accepted. The sandbox flag
 * connInfoLoginFails decides the outcome, so it is set before the form is submitted. Console
 * output is collected from the start, and at the end it is searched for the plain password along
 * with the browser's stored state and the logged requests.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, sandbox, seedSignedInOwner, shot, test } from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');
const LOGIN_ID = 'minjun_ygo';
/**
 * Contains no quote or backslash, so JSON.stringify writes it unchanged and a substring search can
 * find it. A password that needs escaping would slip past the checks at the end.
 */
const PASSWORD = 'Ygo-pa55!word';

/** Everything the browser keeps where a password must never be: the address, history, storage. */
async function keptTexts(page: Page): Promise<string> {
  // The callback runs inside the browser and returns one string, so a single search covers the
  // address, the history state and both storages, keys included.
  return page.evaluate(() =>
    JSON.stringify({
      url: window.location.href,
      history: window.history.state,
      local: Object.entries(window.localStorage),
      session: Object.entries(window.sessionStorage),
    }),
  );
}

test.describe('the delivery-app login from a connection entry', () => {
  test('a refused login, the way back with the id, then a request that is taken', async ({
    page,
  }) => {
    const consoleTexts: string[] = [];
    // Attached before the first `goto`, so that messages from start-up are collected too.
    page.on('console', (message) => consoleTexts.push(message.text()));
    await seedSignedInOwner(page);
    await page.clock.install({ time: NOW });
    await page.goto('/');
    // While the lock lies over the tab bar it would take the tap meant for the deposits tab.
    await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
    await page.getByTestId('main.tabBar.AppIpgeumTab').click();
    await expect(page.getByTestId('ipgeum.summary')).toBeVisible();
    await page.getByText('입금정보 더 가져오기').click();
    await page.getByTestId('addSite.row.YGO').click();

    const header = page.getByTestId('screen.header');
    await expect(header.getByText('요기요 연결')).toBeVisible();
    await expect(page.getByRole('heading', { name: '요기요 로그인' })).toBeVisible();
    const idField = page.getByPlaceholder('요기요 아이디');
    const passwordField = page.getByPlaceholder('요기요 비밀번호');
    // Names match by substring unless `exact` is set, so a longer label containing "로그인" would
    // match as well.
    const login = page.getByRole('button', { name: '로그인', exact: true });
    await expect(login).toBeDisabled();
    await idField.pressSequentially(LOGIN_ID);
    // The id alone is not enough to enable the button; the same rule returns after the refusal,
    // when the id is kept and the password is empty.
    await expect(login).toBeDisabled();
    await passwordField.fill(PASSWORD);
    await expect(passwordField).toHaveAttribute('type', 'password');
    await shot(page, 'delivery-login');
    await expectAccessible(page, 'delivery-app login');

    // The outside site refuses the login.
    await sandbox.flags({ connInfoLoginFails: true });
    await login.click();
    await expect(page.getByText('사이트 연결 신청이 실패했어요!')).toBeVisible();
    await expect(page.getByText('아이디 또는 비밀번호를 다시 확인해 주세요.')).toBeVisible();
    // The result screen has no back button in its header, which leaves the link below as the way
    // back to the form.
    await expect(header.getByRole('button', { name: '뒤로 가기' })).toHaveCount(0);
    await shot(page, 'delivery-login-failed');
    await expectAccessible(page, 'delivery-app login, refused');

    await page.getByRole('link', { name: '요기요 다시 로그인하기' }).click();
    // Locators are looked up anew at each use, so the ones made for the first form also work on
    // this one.
    await expect(idField).toHaveValue(LOGIN_ID);
    await expect(passwordField).toHaveValue('');
    await expect(login).toBeDisabled();

    await sandbox.flags({ connInfoLoginFails: false });
    await passwordField.fill(PASSWORD);
    // Submits with Enter, where the first attempt used the button, so both ways are covered.
    await passwordField.press('Enter');
    await expect(page.getByText('사이트 연결 신청이 완료되었어요!')).toBeVisible();
    await expect(page.getByText('계정정보를 확인하고 정보를 모으고 있어요.')).toBeVisible();
    await expect(page.getByRole('link', { name: '요기요 다시 로그인하기' })).toHaveCount(0);
    await shot(page, 'delivery-login-taken');
    await expectAccessible(page, 'delivery-app login, taken');

    const sent = (await sandbox.log()).filter((entry) => entry.path.endsWith('/users/conn-info'));
    expect(sent).toHaveLength(2);
    // Index 1 is the accepted attempt, since the refused one was logged first. `toMatchObject`
    // leaves room for further fields in the body.
    expect(sent[1].body).toMatchObject({
      co_cd: 'YGO',
      connected_site: true,
      ceo_no: '2208112341',
    });

    await page.getByRole('button', { name: '확인', exact: true }).click();
    await expect(page.getByTestId('ipgeum.summary')).toBeVisible();

    // The password never left the form: not in the address, history, storage, console or log.
    expect(await keptTexts(page)).not.toContain(PASSWORD);
    expect(consoleTexts.join('\n')).not.toContain(PASSWORD);
    // Whole log entries are searched, query and body alike, so neither attempt may have carried
    // the password as it was typed.
    expect(JSON.stringify(sent)).not.toContain(PASSWORD);
  });
});
