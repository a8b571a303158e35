import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { expect, seedStorage, test } from './support';

/**
 * Keeps a picture where `shot` of ./support keeps them, through the browser's own capture:
 * Playwright's screenshot would wait for the held fonts.
 */
async function capture(page: Page, name: string) {
  const folder = path.join(test.info().project.outputDir, 'screens');
  mkdirSync(folder, { recursive: true });
  const cdp = await page.context().newCDPSession(page);
  const { data } = (await cdp.send('Page.captureScreenshot')) as { data: string };
  writeFileSync(path.join(folder, `${name}.png`), Buffer.from(data, 'base64'));
  await cdp.detach();
}

const FONT_FILES = '**/*.woff2';

/** The permission notice was confirmed on an earlier run: the start-up ends on the login screen. */
const seenNotice = (page: Page) =>
  seedStorage(page, { plain: { '@app_permissionNoticeScreen_entry_key': true } });

/** The page's status of a face: "unloaded", "loading", "loaded" or "error". */
const faceStatus = (page: Page, family: string) =>
  page.evaluate((name) => {
    let status: string | undefined;
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === name) status = face.status;
    });
    return status;
  }, family);

/** The family the browser was told to draw a text with. */
const familyOf = (page: Page, text: string) =>
  page
    .getByText(text)
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);

test('the login screen draws with the font files held back, and takes the faces once they come', async ({
  page,
}) => {
  const held: Route[] = [];
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  // Each font request waits until the test lets the files through.
  await page.route(FONT_FILES, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  await seenNotice(page);
  await page.goto('/');

  await expect(page.getByTestId('login.screen')).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  // The button's face, with the system face after it: the text never waits for the file and
  // never falls to the browser's serif default meanwhile.
  const family = await familyOf(page, '카카오 로그인');
  expect(family).toMatch(/^NotoSansKR-\w+,.*sans-serif$/);
  const face = family.split(',')[0];
  expect(await faceStatus(page, face)).not.toBe('loaded');
  await capture(page, 'login-fonts-held');

  release();
  await expect.poll(() => faceStatus(page, face)).toBe('loaded');
  await expect
    .poll(() => page.evaluate((name) => document.fonts.check(`16px "${name}"`), face))
    .toBe(true);
  await capture(page, 'login-fonts-applied');
});

test('a font file answered with an error: the splash, then the login stack', async ({ page }) => {
  await page.route(FONT_FILES, (route) => route.fulfill({ status: 500, body: 'font server down' }));
  await seenNotice(page);
  await page.goto('/');

  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect.poll(() => faceStatus(page, 'NotoSansKR-Regular')).toBe('error');
  await expect(page.getByText('카카오 로그인')).toBeVisible();
  await capture(page, 'login-fonts-failed');
});
