import { expect, test } from './support';

test('the web build starts on the loading stack without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder.AppSplashScreen')).toBeVisible();
  await expect(page.getByText('퀼렛', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('퀼렛');
});
