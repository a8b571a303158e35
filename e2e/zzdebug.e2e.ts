import { sandbox, test } from './support';

test('debug', async ({ page }) => {
  await sandbox.scenario({ method: 'GET', path: '/init/version', delayMs: 4000 });
  await page.goto('/');
  await page.getByText('앱 버전 체크 중...').waitFor();
  for (const id of ['loading', 'loading.progress', 'loading.progress.message', 'loading.version', 'screen.wrapper']) {
    const boxes = await page.getByTestId(id).evaluateAll((els) => els.map((e) => { const r = e.getBoundingClientRect(); return [r.x, r.y, r.width, r.height, getComputedStyle(e).position]; }));
    console.log(id, JSON.stringify(boxes));
  }
});
