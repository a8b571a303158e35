import { expect, test } from './support';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

test('every request of the web build stays on this machine', async ({ page }) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (!LOCAL_HOSTS.has(url.hostname)) outside.push(request.url());
  });

  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Fonts and anything a timer asks for have had their turn.
  await page.waitForLoadState('networkidle');

  expect(outside).toEqual([]);
});
