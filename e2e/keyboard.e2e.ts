import type { Page } from '@playwright/test';

import { expect, seedSignedInOwner, test } from './support';

const NOW = new Date('2024-03-06T10:00:00+09:00');

const menuButton = (page: Page) => page.getByRole('button', { name: '메뉴 열기' });

/** Presses Tab `times` times and lists the test ids (else the names) of where the focus went. */
async function tabStops(page: Page, times: number, shift = false) {
  const stops: string[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    stops.push(
      await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return active?.dataset.testid ?? active?.getAttribute('aria-label') ?? '';
      }),
    );
  }
  return stops;
}

/** Whether the focus is inside the element of this test id. */
const focusInside = (page: Page, testID: string) =>
  page.evaluate(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testID,
  );

async function openHome(page: Page) {
  await seedSignedInOwner(page, { pushTokenRegistered: true });
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await expect(page.getByTestId('main.tabBar.lock')).toHaveCount(0);
  await expect(page.getByTestId('home.section.regist')).toBeVisible();
}

test.describe('by keyboard', () => {
  test('the home starts at the menu button, not in the closed side menu', async ({ page }) => {
    await openHome(page);

    const [first, second] = await tabStops(page, 2);
    expect(first).toBe('main.homeLayout.menu');
    expect(second).toBe('home.header.title');
    expect(await focusInside(page, 'main.drawer.layer')).toBe(false);
  });

  test('the side menu holds the focus and Escape gives it back to the menu button', async ({
    page,
  }) => {
    await openHome(page);
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    const menu = page.getByTestId('main.drawer');
    await expect(menu).toBeInViewport();
    await expect.poll(() => focusInside(page, 'main.drawer.layer')).toBe(true);
    expect(await tabStops(page, 1)).toEqual(['main.drawer.header.change']);

    // Round the menu and past its end: the focus stays inside, forwards and backwards.
    for (const stop of await tabStops(page, 14)) expect(stop).not.toBe('main.homeLayout.menu');
    expect(await focusInside(page, 'main.drawer.layer')).toBe(true);
    await tabStops(page, 3, true);
    expect(await focusInside(page, 'main.drawer.layer')).toBe(true);

    await page.keyboard.press('Escape');
    await expect(menu).not.toBeInViewport();
    await expect(menuButton(page)).toBeFocused();
    // Closed again, the menu is out of reach.
    await tabStops(page, 3);
    expect(await focusInside(page, 'main.drawer.layer')).toBe(false);
  });

  test('an unfocused tab is out of reach', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('main.tabBar.AppIpgeumTab').click();
    await expect(page.getByTestId('ipgeum.summary')).toBeVisible();
    await expect(page.getByTestId('main.tabBar.AppIpgeumTab')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('main.tabBar.AppHomeTab')).toHaveAttribute(
      'aria-selected',
      'false',
    );

    await page.locator('body').focus();
    for (const stop of await tabStops(page, 12)) {
      expect(stop.startsWith('home.')).toBe(false);
    }
  });

  test('the add-site modal keeps Tab inside and closes on Escape', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('main.tabBar.AppIpgeumTab').click();
    await expect(page.getByTestId('ipgeum.summary')).toBeVisible();

    const card = page.getByTestId('addSite');
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('입금 가져오기')).toBeVisible();
    await expect.poll(() => focusInside(page, 'addSite.modal')).toBe(true);

    const stops = await tabStops(page, 12);
    expect(stops).toContain('addSite.close');
    expect(stops).toContain('addSite.more');
    expect(await focusInside(page, 'addSite.modal')).toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.getByText('입금 가져오기')).toHaveCount(0);
    await expect(card).toBeFocused();
  });
});
